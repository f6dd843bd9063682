// Test-side caller of the demo back end: signs like the app must, without the app's client,
// so handler tests do not depend on it.
import { BASE_URL, SIGN_KEY } from './env'
import { signatureOf } from './signature'
import type { Method, Params } from './route'

export interface Envelope<T = unknown> {
  code: number
  message: string
  data: T
}

function present(value: unknown): boolean {
  if (value === 0) return true
  if (value === undefined || value === null || value === '' || value === false) return false
  return !(typeof value === 'number' && Number.isNaN(value))
}

/** Caller's parameters plus the common ones, empty values dropped, `sign` last. */
export function signParams(params: Params = {}, nowMs = Date.now()): [string, string][] {
  const all: Params = {
    ...params,
    platform_type: 'app',
    appId: 'porterly',
    version: '1.0.1',
    uuid: 'test-device',
    time: Math.floor(nowMs / 1000),
    nonceStr: 12345678,
  }
  const pairs = Object.entries(all)
    .filter(([, v]) => present(v))
    .map(([k, v]): [string, string] => [k, String(v)])
  return [...pairs, ['sign', signatureOf(pairs, SIGN_KEY)]]
}

/** `base`: where the API is served (the demo API server's own address, for instance). */
export function signedUrl(path: string, params: Params = {}, nowMs = Date.now(), base = BASE_URL): string {
  const query = signParams(params, nowMs)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
  return `${base}${path}${path.includes('?') ? '&' : '?'}${query}`
}

/** Calls an endpoint as the app would: signed address, JSON body for writes, token in `x-api-key`. */
export async function callApi<T = unknown>(
  method: Method,
  path: string,
  params: Params = {},
  token = '',
): Promise<Envelope<T>> {
  const url = signedUrl(path, params)
  const body = method === 'GET' ? undefined : JSON.stringify(Object.fromEntries(new URL(url).searchParams))
  const res = await fetch(url, {
    method,
    headers: { 'x-api-key': token, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body,
  })
  return (await res.json()) as Envelope<T>
}
