// Journeys of /pages/user/zlt/zltcertificate, /pages/user/zlt/buyzlt and /pages/user/zlt/sellzlt.
import { afterEach, describe, expect, it } from 'vitest'
import { type Page, closeApp, loadRoute, openApp, releaseReplies, repliesHeld, shot } from './lib/app'
import { TOP, toast, top, topRoute } from './lib/forms'

afterEach(closeApp)

const STATISTIC = '/marvane/v1/member/zlt/statistic'
/**
 * Figures chosen so that rounding shows: assets are 3.456 × 0.85 = 2.9376, shown as 2.94. max is a
 * text and min is left out, for the two checks of the highest and lowest price.
 */
const stats = { passport_money: 10, buy_price: 6, sell_price: 5, my_zlt: 3.456, fee: 0.05, zlt_price_new: '0.85', max: '0.00' }
/**
 * Twenty days from 06-01 to 06-20, with buy running from 1 to 7 and sell from 2 to 6. That is more
 * than the chart shows at once, so there is something to scroll.
 */
const line = Array.from({ length: 20 }, (_, i) => ({ date: `06-${String(i + 1).padStart(2, '0')}`, buy: 1 + (i % 7), sell: 2 + (i % 5) }))

/**
 * Sets the mock's reply for one endpoint inside the page. The key is a path, or a method and a
 * path when just that method is meant, as with the held sale. Call it before the request it should
 * answer.
 */
async function scenario(page: Page, key: string, value: Record<string, unknown>): Promise<void> {
  await page.evaluate(([k, v]) => (window as unknown as { __mock: { setScenario: (k: string, v: unknown) => void } }).__mock.setScenario(k, v), [key, value] as const)
}

