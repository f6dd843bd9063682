/*
 * Covers the member record from both ends: what pages read from the stored copy, and what the
 * member-info request brings back from the mock back end. The first groups work on storage and on
 * literal records without a request. The last one signs in before each case, then tells apart a
 * plain fetch, which leaves storage alone, from the fetch that replaces the copy. The member held
 * by the store is a separate value and is expected to stay as sign-in set it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { demoMember, issueTokens } from '@mock/lib/auth'
import { setScenario } from '@mock/lib/scenario'
import { db } from '@mock/lib/db'
import { insertOrder } from '@mock/fixtures/orders'
import { getStorageSync, setStorageSync } from '@/platform'
import { kvSet, APP_PREFIX } from '@/platform/layer/kv'
import { ApiError } from '@/api'
import { mStore } from '@/store'
import type { UserInfo } from '@/types/store'
import {
  fetchAndStoreMember,
  fetchMember,
  hasMerchantApplication,
  hasPayPassword,
  isApprovedMerchant,
  isStoreManager,
  memberAccount,
  memberTier,
  orderCountValues,
  readStoredMember,
  toMemberRecord,
  writeStoredMember,
  type MemberRecord,
} from './memberRecord'

const MEMBER_INFO = '/marvane/v1/member/member/index'

/**
 * The tokens belong to the demo member whatever record is passed. The default nickname differs
 * from the back end's data, so a case can tell the sign-in member from a fetched one.
 */
function signIn(member: Partial<UserInfo> = { id: demoMember.id, nickname: '登录时的会员' }): void {
  mStore.login({ ...issueTokens(demoMember.id), member: member as UserInfo })
}

describe('the stored copy', () => {
  // Each row holds a function, since storage has to be written inside the running test and not
  // while the table is built. The broken text goes through the key-value layer with the app
  // prefix, because the normal setter is handed values, not raw text.
  it.each([
    ['absent', () => undefined],
    ['a broken JSON text', () => kvSet(APP_PREFIX + 'userInfo', '{"id":1,')],
    ['a list', () => setStorageSync('userInfo', [1, 2])],
    ['a number', () => setStorageSync('userInfo', 7)],
    ['null', () => setStorageSync('userInfo', null)],
    ['a text', () => setStorageSync('userInfo', 'member')],
  ])('%s reads as the empty record, and its readers show their defaults', (_name, write) => {
    // The absent row writes nothing and relies on `userInfo` being unset when the case starts.
    write()
    const record = readStoredMember()
    // Every unusable form ends as an empty record instead of an exception, so the readers below
    // need no guard of their own.
    expect(record).toEqual({})
    expect(memberTier(record)).toBe(0)
    expect(hasMerchantApplication(record)).toBe(false)
    expect(memberAccount(record)).toEqual({})
    expect(orderCountValues(record)).toEqual([])
    expect(hasPayPassword(record)).toBe(false)
  })

  it('replaces the copy whole: nothing of the earlier record is merged', () => {
    writeStoredMember({ id: 1, nickname: '甲', realname: '张三' })
    writeStoredMember({ id: 1, nickname: '乙' })
    // The real name of the first write must be gone; a merge would keep it beside the new
    // nickname.
    expect(getStorageSync('userInfo')).toEqual({ id: 1, nickname: '乙' })
    expect(readStoredMember()).toEqual({ id: 1, nickname: '乙' })
  })
})

describe('loose readings', () => {
  it('current_level "1" and 1 are the same tier; absent or unparsable is no tier', () => {
    expect(memberTier(toMemberRecord({ current_level: '1' }))).toBe(1)
    expect(memberTier(toMemberRecord({ current_level: 1 }))).toBe(1)
    // An empty text is no number here, although Number('') would give 0. The result is still 0,
    // because a tier that is not finite falls back to it.
    expect(memberTier(toMemberRecord({ current_level: '' }))).toBe(0)
    expect(memberTier(toMemberRecord({ current_level: 'x' }))).toBe(0)
    expect(memberTier(toMemberRecord({ current_level: true }))).toBe(0)
  })

  // Only a number above 0 counts as an application. Empty and absent values become NaN, and NaN >
  // 0 is false, so they need no separate test.
  it.each([
    ['0', false],
    [0, false],
    ['12', true],
    [12, true],
    ['', false],
    [undefined, false],
    ['-3', false],
  ])('merchant_id %j: applied %s', (merchantId, applied) => {
    expect(hasMerchantApplication(toMemberRecord({ merchant_id: merchantId }))).toBe(applied)
  })

  it('is_merchant and store_apply_count compare loosely with 1', () => {
    expect(isApprovedMerchant(toMemberRecord({ is_merchant: '1' }))).toBe(true)
    expect(isApprovedMerchant(toMemberRecord({ is_merchant: 1 }))).toBe(true)
    expect(isApprovedMerchant(toMemberRecord({ is_merchant: '0' }))).toBe(false)
    expect(isStoreManager(toMemberRecord({ store_apply_count: 1 }))).toBe(true)
    expect(isStoreManager(toMemberRecord({ store_apply_count: '1' }))).toBe(true)
    // Two applications do not make a store manager: the reading asks for exactly 1, not for at
    // least 1.
    expect(isStoreManager(toMemberRecord({ store_apply_count: 2 }))).toBe(false)
  })

  it('order counts: whole-number keys rising first, then the others in reply order', () => {
    // Starting from JSON text keeps the key order of a reply, with "10" ahead of "2" and both
    // between the letters.
    const record = toMemberRecord(JSON.parse('{"order_synthesize_num":{"b":"B","10":"TEN","2":"TWO","a":"A"}}'))
    // Whole-number keys compare by length first, so "2" comes before "10", where plain text order
    // would put "10" first. B stays ahead of A because the other keys are not sorted.
    expect(orderCountValues(record)).toEqual(['TWO', 'TEN', 'B', 'A'])
    const literal: MemberRecord = { order_synthesize_num: { z: 3, y: 4, '0': 1, x: 5 } }
    // Key "0" moves to the front from third place, while z, y and x keep their written order
    // rather than the alphabetical one.
    expect(orderCountValues(literal)).toEqual([1, 3, 4, 5])
    // "007" and "-1" are not whole numbers written as such: they keep their place among the others
    expect(orderCountValues({ order_synthesize_num: { '007': 7, '3': 3, '-1': -1 } })).toEqual([3, 7, -1])
    // whole numbers beyond the engine's index range still rise by value
    expect(orderCountValues({ order_synthesize_num: { '99999999999': 2, '5': 1 } })).toEqual([1, 2])
  })

  it('narrows known fields once: a number as text stays text, a wrong form is left out, the rest stays', () => {
    // Each field shows one treatment: id is text to be turned into a number, mobile a number to be
    // turned into text, and the nickname, commission level and order counts have forms that cannot
    // be used.
    const record = toMemberRecord({
      id: '9',
      mobile: 13800138000,
      gender: 1,
      nickname: { x: 1 },
      account: { user_money: '1.50', user_integral: 20, wallet_money: null },
      memberLevel: null,
      memberCommissionLevel: 'x',
      order_synthesize_num: [1, 2],
      extra_field: 'kept',
    })
    // A null level is kept, while the null wallet balance inside the account is dropped. toEqual
    // treats an undefined property as absent, so a dropped field may be either.
    expect(record).toEqual({
      id: 9,
      mobile: '13800138000',
      // compared as text by profile editing: the number stays one
      gender: 1,
      account: { user_money: '1.50', user_integral: 20 },
      memberLevel: null,
      extra_field: 'kept',
    })
  })
})

