/*
 * Drives the ZLT endpoints through callApi as the signed-in demo member, checking both the reply
 * codes and the state left behind. The first test sells and compares the statistics before and
 * after; the second pages through the buy orders and then cancels one. Steps within a test build
 * on each other, because a successful sale or cancellation changes the holding, balance or order
 * that later calls read.
 */
import { describe, expect, it } from 'vitest'
import { callApi } from '../lib/testing'
import { DEMO_PASSWORD, DEMO_PAY_PASSWORD, signIn } from '../lib/auth'

const token = () => signIn('13800138000', DEMO_PASSWORD)!.access_token
const Z = '/marvane/v1/member/zlt'

type Stat = { my_zlt: string; passport_money: string; sell_count: number }
type Order = { id: number; status: string | number; source: number }

describe('ZLT demo back end', () => {
  it('a sale checks the password, takes the quantity off the holding and places an order in progress', async () => {
    const t = token()
    const before = (await callApi<Stat>('GET', `${Z}/statistic`, {}, t)).data
    const wrong = await callApi('POST', `${Z}/sell`, { amount: '2.50', pay_password: '000000' }, t)
    expect([wrong.code, wrong.message]).toEqual([422, '支付密码错误'])
    const sold = await callApi('POST', `${Z}/sell`, { amount: '2.50', pay_password: DEMO_PAY_PASSWORD }, t)
    expect([sold.code, sold.data]).toEqual([200, true])
    const after = (await callApi<Stat>('GET', `${Z}/statistic`, {}, t)).data
    // Selling 2.50 must leave this figure, so it rests on a holding of 152.360 before the sale.
    expect(after.my_zlt).toBe('149.860')
    expect(after.sell_count).toBe(before.sell_count + 1)
    const too = await callApi('POST', `${Z}/sell`, { amount: '1000.00', pay_password: DEMO_PAY_PASSWORD }, t)
    expect([too.code, too.message]).toEqual([422, '可用余额不足'])
  })

  it('pages orders after the cursor and cancels only an order in progress, refunding it', async () => {
    const t = token()
    const first = (await callApi<Order[]>('GET', `${Z}/transfer-log`, { type: 1, status: -1, limit: 10 }, t)).data
    expect(first).toHaveLength(10)
    // The cursor is the last id already received and is itself excluded. Ten rows plus these four
    // mean the member has exactly 14 buy orders.
    const next = (await callApi<Order[]>('GET', `${Z}/transfer-log`, { type: 1, status: -1, limit: 10, id: first[9].id }, t)).data
    expect(next.length).toBe(4)
    expect(next.every((o) => o.id < first[9].id)).toBe(true)

    const running = (await callApi<Order[]>('GET', `${Z}/transfer-log`, { type: 1, status: 0 }, t)).data
    const mine = running.find((o) => o.source !== 4)!
    const locked = running.find((o) => o.source === 4)!
    expect((await callApi('GET', `${Z}/cancel`, { id: locked.id }, t)).code).toBe(422)
    const money = (await callApi<Stat>('GET', `${Z}/statistic`, {}, t)).data.passport_money
    expect((await callApi('GET', `${Z}/cancel`, { id: mine.id }, t)).code).toBe(200)
    expect(Number((await callApi<Stat>('GET', `${Z}/statistic`, {}, t)).data.passport_money)).toBeGreaterThan(Number(money))
    // The first cancellation moved the order out of status 0, so a repeat must not refund it
    // twice.
    const again = await callApi('GET', `${Z}/cancel`, { id: mine.id }, t)
    expect(again.code).toBe(422)
    expect(again.message).not.toBe('')
  })
})