/** Requests the page sends to the ZLT endpoints, as "METHOD path?query" and POST bodies. */
function watch(page: Page) {
  // The array is returned at once and filled later, so read it again after each action. Requests
  // made before watch is called are not in it, and tests place the call according to whether the
  // page's loading requests should count.
  const sent: { method: string; path: string; query: URLSearchParams; body: Record<string, unknown> }[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (!url.pathname.includes('/member/zlt/')) return
    // Only a POST has its body parsed, and one without data counts as an empty object, so tests
    // can read fields without checking first.
    const body = r.method() === 'POST' ? (JSON.parse(r.postData() ?? '{}') as Record<string, unknown>) : {}
    // The path is cut down to what follows /member/zlt/, for instance sell, statistic or
    // transfer-log.
    sent.push({ method: r.method(), path: url.pathname.replace(/^.*\/member\/zlt\//, ''), query: url.searchParams, body })
  })
  return sent
}

describe('ZLT pass page', () => {
  it('sells 2.5 with the password, then asks only the statistics again; one order while the sale is pending', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    await scenario(page, STATISTIC, { data: stats })
    await scenario(page, '/marvane/v1/member/zlt/line', { data: line })
    await loadRoute(page, '/pages/user/zlt/zltcertificate')
    await expect.poll(() => top(page, 'zlt-total-assets').textContent()).toBe('2.94')
    // a text "0.00" shows as it is, a missing value its fallback
    expect(await top(page, 'zlt-max').textContent()).toBe('0.00')
    // stats has no min, so this 0.00 is the page's own fallback, whereas max is passed through
    // from the reply.
    expect(await top(page, 'zlt-min').textContent()).toBe('0.00')
    // Of the twenty days the chart opens on the last six, the newest at the right.
    await expect.poll(() => top(page, 'zlt-chart').getAttribute('data-view')).toBe('06-15,06-16,06-17,06-18,06-19,06-20')
    await shot(page, 'zlt-page')

    // Watching starts once the page has loaded; otherwise its first statistics and chart requests
    // would mix with those the sale causes.
    const sent = watch(page)
    await top(page, 'zlt-sell').click()
    await top(page, 'trade-amount').fill('2.5')
    await top(page, 'trade-amount').blur()
    // 2.5 × 5 = 12.50. The fee is 5% of that, 0.625, shown as 0.63, and the member receives 12.50
    // − 0.63 = 11.87, so the three lines add up.
    expect(await top(page, 'trade-total').textContent()).toBe('交易额: 12.50 CNY')
    expect(await top(page, 'trade-fee').textContent()).toBe('卖出手续费(5%): 0.63 CNY')
    expect(await top(page, 'trade-received').textContent()).toBe('实到金额: 11.87 CNY')
    await shot(page, 'zlt-sell-form')
    await top(page, 'trade-confirm').click()
    await expect.poll(() => top(page, 'pay-mask').isVisible()).toBe(true)
    expect(await top(page, 'pay-mask-amount').textContent()).toBe('2.5ZLT')

    // Only the sale's reply is held, and only once, so the statistics request that follows it is
    // answered as usual.
    await scenario(page, 'POST /marvane/v1/member/zlt/sell', { hold: true, once: true })
    const input = top(page, 'pay-mask-input')
    await input.pressSequentially('123456')
    await repliesHeld(page)
    // a changed sixth digit while the sale is pending sends nothing more
    await input.press('Backspace')
    await input.pressSequentially('6')
    await releaseReplies(page)
    await expect.poll(() => toast(page)).toContain('卖出成功')
    await expect.poll(() => top(page, 'pay-mask').isVisible()).toBe(false)
    // Lets late requests arrive before they are counted; a second sale or a repeated chart request
    // would otherwise slip past the checks.
    await page.waitForLoadState('networkidle')
    const sells = sent.filter((s) => s.path === 'sell')
    expect(sells).toHaveLength(1)
    // The sheet shows the quantity as 2.5, while the request carries it with two decimals.
    expect(sells[0].body).toMatchObject({ amount: '2.50', pay_password: '123456' })
    // After the sale only the figures are refreshed; the chart's line endpoint must not be asked
    // again.
    expect(sent.filter((s) => s.path !== 'sell').map((s) => s.path)).toEqual(['statistic'])
    expect(errors).toEqual([])
  })

  it('scrolls the chart by a drag and shows the tooltip where it ends; buy 全部 fills 1.66', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    await scenario(page, STATISTIC, { data: stats })
    await scenario(page, '/marvane/v1/member/zlt/line', { data: line })
    await loadRoute(page, '/pages/user/zlt/zltcertificate')
    const chart = top(page, 'zlt-chart')
    await expect.poll(() => chart.getAttribute('data-view')).toBe('06-15,06-16,06-17,06-18,06-19,06-20')
    // The drag is aimed at the chart's overlay, so its box gives the coordinates: it runs from 40
    // px inside the left edge to 20 px short of the right one.
    const box = (await chart.locator('.u-over').boundingBox())!
    const y = box.y + box.height / 2
    await page.mouse.move(box.x + 40, y)
    await page.mouse.down()
    // Eight steps produce moves in between, as a finger would; a single jump would not test how
    // the chart follows the drag.
    await page.mouse.move(box.x + box.width - 20, y, { steps: 8 })
    await page.mouse.up()
    const view = String(await chart.getAttribute('data-view'))
    // Dragging to the right brings earlier days into view. Dates compare correctly as text because
    // month and day are padded to two digits.
    expect(view.split(',')[0] < '06-15').toBe(true)
    await expect.poll(() => chart.locator('[data-testid="chart-tooltip"]').textContent()).toMatch(/^06-\d\d 买入:\d+\n06-\d\d 卖出:\d+$/)
    await shot(page, 'zlt-chart-drag')

    await top(page, 'zlt-buy').click()
    await top(page, 'trade-all').click()
    // All the money buys 10 / 6 = 1.666…, cut to 1.66 and not rounded: 1.67 would cost 10.02, more
    // than the 10 held. The total is then 1.66 × 6 = 9.96.
    expect(await top(page, 'trade-amount').inputValue()).toBe('1.66')
    expect(await top(page, 'trade-total').textContent()).toBe('交易额:9.96 CNY')
    expect(await top(page, 'trade-price').textContent()).toBe('买入价格:  1 ZLT =6CNY')
    // A lone point passes as typing but is no number: the total falls to 0 and confirming asks for
    // a quantity instead of opening the password sheet.
    await top(page, 'trade-amount').fill('.')
    await top(page, 'trade-amount').blur()
    expect(await top(page, 'trade-total').textContent()).toBe('交易额:0 CNY')
    await top(page, 'trade-confirm').click()
    await expect.poll(() => toast(page)).toContain('请输入买入数量')
    // a tap on the mask closes the form
    await page.locator(`${TOP} [data-testid="popup-layer-mask"]`).click({ position: { x: 20, y: 20 } })
    await expect.poll(() => top(page, 'popup-layer').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('a quantity "--1" stays refused after the field is left: no buy request', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    await scenario(page, STATISTIC, { data: stats })
    await loadRoute(page, '/pages/user/zlt/zltcertificate')
    await expect.poll(() => top(page, 'zlt-total-assets').textContent()).toBe('2.94')
    // Requests from loading must be over before watch starts, so that sent holds only what the buy
    // form causes.
    await page.waitForLoadState('networkidle')
    const sent = watch(page)
    await top(page, 'zlt-buy').click()
    await top(page, 'trade-amount').fill('--1')
    await top(page, 'trade-amount').blur()
    // Leaving the field must not turn the text into a valid number such as 1, which would then be
    // bought without the member having meant it.
    expect(await top(page, 'trade-amount').inputValue()).toBe('--1')
    await top(page, 'trade-confirm').click()
    // Unlike the lone point, this quantity gets as far as the password sheet; the refusal comes
    // after the sixth digit, before a request goes out.
    await expect.poll(() => top(page, 'pay-mask').isVisible()).toBe(true)
    await top(page, 'pay-mask-input').pressSequentially('123456')
    await expect.poll(() => toast(page)).toContain('请输入正确的买入ZLT数量')
    await page.waitForLoadState('networkidle')
    // The network is idle by now, so an empty list means that no buy was sent, not that it is
    // still to come.
    expect(sent.filter((s) => s.path === 'buy')).toEqual([])
    expect(errors).toEqual([])
  })

  it('without a payment password offers to set one', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    // The member's record says that no payment password exists. No statistics are set here, so the
    // test asks only that the assets are filled in, not for a given figure.
    await scenario(page, '/marvane/v1/member/member/index', { data: { id: 1, pay_password: false } })
    await loadRoute(page, '/pages/user/zlt/zltcertificate')
    await expect.poll(() => top(page, 'zlt-total-assets').textContent()).not.toBe('')
    // The tap has to wait for the member's record; before it arrives, the page cannot know that
    // the password is missing.
    await page.waitForLoadState('networkidle')
    await top(page, 'zlt-buy').click()
    await expect.poll(() => top(page, 'pay-popup').isVisible()).toBe(true)
    await top(page, 'pay-popup-later').click()
    await expect.poll(() => top(page, 'pay-popup').count()).toBe(0)
    expect(errors).toEqual([])
  })
})

describe('ZLT order records', () => {
  it('pages the buy orders by the last id, filters by status and cancels an order in progress', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    // Here watching starts before the page loads, because its first request is the one examined.
    const sent = watch(page)
    await loadRoute(page, '/pages/user/zlt/buyzlt')
    const rows = top(page, 'zlt-order')
    await expect.poll(() => rows.count()).toBe(10)
    const first = sent.find((s) => s.path === 'transfer-log')!
    // The first page is asked without a cursor: get returns null for a parameter that is absent.
    // Status -1 goes with the opening tab, which does not filter.
    expect(Object.fromEntries(['type', 'status', 'limit', 'id'].map((k) => [k, first.query.get(k)]))).toEqual({
      type: '1',
      status: '-1',
      limit: '10',
      id: null,
    })
    await shot(page, 'zlt-buy-records')
    // The id of the last row is the cursor, so the next request has to carry exactly this value.
    const tenth = await rows.nth(9).getAttribute('data-id')
    // Makes the second page empty, so the list ends at ten rows. once keeps the replies after it
    // normal, which the tab further down relies on.
    await scenario(page, '/marvane/v1/member/zlt/transfer-log', { empty: true, once: true })
    // The wheel acts on whatever lies under the pointer, so the mouse is moved over the list
    // first.
    await page.mouse.move(187, 400)
    await page.mouse.wheel(0, 5000)
    await expect.poll(() => sent.filter((s) => s.path === 'transfer-log').length, { message: 'next page', timeout: 4000 }).toBe(2)
    expect(sent[sent.length - 1].query.get('id')).toBe(tenth)
    await expect.poll(() => top(page, 'load-more').getAttribute('data-status')).toBe('nomore')
    expect(await rows.count()).toBe(10)

    // Changing the tab starts the list afresh with status 0: the three rows replace the ten and
    // are not added to them.
    await top(page, 'zlt-tab-1').click()
    await expect.poll(() => sent[sent.length - 1].query.get('status')).toBe('0')
    await expect.poll(() => rows.count(), { message: 'in progress', timeout: 4000 }).toBe(3)
    // the system order of source 4 cannot be cancelled
    const locked = rows.filter({ hasText: '系统回购' })
    await expect.poll(() => locked.locator('[data-testid="zlt-order-state"]').textContent()).toBe('进行中')
    // Rows are picked by whether they have a cancel button, which leaves out the locked one. The
    // id is read before the tap, since the row is gone after the cancellation.
    const cancellable = rows.filter({ has: page.locator('[data-testid="zlt-cancel"]') })
    const id = await cancellable.first().getAttribute('data-id')
    await cancellable.first().locator('[data-testid="zlt-cancel"]').click()
    await expect.poll(() => page.locator('[data-testid="modal"]').textContent(), { message: 'modal', timeout: 4000 }).toContain('确认撤销该订单')
    expect(await page.locator('[data-testid="modal"]').textContent()).toContain('提示')
    await page.locator('[data-testid="modal-confirm"]').click()
    await expect.poll(() => toast(page)).toContain('撤单成功')
    const cancel = sent.find((s) => s.path === 'cancel')!
    expect(cancel.query.get('id')).toBe(id)
    // Three orders less the cancelled one make two. The latest request must carry status 0, which
    // shows that the list was asked for again and under the same tab.
    await expect.poll(() => rows.count()).toBe(2)
    expect(sent[sent.length - 1].query.get('status')).toBe('0')
    expect(await topRoute(page)).toBe('pages/user/zlt/buyzlt')
    expect(errors).toEqual([])
  })

  it('an order whose status is the number 0 shows no status word; the sell page always offers 撤单', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    // Builds one order. status is untyped so that the number 0 and the text '0' can both be
    // passed, as the page treats them differently. The update time is 3600 seconds after the
    // creation, one hour.
    const row = (status: unknown, source: number) => ({
      id: 9, status, source, source_str: '系统回购', price: '0.80', amount: '10.00', transfer_amount: '8.00', fee: '0.40',
      create_time: 1718000000, update_time: 1718003600,
    })
    await scenario(page, '/marvane/v1/member/zlt/transfer-log', { data: [row(0, 1)] })
    await loadRoute(page, '/pages/user/zlt/buyzlt')
    await expect.poll(() => top(page, 'zlt-order').count()).toBe(1)
    // The number 0 matches none of the status words, so the label is empty, yet the field for the
    // finished time is still filled.
    expect(await top(page, 'zlt-order-state').textContent()).toBe('')
    expect(await top(page, 'zlt-order-done').textContent()).not.toBe('')
    // Source 4 cannot be cancelled on the buy page, as the test before shows; the same kind of
    // order on the sell page must have the button.
    await scenario(page, '/marvane/v1/member/zlt/transfer-log', { data: [row('0', 4)] })
    await loadRoute(page, '/pages/user/zlt/sellzlt')
    await expect.poll(() => top(page, 'zlt-cancel').count()).toBe(1)
    // Set without once, so that every request of the page loaded next finds nothing and the notice
    // for an empty list appears.
    await scenario(page, '/marvane/v1/member/zlt/transfer-log', { empty: true })
    await loadRoute(page, '/pages/user/zlt/sellzlt')
    await expect.poll(() => top(page, 'no-more').textContent()).toContain('暂无数据')
    await shot(page, 'zlt-sell-empty')
    expect(errors).toEqual([])
  })
})
