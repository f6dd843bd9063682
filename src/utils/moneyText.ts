// The reading of an amount as an exact decimal and its two-decimal text: the part of the money helpers
// that the filters installed on every page need, kept apart from the cart and order arithmetic so the
// entry chunk carries only this.

/** An exact decimal: `units` / 10^`scale`. */
export interface Exact {
  units: bigint
  scale: number
}

export const TEN = BigInt(10)
export const ZERO = BigInt(0)
export const ONE = BigInt(1)

export const NUMBER_TEXT = /^([+-])?(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

export function pow10(n: number): bigint {
  return TEN ** BigInt(n)
}

export function make(units: bigint, scale: number): Exact {
  return scale < 0 ? { units: units * pow10(-scale), scale: 0 } : { units, scale }
}

export const zero: Exact = { units: ZERO, scale: 0 }

/** A number or numeric text as an exact decimal; anything else (empty, "abc", NaN) is 0. */
export function exact(value: unknown): Exact {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return zero
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return zero
  }
  const m = NUMBER_TEXT.exec(text)
  if (!m || (!m[2] && !m[3])) return zero
  const digits = (m[2] || '') + (m[3] || '')
  const units = BigInt(digits || '0') * (m[1] === '-' ? -ONE : ONE)
  return make(units, (m[3] || '').length - Number(m[4] || 0))
}

/** a / 100, exactly. */
export function percent(a: Exact): Exact {
  return make(a.units, a.scale + 2)
}

/** x at `n` decimals, rounded half away from zero on the exact value (1.005 gives 1.01). */
export function roundTo(x: Exact, n: number): Exact {
  if (x.scale <= n) return x
  const d = pow10(x.scale - n)
  const neg = x.units < ZERO
  const abs = neg ? -x.units : x.units
  const q = (abs * BigInt(2) + d) / (d * BigInt(2))
  return { units: neg ? -q : q, scale: n }
}

/** Whole cents, rounded half away from zero (how a shown amount is rounded). */
export function roundCents(x: Exact): number {
  const r = roundTo(x, 2)
  return Number(r.units * pow10(2 - r.scale))
}

/** The amount with two decimals ("17.91"), rounded. */
export function moneyText(x: Exact): string {
  const c = roundCents(x)
  const sign = c < 0 ? '-' : ''
  const abs = Math.abs(c)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/**
 * An amount as it arrives (number or numeric text) with two decimals, rounded half away from zero on its
 * decimal text (1.005 gives "1.01", where a float's toFixed gives "1.00"); anything else reads "0.00".
 */
export function keepTwoDecimal(amount: unknown): string {
  return moneyText(exact(amount))
}
