import { describe, expect, it } from 'vitest'
import { amountProblem, storePayMethods } from './useStorePay'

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
