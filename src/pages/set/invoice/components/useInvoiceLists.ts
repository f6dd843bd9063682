import { getInvoiceList, getOrderInvoiceList } from '@/api'
import type { ListApi } from '@/components/my-list/types'
import { usePagedList } from '@/composables/usePagedList'
import type { InvoiceItem, OrderInvoiceItem } from '@/types/invoice'
import { looseEquals } from '@/utils/loose'

/** Rows per page of both invoice lists; only `page` is sent and ten rows make a full page. */
export const INVOICE_PAGE_SIZE = 10

/** A ten-a-page list; `initData` starts again at page 1 with the rows emptied first. */
function invoicePages<T>(api: ListApi<T[]>) {
  // only `page` is sent: the back end pages by ten by itself
  const list = usePagedList<T>({ api: ({ page }) => api({ page }), limit: INVOICE_PAGE_SIZE })

  function initData(): Promise<void> {
    list.list.value = []
    return list.onRefresh()
  }

  return { ...list, initData }
}

export const useInvoiceTitles = () => invoicePages<InvoiceItem>(getInvoiceList)
export const useOrderInvoices = () => invoicePages<OrderInvoiceItem>(getOrderInvoiceList)

/** "公司" or "个人" by the whole-number value of `type`. */
export const invoiceTypeName = (type: unknown): string => (looseEquals(type, 1) ? '公司' : '个人')

export const isDefaultTitle = (row: InvoiceItem): boolean => looseEquals(row.is_default, 1)

