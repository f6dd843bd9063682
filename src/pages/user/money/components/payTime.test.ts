/*
 * Empty and zero times give an empty text; the expected text is formatted by dayjs too, so the
 * time zone does not matter.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { payTimeText } from './payTime'

describe('payTimeText', () => {
  const at = 1718000060
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['0', ''],
    [0, ''],
    [String(at), dayjs.unix(at).format('YYYY-MM-DD HH:mm')],
    [at, dayjs.unix(at).format('YYYY-MM-DD HH:mm')],
  ])('%j gives %j', (value, text) => {
    expect(payTimeText(value)).toBe(text)
  })
})
