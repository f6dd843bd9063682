/*
 * Table cases for reading page query values: lenient decoding, strict decoding that answers null
 * on a malformed sequence, and ids that must be plain whole numbers.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryValue, safeDecode, wholeNumberId } from './queryValue'

describe('query values', () => {
  it.each([
    ['注册协议', '注册协议'],
    ['%E6%B3%A8%E5%86%8C%E5%8D%8F%E8%AE%AE', '注册协议'],
    ['protocol_register', 'protocol_register'],
    ['100%', '100%'],
    ['%E4%ZZ', '%E4%ZZ'],
    // once: a value encoded twice keeps one layer
    ['%257B', '%7B'],
    ['', ''],
    [undefined, ''],
  ])('safeDecode(%s) is %s', (raw, decoded) => {
    expect(safeDecode(raw)).toBe(decoded)
  })

  it('tells a malformed sequence from a decoded one', () => {
    expect(decodeQueryValue('https%3A%2F%2Fpay.example%2Fa%3Fb%3D1')).toBe('https://pay.example/a?b=1')
    expect(decodeQueryValue('%E4%ZZ')).toBeNull()
    expect(decodeQueryValue(undefined)).toBe('')
  })

  // Digits alone pass after trimming, so '1e3' is refused although Number would read it as 1000.
  // The twenty nines pass the digit check and fail as beyond the safe integer range.
  it.each([
    ['5', 5],
    ['012', 12],
    [' 7 ', 7],
    ['', null],
    [undefined, null],
    ['5.5', null],
    ['-1', null],
    ['1e3', null],
    ['abc', null],
    ['99999999999999999999', null],
  ])('wholeNumberId(%s) is %s', (raw, id) => {
    expect(wholeNumberId(raw)).toBe(id)
  })
})
