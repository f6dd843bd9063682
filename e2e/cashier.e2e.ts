import { afterEach, describe, expect, it } from 'vitest'
import { closeApp, openApp, type Page } from './lib/app'
import { unpaidOrder } from './lib/forms'

afterEach(closeApp)

const TOP = '[data-testid="page"][data-top="true"]'
const CASHIER = '[data-testid="page"][data-route="pages/user/money/pay"][data-top="true"]'
const RESULT = '[data-testid="page"][data-route="pages/user/money/success"][data-top="true"]'

/** Signed in on the home tab, then the cashier for a fresh unpaid order on top of it. */
async function openCashier(): Promise<{ page: Page; errors: string[]; orderId: number; calls: (path: string) => number }> {
  const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
  const orderId = await unpaidOrder(page)
  const seen: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST') seen.push(new URL(r.url()).pathname)
  })
  await page.evaluate((id) => window.__host?.navigateTo({ url: `/pages/user/money/pay?id=${id}&type=buy_now` }), orderId)
  await page.locator(`${CASHIER} [data-testid="pay-type-5"]`).waitFor()
  return { page, errors, orderId, calls: (path) => seen.filter((p) => p.endsWith(path)).length }
}

const routes = (page: Page) => page.evaluate(() => window.__host?.routes() ?? [])

async function expectResult(page: Page, status: string): Promise<void> {
  await page.locator(RESULT).waitFor()
  await expect.poll(() => page.locator(`${RESULT} [data-testid="order-status"]`).textContent()).toBe(status)
  await expect.poll(() => page.locator(`${RESULT}`).textContent()).toContain('支付成功！')
}

async function doubleTap(page: Page, testid: string): Promise<void> {
  const button = page.locator(`${TOP} [data-testid="${testid}"]`)
  await button.click()
  await button.click({ force: true, timeout: 1000 }).catch(() => undefined)
}

describe('cashier', () => {
  it('pays by cash balance with the password; back from the result never returns to the cashier', async () => {
    const { page, errors, calls } = await openCashier()
    await expect.poll(() => page.locator(`${CASHIER} [data-testid="pay-money"]`).textContent()).toContain('￥')
    await page.screenshot({ path: '/tmp/cashier.png' })
    await page.locator(`${CASHIER} [data-testid="pay-type-3"]`).click()
    await page.locator(`${CASHIER} [data-testid="pay-confirm"]`).click()
    const mask = page.locator(`${CASHIER} [data-testid="pay-mask"]`)
    await mask.waitFor()
    await page.screenshot({ path: '/tmp/cashier-mask.png' })
    await page.locator(`${CASHIER} [data-testid="pay-mask-input"]`).pressSequentially('123456')
    await expectResult(page, '待发货')
    expect(await page.locator(`${RESULT} [data-testid="payment-explain"]`).textContent()).not.toBe('')
    expect(await page.locator(`${RESULT} [data-testid="pay-time"]`).textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(calls('/common/pay/create')).toBe(1)

    await page.locator(`${RESULT} [data-testid="kefu-button"]`).click()
    await expect.poll(() => page.locator(`${RESULT} [data-testid="kefu-mobile"]`).textContent()).not.toBe('')
    await page.screenshot({ path: '/tmp/pay-success.png' })
    await page.locator(`${RESULT} [data-testid="kefu-popup"]`).click()

    await page.locator(`${RESULT} [data-testid="cu-custom-back"]`).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    expect(errors).toEqual([])
  })

  it('stays on the cashier with the reply message after a refused password', async () => {
    const { page, errors, calls } = await openCashier()
    await page.locator(`${CASHIER} [data-testid="pay-type-4"]`).click()
    await page.locator(`${CASHIER} [data-testid="pay-confirm"]`).click()
    await page.locator(`${CASHIER} [data-testid="pay-mask"]`).waitFor()
    await page.locator(`${CASHIER} [data-testid="pay-mask-input"]`).pressSequentially('111111')
    await expect.poll(() => page.locator('[data-testid="toast"]').textContent()).toContain('支付密码错误')
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/user/money/pay'])
    expect(await page.locator(`${CASHIER} [data-testid="pay-mask"]`).isVisible()).toBe(true)
    expect(calls('/common/pay/create')).toBe(1)
    expect(errors).toEqual([])
  })

  it.each(['pay', 'cancel'])('hands WeChat Pay to the sandbox sheet (%s) and shows the result when it returns', async (answer) => {
    const { page, errors, calls } = await openCashier()
    await page.locator(`${CASHIER} [data-testid="pay-type-1"]`).click()
    await doubleTap(page, 'pay-confirm')
    await page.locator(`[data-testid="pay-sheet-${answer}"]`).click()
    await expectResult(page, '待付款')
    expect(calls('/common/pay/drom-pay')).toBe(1)
    expect(errors).toEqual([])
  })

  it('opens the Alipay app with the QR data and shows the result on return', async () => {
    const { page, errors } = await openCashier()
    await page.locator(`${CASHIER} [data-testid="pay-type-2"]`).click()
    await page.locator(`${CASHIER} [data-testid="pay-confirm"]`).click()
    await page.locator('[data-testid="app-sheet-back"]').click()
    await expectResult(page, '待付款')
    expect(errors).toEqual([])
  })

  it('stays on the cashier when the gateway sends no QR data', async () => {
    const { page, errors } = await openCashier()
    await page.evaluate(() =>
      window.__mock?.setScenario('/marvane/v1/common/pay/drom-pay', { data: { respMsg: '支付通道维护中' } }),
    )
    await page.locator(`${CASHIER} [data-testid="pay-type-2"]`).click()
    await page.locator(`${CASHIER} [data-testid="pay-confirm"]`).click()
    await expect.poll(() => page.locator('[data-testid="toast"]').textContent()).toContain('支付通道维护中')
    expect(await page.locator('[data-testid="app-sheet"]').count()).toBe(0)
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/user/money/pay'])
    expect(errors).toEqual([])
  })

  it('pays by bank quick pay with the SMS code', async () => {
    const { page, errors, calls } = await openCashier()
    await page.locator(`${CASHIER} [data-testid="pay-card-1"]`).click()
    await doubleTap(page, 'pay-confirm')
    const popup = page.locator('[data-testid="quick-pay"]')
    await popup.waitFor()
    await expect.poll(() => page.locator('[data-testid="quick-pay-sms"]').textContent()).toMatch(/重新发送 \(\d+\)/)
    await page.screenshot({ path: '/tmp/cashier-quick.png' })
    expect(calls('/common/pay/shortcut')).toBe(1)
    await page.locator('[data-testid="quick-pay-code"]').fill('666666')
    await doubleTap(page, 'quick-pay-submit')
    await expectResult(page, '待发货')
    expect(await page.locator(`${RESULT} [data-testid="payment-explain"]`).textContent()).toBe('快捷支付')
    expect(calls('/common/pay/shortcut-verify')).toBe(1)
    expect(errors).toEqual([])
  })
})
