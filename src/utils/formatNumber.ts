export type NumberInput = number | string | null | undefined

export interface FormatNumberOptions {
  value: NumberInput
  min?: number | string | null
  max?: number | string | null
  /** decimals kept (cut, never rounded); 4 when absent */
  fixed?: number
}

/** A number's plain decimal text: 1e-7 reads "0.0000001", never "1e-7". */
export function plainDecimal(n: number): string {
  const text = String(n)
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text)
  if (!m) return text
  const [, sign, intPart, frac = '', expText] = m
  const digits = intPart + frac
  const point = intPart.length + Number(expText)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length)
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

function textOf(v: number | string): string {
  return typeof v === 'number' ? plainDecimal(v) : v
}

/** The leading number of a text, its decimals cut to `fixed`; no leading number reads 0. */
function leadingNumber(v: number | string, fixed: number): number {
  const m = new RegExp(`^[+-]?\\d+(?:\\.\\d{0,${fixed}})?`).exec(textOf(v))
  return m ? Number(m[0]) || 0 : 0
}

function isBound(b: number | string | null | undefined): b is number | string {
  return b !== undefined && b !== null && b !== ''
}

/** Clamps and cuts a typed amount; an empty or zero value comes back as it is. */
export function formatNumber({ value, min, max, fixed = 4 }: FormatNumberOptions): NumberInput {
  if (value === undefined || value === null || value === '' || value === 0) return value
  const places = Number.isInteger(fixed) && fixed >= 0 ? fixed : 4
  let n = leadingNumber(value, places)
  if (isBound(max)) {
    const top = Number(max) === 0 ? 0 : leadingNumber(max, places)
    if (n > top) n = top
  }
  // min last, so it wins over max
  if (isBound(min) && n < Number(min)) n = Number(min)
  return n
}

export default formatNumber
