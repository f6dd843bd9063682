// The extraction amount's buttons and checks; no bound of the balance applies.
import { add, compare, exact, isNumeric, plainText, zero } from '@/utils/money'

const isZero = (v: string) => isNumeric(v) && compare(exact(v), zero) === 0

/** Minus: one less, unless the field is empty, 0 or no number. */
export function minusAmount(value: string): string {
  if (!isNumeric(value) || isZero(value)) return value
  return plainText(add(exact(value), exact(-1)))
}

/** Plus: 1 for an empty field or 0 (or no number), else one more. */
export function plusAmount(value: string): string {
  if (!isNumeric(value) || isZero(value)) return '1'
  return plainText(add(exact(value), exact(1)))
}

/** The first refusal of an extraction, or null when it may be sent. */
export function extractRefusal(amount: string, address: string): string | null {
  if (!isNumeric(amount) || Number(amount) <= 0) return '数量不正确'
  if (address === '') return '请输入地址'
  return null
}

/** The first refusal of a new address of coin `type` ("1" QD9, "2" ETH; no prefix test without one). */
export function addressRefusal(address: string, type: string): string | null {
  if (address === '') return '请输入地址'
  if (type === '1' && !address.startsWith('T')) return '地址以T开头'
  if (type === '2' && !address.startsWith('0x')) return '地址以0x开头'
  return null
}
