// Request signing: common parameters, the empty-value rule, the digest and the signed address.
import { md5 } from '@/utils/md5'
import { getStorageSync, getSystemInfoSync } from '@/platform'
import type { RequestParams } from '@/types/api'

export interface SignedRequest {
  /** kept parameters in signing order, `sign` last: the JSON body of writes */
  params: Record<string, unknown>
  /** the percent-encoded query, `sign` included */
  query: string
  sign: string
}

function storedText(key: string): string {
  const v = getStorageSync(key)
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v)
}

/** Unix seconds: the first ten digits of the millisecond clock. */
function unixTime(): number {
  return Number(String(Date.now()).substring(0, 10))
}

/** The back end takes the first eight characters of a random number below 1e9, read back as a number. */
function nonce(): number {
  return Number(String(Math.random() * 1000000000).substring(0, 8))
}

/** The client group sent as `group` with the sign-in and refresh requests. */
export function clientGroup(): 'marvaneAndroid' | 'marvaneIos' {
  return getSystemInfoSync().platform === 'android' ? 'marvaneAndroid' : 'marvaneIos'
}

export function commonParams(): RequestParams {
  return {
    platform_type: 'app',
    appId: 'porterly',
    version: storedText('version') || '1.0.0',
    uuid: storedText('uuid'),
    time: unixTime(),
    nonceStr: nonce(),
  }
}

/** 0 is a value; "", false, null, absent and NaN are not. */
export function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false
  if (typeof value === 'number' && Number.isNaN(value)) return false
  return true
}

export function plainText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'object' && value !== null) return JSON.stringify(value)
  return String(value)
}

/** Only A-Z a-z 0-9 - _ . ~ stay as they are. */
export function encodeValue(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
}

function byCharCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

export function signParams(callerParams: RequestParams | undefined, key: string): SignedRequest {
  const all: RequestParams = { ...(callerParams ?? {}), ...commonParams() }
  const names = Object.keys(all)
    .filter((name) => isPresent(all[name]))
    .sort(byCharCode)
  const text = names.map((name) => `${name}=${plainText(all[name])}`).join('&')
  const sign = md5(text + key)
  const params: Record<string, unknown> = {}
  for (const name of names) params[name] = all[name]
  params.sign = sign
  const query = names
    .map((name) => `${name}=${encodeValue(plainText(all[name]))}`)
    .concat(`sign=${sign}`)
    .join('&')
  return { params, query, sign }
}

export function appendQuery(path: string, query: string): string {
  return path + (path.includes('?') ? '&' : '?') + query
}
