// Independent check of the request signature: the back end decodes the address, rebuilds the
// signing text and compares digests. Deliberately shares no code with the app's client.
import { md5 } from 'js-md5'

export const COMMON_PARAMS = ['platform_type', 'appId', 'version', 'uuid', 'time', 'nonceStr', 'sign'] as const
/** Allowed drift between the request's `time` and the back end's clock, in seconds. */
export const TIME_WINDOW_S = 300

export type SignCheck =
  | { ok: true; query: Record<string, string> }
  | { ok: false; message: string }

type Pair = [string, string]

function parseQuery(search: string): Pair[] | null {
  const text = search.startsWith('?') ? search.slice(1) : search
  if (text === '') return []
  const pairs: Pair[] = []
  for (const part of text.split('&')) {
    if (part === '') continue
    const at = part.indexOf('=')
    const name = at < 0 ? part : part.slice(0, at)
    const value = at < 0 ? '' : part.slice(at + 1)
    try {
      pairs.push([decodeURIComponent(name), decodeURIComponent(value)])
    } catch {
      return null
    }
  }
  return pairs
}

/** name=value pairs sorted by character code and joined by "&", nothing encoded. */
export function signingText(pairs: ReadonlyArray<readonly [string, string]>): string {
  return [...pairs]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&')
}

export function signatureOf(pairs: ReadonlyArray<readonly [string, string]>, key: string): string {
  return md5(signingText(pairs) + key)
}

function commonParamsProblem(pairs: Pair[], nowSec: number): string | null {
  const get = (name: string) => pairs.find(([n]) => n === name)?.[1]
  if (get('platform_type') !== 'app' || get('appId') !== 'porterly') return '请求参数错误'
  if (!get('version') || !get('nonceStr')) return '请求参数错误'
  const time = Number(get('time'))
  if (!get('time') || !Number.isFinite(time)) return '请求参数错误'
  if (Math.abs(nowSec - time) > TIME_WINDOW_S) return '请求已过期'
  return null
}

/**
 * Checks the signed query of a request address (`url.search`). An address whose path carried a
 * query of its own holds those unsigned pairs before the signed ones, so leading pairs may be skipped.
 */
export function checkSignedQuery(search: string, key: string, nowSec: number): SignCheck {
  const pairs = parseQuery(search)
  if (!pairs) return { ok: false, message: '签名错误' }
  const signs = pairs.filter(([n]) => n === 'sign')
  if (signs.length !== 1) return { ok: false, message: '签名错误' }
  const sign = signs[0][1]
  const rest = pairs.filter(([n]) => n !== 'sign')

  for (let skip = 0; skip < rest.length; skip++) {
    const signed = rest.slice(skip)
    if (signatureOf(signed, key) !== sign) continue
    const problem = commonParamsProblem(signed, nowSec)
    if (problem) return { ok: false, message: problem }
    const query: Record<string, string> = {}
    for (const [name, value] of rest) {
      if (!(COMMON_PARAMS as readonly string[]).includes(name)) query[name] = value
    }
    return { ok: true, query }
  }
  return { ok: false, message: '签名错误' }
}
