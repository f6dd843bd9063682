// The ZLT pass: figures, price line, trades and their records.
// Paths sit below baseUrl; every caller names an action by its constant.
import type { ZltLinePoint, ZltLogQuery, ZltOrder, ZltStatistics } from '@/types/points'
import type { NumLike } from '@/types/store'
import { http } from './http'
import { listRows, num, numLike, pick, text, type Rec } from './narrow'

export const zltStatistic = '/marvane/v1/member/zlt/statistic' // GET
export const zltBuy = '/marvane/v1/member/zlt/buy' // POST
export const zltSell = '/marvane/v1/member/zlt/sell' // POST
export const zltLine = '/marvane/v1/member/zlt/line' // GET
export const zltLog = '/marvane/v1/member/zlt/transfer-log' // GET
export const cancelZlt = '/marvane/v1/member/zlt/cancel' // GET

const ZLT_FIELDS = [
  'my_zlt',
  'zlt_price_new',
  'max',
  'min',
  'max_history',
  'buy_count',
  'sell_count',
  'usdt_cny',
  'member_zlt_count',
  'zlt_total_value',
  'passport_money',
  'buy_price',
  'sell_price',
  'fee',
] as const

export async function getZltStatistic(): Promise<ZltStatistics> {
  return pick((await http.get(zltStatistic)).data, ZLT_FIELDS)
}

function pointValue(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

export async function getZltLine(): Promise<ZltLinePoint[]> {
  return listRows((await http.get(zltLine)).data, (p) => ({ date: text(p.date), buy: pointValue(p.buy), sell: pointValue(p.sell) }))
}

/** A buy or a sale; true when the back end reports it done (a falsy data is "not done", not a failure). */
export async function postZltTrade(kind: 'buy' | 'sell', body: { amount: string; pay_password: string }): Promise<boolean> {
  return !!(await http.post(kind === 'buy' ? zltBuy : zltSell, { ...body })).data
}

function toZltOrder(r: Rec): ZltOrder {
  return {
    id: numLike(r.id),
    status: numLike(r.status),
    source: numLike(r.source),
    source_str: text(r.source_str),
    price: numLike(r.price),
    amount: numLike(r.amount),
    transfer_amount: numLike(r.transfer_amount),
    fee: numLike(r.fee),
    create_time: num(r.create_time),
    update_time: num(r.update_time),
  }
}

export async function getZltLog(query: ZltLogQuery): Promise<ZltOrder[]> {
  return listRows((await http.get(zltLog, { ...query })).data, toZltOrder)
}

export async function getCancelZlt(id: NumLike): Promise<void> {
  await http.get(cancelZlt, { id })
}
