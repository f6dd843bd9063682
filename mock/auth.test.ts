/*
 * Signs the demo member in with signIn, then sends requests through callApi with the tokens it
 * returned to see when the back end accepts or refuses them. The expected balances are those of
 * the seeded member record, so a case that changes the shared db has to put the seed back, as the
 * last one does with resetDb.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_PASSWORD, demoMember, setTokenTtl, signIn } from './lib/auth'
import { db, resetDb } from './lib/db'
import { callApi } from './lib/testing'
import type { MemberRecord } from './fixtures/members'
import type { LoginResult } from './lib/auth'

const MEMBER_INFO = '/marvane/v1/member/member/index'
const REFRESH = '/marvane/v1/site/refresh'
const VERIFY = '/marvane/v1/site/verify-access-token'

/**
 * signIn gives null for a wrong password; the cast relies on the demo credentials matching, and a
 * mismatch would show up as a failed property read in the calling case.
 */
const demoSignIn = () => signIn(demoMember.mobile, DEMO_PASSWORD) as LoginResult

afterEach(() => {
  // Runs after a failing case too, so a clock faked for the expiry case cannot reach the next one.
  vi.useRealTimers()
})

describe('demo sign-in and tokens', () => {
  it('signs the demo member in and serves the member record with balances', async () => {
    expect(signIn(demoMember.mobile, 'wrong')).toBeNull()
    const login = demoSignIn()
    expect(login.member).toMatchObject({ id: 1, mobile: '13800138000', promo_code: 'HV8888', pay_password: true })

    const info = await callApi<MemberRecord>('GET', MEMBER_INFO, {}, login.access_token)
    expect(info.code).toBe(200)
    expect(info.data.account).toMatchObject({ user_money: '1280.50', wallet_money: '356.20', user_integral: 5200 })
    // Searching the serialised record catches the password at any depth, not just in a named
    // field.
    expect(JSON.stringify(info.data)).not.toContain(DEMO_PASSWORD)
  })

  it.each([
    ['no token', ''],
    ['an unknown token', 'hva_nope'],
  ])('refuses the member record with %s', async (_name, token) => {
    expect(await callApi('GET', MEMBER_INFO, {}, token)).toMatchObject({ code: 401, message: '登录已过期' })
  })

  it('lets access tokens expire; a refresh gives a new pair and the refresh token is spent', async () => {
    // Only Date is faked. Timers stay real, so an awaited call cannot hang on a timer that nobody
    // advances.
    vi.useFakeTimers({ toFake: ['Date'] })
    setTokenTtl(1000)
    const login = demoSignIn()
    expect((await callApi('POST', VERIFY, { token: login.access_token })).data).toEqual({ token: login.access_token })

    // Moves 1500 ms on against a lifetime of 1000 ms, so the access token is 500 ms past its end.
    vi.setSystemTime(Date.now() + 1500)
    expect(await callApi('GET', MEMBER_INFO, {}, login.access_token)).toMatchObject({ code: 401 })
    expect((await callApi('POST', VERIFY, { token: login.access_token })).data).toEqual({ token: '' })

    const refreshed = await callApi<LoginResult>('POST', REFRESH, { refresh_token: login.refresh_token, group: 'app' })
    expect(refreshed.code).toBe(200)
    expect(refreshed.data.member.id).toBe(1)
    expect(refreshed.data.access_token).not.toBe(login.access_token)
    expect((await callApi('GET', MEMBER_INFO, {}, refreshed.data.access_token)).code).toBe(200)

    // The same refresh token a second time: it worked above, so the 401 shows that one use spends
    // it.
    const again = await callApi('POST', REFRESH, { refresh_token: login.refresh_token, group: 'app' })
    expect(again).toMatchObject({ code: 401, data: null })
  })

  it('resetDb brings back the seeded member after a change', () => {
    db.members[0].account.user_money = '0.00'
    resetDb()
    expect(db.members[0].account.user_money).toBe('1280.50')
  })
})