describe('the member-info request', () => {
  // The request is answered for the signed-in member, and the sign-in also decides what the store
  // holds when the cases begin.
  beforeEach(() => {
    signIn()
  })

  it('fetches the demo member with every field of the record, and leaves storage alone', async () => {
    const stored = readStoredMember()
    const record = await fetchMember()
    // Comparing with a copy read before the request shows that the fetch alone writes nothing.
    expect(readStoredMember()).toEqual(stored)
    // A partial match leaves room for further fields, such as the counters, which depend on the
    // tables.
    expect(record).toMatchObject({
      id: 1,
      promo_code: 'HV8888',
      current_level: '1',
      level_name: '普通会员',
      memberLevel: { refund_integral: 10 },
      memberCommissionLevel: { name: '一级推广员' },
      is_sign: 0,
      is_merchant: '0',
      merchant_id: '0',
      province_apply_name: '南山区代理',
      store_apply_count: 1,
    })
    expect(memberTier(record)).toBe(1)
    expect(hasMerchantApplication(record)).toBe(false)
    expect(Object.keys(memberAccount(record))).toEqual(
      expect.arrayContaining(['user_money', 'wallet_money', 'user_integral', 'accumulate_integral', 'consume_integral', 'frozen_integral']),
    )
  })

  it('the counters follow the cart and order tables', async () => {
    // The demo member may already have orders, so the counts are taken first and only the
    // difference is tested.
    const before = orderCountValues(await fetchMember()).map(Number)
    insertOrder({ member_id: 1, order_status: 0 })
    insertOrder({ member_id: 1, order_status: 2 })
    db.cart.push({ id: 99, member_id: 1, sku_id: 101, number: 1 })
    const after = await fetchMember()
    const counts = orderCountValues(after).map(Number)
    // Order status 0 raises the first count and status 2 the third; the second stays, which would
    // reveal a shifted position.
    expect(counts.slice(0, 3)).toEqual([before[0] + 1, before[1], before[2] + 1])
    expect(Number(after.cart_num)).toBeGreaterThan(0)
  })

  it('a rewrite replaces the stored copy; the store keeps the member of the sign-in', async () => {
    const record = await fetchAndStoreMember()
    expect(getStorageSync('userInfo')).toEqual(record)
    // The nickname from the sign-in survives, so the fresh record went to storage and not into the
    // store.
    expect(mStore.userInfo).toEqual({ id: demoMember.id, nickname: '登录时的会员' })
  })

  it.each([
    ['code 500', { code: 500 }],
    ['code 422', { code: 422, message: '会员不存在' }],
    ['a reply without a record', { data: null }],
  ])('a failed request (%s) leaves the stored copy as it was', async (_name, scenario) => {
    // A recognisable old record is stored first, since an unchanged empty copy would prove little.
    writeStoredMember({ id: 1, nickname: '旧的记录' })
    setScenario(MEMBER_INFO, scenario)
    // The wider Error type is needed because the reply without a record succeeds as a call and is
    // rejected afterwards with a plain Error, not by the client.
    await expect(fetchAndStoreMember()).rejects.toBeInstanceOf(Error)
    expect(getStorageSync('userInfo')).toEqual({ id: 1, nickname: '旧的记录' })
  })

  it('a failure is the client\'s: the code reaches the caller', async () => {
    setScenario(MEMBER_INFO, { code: 500 })
    // Here the narrower type matters: the fetch must pass the client's error on as it is, without
    // wrapping it.
    await expect(fetchMember()).rejects.toBeInstanceOf(ApiError)
  })
})
