// Route values of the storefront pages: JSON texts in the query, the zone a zone page shows.
import { text, type Rec } from '@/api/narrow'
import type { ZoneInfo } from '@/types/home'

export function toZoneInfo(v: Rec | undefined): ZoneInfo {
  if (!v) return {}
  const info: ZoneInfo = { title: text(v.title), banner: text(v.banner) }
  if (typeof v.id === 'number' || (typeof v.id === 'string' && v.id !== '')) info.id = v.id
  return info
}

