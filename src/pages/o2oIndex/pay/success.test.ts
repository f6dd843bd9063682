/*
 * Opens the payment result page of one in-store order against scripted answers of the order view
 * request and reads what it draws. Each test sets the scenario first, then opens the page, since
 * the request goes out on opening. The member is signed in before each test and the page closed
 * after it. The thread through the cases is that the success wording appears only once a loaded
 * order bears it out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { releaseHeld, setScenario } from '@mock/lib/scenario'
import { DEMO_PASSWORD, demoMember, signIn } from '@mock/lib/auth'
import { mStore } from '@/store'
import { closePage, openPage, settle } from '../../../../tests/pageHarness'
import SuccessPage from './success.vue'

const VIEW = '/marvane/v1/member/order/view'
const URL = '/pages/o2oIndex/pay/success?order_id=31'

beforeEach(() => mStore.login(signIn(demoMember.mobile, DEMO_PASSWORD)!))
afterEach(closePage)

/**
 * Status 0 gets pay_time 0 and no payment text, so an unpaid order carries no trace of a payment;
 * other statuses get both.
 */
const order = (order_status: number) => ({
  id: 31,
  order_sn: 'O2O2024000031',
  pay_money: '20.00',
  pay_time: order_status === 0 ? 0 : 1700000000,
  payment_explain: order_status === 0 ? '' : '现金余额',
  order_status,
})

const page = (w: VueWrapper) => w.get('[data-testid="page"][data-route="pages/o2oIndex/pay/success"]')
/**
 * `page` uses get, which throws when the page is not there, while find here gives an empty
 * wrapper, so exists() can be checked for false.
 */
const testid = (w: VueWrapper, id: string) => page(w).find(`[data-testid="${id}"]`)
const barTitle = (w: VueWrapper) => testid(w, 'nav-title').text()

describe('in-store payment result', () => {
  it.each([
    ['paid', 1, '支付成功', true, '已支付'],
    ['done', 4, '支付成功', true, '已完成'],
    ['unpaid after a cancelled hand-over', 0, '待付款', false, '待付款'],
  ])('%s: the bar, the header and the mark say what the order is', async (_name, status, title, success, statusText) => {
    setScenario(VIEW, { data: order(status) })
    const w = await openPage('pages/o2oIndex/pay/success', SuccessPage, URL)

    expect(barTitle(w)).toBe(title)
    expect(testid(w, 'result-success-icon').exists()).toBe(success)
    expect(testid(w, 'status-title').text()).toBe(statusText)
    expect(testid(w, 'order-status').text()).toBe(statusText)
    expect(testid(w, 'pay-money').text()).toBe('￥20.00')
    if (!success) expect(page(w).text()).not.toContain('支付成功')
  })

  it('claims nothing while the order loads', async () => {
    // The answer is held back, so the checks below see the page between request and reply.
    setScenario(VIEW, { data: order(1), hold: true })
    const w = await openPage('pages/o2oIndex/pay/success', SuccessPage, URL)

    expect(testid(w, 'page-loading').exists()).toBe(true)
    expect(barTitle(w)).toBe('')
    expect(page(w).text()).not.toContain('支付成功')
    releaseHeld()
  })

  it('a failed order request shows the failure with "重新加载" instead of empty fields; a reload reads it', async () => {
    // The code and message stand for a refused request; the page has to show this message itself.
    setScenario(VIEW, { code: 422, message: '订单不存在', once: true })
    const w = await openPage('pages/o2oIndex/pay/success', SuccessPage, URL)

    expect(testid(w, 'page-failed').text()).toContain('订单不存在')
    expect(testid(w, 'kx-no-data-refresh').text()).toBe('重新加载')
    expect(testid(w, 'pay-money').exists()).toBe(false)
    expect(testid(w, 'result-success-icon').exists()).toBe(false)
    expect(page(w).text()).not.toContain('支付成功')

    // The good answer must be in place before the click, because the click sends the request
    // again.
    setScenario(VIEW, { data: order(1) })
    await testid(w, 'kx-no-data-refresh').trigger('click')
    await settle()
    expect(testid(w, 'order-status').text()).toBe('已支付')
    expect(barTitle(w)).toBe('支付成功')
  })
})
