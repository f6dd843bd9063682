// The demo back end's own money arithmetic, kept apart from the app's so that a pricing fault in the
// app shows up as a difference instead of being echoed back. Amounts are whole ten-thousandths of a yuan.

export type Units = number

const SCALE = 10000
const CENT = 100

/** A price, rate or count as sent or stored ("39.90", 90, "0.01"); anything else is 0. */
export function units(value: unknown): Units {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (!m[2] && !m[3])) return 0
  const frac = (m[3] ?? '').slice(0, 4).padEnd(4, '0')
  const n = Number(m[2] || '0') * SCALE + Number(frac)
  return m[1] === '-' ? -n : n
}

/** `pct` % of `base`, cut down to whole cents (one integer division, so no float drift). */
export function percentCut(pct: Units, base: Units): Units {
  return Math.floor((pct * base) / (SCALE * 100 * CENT)) * CENT
}

/** a × b, both in units. */
export function times(a: Units, b: Units): Units {
  return (a * b) / SCALE
}

/** Whole cents, cut down. */
export function centsOf(a: Units): number {
  return Math.floor(a / CENT)
}

/** Two decimals, rounded half away from zero. */
export function yuan(a: Units): string {
  const cents = Math.round(Math.abs(a) / CENT)
  const sign = a < 0 && cents > 0 ? '-' : ''
  return `${sign}${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

export interface PricedLine {
  productId: number
  num: number
  price: unknown
  ladder: readonly { quantity: unknown; type: unknown; price: unknown }[]
}

/**
 * Goods total with each product's ladder: lines of one product count together; the first rule whose
 * quantity they reach applies, type 1 taking its price off each piece, other types charging the rule's
 * percentage of the first line's price, cut to cents, per piece.
 */
export function goodsTotal(lines: readonly PricedLine[]): Units {
  const byProduct = new Map<number, PricedLine[]>()
  for (const l of lines) byProduct.set(l.productId, [...(byProduct.get(l.productId) ?? []), l])
  let total = 0
  for (const group of byProduct.values()) {
    const pieces = group.reduce((n, l) => n + l.num, 0)
    const full = group.reduce((sum, l) => sum + l.num * units(l.price), 0)
    const rule = group[0].ladder.find((r) => Number.parseInt(String(r.quantity), 10) <= pieces)
    if (!rule) {
      total += full
    } else if (Number.parseInt(String(rule.type), 10) === 1) {
      total += full - pieces * units(rule.price)
    } else {
      const each = percentCut(units(rule.price), units(group[0].price))
      total += pieces * each
    }
  }
  return total
}

/** A discount coupon (type 2) takes (100 − discount) % of the goods, cut to cents; others their money. */
export function couponOff(coupon: { type: unknown; discount?: unknown; money?: unknown } | undefined, goods: Units): Units {
  if (!coupon) return 0
  if (Number.parseInt(String(coupon.type), 10) !== 2) return units(coupon.money)
  return percentCut(units(100) - units(coupon.discount), goods)
}

/** Tax on goods less coupon and points (never below 0), at `rate` %, cut to cents. */
export function taxOf(rate: unknown, goods: Units, coupon: Units, points: Units): Units {
  return percentCut(units(rate), Math.max(0, goods - coupon - points))
}

/** What the member pays; nothing when the deductions reach the whole. */
export function amountDue(goods: Units, coupon: Units, freight: Units, points: Units, tax: Units): Units {
  return Math.max(0, goods - coupon + freight - points + tax)
}
