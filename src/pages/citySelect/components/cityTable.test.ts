/*
 * Pins down how cities are grouped, searched and remembered. Grouping and search run on the shared
 * `LIST` and touch no storage. The recent-city cases seed the storage entry, call `rememberCity`
 * once, then compare its return value, the raw entry and `readVisit`, which must all agree.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform'
import type { CityItem } from '@/types/store'
import { letterGroups, readVisit, rememberCity, searchCities, VISIT_KEY } from './cityTable'

const city = (title: string, py: string, extra: Record<string, string> = {}): CityItem => ({
  title,
  id: '',
  lng: '1',
  lat: '2',
  py,
  ...extra,
})

const LIST = [
  city('北京市', 'beijing,bj'),
  city('保定市', 'baoding,bd', { province: '河北省' }),
  city('深圳市', 'shenzhen,sz'),
  city('上海市', 'shanghai,sh'),
  city('(测试)市', '(ceshi)'),
  city('安庆市', 'anqing,aq'),
]

describe('letter groups', () => {
  it('groups by the first letter of py in reply order; empty letters and other beginnings have none', () => {
    const groups = letterGroups(LIST)
    // "(ceshi)" starts with none of `LETTERS`, so that city lands in no group, and letters left
    // without cities are filtered out.
    expect(groups.map((g) => g.letter)).toEqual(['a', 'b', 's'])
    expect(groups[1].cities.map((c) => c.title)).toEqual(['北京市', '保定市'])
    expect(groups[2].cities.map((c) => c.title)).toEqual(['深圳市', '上海市'])
  })
})

describe('city search', () => {
  // The empty check runs before trimming: "" returns at once, but three blanks pass it, trim to ""
  // and match all six cities, as every string starts with "". "sz" matches the second part of
  // "shenzhen,sz".
  it.each<[string, string[]]>([
    ['', []],
    ['s', ['深圳市', '上海市']],
    ['sz', ['深圳市']],
    ['SZ', []],
    ['  bj ', ['北京市']],
    ['   ', LIST.map((c) => c.title)],
    ['河北', ['保定市']],
    ['上', ['上海市']],
    ['(', ['(测试)市']],
    ['.*', []],
    ['[', []],
  ])('"%s" finds %j', (text, titles) => {
    expect(searchCities(LIST, text).map((c) => c.title)).toEqual(titles)
  })

  it('finds nothing in an empty list', () => {
    expect(searchCities([], 'b')).toEqual([])
  })
})

describe('recent cities', () => {
  beforeEach(() => clearStorageSync())

  it.each<[string, unknown, string[]]>([
    ['merges into what is stored', [city('上海市', '')], ['北京市', '上海市']],
    ['a stored non-array counts as none', { title: '上海市' }, ['北京市']],
    ['moves a repeated city to the front, keeps two', [city('上海市', ''), city('北京市', '')], ['北京市', '上海市']],
    ['pushes the oldest out', [city('上海市', ''), city('天津市', '')], ['北京市', '上海市']],
    ['reads a stored JSON text', JSON.stringify([city('上海市', '')]), ['北京市', '上海市']],
  ])('%s', (_name, stored, titles) => {
    setStorageSync(VISIT_KEY, stored)
    expect(rememberCity(city('北京市', 'beijing,bj')).map((c) => c.title)).toEqual(titles)
    // The entry must be a real array afterwards, even when the case seeded JSON text or a lone
    // object.
    expect((getStorageSync(VISIT_KEY) as CityItem[]).map((c) => c.title)).toEqual(titles)
    expect(readVisit().map((c) => c.title)).toEqual(titles)
  })
})
