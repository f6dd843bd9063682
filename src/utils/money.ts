// Money the phone works out itself (cart total, order payable). Binary floats lose cents
// (19.90 × 90 % gives 17.90 instead of 17.91), so amounts are exact decimals and only the
// steps that cut to cents do so, on the exact value.
import { exact, make, NUMBER_TEXT, ONE, percent, pow10, roundTo, TEN, ZERO, zero, type Exact } from './moneyText'

export { exact, keepTwoDecimal, moneyText, percent, roundCents, roundTo, zero, type Exact } from './moneyText'

/** A number, or a text that reads as one. */
export function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  if (typeof value !== 'string') return false
  const m = NUMBER_TEXT.exec(value.trim())
  return !!m && !!(m[2] || m[3])
}

/** `value` read as a whole number the way parseInt reads it; 0 when it is none. */
export function wholeNumber(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

function aligned(a: Exact, b: Exact): [bigint, bigint, number] {
  const s = Math.max(a.scale, b.scale)
  return [a.units * pow10(s - a.scale), b.units * pow10(s - b.scale), s]
}

export function add(...xs: Exact[]): Exact {
  return xs.reduce((acc, x) => {
    const [a, b, s] = aligned(acc, x)
    return make(a + b, s)
  }, zero)
}

export function sub(a: Exact, b: Exact): Exact {
  const [x, y, s] = aligned(a, b)
  return make(x - y, s)
}

export function mul(a: Exact, b: Exact): Exact {
  return make(a.units * b.units, a.scale + b.scale)
}

export function compare(a: Exact, b: Exact): number {
  const [x, y] = aligned(a, b)
  return x === y ? 0 : x < y ? -1 : 1
}

export function max(a: Exact, b: Exact): Exact {
  return compare(a, b) >= 0 ? a : b
}

export function min(a: Exact, b: Exact): Exact {
  return compare(a, b) <= 0 ? a : b
}

export function isPositive(a: Exact): boolean {
  return a.units > ZERO
}

function floorDiv(n: bigint, d: bigint): bigint {
  const q = n / d
  return n % d !== ZERO && n < ZERO ? q - ONE : q
}

/** Whole cents, cut down: floor(100 × x) (floor2 of the amount, in cents). */
export function floorCents(x: Exact): number {
  return x.scale <= 2 ? Number(x.units * pow10(2 - x.scale)) : Number(floorDiv(x.units, pow10(x.scale - 2)))
}

/** floor(100 × x) / 100 as an exact decimal. */
export function floor2(x: Exact): Exact {
  return fromCents(floorCents(x))
}

/** x cut to `n` decimals toward zero (a typed 1.237 is 1.23, -1.237 is -1.23). */
export function cutTo(x: Exact, n: number): Exact {
  if (x.scale <= n) return x
  return { units: x.units / pow10(x.scale - n), scale: n }
}

/** a ÷ b exactly, cut to `n` decimals toward zero; null when b is 0. */
export function quotientCut(a: Exact, b: Exact, n: number): Exact | null {
  if (b.units === ZERO) return null
  // a/b = (a.units·10^b.scale) / (b.units·10^a.scale); scaled by 10^n before the integer division
  const num = a.units * pow10(b.scale + n)
  const den = b.units * pow10(a.scale)
  return { units: num / den, scale: n }
}

/** The text of x with exactly `n` decimals, rounded half away from zero ("2.50", "0.63"). */
export function fixedText(x: Exact, n: number): string {
  const r = roundTo(x, n)
  const units = r.units * pow10(n - r.scale)
  const neg = units < ZERO
  const digits = (neg ? -units : units).toString().padStart(n + 1, '0')
  const body = n === 0 ? digits : `${digits.slice(0, -n)}.${digits.slice(-n)}`
  return (neg ? '-' : '') + body
}

/** The shortest text of x: no trailing zeros, no float noise ("7", "5.5", "-0.25"). */
export function plainText(x: Exact): string {
  let { units, scale } = x
  while (scale > 0 && units % TEN === ZERO) {
    units /= TEN
    scale -= 1
  }
  return fixedText({ units, scale }, scale)
}

/** A fraction as a percentage text: 0.07 gives "7", 0.055 gives "5.5". */
export function fractionPercentText(fraction: unknown): string {
  return plainText(mul(exact(fraction), exact(100)))
}

const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)/i

