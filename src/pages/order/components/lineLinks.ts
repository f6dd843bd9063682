// An order line handed to the after-sales and evaluation forms, and the line controls that open them.
import { parseJsonRecord } from '@/utils/jsonRecord'
import { looseEquals, looseNumber } from '@/utils/loose'
import type { OrderDetail, OrderProduct } from '@/types/order'

/** The line of a form's `data`; null when missing or unreadable (the form then sends nothing). */
export function parseLineData(raw: string | undefined): OrderProduct | null {
  const rec = parseJsonRecord(raw)
  return rec ? (rec as unknown as OrderProduct) : null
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
