/*
 * Runs useCashier without its page, against the mock back end, with the router replaced by spies.
 * Each test inserts its own order, loads the cashier with it, chooses a method and confirms, then
 * looks at three things: the POST requests recorded, the toasts logged and the redirects asked
 * for. Much of it guards one rule, that an order is never paid twice, whether through a double
 * tap, a tap after the hand-over or an old link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { recordRequests, type RecordedRequest } from '@mock/recorder'
import { demoMember, issueTokens } from '@mock/lib/auth'
import { db } from '@mock/lib/db'
import { setScenario } from '@mock/lib/scenario'
import { insertOrder } from '@mock/fixtures/orders'
import { QUICK_PAY_SMS_CODE } from '@mock/handlers/cashier'
import { mStore } from '@/store'
import { dialogTestLog, getStorageSync, resetDialogs, scriptPayment, setInstalledSchemes, setStorageSync } from '@/platform'
import { layerState } from '@/platform/layer/state'
import { mRouter } from '@/utils/router'
import { useCashier } from './useCashier'

// Vitest hoists this above the imports, so useCashier gets the spies as well. No navigation takes
// place; the calls are only recorded.
vi.mock('@/utils/router', () => ({
  mRouter: { push: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn(), switchTab: vi.fn(), back: vi.fn() },
}))

/**
 * Replaced before each test, so posts() reads the requests of the running test only.
 */
let sent: RecordedRequest[] = []
let stopRecording = (): void => {}

const CONFIG = '/marvane/v1/common/config/index'
const DROM = '/marvane/v1/common/pay/drom-pay'
const CREATE = '/marvane/v1/common/pay/create'
const SHORTCUT = '/marvane/v1/common/pay/shortcut'
const VERIFY = '/marvane/v1/common/pay/shortcut-verify'

const posts = (path: string) => sent.filter((s) => s.path === path)
const toasts = () => dialogTestLog.filter((d) => d.kind === 'toast').map((d) => d.title)
const redirects = () => vi.mocked(mRouter.redirectTo).mock.calls.map(([o]) => o.route)

/**
 * Opens the cashier on a fresh order and returns the result route it should end at. The 7 in the
 * route is the order's wholesale_id, not its own id, which goes in order_id.
 */
async function openCashier(type = 'buy_now') {
  const order = insertOrder({ member_id: demoMember.id, pay_money: '59.90', wholesale_id: 7 })
  const cashier = useCashier()
  await cashier.load({ id: String(order.id), type })
  // load() resolves once the order is read, while the pay config and the member record are still
  // on their way. Without this wait the offers and balances would not be there yet.
  await flushPromises()
  return { cashier, order, route: `/pages/user/money/success?type=${type}&id=7&order_id=${order.id}` }
}

beforeEach(() => {
  ;({ sent, stop: stopRecording } = recordRequests({ method: 'POST' }))
  // The member is cloned so that a test changing the signed-in record does not alter the shared
  // fixture.
  mStore.login({ ...issueTokens(demoMember.id), member: structuredClone(demoMember) } as Parameters<typeof mStore.login>[0])
  // The spy outlives a test, and redirects() would otherwise list the calls of earlier ones.
  vi.mocked(mRouter.redirectTo).mockClear()
  resetDialogs()
  setInstalledSchemes(['alipays', 'weixin'])
})

afterEach(() => {
  stopRecording()
  scriptPayment(null)
  layerState.sheet = null
  vi.useRealTimers()
})

