// Points, ZLT pass, shares and point orders: records with the back end's field names.
import type { NumLike } from './store'

/** One row of the points-by-time list; both shown as received. */
export interface PointsTimeEntry {
  time: string
  sum: NumLike
}

/** The figures of one balance kind in a my-account reply. */
export interface CreditSummary {
  own?: NumLike
  income?: NumLike
  out?: NumLike
  time_price?: NumLike
  tendency?: NumLike
}

/** Direction of the my-account request: 0 all, 1 spending, 2 income. */
export type AccountDirection = 0 | 1 | 2

/** The ZLT market figures and the member's holding; numbers or decimal texts. */
export interface ZltStatistics {
  my_zlt?: NumLike
  zlt_price_new?: NumLike
  max?: NumLike
  min?: NumLike
  max_history?: NumLike
  buy_count?: NumLike
  sell_count?: NumLike
  usdt_cny?: NumLike
  member_zlt_count?: NumLike
  zlt_total_value?: NumLike
  /** 收益余额, CNY */
  passport_money?: NumLike
  buy_price?: NumLike
  sell_price?: NumLike
  /** sell fee as a fraction of the total */
  fee?: NumLike
}

export interface ZltLinePoint {
  date: string
  buy: number | null
  sell: number | null
}

/** 1 buy orders, 2 sell orders */
export type ZltKind = 1 | 2

export interface ZltOrder {
  id: NumLike
  /** "0" in progress, "1" completed, "2" cancelled; may come as a number */
  status: NumLike
  source: NumLike
  source_str: string
  price: NumLike
  amount: NumLike
  transfer_amount: NumLike
  fee: NumLike
  /** Unix seconds */
  create_time: number
  update_time: number
}

export interface ZltLogQuery {
  type: ZltKind
  status: -1 | 0 | 1 | 2
  id?: NumLike
  limit: number
}

export interface StockInfo {
  stock_name?: string
  stock_cname?: string
  stock_code?: string
  for_short?: string
  trade?: string
  concept?: string
  min_exchange?: NumLike
  max_exchange?: NumLike
  stock_money?: NumLike
  wallet_money?: NumLike
}

/** One order that pays points back over time. */
export interface PointSource {
  give_point: NumLike
  status: string
  order?: { order_sn: string }
  use_point: NumLike
  wait_point: NumLike
  /** Unix seconds */
  created_at: number
}