/** The leading decimal number of a text, as parseFloat reads it ("1.5x" is 1.5, "1." is 1); null when none. */
export function leadingNumber(value: string): Exact | null {
  const m = LEADING_NUMBER.exec(value)
  return m ? exact(m[1]) : null
}

export function fromCents(cents: number): Exact {
  return { units: BigInt(Math.trunc(cents)), scale: 2 }
}

/** A plain number of the exact value, for display of unrounded amounts such as the points fee. */
export function toNumber(x: Exact): number {
  return Number(x.units) / 10 ** x.scale
}

// --- cart -------------------------------------------------------------------------------------------------------

export interface LadderRuleLike {
  quantity: unknown
  type: unknown
  price: unknown
}

/** What the cart total reads of one chosen line. */
export interface TotalLine {
  productId: unknown
  number: unknown
  price: unknown
  ladder?: readonly LadderRuleLike[] | null
}

/**
 * Total of the chosen lines with each product's ladder discount: lines are grouped by product (groups in
 * the order of their first line); a group takes the first rule of its first line whose `quantity` it reaches;
 * type 1 takes the rule's price off each piece, any other type pays floor2(P × rule price / 100) per piece,
 * P being the first line's price.
 */
export function cartTotal(lines: readonly TotalLine[]): Exact {
  const groups = new Map<string, TotalLine[]>()
  for (const line of lines) {
    const key = String(line.productId)
    const group = groups.get(key)
    if (group) group.push(line)
    else groups.set(key, [line])
  }
  let total = zero
  for (const group of groups.values()) {
    let quantity = 0
    let amount = zero
    for (const line of group) {
      const n = wholeNumber(line.number)
      quantity += n
      amount = add(amount, mul(exact(n), exact(line.price)))
    }
    total = add(total, amount)
    const rule = (group[0].ladder ?? []).find((r) => wholeNumber(r.quantity) <= quantity)
    if (!rule) continue
    const q = exact(quantity)
    const off =
      wholeNumber(rule.type) === 1
        ? mul(exact(rule.price), q)
        : sub(amount, mul(floor2(percent(mul(exact(group[0].price), exact(rule.price)))), q))
    total = sub(total, off)
  }
  return total
}

// --- order ------------------------------------------------------------------------------------------------------

export interface CouponLike {
  type?: unknown
  discount?: unknown
  money?: unknown
}

/** Coupon discount on the goods: type 2 takes floor2((100 − discount) % of the goods), others their `money`. */
export function couponDiscount(coupon: CouponLike | null | undefined, goods: Exact): Exact {
  if (!coupon) return zero
  if (wholeNumber(coupon.type) === 2) {
    return floor2(percent(mul(sub(exact(100), exact(coupon.discount)), goods)))
  }
  return exact(coupon.money)
}

/** Points the member may use: the smaller of the order's limit and the member's points (0 when unknown). */
export function usablePoints(maxUsePoint: unknown, memberPoints: unknown): Exact {
  return min(exact(maxUsePoint), exact(memberPoints))
}

/** Money the points pay, exact (not cut to cents). */
export function pointsFee(points: Exact, convertRate: unknown): Exact {
  return mul(points, exact(convertRate))
}

/** Invoice tax: floor2(rate % × max(0, goods − discount − points fee)); freight is not taxed. */
export function invoiceTax(ratePercent: unknown, goods: Exact, discount: Exact, fee: Exact): Exact {
  const base = max(zero, sub(sub(goods, discount), fee))
  return floor2(percent(mul(exact(ratePercent), base)))
}

export interface PayableParts {
  goods: Exact
  discount: Exact
  freight: Exact
  pointsFee: Exact
  tax: Exact
}

/** goods − discount + freight − points fee + tax, or 0 when that is not above 0. */
export function payable(p: PayableParts): Exact {
  const sum = add(sub(sub(add(p.goods, p.freight), p.discount), p.pointsFee), p.tax)
  return isPositive(sum) ? sum : zero
}

/** Freight on switching to pickup: free above the threshold (by the payable of that moment), else the fee. */
export function pickupFreight(payableNow: Exact, threshold: unknown, fee: unknown): Exact {
  // a missing threshold never makes pickup free
  return isNumeric(threshold) && compare(payableNow, exact(threshold)) > 0 ? zero : exact(fee)
}
