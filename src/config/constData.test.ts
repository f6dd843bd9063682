/*
 * Looks up order states given as number, text, null or an unknown value; only a listed state
 * yields text.
 */
import { describe, expect, it } from 'vitest'
import { mConstDataConfig, statusText } from './constData'

describe('status lookup', () => {
  it.each([
    [2, '已发货'],
    ['2', '已发货'],
    ['-4', '已关闭'],
    [7, ''],
    ['', ''],
    [null, ''],
  ])('orderStatus %s', (status, text) => {
    expect(statusText(mConstDataConfig.orderStatus, status)).toBe(text)
  })
})
