// The arithmetic of the ZLT buy and sell forms, on exact decimals. The quantity is cut to 2 decimals once,
// so the total, the balance check and the amount sent all use the same quantity.
import {
  compare,
  cutTo,
  exact,
  fixedText,
  isNumeric,
  isPositive,
  leadingNumber,
  mul,
  plainText,
  quotientCut,
  roundTo,
  sub,
  type Exact,
} from '@/utils/money'
import type { ZltStatistics } from '@/types/points'

export type TradeKind = 'buy' | 'sell'

/** The typed text cleaned: its first "-" removed, its leading number cut to 2 decimals; null when none. */
export function cleanQuantity(raw: string): Exact | null {
  const n = leadingNumber(String(raw).trim().replace('-', ''))
  return n ? cutTo(n, 2) : null
}

/** What the field shows once left. */
export function quantityText(q: Exact | null): string {
  return q ? plainText(q) : ''
}

const sameQuantity = (a: Exact | null, b: Exact | null) => (a === null || b === null ? a === b : compare(a, b) === 0)

/**
 * The field's text once left: the cleaned quantity, unless cleaning that text again would read another
 * quantity ("--1" cleans to -1, whose text "-1" would clean to 1): then the typed text stays, so leaving
 * the field never turns a refused quantity into an accepted one.
 */
export function leftText(raw: string): string {
  const q = cleanQuantity(raw)
  const shown = quantityText(q)
  return sameQuantity(cleanQuantity(shown), q) ? shown : raw
}

export interface TradeFigures {
  /** the total with 2 decimals; "" when there is none */
  sumPrice: string
  /** the sell fee with 2 decimals; "0" when there is none */
  fee: string
  /** total − fee with 2 decimals */
  received: string
}

function priceOf(kind: TradeKind, stat: ZltStatistics): unknown {
  return kind === 'buy' ? stat.buy_price : stat.sell_price
}

export function tradeFigures(kind: TradeKind, raw: string, stat: ZltStatistics): TradeFigures {
  const q = cleanQuantity(raw)
  const sum = raw.trim().replace('-', '') === '' || !q ? null : roundTo(mul(q, exact(priceOf(kind, stat))), 2)
  const fee = kind === 'sell' && sum && isPositive(sum) ? roundTo(mul(sum, exact(stat.fee)), 2) : null
  const received = sub(sum ?? exact(0), fee ?? exact(0))
  return { sumPrice: sum ? fixedText(sum, 2) : '', fee: fee ? fixedText(fee, 2) : '0', received: fixedText(received, 2) }
}

/** 全部: the whole balance's quantity (a buy: 收益余额 ÷ price, cut; a sale: the holding). */
export function allOutText(kind: TradeKind, stat: ZltStatistics): string {
  if (kind === 'sell') return isNumeric(stat.my_zlt) ? plainText(exact(stat.my_zlt)) : ''
  const q = quotientCut(exact(stat.passport_money), exact(stat.buy_price), 2)
  return q ? plainText(q) : ''
}

/** The first check the confirm button fails, or "" when the password may be asked. */
export function confirmRefusal(kind: TradeKind, raw: string, stat: ZltStatistics): string {
  const q = cleanQuantity(raw)
  if (!q || q.units === exact(0).units) return kind === 'buy' ? '请输入买入数量' : '请输入卖出数量'
  const balance = kind === 'buy' ? stat.passport_money : stat.my_zlt
  // a missing balance gives no number and refuses nothing: the back end decides
  if (isNumeric(balance) && !isPositive(exact(balance))) return '可用余额不足'
  if (isNumeric(balance)) {
    const used = kind === 'buy' ? exact(tradeFigures(kind, raw, stat).sumPrice) : q
    if (compare(used, exact(balance)) > 0) return '可用余额不足'
  }
  const price = priceOf(kind, stat)
  if (!isNumeric(price) || !isPositive(exact(price))) return 'ZLT交易暂未开启'
  return ''
}

/** The amount a trade sends, or null with the refusal when the quantity is not above 0. */
export function tradeAmount(kind: TradeKind, raw: string): { amount: string } | { refusal: string } {
  const q = cleanQuantity(raw)
  if (!q || !isPositive(q)) return { refusal: kind === 'buy' ? '请输入正确的买入ZLT数量' : '请输入正确的卖出ZLT数量' }
  return { amount: fixedText(q, 2) }
}
