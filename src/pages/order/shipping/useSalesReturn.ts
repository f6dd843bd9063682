/*
 * Collects the courier and tracking number for one order line and posts them. initData must have
 * parsed a line from the page query before handleSalesReturn does anything. Both fields are then
 * checked, the endpoint is chosen by the line's status, and the page goes back only on success.
 */
import { reactive, ref } from 'vue'
import { http, orderCustomerSalesReturn, orderProductSalesReturn } from '@/api'
import { looseEquals } from '@/utils/loose'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import type { OrderProduct } from '@/types/order'
import { parseLineData } from '../components/lineLinks'

/** The courier and tracking number of goods sent back for one line. */
export function useSalesReturn() {
  const productInfo = ref<OrderProduct | null>(null)
  const salesReturn = reactive<{ id?: number; refund_shipping_code?: string; refund_shipping_company?: string }>({})
  const busy = ref(false)

  function initData(query: Record<string, string>): void {
    productInfo.value = parseLineData(query.data)
  }

  async function handleSalesReturn(): Promise<void> {
    const line = productInfo.value
    if (!line || busy.value) return
    salesReturn.id = line.id
    // The company is checked first, so with both fields empty only its message shows. Either
    // return comes before `busy` is set.
    if (!salesReturn.refund_shipping_company) return mHelper.toast('请输入物流公司')
    if (!salesReturn.refund_shipping_code) return mHelper.toast('请输入物流单号')
    busy.value = true
    try {
      // The comparison is loose, so a status of 4 selects the customer endpoint whether it arrives
      // as a number or as text.
      await http.post(looseEquals(line.order_status, 4) ? orderCustomerSalesReturn : orderProductSalesReturn, {
        id: salesReturn.id,
        refund_shipping_code: salesReturn.refund_shipping_code,
        refund_shipping_company: salesReturn.refund_shipping_company,
      })
    } catch {
      return // the client has shown why; the fields stay
    } finally {
      busy.value = false
    }
    mRouter.back()
  }

  return { productInfo, salesReturn, busy, initData, handleSalesReturn }
}
