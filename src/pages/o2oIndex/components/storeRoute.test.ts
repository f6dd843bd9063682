import { describe, expect, it } from 'vitest'
import { mapQuery, routePlanAddress, storeAddress, storeHours } from './storeRoute'
import { cityLabel, nearbyParams, storeSortParams } from './storeParams'

const BASE = 'https://map.example'

describe('store texts', () => {
  it.each([
    [{ address_name: '广东省 深圳市', address_details: '南山 1号' }, '广东省深圳市南山1号'],
    [{ address_details: ' 科苑路 15号 ' }, '科苑路15号'],
    [{}, ''],
  ])('address of %j is "%s"', (store, text) => expect(storeAddress(store)).toBe(text))

  it.each([
    [{ business_time_start: '09:00', business_time_end: '21:30' }, '营业时间:09:00-21:30'],
    [{ business_time_end: '22:00' }, '营业时间: 00:00-24:00'],
    [{ business_time_start: '', business_time_end: '' }, '营业时间: 00:00-24:00'],
  ])('hours of %j are "%s"', (store, text) => expect(storeHours(store)).toBe(text))
})

describe('route map', () => {
  const store = { title: '好 店&甜品', latitude: '22.53', longitude: 113.95 }

  it('encodes each value once from the store page and decodes and re-encodes once on the map page', () => {
    const q = mapQuery(store, { title: '深圳市', lat: 22.5, lng: 114 })
    expect(q).toBe('from=%E6%88%91&fromcoord=22.5%2C114&to=%E5%A5%BD%20%E5%BA%97%26%E7%94%9C%E5%93%81&tocoord=22.53%2C113.95')
    const query = Object.fromEntries(q.split('&').map((p) => p.split('=')))
    expect(routePlanAddress(BASE, query)).toBe(`${BASE}/uri/v1/routeplan?${q}&type=drive&back=0&referer=`)
  })

  it('starts from the device without a position, keeps a given type and drops every other key', () => {
    expect(mapQuery(store, {})).toBe('to=%E5%A5%BD%20%E5%BA%97%26%E7%94%9C%E5%93%81&tocoord=22.53%2C113.95')
    expect(routePlanAddress(BASE, { to: 'A', type: 'walk', referer: 'x', back: '1', 'a&b': 'c' })).toBe(
      `${BASE}/uri/v1/routeplan?to=A&type=walk&back=0&referer=`,
    )
    // a broken escape is sent as text, not as an escape
    expect(routePlanAddress(BASE, { to: '%E4%ZZ' })).toBe(`${BASE}/uri/v1/routeplan?to=%25E4%25ZZ&type=drive&back=0&referer=`)
  })
})

describe('store-list fields', () => {
  const point = { title: '深圳市', lat: 22.5, lng: 114 }
  const shanghai = { title: '上海市', id: '310000', lng: '121.48', lat: '31.23' }
  const none = { keyword: '', classify_id: '', label_id: '' }

  it('the nearby tab sends only what is known, never a default point or a name', () => {
    expect(nearbyParams('recommend', {}, {})).toEqual({
      type: 'recommend', m_longitude: '', m_latitude: '', longitude: '', latitude: '', page: 1, name: '',
    })
    expect(nearbyParams('recommend', point, shanghai)).toMatchObject({
      m_longitude: 114, m_latitude: 22.5, longitude: '121.48', latitude: '31.23',
    })
    expect(cityLabel({}, {})).toBe('深圳市')
    expect(cityLabel({}, point)).toBe('深圳市')
    expect(cityLabel(shanghai, point)).toBe('上海市')
  })

  it('the store list fills in the default point per missing pair; a keyword empties the category', () => {
    expect(storeSortParams('nearly', {}, {}, none)).toMatchObject({
      m_longitude: '113.823573', m_latitude: '22.735614', longitude: '113.823573', latitude: '22.735614',
    })
    expect(storeSortParams('nearly', point, {}, none)).toMatchObject({
      m_longitude: 114, m_latitude: 22.5, longitude: '113.823573', latitude: '22.735614',
    })
    expect(storeSortParams('num', point, {}, { keyword: '茶', classify_id: '3', label_id: '2' })).toMatchObject({
      name: '茶', classify_id: '', label_id: '2',
    })
    expect(storeSortParams('num', point, {}, { keyword: '', classify_id: '3', label_id: '' }).classify_id).toBe('3')
  })
})
