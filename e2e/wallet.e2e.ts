// Wallet journeys: /pages/user/account/account, /pages/user/account/bill, /pages/user/account/recharge,
// /pages/user/account/exchange against the demo back end.
import { afterEach, describe, expect, it } from 'vitest'
import { recordRequests } from '@mock/recorder'
import { closeApp, openApp, pageRequests, pageSettled, releaseReplies, repliesHeld, shot } from './lib/app'
import { toast, top, topRoute } from './lib/forms'
import { ACCOUNT, routes, scenario, scrollToEnd } from './lib/wallet'

afterEach(closeApp)

const CREDITS = '/marvane/v1/member/credits-log/list'

describe('account overview and bills', () => {
  it('shows the cards; a total opens only its own bill tab, which pages on by the last id', async () => {
    const { page, errors } = await openApp('/pages/user/account/account', { signedIn: true })
    const cards = page.locator('[data-testid="page"][data-top="true"] [data-testid="account-card"]')
    // Awaiting all the cards first lets the single reads of balances below run without polling.
    await expect.poll(() => cards.count()).toBe(8)
    // the HLV switch is off but its balance shows the card; cards 3 to 8 drop trailing zeros
    const hlv = page.locator('[data-top="true"] [data-kind="gdfh_money"]')
    expect(await hlv.locator('[data-testid="account-balance"]').textContent()).toBe('520')
    // The wallet card keeps both decimals, 356.20, where the HLV card above shows a whole 520.
    expect(await page.locator('[data-top="true"] [data-kind="wallet_money"] [data-testid="account-balance"]').textContent()).toBe('356.20')
    await shot(page, 'account')

    // Recording begins before the tap because the bill page sends its first request as it opens,
    // and that request is the first one checked below.
    const { sent } = recordRequests({ path: CREDITS }, pageRequests(page))
    await page.locator('[data-top="true"] [data-kind="wallet_money"] [data-testid="account-expense"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/user/account/bill')
    expect(await routes(page)).toEqual(['pages/user/account/account', 'pages/user/account/bill'])
    // One full page is 20 rows, the same number as the limit sent with the request.
    await expect.poll(() => top(page, 'bill-row').count()).toBe(20)
    expect(await top(page, 'my-tab-item-2').getAttribute('class')).toMatch(/active/)
    const nums = await top(page, 'bill-num').allTextContents()
    // every() is true for an empty list, so this check has weight only because 20 rows were
    // awaited before it.
    expect(nums.every((n) => n.trim().startsWith('-'))).toBe(true)
    await shot(page, 'bill')

    await scrollToEnd(page)
    await expect.poll(() => top(page, 'bill-row').count()).toBeGreaterThan(20)
    // Both requests ask for expenses (type -1) of the wallet. The first has no id; the second
    // carries one, which is what continues the list after the rows already shown.
    expect(sent.map((r) => [r.body.type, r.body.credit_type, r.body.id === undefined])).toEqual([
      [-1, 'wallet_money', true],
      [-1, 'wallet_money', false],
    ])

    await top(page, 'my-tab-item-0').click()
    // Changing the tab sends the third request, and it must start over: type 0 and no id, or the
    // new list would begin in the middle.
    await expect.poll(() => sent.length).toBe(3)
    expect(sent[2].body).toMatchObject({ type: 0, limit: 20 })
    expect(sent[2].body.id).toBeUndefined()
    expect(errors).toEqual([])
  })

  it('a button opens its own target, not the card\'s', async () => {
    const { page, errors } = await openApp('/pages/user/account/account', { signedIn: true })
    await page.locator('[data-top="true"] [data-kind="gdfh_money"] [data-testid="account-button"]').click()
    // The stack holds exactly two routes, so the tap on the button did not also trigger the card
    // around it and push a bill page.
    await expect.poll(() => routes(page)).toEqual(['pages/user/account/account', 'pages/user/withdrawal/withdrawal'])
    expect(errors).toEqual([])
  })

  it('a record with every switch off shows the empty state once the reply came', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    // The balance has to be zero as well as the switch off, because a balance alone is enough to
    // show this card. The scenario is set on another page, before the account page sends its
    // request.
    await scenario(page, ACCOUNT, { data: { user_integral_switch: 0, gdfh_money: '0.00', gdfh_money_switch: 0 } })
    await page.evaluate(() => window.__host?.navigateTo({ url: '/pages/user/account/account' }))
    // The empty state is awaited first; counting cards earlier would also give 0 while the reply
    // was still on its way.
    await top(page, 'nodata').waitFor()
    expect(await top(page, 'account-card').count()).toBe(0)
    expect(errors).toEqual([])
  })
})

