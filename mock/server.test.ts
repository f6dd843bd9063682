// @vitest-environment node
// One handler test, run against the in-browser demo (intercepted fetch) and the demo API server (real HTTP).
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { handlers } from './handlers'
import { BASE_URL } from './lib/env'
import { demoApiListener } from './lib/http'
import { DEMO_PASSWORD, demoMember, signIn } from './lib/auth'
import { signedUrl } from './lib/testing'

let server: Server
let overHttp = ''

beforeAll(async () => {
  const env = import.meta.env
  // The handlers and the `signIn` that the tests call come from one module graph, so a token
  // issued by a direct call is known to the handlers behind this server too.
  server = createServer(demoApiListener(handlers, [env.VITE_API_HOST, env.VITE_VERSION_HOST, env.VITE_OSS_BUCKET_URL]))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  // Port 0 lets the system pick a free port, so the real one can be read only once `listen` has
  // called back.
  overHttp = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

const MEMBER_INFO = '/marvane/v1/member/member/index'

// Each base is a function because this table is built while tests are collected, before
// `beforeAll` runs; a plain `overHttp` would keep its value from before the server started.
describe.each([
  ['in the browser demo', () => BASE_URL],
  ['on the demo API server', () => overHttp],
])('%s', (_where, base) => {
  const get = async (url: string, token = '') => {
    const res = await fetch(url, { headers: { 'x-api-key': token } })
    return { status: res.status, cors: res.headers.get('access-control-allow-origin'), body: (await res.json()) as unknown }
  }

  it('answers a signed request with the member record', async () => {
    const login = signIn(demoMember.mobile, DEMO_PASSWORD)
    const reply = await get(signedUrl(MEMBER_INFO, {}, Date.now(), base()), login?.access_token)
    expect(reply).toMatchObject({ status: 200, cors: '*', body: { code: 200, data: { id: 1, mobile: demoMember.mobile } } })
  })

  it('refuses a bad signature with code 400 "签名错误" and a missing token with 401', async () => {
    const login = signIn(demoMember.mobile, DEMO_PASSWORD)
    // The signature is computed for page=1 and stays in the address while the value becomes
    // page=2, so the two no longer match.
    const tampered = signedUrl(MEMBER_INFO, { page: 1 }, Date.now(), base()).replace('page=1', 'page=2')
    expect(await get(tampered, login?.access_token)).toMatchObject({ status: 200, body: { code: 400, message: '签名错误' } })
    // This address is signed correctly, so the missing token alone causes the refusal. Both
    // refusals arrive with HTTP status 200; the code sits in the body.
    expect(await get(signedUrl(MEMBER_INFO, {}, Date.now(), base()))).toMatchObject({ status: 200, body: { code: 401, message: '登录已过期' } })
  })
})

it('the demo API server answers a preflight and a POST body as the handlers expect', async () => {
  const pre = await fetch(`${overHttp}/marvane/v1/site/verify-access-token`, { method: 'OPTIONS' })
  expect(pre.status).toBe(204)
  expect(pre.headers.get('access-control-allow-headers')).toBe('*')
  const login = signIn(demoMember.mobile, DEMO_PASSWORD)
  // No x-api-key header goes out here: the token travels in the JSON body, and its return in
  // `data` shows the body was read.
  const res = await fetch(signedUrl('/marvane/v1/site/verify-access-token', {}, Date.now(), overHttp), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: login?.access_token }),
  })
  expect(await res.json()).toEqual({ code: 200, message: 'ok', data: { token: login?.access_token } })
})
