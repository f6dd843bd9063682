// Journeys of /pages/record/record, /pages/record/recordDetails/recordDetails, /pages/user/account/integral,
// /pages/user/pointOrder/pointOrder, /pages/user/shares/shares and /pages/user/exchange/exchange.
import { afterEach, describe, expect, it } from 'vitest'
import { closeApp, loadRoute, openApp, pageSettled, shot, type Page } from './lib/app'
import { TOP, toast, top, topRoute } from './lib/forms'

afterEach(closeApp)

async function scenario(page: Page, key: string, value: Record<string, unknown>): Promise<void> {
  // Key and value are passed as one serialised tuple, because the function runs in the page and
  // cannot see the test's variables.
  await page.evaluate(([k, v]) => (window as unknown as { __mock: { setScenario: (k: string, v: unknown) => void } }).__mock.setScenario(k, v), [key, value] as const)
}

/**
 * Collects requests whose path contains `part`; the query string is not searched. The returned
 * array goes on filling, so callers attach it before the load or tap they study and poll its
 * length.
 */
function watch(page: Page, part: string) {
  const sent: { url: URL; body: Record<string, unknown> }[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (!url.pathname.includes(part)) return
    // Only a POST body is parsed, and it has to be JSON; a POST without data and every other
    // method yield an empty object, so `body` can be compared without a null check.
    sent.push({ url, body: r.method() === 'POST' ? (JSON.parse(r.postData() ?? '{}') as Record<string, unknown>) : {} })
  })
  return sent
}

describe('points', () => {
  it('the records page shows 12 totals and opens the detail, whose filter sends the chosen position', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    const times = watch(page, '/credits-log/time')
    const accounts = watch(page, '/credits-log/my-account')
    await loadRoute(page, '/pages/record/record')
    await expect.poll(() => top(page, 'record-row').count()).toBe(12)
    expect(await top(page, 'record-total').textContent()).toBe('5200')
    expect(times[0].url.searchParams.get('limit')).toBe('12')
    // the only `time` sent is the signature's own clock, never a row's time
    expect(times[0].url.searchParams.get('time')).toMatch(/^\d{10}$/)
    await shot(page, 'points-record')

    await top(page, 'record-row').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/record/recordDetails/recordDetails')
    await expect.poll(() => top(page, 'credit-row').count()).toBe(20)
    expect(await top(page, 'details-own').textContent()).toBe('5200')
    // Type 0 is what the page asks for before any filter is chosen. No `limit` is sent here,
    // unlike on the records page, so the 20 rows are the back end's own page size.
    expect(accounts[0].body).toMatchObject({ page: 1, type: 0, credit_type: 'user_integral' })
    expect(accounts[0].body).not.toHaveProperty('limit')
    await shot(page, 'points-details')
    await top(page, 'dropdown-label').click()
    await top(page, 'dropdown-item-1').click()
    // Reads the newest request each time, because choosing from the dropdown adds an entry after
    // the first one; the rows must then all be of the spending kind, seen by the minus sign on the
    // first.
    await expect.poll(() => accounts[accounts.length - 1].body.type).toBe(1)
    await expect.poll(() => top(page, 'credit-num').first().textContent()).toMatch(/^-\d+$/)

    // back on the records page the same first rows are asked again
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/record/record')
    // Going back shows the records page again and makes it ask once more: one request from the
    // load plus one from the return.
    await expect.poll(() => times.length).toBe(2)
    expect(times[1].url.searchParams.get('time')).toMatch(/^\d{10}$/)
    expect(errors).toEqual([])
  })

  it('the points page shows the stored figures, pages by 10 and sends the member to earn points', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    const logs = watch(page, '/credits-log/index')
    await loadRoute(page, '/pages/user/account/integral')
    await expect.poll(() => top(page, 'credit-row').count()).toBe(10)
    expect(await top(page, 'integral-consume').textContent()).toBe('3450')
    expect(await top(page, 'integral-frozen').textContent()).toBe('0')
    expect(logs[0].url.searchParams.get('page')).toBe('1')
    expect(logs[0].url.searchParams.has('limit')).toBe(false)
    await shot(page, 'points-integral')
    // The wheel acts on whatever lies under the pointer, so the mouse is moved over the list
    // first. 5000 pixels go well past ten rows, reach the end and bring the second page: 10 + 10 =
    // 20.
    await page.mouse.move(187, 500)
    await page.mouse.wheel(0, 5000)
    await expect.poll(() => top(page, 'credit-row').count()).toBe(20)
    await top(page, 'integral-tab-1').click()
    await top(page, 'integral-earn').click()
    await expect.poll(() => topRoute(page)).toBe('pages/category/category')
    expect(errors).toEqual([])
  })

  it('point orders switch by status; the chosen tab again loads nothing', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    const sent = watch(page, '/get-source-list')
    await loadRoute(page, '/pages/user/pointOrder/pointOrder')
    await expect.poll(() => top(page, 'point-row').count()).toBe(20)
    expect(sent[0].url.searchParams.get('status')).toBe('0')
    await expect.poll(() => top(page, 'point-order-sn').allTextContents()).toContain('订单号：')
    await shot(page, 'points-orders')
    await top(page, 'point-tab-2').click()
    await expect.poll(() => sent.length).toBe(2)
    expect(sent[1].url.searchParams.get('status')).toBe('2')
    expect(sent[1].url.searchParams.get('page')).toBe('1')
    // Tapping the tab that is already chosen must send nothing. The network is left to fall idle
    // before counting, since a third request would otherwise show up too late to be noticed.
    await top(page, 'point-tab-2').click()
    await page.waitForLoadState('networkidle')
    expect(sent).toHaveLength(2)
    expect(errors).toEqual([])
  })
})

