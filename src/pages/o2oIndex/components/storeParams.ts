// Fields of the store-list request on the nearby tab and the store list. Every key is always given
// (empty as ""), so a field that became empty replaces the old value instead of lingering in the list's query.
import type { CityItem, PositionPoint } from '@/types/store'

type Point = Partial<PositionPoint> | Partial<CityItem>

/** Where the store list looks when no position or city is known. */
export const DEFAULT_POINT = { lng: '113.823573', lat: '22.735614' } as const

function coord(v: unknown): string | number {
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : ''
}

/** A point's pair, or the default pair when either half is missing. */
function pairOr(point: Point): { lng: string | number; lat: string | number } {
  const lng = coord(point.lng)
  const lat = coord(point.lat)
  return lng === '' || lat === '' ? { ...DEFAULT_POINT } : { lng, lat }
}

/** The nearby tab: no default point, and no search text is ever sent from there. */
export function nearbyParams(type: string, position: Point, city: Point, keyWord = '') {
  return {
    type,
    m_longitude: coord(position.lng),
    m_latitude: coord(position.lat),
    longitude: coord(city.lng),
    latitude: coord(city.lat),
    page: 1,
    name: keyWord,
  }
}

/** The store list: the default point stands in for whichever pair is missing; a search drops the category. */
export function storeSortParams(
  type: string,
  position: Point,
  city: Point,
  filters: { keyword: string; classify_id: string; label_id: string },
) {
  const me = pairOr(position)
  const at = pairOr(city)
  return {
    type,
    m_longitude: me.lng,
    m_latitude: me.lat,
    longitude: at.lng,
    latitude: at.lat,
    page: 1,
    name: filters.keyword,
    classify_id: filters.keyword !== '' ? '' : filters.classify_id,
    label_id: filters.label_id,
  }
}

/** The city label of the nearby tab. */
export function cityLabel(city: Point, position: Point): string {
  return city.title || position.title || '深圳市'
}
