/*
 * Checks that the payment result page words its header, title bar and status row by the order's
 * own status, and claims no success before the order has arrived or after its load has failed. The
 * order view endpoint is scripted through scenarios, with order() building the reply, so no order
 * is inserted. The scenario must be in place before openPage, which triggers the load. The last
 * test also clicks both navigation buttons and then retries on the same mounted page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { releaseHeld, setScenario } from '@mock/lib/scenario'
import { DEMO_PASSWORD, demoMember, signIn } from '@mock/lib/auth'
import { mStore } from '@/store'
import { mRouter } from '@/utils/router'
import { closePage, openPage, settle } from '../../../../tests/pageHarness'
import SuccessPage from './success.vue'

const VIEW = '/marvane/v1/member/order/view'
/**
 * order_id is the 5 that order() gives as its id.
 */
const URL = '/pages/user/money/success?type=&id=0&order_id=5'

beforeEach(() => mStore.login(signIn(demoMember.mobile, DEMO_PASSWORD)!))
afterEach(closePage)

/**
 * Status 0 carries no payment: pay_time is '0' and payment_explain is empty. Other statuses, 202
 * included, get a time and a method, so the balance-due row shows that a recorded payment alone
 * must not read as success.
 */
const order = (order_status: number) => ({
  id: 5,
  order_sn: 'HV2024000005',
  pay_money: '49.90',
  pay_time: order_status === 0 ? '0' : '1700000000',
  payment_explain: order_status === 0 ? '' : '现金余额',
  shipping_explain: '物流配送',
  order_status,
})

const page = (w: VueWrapper) => w.get('[data-testid="page"][data-route="pages/user/money/success"]')
const testid = (w: VueWrapper, id: string) => page(w).find(`[data-testid="${id}"]`)
const barTitle = (w: VueWrapper) => page(w).get('.cu-custom__title').text()

describe('payment result', () => {
  it.each([
    ['paid', 1, '支付成功', true, '待发货'],
    ['unpaid after a cancelled hand-over', 0, '待付款', false, '待付款'],
    ['balance still due', 202, '待付尾款', false, '待付尾款'],
  ])('%s: header and bar say what the order is', async (_name, status, title, success, statusRow) => {
    setScenario(VIEW, { data: order(status) })
    const w = await openPage('pages/user/money/success', SuccessPage, URL)

    expect(barTitle(w)).toBe(title)
    // The paid card's title ends in an exclamation mark that the bar's title lacks; for the other
    // statuses both show the same text.
    expect(testid(w, 'result-title').text()).toBe(success ? '支付成功！' : title)
    expect(page(w).text().includes('感谢您的购买')).toBe(success)
    expect(testid(w, 'result-success-icon').exists()).toBe(success)
    expect(testid(w, 'order-status').text()).toBe(statusRow)
    expect(testid(w, 'pay-money').text()).toBe('￥49.90')
  })

  it('shows a loader and no claim while the order loads', async () => {
    setScenario(VIEW, { data: order(1), hold: true })
    const w = await openPage('pages/user/money/success', SuccessPage, URL)

    expect(testid(w, 'kx-loading').exists()).toBe(true)
    expect(page(w).text()).not.toContain('支付成功')
    expect(testid(w, 'pay-money').exists()).toBe(false)
    releaseHeld()
    await vi.waitFor(() => expect(testid(w, 'pay-money').exists()).toBe(true))
  })

  it('a failed load shows the failure and "重新加载" instead of the card; both buttons still work', async () => {
    // The stubs record the navigation without performing it, so the page stays mounted for the
    // retry further down.
    const push = vi.spyOn(mRouter, 'push').mockResolvedValue(undefined)
    const reLaunch = vi.spyOn(mRouter, 'reLaunch').mockResolvedValue(undefined)
    setScenario(VIEW, { code: 422, message: '订单不存在', once: true })
    const w = await openPage('pages/user/money/success', SuccessPage, URL)

    expect(page(w).text()).not.toContain('支付成功')
    expect(page(w).text()).not.toContain('感谢您的购买')
    expect(testid(w, 'pay-money').exists()).toBe(false)
    expect(testid(w, 'kx-no-data').text()).toContain('订单不存在')
    await testid(w, 'to-orders').trigger('click')
    await testid(w, 'to-home').trigger('click')
    expect(push).toHaveBeenCalledWith({ route: '/pages/order/order', query: { state: -1 } })
    expect(reLaunch).toHaveBeenCalledWith({ route: '/pages/index/index' })

    // The failure above was for one request only; this supplies the paid order that the refresh
    // click loads.
    setScenario(VIEW, { data: order(1) })
    await testid(w, 'kx-no-data-refresh').trigger('click')
    await settle()
    expect(testid(w, 'result-title').text()).toBe('支付成功！')
    expect(testid(w, 'kx-no-data').exists()).toBe(false)
  })
})
