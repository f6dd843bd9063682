// Payment records of the cashier: the configuration switches, bound quick-pay cards, quick-pay replies.
import type { NumLike } from './store'

/** A bound quick-pay card, as the configuration reply lists it. */
export interface BankCard {
  /** sent as `green_card_id` */
  id: NumLike
  /** bank and card kind */
  account_type_name: string
  /** as the back end gives it (already masked) */
  account_number: string
  /** card holder (the card list) */
  realname?: string
  /** bank logo address; empty for the default logo */
  icon?: string
  /** #rgb or #rrggbb; empty for the default colour */
  background_color?: string
}

/** A bound card as the request facade gives it (detail and edit pages). */
export interface BankInfo {
  id: NumLike
  bank_username: string
  bank_name: string
  account_branch: string
  /** the whole number */
  bank_number: string
  /** a `bank_num` of the bank code table */
  bank_config_id: string
}

/** Body of a binding application. */
export interface BankCardForm {
  settle_acct_nm: string
  licence_no: string
  comm_tel: string
  back_name: string
  settle_acct: string
}

/** The payment switches of the configuration request for an order. */
export interface PayTypeList {
  /** offered when it reads as the integer 1 */
  order_wechat_pay?: NumLike
  order_ali_pay?: NumLike
  /** offered only when it is the number 1 */
  order_balance_pay?: NumLike
  order_wallet_pay?: NumLike
  order_red_packet?: NumLike
  fast_bank_list?: BankCard[]
}

/** `data` of the configuration request: one property per requested field. */
export interface ConfigFields extends PayTypeList {
  protocol_register?: string
  protocol_privacy?: string
  protocol_recharge?: string
  /** invoice content kinds joined by "," */
  order_invoice_content?: string
}

/** Cashier choices: 1 WeChat Pay, 2 Alipay, 3 cash balance, 4 dividend balance, 5 bank quick pay, -1 none. */
export type CashierPayType = -1 | 1 | 2 | 3 | 4 | 5

/** `data` of the quick-pay request. */
export interface ShortcutReply {
  adddata1?: string
  /** the payment id the code resend names */
  id?: NumLike
}

/** What the request facade resolves with: `code` 200 or 1 is success; `data` only when the reply had it. */
export interface FacadeReply<T = unknown> {
  code: number
  msg: string
  data?: T
}

/** `data` of the pay-create reply */
export interface PayCreateReply {
  /** WeChat Pay order parameters; for Alipay the order text sits in `config.config` */
  config?: Record<string, unknown> & { config?: string }
}

/** `data` of the gateway reply, handed to the payment app whole */
export interface DromPayReply {
  qrData?: string
  respMsg?: string
  [field: string]: unknown
}

/** `data` of the in-store order reply, handed on to the gateway unchanged */
export interface O2oPayOrder {
  order_id?: NumLike
  [field: string]: unknown
}
