// The after-sales and evaluation forms against the demo back end: what they send, and what they refuse to send.
import { effectScope } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { recordRequests, type RecordedRequest } from '@mock/recorder'
import { COMMON_PARAMS } from '@mock/lib/signature'
import { findLine } from '@mock/fixtures/orders'
import { dialogTestLog, scriptChooseImage } from '@/platform'
import { layerState } from '@/platform/layer/state'
import { settle } from '../../../tests/pageHarness'
import { signInDemo } from '../../../tests/orderTesting'
import { useRefundForm } from './refund/useRefundForm'
import { useSalesReturn } from './shipping/useSalesReturn'
import { useEvaluationForm } from './evaluation/useEvaluationForm'
import { useRefundCancel } from './components/useRefundCancel'

/**
 * Runs a composable inside an effect scope, so its reactive effects have an owner without mounting
 * a component. A fresh scope is active, so run gives back the result of `make` and the `!` holds.
 */
const scoped = <T>(make: () => T): T => effectScope().run(make)!
/**
 * Builds the `data` text the way the openers in lineLinks do: JSON, then percent-encoded. `fields`
 * are spread last and override the fixture's line; an id without a fixture throws here.
 */
const lineData = (id: number, fields: Record<string, unknown> = {}) => encodeURIComponent(JSON.stringify({ ...findLine(id)!.line, ...fields }))
const toasts = () => dialogTestLog.filter((e) => e.kind === 'toast').map((e) => e.title)
/** The body without the signing fields every request carries. */
const bodyOf = (r: RecordedRequest) => Object.fromEntries(Object.entries(r.body).filter(([k]) => !(COMMON_PARAMS as readonly string[]).includes(k)))
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

// The dialog log is shared module state, so it is emptied in place; without that, the exact toast
// lists below would include those of earlier tests. The picture script is reset for the same
// reason.
beforeEach(() => {
  signInDemo()
  dialogTestLog.length = 0
  scriptChooseImage(null)
})

describe('bad form queries raise nothing and send nothing', () => {
  // Three ways to have no line: no `data` key at all, JSON that breaks off, and a malformed
  // percent escape, on which decoding throws.
  it.each([undefined, '{', '%E4%ZZ'])('data %j', async (data) => {
    // No path is given, so a POST to whichever endpoint would show up in `sent`.
    const { sent } = recordRequests({ method: 'POST' })
    const query: Record<string, string> = data === undefined ? {} : { data }
    const refund = scoped(useRefundForm)
    refund.initData({ ...query, refundType: '1' })
    await refund.handleOrderRefundApply({ refund_type: '2' })
    const ret = scoped(useSalesReturn)
    ret.initData(query)
    // Both parcel fields are filled in, so the missing line is the only thing left that can stop
    // the request.
    ret.salesReturn.refund_shipping_company = '顺丰'
    ret.salesReturn.refund_shipping_code = 'SF1'
    await ret.handleSalesReturn()
    const evaluation = scoped(useEvaluationForm)
    evaluation.initData(query)
    // Waits before looking, so a request sent late would still be caught.
    await settle()
    expect(evaluation.status.value).toBe('empty')
    expect(sent).toEqual([])
  })
})

