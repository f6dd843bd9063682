/*
 * Feeds route values to the JSON record parser and compares the result, with undefined standing
 * for every value that yields no record.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonRecord } from './jsonRecord'

describe('a JSON record from a route value', () => {
  // Text that parses as written is never decoded, which keeps the "5%" of the last row. The value
  // encoded twice is still percent-encoded after its one decoding, so JSON.parse rejects it.
  it.each<[string, string | undefined, Record<string, unknown> | undefined]>([
    ['missing', undefined, undefined],
    ['empty', '', undefined],
    ['broken', '{"title":', undefined],
    ['bad escape', '%E4%ZZ', undefined],
    ['a number', '5', undefined],
    ['a list', '[{"id":1}]', undefined],
    ['null', 'null', undefined],
    ['a text', '"{}"', undefined],
    ['raw', '{"id":3}', { id: 3 }],
    ['encoded', encodeURIComponent('{"id":4,"a":"x&y"}'), { id: 4, a: 'x&y' }],
    ['encoded Chinese', '%7B%22title%22%3A%22%E5%9B%9E%E8%B4%AD%E4%B8%93%E5%8C%BA%22%7D', { title: '回购专区' }],
    // decoded once only: a value encoded twice is not what any opener sends
    ['encoded twice', encodeURIComponent(encodeURIComponent('{"id":5}')), undefined],
    ['raw, holding "%"', '{"rate":"5%"}', { rate: '5%' }],
  ])('%s', (_name, raw, expected) => {
    expect(parseJsonRecord(raw)).toEqual(expected)
  })
})
