import { describe, expect, it } from 'vitest'
import { knownRegion, regionCode, regionNames, regionOfChoice, regionTree } from './regions'

describe('region table', () => {
  it.each([
    ['registration preset', { province_id: '440000', city_id: '440300', area_id: '440303' }, ['广东省', '深圳市', '罗湖区']],
    ['codes as numbers', { province_id: 110000, city_id: 110100, area_id: 110101 }, ['北京市', '北京市', '东城区']],
    ['unknown district', { province_id: '440000', city_id: '440300', area_id: '440399' }, null],
    ['city of another province', { province_id: '110000', city_id: '440300', area_id: '440303' }, null],
    ['district of another city', { province_id: '440000', city_id: '440100', area_id: '440303' }, null],
    ['empty codes', { province_id: '', city_id: '', area_id: '' }, null],
    ['five digits', { province_id: '44000', city_id: '440300', area_id: '440303' }, null],
    ['picker empty choice', { province_id: '000000', city_id: '000000', area_id: '000000' }, null],
  ])('%s', (_name, ids, names) => {
    expect(regionNames(ids)).toEqual(names)
  })

  it('carries codes as six-digit text only', () => {
    expect(regionCode(440300)).toBe('440300')
    expect(regionCode(' 440300 ')).toBe('440300')
    expect(regionCode(4403.5)).toBe('')
    expect(regionCode('44030a')).toBe('')
    expect(knownRegion(null)).toBeNull()
  })

  it.each([
    [['440000', '440300', '440305'], { province_id: '440000', city_id: '440300', area_id: '440305' }],
    [['440000', '440300', '000000'], null],
    [['440000', '440300'], null],
    [['440000', '000000', '000000'], null],
  ])('a choice of %j gives %j', (values, expected) => {
    expect(regionOfChoice(values)).toEqual(expected)
  })

  it('builds a tree whose every district sits under its city and province', () => {
    const tree = regionTree()
    const gd = tree.find((p) => p.value === '440000')
    const sz = gd?.children?.find((c) => c.value === '440300')
    expect(sz?.children?.map((a) => a.value)).toContain('440305')
    for (const p of tree) for (const c of p.children ?? []) {
      expect(c.value.slice(0, 2)).toBe(p.value.slice(0, 2))
      for (const a of c.children ?? []) expect(a.value.slice(0, 4)).toBe(c.value.slice(0, 4))
    }
    expect(regionTree()).toBe(tree)
  })
})
