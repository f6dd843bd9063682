/** The digits of a typed or pasted text, in order, at most `max` of them (blanks, dashes and letters dropped). */
export function digitsOnly(text: string, max = Number.POSITIVE_INFINITY): string {
  const digits = text.replace(/[^0-9]/g, '')
  return digits.length > max ? digits.slice(0, max) : digits
}
