// Route values that carry a record as JSON text, raw or percent-encoded.
import { isRecord, type Rec } from './isRecord'
import { safeDecode } from './queryValue'

/**
 * The record of a route value, read as written or, when that is no record, percent-decoded once: openers
 * encode the text, since the host neither decodes a value nor keeps one holding "&". Missing, unparsable,
 * twice-encoded and non-record values (a list, a number, null) all count as absent.
 */
export function parseJsonRecord(value: string | undefined): Rec | undefined {
  if (!value) return undefined
  for (const candidate of new Set([value, safeDecode(value)])) {
    try {
      const parsed: unknown = JSON.parse(candidate)
      if (isRecord(parsed)) return parsed
    } catch {
      // try the decoded form, then give up
    }
  }
  return undefined
}
