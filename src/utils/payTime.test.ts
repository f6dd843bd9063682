/*
 * Checks that Unix seconds print as local time to the minute and that unset or zero values print
 * nothing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { payTimeText } from './payTime'

const zone = process.env.TZ
afterEach(() => {
  // Assigning undefined would store the text "undefined", so an unset zone is deleted.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

describe('payTimeText', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['0', ''],
    [0, ''],
    ['1718000060', '2024-06-10 14:14'],
    [1718000060, '2024-06-10 14:14'],
  ])('%j gives %j', (value, text) => {
    // the demo runs on China time
    process.env.TZ = 'Asia/Shanghai'
    expect(payTimeText(value)).toBe(text)
  })
})
