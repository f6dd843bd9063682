/*
 * Drives the payment helpers through the mocked HTTP back end and checks what a user and the
 * server would notice: the request sent, the toasts, the redirect, the settled result and any
 * sheet left open. Most cases are rows of one table run by a single test body; the later tests
 * cover flows of several steps and failing requests. Requests, dialogs, redirects and the open
 * sheet are shared state, so the hooks around each test log in the demo member, start a fresh
 * recording and clear what the previous case left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { recordRequests, type RecordedRequest } from '@mock/recorder'
import { BASE_URL } from '@mock/lib/env'
import { demoMember, issueTokens } from '@mock/lib/auth'
import { db } from '@mock/lib/db'
import { findOrder, orderRecord } from '@mock/fixtures/orders'
import { setScenario } from '@mock/lib/scenario'
import { mStore } from '@/store'
import { dialogTestLog, resetDialogs, scriptPayment, setInstalledSchemes, showLoading } from '@/platform'
import { layerState } from '@/platform/layer/state'
import { mRouter } from '@/utils/router'
import { mPayment } from './payment'
import { mPaymentOto } from './paymentOto'

// Vitest hoists this call above the imports, so the payment modules receive these stubs and a
// redirect is recorded instead of navigating.
vi.mock('@/utils/router', () => ({
  mRouter: { push: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn(), switchTab: vi.fn(), back: vi.fn() },
}))

type Body = Record<string, unknown>
let sent: RecordedRequest[] = []
let stopRecording = (): void => {}

/**
 * Narrows a request body to the keys a case names, so further fields may be sent without failing
 * it; a named key that is absent reads undefined and fails.
 */
const pick = (body: Body, keys: string[]) => Object.fromEntries(keys.map((k) => [k, body[k]]))
const toasts = () => dialogTestLog.filter((d) => d.kind === 'toast').map((d) => d.title)
const redirects = () => vi.mocked(mRouter.redirectTo).mock.calls.map(([o]) => o.route)
/**
 * A zero timeout fires after the promise callbacks already queued, which lets late toasts and
 * redirects land before they are checked.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  ;({ sent, stop: stopRecording } = recordRequests({ method: 'POST' }))
  // the unpaid shop order the roads pay
  if (!findOrder(7)) db.orders.push(orderRecord({ id: 7, member_id: demoMember.id, pay_money: '99.00', order_status: 0 }))
  // The store gets its own copy of the member, so a change made through it can't alter the demo
  // record.
  mStore.login({ ...issueTokens(demoMember.id), member: structuredClone(demoMember) } as Parameters<typeof mStore.login>[0])
  // Calls on the stub pile up across tests, and the table compares the full list of redirects.
  vi.mocked(mRouter.redirectTo).mockClear()
  resetDialogs()
  // Both apps count as installed by default; a case that needs one missing empties the list inside
  // its own run, which comes after this hook.
  setInstalledSchemes(['alipays', 'weixin'])
})

afterEach(() => {
  stopRecording()
  scriptPayment(null)
  // The gateway cases leave a sheet open, and the next case would otherwise find it in its own
  // check.
  layerState.sheet = null
})

const CREATE = '/marvane/v1/common/pay/create'
const DROM = '/marvane/v1/common/pay/drom-pay'
const O2O = '/marvane/v1/common/pay/o2opay'

interface Road {
  name: string
  /**
   * Kept as a function so that scripted payments and scenarios are set when the case runs, not
   * while the table is being built.
   */
  run: () => Promise<unknown>
  request: { path: string; body: Body }
  toasts: string[]
  redirect: string[]
  /** resolved value, or 'rejects' */
  result?: unknown
  /** platform sheet left open afterwards */
  sheet?: string
}

