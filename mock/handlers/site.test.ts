import { describe, expect, it } from 'vitest'
import { callApi } from '../lib/testing'
import { DEMO_PASSWORD, signIn } from '../lib/auth'
import { db } from '../lib/db'
import { cartCount } from '../fixtures/cart'
import { insertOrder } from '../fixtures/orders'

const MEMBER_INFO = '/marvane/v1/member/member/index'

describe('member record', () => {
  it('carries every field of the record, the tier as text', async () => {
    const login = signIn('13800138000', DEMO_PASSWORD)!
    const reply = await callApi<Record<string, unknown>>('GET', MEMBER_INFO, {}, login.access_token)
    expect(reply.code).toBe(200)
    for (const field of [
      'id', 'head_portrait', 'nickname', 'realname', 'mobile', 'gender', 'birthday', 'qq', 'email', 'district',
      'promo_code', 'pay_password', 'current_level', 'level_name', 'memberLevel', 'memberCommissionLevel', 'is_sign',
      'is_merchant', 'merchant_id', 'province_apply_name', 'store_apply_count', 'cart_num', 'order_synthesize_num',
      'account',
    ]) {
      expect(reply.data).toHaveProperty(field)
    }
    expect(reply.data.current_level).toBe('1')
    expect(Object.keys(reply.data.account as object).sort()).toEqual(
      ['accumulate_integral', 'consume_integral', 'frozen_integral', 'user_integral', 'user_money', 'wallet_money'],
    )
    // the sign-in reply's member is the same record
    expect(login.member).toEqual(reply.data)
  })

  it('cart and order counts follow the tables', async () => {
    const token = signIn('13800138000', DEMO_PASSWORD)!.access_token
    const read = async () => (await callApi<Record<string, never>>('GET', MEMBER_INFO, {}, token)).data
    const before = await read()
    expect(before.cart_num).toBe(cartCount(1))
    insertOrder({ member_id: 1, order_status: 0 })
    insertOrder({ member_id: 1, order_status: 1 })
    insertOrder({ member_id: 1, order_status: 1 })
    db.cart.push({ id: 77, member_id: 1, sku_id: 101, number: 3 })
    const after = await read()
    const counts = (r: Record<string, never>) => r.order_synthesize_num as Record<string, number>
    expect(counts(after)['2']).toBe(counts(before)['2'] + 1)
    expect(counts(after)['10']).toBe(counts(before)['10'] + 2)
    expect(counts(after).receipt).toBe(counts(before).receipt)
    expect(after.cart_num).toBe(cartCount(1))
    expect(after.cart_num).toBe((before.cart_num as number) + 1)
  })
})

describe('logout', () => {
  it('the tokens it was called with stop working, others stay', async () => {
    const one = signIn('13800138000', DEMO_PASSWORD)!
    const other = signIn('13800138000', DEMO_PASSWORD)!
    expect((await callApi('POST', '/marvane/v1/site/logout', {}, one.access_token)).code).toBe(200)
    expect((await callApi('GET', MEMBER_INFO, {}, one.access_token)).code).toBe(401)
    expect((await callApi('POST', '/marvane/v1/site/refresh', { refresh_token: one.refresh_token }, '')).code).toBe(401)
    expect((await callApi('GET', MEMBER_INFO, {}, other.access_token)).code).toBe(200)
  })
})
