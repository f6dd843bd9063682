// Orders: the list (pages/order/order) with its tabs and payment countdown, the search
// (pages/order/search), the detail (pages/order/detail) and logistics (pages/order/shipping/shipping).
import { afterEach, describe, expect, it } from 'vitest'
import { recordRequests } from '@mock/recorder'
import { PAY_WINDOW_OPEN_AT, RUNNING_UNPAID_ID } from '@mock/fixtures/orders'
import { closeApp, loadRoute, openApp, pageRequests, pageSettled, releaseReplies, repliesHeld, shot, type Page } from './lib/app'
import { toast, top, topRoute } from './lib/forms'

// Registered once at file level, so it also runs after a test that failed halfway; the tests
// themselves never close what they opened.
afterEach(closeApp)

/**
 * Describes just the one method of `window.__mock` that these tests call; the cast below relies on
 * it, and nothing checks its shape at run time.
 */
interface MockHandle {
  setScenario: (key: string, scenario: Record<string, unknown>) => void
}
/**
 * The callback runs inside the page, so it cannot close over test variables: key and scenario are
 * handed over as serialised arguments and must stay plain data. Keys appear below in two forms, a
 * bare path and a path preceded by its HTTP method.
 */
const setScenario = (page: Page, key: string, scenario: Record<string, unknown>) =>
  page.evaluate(([k, s]) => (window as unknown as { __mock: MockHandle }).__mock.setScenario(k, s), [key, scenario] as const)

const cards = (page: Page) => top(page, 'order-card')
/**
 * Looks only inside the page marked as top, so a card with the same id on another page in the
 * document is not matched. The id is compared as attribute text, hence the number put into the
 * selector.
 */
const card = (page: Page, id: number) => page.locator(`[data-testid="page"][data-top="true"] [data-testid="order-card"][data-id="${id}"]`)
const SPENT_UNPAID_ID = 3

