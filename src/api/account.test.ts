/*
 * Checks the credit-type table and the account calls that rely on it. The narrowing functions are
 * given hand-made replies, while the fetch functions go through the HTTP client to mock data for
 * the demo member, who is logged in before each test. A request recorder shows what was sent, and
 * a scenario makes one path fail.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { demoMember, issueTokens } from '@mock/lib/auth'
import { recordRequests } from '@mock/recorder'
import { setScenario } from '@mock/lib/scenario'
import { creditTypeList, creditTypeRow, creditTypes, isCreditType } from '@/config/creditType'
import { mStore } from '@/store'
import type { UserInfo } from '@/types/store'
import { fetchCreditsLog, fetchMyAccount, toCreditsLogEntries, toUserAccount } from './account'

beforeEach(() => {
  mStore.login({ ...issueTokens(demoMember.id), member: { id: demoMember.id } as UserInfo })
})

describe('creditType table', () => {
  it('lists the eight kinds in the overview order with every label', () => {
    expect(creditTypes).toEqual([
      'user_integral', 'wallet_money', 'passport_money', 'qd9_money', 'eth_money', 'gdfh_money', 'stock_money', 'orvessa_money',
    ])
    expect(creditTypeList.map((r) => [r.label, r.note, r.incomeLabel, r.expenseLabel])).toEqual([
      ['积分', '（余额）', '积分获取', '积分支出'],
      ['分红', '（余额/元）', '总收入(元)', '总支出(元)'],
      ['算力', '（余额/积分）', '总收入(积分)', '总支出(积分)'],
      ['QD9', '', '总收入', '总支出'],
      ['ETH', '', '总收入', '总支出'],
      ['HLV', '', '总收入', '总支出'],
      ['股票', '', '总收入', '总支出'],
      ['Orvessa积分', '（余额/积分）', '总收入(积分)', '总支出(积分)'],
    ])
    expect(creditTypeRow('gdfh_money')?.label).toBe('HLV')
    expect(creditTypeRow('user_money')).toBeUndefined()
    expect(isCreditType('stock_money')).toBe(true)
    expect(isCreditType('')).toBe(false)
  })
})

describe('account record', () => {
  it('narrows the my-account reply: known fields as received, anything else left out', () => {
    // Known names are a credit type plus a suffix, or an extra field such as t_eth. The null and
    // the unknown `other` are dropped, and '1.5000' stays text, so its decimals survive.
    expect(toUserAccount({ qd9_money: '1.5000', qd9_money_switch: '1', eth_money: null, other: 3, t_eth: 0.002 })).toEqual({
      qd9_money: '1.5000',
      qd9_money_switch: '1',
      t_eth: 0.002,
    })
    expect(toUserAccount(null)).toEqual({})
    expect(toUserAccount([1])).toEqual({})
  })

  it('fetches the demo account', async () => {
    const account = await fetchMyAccount()
    expect(account.user_integral).toBe(5200)
    expect(account.passport_money_switch).toBe('1')
    expect(account.gdfh_money_switch).toBe(0)
    expect(account.exchange_stock_switch).toBe(1)
  })
})

describe('credits log', () => {
  it('narrows the rows of `log`', () => {
    // created_at turns from text into a number while num stays text; the unknown x and the
    // non-record 7 are dropped.
    expect(toCreditsLogEntries({ log: [{ id: 3, remark: '签到', created_at: '1700000000', num: '-1.00', x: 1 }, 7] })).toEqual([
      { id: 3, remark: '签到', created_at: 1700000000, num: '-1.00' },
    ])
    expect(toCreditsLogEntries({ list: [] })).toEqual([])
    expect(toCreditsLogEntries(null)).toEqual([])
  })

  it('sends type 0 and leaves an empty cursor out', async () => {
    const rec = recordRequests({ method: 'POST' })
    try {
      const rows = await fetchCreditsLog({ credit_type: 'user_integral', type: 0, id: '', limit: 20 })
      expect(rows).toHaveLength(20)
      // toMatchObject tolerates extra keys, so the absence of id needs its own check below.
      expect(rec.sent[0].body).toMatchObject({ credit_type: 'user_integral', type: 0, limit: 20 })
      expect(rec.sent[0].body).not.toHaveProperty('id')
    } finally {
      // Runs even when an expectation fails, so the recorder does not outlive this test.
      rec.stop()
    }
  })

  it('a failed request fails the call', async () => {
    setScenario('/marvane/v1/member/credits-log/list', { code: 500 })
    // Without the await, the test could end before the rejection is checked.
    await expect(fetchCreditsLog({ credit_type: 'user_integral', type: 1, limit: 20 })).rejects.toThrow()
  })
})
