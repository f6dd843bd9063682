// The bundled region table: provinces, cities and districts by their six-digit division codes,
// always carried as text. A city shares the first two digits of its province, a district the
// first four of its city.
import { areaList } from '@vant/area-data'

export interface RegionCodes {
  province_id: string
  city_id: string
  area_id: string
}

/** One level of the region tree; `value` is the six-digit code. */
export interface RegionNode {
  text: string
  value: string
  children?: RegionNode[]
}

/** The table in the shape the area picker takes. */
export const regionAreaList = areaList

/** A six-digit code as text, from text or a whole number; "" for anything else. */
export function regionCode(value: unknown): string {
  const s = typeof value === 'number' && Number.isInteger(value) ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d{6}$/.test(s) ? s : ''
}

export function provinceName(code: unknown): string {
  return areaList.province_list[regionCode(code)] ?? ''
}

export function cityName(code: unknown): string {
  return areaList.city_list[regionCode(code)] ?? ''
}

export function areaName(code: unknown): string {
  return areaList.county_list[regionCode(code)] ?? ''
}

/**
 * The three codes of a record when they name one known district of one known city of one known
 * province; null otherwise (missing, unknown or not nested in each other).
 */
export function knownRegion(ids: { province_id?: unknown; city_id?: unknown; area_id?: unknown } | null | undefined): RegionCodes | null {
  if (!ids) return null
  const province_id = regionCode(ids.province_id)
  const city_id = regionCode(ids.city_id)
  const area_id = regionCode(ids.area_id)
  if (!provinceName(province_id) || !cityName(city_id) || !areaName(area_id)) return null
  if (city_id.slice(0, 2) !== province_id.slice(0, 2) || area_id.slice(0, 4) !== city_id.slice(0, 4)) return null
  return { province_id, city_id, area_id }
}

/** The names of a known region, province first; null when the codes name none. */
export function regionNames(ids: Parameters<typeof knownRegion>[0]): [string, string, string] | null {
  const r = knownRegion(ids)
  return r ? [provinceName(r.province_id), cityName(r.city_id), areaName(r.area_id)] : null
}

/** The region of a picker's three chosen codes, province first; null unless all three levels are chosen. */
export function regionOfChoice(values: readonly unknown[]): RegionCodes | null {
  if (values.length < 3) return null
  return knownRegion({ province_id: values[0], city_id: values[1], area_id: values[2] })
}

let tree: RegionNode[] | null = null

/** Provinces with their cities and districts, in table order; built once. */
export function regionTree(): RegionNode[] {
  if (tree) return tree
  const byPrefix = (list: Record<string, string>, prefix: string, len: number): RegionNode[] =>
    Object.entries(list)
      .filter(([code]) => code.slice(0, len) === prefix)
      .map(([value, text]) => ({ text, value }))
  tree = Object.entries(areaList.province_list).map(([pValue, pText]) => ({
    text: pText,
    value: pValue,
    children: byPrefix(areaList.city_list, pValue.slice(0, 2), 2).map((city) => ({
      ...city,
      children: byPrefix(areaList.county_list, city.value.slice(0, 4), 4),
    })),
  }))
  return tree
}
