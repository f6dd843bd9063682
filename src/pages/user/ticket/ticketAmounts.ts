// The purchase count and the transfer amount: what the fields become when left or stepped.
import { add, compare, cutTo, exact, fixedText, isNumeric, min, mul, plainText, quotientCut, roundTo, sub, zero, type Exact } from '@/utils/money'
import type { TicketQuote } from '@/types/assets'

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** (points − fee) ÷ price cut to 4 decimals; 0 without a price. Negative when the fee exceeds the points. */
export function maxCount(quote: TicketQuote): Exact {
  if (!isNumeric(quote.time_price_cny)) return zero
  return quotientCut(sub(exact(quote.user_integral), exact(quote.poundage)), exact(quote.time_price_cny), 4) ?? zero
}

/** The maximum as shown: "0.00" for 0, else without trailing zeros (32.6666, -2). */
export function maxText(max: Exact): string {
  return compare(max, zero) === 0 ? '0.00' : plainText(max)
}

/**
 * A count kept a whole number within 0 and the maximum. Empty and 0 stay as they are; a text that
 * is no number is emptied.
 */
export function clampCount(value: string, max: Exact): string {
  const t = value.trim()
  if (t === '') return ''
  if (!isNumeric(t)) return ''
  const n = exact(t)
  if (compare(n, zero) === 0) return value
  const whole = cutTo(n, 0)
  const top = cutTo(max, 0)
  if (compare(top, exact(1)) < 0) return '0'
  if (compare(whole, top) > 0) return plainText(top)
  if (compare(whole, zero) < 0) return '0'
  return plainText(whole)
}

/** Minus or plus: an empty field counts as 0, then the count is kept in bounds. */
export function stepCount(value: string, by: 1 | -1, max: Exact): string {
  const base = isNumeric(value) ? exact(value) : zero
  return clampCount(plainText(add(base, exact(by))), max)
}

/** Fee + count × price to 4 decimals, "0.00" when that is 0. */
export function deductionText(count: string, quote: TicketQuote): string {
  const sum = add(exact(quote.poundage), mul(exact(count), exact(quote.time_price_cny)))
  return compare(sum, zero) === 0 ? '0.00' : fixedText(sum, 4)
}

/** A count that can be bought: a whole number above 0. */
export function countToBuy(count: string): number | null {
  if (!isNumeric(count)) return null
  const n = Number(count)
  return n > 0 ? n : null
}

/** The transfer amount when the field is left: below 0 is 0, at most what is available, 4 decimals. */
export function leaveTransferAmount(value: string, available: number): string {
  if (blank(value)) return ''
  if (!isNumeric(value)) return ''
  const n = exact(value)
  if (compare(n, zero) < 0) return '0'
  return plainText(roundTo(min(n, exact(available)), 4))
}

/** 全部: what is available, to 4 decimals. */
export function allTransferAmount(available: number): string {
  return plainText(roundTo(exact(available), 4))
}

/** The first refusal of a transfer, or null when it may go ahead. */
export function transferRefusal(amount: string, address: string): string | null {
  if (!isNumeric(amount) || Number(amount) === 0) return '请输入数量'
  if (address === '') return '请输入地址'
  // the back end's addresses begin with a capital M
  if (!address.startsWith('M')) return '地址格式不正确'
  return null
}
