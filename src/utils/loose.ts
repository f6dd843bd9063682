// The back end sends numbers as numbers or as numeric texts; pages compare them loosely.

/** A number, or a numeric text read as one; NaN for anything else (the empty text included). */
export function looseNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** True when `value` is `n` given as a number or as text: 1 and "1" alike. */
export function looseEquals(value: unknown, n: number): boolean {
  return looseNumber(value) === n
}

/** A number or a text kept as received; undefined for any other value. */
export function numLike(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined
}
