// The member's shop orders, their lines and evaluations.
// Paths sit below baseUrl; every caller names an action by its constant.
import type { RequestParams } from '@/types/api'
import type { MarketingDetail, OrderDetail, OrderProduct } from '@/types/order'
import { http } from './http'
import { isRecord, listRows, num, numLike, record, rows, text, withData, type Rec } from './narrow'

export const orderList = '/marvane/v1/member/order/index' // GET
export const orderTakeDelivery = '/marvane/v1/member/order/take-delivery' // GET
export const orderDetail = '/marvane/v1/member/order/view' // GET
export const orderDelete = '/marvane/v1/member/order/delete' // DELETE
export const evaluateCreate = '/marvane/v1/member/evaluate/create' // POST
export const evaluateAgain = '/marvane/v1/member/evaluate/again' // POST
export const orderProductIndex = '/marvane/v1/member/order-product/index' // GET

// Not called by any page at present.
export const orderProductVirtualIndex = '/marvane/v1/member/order-product-virtual/index'
export const orderProductVirtualView = '/marvane/v1/member/order-product-virtual/view'
export const productVirtualVerificationVerify = '/marvane/v1/order/product-virtual-verification/verify'

function toMarketing(r: Rec): MarketingDetail {
  const m: MarketingDetail = {
    marketing_name: text(r.marketing_name),
    marketing_type: text(r.marketing_type),
    discount_money: numLike(r.discount_money),
  }
  if (r.give_point !== undefined) m.give_point = numLike(r.give_point)
  return m
}

function toOrderProduct(r: Rec): OrderProduct {
  return { ...r, id: num(r.id), product_id: num(r.product_id) } as OrderProduct
}

/** An order record: its lists are always there (possibly empty), the plain fields stay as they come. */
export function toOrderRecord(r: Rec): Partial<OrderDetail> {
  const out: Partial<OrderDetail> = { ...r }
  if (r.product !== undefined) out.product = rows(r.product, toOrderProduct)
  if (r.marketingDetail !== undefined) out.marketingDetail = rows(r.marketingDetail, toMarketing)
  for (const key of ['pickup', 'merchant', 'invoice'] as const) {
    if (r[key] !== undefined && !isRecord(r[key])) out[key] = null
  }
  return out
}

/** The shop order of the order view; a reply without an order fails. */
export async function getOrderDetail(query: RequestParams): Promise<Partial<OrderDetail>> {
  return toOrderRecord(record((await http.get(orderDetail, query)).data, 'order'))
}

/** A listed order always has its id, number and lines. */
function toOrderRow(r: Rec): OrderDetail {
  return { ...toOrderRecord(r), id: num(r.id), order_sn: text(r.order_sn), product: rows(r.product, toOrderProduct) } as OrderDetail
}

/** The lines of one of the member's orders (`order_id`, `is_evaluate` to keep those not yet evaluated). */
export const getOrderProductIndex = async (q: RequestParams): Promise<OrderProduct[]> =>
  listRows((await http.get(orderProductIndex, q)).data, toOrderProduct)

/** One page of the member's orders (`page`, and `keyword` or `synthesize_status` when given). */
export const getOrderList = async (q: RequestParams) => withData(await http.get(orderList, q), (d) => listRows(d, toOrderRow))
