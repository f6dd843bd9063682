import type { NumLike } from './store'
export type { InvoiceItem } from './order'

/** The invoice title form: the record being edited, or the empty one of a new title. */
export interface InvoiceForm {
  id?: number
  /** 1 company, 2 personal; the form writes "1" or "2" */
  type: NumLike
  title: string
  duty_paragraph: string
  /** "1" default, "0" not; empty until chosen */
  is_default: NumLike
}

/** One invoice issued for an order. */
export interface OrderInvoiceItem {
  order_id: number
  order_sn: string
  title: string
  content: string
  tax_money: string
  /** 1 company, 2 personal */
  type: NumLike
  duty_paragraph: string
  /** Unix seconds */
  created_at: number
}
