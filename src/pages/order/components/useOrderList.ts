import { onUnmounted } from 'vue'
import { getOrderList } from '@/api'
import { $off, $on, onShow } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import type { OrderDetail } from '@/types/order'
import { ORDER_CHANGED, useOrderOperation } from './useOrderOperation'

/** The back end pages orders by ten: a page of ten rows may have more behind it. */
export const ORDER_PAGE_SIZE = 10
/** After a close, delete or receipt the list starts again at page 1 this much later. */
export const RELOAD_DELAY_MS = 500

/**
 * The orders of the list and the search page, ten a page, with their actions. The request names only
 * `page`, `keyword` and `synthesize_status` (empty ones are not sent). Coming back after an order was
 * changed elsewhere (detail, cashier) reloads the current fields; any other return asks nothing.
 */
export function useOrderList() {
  const paged = usePagedList<OrderDetail>({
    api: ({ page, keyword, synthesize_status }) => getOrderList({ page, keyword, synthesize_status }),
    limit: ORDER_PAGE_SIZE,
  })

  // an order changed on another page: the rows are stale until the next show reloads them
  let stale = false
  const markStale = () => {
    stale = true
  }
  $on(ORDER_CHANGED, markStale)
  onShow(() => {
    if (!stale) return
    stale = false
    void paged.onRefresh()
  })

  const timers = new Set<ReturnType<typeof setTimeout>>()
  function reloadSoon(): void {
    // this page reloads by itself after its own write
    stale = false
    const t = setTimeout(() => {
      timers.delete(t)
      void paged.onRefresh()
    }, RELOAD_DELAY_MS)
    timers.add(t)
  }
  onUnmounted(() => {
    timers.forEach(clearTimeout)
    $off(ORDER_CHANGED, markStale)
  })

  const { handleOrderOperation, pay } = useOrderOperation(() => reloadSoon())

  // one close per order for the life of the page: a back end that keeps it unpaid must not start a loop
  const closedByTime = new Set<number>()
  function timeUp(order: OrderDetail): void {
    if (closedByTime.has(order.id)) return
    closedByTime.add(order.id)
    void handleOrderOperation(order, 'close')
  }

  return { ...paged, handleOrderOperation, pay, timeUp }
}