const roads: Road[] = [
  {
    name: 'recharge by WeChat Pay, completed',
    run: () => {
      scriptPayment('pay')
      return mPayment.weixinPay('recharge', JSON.stringify({ money: 100 }), '/pages/user/account/account')
    },
    request: { path: CREATE, body: { order_group: 'recharge', pay_type: 1, trade_type: 'app', data: '{"money":100}' } },
    toasts: ['支付成功'],
    redirect: ['/pages/user/account/account'],
  },
  {
    name: 'recharge by WeChat Pay, cancelled',
    run: () => {
      // A cancelled payment still resolves, with a toast but no redirect, although the request for
      // it was already sent.
      scriptPayment('cancel')
      return mPayment.weixinPay('recharge', JSON.stringify({ money: 100 }), '/pages/user/account/account')
    },
    request: { path: CREATE, body: { order_group: 'recharge', pay_type: 1, trade_type: 'app' } },
    toasts: ['支付已取消'],
    redirect: [],
  },
  {
    name: 'recharge by Alipay, completed, default route',
    run: () => {
      scriptPayment('pay')
      return mPayment.aliPay('recharge', JSON.stringify({ money: 20 }))
    },
    request: { path: CREATE, body: { order_group: 'recharge', pay_type: 2, trade_type: 'app' } },
    toasts: ['支付成功'],
    redirect: ['/pages/user/money/success'],
  },
  {
    name: 'cash balance pay of a shop order',
    run: () =>
      mPayment.balancePay(
        JSON.stringify({ order_id: 7, password: '123456' }),
        '/pages/user/money/success?type=1&id=0&order_id=7',
      ),
    request: { path: CREATE, body: { order_group: 'order', trade_type: 'js', pay_type: 5 } },
    toasts: [],
    redirect: ['/pages/user/money/success?type=1&id=0&order_id=7'],
  },
  {
    name: 'dividend balance pay refused (wrong password)',
    // Unlike a cancelled payment, a refusal by the server rejects the promise, so the caller can
    // tell it from success; the toast appears as well.
    run: () => mPayment.walletPay(JSON.stringify({ order_id: 7, password: '000000' })),
    request: { path: CREATE, body: { order_group: 'order', trade_type: 'js', pay_type: 7 } },
    toasts: ['支付密码错误'],
    redirect: [],
    result: 'rejects',
  },
  {
    name: 'gateway WeChat Pay with qrData hands over, reports nothing',
    // True here means the payment was handed over, not that it was paid: the sheet is still open,
    // so neither a toast nor a redirect may follow.
    run: () => mPaymentOto.weixinPay({ order_id: 7, order_classify: 'normal', code: 'c1' }),
    request: { path: DROM, body: { paymode: 'WECHAT', order_id: 7, order_classify: 'normal', code: 'c1' } },
    toasts: [],
    redirect: [],
    result: true,
    sheet: 'pay-sheet',
  },
  {
    name: 'gateway WeChat Pay without qrData does nothing',
    run: () => {
      // The reply carries a message but no qrData. WeChat Pay stays silent on it, while the Alipay
      // case with the same reply shows the message as a toast.
      setScenario(DROM, { data: { respMsg: '通道维护中' } })
      return mPaymentOto.weixinPay({ order_id: 7, order_classify: 'normal' })
    },
    request: { path: DROM, body: { paymode: 'WECHAT' } },
    toasts: [],
    redirect: [],
    result: false,
  },
  {
    name: 'gateway Alipay opens the Alipay app',
    run: () => mPaymentOto.aliPay({ order_id: 7, order_classify: 'normal', paymode: 'ALIPAY' }),
    request: { path: DROM, body: { paymode: 'ALIPAY', order_id: 7 } },
    toasts: [],
    redirect: [],
    result: true,
    sheet: 'app-sheet',
  },
  {
    name: 'gateway Alipay, app not installed',
    run: () => {
      // The request still goes out; the missing app shows up only afterwards, as a toast and a
      // false result.
      setInstalledSchemes([])
      return mPaymentOto.aliPay({ order_id: 7, order_classify: 'normal', paymode: 'ALIPAY' })
    },
    request: { path: DROM, body: { paymode: 'ALIPAY' } },
    toasts: ['请安装支付宝之后再进行支付！'],
    redirect: [],
    result: false,
  },
  {
    name: 'gateway Alipay without qrData toasts the channel message',
    run: () => {
      setScenario(DROM, { data: { respMsg: '通道维护中' } })
      return mPaymentOto.aliPay({ order_id: 7, order_classify: 'normal' })
    },
    request: { path: DROM, body: { paymode: 'ALIPAY' } },
    toasts: ['通道维护中'],
    redirect: [],
    result: false,
  },
  {
    name: 'in-store cash balance pay goes to the result with the order id',
    // The fields travel as one JSON text, so their order is part of the expectation, with pay_type
    // first. The new order's id is added to the route and is expected to be 1, so in-store orders
    // must start empty.
    run: () => mPaymentOto.balancePay({ merchant_id: 3, money: 12.5, password: '123456' }),
    request: { path: O2O, body: { data: '{"pay_type":5,"merchant_id":3,"money":12.5,"password":"123456"}' } },
    toasts: [],
    redirect: [`/pages/o2oIndex/pay/success?order_id=1`],
  },
  {
    name: 'in-store dividend pay keeps the caller query',
    // The route already has a query, so the id is joined with "&" and type=2 survives.
    run: () => mPaymentOto.walletPay({ merchant_id: 3, money: 1, password: '123456' }, '/pages/o2oIndex/pay/success?type=2'),
    request: { path: O2O, body: { data: '{"pay_type":7,"merchant_id":3,"money":1,"password":"123456"}' } },
    toasts: [],
    redirect: [`/pages/o2oIndex/pay/success?type=2&order_id=1`],
  },
]