describe('load', () => {
  // The two kinds of switch are read differently: WeChat Pay and Alipay are parsed, so '1' counts,
  // while the balances must be the number 1.
  it.each([
    ['switches as the back end keeps them', { order_wechat_pay: '1', order_ali_pay: 1, order_balance_pay: 1, order_wallet_pay: 1 }, { wechat: true, alipay: true, balance: true, wallet: true }],
    ['balances sent as text are not offered', { order_wechat_pay: 1, order_ali_pay: '0', order_balance_pay: '1', order_wallet_pay: '1' }, { wechat: true, alipay: false, balance: false, wallet: false }],
  ])('%s', async (_name, data, offers) => {
    setScenario(CONFIG, { data })
    const { cashier } = await openCashier()
    expect(cashier.offers.value).toEqual(offers)
    expect(cashier.loading.value).toBe(false)
  })

  it('draws without balances when the member record fails', async () => {
    setScenario('/marvane/v1/member/member/index', { code: 500 })
    const { cashier } = await openCashier()
    expect(cashier.loading.value).toBe(false)
    expect(cashier.userInfo.value).toEqual({ account: {} })
    cashier.choose(3)
    // Without a member record there is no pay_password, so a balance choice leads to the
    // set-password prompt instead of the mask.
    cashier.confirm()
    expect(cashier.popupShow.value).toBe(true)
  })

  it('reads the member reply as a member record for this payment only: the stored copy stays', async () => {
    // Taken before the load, to compare with afterwards.
    const stored = getStorageSync('userInfo')
    setScenario('/marvane/v1/member/member/index', { data: { id: '9', account: 'none', pay_password: 'x', nickname: { a: 1 } } })
    const { cashier } = await openCashier()
    // a known field of the wrong form is left out; the balances read as none
    expect(cashier.userInfo.value).toEqual({ id: 9, pay_password: 'x', account: {} })
    expect(getStorageSync('userInfo')).toEqual(stored)
  })

  it('an order that cannot be read offers nothing to pay until a reload reads it', async () => {
    const order = insertOrder({ member_id: demoMember.id, pay_money: '59.90' })
    // Fails the first read only, so the reload further down gets the real order.
    setScenario('/marvane/v1/member/order/view', { code: 422, message: '订单不存在', once: true })
    const cashier = useCashier()
    await cashier.load({ id: String(order.id) })
    await flushPromises()
    expect(cashier.loading.value).toBe(false)
    expect(cashier.loaded.value).toBe(false)
    expect(cashier.errorInfo.value).toBe('订单不存在')

    // All three calls stop because loaded is still false; pay() is called directly too, since it
    // has its own check besides the one in confirm().
    cashier.choose(1)
    cashier.confirm()
    await cashier.pay()
    await flushPromises()
    expect(posts(DROM)).toEqual([])

    // A reload does something only when the order is neither loaded nor loading, which is the
    // state a failed load leaves behind.
    await cashier.reload()
    await flushPromises()
    expect(cashier.loaded.value).toBe(true)
    expect(cashier.money.value).toBe('59.90')
    expect(cashier.loading.value).toBe(false)
  })
})

describe('an order already paid', () => {
  // opened again from an old link, or reloaded after paying: the result, never a second payment
  it.each([
    ['awaiting shipment', 1, true],
    ['done', 4, true],
    ['refund under way', -2, true],
    ['balance still due', 202, false],
    ['unpaid', 0, false],
  ])('%s (%i): opens the result page instead: %s', async (_name, order_status, toResult) => {
    const order = insertOrder({ member_id: demoMember.id, pay_money: '59.90', wholesale_id: 7, order_status })
    const { sent: reads } = recordRequests({ method: 'GET', path: CONFIG })
    const cashier = useCashier()
    await cashier.load({ id: String(order.id), type: 'buy_now' })
    await flushPromises()
    expect(redirects()).toEqual(toResult ? [`/pages/user/money/success?type=buy_now&id=7&order_id=${order.id}`] : [])
    expect(cashier.loaded.value).toBe(!toResult)
    // For a paid order the load returns right after the redirect, before the pay config is asked
    // for.
    expect(reads).toHaveLength(toResult ? 0 : 1)
    cashier.choose(1)
    cashier.confirm()
    await flushPromises()
    expect(posts(DROM)).toHaveLength(toResult ? 0 : 1)
  })
})

describe('platform payment', () => {
  it('sends one gateway request for a double tap and goes to the result page on the next show', async () => {
    // The delay keeps the first request open while the second tap arrives, so busy is what has to
    // stop it.
    setScenario(DROM, { delay: 50 })
    const { cashier, order, route } = await openCashier()
    // A cancelled payment still counts as a hand-over: the cashier cannot tell what happened in
    // the app, so it leads to the result page either way.
    scriptPayment('cancel')
    cashier.choose(1)
    cashier.confirm()
    cashier.confirm()
    expect(cashier.busy.value).toBe(true)
    await vi.waitFor(() => expect(cashier.busy.value).toBe(false))
    expect(posts(DROM).map((s) => s.body.order_id)).toEqual([order.id])
    expect(cashier.paying.value).toBe(true)
    // a tap after the hand-over, before the page shows again, pays nothing more
    cashier.confirm()
    await flushPromises()
    expect(posts(DROM)).toHaveLength(1)
    cashier.onShow()
    expect(redirects()).toEqual([route])
  })

  // None of these hands the order to an app, so paying stays false and the next show must not
  // leave the cashier. The expected toasts are the full list, which also proves that the cashier
  // adds no second message to a reply the client has already reported.
  it.each([
    ['WeChat Pay without payment data', 1, () => setScenario(DROM, { data: { respMsg: '通道维护中' } }), []],
    ['Alipay without payment data', 2, () => setScenario(DROM, { data: { respMsg: '通道维护中' } }), ['通道维护中']],
    ['Alipay not installed', 2, () => setInstalledSchemes([]), ['请安装支付宝之后再进行支付！']],
    ['a refused gateway request', 1, () => setScenario(DROM, { code: 422, message: '订单已关闭' }), ['订单已关闭']],
  ])('stays on the cashier after %s', async (_name, payType, arrange, expected) => {
    const { cashier } = await openCashier()
    // Set up after the load, so that only the payment itself is affected.
    arrange()
    cashier.choose(payType as 1 | 2)
    cashier.confirm()
    await vi.waitFor(() => expect(cashier.busy.value).toBe(false))
    expect(cashier.paying.value).toBe(false)
    expect(toasts()).toEqual(expected)
    cashier.onShow()
    expect(redirects()).toEqual([])
  })
})