describe('order list', () => {
  // Follows two unpaid orders through one list: the first is past its payment window on arrival,
  // the second runs out while the list is open. The clock must be installed before `loadRoute`, so
  // that the page's countdown starts on it.
  it('counts down from the pay window, closes a spent order once and reloads page 1 500 ms after a close', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    // Playwright takes milliseconds here while the fixture constant is in seconds. 600.4 s into a
    // 900 s window leaves 299.6 s, which shows as 299 in whole seconds.
    await page.clock.install({ time: (PAY_WINDOW_OPEN_AT + 600.4) * 1000 })
    // Both recorders are attached before the route loads, or the first list request and the
    // immediate close could be missed. Their arrays keep filling, which is why they can be polled.
    const { sent: closes } = recordRequests({ method: 'GET', path: '/member/order/close' }, pageRequests(page))
    const { sent: lists } = recordRequests({ path: '/member/order/index' }, pageRequests(page))
    await loadRoute(page, '/pages/order/order?state=0')

    // the spent window is closed at once, the running one counts from 299 s
    await expect.poll(() => closes.map((r) => r.query.id)).toEqual([String(SPENT_UNPAID_ID)])
    await expect.poll(() => toast(page)).toBe('订单取消成功')
    // read beside the page's clock: on a loaded machine several seconds may have passed since the window opened
    const [seconds, now] = await card(page, RUNNING_UNPAID_ID)
      .locator('[data-seconds]')
      .evaluate((el) => [Number(el.getAttribute('data-seconds')), Date.now()])
    // Compares the shown number with what is really left at that moment. Example: at 600.9 s the
    // window has 299.1 s left, so a shown 299 is off by 0.1. The 1.5 s allow for whole-second
    // display and a tick that is just due.
    expect(Math.abs(seconds - (PAY_WINDOW_OPEN_AT + 900 - now / 1000))).toBeLessThanOrEqual(1.5)
    // The second list request is the reload after the close. It repeats page 1 with the same
    // status filter, so the query of the chosen tab must survive a reload.
    await expect.poll(() => lists.length).toBe(2)
    expect(lists.map((r) => r.query)).toEqual([{ page: '1', synthesize_status: '0' }, { page: '1', synthesize_status: '0' }])
    await expect.poll(() => card(page, SPENT_UNPAID_ID).count()).toBe(0)
    await shot(page, 'order-list-unpaid')

    // the clock stands still from the end of the window on: the reload's 500 ms are the test's to give
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 300_000))
    // The jump of 300 s is longer than the 299.6 s left at most, so the running order's window
    // ends in it. The full list of ids also shows that the spent order was not closed a second
    // time.
    await expect.poll(() => closes.map((r) => r.query.id)).toEqual([String(SPENT_UNPAID_ID), String(RUNNING_UNPAID_ID)])
    await expect.poll(() => toast(page)).toBe('订单取消成功')
    // The baseline is taken while the clock is paused, so no reload timer can fire between this
    // reading and the steps below.
    const listsAtClose = lists.length
    // Brackets the 500 ms delay from both sides: at 400 ms the reload must not have been sent, at
    // 400 + 200 = 600 ms it must have been. Changing the page's delay means changing both steps.
    await page.clock.runFor(400)
    expect(lists.length).toBe(listsAtClose)
    await page.clock.runFor(200)
    await expect.poll(() => lists.length).toBe(listsAtClose + 1)
    expect(lists.at(-1)?.query.page).toBe('1')
    expect(errors).toEqual([])
  })

  it('closes a spent window once even while the back end keeps the order unpaid', async () => {
    const { page } = await openApp('/pages/index/index', { signedIn: true })
    // The fixed reply reports success, yet the order stays unpaid in the next list. The page
    // therefore meets the same spent order again after its reload and has to remember that it was
    // already closed.
    await setScenario(page, '/marvane/v1/member/order/close', { data: true })
    const { sent: closes } = recordRequests({ method: 'GET', path: '/member/order/close' }, pageRequests(page))
    const { sent: lists } = recordRequests({ path: '/member/order/index' }, pageRequests(page))
    await page.clock.install()
    await loadRoute(page, '/pages/order/order?state=0')
    // with today's clock both unpaid orders are spent: each is closed once, then the list reloads
    await expect.poll(() => closes.length).toBe(2)
    await expect.poll(() => lists.length).toBeGreaterThanOrEqual(2)
    // the countdowns tick on: nothing is closed again
    await page.clock.fastForward(1500)
    await page.clock.fastForward(1500)
    await pageSettled(page)
    // A plain assertion is enough after `pageSettled`; polling for 2 would pass at once and could
    // overlook a third request arriving later.
    expect(closes.length).toBe(2)
    expect(await cards(page).count()).toBe(2)
  })

  it('opens on the tab of the state, changes tab with its status group, confirms receipt and opens the search', async () => {
    const { page, errors } = await openApp('/pages/order/order?state=2', { signedIn: true })
    // Attached after the app has opened, so the first list request may not be in the array. The
    // test therefore looks only at the last entry, after it has changed the tab.
    const { sent: lists } = recordRequests({ path: '/member/order/index' }, pageRequests(page))
    const { sent: receipts } = recordRequests({ path: '/member/order/take-delivery' }, pageRequests(page))
    await expect.poll(() => top(page, 'order-tab-page').count()).toBe(1)
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0)
    expect(await page.locator('[data-testid="page"][data-top="true"] .van-tab--active').textContent()).toContain('待收货')
    // the shipped order whose first line is virtual: no logistics, but receipt
    const virtualFirst = card(page, 15)
    expect(await virtualFirst.locator('[data-testid="order-shipping"]').count()).toBe(0)
    // Two quick taps must lead to a single confirmation; the recorded ids below have to be exactly
    // one '15', not two.
    await virtualFirst.locator('[data-testid="order-delivery"]').dblclick()
    await expect.poll(() => toast(page)).toBe('确认收货成功')
    expect(receipts.map((r) => r.query.id)).toEqual(['15'])
    await expect.poll(() => card(page, 15).count()).toBe(0)

    await page.locator('[data-testid="page"][data-top="true"] .van-tab', { hasText: '全部' }).click()
    // The tab for all orders sends no `synthesize_status` at all, only the page number; an extra
    // status key with a value would fail this comparison.
    await expect.poll(() => lists.at(-1)?.query).toEqual({ page: '1' })
    await expect.poll(() => cards(page).count()).toBe(10)
    await shot(page, 'order-list-all')
    await top(page, 'order-search-box').click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/search/search')
    expect(errors).toEqual([])
  })

  it('shows "暂无订单" with suggestions only after an empty reply', async () => {
    const { page } = await openApp('/pages/index/index', { signedIn: true })
    await setScenario(page, '/marvane/v1/member/order/index', { data: [] })
    // Holding one reply keeps the first list request in flight, so the screen can be examined
    // before any answer has come. Both scenarios must be set before the route loads.
    await setScenario(page, 'GET /marvane/v1/member/order/index', { data: [], hold: true, once: true })
    await loadRoute(page, '/pages/order/order')
    await repliesHeld(page)
    await expect.poll(() => top(page, 'page-loading').count()).toBe(1)
    // Read once and without polling, since the loading mark is already up and the reply is still
    // held: an empty list in the page's state is not yet an empty answer.
    expect(await top(page, 'kx-empty').count()).toBe(0)
    await releaseReplies(page)
    await expect.poll(() => top(page, 'kx-empty').textContent()).toContain('暂无订单')
    await expect.poll(() => page.locator('[data-testid="page"][data-top="true"] [data-testid="kx-empty"] img').count()).toBeGreaterThan(0)
  })
})

