import { describe, expect, it } from 'vitest'
import { allTransferAmount, clampCount, deductionText, leaveTransferAmount, maxCount, maxText, stepCount, transferRefusal } from './ticketAmounts'

const quote = { user_integral: 100, poundage: 2, time_price_cny: 3 }
const max = maxCount(quote)

describe('purchase count', () => {
  it('takes the maximum as the quotient cut to 4 decimals', () => {
    expect(maxText(max)).toBe('32.6666')
    expect(maxText(maxCount({ user_integral: 3, poundage: 5, time_price_cny: 1 }))).toBe('-2')
    expect(maxText(maxCount({ user_integral: 100, poundage: 2, time_price_cny: 0 }))).toBe('0.00')
    expect(maxText(maxCount({ user_integral: 100, poundage: 2 }))).toBe('0.00')
    expect(maxText(maxCount({}))).toBe('0.00')
  })

  it.each([
    ['40', '32'],
    ['7.9', '7'],
    ['-3', '0'],
    ['', ''],
    ['0', '0'],
    ['abc', ''],
  ])('leaves %s as %s', (typed, shown) => {
    expect(clampCount(typed, max)).toBe(shown)
  })

  it('steps on numbers and keeps the bounds', () => {
    expect(stepCount('0', -1, max)).toBe('0')
    expect(stepCount('', 1, max)).toBe('1')
    expect(stepCount('5', 1, max)).toBe('6')
    expect(stepCount('32', 1, max)).toBe('32')
  })

  it('makes every count 0 when the maximum is below 1', () => {
    for (const m of [maxCount({ user_integral: 3, poundage: 5, time_price_cny: 1 }), maxCount({ user_integral: 100, time_price_cny: 0 })]) {
      expect(clampCount('5', m)).toBe('0')
      expect(stepCount('', 1, m)).toBe('0')
      expect(stepCount('0', 1, m)).toBe('0')
    }
  })

  it('deducts fee plus count × price to 4 decimals', () => {
    expect(deductionText('32', quote)).toBe('98.0000')
    expect(deductionText('', quote)).toBe('2.0000')
    expect(deductionText('', {})).toBe('0.00')
    expect(deductionText('3', { poundage: 0.1, time_price_cny: 0.2 })).toBe('0.7000')
  })
})

describe('transfer amount', () => {
  it.each([
    ['5.123456', 10, '5.1235'],
    ['12', 10, '10'],
    ['12', 3.123456, '3.1235'],
    ['-1', 10, '0'],
    ['', 10, ''],
    ['abc', 10, ''],
  ])('leaves %s (of %s) as %s', (typed, available, shown) => {
    expect(leaveTransferAmount(typed, available)).toBe(shown)
  })

  it('全部 takes what is available to 4 decimals', () => {
    expect(allTransferAmount(7.654321)).toBe('7.6543')
    expect(allTransferAmount(0)).toBe('0')
  })

  it.each([
    ['', 'MABC', '请输入数量'],
    ['0', 'MABC', '请输入数量'],
    ['abc', 'MABC', '请输入数量'],
    ['1', '', '请输入地址'],
    ['1', 'abc', '地址格式不正确'],
    ['1', 'mABC', '地址格式不正确'],
    ['1', 'M', null],
  ])('refuses %s to %s with %s', (amount, address, refusal) => {
    expect(transferRefusal(amount, address)).toBe(refusal)
  })
})
