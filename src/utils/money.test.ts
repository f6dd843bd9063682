/*
 * Pins down the decimal arithmetic behind prices, from single values up to the total of an order.
 * Amounts enter through `exact`, stay exact while they are combined, and become text or a number
 * only at the end, so the expected texts also show where a step cuts, rounds or leaves the value
 * alone. Percentages are cut to the cent, displayed amounts are rounded half away from zero, and
 * unusable input counts as 0.
 */
import { describe, expect, it } from 'vitest'
import {
  cartTotal,
  couponDiscount,
  cutTo,
  exact,
  fixedText,
  floorCents,
  fractionPercentText,
  leadingNumber,
  plainText,
  quotientCut,
  roundCents,
  invoiceTax,
  keepTwoDecimal,
  moneyText,
  payable,
  percent,
  pickupFreight,
  pointsFee,
  roundTo,
  toNumber,
  usablePoints,
  zero,
  type TotalLine,
} from './money'

/**
 * Every expectation below goes through this one-argument form, so amounts are compared as
 * two-decimal text and never as floats.
 */
const m = (x: Parameters<typeof moneyText>[0]) => moneyText(x)

describe('exact decimals', () => {
  // every two-decimal amount on screen: back-end texts, typed values, prices worked out in floats
  it.each<[unknown, string]>([
    ['19.90', '19.90'],
    [19.9, '19.90'],
    ['12', '12.00'],
    [99, '99.00'],
    [1234.5, '1234.50'],
    [0, '0.00'],
    [' 8.5 ', '8.50'],
    ['', '0.00'],
    ['abc', '0.00'],
    [null, '0.00'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
    [undefined, '0.00'],
    [1e-7, '0.00'],
    // float noise never shows
    [0.1 + 0.2, '0.30'],
    [19.9 * 0.9, '17.91'],
    // half a cent rounds away from zero on the decimal text (a float's toFixed gives 1.00, 2.67, 1.25)
    [1.005, '1.01'],
    ['2.675', '2.68'],
    [1.255, '1.26'],
    ['2.345', '2.35'],
    [-2.345, '-2.35'],
    ['-3.005', '-3.01'],
    [-0.004, '0.00'],
    [-0.005, '-0.01'],
  ])('%j reads as %s', (v, text) => {
    // The direct formatter and the route through an exact value must agree, or the same price
    // could differ between two pages.
    expect(keepTwoDecimal(v)).toBe(text)
    expect(m(exact(v))).toBe(text)
  })

  it.each([
    [9990, '99.90'],
    ['1', '0.01'],
    [0, '0.00'],
  ])('%j fen is %s yuan', (fen, text) => {
    expect(m(percent(exact(fen)))).toBe(text)
  })

  it('cuts to cents by floor, never by rounding', () => {
    // Floor goes towards minus infinity: 17.919 loses its last digit and gives 1791 cents, but
    // -0.001 becomes -1 and not 0. This differs from `cutTo` further down, which goes towards
    // zero.
    expect(floorCents(exact('17.919'))).toBe(1791)
    expect(floorCents(exact('-0.001'))).toBe(-1)
  })

  it.each([
    ['0.1234565', 6, 0.123457],
    ['-0.1234565', 6, -0.123457],
    ['0.1234564', 6, 0.123456],
    [520.5, 6, 520.5],
    ['1.25', 1, 1.3],
    [1e-7, 6, 0],
  ])('roundTo(%j, %i) is %d, half away from zero', (v, n, out) => {
    // The half is judged on the decimal text: 0.1234565 goes up to 0.123457, and its negative
    // moves down by the same amount. A value with fewer decimals, such as 520.5, is left
    // unchanged.
    expect(toNumber(roundTo(exact(v), n))).toBe(out)
  })
})

/**
 * The default product id puts lines into the same group, so their quantities count together
 * towards a ladder rule; a row that needs a separate product passes another id.
 */
const tea = (number: unknown, price: unknown, ladder?: TotalLine['ladder'], productId = 2): TotalLine => ({
  productId,
  number,
  price,
  ladder,
})

// The two kinds of rule treat mixed prices differently. A percentage (type 2) takes the first
// line's price for all pieces of the product, so 10.00 and 12.00 both become 9.00. A fixed amount
// (type 1) keeps each line's own price and takes 2.00 off every piece: 20.00 + 12.00 − 6.00 =
// 26.00.
describe('cart total with ladder prices', () => {
  it.each<[string, TotalLine[], string]>([
    // 2 × 10.00 + 1 × 12.00 = 32.00; three pieces reach the 90 % rule: 3 × floor2(9.00) = 27.00
    ['percentage rule on the first line price', [tea(2, 10, [{ quantity: 3, type: 2, price: 90 }]), tea(1, 12)], '27.00'],
    // 32.00 − 3 × 2.00
    ['fixed amount off each piece', [tea(2, '10.00', [{ quantity: 3, type: 1, price: 2 }]), tea(1, '12.00')], '26.00'],
    // 19.90 × 90 % = 17.91 exactly (floats give 17.90); one piece reaches quantity 1
    ['a cent floats lose', [tea(1, '19.90', [{ quantity: 1, type: 2, price: 90 }])], '17.91'],
    // first rule whose quantity is reached, in list order: 6 pieces take the 90 % rule, not the 80 %
    [
      'first reached rule wins',
      [tea(6, '39.90', [{ quantity: 2, type: 2, price: 90 }, { quantity: 5, type: 2, price: 80 }])],
      // 6 × floor2(35.91) = 215.46
      '215.46',
    ],
    ['rule not reached', [tea(2, '39.90', [{ quantity: 3, type: 2, price: 90 }])], '79.80'],
    ['no ladder list', [tea(3, '45.80', undefined, 9)], '137.40'],
    // groups by product: the phone line has no rule, the tea lines share one
    [
      'two products',
      [tea(1, '1999.00', [], 1), tea(3, '39.90', [{ quantity: 3, type: 2, price: 90 }])],
      // 1999.00 + 3 × floor2(35.91) = 1999.00 + 107.73
      '2106.73',
    ],
    // a typed quantity that is not a number counts 0
    ['empty typed quantity', [tea('', '39.90'), tea('abc', '10')], '0.00'],
    ['nothing chosen', [], '0.00'],
  ])('%s', (_, lines, total) => {
    // An empty cart and quantities that are no numbers must also give a proper 0.00, since the
    // total is shown while the member is still typing.
    expect(m(cartTotal(lines))).toBe(total)
  })
})

describe('order amounts', () => {
  // 99.99 is chosen because its percentages do not end on a whole cent, which makes the cut
  // visible.
  const goods = exact('99.99')

  // For type 2, `discount` is the percentage still to be paid. With 85 the member saves 15 %, and
  // 14.9985 is cut to 14.99; with 90 the saving of 9.999 is cut to 9.99.
  it.each<[string, Parameters<typeof couponDiscount>[0], string]>([
    ['85 % coupon takes floor2(15 % × 99.99)', { type: 2, discount: 85 }, '14.99'],
    ['type as text', { type: '2', discount: '90' }, '9.99'],
    ['fixed coupon takes its money', { type: 1, money: '20' }, '20.00'],
    ['no coupon', null, '0.00'],
  ])('%s', (_, coupon, off) => {
    expect(m(couponDiscount(coupon, goods))).toBe(off)
  })

  it('90 % coupon on 19.90 leaves 17.91 to pay', () => {
    const g = exact('19.90')
    const d = couponDiscount({ type: 2, discount: 90 }, g)
    // 10 % of 19.90 is exactly 1.99, so nothing is cut and discount and payable add up to the
    // goods again.
    expect(m(d)).toBe('1.99')
    expect(m(payable({ goods: g, discount: d, freight: zero, pointsFee: zero, tax: zero }))).toBe('17.91')
  })

  it.each([
    [500, 120, '0.01', 120, '1.20'],
    [80, '5200', '0.015', 80, '1.20'],
    // fee carried exactly: 121 × 0.015 = 1.815
    [121, 5200, '0.015', 121, '1.82'],
    // a record without points reads as 0
    [500, undefined, '0.01', 0, '0.00'],
  ])('points: limit %j, member %j, rate %s → %j points, fee %s', (limit, member, rate, points, fee) => {
    // The smaller of order limit and member points wins: 500 against 120 gives 120, and 80 against
    // 5200 gives 80. Numbers and numeric texts may be mixed.
    const usable = usablePoints(limit, member)
    expect(Number(m(usable))).toBe(points)
    // The rounding seen here belongs to the text only; the fee itself stays at 1.815.
    expect(m(pointsFee(usable, rate))).toBe(fee)
  })

  it('the exact points fee reaches the payable unrounded', () => {
    const fee = pointsFee(exact(121), '0.015')
    // 100.00 − 1.815 = 98.185, shown rounded 98.19 (cutting the fee first would show 98.18)
    expect(m(payable({ goods: exact(100), discount: zero, freight: zero, pointsFee: fee, tax: zero }))).toBe('98.19')
  })

  it.each([
    // 6 % of (100 − 10 − 1.20) = 6 % of 88.80 = 5.328 → 5.32
    ['6', '100', '10', '1.20', '5.32'],
    // base max(0, 10 − 20) = 0: no negative tax
    ['6', '10', '20', '0', '0.00'],
    ['3', '99.99', '0', '0', '2.99'],
  ])('tax %s %% on goods %s − discount %s − points %s = %s', (rate, g, d, f, tax) => {
    // The tax is cut, not rounded: 3 % of 99.99 is 2.9997 and gives 2.99. Discount and points fee
    // come off the base first, and that base stops at 0.
    expect(m(invoiceTax(rate, exact(g), exact(d), exact(f)))).toBe(tax)
  })

  // The lower limit applies to the whole sum and not to the goods alone. A coupon of 20 on goods
  // of 10 therefore uses up part of the freight and leaves 5.00, and only 10 − 30 + 15 = -5 is
  // raised to 0.00.
  it.each([
    // goods 10, coupon 20, freight 15, 6 % tax on 0: 10 − 20 + 15 = 5.00
    [{ goods: '10', discount: '20', freight: '15', pointsFee: '0', tax: '0' }, '5.00'],
    [{ goods: '10', discount: '30', freight: '15', pointsFee: '0', tax: '0' }, '0.00'],
    // 100 − 10 + 8 − 1.20 + 5.32
    [{ goods: '100', discount: '10', freight: '8', pointsFee: '1.20', tax: '5.32' }, '102.12'],
  ])('payable %j = %s', (p, total) => {
    const parts = {
      goods: exact(p.goods),
      discount: exact(p.discount),
      freight: exact(p.freight),
      pointsFee: exact(p.pointsFee),
      tax: exact(p.tax),
    }
    expect(m(payable(parts))).toBe(total)
  })

  // Free pickup needs an amount strictly above the threshold, so 99.00 against 99 still pays 6.00.
  // Without a threshold even 500 pays, because there is nothing to exceed.
  it.each([
    ['above the threshold is free', '108.00', '99', '6', '0.00'],
    ['at the threshold pays the fee', '99.00', '99', '6', '6.00'],
    ['below pays the fee', '50', '99', '6.5', '6.50'],
    ['fee that is no number is 0', '50', '99', 'free', '0.00'],
    ['no threshold pays the fee', '500', undefined, '6', '6.00'],
  ])('pickup: %s', (_, now, threshold, fee, freight) => {
    expect(m(pickupFreight(exact(now), threshold, fee))).toBe(freight)
  })
})

describe('decimal steps of the asset pages', () => {
  const x = (v: string) => exact(v)
  it.each([
    // [value, n, cut, rounded]
    ['1.237', 2, '1.23', '1.24'],
    ['1.005', 2, '1.00', '1.01'],
    ['0.625', 2, '0.62', '0.63'],
    ['-1.235', 2, '-1.23', '-1.24'],
    ['2.5', 2, '2.50', '2.50'],
    ['3.456', 2, '3.45', '3.46'],
    ['0.125', 2, '0.12', '0.13'],
    ['7', 0, '7', '7'],
    ['1.99999', 4, '1.9999', '2.0000'],
  ])('%s at %i decimals: cut %s, rounded %s', (v, n, cut, rounded) => {
    // A cut drops digits towards zero, so -1.235 becomes -1.23, where a floor would give -1.24.
    expect(fixedText(cutTo(x(v), n), n)).toBe(cut)
    // Rounding can carry through every digit: 1.99999 at four decimals becomes 2.0000, and the
    // text keeps its zeros.
    expect(fixedText(roundTo(x(v), n), n)).toBe(rounded)
  })

  it.each([
    ['10', '6', 2, '1.66'],
    ['100', '3', 4, '33.3333'],
    ['-1', '3', 2, '-0.33'],
    ['0.5', '0.25', 2, '2.00'],
  ])('%s ÷ %s cut to %i decimals is %s', (a, b, n, q) => {
    // The assertion is needed because the quotient may be null, which happens for a divisor of 0.
    // The rest is cut towards zero: 10 ÷ 6 = 1.666… gives 1.66, and -1 ÷ 3 gives -0.33.
    expect(fixedText(quotientCut(x(a), x(b), n)!, n)).toBe(q)
  })

  it('a quotient by 0 is none', () => {
    // A caller has to handle null itself; the zero divisor neither throws nor turns into 0.
    expect(quotientCut(x('10'), x('0'), 2)).toBeNull()
  })

  // In floats 0.07 × 100 is 7.000000000000001, so the shift by two places must be done on the
  // decimal. Trailing zeros are not shown, and 0.055 keeps its half as 5.5.
  it.each([
    [0.07, '7'],
    [0.05, '5'],
    ['0.055', '5.5'],
    [0.1, '10'],
    ['', '0'],
  ])('fraction %s shows %s percent', (f, text) => {
    expect(fractionPercentText(f)).toBe(text)
  })

  // Reading stops at the first character that no longer fits, so "1.5x" gives 1.5. At least one
  // digit is required, which is why a lone point yields null.
  it.each([
    ['1.5x', '1.5'],
    ['1.', '1'],
    ['.5', '0.5'],
    ['-2', '-2'],
    ['.', null],
    ['abc', null],
    ['', null],
  ])('the leading number of "%s" is %s', (t, n) => {
    const v = leadingNumber(t)
    // Null is kept apart from 0 here, unlike in `exact`, which turns text without a number into 0.
    expect(v === null ? null : plainText(v)).toBe(n)
  })

  it('roundCents still rounds half away from zero', () => {
    // 17.905 is 1790.5 cents and goes to 1791, while half a cent below zero goes to -1; the result
    // is a count of whole cents.
    expect(roundCents(x('17.905'))).toBe(1791)
    expect(roundCents(x('-0.005'))).toBe(-1)
    expect(roundCents(x('3'))).toBe(300)
  })
})
