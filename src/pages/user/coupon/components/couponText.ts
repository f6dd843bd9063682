// Texts formed from a coupon, shared by my coupons, the coupon centre and the coupon detail.
import { mConstDataConfig } from '@/config/constData'
import { looseEquals } from '@/utils/loose'
import { secondsText } from '@/utils/timeFormat'
import type { NumLike } from '@/types/store'

/** "￥5.00" for a fixed amount ("1", by its text), else the discount over ten: 85 gives "8.5折". */
export function couponValue(c: { type: NumLike; money: NumLike; discount: NumLike }): string {
  if (String(c.type) === '1') return `${mConstDataConfig.moneySymbol}${c.money}`
  const tenth = Number(c.discount) / 10
  // rounding away float noise keeps 8.5 from reading 8.500000001
  return `${Number.isFinite(tenth) ? Number(tenth.toFixed(2)) : 0}折`
}

/** "限" for a some-products coupon, else "全". */
export function scopeTag(rangeType: NumLike): string {
  return someProducts(rangeType) ? '限' : '全'
}

export function someProducts(rangeType: NumLike): boolean {
  return looseEquals(rangeType, 2)
}

/** "不限", or "每人限领" and the limit; the detail page puts a space after "每人限领". */
export function limitText(maxFetch: NumLike, spaced = false): string {
  return looseEquals(maxFetch, 0) ? '不限' : `每人限领${spaced ? ' ' : ''}${maxFetch}`
}

/** "剩余36%"; empty for a share of 0 or none. */
export function remainingText(percentage: NumLike): string {
  return Number(percentage) ? `剩余${percentage}%` : ''
}

/** A product name cut at its first "】": the title without "【", the rest as description. */
export function productTitle(name: string): { title: string; description: string } {
  const at = name.indexOf('】')
  if (at < 0) return { title: name.replace(/【/g, ''), description: '' }
  return { title: name.slice(0, at).replace(/【/g, ''), description: name.slice(at + 1) }
}


export function validity(start: number, end: number, pattern = 'yyyy-mm-dd'): string {
  return `${secondsText(start, pattern)} ~ ${secondsText(end, pattern)}`
}