describe('balance payment', () => {
  it('opens the mask only for a member with a payment password', async () => {
    // Only setTimeout is faked, for the 300 ms confirm() waits before it opens the mask.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { cashier } = await openCashier()
    cashier.choose(4)
    cashier.confirm()
    expect(cashier.maskShow.value).toBe(false)
    vi.advanceTimersByTime(300)
    expect(cashier.maskShow.value).toBe(true)
    expect(cashier.popupShow.value).toBe(false)
  })

  it('pays once for a repeated sixth digit and lets the member retry after a refusal', async () => {
    const { cashier, order, route } = await openCashier()
    cashier.choose(3)
    setScenario(CREATE, { delay: 50, once: true })
    cashier.onPassover('111111')
    // pay() sets busy before its first await, so this second call already finds it set and sends
    // nothing.
    cashier.onPassover('111111')
    await vi.waitFor(() => expect(cashier.busy.value).toBe(false))
    expect(posts(CREATE)).toHaveLength(1)
    expect(toasts()).toEqual(['支付密码错误'])
    expect(redirects()).toEqual([])

    cashier.onPassover('123456')
    await vi.waitFor(() => expect(redirects()).toEqual([route]))
    // Method 3 of the cashier goes out as pay_type 5, so the two numberings must not be mixed up.
    // The data field is a JSON string, compared with its keys in order.
    expect(posts(CREATE).map((s) => [s.body.pay_type, s.body.data])).toEqual([
      [5, JSON.stringify({ order_id: order.id, password: '111111' })],
      [5, JSON.stringify({ order_id: order.id, password: '123456' })],
    ])
  })
})

describe('quick pay', () => {
  // The check for a card comes before busy is set and before any request, so the member can pick
  // one and confirm again.
  it('asks for a card before sending anything', async () => {
    const { cashier } = await openCashier()
    cashier.choose(5)
    cashier.confirm()
    await flushPromises()
    expect(toasts()).toEqual(['请选择银行卡'])
    expect(posts(SHORTCUT)).toEqual([])
  })

  it('sends the order, opens the popup and pays once for a double submit', async () => {
    const { cashier, order, route } = await openCashier('')
    const card = cashier.bankList.value[0]
    cashier.choose(1)
    // Choosing a card switches the method to 5 by itself, over the WeChat Pay choice made just
    // before.
    cashier.chooseCard(card)
    cashier.confirm()
    cashier.confirm()
    await vi.waitFor(() => expect(cashier.quickShow.value).toBe(true))
    expect(posts(SHORTCUT)).toHaveLength(1)
    // The order id goes out as text here, while the other gateway requests send it as a number.
    expect(posts(SHORTCUT)[0].body).toMatchObject({
      order_no: order.order_sn,
      account: '59.90',
      order_id: String(order.id),
      green_card_id: card.id,
      products: [{ name: `Halvora商品订单-${order.order_sn}` }],
    })

    // Not awaited: the toast for an empty code has to appear at once, before anything is sent.
    cashier.submitQuickPay()
    expect(toasts()).toEqual(['请输入短信验证码'])
    cashier.quick.smsCode = QUICK_PAY_SMS_CODE
    // Holds the first verification open so that the second submit overlaps it.
    setScenario(VERIFY, { delay: 50, once: true })
    void cashier.submitQuickPay()
    void cashier.submitQuickPay()
    await vi.waitFor(() => expect(redirects()).toEqual([route.replace('type=buy_now', 'type=')]))
    expect(posts(VERIFY)).toHaveLength(1)
    // The mock store has the order as paid, so the redirect was not just a change of page.
    expect(db.orders.find((o) => o.id === order.id)?.order_status).toBe(1)
  })

  it('keeps counting a window resumed at load instead of starting a second countdown', async () => {
    // Date is faked together with the interval, so the clock and the ticks advance in step.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    // Must be stored before the cashier opens, since load() is what resumes the countdown. The
    // value is in seconds: a code sent 20 seconds ago has 40 left.
    setStorageSync('loginSmsCodeTime', Date.now() / 1000 - 20)
    const { cashier } = await openCashier()
    expect(cashier.codeSeconds.value).toBe(40)
    vi.advanceTimersByTime(5000)
    cashier.chooseCard(cashier.bankList.value[0])
    // Opens the popup while the resumed countdown is still running, the moment at which a second
    // one could start.
    await cashier.pay()
    expect(cashier.quickShow.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(cashier.codeSeconds.value).toBe(35)
    vi.advanceTimersByTime(35000)
    expect(cashier.smsCodeBtnDisabled.value).toBe(false)
  })
})
