import { getOrderList } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import type { OrderDetail } from '@/types/order'

export const REFUND_PAGE_SIZE = 10

/** The member's orders with a line in after-sales, ten a page; only `page` and the group are sent. */
export function useRefundList() {
  return usePagedList<OrderDetail>({
    api: ({ page }) => getOrderList({ page, synthesize_status: -1 }),
    limit: REFUND_PAGE_SIZE,
  })
}
