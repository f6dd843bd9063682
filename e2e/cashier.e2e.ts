/*
 * Runs the cashier and its result page in a real browser against the mock back end, for password
 * payments, payment sheets, bank quick pay and failing replies. Most tests begin with a fresh
 * unpaid order opened on top of the home page, choose a payment type, confirm, and check the
 * result page or that the cashier stays. Recorded POST requests show that double taps and revisits
 * do not pay twice. Mock scenarios must be set before the tap or navigation that should meet them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { recordRequests } from '@mock/recorder'
import { closeApp, loadRoute, openApp, pageRequests, releaseReplies, repliesHeld, shot, type Page } from './lib/app'
import { TOP, toast, top, topRoute, unpaidOrder } from './lib/forms'

afterEach(closeApp)

/** Signed in on the home tab, then the cashier for a fresh unpaid order on top of it. */
async function openCashier(): Promise<{ page: Page; errors: string[]; orderId: number; calls: (path: string) => number }> {
  const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
  const orderId = await unpaidOrder(page)
  // Attached after the order has been made, so the requests that created it are not in the list.
  const { sent } = recordRequests({ method: 'POST' }, pageRequests(page))
  // A missing host object makes this a silent no-op; the wait on the next line then fails instead.
  await page.evaluate((id) => window.__host?.navigateTo({ url: `/pages/user/money/pay?id=${id}&type=buy_now` }), orderId)
  await top(page, 'pay-type-5').waitFor()
  // The filter runs when calls is called, so it counts up to that moment. It matches the end of
  // the path, so '/common/pay/shortcut' does not count '/common/pay/shortcut-verify'.
  return { page, errors, orderId, calls: (path) => sent.filter((r) => r.path.endsWith(path)).length }
}

/**
 * Lists the page stack from the bottom to the top, or an empty list when the host object is
 * missing.
 */
const routes = (page: Page) => page.evaluate(() => window.__host?.routes() ?? [])

/** The result page: a paid order is a success, an unpaid one says its status instead. */
async function expectResult(page: Page, status: string, paid: boolean): Promise<void> {
  // The waits go from route to status to the end of loading. Only then are the title and thanks
  // text read once, without polling.
  await expect.poll(() => topRoute(page)).toBe('pages/user/money/success')
  await expect.poll(() => top(page, 'order-status').textContent()).toBe(status)
  await top(page, 'kx-loading').waitFor({ state: 'detached' })
  expect(await top(page, 'result-title').textContent()).toBe(paid ? '支付成功！' : status)
  // Works in both directions: the thanks text must be there for a paid order and absent for an
  // unpaid one.
  expect((await page.locator(TOP).textContent())?.includes('感谢您的购买')).toBe(paid)
}

/**
 * Simulates an impatient user. Callers count the requests afterwards to show that the second tap
 * started nothing.
 */
async function doubleTap(page: Page, testid: string): Promise<void> {
  const button = top(page, testid)
  await button.click()
  // The button may be covered, disabled or gone by now. force skips the checks for that, the
  // timeout limits the wait to one second, and a failed second tap is accepted.
  await button.click({ force: true, timeout: 1000 }).catch(() => undefined)
}

