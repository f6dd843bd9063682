// Invoice titles of the member table, and the invoices issued for the member's orders.
import { api, type Params } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { int, pageOf, queryId, text } from '../lib/params'
import { db, nextId } from '../lib/db'
import type { InvoiceRow } from '../fixtures/invoices'
import { findOrder } from '../fixtures/orders'

const BASE = '/marvane/v1/member/invoice'
const PAGE_SIZE = 10

const titlesOf = (memberId: number) => db.invoices.filter((r) => r.member_id === memberId)
const findTitle = (memberId: number, id: number) => db.invoices.find((r) => r.member_id === memberId && r.id === id)

/** The fields of a create or update, or the refusal's text (the app's own form texts). */
function titleFields(params: Params): Pick<InvoiceRow, 'type' | 'title' | 'duty_paragraph' | 'is_default'> | string {
  const type = int(params.type)
  if (type !== 1 && type !== 2) return '请选择发票类型'
  const title = text(params.title).trim()
  if (!title) return '发票抬头不能为空'
  const duty = text(params.duty_paragraph).trim()
  if (type === 1 && !duty) return '发票税号不能为空'
  return { type, title, duty_paragraph: duty, is_default: int(params.is_default) === 1 ? 1 : 0 }
}

/** At most one default title per member. */
function keepOneDefault(memberId: number, id: number): void {
  for (const r of titlesOf(memberId)) if (r.id !== id) r.is_default = 0
}

export default [
  // newest first, ten a page
  api(
    'GET',
    `${BASE}/index`,
    ({ member, params }) => ok(pageOf([...titlesOf(member.id)].sort((a, b) => b.id - a.id), { page: params.page }, PAGE_SIZE)),
    { auth: true },
  ),

  api(
    'GET',
    `${BASE}/view`,
    ({ member, params }) => {
      if (!text(params.id)) return fail(400, '缺少参数：id')
      const row = findTitle(member.id, int(params.id))
      return row ? ok(row) : fail(422, '发票不存在')
    },
    { auth: true },
  ),

  api(
    'POST',
    `${BASE}/create`,
    ({ member, params }) => {
      const fields = titleFields(params)
      if (typeof fields === 'string') return fail(422, fields)
      const row: InvoiceRow = {
        id: nextId(db.invoices),
        member_id: member.id,
        ...fields,
        created_at: Math.floor(Date.now() / 1000),
      }
      db.invoices.push(row)
      if (row.is_default === 1) keepOneDefault(member.id, row.id)
      return ok(row)
    },
    { auth: true },
  ),

  api(
    'PUT',
    `${BASE}/update`,
    ({ member, params, request }) => {
      const row = findTitle(member.id, queryId(request))
      if (!row) return fail(422, '发票不存在')
      const fields = titleFields(params)
      if (typeof fields === 'string') return fail(422, fields)
      Object.assign(row, fields)
      if (row.is_default === 1) keepOneDefault(member.id, row.id)
      return ok(row)
    },
    { auth: true },
  ),

  api(
    'DELETE',
    `${BASE}/delete`,
    ({ member, request }) => {
      const row = findTitle(member.id, queryId(request))
      if (!row) return fail(422, '发票不存在')
      db.invoices.splice(db.invoices.indexOf(row), 1)
      return ok(true)
    },
    { auth: true },
  ),

  // newest first, ten a page; each row names its order's number
  api(
    'GET',
    '/marvane/v1/member/order-invoice/index',
    ({ member, params }) => {
      const rows = db.orderInvoices
        .filter((r) => r.member_id === member.id && findOrder(r.order_id)?.member_id === member.id)
        .sort((a, b) => b.created_at - a.created_at)
        .map(({ member_id: _m, ...r }) => ({ ...r, order_sn: findOrder(r.order_id)?.order_sn ?? '' }))
      return ok(pageOf(rows, { page: params.page }, PAGE_SIZE))
    },
    { auth: true },
  ),
]
