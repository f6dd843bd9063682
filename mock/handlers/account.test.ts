/*
 * Calls the account and credits-log endpoints through callApi and compares the replies with
 * creditsOf, the same table the handlers read. Totals and row orders are therefore computed from
 * the fixtures, while balances and rates are written out as literals. Signed-in requests carry a
 * token from signIn; those without one must get 401. The paging cases mean something only while a
 * log spans several pages, which the row-count case guards.
 */
import { describe, expect, it } from 'vitest'
import { callApi } from '../lib/testing'
import { DEMO_PASSWORD, signIn } from '../lib/auth'
import { creditsOf, KIND_TABLE } from '../fixtures/credits'

const ACCOUNT = '/marvane/v1/member/member/account'
const LIST = '/marvane/v1/member/credits-log/list'

const token = () => signIn('13800138000', DEMO_PASSWORD)!.access_token

/**
 * num is a number for points and a text for kinds with decimals, so the cases convert it with
 * Number before comparing.
 */
interface Row {
  id: number
  remark: string
  created_at: number
  num: number | string
}

type LogReply = { log: Row[] }

describe('my-account', () => {
  it('answers every kind with balance, totals and switch, and the rates', async () => {
    const reply = await callApi<Record<string, unknown>>('GET', ACCOUNT, {}, token())
    expect(reply.code).toBe(200)
    for (const { kind } of KIND_TABLE) {
      for (const suffix of ['', '_income', '_out', '_switch']) expect(reply.data).toHaveProperty(kind + suffix)
    }
    // the member record's own balances, so both replies agree
    expect(reply.data.user_integral).toBe(5200)
    expect(reply.data.wallet_money).toBe('356.20')
    // the HLV switch is off while its balance is above 0
    expect(reply.data.gdfh_money_switch).toBe(0)
    expect(Number(reply.data.gdfh_money)).toBeGreaterThan(0)
    expect(reply.data).toMatchObject({ exchange: 100, exchange_fee: '5', zlt_price: '0.85', passport_min: 10 })
  })

  it('totals are the sums of the credits table', async () => {
    const reply = await callApi<Record<string, unknown>>('GET', ACCOUNT, {}, token())
    // Sums whole cents, because decimal fractions drift in floating point: 1.15 * 100 gives
    // 114.99999999999999, which rounding turns into 115.
    const rows = creditsOf(1, 'wallet_money').map((r) => Math.round(Number(r.num) * 100))
    const income = rows.filter((n) => n >= 0).reduce((a, b) => a + b, 0)
    // Spending rows are negative and the reply states spending as a positive total, hence the sign
    // change. A row of 0 counts as income.
    const spent = -rows.filter((n) => n < 0).reduce((a, b) => a + b, 0)
    expect(reply.data.wallet_money_income).toBe((income / 100).toFixed(2))
    expect(reply.data.wallet_money_out).toBe((spent / 100).toFixed(2))
  })

  it('needs a sign-in', async () => {
    expect((await callApi('GET', ACCOUNT)).code).toBe(401)
  })
})

describe('credits log', () => {
  it('holds more than 45 rows of every kind for the demo member', () => {
    for (const { kind } of KIND_TABLE) expect(creditsOf(1, kind).length).toBeGreaterThan(45)
  })

  it('cursor paging: the rows after the named one, newest first, without gap or repeat', async () => {
    const t = token()
    const seen: number[] = []
    let id: number | undefined
    for (;;) {
      // On the first pass id is undefined and the handler answers page 1; later passes ask for the
      // rows after the last one seen.
      const reply = await callApi<LogReply>('POST', LIST, { credit_type: 'qd9_money', type: 0, limit: 20, id }, t)
      expect(reply.code).toBe(200)
      seen.push(...reply.data.log.map((r) => r.id))
      // A short page is the last one. With exactly 60 rows a fourth request returns none and stops
      // the loop here, before the next line would read a row from an empty list.
      if (reply.data.log.length < 20) break
      id = reply.data.log[reply.data.log.length - 1].id
    }
    expect(seen).toEqual(creditsOf(1, 'qd9_money').map((r) => r.id))
  })

  it('page paging gives the same rows', async () => {
    const t = token()
    const seen: number[] = []
    // Four pages of 20 cover up to 80 rows; pages past the end add nothing, but a longer fixture
    // would need more passes.
    for (let page = 1; page <= 4; page++) {
      const reply = await callApi<LogReply>('POST', LIST, { credit_type: 'eth_money', type: 0, limit: 20, page }, t)
      seen.push(...reply.data.log.map((r) => r.id))
    }
    expect(seen).toEqual(creditsOf(1, 'eth_money').map((r) => r.id))
  })

  it('type 1 lists income (0 included), -1 expenses', async () => {
    const t = token()
    // 100 is the largest limit the handler grants, so the sum below holds only while neither
    // direction has more rows than that.
    const income = await callApi<LogReply>('POST', LIST, { credit_type: 'wallet_money', type: 1, limit: 100 }, t)
    const spent = await callApi<LogReply>('POST', LIST, { credit_type: 'wallet_money', type: -1, limit: 100 }, t)
    expect(income.data.log.every((r) => Number(r.num) >= 0)).toBe(true)
    expect(income.data.log.some((r) => Number(r.num) === 0)).toBe(true)
    expect(spent.data.log.every((r) => Number(r.num) < 0)).toBe(true)
    expect(income.data.log.length + spent.data.log.length).toBe(creditsOf(1, 'wallet_money').length)
  })

  // A missing parameter gives 400 and is checked first; a kind outside the table or a direction
  // other than 0, 1 and -1 gives 422.
  it.each([
    [{ type: 0, limit: 20 }, 400],
    [{ credit_type: 'user_integral', limit: 20 }, 400],
    [{ credit_type: 'user_money', type: 0 }, 422],
    [{ credit_type: 'user_integral', type: 2 }, 422],
  ])('refuses %o with %i', async (params, code) => {
    expect((await callApi('POST', LIST, params, token())).code).toBe(code)
  })

  it('needs a sign-in', async () => {
    expect((await callApi('POST', LIST, { credit_type: 'user_integral', type: 0 })).code).toBe(401)
  })
})