describe('cashier', () => {
  it('pays by cash balance with the password; back from the result never returns to the cashier', async () => {
    const { page, errors, calls } = await openCashier()
    await expect.poll(() => top(page, 'pay-money').textContent()).toContain('￥')
    await shot(page, 'cashier')
    await top(page, 'pay-type-3').click()
    await top(page, 'pay-confirm').click()
    const mask = top(page, 'pay-mask')
    await mask.waitFor()
    await shot(page, 'cashier-mask')
    // Keys are typed one by one and no confirm button follows: the sixth digit sends the password.
    await top(page, 'pay-mask-input').pressSequentially('123456')
    await expectResult(page, '待发货', true)
    expect(await top(page, 'payment-explain').textContent()).not.toBe('')
    // Matches a time to the minute, such as 2024-01-31 09:05; seconds would fail the match.
    expect(await top(page, 'pay-time').textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(calls('/common/pay/create')).toBe(1)

    await top(page, 'kefu-button').click()
    await expect.poll(() => top(page, 'kefu-mobile').textContent()).not.toBe('')
    await shot(page, 'pay-success')
    await top(page, 'kefu-popup').click()

    await top(page, 'cu-custom-back').click()
    // Only the home page is left, so the result took the cashier's place in the stack instead of
    // lying on top of it.
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    expect(errors).toEqual([])
  })

  it('a cashier opened again, or reloaded, for an order already paid opens its result instead', async () => {
    const { page, errors, orderId, calls } = await openCashier()
    await top(page, 'pay-type-3').click()
    await top(page, 'pay-confirm').click()
    await top(page, 'pay-mask').waitFor()
    await top(page, 'pay-mask-input').pressSequentially('123456')
    await expectResult(page, '待发货', true)

    const cashier = `/pages/user/money/pay?id=${orderId}&type=buy_now`
    await page.evaluate((url) => window.__host?.navigateTo({ url }), cashier)
    await expectResult(page, '待发货', true)
    // The second success entry stands where the reopened cashier was; the cashier itself does not
    // stay in the stack.
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/user/money/success', 'pages/user/money/success'])
    await loadRoute(page, cashier)
    await expectResult(page, '待发货', true)
    // Still the one payment from the start: neither the reopened nor the reloaded cashier sent
    // another.
    expect(calls('/common/pay/create')).toBe(1)
    expect(errors).toEqual([])
  })

  it('stays on the cashier with the reply message after a refused password', async () => {
    const { page, errors, calls } = await openCashier()
    await top(page, 'pay-type-4').click()
    await top(page, 'pay-confirm').click()
    await top(page, 'pay-mask').waitFor()
    await top(page, 'pay-mask-input').pressSequentially('111111')
    await expect.poll(() => toast(page)).toContain('支付密码错误')
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/user/money/pay'])
    // The password mask stays up after the refusal, together with the cashier under it.
    expect(await top(page, 'pay-mask').isVisible()).toBe(true)
    expect(calls('/common/pay/create')).toBe(1)
    expect(errors).toEqual([])
  })

  // Both answers expect the same unpaid result, because the page shows the status of the order and
  // not the button pressed in the sheet.
  it.each(['pay', 'cancel'])('hands WeChat Pay to the sandbox sheet (%s) and shows the result when it returns', async (answer) => {
    const { page, errors, calls } = await openCashier()
    await top(page, 'pay-type-1').click()
    await doubleTap(page, 'pay-confirm')
    await page.locator(`[data-testid="pay-sheet-${answer}"]`).click()
    await expectResult(page, '待付款', false)
    expect(calls('/common/pay/drom-pay')).toBe(1)
    expect(errors).toEqual([])
  })

  it('opens the Alipay app with the QR data and shows the result on return', async () => {
    const { page, errors } = await openCashier()
    await top(page, 'pay-type-2').click()
    await top(page, 'pay-confirm').click()
    await page.locator('[data-testid="app-sheet-back"]').click()
    await expectResult(page, '待付款', false)
    expect(errors).toEqual([])
  })

  it('stays on the cashier when the gateway sends no QR data', async () => {
    const { page, errors } = await openCashier()
    // Set before the tap so that the payment reply carries only a message, which the cashier must
    // show as a toast.
    await page.evaluate(() =>
      window.__mock?.setScenario('/marvane/v1/common/pay/drom-pay', { data: { respMsg: '支付通道维护中' } }),
    )
    await top(page, 'pay-type-2').click()
    await top(page, 'pay-confirm').click()
    await expect.poll(() => toast(page)).toContain('支付通道维护中')
    // Checked after the toast has appeared, when a wrongly opened app sheet would have had its
    // chance to show.
    expect(await page.locator('[data-testid="app-sheet"]').count()).toBe(0)
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/user/money/pay'])
    expect(errors).toEqual([])
  })

  it('pays by bank quick pay with the SMS code', async () => {
    const { page, errors, calls } = await openCashier()
    await top(page, 'pay-card-1').click()
    // the second tap lands while the first one's reply is held: once the popup is up, a tap there closes it
    const holdNext = (path: string) =>
      page.evaluate((p) => window.__mock?.setScenario(`POST ${p}`, { hold: true, once: true }), path)
    // Must be armed before the tap. once limits the hold to a single request, so the verify step
    // below arms its own.
    await holdNext('/marvane/v1/common/pay/shortcut')
    await doubleTap(page, 'pay-confirm')
    // Releasing makes sense only when a reply is being held, so this wait has to come before the
    // release.
    await repliesHeld(page)
    await releaseReplies(page)
    const popup = page.locator('[data-testid="quick-pay"]')
    await popup.waitFor()
    // Matches the resend label with its running countdown, such as 重新发送 (59), without fixing the
    // number of seconds.
    await expect.poll(() => page.locator('[data-testid="quick-pay-sms"]').textContent()).toMatch(/重新发送 \(\d+\)/)
    await shot(page, 'cashier-quick')
    expect(calls('/common/pay/shortcut')).toBe(1)
    await page.locator('[data-testid="quick-pay-code"]').fill('666666')
    await holdNext('/marvane/v1/common/pay/shortcut-verify')
    await doubleTap(page, 'quick-pay-submit')
    await repliesHeld(page)
    await releaseReplies(page)
    await expectResult(page, '待发货', true)
    expect(await top(page, 'payment-explain').textContent()).toBe('快捷支付')
    expect(calls('/common/pay/shortcut-verify')).toBe(1)
    expect(errors).toEqual([])
  })

  it('an order that fails to load offers nothing to pay until "重新加载" reads it', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    const orderId = await unpaidOrder(page)
    // Set after the order was created. once makes only the first read fail, so the reload button
    // further down gets a real reply.
    await page.evaluate(() =>
      window.__mock?.setScenario('/marvane/v1/member/order/view', { code: 500, message: 'db down', once: true }),
    )
    await page.evaluate((id) => window.__host?.navigateTo({ url: `/pages/user/money/pay?id=${id}` }), orderId)
    await expect.poll(() => top(page, 'kx-no-data').textContent()).toContain('网络异常,请稍后再试!')
    expect(await top(page, 'pay-confirm').count()).toBe(0)
    await top(page, 'kx-loading').waitFor({ state: 'detached' })
    expect(await page.locator(TOP).textContent()).not.toContain('支付金额')
    await shot(page, 'cashier-failed')

    await top(page, 'kx-no-data-refresh').click()
    // The amount needs exactly two decimals and nothing around it, such as ￥99.00.
    await expect.poll(() => top(page, 'pay-money').textContent()).toMatch(/^￥\d+\.\d{2}$/)
    expect(errors).toEqual([])
  })

  it('the result of an unpaid order says 待付款, not success', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    const orderId = await unpaidOrder(page)
    await page.evaluate((id) => window.__host?.navigateTo({ url: `/pages/user/money/success?order_id=${id}` }), orderId)
    await expectResult(page, '待付款', false)
    expect(await top(page, 'cu-custom').textContent()).toContain('待付款')
    await shot(page, 'pay-result-unpaid')
    expect(errors).toEqual([])
  })
})