describe('payment roads against the demo back end', () => {
  it.each(roads)('$name', async (road) => {
    const outcome = road.run()
    // Rows without a result expect the promise to resolve to undefined, so a helper that starts
    // returning a value fails them.
    if (road.result === 'rejects') await expect(outcome).rejects.toBeTruthy()
    else await expect(outcome).resolves.toBe(road.result)
    await tick()

    const req = sent.find((s) => s.path === road.request.path)
    expect(req, 'request sent').toBeDefined()
    expect(pick(req!.body, Object.keys(road.request.body))).toEqual(road.request.body)
    expect(toasts()).toEqual(road.toasts)
    expect(redirects()).toEqual(road.redirect)
    // With no sheet open the optional chaining yields undefined, which equals the field a row
    // leaves out.
    expect(layerState.sheet?.testid).toBe(road.sheet)
  })

  it('in-store WeChat order: JSON text in field order, then the gateway with the record', async () => {
    let order: Record<string, unknown> | undefined
    // The created order reaches the caller through the callback, which has to run before this
    // promise settles, because the lines below read it at once.
    await mPaymentOto.generateWxOrder({ merchant_id: 3, money: 8.8, password: '' }, (o) => {
      order = o
    })
    expect(sent[0].body.data).toBe('{"pay_type":1,"merchant_id":3,"money":8.8,"password":""}')
    expect(order?.order_id).toBe(1)
    expect(db.o2oOrders[0]).toMatchObject({ order_status: 0, pay_money: '8.80' })

    // The record is spread first, then classify and code are added; order_id 1 in the second
    // recorded request shows that the record was carried over.
    await expect(mPaymentOto.weixinPay({ ...order, classify: 'o2o', code: 'c2' })).resolves.toBe(true)
    expect(pick(sent[1].body, ['paymode', 'order_id', 'classify'])).toEqual({ paymode: 'WECHAT', order_id: 1, classify: 'o2o' })
  })

  it('in-store balance pay debits the balance; a refused order calls nothing back', async () => {
    await mPaymentOto.balancePay({ merchant_id: 3, money: 80.5, password: '123456' })
    // Paying 80.50 must leave 1200.00, so the account has to start at 1280.50.
    expect(db.members[0].account.user_money).toBe('1200.00')

    const callback = vi.fn()
    // Merchant 0 is refused: the promise rejects and the callback stays uncalled, so no gateway
    // payment can start from an order that was not created.
    await expect(mPaymentOto.generateAliOrder({ merchant_id: 0, money: 1, password: '' }, callback)).rejects.toBeTruthy()
    expect(callback).not.toHaveBeenCalled()
  })

  it('a failed gateway request resolves false after the client toast', async () => {
    setScenario(DROM, { code: 500 })
    await expect(mPaymentOto.aliPay({ order_id: 7 })).resolves.toBe(false)
    await expect(mPaymentOto.weixinPay({ order_id: 7 })).resolves.toBe(false)
    // One toast per failed call: the helpers turn the failure into false without adding a second
    // message.
    expect(toasts()).toEqual(['网络异常,请稍后再试!', '网络异常,请稍后再试!'])
  })

  it('Alipay through the gateway with no reply at all still hides the loading indicator', async () => {
    // This fails at network level, so there is no status or body to read, unlike the code 500
    // reply above.
    server.use(mswHttp.post(`${BASE_URL}${DROM}`, () => HttpResponse.error()))
    // Shown by the test itself, so that the empty slot at the end proves the helper hid it.
    showLoading({ title: '支付中' })
    await expect(mPaymentOto.aliPay({ order_id: 7 })).resolves.toBe(false)
    expect(layerState.slot).toBeNull()
  })
})