describe('refund application', () => {
  it('type 1 sends refund_type "1" whatever the form holds, with the evidence as JSON text, once on a double tap', async () => {
    const { sent } = recordRequests({ method: 'POST', path: '/order-product/refund-apply' })
    const form = scoped(useRefundForm)
    // The route's refundType "1" decides; the "2" passed on submit below must not reach the body.
    form.initData({ data: lineData(41), refundType: '1' })
    form.refund_reason.value = '质量问题'
    // The first call is deliberately not awaited, so the second arrives while it is still running,
    // as on a double tap.
    void form.handleOrderRefundApply({ refund_type: '2' })
    await form.handleOrderRefundApply({ refund_type: '2' })
    await settle()
    expect(sent.map((r) => bodyOf(r))).toEqual([
      // the signing rule leaves the empty explanation out
      { id: 41, refund_type: '1', refund_evidence: '[]', refund_reason: '质量问题' },
    ])
    expect(toasts()).toContain('申请成功')
  })

  it('type 3 goes to customer service with the chosen type; uploads running count toward 9', async () => {
    const { sent } = recordRequests({ method: 'POST', path: '/order-customer/apply' })
    const form = scoped(useRefundForm)
    form.initData({ data: lineData(142), refundType: '3' })
    // Five pictures are under way when five more are picked. 5 + 5 = 10 is over 9, so the second
    // pick is refused whole: the list ends at 5 and is not filled up to 9.
    scriptChooseImage(Array(5).fill(PNG))
    const first = form.uploadImage()
    // a second pick while the five still upload
    scriptChooseImage(Array(5).fill(PNG))
    // The second pick is awaited before the first, then the first is awaited too, so the list is
    // settled when it is counted.
    await form.uploadImage()
    await first
    expect(toasts()).toEqual(['不要贪心哦，最多只可上传9张照片'])
    expect(form.imageList).toHaveLength(5)
    // Removes the first picture, so 4 of the 5 remain in the evidence.
    form.close(0)
    await form.handleOrderRefundApply({ refund_type: '2' })
    // Only these two fields are compared; the evidence is JSON text and is parsed on the next line
    // to count its pictures.
    expect(bodyOf(sent[0])).toMatchObject({ id: 142, refund_type: '2' })
    expect(JSON.parse(String(bodyOf(sent[0]).refund_evidence))).toHaveLength(4)
  })
})

describe('return parcel', () => {
  // The company is asked for before the number, and only one toast is shown at a time: with both
  // empty, the number is not mentioned. A null path means that no request is expected.
  it.each<[string, string, string, string[], string | null]>([
    ['nothing typed', '', '', ['请输入物流公司'], null],
    ['a company alone', '顺丰速运', '', ['请输入物流单号'], null],
  ])('%s', async (_name, company, code, said, path) => {
    const { sent } = recordRequests({ method: 'POST' })
    const form = scoped(useSalesReturn)
    form.initData({ data: lineData(62) })
    form.salesReturn.refund_shipping_company = company
    form.salesReturn.refund_shipping_code = code
    await form.handleSalesReturn()
    expect(toasts()).toEqual(said)
    expect(sent.map((r) => r.path)).toEqual(path ? [path] : [])
  })

  // The order status written into the line picks the endpoint: 4, a finished order, goes to
  // order-customer, and 3 to order-product. One status is a number and the other text, so both
  // forms must be understood.
  it.each<[number, number | string, string]>([
    [171, 4, '/marvane/v1/member/order-customer/sales-return'],
    [62, '3', '/marvane/v1/member/order-product/refund-sales-return'],
  ])('line %i of order status %j posts %s once on a double tap, without a toast', async (id, status, path) => {
    const { sent } = recordRequests({ method: 'POST' })
    const form = scoped(useSalesReturn)
    form.initData({ data: lineData(id, { order_status: status }) })
    form.salesReturn.refund_shipping_company = '顺丰速运'
    form.salesReturn.refund_shipping_code = 'SF1234567890'
    void form.handleSalesReturn()
    await form.handleSalesReturn()
    await settle()
    // Path and body are compared together as one exact list, which catches a second request as
    // well as an extra field.
    expect(sent.map((r) => [r.path, bodyOf(r)])).toEqual([[path, { id, refund_shipping_code: 'SF1234567890', refund_shipping_company: '顺丰速运' }]])
    expect(toasts()).toEqual([])
  })
})

