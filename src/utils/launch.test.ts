/*
 * Exercises the start of the app against the mock back end: the choice of a device id, and the
 * launch sequence with no token, a live one, an unknown one, an expired one and a failing reply.
 * The launch reads the token from storage, so cases that need a member sign in through the store
 * first. Device id and bar heights are not awaited by the launch, which is why those assertions
 * poll or yield before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { demoMember, issueTokens, memberOfAccessToken, setTokenTtl } from '@mock/lib/auth'
import { dialogTestLog, getStorageSync, resetDialogs, setDeviceStandIn, setStorageSync } from '@/platform'
import { http, verifyAccessToken } from '@/api'
import { mConfig } from '@/config'
import { mStore } from '@/store'
import type { UserInfo } from '@/types/store'
import { deviceIdOf, launch } from './launch'
import { systemBars } from './systemBars'

/**
 * The refresh token is left empty, so this helper suits only cases that need no renewal; the
 * expiry case signs in with a full pair instead. The member carries just an id.
 */
function signIn(accessToken: string): void {
  mStore.login({ access_token: accessToken, refresh_token: '', member: { id: demoMember.id } as UserInfo })
}

beforeEach(() => {
  mStore.$reset()
  resetDialogs()
  setDeviceStandIn({})
})

describe('device id', () => {
  const now = () => 1700000000123
  it.each([
    ['IMEI, first blank removed', { imei: '86 1234 5678', uuid: 'U-1' }, '861234 5678'],
    ['empty IMEI: the uuid', { imei: '', uuid: 'U-1' }, 'U-1'],
    ['blank IMEI: the uuid', { imei: '  ', uuid: 'U-1' }, 'U-1'],
    ['IMEI not reported: the uuid', { uuid: 'U-1' }, 'U-1'],
    ['neither: ms time + random below 100000', { imei: '', uuid: '' }, '170000000012399999'],
  ])('%s', (_name, info, expected) => {
    // With the fixed clock and random source the last row is exact: 0.999999 × 100000 is cut to
    // 99999 and appended as text to 1700000000123, not added to it.
    expect(deviceIdOf(info, now, () => 0.999999)).toBe(expected)
  })
})

