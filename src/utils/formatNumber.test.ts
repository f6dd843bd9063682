/*
 * Pins down how `formatNumber` cuts decimals, applies its bounds and passes empty values through,
 * one table row per rule.
 */
import { describe, expect, it } from 'vitest'
import { formatNumber, type FormatNumberOptions } from './formatNumber'

describe('formatNumber', () => {
  // Order matters in two rows: 50 with max 10 and min 20 drops to 10, then rises to 20; a value of
  // 0 returns before min 5 is looked at. The tiny product prints with an exponent, so it is spelt
  // out as a plain decimal before the cut to four places.
  it.each<[string, FormatNumberOptions, unknown]>([
    ['four decimals cut, not rounded', { value: '12.34567' }, 12.3456],
    ['fixed 2', { value: '12.34567', fixed: 2 }, 12.34],
    ['fixed 0', { value: '12.34567', fixed: 0 }, 12],
    ['above max', { value: 150, min: 0, max: 100, fixed: 0 }, 100],
    ['below min', { value: -5, min: 0, max: 100, fixed: 0 }, 0],
    ['letters read 0', { value: 'abc' }, 0],
    ['a leading digit is needed', { value: '.5' }, 0],
    ['max 0 is a bound', { value: 7, max: 0 }, 0],
    ['min wins over max', { value: 50, min: 20, max: 10 }, 20],
    ['max is cut like the value', { value: 9, max: '5.123456', fixed: 2 }, 5.12],
    ['trailing text dropped', { value: '3.5元' }, 3.5],
    ['a tiny computed number cuts to 0, not 1', { value: 0.1 * 0.000001 }, 0],
    ['a large number is read whole', { value: 1e21 }, 1e21],
    ['empty text unchanged', { value: '' }, ''],
    ['zero unchanged', { value: 0, min: 5 }, 0],
    ['missing unchanged', { value: undefined }, undefined],
  ])('%s', (_name, opts, expected) => {
    expect(formatNumber(opts)).toBe(expected)
  })
})
