// What the order list, the search and the detail show of an order: line prices and states, the
// buttons each status allows, the timeline and the payment countdown.
import { mConstDataConfig, statusText } from '@/config/constData'
import { looseEquals, looseNumber } from '@/utils/loose'
import { timeFormat } from '@/utils/timeFormat'
import type { OrderDetail, OrderProduct } from '@/types/order'

const { moneySymbol, orderStatus, refundStatus, evaluateStatus } = mConstDataConfig

/** An unpaid order closes this long after its `close_time`. */
export const PAY_WINDOW_SECONDS = 900

type OrderPoints = Partial<Pick<OrderDetail, 'point'>>

/** The price of a line on an order card. */
export function listLinePrice(line: OrderProduct, order: OrderPoints): string {
  const points = `${order.point ?? 0}积分`
  if (looseEquals(line.point_exchange_type, 2)) return `${line.product_money} + ${points}`
  if (looseEquals(line.point_exchange_type, 4)) return points
  // only a number 0 carries the order's points; the text "0" does not
  const suffix = line.gift_flag === 0 ? `+ ${points}` : ''
  return `${moneySymbol}${line.product_money}${suffix}`
}

export interface DetailPrice {
  text: string
  /** the amount before discounts, in the old-price style; "" for none */
  old: string
  suffix: string
}

/** An amount the back end sent as a number or numeric text; NaN for none ("", null, missing, words). */
function amount(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v !== 'string' || v.trim() === '') return NaN
  return Number(v)
}

/** The price of a line on the order detail. */
export function detailLinePrice(line: OrderProduct, order: OrderPoints): DetailPrice {
  const points = `+ ${order.point ?? 0}积分`
  const before = amount(line.product_original_money)
  const paid = amount(line.product_money)
  // an old price is only worth striking through when there is one and it is not the price itself
  const shown = before > 0 && before !== paid
  const old = shown ? `${moneySymbol}${line.product_original_money}` : ''
  if (looseEquals(line.point_exchange_type, 2)) {
    return { text: `实付${moneySymbol}${line.product_money}`, old: shown && before > paid ? old : '', suffix: points }
  }
  if (looseEquals(line.point_exchange_type, 4)) return { text: `${order.point ?? 0}积分`, old: '', suffix: '' }
  return { text: `${moneySymbol}${line.product_money}`, old, suffix: line.gift_flag === 0 ? points : '' }
}

/** The state of a line: its refund, else its evaluation once finished, else its order status. */
export function filterProductStatus(line: Pick<OrderProduct, 'refund_status' | 'order_status' | 'is_evaluate' | 'shipping_status'>): string {
  const refund = Number.parseInt(String(line.refund_status ?? ''), 10)
  if (refund !== 0 && refund !== -1 && refund !== -2) return statusText(refundStatus, refund)
  if (looseEquals(line.order_status, 4)) return statusText(evaluateStatus, line.is_evaluate)
  if (line.order_status === '1' && line.shipping_status === '1') return '已发货'
  return statusText(orderStatus, line.order_status)
}

export type OrderKind = 'detail' | 'shipping' | 'evaluation' | 'close' | 'delete' | 'delivery'
export type OrderButton = { kind: OrderKind | 'pay'; text: string }

const status = (order: Pick<OrderDetail, 'order_status'>) => looseNumber(order.order_status)

/** The buttons of an order card, in their order. */
export function cardButtons(order: Pick<OrderDetail, 'order_status' | 'product'>): OrderButton[] {
  const s = status(order)
  const firstVirtual = looseEquals(order.product?.[0]?.is_virtual, 1)
  const out: OrderButton[] = []
  if (s === 0) out.push({ kind: 'close', text: '取消订单' })
  if ((s === 2 || s === 4) && !firstVirtual) out.push({ kind: 'shipping', text: '查看物流' })
  if (s === -4) out.push({ kind: 'delete', text: '删除订单' })
  out.push({ kind: 'detail', text: '订单详情' })
  if (s === 0 || s === 202) out.push({ kind: 'pay', text: '立即支付' })
  if (s === 2) out.push({ kind: 'delivery', text: '确认收货' })
  if (s === 4) out.push({ kind: 'evaluation', text: '发表评价' })
  return out
}

/** The buttons of the order detail, in their order. */
export function detailButtons(order: Pick<OrderDetail, 'order_status' | 'is_virtual'>): OrderButton[] {
  const s = status(order)
  const out: OrderButton[] = []
  if (s === -4) out.push({ kind: 'delete', text: '删除订单' })
  if (s === 0) out.push({ kind: 'close', text: '取消订单' }, { kind: 'pay', text: '立即支付' })
  if ((s === 2 || s === 3 || s === 4) && !looseEquals(order.is_virtual, 1)) out.push({ kind: 'shipping', text: '查看物流' })
  if (s === 2) out.push({ kind: 'delivery', text: '确认收货' })
  return out
}

/** Seconds left to pay an unpaid order at `nowMs`; zero or below once the window is spent. */
export function payCountdown(closeTime: unknown, nowMs: number): number {
  return Math.floor(PAY_WINDOW_SECONDS - (nowMs / 1000 - Number(closeTime)))
}

export interface TimelineEntry {
  text: string
  time: string
}

const happened = (t: unknown) => t !== undefined && t !== null && t !== '' && t !== '0'

/** The steps of an order, newest first. */
export function orderTimeLine(order: Partial<OrderDetail>): TimelineEntry[] {
  const steps: [string, unknown][] = [['订单创建', order.created_at]]
  // only an order closed without payment names its closing, at the end of its pay window
  if (looseEquals(order.order_status, -4) && order.pay_time === '0' && happened(order.close_time)) {
    steps.push(['未付款订单关闭时间', Number(order.close_time) + PAY_WINDOW_SECONDS])
  }
  steps.push(
    ['订单支付', order.pay_time],
    ['买家要求发货', order.shipping_time],
    ['卖家发货', order.consign_time],
    ['买家确认收货', order.sign_time],
    ['订单完成', order.finish_time],
  )
  return steps
    .filter(([, t]) => happened(t))
    .map(([text, t]) => ({ text, time: timeFormat(t as string | number, 'yyyy-mm-dd hh:MM:ss') }))
    .reverse()
}

const SHIPPING_NAMES: Record<number, string> = { 1: '物流配送', 2: '买家自提', 3: '本地配送' }

export function shippingTypeText(type: unknown): string {
  return SHIPPING_NAMES[looseNumber(type)] ?? ''
}