describe('launch', () => {
  it('first launch: stores uuid and version, sends no token test, touches no badge', async () => {
    setDeviceStandIn({ imei: '', uuid: 'dev-uuid' })
    // The spies let the real calls through. With no stored token the verify request is skipped,
    // and without a login the badge step is skipped too.
    const post = vi.spyOn(http, 'post')
    const setCartNum = vi.spyOn(mStore, 'setCartNum')
    await launch()
    await vi.waitFor(() => expect(getStorageSync('uuid')).toBe('dev-uuid'))
    expect(getStorageSync('version')).toBe('1.0.1')
    expect(post).not.toHaveBeenCalled()
    expect(setCartNum).not.toHaveBeenCalled()
    // While StatusBar is unset the right side is NaN, which an unset CustomBar does not equal, so
    // the poll goes on until the system information has been stored.
    await vi.waitFor(() => expect(systemBars.CustomBar).toBe((systemBars.StatusBar ?? NaN) + 50))
  })

  it('neither IMEI nor uuid: a fresh time-based id on every launch', async () => {
    setDeviceStandIn({ imei: '', uuid: '' })
    await launch()
    // Thirteen digits of millisecond time are followed by a random number of one to five digits,
    // which gives 18 at most.
    await vi.waitFor(() => expect(getStorageSync('uuid')).toMatch(/^\d{13,18}$/))
    const first = getStorageSync('uuid')
    // the next id is taken once the clock has moved on
    const at = Date.now()
    await vi.waitFor(() => expect(Date.now()).toBeGreaterThan(at))
    await launch()
    await vi.waitFor(() => expect(getStorageSync('uuid')).not.toBe(first))
  })

  it('device information unavailable: the earlier id stays', async () => {
    setStorageSync('uuid', 'earlier')
    setDeviceStandIn({ fail: true })
    await launch()
    // Polling cannot show that nothing happens. One timer turn lets the rejected device request
    // settle first, so a wrong overwrite would be seen.
    await new Promise((r) => setTimeout(r, 0))
    expect(getStorageSync('uuid')).toBe('earlier')
  })

  it('live token: stays signed in and the stored counts are restored', async () => {
    signIn(issueTokens(demoMember.id).access_token)
    setStorageSync('cartNum', 3)
    const setCartNum = vi.spyOn(mStore, 'setCartNum')
    const setNotifyNum = vi.spyOn(mStore, 'setNotifyNum')
    await launch()
    expect(mStore.hasLogin).toBe(true)
    expect(setCartNum).toHaveBeenCalledWith(3)
    // No notification count was stored, and the missing value is read as 0 rather than passed on.
    expect(setNotifyNum).toHaveBeenCalledWith(0)
  })

  it('token the back end no longer knows: signed out, no badge', async () => {
    signIn('stale-token')
    setStorageSync('cartNum', 3)
    const setCartNum = vi.spyOn(mStore, 'setCartNum')
    await launch()
    expect(mStore.hasLogin).toBe(false)
    expect(getStorageSync('accessToken')).toBe('')
    // A missing stored count would still lead to a call with 0, so the absence of any call means
    // the whole badge step was skipped.
    expect(setCartNum).not.toHaveBeenCalled()
  })

  it('token expired at launch: refreshed, and the resent test names the new token in its body', async () => {
    const bodies: unknown[] = []
    // a back end that also checks the header: an expired one meets 401 before the body is read
    server.use(
      mswHttp.post(`${mConfig.baseUrl}${verifyAccessToken}`, async ({ request }) => {
        // The 401 is sent before the body is read, so the rejected first attempt leaves no entry
        // in `bodies`.
        if (!memberOfAccessToken(request.headers.get('x-api-key'))) {
          return HttpResponse.json({ code: 401, message: '登录已过期', data: null })
        }
        const body = (await request.json()) as { token: string }
        bodies.push(body.token)
        return HttpResponse.json({ code: 200, message: '', data: { token: memberOfAccessToken(body.token) ? body.token : '' } })
      }),
    )
    // Only the token issued next gets the short life. The hour is set before the launch, so that
    // the token obtained by the refresh does not expire in turn.
    setTokenTtl(30)
    const tokens = issueTokens(demoMember.id)
    setTokenTtl(60 * 60 * 1000)
    mStore.login({ ...tokens, member: { id: demoMember.id } as UserInfo })
    // The launch must not start while the token is still accepted, or no refresh would take place.
    await vi.waitFor(() => expect(memberOfAccessToken(tokens.access_token)).toBeNull())

    await launch()

    expect(mStore.hasLogin).toBe(true)
    expect(mStore.accessToken).not.toBe(tokens.access_token)
    // One entry, equal to the renewed token, shows that the body was built again for the resent
    // call instead of repeating the stale token.
    expect(bodies).toEqual([mStore.accessToken])
  })

  it('reply 500: toast, still signed in, badges wait for the next launch', async () => {
    server.use(
      mswHttp.post(`${mConfig.baseUrl}${verifyAccessToken}`, () =>
        HttpResponse.json({ code: 500, message: 'boom', data: null }),
      ),
    )
    signIn(issueTokens(demoMember.id).access_token)
    setStorageSync('cartNum', 3)
    const setCartNum = vi.spyOn(mStore, 'setCartNum')
    await launch()
    // A failed test makes the launch stop before the badges but says nothing about the token, so
    // the member is kept.
    expect(dialogTestLog.map((d) => d.title)).toContain('网络异常,请稍后再试!')
    expect(mStore.hasLogin).toBe(true)
    expect(setCartNum).not.toHaveBeenCalled()
  })
})
