import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { md5 } from 'js-md5'
import { server } from '@mock/node'
import { BASE_URL } from '@mock/lib/env'
import { DEMO_PASSWORD, demoMember, memberOfAccessToken, setTokenTtl, signIn as mockSignIn } from '@mock/lib/auth'
import * as platform from '@/platform'
import { clearStorageSync, dialogTestLog, getStorageSync, resetDialogs, setStorageSync } from '@/platform'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import { installSessionExit } from '@/utils/sessionExit'
import { mStore } from '@/store'
import { http } from './http'
import { ApiError } from './error'
import { refreshToken } from './site'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return { ...actual, showModal: vi.fn(actual.showModal) }
})

const KEY = import.meta.env.VITE_SIGN_KEY
const PROBE = '/marvane/v1/probe/item'
const EXPIRED = '会话已过期，是否跳转登录页面？'

function signIn(access = 'old', refresh = 'r1') {
  mStore.login({ access_token: access, refresh_token: refresh, member: { id: 7, nickname: '小王' } })
}

const modals = () => dialogTestLog.filter((d) => d.kind === 'modal')
const toasts = () => dialogTestLog.filter((d) => d.kind === 'toast').map((d) => d.title)

// as at start-up: the client leaves the expiry dialog through what main.ts installs
installSessionExit()

