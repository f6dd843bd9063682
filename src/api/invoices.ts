// Invoice titles and the invoices issued for orders.
// Paths sit below baseUrl; every caller names an action by its constant.
import type { InvoiceItem, OrderInvoiceItem } from '@/types/invoice'
import type { RequestParams } from '@/types/api'
import { http } from './http'
import { listRows, num, numLike, record, text, withData, type Rec } from './narrow'

export const invoiceList = '/marvane/v1/member/invoice/index' // GET
export const invoiceCreate = '/marvane/v1/member/invoice/create' // POST
export const invoiceUpdate = '/marvane/v1/member/invoice/update' // PUT
export const invoiceDetail = '/marvane/v1/member/invoice/view' // GET
export const invoiceDel = '/marvane/v1/member/invoice/delete' // DELETE
export const orderInvoiceList = '/marvane/v1/member/order-invoice/index' // GET
export const orderInvoiceCreate = '/marvane/v1/member/order-invoice/create' // POST

// Not called by any page at present.
export const invoiceDefault = '/marvane/v1/member/invoice/default'

/** An invoice title: `type` and `is_default` as they came (both are read by their whole-number value). */
export function toInvoiceItem(r: Rec): InvoiceItem {
  const item: InvoiceItem = { ...r, id: num(r.id), type: numLike(r.type), title: text(r.title), duty_paragraph: text(r.duty_paragraph) }
  if (r.is_default !== undefined) item.is_default = numLike(r.is_default)
  return item
}

function toOrderInvoice(r: Rec): OrderInvoiceItem {
  return {
    order_id: num(r.order_id),
    order_sn: text(r.order_sn),
    title: text(r.title),
    content: text(r.content),
    tax_money: text(r.tax_money),
    type: numLike(r.type),
    duty_paragraph: text(r.duty_paragraph),
    created_at: num(r.created_at),
  }
}

/** One page of the member's invoice titles (only `page` is sent). */
export const getInvoiceList = async (q: RequestParams) => withData(await http.get(invoiceList, q), (d) => listRows(d, toInvoiceItem))

/** One page of the invoices issued for the member's orders. */
export const getOrderInvoiceList = async (q: RequestParams) =>
  withData(await http.get(orderInvoiceList, q), (d) => listRows(d, toOrderInvoice))

/** One invoice title; a reply without one fails. */
export async function getInvoiceDetail(query: RequestParams): Promise<InvoiceItem> {
  return toInvoiceItem(record((await http.get(invoiceDetail, query)).data, 'invoice'))
}
