// The account record and the credits log: eight balance kinds beside the member record's cash balance.
import type { NumLike } from './store'

/**
 * A balance kind: at once the balance's field in `UserAccount`, the prefix of its companion fields,
 * the `credit_type` of the credits log and the `origin` query of the bill page.
 */
export type CreditType =
  | 'user_integral'
  | 'wallet_money'
  | 'passport_money'
  | 'qd9_money'
  | 'eth_money'
  | 'gdfh_money'
  | 'stock_money'
  | 'orvessa_money'

/** The labels the account overview shows for one kind. */
export interface CreditTypeRow {
  kind: CreditType
  /** card label */
  label: string
  /** label note beside it; empty when the kind has none */
  note: string
  incomeLabel: string
  expenseLabel: string
}

type KindFields<Suffix extends string> = { [K in CreditType as `${K}${Suffix}`]?: NumLike }

/**
 * The reply data of `myAccount`, one flat record; amounts come as text or number. For each kind K:
 * K (balance), K_income (total received), K_out (total spent), K_switch (1 or "1": the overview shows it).
 */
export type UserAccount = KindFields<''> &
  KindFields<'_income'> &
  KindFields<'_out'> &
  KindFields<'_switch'> & {
    /** 1: the dividend card offers the exchange for shares */
    exchange_stock_switch?: NumLike
    /** least number of points that may be exchanged for cash */
    exchange?: NumLike
    /** exchange fee in percent */
    exchange_fee?: NumLike
    /** latest ZLT deal price, CNY */
    zlt_price?: NumLike
    /** CNY value of 1 T */
    passport_money_to_cny?: NumLike
    /** CNY per USDT */
    usd_cny?: NumLike
    /** QD9 per 1 T */
    t_qd9?: NumLike
    /** ETH per 1 T */
    t_eth?: NumLike
    /** T obtained by exchange in total */
    passport_amount_income?: NumLike
    /** least T per exchange */
    passport_min?: NumLike
    /** most T per exchange */
    passport_amount?: NumLike
  }

/** One movement of one balance. */
export interface CreditsLogEntry {
  /** row id; the cursor of the next page */
  id: NumLike
  /** names the movement; the row's title */
  remark: string
  /** Unix seconds */
  created_at: number
  /** signed amount: 0 or more is income, below 0 an expense */
  num: NumLike
}

/** Direction filter of the credits log: 0 all, 1 income only, -1 expenses only. */
export type CreditsDirection = 0 | 1 | -1

/** Body of a credits-log request: by cursor (`id` of the last row held) or by `page` from 1. */
export interface CreditsLogQuery {
  credit_type: CreditType
  type: CreditsDirection
  /** empty or absent on the first page: the HTTP client then leaves it out */
  id?: NumLike
  page?: number
  limit: number
}
