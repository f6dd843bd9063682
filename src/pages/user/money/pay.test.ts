/*
 * Mounts the cashier page against the mock API and checks what it draws while the order request is
 * pending, after it fails, and after a retry succeeds. A member is signed in before each test;
 * open() then inserts an order of 59.90 and mounts the page with that order's id. A scenario has
 * to be set before open(), because the page requests the order as it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { releaseHeld, setScenario } from '@mock/lib/scenario'
import { DEMO_PASSWORD, demoMember, signIn } from '@mock/lib/auth'
import { insertOrder } from '@mock/fixtures/orders'
import { mStore } from '@/store'
import { closePage, openPage } from '../../../../tests/pageHarness'
import PayPage from './pay.vue'

const VIEW = '/marvane/v1/member/order/view'

beforeEach(() => mStore.login(signIn(demoMember.mobile, DEMO_PASSWORD)!))
afterEach(closePage)

async function open() {
  const order = insertOrder({ member_id: demoMember.id, pay_money: '59.90' })
  const w = await openPage('pages/user/money/pay', PayPage, `/pages/user/money/pay?id=${order.id}&type=buy_now`)
  return w
}

const page = (w: VueWrapper) => w.get('[data-testid="page"][data-route="pages/user/money/pay"]')
/**
 * Uses find, not get, so a missing element can be asserted with exists() instead of throwing.
 */
const testid = (w: VueWrapper, id: string) => page(w).find(`[data-testid="${id}"]`)

describe('cashier page', () => {
  it('shows a loader and nothing to pay while the order loads', async () => {
    // The held reply stays pending until releaseHeld(), so the loader checks cannot race the
    // answer.
    setScenario(VIEW, { hold: true })
    const w = await open()
    expect(testid(w, 'kx-loading').exists()).toBe(true)
    expect(testid(w, 'pay-money').exists()).toBe(false)
    expect(testid(w, 'pay-confirm').exists()).toBe(false)
    releaseHeld()
    await vi.waitFor(() => expect(testid(w, 'pay-money').exists()).toBe(true))
  })

  it('an order that fails to load shows the reason and "重新加载", no amount, method or mask', async () => {
    // once limits the failure to the first request, so the refresh click below reaches the
    // inserted order and shows its 59.90.
    setScenario(VIEW, { code: 422, message: '订单不存在', once: true })
    const w = await open()
    // a loaded machine may need more than a few ticks for the reply
    await vi.waitFor(() => expect(testid(w, 'kx-no-data').text()).toContain('订单不存在'))
    expect(page(w).text()).not.toContain('支付金额')
    expect(page(w).text()).not.toContain('商品价格')
    expect(testid(w, 'pay-type-5').exists()).toBe(false)
    expect(testid(w, 'pay-confirm').exists()).toBe(false)

    await testid(w, 'kx-no-data-refresh').trigger('click')
    await vi.waitFor(() => expect(testid(w, 'pay-money').text()).toBe('￥59.90'))
    expect(testid(w, 'kx-no-data').exists()).toBe(false)
  })
})