describe('refund cancel', () => {
  // The first argument is the order status, the second the line id. Status "4" leads to the
  // order-customer endpoint.
  it('sends nothing when dismissed, once when confirmed twice over, by the order status', async () => {
    const { sent } = recordRequests({ method: 'POST' })
    let reloads = 0
    const { handleCloseOrderRefundApply } = scoped(() => useRefundCancel(() => reloads++))
    const dismissed = handleCloseOrderRefundApply('3', 61)
    // The dialog opens asynchronously, so it needs a moment before modals[0] can be answered.
    await settle(1)
    layerState.modals[0].answer(false)
    await dismissed
    expect(sent).toEqual([])
    const confirmed = handleCloseOrderRefundApply('4', 172)
    // Asked again while the first question is still open. The single modal checked below shows
    // that no second dialog is stacked, and that the dismissed one has left the list.
    void handleCloseOrderRefundApply('4', 172)
    await settle(1)
    expect(layerState.modals).toHaveLength(1)
    layerState.modals[0].answer(true)
    await confirmed
    expect(sent.map((r) => [r.path, bodyOf(r)])).toEqual([['/marvane/v1/member/order-customer/close', { id: 172 }]])
    expect(toasts()).toEqual(['取消成功'])
    // The callback runs once for the confirmed cancel and not for the dismissed one, since the
    // counter spans both.
    expect(reloads).toBe(1)
  })
})

describe('evaluation form', () => {
  // The `evaluate` field is itself JSON text holding a list of lines, so it is parsed before
  // comparing.
  const evaluated = (body: Record<string, unknown>) => JSON.parse(String(body.evaluate)) as Record<string, unknown>[]

  it('an order of three: each submit sends its line once, the rest load again fresh', async () => {
    const { sent } = recordRequests({ method: 'POST', path: '/evaluate/create' })
    const form = scoped(useEvaluationForm)
    // With an order_id the lines are fetched, so the list is filled only after settling.
    form.initData({ order_id: '16' })
    await settle()
    expect(form.productList.value.map((l) => [l.id, l.scores, l.content])).toEqual([[161, 5, ''], [162, 5, ''], [163, 5, '']])
    form.handleAnonymousChange(false)
    form.handleScoreChange({ index: 0, value: 3 })
    // The text is written straight into the list's line, as an input bound to it would do.
    form.productList.value[0].content = '还行'
    void form.handleEvaluate(form.productList.value[0], 0)
    await form.handleEvaluate(form.productList.value[0], 0)
    await settle()
    // Turning anonymity off sends the number 0, whereas the untouched default in the next test is
    // the text "1".
    expect(sent.map((r) => evaluated(bodyOf(r)))).toEqual([[{ order_product_id: 161, is_anonymous: 0, covers: [], scores: 3, content: '还行' }]])
    expect(form.productList.value.map((l) => [l.id, l.scores, l.content])).toEqual([[162, 5, ''], [163, 5, '']])
  })

  it('one line from data, unchanged, sends score 5 and anonymity "1"; a follow-up sends its pictures as JSON text', async () => {
    const { sent } = recordRequests({ method: 'POST', path: '/evaluate/create' })
    const { sent: again_ } = recordRequests({ method: 'POST', path: '/evaluate/again' })
    const first = scoped(useEvaluationForm)
    // A line handed over in `data` is there at once, so productList[0] can be used without
    // settling.
    first.initData({ data: lineData(142) })
    await first.handleEvaluate(first.productList.value[0], 0)
    expect(evaluated(bodyOf(sent[0]))).toEqual([{ order_product_id: 142, is_anonymous: '1', covers: [], scores: 5, content: '' }])
    const again = scoped(useEvaluationForm)
    // Type "add" turns the same form into a follow-up, which posts to the other endpoint.
    again.initData({ data: lineData(142), type: 'add' })
    scriptChooseImage([PNG])
    await again.uploadImage(0)
    await again.handleEvaluate(again.productList.value[0], 0)
    // The line id travels in the query as well as in the body. No text was typed, and the key list
    // below shows that the body then has no field for it.
    expect(again_.map((r) => r.query.order_product_id)).toEqual(['142'])
    expect(Object.keys(bodyOf(again_[0])).sort()).toEqual(['again_covers', 'order_product_id'])
    expect(JSON.parse(String(bodyOf(again_[0]).again_covers))).toHaveLength(1)
  })
})
