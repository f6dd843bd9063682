import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { HttpResponse, http as mswHttp } from 'msw'
import { server } from '@mock/node'
import { BASE_URL } from '@mock/lib/env'
import { recordRequests } from '@mock/recorder'
import { releaseHeld, setScenario } from '@mock/lib/scenario'
import { DEMO_PASSWORD, demoMember, signIn } from '@mock/lib/auth'
import { insertOrder } from '@mock/fixtures/orders'
import { mStore } from '@/store'
import { mRouter } from '@/utils/router'
import { dialogTestLog, resetDialogs } from '@/platform'
import { closePage, openPage } from '../../../../tests/pageHarness'
import PayPage from './pay.vue'

const VIEW = '/marvane/v1/member/order/view'

beforeEach(() => {
  mStore.login(signIn(demoMember.mobile, DEMO_PASSWORD)!)
  resetDialogs()
})
afterEach(() => {
  closePage()
  vi.restoreAllMocks()
})

async function open() {
  const order = insertOrder({ member_id: demoMember.id, pay_money: '59.90' })
  const w = await openPage('pages/user/money/pay', PayPage, `/pages/user/money/pay?id=${order.id}&type=buy_now`)
  return w
}

const page = (w: VueWrapper) => w.get('[data-testid="page"][data-route="pages/user/money/pay"]')
const testid = (w: VueWrapper, id: string) => page(w).find(`[data-testid="${id}"]`)

describe('cashier page', () => {
  it('shows a loader and nothing to pay while the order loads', async () => {
    setScenario(VIEW, { hold: true })
    const w = await open()
    expect(testid(w, 'kx-loading').exists()).toBe(true)
    expect(testid(w, 'pay-money').exists()).toBe(false)
    expect(testid(w, 'pay-confirm').exists()).toBe(false)
    releaseHeld()
    await vi.waitFor(() => expect(testid(w, 'pay-money').exists()).toBe(true))
  })

  it('an order that fails to load shows the reason and "重新加载", no amount, method or mask', async () => {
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

describe('password box when a balance payment gets no reply', () => {
  const CREATE = '/marvane/v1/common/pay/create'
  // a busy machine may need more than a second for a reply
  const WAIT = { timeout: 5000 }
  const toasts = () => dialogTestLog.filter((d) => d.kind === 'toast').map((d) => d.title)

  async function typePassword(w: VueWrapper, digits: string): Promise<void> {
    const input = testid(w, 'pay-mask-input')
    ;(input.element as HTMLInputElement).value = digits
    await input.trigger('input')
  }

  it.each([
    ['cash balance', 3, 5],
    ['dividend balance', 4, 7],
  ])('%s: the box empties and says so once; six new digits pay again', async (_name, payType, wire) => {
    // the result page is not part of this harness
    const redirect = vi.spyOn(mRouter, 'redirectTo').mockResolvedValue(undefined)
    const w = await open()
    await vi.waitFor(() => expect(testid(w, `pay-type-${payType}`).exists()).toBe(true), WAIT)
    const { sent, settled } = recordRequests({ method: 'POST', path: CREATE })
    // the connection drops: no reply at all
    server.use(mswHttp.post(`${BASE_URL}${CREATE}`, () => HttpResponse.error()))
    await testid(w, `pay-type-${payType}`).trigger('click')
    await testid(w, 'pay-confirm').trigger('click')
    await vi.waitFor(() => expect(testid(w, 'pay-mask').isVisible()).toBe(true), WAIT)
    await typePassword(w, '123456')

    await vi.waitFor(() => expect(toasts()).toEqual(['网络异常,请稍后再试!']), WAIT)
    expect(page(w).findAll('.pay-mask__dot')).toHaveLength(0)
    expect((testid(w, 'pay-mask-input').element as HTMLInputElement).value).toBe('')
    expect(testid(w, 'pay-mask').isVisible()).toBe(true)

    server.resetHandlers()
    await typePassword(w, '123456')
    // the dropped request and the retry
    await vi.waitFor(() => expect(sent).toHaveLength(2), WAIT)
    await settled()
    expect(sent.map((r) => r.body.pay_type)).toEqual([wire, wire])
    await vi.waitFor(() => expect(redirect).toHaveBeenCalled(), WAIT)
    expect(redirect).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['网络异常,请稍后再试!'])
  })
})

