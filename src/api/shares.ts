// Shares: the stock record and the exchange into it.
// Paths sit below baseUrl; every caller names an action by its constant.
import type { StockInfo } from '@/types/points'
import { http } from './http'
import { isRecord, pick, text } from './narrow'

export const stock = '/marvane/v1/member/member/stock' // GET
export const stockExchange = '/marvane/v1/member/member/stock-exchange' // POST

const STOCK_TEXTS = ['stock_name', 'stock_cname', 'stock_code', 'for_short', 'trade', 'concept'] as const
const STOCK_NUMBERS = ['min_exchange', 'max_exchange', 'stock_money', 'wallet_money'] as const

/** The stock record; an absent data gives the empty record. */
export async function getStock(): Promise<StockInfo> {
  const { data } = await http.get(stock)
  const r = isRecord(data) ? data : {}
  const out: StockInfo = pick(r, STOCK_NUMBERS)
  for (const k of STOCK_TEXTS) if (typeof r[k] === 'string') out[k] = r[k]
  return out
}

/** The exchange; the reply's message is what the member is told. */
export async function postStockExchange(body: { amount: string; pay_password: string }): Promise<string> {
  return text((await http.post(stockExchange, { ...body })).message)
}
