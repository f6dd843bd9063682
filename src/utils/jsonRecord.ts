// Route values that carry a record as JSON text, raw or percent-encoded.
import { isRecord, type Rec } from '@/api/narrow'

/** The JSON text of a route value as a record; anything that does not parse counts as absent. */
export function parseJsonRecord(value: string | undefined): Rec | undefined {
  if (!value) return undefined
  for (const candidate of [value, safeDecode(value)]) {
    if (candidate === undefined) continue
    try {
      const parsed: unknown = JSON.parse(candidate)
      if (isRecord(parsed)) return parsed
    } catch {
      // try the decoded form, then give up
    }
  }
  return undefined
}

function safeDecode(value: string): string | undefined {
  try {
    return decodeURIComponent(value)
  } catch {
    return undefined
  }
}
