// After-sales of the member's order lines (line and customer-service variants) and evaluations: the
// lines still to evaluate, a first evaluation, its follow-up and a product's evaluation list.
import { api } from '../lib/route'
import { db } from '../lib/db'
import { fail, ok } from '../lib/respond'
import { int, missingParams, pageOf, text } from '../lib/params'
import type { Params } from '../lib/route'
import { findLine, findOrder, type OrderRow } from '../fixtures/orders'
import { insertEvaluation, type EvaluationRow } from '../fixtures/evaluations'
import type { OrderProduct } from '@/types/order'
import type { MemberRecord } from '../fixtures/members'

/**
 * Date.now() counts milliseconds, while created_at and again_addtime are kept in whole seconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000)

/**
 * Both members are the stored objects and not copies, so a handler changes the order line by
 * assigning to it.
 */
type Found = { order: OrderRow; line: OrderProduct & Record<string, unknown> }

/** The member's own line named by `id`, or the refusal. */
function ownLine(memberId: number, id: unknown): Found | ReturnType<typeof fail> {
  // An id that comes out as zero or less is answered as missing, with 400. An id that names no
  // line of this member gets 422 below.
  if (int(id) <= 0) return fail(400, '缺少参数id')
  const found = findLine(int(id))
  // Another member's line gets the same reply as a line that does not exist, so the reply does not
  // tell that the id is in use.
  if (!found || found.order.member_id !== memberId) return fail(422, '订单商品不存在')
  return found as Found
}

/**
 * Relies on a refusal having no property called line. Callers return the refusal at once, after
 * which TypeScript treats the value as Found.
 */
const isFound = (v: Found | ReturnType<typeof fail>): v is Found => 'line' in v

/**
 * Opens after-sales on a line at refund_status 0 and moves it to 1. All checks, the JSON parsing
 * included, come before the assignment, so a refused application leaves the line as it was. A
 * closed line stands at -2, not 0, and can't be applied for again.
 */
function apply(memberId: number, params: Params) {
  const found = ownLine(memberId, params.id)
  if (!isFound(found)) return found
  const { line } = found
  if (text(line.gift_flag) === '1') return fail(422, '赠品不支持售后')
  if (int(line.refund_status) !== 0) return fail(422, '该商品已申请过售后')
  const type = text(params.refund_type)
  if (type !== '1' && type !== '2') return fail(422, '请选择退款类型')
  let evidence: unknown
  try {
    // Empty text is read as an empty list. Text that does not parse is refused, but valid JSON
    // that is not an array is stored below as no evidence.
    evidence = JSON.parse(text(params.refund_evidence) || '[]')
  } catch {
    return fail(400, '凭证格式错误')
  }
  Object.assign(line, {
    refund_status: 1,
    refund_type: type,
    refund_reason: text(params.refund_reason),
    refund_explain: text(params.refund_explain),
    refund_evidence: Array.isArray(evidence) ? evidence.map(text) : [],
  })
  return ok(true)
}

/**
 * Records the parcel and moves the line from status 2 to 3. The fields are checked before the
 * line, so a request that lacks one gets 400 whatever the line's state, and the reply names just
 * the first missing field.
 */
function salesReturn(memberId: number, params: Params) {
  const missing = missingParams(params, ['id', 'refund_shipping_code', 'refund_shipping_company'])
  if (missing.length) return fail(400, `缺少参数${missing[0]}`)
  const found = ownLine(memberId, params.id)
  if (!isFound(found)) return found
  if (int(found.line.refund_status) !== 2) return fail(422, '当前状态不能提交退货物流')
  Object.assign(found.line, {
    refund_status: 3,
    refund_shipping_code: text(params.refund_shipping_code),
    refund_shipping_company: text(params.refund_shipping_company),
  })
  return ok(true)
}

function close(memberId: number, params: Params) {
  const found = ownLine(memberId, params.id)
  if (!isFound(found)) return found
  const status = int(found.line.refund_status)
  // A line can be closed while applied for (1) or waiting for its parcel (2). Once salesReturn has
  // set 3 it is too late, and -2 is accepted by none of the three actions, so closing is final.
  if (status !== 1 && status !== 2) return fail(422, '当前状态不能取消退款')
  found.line.refund_status = -2
  return ok(true)
}

