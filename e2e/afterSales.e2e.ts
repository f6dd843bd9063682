// After-sales and evaluations: the detail's line controls (pages/order/detail) opening the refund form
// (pages/order/refund/refund), the return form (pages/order/shipping/return), the refund cancel, the
// after-sales list (pages/order/refund), the evaluation form (pages/order/evaluation/evaluation) and
// the evaluation list (pages/order/evaluation/list).
import { afterEach, describe, expect, it } from 'vitest'
import { recordRequests } from '@mock/recorder'
import { EVALUATED_PRODUCT_ID } from '@mock/fixtures/evaluations'
import { closeApp, loadRoute, openApp, pageRequests, pageSettled, shot, type Page } from './lib/app'
import { TOP, toast, top, topRoute } from './lib/forms'

afterEach(closeApp)

interface MockHandle {
  setScenario: (key: string, scenario: Record<string, unknown>) => void
}
/**
 * The call runs inside the browser, where the mock handle sits on the window, so key and scenario
 * travel as one serialisable argument.
 */
const setScenario = (page: Page, key: string, scenario: Record<string, unknown>) =>
  page.evaluate(([k, s]) => (window as unknown as { __mock: MockHandle }).__mock.setScenario(k, s), [key, scenario] as const)
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='
/**
 * Sets what the image chooser will hand over: n copies of the same picture. It has to run before
 * the tap on the add button, which uses it up.
 */
const pick = (page: Page, n: number) =>
  page.evaluate(([png, count]) => window.__platform?.scriptChooseImage(Array(count).fill(png)), [PNG, n] as const)
const line = (page: Page, i: number) => page.locator(`${TOP} [data-testid="detail-line"]`).nth(i)
const title = (page: Page) => page.locator(`${TOP} [data-testid="nav-title"]`).first().textContent()