describe('order search', () => {
  it('searches the keyword of the query, decoded; a card leads to the detail, whose delete goes back', async () => {
    const { page, errors } = await openApp(`/pages/order/search?keyword=${encodeURIComponent('HV1718000009')}`, { signedIn: true })
    // Filters by method alone, so the comparison at the end covers any DELETE the page sends, not
    // just the expected path.
    const { sent: deletes } = recordRequests({ method: 'DELETE' }, pageRequests(page))
    await expect.poll(() => cards(page).count()).toBe(1)
    await shot(page, 'order-search')
    await card(page, 9).locator('[data-testid="order-detail"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/detail')
    // The second tap must neither send another delete nor go back twice; one step back from the
    // detail is the search page expected below.
    await top(page, 'detail-delete').dblclick()
    await expect.poll(() => toast(page)).toBe('订单删除成功')
    await expect.poll(() => topRoute(page)).toBe('pages/order/search')
    expect(deletes.map((r) => [r.path, r.query.id])).toEqual([['/marvane/v1/member/order/delete', '9']])
    expect(errors).toEqual([])
  })

  it('keeps a raw keyword that does not decode', async () => {
    // A lone percent sign makes `decodeURIComponent` throw a URIError, so the page has to fall
    // back to the raw text instead of failing or clearing the input.
    const { page } = await openApp('/pages/order/search?keyword=100%', { signedIn: true })
    await expect.poll(() => top(page, 'order-search-input').inputValue()).toBe('100%')
  })
})

