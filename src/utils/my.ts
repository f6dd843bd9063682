import { copy } from './function/copy'
import { debounce, throttle } from './function/throttle'
import { dictType, hideBankCard } from './filters'
import { keepTwoDecimal } from './moneyText'
import { formatNumber } from './formatNumber'
import { mHelper } from './helper'
import { timeFormat } from './timeFormat'

/** A whole number from `lower` up to one less than `upper`. */
export function randomNum(lower: number, upper: number): number {
  return lower + Math.floor(Math.random() * (upper - lower))
}

/** A whole number from `lower` to `upper`, both included; 0 when the bounds make no range. */
export function randomBetween(lower: number, upper: number): number {
  if (!(lower >= 0 && upper > 0 && upper >= lower)) return 0
  return Math.floor(lower + Math.random() * (upper - lower + 1))
}

export const test = {
  mobile: (value: unknown): boolean => /^1[3-9]\d{9}$/.test(String(value ?? '')),
  rangeLength: (value: unknown, [min, max]: [number, number]): boolean => {
    const length = [...String(value ?? '')].length
    return length >= min && length <= max
  },
}

/** The utilities installed as `$my`. */
export const my = {
  copy,
  timeFormat,
  formatNumber,
  randomNum,
  randomBetween,
  toast: (title: string): void => mHelper.toast(title),
  test,
  throttle,
  debounce,
  keepTwoDecimal,
  hideBankCard,
  dictType,
}

export { copy, timeFormat, formatNumber, throttle, debounce, hideBankCard, dictType, keepTwoDecimal }

export default my
