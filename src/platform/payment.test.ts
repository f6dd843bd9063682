/*
 * Runs the payment promise against a recorded list of app hide and show calls. One group of cases
 * scripts the answer in advance. The other mounts the layer component and taps the sheet, which
 * works only once the single scripted answer has been used up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

const calls: string[] = []
vi.mock('./layer/appEvents', () => ({
  leaveApp: () => calls.push('hide'),
  returnToApp: () => calls.push('show'),
}))

const { requestPayment, scriptPayment } = await import('./payment')
const { default: PlatformLayer } = await import('./PlatformLayer.vue')

afterEach(() => {
  calls.length = 0
  // An answer no payment consumed would otherwise settle the first payment of the next test.
  scriptPayment(null)
})

describe('requestPayment', () => {
  it.each([
    ['pay', true],
    ['cancel', false],
  ] as const)('scripted %s answers at once, between app hide and show', async (answer, paid) => {
    scriptPayment(answer)
    const p = requestPayment({ provider: 'wxpay', orderInfo: '{}' })
    if (paid) await expect(p).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    else await expect(p).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    expect(calls).toEqual(['hide', 'show'])
  })

  it('the script answers one sheet only; the next waits for a tap on the sandbox sheet', async () => {
    scriptPayment('pay')
    await requestPayment({ provider: 'alipay', orderInfo: 'a=1' })
    const w = mount(PlatformLayer)
    // This is not JSON, so it is read as a query string; its decoded biz_content is
    // {"total_amount":"12.5"}, shown as ￥12.50.
    const orderInfo = 'app_id=2021&biz_content=%7B%22total_amount%22%3A%2212.5%22%7D&sign=SECRETSIGN'
    const p = requestPayment({ provider: 'alipay', orderInfo })
    await nextTick()
    const sheet = w.find('[data-testid="pay-sheet"]')
    expect(sheet.text()).toContain('支付宝')
    expect(sheet.text()).toContain('￥12.50')
    expect(sheet.text()).not.toContain('SECRETSIGN')
    // The third entry has no matching show yet, because the second payment is still waiting for a
    // tap.
    expect(calls).toEqual(['hide', 'show', 'hide'])
    await w.find('[data-testid="pay-sheet-cancel"]').trigger('click')
    await expect(p).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    expect(calls).toEqual(['hide', 'show', 'hide', 'show'])
    expect(w.find('[data-testid="pay-sheet"]').exists()).toBe(false)
    w.unmount()
  })
})
