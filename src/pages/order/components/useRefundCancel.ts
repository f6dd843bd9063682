import { ref } from 'vue'
import { closeOrderRefundApply, http, orderCustomerRefundClose } from '@/api'
import { showModal } from '@/platform'
import { mHelper } from '@/utils/helper'

/** Withdraws a line's refund request after the member confirms; a second tap while it runs is ignored. */
export function useRefundCancel(onDone: () => void) {
  const busy = ref(false)

  async function handleCloseOrderRefundApply(orderStatus: unknown, id: number): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const { confirm } = await showModal({ content: '取消退款后将无法再次提交申请，是否继续取消退款?' })
      if (!confirm) return
      const customer = Number.parseInt(String(orderStatus ?? ''), 10) === 4
      await http.post(customer ? orderCustomerRefundClose : closeOrderRefundApply, { id })
    } catch {
      return // the client has shown why
    } finally {
      busy.value = false
    }
    mHelper.toast('取消成功')
    onDone()
  }

  return { handleCloseOrderRefundApply, busy }
}
