/*
 * Holds the state of one order page: the id taken from the query, the order fetched for it and the
 * sheet that asks for an invoice. `load` only stores the id, so it has to run before `loadOrder`,
 * which reads it. A close, a receipt or an invoice request that went through ends in `loadOrder`
 * again, so the page shows the back end's state instead of a local guess. That same load opens the
 * sheet when a title with an id is held and the order has no invoice yet.
 */
import { ref } from 'vue'
import { getConfigTexts, getOrderDetail, http, orderInvoiceCreate } from '@/api'
import { failureText } from '@/composables/usePageLoad'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import type { InvoiceItem } from '@/types/invoice'
import type { OrderDetail } from '@/types/order'
import { useOrderOperation } from './useOrderOperation'

/** Sheet: 0 hidden, 2 moving, 1 shown. */
export type MaskState = 0 | 1 | 2

/** The invoice title the invoice list hands over, with the content kinds worked out here. */
export type HeldInvoice = Partial<InvoiceItem> & { invoiceContentArr?: string[] }

const emptyOrder = (): Partial<OrderDetail> => ({ pickup: { contact: '', mobile: '', name: '', address: '' } })

/** The order of the detail page: loads on every show, its actions and the invoice request. */
export function useOrderDetail() {
  const order_id = ref('')
  const orderDetail = ref<Partial<OrderDetail>>(emptyOrder())
  const loading = ref(true)
  const errInfo = ref('')
  const agentname = ref('')
  const invoiceItem = ref<HeldInvoice>({})
  const orderInvoiceContent = ref('')
  const maskState = ref<MaskState>(0)
  const invoiceBusy = ref(false)
  let maskTimer: ReturnType<typeof setTimeout> | undefined

  function toggleMask(kind?: 'show'): void {
    // The final state follows by timer, 10 ms to open and 300 ms to close. Clearing the earlier
    // timer keeps a pending close from hiding a sheet that was just reopened.
    maskState.value = 2
    clearTimeout(maskTimer)
    maskTimer = kind === 'show' ? setTimeout(() => (maskState.value = 1), 10) : setTimeout(() => (maskState.value = 0), 300)
  }

  async function askInvoiceContents(): Promise<void> {
    let contents = ''
    try {
      contents = (await getConfigTexts('order_invoice_content'))?.order_invoice_content ?? ''
    } catch {
      return
    }
    // `''.split(',')` gives a list with one empty string, which would slip past the length check
    // below.
    const list = contents ? contents.split(',') : []
    invoiceItem.value = { ...invoiceItem.value, invoiceContentArr: list }
    if (list.length === 0) {
      mHelper.toast('请联系管理员配置发票类型')
      return
    }
    orderInvoiceContent.value = list[0]
    toggleMask('show')
  }

  async function loadOrder(): Promise<void> {
    try {
      const order = await getOrderDetail({ id: order_id.value })
      loading.value = false
      errInfo.value = ''
      orderDetail.value = order
      const agent = order.product?.[0]?.address_name
      // An order without `address_name` leaves the name found by an earlier load.
      if (agent) agentname.value = agent
    } catch (err) {
      loading.value = false
      errInfo.value = failureText(err)
      return
    }
    if (invoiceItem.value.id && !orderDetail.value.invoice) await askInvoiceContents()
  }

  const { handleOrderOperation, pay } = useOrderOperation((kind) => {
    // A deleted order has nothing left to load, so the page is left.
    if (kind === 'delete') mRouter.back()
    else void loadOrder()
  })

  async function handleOrderInvoiceCreate(): Promise<void> {
    if (invoiceBusy.value) return
    invoiceBusy.value = true
    try {
      await http.post(orderInvoiceCreate, {
        order_id: orderDetail.value.id,
        invoice_id: invoiceItem.value.id,
        invoice_content: orderInvoiceContent.value,
      })
    } catch {
      // the client has shown why; the sheet stays open
      return
    } finally {
      // Runs on the early return of the catch too, so a failed request can be sent again.
      invoiceBusy.value = false
    }
    toggleMask()
    await loadOrder()
  }

  function load(query: Record<string, string>): void {
    order_id.value = query.id ?? ''
  }

  return {
    order_id,
    orderDetail,
    loading,
    errInfo,
    agentname,
    invoiceItem,
    orderInvoiceContent,
    maskState,
    invoiceBusy,
    toggleMask,
    load,
    loadOrder,
    handleOrderOperation,
    pay,
    handleOrderInvoiceCreate,
  }
}
