// The member's own orders: list and search, close, delete, receipt, invoice request and logistics;
// and the catalogue's suggestions under the empty order list.
import { api } from '../lib/route'
import { db } from '../lib/db'
import { fail, ok } from '../lib/respond'
import { int, missingParams, pageOf, queryId, text } from '../lib/params'
import { findOrder, ordersOf, type OrderRow } from '../fixtures/orders'
import { packagesOf } from '../fixtures/express'
import { listRow } from './productList'

const nowSeconds = () => String(Math.floor(Date.now() / 1000))

function ownOrder(id: number, memberId: number): OrderRow | undefined {
  const order = findOrder(id)
  return order && order.member_id === memberId ? order : undefined
}

const newestFirst = (a: OrderRow, b: OrderRow) => Number(b.created_at) - Number(a.created_at) || b.id - a.id

function matches(order: OrderRow, keyword: string): boolean {
  return order.order_sn.includes(keyword) || order.product.some((l) => l.product_name.includes(keyword))
}

/** -1 names the orders with a line in after-sales; 0, 1, 2 their status. */
function inGroup(order: OrderRow, group: number): boolean {
  if (group === -1) return order.product.some((l) => int(l.refund_status) !== 0)
  return int(order.order_status) === group
}

/** Applies a status change the back end allows, or answers why not. */
function change(memberId: number, id: number, from: number, apply: (o: OrderRow) => void, refusal: string) {
  if (id <= 0) return fail(400, '缺少参数id')
  const order = ownOrder(id, memberId)
  if (!order) return fail(422, '订单不存在')
  if (int(order.order_status) !== from) return fail(422, refusal)
  apply(order)
  return ok(true)
}

const invoiced = (order: OrderRow) => !!order.invoice || db.orderInvoices.some((r) => r.order_id === order.id)

export default [
  api(
    'GET',
    '/marvane/v1/member/order/index',
    ({ member, params }) => {
      const keyword = text(params.keyword).trim()
      const group = text(params.synthesize_status)
      let rows = ordersOf(member.id)
      if (keyword) rows = rows.filter((o) => matches(o, keyword))
      if (group !== '') rows = rows.filter((o) => inGroup(o, int(group)))
      return ok(pageOf([...rows].sort(newestFirst), params, 10).map((o) => structuredClone(o)))
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/order/close',
    ({ member, params }) =>
      change(member.id, int(params.id), 0, (o) => (o.order_status = -4), '该订单不能取消'),
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/order/take-delivery',
    ({ member, params }) =>
      change(member.id, int(params.id), 2, (o) => {
        o.order_status = 3
        o.sign_time = nowSeconds()
      }, '该订单不能确认收货'),
    { auth: true },
  ),

  api(
    'DELETE',
    '/marvane/v1/member/order/delete',
    ({ member, request }) =>
      change(member.id, queryId(request), -4, (o) => db.orders.splice(db.orders.indexOf(o), 1), '只能删除已关闭的订单'),
    { auth: true },
  ),

  api(
    'POST',
    '/marvane/v1/member/order-invoice/create',
    ({ member, params }) => {
      const missing = missingParams(params, ['order_id', 'invoice_id', 'invoice_content'])
      if (missing.length) return fail(400, `缺少参数${missing[0]}`)
      const order = ownOrder(int(params.order_id), member.id)
      if (!order) return fail(422, '订单不存在')
      if (invoiced(order)) return fail(422, '该订单已开具发票')
      const title = db.invoices.find((r) => r.id === int(params.invoice_id) && r.member_id === member.id)
      if (!title) return fail(422, '发票抬头不存在')
      const content = text(params.invoice_content)
      order.invoice = { type: title.type, title: title.title, content }
      db.orderInvoices.push({
        id: Math.max(0, ...db.orderInvoices.map((r) => r.id)) + 1,
        member_id: member.id,
        order_id: order.id,
        title: title.title,
        content,
        tax_money: String(order.tax_money),
        type: title.type,
        duty_paragraph: title.duty_paragraph,
        created_at: Math.floor(Date.now() / 1000),
      })
      return ok(true)
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/order-product-express/details',
    ({ member, params }) => {
      if (missingParams(params, ['order_id']).length) return fail(400, '缺少参数order_id')
      const order = ownOrder(int(params.order_id), member.id)
      if (!order) return fail(422, '订单不存在')
      const data = packagesOf(order.id)
      return ok({ data, count: data.length })
    },
    { auth: true },
  ),

  api('GET', '/marvane/v1/product/product/guess-you-like', () => ok(db.products.slice(0, 6).map(listRow))),
]