describe('after-sales', () => {
  it('applies for a refund from the detail, then the line offers its cancel, which asks first', async () => {
    const { page, errors } = await openApp('/pages/order/detail?id=4', { signedIn: true })
    // The recorder is set up before the tap that sends, and its array is read again later as
    // requests come in.
    const { sent: applies } = recordRequests({ method: 'POST', path: '/order-product/refund-apply' }, pageRequests(page))
    const { sent: uploads } = recordRequests({ path: '/common/file/images' }, pageRequests(page))
    await line(page, 0).locator('[data-testid="line-refund"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/refund/refund')
    // the line arrived whole although its picture address holds "&"
    await expect.poll(() => top(page, 'line-summary').textContent()).toContain('云岭 普洱茶饼')
    await expect.poll(() => title(page)).toBe('仅退款')
    expect(await top(page, 'refund-type').count()).toBe(0)

    // Five pictures are taken, then five more would make ten, over the limit of nine. The whole
    // second choice is refused, not trimmed to four, so the upload count stays at 5.
    await pick(page, 5)
    await top(page, 'picture-add').click()
    await expect.poll(() => top(page, 'picture').count()).toBe(5)
    await pick(page, 5)
    await top(page, 'picture-add').click()
    await expect.poll(() => toast(page)).toBe('不要贪心哦，最多只可上传9张照片')
    expect(uploads).toHaveLength(5)
    // one of three uploads fails: the other two arrive
    await setScenario(page, '/marvane/v1/common/file/images', { code: 500, once: true })
    await pick(page, 3)
    await top(page, 'picture-add').click()
    // Three more uploads go out, 5 + 3 = 8, but with one refused only two pictures are added, 5 +
    // 2 = 7.
    await expect.poll(() => uploads.length).toBe(8)
    await expect.poll(() => top(page, 'picture').count()).toBe(7)
    // The list closes up after each removal, so the first button is the right one each time.
    // Emptying it is what makes the evidence below an empty list.
    for (let i = 0; i < 7; i++) await top(page, 'picture-remove').first().click()
    await shot(page, 'refund-form')

    // A double tap must still make a single application, which the length check below proves.
    await top(page, 'refund-submit').dblclick()
    await expect.poll(() => toast(page)).toBe('申请成功')
    await expect.poll(() => topRoute(page)).toBe('pages/order/detail')
    expect(applies).toHaveLength(1)
    // The id is that of the order line, 41, not of order 4 in the address. The evidence is sent as
    // JSON text, so no pictures means the text "[]".
    expect(applies[0].body).toMatchObject({ id: 41, refund_type: '1', refund_evidence: '[]' })
    await expect.poll(() => line(page, 0).locator('[data-testid="detail-line-state"]').textContent()).toBe('退款申请')

    const { sent: closes } = recordRequests({ method: 'POST', path: '/order-product/refund-close' }, pageRequests(page))
    // Created only now, after the application, so that the count of 1 further down stands for the
    // detail being read again after the cancel.
    const { sent: views } = recordRequests({ path: '/member/order/view' }, pageRequests(page))
    await line(page, 0).locator('[data-testid="line-cancel"]').click()
    await page.getByText('取消退款后将无法再次提交申请，是否继续取消退款?').waitFor()
    // Button names match on part of the text by default; exact keeps a longer label that contains
    // these two characters from matching.
    await page.getByRole('button', { name: '取消', exact: true }).click()
    // Gives a wrongly sent request the time to show up; without the wait the check for none could
    // pass too early.
    await pageSettled(page)
    expect(closes).toHaveLength(0)
    await line(page, 0).locator('[data-testid="line-cancel"]').click()
    // Confirming twice in a row may close the application only once, hence exactly one id, 41,
    // below.
    await page.getByRole('button', { name: '确定' }).dblclick()
    await expect.poll(() => toast(page)).toBe('取消成功')
    expect(closes.map((r) => r.body.id)).toEqual([41])
    await expect.poll(() => views.length).toBe(1)
    // With the application withdrawn, the line shows the shipped state in place of the refund
    // state.
    await expect.poll(() => line(page, 0).locator('[data-testid="detail-line-state"]').textContent()).toBe('已发货')
    expect(errors).toEqual([])
  })

  it('a finished order applies through customer service; its awaited parcel is reported; the after-sales list shows it', async () => {
    const { page, errors } = await openApp('/pages/order/detail?id=17', { signedIn: true })
    const { sent: returns } = recordRequests({ method: 'POST', path: '/order-customer/sales-return' }, pageRequests(page))
    await line(page, 0).locator('[data-testid="line-return"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/shipping/return')
    // Sent empty on purpose: the form names the missing shipping company and stays open, so the
    // fields can be filled next.
    await top(page, 'return-submit').click()
    await expect.poll(() => toast(page)).toBe('请输入物流公司')
    await top(page, 'return-company').fill('顺丰速运')
    await top(page, 'return-code').fill('SF1234567890')
    await shot(page, 'return-form')
    await top(page, 'return-submit').dblclick()
    await expect.poll(() => topRoute(page)).toBe('pages/order/detail')
    // An expected array must match in length too, so this also proves that the double tap sent one
    // report.
    expect(returns.map((r) => r.body)).toMatchObject([{ id: 171, refund_shipping_code: 'SF1234567890', refund_shipping_company: '顺丰速运' }])
    await expect.poll(() => line(page, 0).locator('[data-testid="detail-line-state"]').textContent()).toBe('等待确认收货')

    // Another name for the same browser page, not a second tab: the load below replaces what is
    // shown.
    const list = page
    await loadRoute(page, '/pages/order/detail?id=14')
    // Order 14 applies through the customer service path, not the order-product path that the
    // first test records.
    const { sent: applies } = recordRequests({ method: 'POST', path: '/order-customer/apply' }, pageRequests(list))
    await line(list, 1).locator('[data-testid="line-refund"]').click()
    await expect.poll(() => title(list)).toBe('仅退款/退货退款')
    // The title offers both kinds of after-sales here, and the second radio is the one sent as
    // refund_type '2' below.
    await list.locator(`${TOP} .van-radio`).nth(1).click()
    await top(list, 'refund-reason').click()
    await list.getByText('质量问题', { exact: true }).click()
    await top(list, 'refund-submit').click()
    // Waits for the request itself, since its body is read on the next line.
    await expect.poll(() => applies.length).toBe(1)
    expect(applies[0].body).toMatchObject({ id: 142, refund_type: '2', refund_reason: '质量问题' })
    expect(errors).toEqual([])
  })

  it('lists after-sales orders and opens one', async () => {
    const { page, errors } = await openApp('/pages/order/refund', { signedIn: true })
    const { sent } = recordRequests({ path: '/member/order/index' }, pageRequests(page))
    await expect.poll(() => top(page, 'refund-order').count()).toBeGreaterThan(0)
    await shot(page, 'refund-list')
    await top(page, 'refund-order').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/detail')
    await page.goBack()
    // At least one request must be there first: the check that follows would be true of an empty
    // array.
    await expect.poll(() => sent.length).toBeGreaterThan(0)
    expect(sent.every((r) => r.query.synthesize_status === '-1')).toBe(true)
    expect(errors).toEqual([])
  })
})