beforeEach(() => {
  clearStorageSync()
  resetDialogs()
  mStore.logout()
  resetDialogs()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('request step', () => {
  it('signs the address, keeps a query of the path, sends JSON of the signed parameters and the token', async () => {
    vi.useFakeTimers({ now: 1700000000123, toFake: ['Date'] })
    vi.spyOn(Math, 'random').mockReturnValue(0.123456789)
    setStorageSync('version', '1.0.1')
    setStorageSync('uuid', 'dev-uuid')
    signIn('tok-1')
    let seen: { url: string; key: string | null; body: unknown } | undefined
    server.use(
      mswHttp.post(BASE_URL + PROBE, async ({ request }) => {
        seen = { url: request.url, key: request.headers.get('x-api-key'), body: await request.json() }
        return HttpResponse.json({ code: 200, message: 'ok', data: { done: true } })
      }),
    )

    const reply = await http.post(PROBE + '?id=3', { name: '张 三', page: 0, note: '' })

    const text = 'appId=porterly&name=张 三&nonceStr=12345678&page=0&platform_type=app&time=1700000000&uuid=dev-uuid&version=1.0.1'
    const sign = md5(text + KEY)
    expect(reply).toEqual({ code: 200, message: 'ok', data: { done: true } })
    expect(seen?.key).toBe('tok-1')
    expect(seen?.url).toBe(
      `${BASE_URL}${PROBE}?id=3&appId=porterly&name=%E5%BC%A0%20%E4%B8%89&nonceStr=12345678&page=0` +
        `&platform_type=app&time=1700000000&uuid=dev-uuid&version=1.0.1&sign=${sign}`,
    )
    expect(seen?.body).toEqual({
      appId: 'porterly', name: '张 三', nonceStr: 12345678, page: 0, platform_type: 'app',
      time: 1700000000, uuid: 'dev-uuid', version: '1.0.1', sign,
    })
  })

  it('GET carries the signed address and no body; signed out it carries no token header', async () => {
    let body = 'unset'
    let headers: string[] = []
    server.use(
      mswHttp.get(BASE_URL + PROBE, async ({ request }) => {
        body = await request.text()
        headers = [...request.headers.keys()]
        return HttpResponse.json({ code: 200, message: '', data: null })
      }),
    )
    await http.get(PROBE, { keyword: '' })
    expect(body).toBe('')
    // an empty token header would make every signed-out call from the page a preflighted one
    expect(headers).not.toContain('x-api-key')
    // a real handler of the demo back end checks the signature of what we send
    await expect(http.post('/marvane/v1/site/verify-access-token', { token: 'none' })).resolves.toMatchObject({ code: 200 })
  })

  it('upload sends the file under "file" with the signed query in the address only', async () => {
    let got: { file: boolean; fields: string[]; signed: boolean } | undefined
    server.use(
      mswHttp.post(BASE_URL + '/marvane/v1/common/file/images', async ({ request }) => {
        const form = await request.formData()
        got = {
          file: form.get('file') instanceof Blob,
          fields: [...form.keys()],
          signed: new URL(request.url).searchParams.has('sign'),
        }
        return HttpResponse.json({ code: 200, message: '', data: { url: 'https://img.example/a.png' } })
      }),
    )
    const reply = await http.upload('/marvane/v1/common/file/images', {
      filePath: 'data:image/png;base64,iVBORw0KGgo=',
      name: 'file',
    })
    expect((reply.data as { url: string }).url).toBe('https://img.example/a.png')
    expect(got).toEqual({ file: true, fields: ['file'], signed: true })
  })
})

describe('reply step', () => {
  it.each([
    [400, '手机号格式不正确', '手机号格式不正确'],
    [400, '', '错误的请求'],
    [429, '慢一点', '请求过多，先休息一下吧'],
    [500, 'db down', '网络异常,请稍后再试!'],
    [1, '库存不足', '库存不足'],
  ])('code %i with "%s" toasts "%s" and fails with the message', async (code, message, toast) => {
    server.use(mswHttp.get(BASE_URL + PROBE, () => HttpResponse.json({ code, message, data: null })))
    const err = await http.get(PROBE).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(ApiError)
    expect(err).toMatchObject({ code, message })
    expect(toasts()).toEqual([toast])
  })

  it('an HTTP error status with an envelope runs the reply step on it', async () => {
    server.use(mswHttp.get(BASE_URL + PROBE, () => HttpResponse.json({ code: 429, message: '' }, { status: 429 })))
    await expect(http.get(PROBE)).rejects.toMatchObject({ code: 429 })
    expect(toasts()).toEqual(['请求过多，先休息一下吧'])
  })

  it.each([
    ['no reply', () => HttpResponse.error()],
    ['an error status without a body', () => new HttpResponse(null, { status: 502 })],
    ['a page that is not JSON', () => HttpResponse.text('<html>', { status: 200 })],
  ])('%s fails without a toast', async (_name, reply) => {
    server.use(mswHttp.get(BASE_URL + PROBE, reply))
    const err = await http.get(PROBE).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(ApiError)
    expect((err as ApiError).code).toBeUndefined()
    expect(toasts()).toEqual([])
  })
})

describe('expired sign-in', () => {
  interface Log {
    refreshCalls: { refresh_token: unknown; group: unknown }[]
    probes: { n: string; key: string | null }[]
  }

  /** Probe i answers its 401 after i*5 ms; the refresh takes 30 ms and answers `refresh`. */
  function backEnd(refresh: 'ok' | 'refuse' | 'fail' = 'ok', alwaysExpired = false): Log {
    const log: Log = { refreshCalls: [], probes: [] }
    server.use(
      mswHttp.post(BASE_URL + refreshToken, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>
        log.refreshCalls.push({ refresh_token: body.refresh_token, group: body.group })
        await delay(30)
        if (refresh === 'refuse') return HttpResponse.json({ code: 401, message: '刷新令牌已失效', data: null })
        if (refresh === 'fail') return HttpResponse.error()
        return HttpResponse.json({ code: 200, message: '', data: { access_token: 'new', refresh_token: 'r2' } })
      }),
      mswHttp.get(BASE_URL + PROBE, async ({ request }) => {
        const n = new URL(request.url).searchParams.get('n') ?? ''
        const key = request.headers.get('x-api-key')
        log.probes.push({ n, key })
        if (key === 'new' && !alwaysExpired) return HttpResponse.json({ code: 200, message: '', data: `reply ${n}` })
        await delay(Number(n) * 5)
        return HttpResponse.json({ code: 401, message: `expired ${n}`, data: null })
      }),
    )
    return log
  }

  const resent = (log: Log) => log.probes.filter((p) => p.key === 'new').map((p) => p.n)

  it.each([2, 5])('%i calls meeting 401 at once share one refresh and all get their new replies', async (count) => {
    signIn()
    const log = backEnd()
    const ns = Array.from({ length: count }, (_, i) => String(i))

    const replies = await Promise.all(ns.map((n) => http.get(PROBE, { n })))

    expect(replies.map((r) => r.data)).toEqual(ns.map((n) => `reply ${n}`))
    expect(log.refreshCalls).toEqual([{ refresh_token: 'r1', group: 'marvaneAndroid' }])
    // the waiting calls go again in the order they met 401, then the one that started the refresh
    expect(resent(log)).toEqual([...ns.slice(1), '0'])
    expect(mStore.accessToken).toBe('new')
    expect(mStore.refreshToken).toBe('r2')
    expect(getStorageSync('accessToken')).toBe('new')
    expect(getStorageSync('refreshToken')).toBe('r2')
    expect(getStorageSync('user')).toMatchObject({ access_token: 'new', refresh_token: 'r2', member: { id: 7 } })
    expect(modals()).toEqual([])
  })

  it.each([
    ['refused', 'refuse' as const, '刷新令牌已失效'],
    ['lost in transport', 'fail' as const, undefined],
  ])('a refresh %s ends the sign-in once and fails every call without resending', async (_name, mode, reason) => {
    signIn()
    const log = backEnd(mode)

    const outcomes = await Promise.allSettled(['0', '1', '2'].map((n) => http.get(PROBE, { n })))

    outcomes.forEach((o, i) => {
      expect(o.status).toBe('rejected')
      const err = (o as PromiseRejectedResult).reason as ApiError
      expect(err).toBeInstanceOf(ApiError)
      expect(err.message).toBe(reason ?? `expired ${i}`)
    })
    expect(log.refreshCalls).toHaveLength(1)
    expect(log.probes).toHaveLength(3)
    expect(modals()).toEqual([{ kind: 'modal', title: '', content: EXPIRED }])
    expect(mStore.hasLogin).toBe(false)
    expect(getStorageSync('accessToken')).toBe('')
    expect(getStorageSync('user')).toMatchObject({ access_token: '', refresh_token: '', member: { id: 7 } })

    // the client is usable again: the next expiry finds no refresh token and asks no refresh
    await expect(http.get(PROBE, { n: '0' })).rejects.toBeInstanceOf(ApiError)
    expect(log.refreshCalls).toHaveLength(1)
  })

  it('a 401 that arrives after the refresh has finished resends once with the new token and refreshes nothing', async () => {
    signIn()
    const log = backEnd()
    // probe 10 answers its 401 only once probe 0 has been resent with the token its refresh stored
    server.use(
      mswHttp.get(BASE_URL + PROBE, async ({ request }) => {
        const key = request.headers.get('x-api-key')
        if (new URL(request.url).searchParams.get('n') !== '10' || key === 'new') return undefined
        log.probes.push({ n: '10', key })
        await vi.waitFor(() => expect(log.probes).toContainEqual({ n: '0', key: 'new' }), { timeout: 10_000 })
        return HttpResponse.json({ code: 401, message: 'expired 10', data: null })
      }),
    )

    const replies = await Promise.all(['0', '10'].map((n) => http.get(PROBE, { n })))

    expect(replies.map((r) => r.data)).toEqual(['reply 0', 'reply 10'])
    expect(log.refreshCalls).toHaveLength(1)
    // both first went out with the old token, in whichever order they arrived; then each once with the new one
    expect(log.probes.slice(0, 2)).toEqual(expect.arrayContaining([{ n: '0', key: 'old' }, { n: '10', key: 'old' }]))
    expect(log.probes.slice(2)).toEqual([
      { n: '0', key: 'new' },
      { n: '10', key: 'new' },
    ])
    expect(mStore.refreshToken).toBe('r2')
    expect(modals()).toEqual([])
  })

  it('a resent call that meets 401 again ends the sign-in instead of refreshing again', async () => {
    signIn()
    const log = backEnd('ok', true)

    await expect(http.get(PROBE, { n: '0' })).rejects.toMatchObject({ code: 401, message: 'expired 0' })

    expect(log.refreshCalls).toHaveLength(1)
    expect(log.probes).toHaveLength(2)
    expect(modals()).toHaveLength(1)
    expect(mStore.hasLogin).toBe(false)
  })

  it('against the demo back end: an expired access token is refreshed and the call answered', async () => {
    setTokenTtl(50)
    const result = mockSignIn(demoMember.mobile, DEMO_PASSWORD)
    if (!result) throw new Error('demo member cannot sign in')
    mStore.login(result)
    setTokenTtl(60 * 60 * 1000)
    await vi.waitFor(() => expect(memberOfAccessToken(result.access_token)).toBeNull())

    const reply = await http.get('/marvane/v1/member/member/index')

    expect((reply.data as { id: number }).id).toBe(demoMember.id)
    expect(mStore.accessToken).not.toBe(result.access_token)
    expect(getStorageSync('accessToken')).toBe(mStore.accessToken)
    expect(modals()).toEqual([])
  })

  it('without a refresh token: dialog, failed call; confirm opens sign-in, cancel goes back', async () => {
    const log = backEnd()
    const backToLogin = vi.spyOn(mHelper, 'backToLogin').mockImplementation(() => undefined)
    const back = vi.spyOn(mRouter, 'back').mockImplementation(() => undefined)
    const showModal = vi.mocked(platform.showModal)

    showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await expect(http.get(PROBE, { n: '0' })).rejects.toMatchObject({ code: 401 })
    await vi.waitFor(() => expect(backToLogin).toHaveBeenCalledTimes(1))

    showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await expect(http.get(PROBE, { n: '0' })).rejects.toMatchObject({ code: 401 })
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1))

    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ content: EXPIRED, key: 'session-expired' }))
    expect(log.refreshCalls).toEqual([])
  })
})