describe('shares exchange', () => {
  it('checks the quantity, asks the password once and exchanges', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    // Attached before the refused attempts, so the single request expected at the end also proves
    // that none of those reached the back end.
    const sent = watch(page, '/member/stock-exchange')
    // the confirm button's one-second guard runs on the page's clock, which the test moves on
    await page.clock.install()
    await loadRoute(page, '/pages/user/shares/shares')
    await expect.poll(() => top(page, 'shares-note').textContent()).toContain('注意：兑换金额是最低100，最高不能超过1000!')
    await shot(page, 'shares')
    const amount = top(page, 'shares-amount')
    const confirm = top(page, 'shares-confirm')
    // Each refused input is paired with its toast. The limits apply to money, not to the typed
    // quantity: at 5 per share 19 makes 95, below the minimum of 100, while 20 makes exactly 100
    // and is accepted later.
    for (const [typed, text] of [
      ['', '兑换金额不能为空'],
      ['19', '金额低于兑换最小额度'],
      ['1001', '金额超出兑换最大额度'],
    ]) {
      await amount.fill(typed)
      await confirm.click()
      await expect.poll(() => toast(page)).toBe(text)
      // Moves past the button's one-second guard; without it the next confirm would be swallowed
      // and the old toast would stay.
      await page.clock.fastForward(1100)
    }
    await amount.fill('20')
    // the clock stands still, so the second tap comes within the guard's second and before the sheet is up
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10))
    await confirm.click()
    // within the guard's second a tap does nothing
    await confirm.click()
    // A small step lets the password sheet come up, yet 200 ms stays within the guard's second.
    // The clock is resumed before the input, as typing and the reply need running time.
    await page.clock.runFor(200)
    await page.clock.resume()
    await expect.poll(() => top(page, 'pay-mask').isVisible()).toBe(true)
    // Digits are typed key by key and no button follows: the sixth digit itself submits the
    // exchange.
    await top(page, 'pay-mask-input').pressSequentially('123456')
    await expect.poll(() => toast(page)).toBe('兑换成功')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ amount: '20', pay_password: '123456' })
    // past the page's own going back a second after the success
    await page.clock.fastForward(1100)
    await pageSettled(page)
    await loadRoute(page, '/pages/user/shares/shares')
    // The page is loaded anew, so the figure comes from the back end: 356.2 less 20 × 5 = 100
    // gives 256.2.
    await expect.poll(() => top(page, 'shares-balance').textContent()).toBe('当前分红余额:256.2')
    expect(errors).toEqual([])
  })

  it('with a limit missing the note leaves that figure out; no "NaN" reaches the screen', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    // Supplies `max_exchange` but no minimum. The exact note expected below has only the half
    // about the maximum, so a missing figure must remove its words as well.
    await scenario(page, '/marvane/v1/member/member/stock', {
      data: { stock_name: '海岚科技', stock_money: '5.00', wallet_money: '100.00', max_exchange: 1000 },
    })
    await loadRoute(page, '/pages/user/shares/shares')
    await expect.poll(() => top(page, 'shares-note').textContent()).toBe('注意：兑换金额最高不能超过1000!')
    expect(await page.locator(TOP).textContent()).not.toContain('NaN')
    await shot(page, 'shares-no-minimum')
    expect(errors).toEqual([])
  })

  it('a wrong password keeps the page and the quantity; the blank exchange page asks nothing', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    await loadRoute(page, '/pages/user/shares/shares')
    await expect.poll(() => top(page, 'shares-balance').textContent()).toBe('当前分红余额:356.2')
    await top(page, 'shares-all').click()
    // 356.2 / 5 = 71.24. The pattern has no end anchor because a floating-point division may
    // append further digits.
    expect(await top(page, 'shares-amount').inputValue()).toMatch(/^71\.24/)
    await top(page, 'shares-confirm').click()
    await expect.poll(() => top(page, 'pay-mask').isVisible()).toBe(true)
    await top(page, 'pay-mask-input').pressSequentially('654321')
    await expect.poll(() => toast(page)).toBe('支付密码错误')
    // After a wrong password the sheet closes, but the quantity stays in the field, so the member
    // can confirm again without typing it anew.
    expect(await top(page, 'pay-mask').isVisible()).toBe(false)
    expect(await top(page, 'shares-amount').inputValue()).toMatch(/^71\.24/)

    const asked = watch(page, '/marvane/')
    await loadRoute(page, '/pages/user/exchange/exchange')
    await expect.poll(() => top(page, 'exchange-page').count()).toBe(1)
    await page.waitForLoadState('networkidle')
    // Requests for site data and the member record are set aside, as they do not belong to the
    // exchange page. Any other back-end path would remain in the array and fail the comparison.
    expect(asked.filter((r) => !r.url.pathname.includes('/site/') && !r.url.pathname.includes('/member/member/index'))).toEqual([])
    expect(errors).toEqual([])
    await scenario(page, '*', {})
  })
})
