// Route values of the storefront pages: JSON texts in the query, the zone a zone page shows.
import { isRecord, text, type Rec } from '@/api/narrow'
import type { ZoneInfo } from '@/types/home'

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

export function toZoneInfo(v: Rec | undefined): ZoneInfo {
  if (!v) return {}
  const info: ZoneInfo = { title: text(v.title), banner: text(v.banner) }
  if (typeof v.id === 'number' || (typeof v.id === 'string' && v.id !== '')) info.id = v.id
  return info
}