describe('evaluations', () => {
  it('evaluates the lines of a finished order from its card (order search), one by one, then returns', async () => {
    const { page, errors } = await openApp('/pages/order/search?keyword=山茶花', { signedIn: true })
    const { sent } = recordRequests({ method: 'POST', path: '/member/evaluate/create' }, pageRequests(page))
    // The card is found by its order id, as the search may list other orders around it.
    await page.locator(`${TOP} [data-testid="order-card"][data-id="16"] [data-testid="order-evaluation"]`).click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/evaluation/evaluation')
    await expect.poll(() => top(page, 'evaluation-item').count()).toBe(3)
    await top(page, 'evaluation-content').first().fill('香味淡雅，很滋润')
    // Typed into the third line while the first is about to be sent, to see whether the text
    // survives the list getting shorter.
    await top(page, 'evaluation-content').nth(2).fill('包装很用心')
    await pick(page, 1)
    await top(page, 'picture-add').first().click()
    await expect.poll(() => top(page, 'picture').count()).toBe(1)
    await shot(page, 'evaluation-form')
    // Only the first line is sent, even on a double tap; it then leaves the list, which drops from
    // three items to two.
    await top(page, 'evaluation-submit').first().dblclick()
    await expect.poll(() => top(page, 'evaluation-item').count()).toBe(2)
    // what was typed for a line still to evaluate stays with that line
    expect(await Promise.all([0, 1].map((i) => top(page, 'evaluation-content').nth(i).inputValue()))).toEqual(['', '包装很用心'])
    expect(sent).toHaveLength(1)
    // The body carries the evaluations as JSON text holding an array, so it is parsed before its
    // first entry is compared.
    const [evaluation] = JSON.parse(String(sent[0].body.evaluate)) as Record<string, unknown>[]
    // Score and anonymity were never touched, so 5 and '1' are what the form starts with.
    expect(evaluation).toMatchObject({ order_product_id: 161, scores: 5, content: '香味淡雅，很滋润', is_anonymous: '1' })
    expect(evaluation.covers).toHaveLength(1)
    // The next line goes out with no text, which the form accepts: its empty content appears in
    // the final comparison.
    await top(page, 'evaluation-submit').first().click()
    await expect.poll(() => top(page, 'evaluation-item').count()).toBe(1)
    await top(page, 'evaluation-submit').first().click()
    // Sending the last line leaves nothing to evaluate, and the page returns to the search it was
    // opened from.
    await expect.poll(() => topRoute(page)).toBe('pages/order/search')
    expect(sent.map((r) => (JSON.parse(String(r.body.evaluate)) as { content: string }[])[0].content)).toEqual(['香味淡雅，很滋润', '', '包装很用心'])
    expect(errors).toEqual([])
  })

  it('filters a product list by label', async () => {
    // The statistics travel in the address as JSON, so they are encoded to keep quotes, commas and
    // braces from breaking the query.
    const stat = encodeURIComponent(JSON.stringify({ product_id: EVALUATED_PRODUCT_ID, good_num: 6, negative_num: 2, cover_num: 7, again_num: 5 }))
    const { page, errors } = await openApp(`/pages/order/evaluation/list?evaluateStat=${stat}&comment_num=13`, { signedIn: true })
    const { sent } = recordRequests({ path: '/product/evaluate/index' }, pageRequests(page))
    await expect.poll(() => top(page, 'evaluation-row').count()).toBe(10)
    // The total comes from comment_num and the other labels from the statistics. These carry no
    // middle count, so that label shows 0 and is not worked out as 13 - 6 - 2 = 5.
    expect(await top(page, 'evaluation-label').allTextContents()).toEqual(['全部(13)', '好评(6)', '中评(0)', '差评(2)', '有图(7)', '追加(5)'])
    await shot(page, 'evaluation-list')
    // Index 3 is the negative label; its count of 2 agrees with the two rows expected next.
    await top(page, 'evaluation-label').nth(3).click()
    await expect.poll(() => top(page, 'evaluation-row').count()).toBe(2)
    // Compared in full, so an extra parameter would fail. Choosing a label asks from page 1 again.
    expect(sent.at(-1)?.query).toEqual({ product_id: String(EVALUATED_PRODUCT_ID), page: '1', explain_type: '1' })
    expect(errors).toEqual([])
  })

  it('without statistics the list asks nothing and shows its labels at 0', async () => {
    const { page } = await openApp('/pages/order/evaluation/list', { signedIn: true })
    const { sent } = recordRequests({ path: '/product/evaluate/index' }, pageRequests(page))
    // The empty state is awaited before the requests are looked at, so the page has had its chance
    // to ask.
    await expect.poll(() => page.locator(`${TOP} [data-state="empty"]`).count()).toBe(1)
    expect(await top(page, 'evaluation-label').allTextContents()).toEqual(['全部(0)', '好评(0)', '中评(0)', '差评(0)', '有图(0)', '追加(0)'])
    expect(sent).toEqual([])
  })
})
