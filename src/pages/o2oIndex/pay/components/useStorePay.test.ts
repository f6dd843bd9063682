import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http as mswHttp } from 'msw'
import { server } from '@mock/node'
import { BASE_URL } from '@mock/lib/env'
import { recordRequests, type RecordedRequest } from '@mock/recorder'
import { DEMO_PASSWORD, demoMember, signIn } from '@mock/lib/auth'
import { mStore } from '@/store'
import { dialogTestLog, resetDialogs } from '@/platform'
import { amountProblem, storePayMethods, useStorePay } from './useStorePay'

vi.mock('@/utils/router', () => ({
  mRouter: { push: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn(), switchTab: vi.fn(), back: vi.fn() },
}))

describe('in-store payment methods', () => {
  it.each<[string, Record<string, unknown>, number[]]>([
    ['numbers 1 only', { order_wechat_pay: 1, order_ali_pay: '1', order_balance_pay: 1, order_wallet_pay: 0 }, [1, 3]],
    ['all text "1"', { order_wechat_pay: '1', order_ali_pay: '1', order_balance_pay: '1', order_wallet_pay: '1' }, []],
    ['all on', { order_wechat_pay: 1, order_ali_pay: 1, order_balance_pay: 1, order_wallet_pay: 1 }, [1, 2, 3, 4]],
    ['none sent', {}, []],
  ])('%s', (_name, switches, offered) => {
    expect(storePayMethods(switches, {}).map((m) => m.payType)).toEqual(offered)
  })

  it('shows the balances as sent, else 0.00', () => {
    const all = { order_balance_pay: 1, order_wallet_pay: 1 }
    expect(storePayMethods(all, { user_money: '1280.50', wallet_money: 0 }).map((m) => m.balance)).toEqual([
      '可用余额1280.50',
      '可用余额0',
    ])
    expect(storePayMethods(all, {}).map((m) => m.balance)).toEqual(['可用余额0.00', '可用余额0.00'])
  })
})

describe('amount checks of "确 认"', () => {
  it.each<[string, string | null, boolean?]>([
    ['', '请输入消费金额'],
    ['0', '请输入消费金额'],
    ['0.00', '请输入消费金额'],
    ['abc', '金额格式不正确'],
    ['-3', '金额不能小于0', true],
    ['12.34', null],
  ])('"%s": %s', (num, message, reset) => {
    const problem = amountProblem(num)
    expect(problem?.message ?? null).toBe(message)
    expect(problem?.reset ?? false).toBe(reset ?? false)
  })
})

describe('"确 认" with the amount field still focused', () => {
  let sent: RecordedRequest[] = []
  let stop = (): void => {}
  beforeEach(() => {
    mStore.login(signIn(demoMember.mobile, DEMO_PASSWORD)!)
    ;({ sent, stop } = recordRequests({ method: 'POST', path: '/marvane/v1/common/pay/o2opay' }))
  })
  afterEach(() => stop())

  // the field was never left, so nothing normalised it before the tap
  it.each([
    ['more than 2 decimals', '12.345', '12.34', 12.34],
    ['above the most', '1000000000.5', '999999999', 999999999],
    ['2 decimals', '12.3', '12.3', 12.3],
  ])('%s: "%s" is paid as %s', async (_name, typed, shown, money) => {
    const pay = useStorePay()
    await pay.load({ id: '3', title: '好店' })
    pay.num.value = typed
    pay.payType.value = 3
    pay.confirm()
    expect(pay.num.value).toBe(shown)
    expect(pay.showPayMask.value).toBe(true)
    pay.onPassover('123456')
    await vi.waitFor(() => expect(pay.busy.value).toBe(false))
    expect(sent.map((r) => JSON.parse(String(r.body.data)) as unknown)).toEqual([
      { pay_type: 5, merchant_id: '3', money, password: '123456' },
    ])
  })
})

describe('an in-store order request with no reply', () => {
  beforeEach(() => {
    mStore.login(signIn(demoMember.mobile, DEMO_PASSWORD)!)
    resetDialogs()
  })

  it.each([
    ['cash balance', 3],
    ['WeChat Pay', 1],
  ] as const)('%s: says so once, and "确 认" works again', async (_name, payType) => {
    server.use(mswHttp.post(`${BASE_URL}/marvane/v1/common/pay/o2opay`, () => HttpResponse.error()))
    const pay = useStorePay()
    await pay.load({ id: '3', title: '好店' })
    pay.num.value = '5'
    pay.payType.value = payType
    pay.confirm()
    if (payType === 3) pay.onPassover('123456')
    await vi.waitFor(() => expect(pay.busy.value).toBe(false))
    expect(dialogTestLog.filter((d) => d.kind === 'toast').map((d) => d.title)).toEqual(['网络异常,请稍后再试!'])
  })
})