/** The line's evaluation, made when a line counts as evaluated without a kept row. */
function evaluationOf(member: MemberRecord, line: OrderProduct): EvaluationRow {
  // The insert runs only when no row is found for the line. The caller writes the follow-up into
  // the returned object, so it has to be the stored row itself.
  return (
    db.evaluations.find((e) => e.order_product_id === line.id) ??
    insertEvaluation({
      member_id: member.id,
      order_product_id: line.id,
      product_id: line.product_id,
      member_nickname: member.nickname,
      member_head_portrait: member.head_portrait,
      is_anonymous: 0,
      sku_name: line.sku_name,
      scores: 5,
      content: '',
      covers: [],
      created_at: nowSeconds(),
      has_again: 0,
      again_content: '',
      again_covers: [],
      again_addtime: 0,
    })
  )
}

/**
 * JSON has no undefined, so that result can only mean a failed parse; the text "null" gives null
 * instead.
 */
function parseJson(value: unknown): unknown {
  try {
    return JSON.parse(text(value))
  } catch {
    return undefined
  }
}

/**
 * Null means the value is not a list. An empty array is a valid answer and means no pictures.
 */
const pictureList = (v: unknown): string[] | null => (Array.isArray(v) ? v.map(text) : null)

const isTrue = (v: unknown) => int(v) === 1

/**
 * Each after-sales action is mounted on two paths that share one function, so the line and
 * customer-service variants keep the same status rules.
 */
