import { http, orderClose, orderDelete, orderTakeDelivery } from '@/api'
import { $emit } from '@/platform'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import type { OrderDetail } from '@/types/order'
import type { OrderKind } from './orderTexts'

type Write = 'close' | 'delete' | 'delivery'

/** Told on the global bus when an order may have changed: a write went through, or a payment began. */
export const ORDER_CHANGED = 'orderChanged'

const WRITES: Record<Write, { send: (id: number) => Promise<unknown>; done: string }> = {
  close: { send: (id) => http.get(orderClose, { id }), done: '订单取消成功' },
  // the id travels in the address; the body stays empty
  delete: { send: (id) => http.delete(`${orderDelete}?id=${id}`), done: '订单删除成功' },
  delivery: { send: (id) => http.get(orderTakeDelivery, { id }), done: '确认收货成功' },
}

const PAGES: Record<Exclude<OrderKind, Write>, string> = {
  detail: '/pages/order/detail',
  shipping: '/pages/order/shipping/shipping',
  evaluation: '/pages/order/evaluation/evaluation',
}

/**
 * The order actions of the list, the search and the detail. A write on an order whose earlier
 * write still runs is ignored, so a double tap sends it once.
 */
export function useOrderOperation(onDone: (kind: Write, order: Pick<OrderDetail, 'id'>) => void) {
  const pending = new Set<string>()

  async function handleOrderOperation(order: Pick<OrderDetail, 'id'>, kind: OrderKind): Promise<boolean> {
    if (kind === 'detail' || kind === 'shipping') {
      await mRouter.push({ route: `${PAGES[kind]}?id=${order.id}` })
      return true
    }
    if (kind === 'evaluation') {
      await mRouter.push({ route: `${PAGES.evaluation}?order_id=${order.id}` })
      return true
    }
    const key = `${kind}:${order.id}`
    if (pending.has(key)) return false
    pending.add(key)
    try {
      await WRITES[kind].send(order.id)
    } catch {
      // the client has shown the back end's message
      return false
    } finally {
      pending.delete(key)
    }
    mHelper.toast(WRITES[kind].done)
    $emit(ORDER_CHANGED, order.id)
    onDone(kind, order)
    return true
  }

  function pay(order: Pick<OrderDetail, 'id'>): void {
    // the cashier is another page: whatever it ends in, the order's status may have moved
    $emit(ORDER_CHANGED, order.id)
    void mRouter.push({ route: `/pages/user/money/pay?id=${order.id}` })
  }

  return { handleOrderOperation, pay }
}
