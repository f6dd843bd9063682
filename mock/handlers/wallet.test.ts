import { describe, expect, it } from 'vitest'
import { callApi } from '../lib/testing'
import { DEMO_PASSWORD, DEMO_PAY_PASSWORD, signIn } from '../lib/auth'
import { db } from '../lib/db'

const TRANSFER = '/marvane/v1/member/passport/transfer2money'
const SUBMIT = '/marvane/v1/member/withdraw/submit'
const LOG = '/marvane/v1/member/member/withdraw-log'

const token = () => signIn('13800138000', DEMO_PASSWORD)!.access_token
const bankFields = { bankno: '001666666666', branch: '中国人民银行', certno: '1101', mobile: '13800138000', real_name: '李晓梅' }

describe('points exchange', () => {
  it.each<[string, Record<string, unknown>, number, string]>([
    ['below the least', { amount: 99 }, 422, '兑换积分不能小于100'],
    ['above the points held', { amount: 5201 }, 422, '积分余额不足'],
    ['a wrong password', { amount: 150, pay_password: '111111' }, 422, '支付密码错误'],
    ['a good one', { amount: '150' }, 200, '兑换申请成功'],
  ])('%s', async (_name, params, code, message) => {
    const reply = await callApi('POST', TRANSFER, { pay_password: DEMO_PAY_PASSWORD, ...params }, token())
    expect([reply.code, reply.message]).toEqual([code, message])
    expect(db.pointExchanges).toHaveLength(code === 200 ? 1 : 0)
  })
})

describe('withdrawal', () => {
  it.each<[string, Record<string, unknown>, number, string]>([
    ['below the bank card least', { type: 1, amount: 5, ...bankFields }, 422, '金额低于提现最小额度'],
    ['above the bank card most', { type: 1, amount: 5000.01, ...bankFields }, 422, '金额超出提现最大额度'],
    ['bank fields missing', { type: 1, amount: 50, bankno: '001666666666' }, 422, '请填写完整的银行卡信息'],
    ['a wrong password', { type: 3, amount: 50, pay_password: '000000' }, 422, '支付密码错误'],
    ['Alipay without bank fields', { type: 3, amount: '50' }, 200, '提现申请已提交'],
  ])('%s', async (_name, params, code, message) => {
    const before = db.withdrawals.length
    const reply = await callApi('POST', SUBMIT, { account: '13800138000', pay_password: DEMO_PAY_PASSWORD, ...params }, token())
    expect([reply.code, reply.message]).toEqual([code, message])
    expect(db.withdrawals.length - before).toBe(code === 200 ? 1 : 0)
  })

  it('a good application heads the records as applied for, with its fee', async () => {
    await callApi('POST', SUBMIT, { type: 1, amount: '100', account: '6222', pay_password: DEMO_PAY_PASSWORD, ...bankFields }, token())
    const reply = await callApi<Record<string, unknown>[]>('GET', LOG, { page: 1, limit: 4 }, token())
    expect(reply.data).toHaveLength(4)
    expect(reply.data[0]).toMatchObject({ bank_name: '中国人民银行', cash: '100.00', fee: '1.00', withdraw_status: 0, updated_at: 0 })
  })
})
