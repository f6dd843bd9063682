// Submitting the order: the checks, one create request at a time, then the cashier or the result page.
import { ref } from 'vue'
import { fetchCartCount, postOrderCreate } from '@/api'
import { mStore } from '@/store'
import { mRouter } from '@/utils/router'
import { mHelper } from '@/utils/helper'
import { wholeNumber } from '@/utils/money'
import type { OrderCreateResult, OrderPreviewData } from '@/types/order'
import { COURIER, type PickerRow } from './useDelivery'

export interface SubmitSource {
  preview: () => OrderPreviewData | null
  agreed: () => boolean
  delivery: () => PickerRow | null
  addressId: () => number | undefined
  /** the purchase context's `type` */
  type: () => string
  body: () => Record<string, unknown>
}

/** The first check that fails, as its message; null when the order may be sent. */
export function submitBlocker(s: {
  agreed: boolean
  closeAllLogistics?: string
  delivery: PickerRow | null
  addressId: number | undefined
}): string | null {
  if (!s.agreed) return '请勾选确认地址无误'
  if (s.closeAllLogistics === '1') return '物流配送暂未开启，请联系客服'
  if (!s.delivery) return '请联系客服开启物流配送'
  if (s.delivery.value === COURIER && s.addressId === undefined) return '请选择收货地址'
  return null
}

function refreshCartCount(): void {
  void mStore.syncCartNum(fetchCartCount)
}

export function useOrderSubmit(src: SubmitSource) {
  const btnLoading = ref(false)

  async function submit(): Promise<void> {
    if (btnLoading.value) return
    const blocked = submitBlocker({
      agreed: src.agreed(),
      closeAllLogistics: src.preview()?.close_all_logistics,
      delivery: src.delivery(),
      addressId: src.addressId(),
    })
    if (blocked) return mHelper.toast(blocked)
    btnLoading.value = true
    let created: OrderCreateResult
    try {
      created = await postOrderCreate(src.body())
    } catch {
      btnLoading.value = false
      return
    }
    const type = src.type()
    if (type === 'cart') refreshCartCount()
    // the page is replaced, so the busy flag stays on
    if (wholeNumber(created.pay_status) === 1) {
      void mRouter.redirectTo({
        route: '/pages/user/money/success',
        query: { type, id: created.wholesale_id ?? '', order_id: created.id },
      })
    } else {
      void mRouter.redirectTo({ route: '/pages/user/money/pay', query: { id: created.id, type } })
    }
  }

  return { btnLoading, submit }
}
