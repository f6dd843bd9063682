import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { clearStorageSync, setStorageSync } from '@/platform'
import { signParams } from './sign'

const KEY = import.meta.env.VITE_SIGN_KEY
// 2023-11-14T22:13:20.123Z; Math.random 0.123456789 -> 123456789 -> "12345678"
const NOW = 1700000000123
const COMMON = 'appId=porterly&nonceStr=12345678&platform_type=app&time=1700000000&uuid=dev-uuid&version=1.0.1'

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  vi.spyOn(Math, 'random').mockReturnValue(0.123456789)
  clearStorageSync()
  setStorageSync('version', '1.0.1')
  setStorageSync('uuid', 'dev-uuid')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('signParams', () => {
  it.each([
    ['no parameters', undefined, COMMON, COMMON],
    [
      '0 kept; "", false, null and NaN dropped',
      { page: 0, keyword: '', on: false, x: null, y: Number.NaN },
      'appId=porterly&nonceStr=12345678&page=0&platform_type=app&time=1700000000&uuid=dev-uuid&version=1.0.1',
      'appId=porterly&nonceStr=12345678&page=0&platform_type=app&time=1700000000&uuid=dev-uuid&version=1.0.1',
    ],
    [
      '"0" kept, true and decimals in plain form',
      { a: '0', flag: true, amount: 1.5 },
      'a=0&amount=1.5&appId=porterly&flag=true&nonceStr=12345678&platform_type=app&time=1700000000&uuid=dev-uuid&version=1.0.1',
      'a=0&amount=1.5&appId=porterly&flag=true&nonceStr=12345678&platform_type=app&time=1700000000&uuid=dev-uuid&version=1.0.1',
    ],
    ['capitals before small letters', { PolicyBase64: 'eyJ9', Zed: 1 }, `PolicyBase64=eyJ9&Zed=1&${COMMON}`, `PolicyBase64=eyJ9&Zed=1&${COMMON}`],
    ["caller's time, version and uuid replaced", { time: 1, version: '9.9.9', uuid: 'mine' }, COMMON, COMMON],
    [
      "blank, '&', '=', Chinese and !'()* encoded in the address only",
      { q: 'a b&c=d', zh: '上海市', mark: "!'()*~-_." },
      "appId=porterly&mark=!'()*~-_.&nonceStr=12345678&platform_type=app&q=a b&c=d&time=1700000000&uuid=dev-uuid&version=1.0.1&zh=上海市",
      'appId=porterly&mark=%21%27%28%29%2A~-_.&nonceStr=12345678&platform_type=app&q=a%20b%26c%3Dd&time=1700000000&uuid=dev-uuid&version=1.0.1&zh=%E4%B8%8A%E6%B5%B7%E5%B8%82',
    ],
  ])('%s', (_name, params, text, query) => {
    const signed = signParams(params, KEY)
    const sign = md5(text + KEY)
    expect(signed.sign).toBe(sign)
    expect(signed.query).toBe(`${query}&sign=${sign}`)
    expect(Object.keys(signed.params).at(-1)).toBe('sign')
  })

  it('a missing uuid is left out and a missing version reads 1.0.0', () => {
    clearStorageSync()
    const text = 'appId=porterly&nonceStr=12345678&platform_type=app&time=1700000000&version=1.0.0'
    expect(signParams({}, KEY).sign).toBe(md5(text + KEY))
  })

  it('a small random number gives a short nonce', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.0000001234)
    // 123.4 -> "123.4"
    expect(signParams({}, KEY).params.nonceStr).toBe(123.4)
  })
})
