/*
 * Pins down the signed-query check with one fixed address, key and clock, then shows the same
 * check at work on fetched addresses. The direct cases pass the time in as an argument, so they
 * give the same result on any day. The fetched cases read a refusal from the body's code, since
 * the HTTP status stays 200.
 */
import { describe, expect, it } from 'vitest'
import { checkSignedQuery } from './lib/signature'
import { callApi, signedUrl } from './lib/testing'
import { BASE_URL } from './lib/env'

// Worked out by hand (node's own md5) for the key below:
// md5("appId=porterly&keyword=红 茶&绿&nonceStr=12345678&page=0&platform_type=app&time=1704067200&uuid=test-device&version=1.0.1" + key)
const KEY = 'dGVzdC1zaWduaW5nLWtleQ=='
const TIME = 1704067200
/**
 * The hash covers decoded values: %20 and %26 here are the space and the & inside the keyword,
 * which the signed text above holds raw.
 */
const QUERY =
  '?appId=porterly&keyword=%E7%BA%A2%20%E8%8C%B6%26%E7%BB%BF&nonceStr=12345678&page=0&platform_type=app' +
  '&time=1704067200&uuid=test-device&version=1.0.1&sign=f0ab36c3c3748212f8258f878af5531f'

describe('signature check', () => {
  it('accepts the hand-computed vector and hands over the decoded parameters', () => {
    expect(checkSignedQuery(QUERY, KEY, TIME)).toEqual({ ok: true, query: { keyword: '红 茶&绿', page: '0' } })
  })

  it('accepts an address whose path carried its own query before the signed one', () => {
    const result = checkSignedQuery(`?id=3&${QUERY.slice(1)}`, KEY, TIME)
    expect(result).toEqual({ ok: true, query: { id: '3', keyword: '红 茶&绿', page: '0' } })
  })

  // A fifth entry replaces the default key. The last row leaves the signature valid and moves only
  // the clock, to 1704067200 + 301 = 1704067501, hence its different message.
  it.each([
    ['a changed value', QUERY.replace('page=0', 'page=1'), TIME, '签名错误'],
    ['a changed signature', QUERY.replace('sign=f0', 'sign=f1'), TIME, '签名错误'],
    ['no signature', QUERY.replace(/&sign=.*/, ''), TIME, '签名错误'],
    ['a broken escape', QUERY.replace('%E7%BA%A2', '%E7%BA'), TIME, '签名错误'],
    ['another key', QUERY, TIME, '签名错误', 'b3RoZXIta2V5'],
    ['a time more than 300 s off', QUERY, TIME + 301, '请求已过期'],
  ])('refuses %s', (_name, query, now, message, key = KEY) => {
    expect(checkSignedQuery(query, key, now)).toEqual({ ok: false, message })
  })

  it('answers code 400 "签名错误" over HTTP for a tampered address, 200 for a good one', async () => {
    // Code 200 means the address passed the check; that x is no known token shows only in the
    // blank token handed back.
    const good = await callApi('POST', '/marvane/v1/site/verify-access-token', { token: 'x' })
    expect(good).toEqual({ code: 200, message: 'ok', data: { token: '' } })

    const tampered = signedUrl('/marvane/v1/site/verify-access-token', { token: 'x' }).replace('token=x', 'token=y')
    const res = await fetch(tampered, { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } })
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ code: 400, message: '签名错误' })

    const unsigned = await fetch(`${BASE_URL}/marvane/v1/member/member/index`)
    expect(await unsigned.json()).toMatchObject({ code: 400 })
  })
})
