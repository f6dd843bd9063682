// The hash-power pool, KV tickets and coin extraction: records as the back end names them.
import type { NumLike } from './store'

/** One exchange order of the pool. */
export interface PassportOrder {
  id: NumLike
  open_status_text: string
  /** hash power, T */
  passport_num: NumLike
  use_qd9: NumLike
  use_eth: NumLike
  /** Unix seconds */
  created_at: NumLike
  /** Unix seconds; 0 or none while running */
  finished_at: NumLike
  /** years */
  period: NumLike
  order_sn: string
}

/** One output record of an exchange order. */
export interface PassportOutput {
  order_sn: string
  qd9_num: NumLike
  eth_num: NumLike
  t_qd9: NumLike
  t_eth: NumLike
  created_at: NumLike
  out_status_text: string
}

/** The purchase quote: points, price of one ticket (yuan) and the fixed fee (points). */
export interface TicketQuote {
  user_integral?: NumLike
  time_price_cny?: NumLike
  poundage?: NumLike
}

/** What may be transferred and the fee fraction of a transfer. */
export interface TransferQuote {
  passport_money: number
  poundage: number
}

export interface TicketTransfer {
  address: string
  created_at: NumLike
  passport_money: NumLike
  real_passport_money: NumLike
  /** fee fraction */
  poundage: NumLike
  /** 1 done; anything else failed */
  status: NumLike
}

export interface TransferRecords {
  passport_money_all: NumLike
  real_passport_money_all: NumLike
  logs: TicketTransfer[]
}

/** 1 QD9, 2 ETH */
export type CoinType = 1 | 2

export interface WalletAddress {
  name: string
  address: string
}

export interface CoinWithdrawal {
  /** Unix seconds (so named in this record) */
  create_at: NumLike
  amount: NumLike
  /** Unix seconds; 0 or none while not paid */
  pay_time: NumLike
  fee: NumLike
  address: string
  status: string
}