describe('recharge', () => {
  const CONFIG = '/marvane/v1/common/config/index'
  const PAY = '/marvane/v1/common/pay/create'

  it('only Alipay offered: Alipay is checked and a double tap sends one pay-create with pay_type 2', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    // The switches come as a mix of strings and numbers, so '0' must count as off although it is a
    // truthy string.
    await scenario(page, CONFIG, { data: { order_ali_pay: '1', order_wechat_pay: '0', order_balance_pay: 1 } })
    // Only the first pay-create is held, which keeps it open long enough for the second tap; a
    // second one would be answered at once and show up in the recording.
    await scenario(page, PAY, { hold: true, once: true })
    const { sent, settled } = recordRequests({ method: 'POST', path: PAY }, pageRequests(page))
    await page.evaluate(() => window.__host?.navigateTo({ url: '/pages/user/account/recharge' }))
    await top(page, 'pay-row-2').waitFor()
    expect(await top(page, 'pay-row-1').count()).toBe(0)
    expect(await top(page, 'pay-row-2').getAttribute('aria-checked')).toBe('true')
    expect(await top(page, 'recharge-amount').inputValue()).toBe('100')
    // Replaces the preset 100 with 600, an amount that earns a bonus of 50.
    await top(page, 'recharge-amount').fill('600')
    expect(await top(page, 'recharge-bonus').textContent()).toBe('赠送 50元')
    await shot(page, 'recharge')

    await top(page, 'recharge-submit').click()
    // Waits until the request has really left, so the second tap meets a payment in progress and
    // not one still being prepared.
    await repliesHeld(page)
    // the second tap lands while the first pay-create is on its way
    await top(page, 'recharge-submit').click({ force: true })
    await releaseReplies(page)
    await page.locator('[data-testid="pay-sheet-pay"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/user/account/account')
    // All recorded requests must have finished before they are counted, or a late duplicate could
    // be missed.
    await settled()
    expect(sent).toHaveLength(1)
    // data travels as a JSON string, so the comparison is with the text {"money":600}, with the
    // amount as a number.
    expect(sent[0].body).toMatchObject({ order_group: 'recharge', pay_type: 2, data: JSON.stringify({ money: 600 }) })
    expect(errors).toEqual([])
  })

  it('a failed tier request: its reason with 重新加载, no method row, and a tap sends nothing', async () => {
    const { page } = await openApp('/pages/index/index', { signedIn: true })
    await scenario(page, '/marvane/v1/member/recharge-config/index', { code: 500 })
    const { sent } = recordRequests({ path: CONFIG }, pageRequests(page))
    // A second recorder for payments: one shows that the method switches were never asked for, the
    // other that the tap sent no payment.
    const pays = recordRequests({ path: PAY }, pageRequests(page))
    await page.evaluate(() => window.__host?.navigateTo({ url: '/pages/user/account/recharge' }))
    await top(page, 'page-failed').waitFor()
    expect(await top(page, 'page-failed').textContent()).toContain('重新加载')
    await top(page, 'recharge-submit').click()
    // Gives a wrongly sent request time to appear before the absence checks below.
    await pageSettled(page)
    expect(await top(page, 'pay-row-1').count()).toBe(0)
    expect(await top(page, 'pay-row-2').count()).toBe(0)
    expect(sent).toHaveLength(0)
    expect(pays.sent).toHaveLength(0)
  })
})

