/*
 * Drives the after-sales and evaluation endpoints through callApi with a signed-in member's token,
 * then checks the reply codes and the rows the calls leave in the shared db. Before every test a
 * new token is taken and an order of member 2 is pushed, so that refusals for a line the caller
 * does not own can be tried. Steps inside a test build on one another: a call moves a line's
 * refund_status or is_evaluate to the value that the next step needs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callApi } from '../lib/testing'
import { DEMO_PASSWORD, signIn } from '../lib/auth'
import { db } from '../lib/db'
import { findLine, orderRecord } from '../fixtures/orders'
import { EVALUATED_PRODUCT_ID } from '../fixtures/evaluations'

const M = '/marvane/v1/member'
let token = ''
beforeEach(() => {
  token = signIn('13800138000', DEMO_PASSWORD)!.access_token
  db.orders.push(
    orderRecord({
      id: 900, member_id: 2, order_status: 4,
      product: [{ ...findLine(142)!.line, id: 9001, refund_status: 0, is_evaluate: 0 }],
    }),
  )
})
const post = (path: string, body: Record<string, unknown>) => callApi('POST', `${M}${path}`, body, token)
/**
 * Reads the stored line, not a reply, so the assertions see what the handler wrote.
 */
const refund = (id: number) => Number(findLine(id)!.line.refund_status)

describe('after-sales', () => {
  // Passes every check made on the form itself, so the refused cases that spread it fail because
  // of their line.
  const apply = { refund_type: '1', refund_reason: '质量问题', refund_explain: '', refund_evidence: '[]' }

  it('applies, takes the parcel and closes along the allowed states, on both variants', async () => {
    expect((await post('/order-product/refund-apply', { id: 41, ...apply })).code).toBe(200)
    expect(refund(41)).toBe(1)
    expect((await post('/order-customer/apply', { id: 142, ...apply })).code).toBe(200)
    expect((await post('/order-product/refund-close', { id: 41 })).code).toBe(200)
    expect(refund(41)).toBe(-2)
    const parcel = { id: 171, refund_shipping_code: 'SF1234567890', refund_shipping_company: '顺丰速运' }
    expect((await post('/order-customer/sales-return', parcel)).code).toBe(200)
    expect(refund(171)).toBe(3)
    expect((await post('/order-customer/close', { id: 172 })).code).toBe(200)
  })

  it.each<[string, string, Record<string, unknown>, number]>([
    ['another member line', '/order-customer/apply', { id: 9001, ...apply }, 422],
    ['a gift', '/order-product/refund-apply', { id: 42, ...apply }, 422],
    ['a line in after-sales', '/order-product/refund-apply', { id: 61, ...apply }, 422],
    ['a return without the number', '/order-product/refund-sales-return', { id: 62, refund_shipping_company: '顺丰' }, 400],
    ['a return before it is asked for', '/order-product/refund-sales-return', { id: 61, refund_shipping_code: '1', refund_shipping_company: '顺丰' }, 422],
    ['closing a finished refund', '/order-product/refund-close', { id: 63 }, 422],
  ])('refuses %s', async (_name, path, body, code) => {
    expect((await post(path, body)).code).toBe(code)
  })
})

describe('evaluations', () => {
  const evaluate = (id: number, extra: Record<string, unknown> = {}) =>
    JSON.stringify([{ order_product_id: id, is_anonymous: 0, covers: ['https://x/a.png'], scores: 4, content: '不错', ...extra }])

  it('lists the lines still to evaluate, evaluates one, then takes its follow-up once', async () => {
    const lines = await callApi<{ id: number }[]>('GET', `${M}/order-product/index`, { order_id: 16, is_evaluate: 0 }, token)
    expect(lines.data.map((l) => l.id)).toEqual([161, 162, 163])
    expect((await post('/evaluate/create', { evaluate: evaluate(161) })).code).toBe(200)
    expect(findLine(161)!.line.is_evaluate).toBe(1)
    expect(db.evaluations.at(-1)).toMatchObject({ order_product_id: 161, scores: 4, content: '不错', covers: ['https://x/a.png'] })
    // The first evaluation set is_evaluate to 1, which refuses a second one but is exactly what
    // the follow-up below requires. The follow-up moves it to 2, so repeating that is refused too.
    expect((await post('/evaluate/create', { evaluate: evaluate(161) })).code).toBe(422)
    // Here again_covers is itself JSON text, whereas covers above is a real array inside the
    // parsed evaluate text.
    const again = { order_product_id: 161, again_content: '用了一周依然好用', again_covers: '["https://x/b.png"]' }
    expect((await callApi('POST', `${M}/evaluate/again?order_product_id=161`, again, token)).code).toBe(200)
    expect(findLine(161)!.line.is_evaluate).toBe(2)
    expect(db.evaluations.at(-1)).toMatchObject({ has_again: 1, again_content: '用了一周依然好用', again_covers: ['https://x/b.png'] })
    expect((await callApi('POST', `${M}/evaluate/again?order_product_id=161`, again, token)).code).toBe(422)
  })

  // The lone brace fails at parsing and gets 400. The other two parse, then fail on the line's
  // owner and on the order's status.
  it.each<[string, string, number]>([
    ['text that does not parse', '{', 400],
    ['another member line', evaluate(9001), 422],
    ['an unfinished order', evaluate(41), 422],
  ])('refuses %s', async (_name, text, code) => {
    expect((await post('/evaluate/create', { evaluate: text })).code).toBe(code)
  })

  it('pages a product list by ten and filters it', async () => {
    // No token is passed, because the product's list is served without signing in.
    const page = (q: Record<string, unknown>) =>
      callApi<{ scores: number; covers: string[]; has_again: number }[]>('GET', '/marvane/v1/product/evaluate/index', { product_id: EVALUATED_PRODUCT_ID, ...q })
    expect((await page({ page: 1 })).data).toHaveLength(10)
    expect((await page({ page: 2 })).data.length).toBeGreaterThan(0)
    expect((await page({ page: 1, explain_type: 1 })).data.every((r) => r.scores <= 2)).toBe(true)
    expect((await page({ page: 1, has_cover: 1 })).data.every((r) => r.covers.length > 0)).toBe(true)
    expect((await page({ page: 1, has_again: 1 })).data.every((r) => r.has_again === 1)).toBe(true)
  })
})
