/*
 * Checks the demo back end's price arithmetic with worked amounts, from the goods total through
 * coupon and tax to the sum due, comparing results as two-decimal text.
 */
import { describe, expect, it } from 'vitest'
import { amountDue, couponOff, goodsTotal, taxOf, units, yuan } from './amount'

const tea = (num: number, price = '39.90') => ({
  productId: 2,
  num,
  price,
  ladder: [
    { quantity: 3, type: 2, price: 90 },
    { quantity: 6, type: 2, price: 80 },
  ],
})

describe('demo back end amounts', () => {
  // At three pieces 90 % of 39.90 is 35.91 each, 107.73 together. Six pieces still use that first
  // rule: 6 × 35.91 = 215.46, not the 80 % price.
  it.each([
    ['no rule reached', [tea(2)], '79.80'],
    ['90 % per piece, cut to cents', [tea(3)], '107.73'],
    ['lines of one product count together', [tea(2), tea(1)], '107.73'],
    ['the first rule reached applies, also at six', [tea(6)], '215.46'],
    ['type 1 takes the price off each piece', [{ productId: 3, num: 2, price: '299.00', ladder: [{ quantity: 2, type: 1, price: 20 }] }], '558.00'],
  ])('goods: %s', (_name, lines, total) => {
    expect(yuan(goodsTotal(lines))).toBe(total)
  })

  it('coupon, tax and the amount due, cut where the rules cut', () => {
    const goods = units('19.90')
    expect(yuan(couponOff({ type: 2, discount: 90 }, goods))).toBe('1.99')
    expect(yuan(couponOff({ type: 1, money: '10.00' }, goods))).toBe('10.00')
    // 6 % of 107.73 is 6.4638, cut to 6.46.
    expect(yuan(taxOf('6', units('107.73'), 0, 0))).toBe('6.46')
    expect(yuan(amountDue(units('100'), units('10'), units('12'), 150 * units('0.01'), units('5.31')))).toBe('105.81')
    // Deductions of 11 exceed goods of 10, so the result stops at zero.
    expect(yuan(amountDue(units('10'), units('10'), 0, units('1'), 0))).toBe('0.00')
  })
})
