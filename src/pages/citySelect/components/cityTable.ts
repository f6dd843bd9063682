// The city table for the app's run: the fixed hot cities, the back end's list (replaced by every city
// reply), the letter groups, the search and the recent-city list under `Visit_key`.
import { getStorageSync, setStorageSync } from '@/platform'
import type { CityItem, PositionPoint } from '@/types/store'
import { isRecord } from '@/utils/isRecord'

export type PickedCity = CityItem | PositionPoint

export const VISIT_KEY = 'Visit_key'

export const hotCity: readonly CityItem[] = Object.freeze([
  { title: '北京市', id: '110000', lng: '116.41338369712', lat: '39.9109245473' },
  { title: '上海市', id: '310000', lng: '121.48053886018', lat: '31.235929042252' },
  { title: '天津市', id: '120000', lng: '117.21081309155', lat: '39.14392990331' },
  { title: '青岛市', id: '370200', lng: '120.38945519115', lat: '36.072227496663' },
  { title: '南京市', id: '320100', lng: '118.80242172125', lat: '32.064652885618' },
  { title: '杭州市', id: '330100', lng: '120.21551180372', lat: '30.253082981693' },
  { title: '厦门市', id: '350200', lng: '118.09643549977', lat: '24.485406605176' },
  { title: '成都市', id: '510100', lng: '104.08153351042', lat: '30.655821878416' },
  { title: '深圳市', id: '440300', lng: '114.06455183659', lat: '22.548456637984' },
  { title: '广州市', id: '440100', lng: '113.27143134446', lat: '23.135336306695' },
  { title: '沈阳市', id: '210100', lng: '123.45598993089', lat: '41.720915668889' },
  { title: '武汉市', id: '420100', lng: '114.31158155473', lat: '30.598466736401' },
])

/** The back end's list of the last city reply of this run. */
export const cityTable: { cities: CityItem[] } = { cities: [] }

/** i, o, u and v begin no pinyin syllable. */
export const LETTERS = 'abcdefghjklmnpqrstwxyz'.split('')

export interface LetterGroup {
  letter: string
  cities: CityItem[]
}

/** Cities by the first letter of `py`, in reply order; a letter without cities has no group. */
export function letterGroups(cities: readonly CityItem[]): LetterGroup[] {
  return LETTERS.map((letter) => ({ letter, cities: cities.filter((c) => (c.py ?? '').startsWith(letter)) })).filter(
    (g) => g.cities.length > 0,
  )
}

/**
 * Cities of which some comma-separated part of some text field begins with the trimmed text: literal and
 * case-sensitive, never a pattern. An empty text (or list) finds nothing.
 */
export function searchCities(cities: readonly CityItem[], typed: string): CityItem[] {
  if (typed === '' || cities.length === 0) return []
  const text = typed.trim()
  return cities.filter((city) =>
    Object.values(city).some((v) => typeof v === 'string' && v.split(',').some((part) => part.startsWith(text))),
  )
}

function isCity(v: unknown): v is PickedCity {
  return isRecord(v) && typeof v.title === 'string'
}

/** The recent cities as stored; anything but an array reads as none. */
export function readVisit(): PickedCity[] {
  let stored = getStorageSync(VISIT_KEY)
  if (typeof stored === 'string' && stored.startsWith('[')) {
    try {
      stored = JSON.parse(stored) as unknown
    } catch {
      stored = []
    }
  }
  return Array.isArray(stored) ? stored.filter(isCity) : []
}

/** Puts `city` first in what is stored now, drops later ones of the same title, keeps two. */
export function rememberCity(city: PickedCity): PickedCity[] {
  const visit = [city, ...readVisit().filter((c) => c.title !== city.title)].slice(0, 2)
  setStorageSync(VISIT_KEY, visit)
  return visit
}