describe('points exchange', () => {
  const TRANSFER = '/marvane/v1/member/passport/transfer2money'

  // Opens a neutral page first, so the points, least amount and prices are in place before the
  // exchange page asks for them. Returns the page together with its error list, and only once the
  // submit button exists.
  async function openExchange(points: number, least: number) {
    const opened = await openApp('/pages/index/index', { signedIn: true })
    await scenario(opened.page, ACCOUNT, {
      data: { user_integral: points, exchange: least, exchange_fee: '5', zlt_price: '0.85' },
    })
    await opened.page.evaluate(() => window.__host?.navigateTo({ url: '/pages/user/account/exchange' }))
    await top(opened.page, 'exchange-submit').waitFor()
    return opened
  }

  it('99 points against a least of 100: the button is grey and does nothing', async () => {
    const { page } = await openExchange(99, 100)
    const button = top(page, 'exchange-submit')
    expect(await button.getAttribute('data-live')).toBe('false')
    expect(await button.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(51, 51, 51)')
    // 150 would pass the least of 100, so what blocks the exchange is the balance of 99, not the
    // typed amount.
    await top(page, 'exchange-amount').fill('150')
    // force skips the checks on whether the element can be clicked, so the tap is delivered even
    // if the button counts as disabled.
    await button.click({ force: true })
    await pageSettled(page)
    expect(await top(page, 'pay-mask').isVisible()).toBe(false)
  })

  it('refuses bad amounts at once, then sends one application from the sheet and opens 我的账户', async () => {
    const { page, errors } = await openExchange(500, 100)
    const { sent, settled } = recordRequests({ path: TRANSFER }, pageRequests(page))
    // Each case expects a different message, so the poll can't be satisfied by the toast left from
    // the case before.
    for (const [typed, message] of [
      ['0.5', '兑换余额不能小于1'],
      ['abc', '金额须为纯数字'],
      ['', '兑换额度不能为空'],
    ]) {
      await top(page, 'exchange-amount').fill(typed)
      await top(page, 'exchange-submit').click()
      await expect.poll(() => toast(page)).toBe(message)
    }
    await top(page, 'exchange-amount').fill('150')
    // Set only now, after the refused amounts, so the one held reply is kept for the real
    // application.
    await scenario(page, TRANSFER, { hold: true, once: true })
    await top(page, 'exchange-submit').click()
    await top(page, 'pay-mask').waitFor()
    expect(await top(page, 'pay-mask').textContent()).toContain('积分余额兑换')
    expect(await top(page, 'pay-mask-amount').textContent()).toBe('150')
    await shot(page, 'exchange-mask')
    const input = top(page, 'pay-mask-input')
    // Typed key by key because the sixth digit itself sends the application; no button is pressed
    // on the sheet.
    await input.pressSequentially('123456')
    await repliesHeld(page)
    // a retype while the reply is on its way sends nothing
    await input.press('Backspace')
    // Brings the password back to six digits, 123456, the same state that sent the first request,
    // which must not send a second.
    await input.pressSequentially('6')
    // the page's clock stands still: the page stays under its toast until a second has passed
    await page.clock.install()
    // The clock can only be paused at a moment still to come, so it jumps one second ahead of the
    // page's present time. This happens before the reply is released, so the timer behind the
    // toast starts on the stopped clock.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    await releaseReplies(page)
    await expect.poll(() => toast(page)).toBe('兑换申请成功')
    expect(await topRoute(page)).toBe('pages/user/account/exchange')
    // 1100 ms is just past the second the page waits, so the pending move to the account page
    // fires now; the clock then runs on for the steps that follow.
    await page.clock.runFor(1100)
    await page.clock.resume()
    await expect.poll(() => topRoute(page)).toBe('pages/user/account/account')
    await settled()
    // One entry in the list proves that the retype sent nothing. The amount stays the typed string
    // '150', unlike the number sent for a recharge.
    expect(sent.map(({ body }) => [body.amount, body.pay_password])).toEqual([['150', '123456']])
    expect(errors).toEqual([])
  })
})
