// An order line handed to the after-sales and evaluation forms, and the line controls that open them.
import { parseJsonRecord } from '@/utils/jsonRecord'
import { num, numLike, text as textOf, type Rec } from '@/api/narrow'
import { looseEquals, looseNumber } from '@/utils/loose'
import type { OrderDetail, OrderProduct } from '@/types/order'

/** A line as the opener wrote it: ids as numbers, texts as texts, marks and amounts as they came. */
function toLine(r: Rec): OrderProduct {
  return {
    ...r,
    id: num(r.id),
    product_id: num(r.product_id),
    product_picture: textOf(r.product_picture),
    product_name: textOf(r.product_name),
    sku_name: textOf(r.sku_name),
    address_name: textOf(r.address_name),
    num: numLike(r.num),
    product_money: numLike(r.product_money),
    product_original_money: numLike(r.product_original_money),
    point_exchange_type: numLike(r.point_exchange_type),
    gift_flag: numLike(r.gift_flag),
    refund_status: numLike(r.refund_status),
    is_evaluate: numLike(r.is_evaluate),
    order_status: numLike(r.order_status),
    shipping_status: numLike(r.shipping_status),
    is_virtual: numLike(r.is_virtual),
  }
}

/** The line of a form's `data`; null when missing or unreadable (the form then sends nothing). */
export function parseLineData(raw: string | undefined): OrderProduct | null {
  const rec = parseJsonRecord(raw)
  return rec ? toLine(rec) : null
}

const lineQuery = (line: OrderProduct) => encodeURIComponent(JSON.stringify(line))

/** Refund type of a line by its order's status: 1 refund only, 2 refund or return, 3 after-sales of a finished order. */
export function refundTypeOf(orderStatus: unknown): number {
  const s = looseNumber(orderStatus)
  if (s === 1) return 1
  if (s === 2 || s === 3) return 2
  if (s === 4) return 3
  return 0
}

export const navToRefund = (line: OrderProduct, type: number) => `/pages/order/refund/refund?data=${lineQuery(line)}&refundType=${type}`
export const navToShippingReturn = (line: OrderProduct) => `/pages/order/shipping/return?data=${lineQuery(line)}`
export const navToEvaluation = (line: OrderProduct, type = '') =>
  `/pages/order/evaluation/evaluation?data=${lineQuery(line)}${type ? `&type=${type}` : ''}`

export type LineControl = { key: 'refund' | 'return' | 'evaluate' | 'again'; text: string; route: string } | { key: 'cancel'; text: string }

/** The after-sales and evaluation controls of a line of the order detail, in their order. */
export function lineControls(line: OrderProduct, order: Pick<OrderDetail, 'order_status'>): LineControl[] {
  const out: LineControl[] = []
  const refund = looseNumber(line.refund_status)
  const type = refundTypeOf(order.order_status)
  if (refund === 0 && String(line.gift_flag) !== '1' && type) out.push({ key: 'refund', text: '订单售后', route: navToRefund(line, type) })
  if (refund === 2) out.push({ key: 'return', text: '退货物流', route: navToShippingReturn(line) })
  if (refund === 1 || refund === 2) out.push({ key: 'cancel', text: '取消退款' })
  if (looseEquals(order.order_status, 4) && looseEquals(line.is_evaluate, 0)) {
    out.push({ key: 'evaluate', text: '发表评价', route: navToEvaluation(line) })
  }
  if (looseEquals(line.is_evaluate, 1)) out.push({ key: 'again', text: '追加评价', route: navToEvaluation(line, 'add') })
  return out
}