export default [
  ...(['/marvane/v1/member/order-product/refund-apply', '/marvane/v1/member/order-customer/apply'] as const).map((path) =>
    api('POST', path, ({ member, params }) => apply(member.id, params), { auth: true }),
  ),
  ...(['/marvane/v1/member/order-product/refund-sales-return', '/marvane/v1/member/order-customer/sales-return'] as const).map(
    (path) => api('POST', path, ({ member, params }) => salesReturn(member.id, params), { auth: true }),
  ),
  ...(['/marvane/v1/member/order-product/refund-close', '/marvane/v1/member/order-customer/close'] as const).map((path) =>
    api('POST', path, ({ member, params }) => close(member.id, params), { auth: true }),
  ),

  api(
    'GET',
    '/marvane/v1/member/order-product/index',
    ({ member, params }) => {
      if (missingParams(params, ['order_id']).length) return fail(400, '缺少参数order_id')
      const order = findOrder(int(params.order_id))
      if (!order || order.member_id !== member.id) return fail(422, '订单不存在')
      // Without is_evaluate every line of the order is listed. Otherwise both sides are compared
      // as integers, so the text "0" matches a stored 0.
      const wanted = text(params.is_evaluate)
      const rows = order.product.filter((l) => wanted === '' || int(l.is_evaluate) === int(wanted))
      // The reply gets deep copies, so changing it can't alter the stored order.
      return ok(rows.map((l) => structuredClone(l)))
    },
    { auth: true },
  ),

  api(
    'POST',
    '/marvane/v1/member/evaluate/create',
    ({ member, params }) => {
      const list = parseJson(params.evaluate)
      if (!Array.isArray(list) || list.length === 0) return fail(400, '评价内容格式错误')
      // Entries are checked in a first pass and written in a second, so a refusal writes nothing.
      // With a good first entry and a second one whose order is unfinished, the reply is 422 and
      // the first line stays at is_evaluate 0.
      const checked: { line: OrderProduct; entry: Record<string, unknown>; covers: string[] }[] = []
      for (const entry of list as Record<string, unknown>[]) {
        if (typeof entry !== 'object' || entry === null) return fail(400, '评价内容格式错误')
        const found = ownLine(member.id, entry.order_product_id)
        if (!isFound(found)) return found
        if (int(found.order.order_status) !== 4) return fail(422, '订单未完成，暂不能评价')
        if (int(found.line.is_evaluate) !== 0) return fail(422, '该商品已评价')
        // An entry without covers counts as having no pictures; only a value that is not a list is
        // refused.
        const covers = pictureList(entry.covers ?? [])
        if (!covers) return fail(400, '评价图片格式错误')
        checked.push({ line: found.line, entry, covers })
      }
      for (const { line, entry, covers } of checked) {
        line.is_evaluate = 1
        // Keeps the score within 1 to 5, the range the list's score filters cover: 9 becomes 5 and
        // 0 becomes 1.
        const scores = Math.min(5, Math.max(1, int(entry.scores, 5)))
        insertEvaluation({
          member_id: member.id,
          order_product_id: line.id,
          product_id: line.product_id,
          member_nickname: member.nickname,
          member_head_portrait: member.head_portrait,
          is_anonymous: isTrue(entry.is_anonymous) ? 1 : 0,
          sku_name: line.sku_name,
          scores,
          content: text(entry.content),
          covers,
          created_at: nowSeconds(),
          has_again: 0,
          again_content: '',
          again_covers: [],
          again_addtime: 0,
        })
      }
      return ok(true)
    },
    { auth: true },
  ),

  api(
    'POST',
    '/marvane/v1/member/evaluate/again',
    ({ member, params, request }) => {
      // The query string wins over the body. Since ?? falls back on null alone, a query value that
      // is present but empty is used as it is and not replaced by the body's.
      const id = new URL(request.url).searchParams.get('order_product_id') ?? text(params.order_product_id)
      const found = ownLine(member.id, id)
      if (!isFound(found)) return found
      // Exactly 1 is required: 0 has no first evaluation yet, and 2 already has its follow-up.
      if (int(found.line.is_evaluate) !== 1) return fail(422, '该商品不能追加评价')
      // A missing or empty value means no pictures. Text that does not parse becomes undefined,
      // which pictureList turns into null and so into a refusal.
      const covers = pictureList(parseJson(params.again_covers || '[]'))
      if (!covers) return fail(400, '评价图片格式错误')
      // Comes after the last refusal, because evaluationOf may insert a row and a refused
      // follow-up must not leave one behind.
      const row = evaluationOf(member, found.line)
      Object.assign(row, { has_again: 1, again_content: text(params.again_content), again_covers: covers, again_addtime: nowSeconds() })
      found.line.is_evaluate = 2
      return ok(true)
    },
    { auth: true },
  ),

  api('GET', '/marvane/v1/product/evaluate/index', ({ params }) => {
    if (missingParams(params, ['product_id']).length) return fail(400, '缺少参数product_id')
    // A value other than 1, 2 or 3 applies no score filter. The cover and follow-up filters below
    // narrow the same rows further, so all of them can be combined.
    const explain = int(params.explain_type)
    let rows = db.evaluations.filter((e) => e.product_id === int(params.product_id))
    // 3 good (4-5), 2 ordinary (3), 1 bad (1-2)
    if (explain === 3) rows = rows.filter((e) => e.scores >= 4)
    if (explain === 2) rows = rows.filter((e) => e.scores === 3)
    if (explain === 1) rows = rows.filter((e) => e.scores <= 2)
    if (isTrue(params.has_cover)) rows = rows.filter((e) => e.covers.length > 0)
    if (isTrue(params.has_again)) rows = rows.filter((e) => e.has_again === 1)
    // Newest first. Rows made in the same second fall back to the higher id, which keeps the order
    // fixed from one page request to the next.
    const sorted = [...rows].sort((a, b) => b.created_at - a.created_at || b.id - a.id)
    // The member and order line ids are taken out of each row. The shown name and portrait come
    // after the spread clone so that they override it; placed before it, an anonymous row would
    // still carry the real ones.
    return ok(
      pageOf(sorted, { page: params.page }, 10).map(({ member_id: _m, order_product_id: _o, ...r }) => ({
        ...structuredClone(r),
        member_nickname: r.is_anonymous ? '匿名用户' : r.member_nickname,
        member_head_portrait: r.is_anonymous ? '' : r.member_head_portrait,
      })),
    )
  }),
]
