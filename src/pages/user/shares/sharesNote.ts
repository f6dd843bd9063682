import { looseNumber } from '@/utils/loose'
import type { StockInfo } from '@/types/points'

const figure = (v: unknown): number | null => {
  const n = looseNumber(v)
  return Number.isFinite(n) ? n : null
}

/** The limits note; a limit that is missing or no number is left out rather than shown as "NaN". */
export function sharesNote(info: StockInfo): string {
  const min = figure(info.min_exchange)
  const max = figure(info.max_exchange)
  if (min === null && max === null) return ''
  const low = min === null ? '' : `是最低${min}`
  const high = max === null ? '' : `最高不能超过${max}`
  return `注意：兑换金额${low}${low && high ? '，' : ''}${high}!`
}
