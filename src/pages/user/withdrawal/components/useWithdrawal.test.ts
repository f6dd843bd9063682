import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import { ALIPAY, BANK, useWithdrawal } from './useWithdrawal'

const bank = { id: BANK, name: '银行卡', amount_min: 10, amount_max: 5000 }
const alipay = { id: ALIPAY, name: '支付宝', amount_min: '1', amount_max: '20000' }

let toasts: string[] = []
beforeEach(() => {
  vi.useFakeTimers()
  toasts = []
  vi.spyOn(mHelper, 'toast').mockImplementation((t) => void toasts.push(String(t)))
  vi.spyOn(mRouter, 'push').mockResolvedValue(undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** HLV mode, balance 100, a verified name, the bank card current. */
function form() {
  const w = useWithdrawal()
  w.hlv.value = true
  w.userAccount.value = { gdfh_money: 100, wallet_money: 0 }
  w.memberName.value = '李晓梅'
  w.chooseMethod(bank)
  return w
}

describe('withdrawal checks', () => {
  it.each<[string, (w: ReturnType<typeof form>) => void, string]>([
    ['empty amount', (w) => (w.body.amount = ''), '提现金额必须啥大于0哟!'],
    ['0', (w) => (w.body.amount = '0'), '提现金额必须啥大于0哟!'],
    ['above the balance', (w) => (w.body.amount = '150'), '可提现余额不足!'],
    ['dividend mode with no dividend', (w) => ((w.hlv.value = false), (w.body.amount = '50')), '可提现余额不足!'],
    ['letters', (w) => (w.body.amount = 'abc'), '金额须为纯数字'],
    ['below the least', (w) => (w.body.amount = '5'), '金额低于提现最小额度'],
    ['no account', (w) => (w.body.amount = '50'), '账号不能为空'],
    ['no identity number', (w) => ((w.body.amount = '50'), (w.account.value = '6222')), '身份证号不能为空'],
    [
      'no mobile',
      (w) => ((w.body.amount = '50'), (w.account.value = '6222'), (w.body.certno = '1101')),
      '银行预留手机号不能为空',
    ],
  ])('%s: %s', (_name, set, message) => {
    const w = form()
    set(w)
    w.submit()
    expect(toasts).toEqual([message])
    expect(w.maskShow.value).toBe(false)
  })

  it('passes an untouched picker with the first bank row and opens the sheet 100 ms later', () => {
    const w = form()
    Object.assign(w.body, { amount: '50', certno: '1101', mobile: '13800138000' })
    w.account.value = '6222'
    w.submit()
    expect(toasts).toEqual([])
    expect([w.body.bankno, w.body.branch]).toEqual(['001666666666', '中国人民银行'])
    vi.advanceTimersByTime(99)
    expect(w.maskShow.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(w.maskShow.value).toBe(true)
  })

  it('the missing name takes no guard; a later failing check keeps it closed for a second', () => {
    const w = form()
    w.memberName.value = ''
    w.body.amount = '50'
    w.submit()
    expect(toasts).toEqual(['请先完成实名认证'])
    vi.advanceTimersByTime(500)
    expect(mRouter.push).toHaveBeenCalledWith({ route: '/pages/user/userinfo/userinfo' })

    w.memberName.value = '李晓梅'
    w.body.amount = 'abc'
    w.submit()
    w.submit()
    expect(toasts.slice(1)).toEqual(['金额须为纯数字'])
    vi.advanceTimersByTime(1000)
    w.submit()
    expect(toasts.slice(1)).toEqual(['金额须为纯数字', '金额须为纯数字'])
  })

  it('one account per method: the wallet account stays apart; a non-bank method empties branch', () => {
    const w = form()
    w.account.value = '6222'
    w.body.branch = '中国银行'
    w.chooseMethod(alipay)
    expect([w.account.value, w.body.branch, w.min.value, w.max.value]).toEqual(['', '', 1, 20000])
    w.chooseMethod(bank)
    expect(w.account.value).toBe('6222')
  })

  it('"全部" takes the balance of the mode, rounded to 6 decimals; 0 or below puts 0', () => {
    const w = form()
    w.userAccount.value = { gdfh_money: '12.3456789', wallet_money: '-3' }
    w.takeAll()
    expect(w.body.amount).toBe('12.345679')
    w.hlv.value = false
    w.takeAll()
    expect(w.body.amount).toBe('0')
  })
})
