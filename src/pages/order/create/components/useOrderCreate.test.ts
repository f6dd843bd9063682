/*
 * Runs the order page state against the mock back end: context parsing, the cart preview with its
 * amounts, the member record and a failed preview. Tests sign in first, then put counters,
 * scenarios or handler overrides in place, and only then call load(), because load() sends the
 * requests being observed. Assertions read the refs and texts that the page itself would show.
 */
import { describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { api } from '@mock/lib/route'
import { fail } from '@mock/lib/respond'
import { setScenario } from '@mock/lib/scenario'
import { getStorageSync } from '@/platform'
import { parseCreateData } from './useOrderCreate'
import { cartQuery, countRequests, orderPage, signInDemo } from '../../../../../tests/orderTesting'

describe('purchase context', () => {
  // Rows pair the raw route value with its parsed form. Percent-encoded text is decoded, a missing
  // or empty sgid becomes 0, a numeric data 7 becomes the text '7', and a type that is not text
  // becomes ''.
  it.each([
    // the reading of the text itself is the route-value reader's (utils/jsonRecord)
    ['oops', null],
    ['{"type":"buy_now","data":"{\\"sku_id\\":901,\\"num\\":2}"}', { type: 'buy_now', data: '{"sku_id":901,"num":2}', sgid: 0 }],
    ['%7B%22type%22%3A%22cart%22%2C%22data%22%3A%221%22%2C%22sgid%22%3A3%7D', { type: 'cart', data: '1', sgid: 3 }],
    ['{"type":5,"data":7,"sgid":""}', { type: '', data: '7', sgid: 0 }],
    // JSON that holds no record is no purchase context: nothing is previewed
    ['null', null],
  ])('%j reads as %j', (raw, expected) => {
    expect(parseCreateData(raw)).toEqual(expected)
  })
})

describe('order confirmation', () => {
  it('a cart order: ladder goods, coupon, freight, points and the payable', async () => {
    signInDemo()
    const o = orderPage()
    await o.load(cartQuery)
    expect(o.loading.value).toBe(false)
    // 3 tea boxes at floor2(39.90 × 90 %) = 107.73, coupon 满100减10, courier 12.00
    expect(o.texts.value).toMatchObject({ discount: '10.00', freight: '12.00', payable: '109.73' })
    expect(o.addressData.value.realname).toBe('林晓雨')
    expect(o.points.showDeduction.value).toBe(true)
    // a tenth of the goods in points: 1077 points × 0.01
    o.points.toggle()
    // A tenth of 107.73 is 10.773, cut to 10.77, which is 1077 points at 0.01. The payable drops
    // from 109.73 to 98.96.
    expect(o.points.usePoint.value).toBe(1077)
    expect(o.texts.value.payable).toBe('98.96')
    expect(o.points.suffix.value).toBe(' + 1077 积分')
  })

  it('without account in the stored record, the member record is fetched once and stored', async () => {
    signInDemo(false)
    const asked = countRequests('/member/member/index')
    const o = orderPage()
    await o.load({ data: JSON.stringify({ type: 'buy_now', data: JSON.stringify({ sku_id: 501, num: 1 }) }) })
    // One GET is expected because load() fetches the member only when the stored record has no
    // account.
    expect(asked).toEqual(['GET'])
    expect((getStorageSync('userInfo') as { account?: unknown }).account).toBeTruthy()
    // 800 points needed, 5200 held
    expect(o.points.enoughPoints.value).toBe(true)
    expect(o.texts.value.needPoint).toBe('800')
  })

  it('a member reply is narrowed before it is stored: fields of the wrong form never reach the stored copy', async () => {
    signInDemo(false)
    setScenario('/marvane/v1/member/member/index', {
      data: { id: '7', nickname: { html: '<b>' }, mobile: 13800138000, account: { user_integral: '5200', user_money: {} } },
    })
    const o = orderPage()
    await o.load({ data: JSON.stringify({ type: 'buy_now', data: JSON.stringify({ sku_id: 501, num: 1 }) }) })
    // The text id becomes a number and the numeric mobile becomes text, while the nickname and
    // user_money objects are dropped. The balance survives, so the points check below still
    // passes.
    expect(getStorageSync('userInfo')).toEqual({ id: 7, mobile: '13800138000', account: { user_integral: '5200' } })
    expect(o.points.enoughPoints.value).toBe(true)
  })

  it('a missing or non-JSON context sends nothing', async () => {
    signInDemo()
    const previews = countRequests('/order/order/preview')
    const o = orderPage()
    await o.load({ data: '{broken' })
    // A context that parses to null makes load() return before the preview request, with loading
    // already cleared.
    expect(previews).toEqual([])
    expect(o.loading.value).toBe(false)
    expect(o.products.value).toEqual([])
  })
})

describe('preview failure', () => {
  it('a failed preview shows its message; "重新加载" asks again and fills the page', async () => {
    signInDemo()
    server.use(api('GET', '/marvane/v1/order/order/preview', () => fail(500, '服务器繁忙'), { auth: true }))
    const o = orderPage()
    await o.load(cartQuery)
    expect([o.loading.value, o.errorInfo.value, o.products.value.length]).toEqual([false, '服务器繁忙', 0])
    // Dropping the override brings the normal preview handler back, so reload() can succeed with
    // the context kept from load().
    server.resetHandlers()
    await o.reload()
    expect(o.products.value.length).toBeGreaterThan(0)
    expect(o.texts.value.payable).toBe('109.73')
  })
})
