/*
 * Covers the login code flow from the captcha key to the countdown: pure checks of key, image
 * address and remaining seconds first, then the countdown on a faked clock, and finally real sends
 * answered by the mock server. Storage links the parts, since the device id goes into the captcha
 * address and the request, and the time of the last send decides whether a resumed button is
 * disabled. Stored times are in seconds while the faked clock is set in milliseconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { BASE_URL } from '@mock/lib/env'
import { recordRequests } from '@mock/recorder'
import { captchaText } from '@mock/handlers/login'
import { dialogTestLog, getStorageSync, resetDialogs, setStorageSync } from '@/platform'
import { captchaImageUrl, makeCaptchaKey, remainingSeconds, useSmsCode, useSmsCountdown } from './useSmsCode'

afterEach(() => {
  vi.useRealTimers()
  // The toast checks compare whole lists, so entries left by an earlier test would break them.
  resetDialogs()
})

const toasts = () => dialogTestLog.filter((d) => d.kind === 'toast').map((d) => d.title)

describe('captcha key and image', () => {
  it.each([
    [1_700_000_000_000, 0, '1700000000000' + '0000' + '0'],
    [1_700_000_000_123, 0.999999, '1700000000123' + '0000' + '99999'],
    [1_700_000_000_000, 0.00001, '1700000000000' + '0000' + '1'],
  ])('key of %d with random %d', (now, random, key) => {
    // The random part runs from 0 to 99999 without padding. After 13 digits of time and four zeros
    // it adds one to five digits, hence the 18 to 22 below.
    expect(makeCaptchaKey(now, () => random)).toBe(key)
    expect(key).toMatch(/^\d{18,22}$/)
  })

  it('names the key and device id; a missing device id stays empty, never "undefined"', () => {
    setStorageSync('uuid', 'dev-1')
    expect(captchaImageUrl('123')).toMatch(/\/api\/marvane\/v1\/site\/get-captcha\?timestamp=123&uuid=dev-1$/)
    setStorageSync('uuid', '')
    expect(captchaImageUrl('123')).toMatch(/\?timestamp=123&uuid=$/)
  })
})

describe('resend window', () => {
  // Both times are in seconds, and what is left is rounded up: 20.7 s gone leaves 39.3, reported
  // as 40, and 59.5 s gone still gives 1. From 60 s on the result is null, never 0.
  it.each([
    ['sent 20 s ago', 1000, 980, 40],
    ['sent 20.7 s ago', 1000, 979.3, 40],
    ['sent 59.5 s ago', 1000, 940.5, 1],
    ['sent 60 s ago', 1000, 940, null],
    ['sent 61 s ago', 1000, 939, null],
    ['never sent', 1_700_000_000, 0, null],
  ])('%s', (_name, now, start, left) => {
    expect(remainingSeconds(now, start)).toBe(left)
  })

  function countdownAt(nowMs: number, stored: unknown) {
    // `Date` is faked together with the interval so that both move as one: 1,000,000 ms is second
    // 1000, and a stored 980 therefore lies 20 s back.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: nowMs })
    if (stored !== undefined) setStorageSync('loginSmsCodeTime', stored)
    const c = useSmsCountdown('loginSmsCodeTime')
    c.resume()
    return c
  }

  it('resumes 20 s into the window: disabled, counting on from 40', () => {
    const c = countdownAt(1_000_000, 980)
    expect([c.codeSeconds.value, c.smsCodeBtnDisabled.value]).toEqual([40, true])
    vi.advanceTimersByTime(1000)
    // The first tick still shows the starting number, so from 40 the button is free after 41
    // ticks, just as `start(59)` frees it after 60.
    expect(c.codeSeconds.value).toBe(40)
    vi.advanceTimersByTime(40_000)
    expect(c.smsCodeBtnDisabled.value).toBe(false)
    // Running out does not remove the stored time; the next case shows that resuming after the
    // window has passed does.
    expect(getStorageSync('loginSmsCodeTime')).toBe(980)
  })

  it.each([
    ['61 s after the send', 939],
    ['with no key stored', undefined],
  ])('%s: enabled, 60 shown, key removed', (_name, stored) => {
    const c = countdownAt(1_000_000, stored)
    expect([c.codeSeconds.value, c.smsCodeBtnDisabled.value]).toEqual([60, false])
    expect(getStorageSync('loginSmsCodeTime')).toBe('')
  })

  it('counts 59 to 1 after a send and enables at 60 s; a second start replaces the first timer', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: 1_000_000 })
    const c = useSmsCountdown('pwdSmsCodeTime')
    c.start(59)
    c.start(59)
    vi.advanceTimersByTime(1000)
    expect(c.codeSeconds.value).toBe(59)
    vi.advanceTimersByTime(58_000)
    expect([c.codeSeconds.value, c.smsCodeBtnDisabled.value]).toEqual([1, true])
    vi.advanceTimersByTime(1000)
    expect(c.smsCodeBtnDisabled.value).toBe(false)
    // An interval left behind by either start would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps the two windows apart', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: 1_000_000 })
    // Stores second 1000 under its own key; resuming the login window must neither read nor remove
    // it.
    useSmsCountdown('pwdSmsCodeTime').markSent()
    const login = useSmsCountdown('loginSmsCodeTime')
    login.resume()
    expect(login.smsCodeBtnDisabled.value).toBe(false)
    expect(getStorageSync('pwdSmsCodeTime')).toBe(1000)
  })
})

describe('sending', () => {
  function readySms() {
    // Has to match the device id that the sending test passes to `captchaText` and expects in the
    // request body.
    setStorageSync('uuid', 'dev-1')
    const sms = useSmsCode({ windowKey: 'loginSmsCodeTime' })
    sms.getPriCode()
    sms.resume()
    return sms
  }

  it('sends once for a double tap, then toasts, stores the window and counts down', async () => {
    const sms = readySms()
    const codes = recordRequests({ path: '/site/sms-code' })
    // The text is typed in lower case on purpose: the send below succeeds, so case does not matter
    // to the mock.
    const captcha = captchaText(sms.timestamp.value, 'dev-1').toLowerCase()
    const body = { mobile: '13800138000', captcha, usage: 'login' as const }
    // Both calls start before either reply can arrive, so the second meets a send in progress and
    // gets false without a request.
    const [first, second] = await Promise.all([sms.send(body), sms.send(body)])
    codes.stop()
    await codes.settled()
    expect([first, second]).toEqual([true, false])
    expect(codes.sent).toHaveLength(1)
    // `uuid` and `timestamp` are not part of what the caller passed; `send` adds them.
    expect(codes.sent[0].body).toMatchObject({ ...body, uuid: 'dev-1', timestamp: sms.timestamp.value })
    expect(toasts()).toEqual(['验证码已发送.'])
    expect(sms.smsCodeBtnDisabled.value).toBe(true)
    // This test runs on the real clock, so only the type of the stored time can be checked.
    expect(typeof getStorageSync('loginSmsCodeTime')).toBe('number')
    expect(sms.sending.value).toBe(false)
  })

  it('a refusal leaves the button enabled and the window key untouched', async () => {
    const sms = readySms()
    const ok = await sms.send({ mobile: '13800138000', captcha: 'WRONG', usage: 'login' })
    expect(ok).toBe(false)
    expect(toasts()).toEqual(['图形验证码错误'])
    expect(sms.smsCodeBtnDisabled.value).toBe(false)
    expect(getStorageSync('loginSmsCodeTime')).toBe('')
  })

  it('never shows a code that the reply carries', async () => {
    // Replaces the usual handler, so any captcha passes, and puts the code into both the message
    // and the data.
    server.use(
      mswHttp.post(`${BASE_URL}/marvane/v1/site/sms-code`, () =>
        HttpResponse.json({ code: 200, message: '发送成功 9876', data: { code: '9876' } }),
      ),
    )
    const sms = readySms()
    expect(await sms.send({ mobile: '13800138000', captcha: 'x', usage: 'login' })).toBe(true)
    expect(toasts()).toEqual(['验证码已发送.'])
    // Searches the whole dialog log, so a code shown in something other than a toast would be
    // found too.
    expect(JSON.stringify(dialogTestLog)).not.toContain('9876')
  })
})