describe('order detail', () => {
  it('a points order: payment above creation, 积分下单 without 积分抵扣, copy', async () => {
    const { page, errors } = await openApp('/pages/order/detail?id=13', { signedIn: true })
    await expect.poll(() => top(page, 'timeline-entry').count()).toBe(2)
    // `allTextContents` returns the entries in document order, so the array fixes payment first
    // and creation second, not merely their presence.
    expect(await top(page, 'timeline-entry').allTextContents()).toEqual([
      expect.stringContaining('订单支付'),
      expect.stringContaining('订单创建'),
    ])
    expect(await top(page, 'detail-point-order').textContent()).toContain('消耗了300积分')
    expect(await top(page, 'detail-point-deduct').count()).toBe(0)
    await top(page, 'detail-copy').click()
    await expect.poll(() => toast(page)).toBe('复制成功')
    await shot(page, 'order-detail-points')
    expect(errors).toEqual([])
  })

  it('asks for an invoice with a chosen title and content, once on a double tap', async () => {
    const { page, errors } = await openApp('/pages/order/detail?id=4', { signedIn: true })
    const { sent: creates, settled } = recordRequests({ path: '/member/order-invoice/create' }, pageRequests(page))
    await top(page, 'detail-invoice-manage').click()
    await expect.poll(() => topRoute(page)).toBe('pages/set/invoice/invoice')
    // Set while the invoice list is on top, because the detail page asks for the kinds when it is
    // shown again. The text is split at the comma: '纸质,电子' gives the two radios counted below.
    await setScenario(page, '/marvane/v1/common/config/index', { data: { order_invoice_content: '纸质,电子' } })
    await top(page, 'invoice-row').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/detail')
    const sheet = top(page, 'invoice-sheet')
    await expect.poll(() => sheet.getAttribute('data-state')).toBe('1')
    expect(await sheet.locator('.van-radio').count()).toBe(2)
    await shot(page, 'order-detail-invoice-sheet')
    // No radio is touched before confirming, so the 纸质 expected in the request is the preselected
    // kind, the first of the configured two.
    await top(page, 'invoice-confirm').dblclick()
    await expect.poll(() => top(page, 'detail-invoice').textContent()).toContain('纸质')
    // The count must wait for this: the detail can already show the invoice while a request from
    // the second tap is still under way.
    await settled()
    expect(creates).toHaveLength(1)
    expect(creates[0].body).toMatchObject({ order_id: 4, invoice_id: expect.any(Number), invoice_content: '纸质' })
    await expect.poll(() => sheet.count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('with no invoice kinds configured toasts and opens no sheet; a tap outside closes the sheet', async () => {
    const { page } = await openApp('/pages/order/detail?id=15', { signedIn: true })
    await top(page, 'detail-invoice-manage').click()
    await expect.poll(() => topRoute(page)).toBe('pages/set/invoice/invoice')
    // `once` uses this reply up on the first return to the detail, so the second visit further
    // down gets the ordinary configuration without a reset.
    await setScenario(page, '/marvane/v1/common/config/index', { data: { order_invoice_content: '' }, once: true })
    await top(page, 'invoice-row').first().click()
    await expect.poll(() => toast(page)).toBe('请联系管理员配置发票类型')
    expect(await top(page, 'invoice-sheet').count()).toBe(0)
    // the next show asks again: the default kinds open the sheet; the dark background closes it
    await top(page, 'detail-invoice-manage').click()
    await top(page, 'invoice-row').first().click()
    await expect.poll(() => top(page, 'invoice-sheet').getAttribute('data-state')).toBe('1')
    // A raw point near the top of the viewport, above the bottom sheet. If the sheet grew to cover
    // it, the tap would land inside and close nothing.
    await page.mouse.click(180, 100)
    await expect.poll(() => top(page, 'invoice-sheet').count()).toBe(0)
  })

  it('without an id shows the refusal with 重新加载', async () => {
    const { page } = await openApp('/pages/order/detail', { signedIn: true })
    await expect.poll(() => top(page, 'kx-no-data').textContent()).toContain('缺少参数id')
    expect(await top(page, 'kx-no-data').textContent()).toContain('重新加载')
  })
})

describe('logistics', () => {
  const blocks = (page: Page) => top(page, 'shipping-pack')

  // Each row gives a title, an order id and the counts to find on the page. For order 6 both
  // parcels carry a tracking number (`numbers` 2) but one has no trace (`noTrace` 1); `empty` is
  // true only where there is no parcel block at all.
  it.each<[string, number, { packs: number; noTrace: number; none: number; numbers: number; empty: boolean }]>([
    ['two parcels, the second without trace', 6, { packs: 2, noTrace: 1, none: 0, numbers: 2, empty: false }],
    ['nothing to ship, no tracking number', 8, { packs: 1, noTrace: 0, none: 1, numbers: 0, empty: false }],
    ['another shipping kind', 14, { packs: 1, noTrace: 0, none: 0, numbers: 1, empty: false }],
    ['no parcel', 4, { packs: 0, noTrace: 0, none: 0, numbers: 0, empty: true }],
  ])('%s', async (_name, id, want) => {
    const { page, errors } = await openApp(`/pages/order/shipping/shipping?id=${id}`, { signedIn: true })
    await expect.poll(() => top(page, 'kx-loading').count()).toBe(0)
    // Waits for the number of parcel blocks first; the counts after it are read once, as they
    // belong to the same rendered result.
    await expect.poll(() => blocks(page).count()).toBe(want.packs)
    expect(await top(page, 'shipping-no-trace').count()).toBe(want.noTrace)
    expect(await top(page, 'shipping-none').count()).toBe(want.none)
    expect(await top(page, 'shipping-no').count()).toBe(want.numbers)
    expect(await top(page, 'kx-empty').count()).toBe(want.empty ? 1 : 0)
    // Only this order has a parcel with trace entries to count, so the copy button and the picture
    // are checked here and not for every row.
    if (id === 6) {
      expect(await blocks(page).first().locator('[data-testid="timeline-entry"]').count()).toBe(3)
      await top(page, 'shipping-copy').first().click()
      await expect.poll(() => toast(page)).toBe('复制成功')
      await shot(page, 'shipping')
    }
    expect(errors).toEqual([])
  })
})
