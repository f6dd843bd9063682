/*
 * Checks both date formatters against fixed local times, then `secondsText` in one named time
 * zone. The expected texts cover the pattern letters, the choice between seconds and milliseconds,
 * and the inputs that must give an empty text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { secondsText, timeFormat } from './timeFormat'

// local time, so the cases hold in any time zone
const ms = new Date(2024, 2, 5, 7, 8, 9).getTime()
/**
 * The date has no milliseconds, so rounding down loses nothing and both values name the same
 * moment; this one has ten digits, which `timeFormat` takes as seconds.
 */
const secs = Math.floor(ms / 1000)
const zone = process.env.TZ
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is restored by deleting it.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

describe('date text', () => {
  // `timeFormat` takes a time as the views hand it over (seconds or ms), `secondsText` Unix seconds
  it.each<[string, 'as sent' | 'seconds', unknown, string | undefined, string]>([
    ['seconds', 'as sent', secs, 'yyyy-mm-dd hh:MM:ss', '2024-03-05 07:08:09'],
    ['the same time in ms', 'as sent', ms, 'yyyy-mm-dd hh:MM:ss', '2024-03-05 07:08:09'],
    ['seconds as text', 'as sent', String(secs), 'yyyy-mm-dd hh:MM', '2024-03-05 07:08'],
    ['default pattern', 'as sent', secs, undefined, '2024-03-05'],
    ['single letters: no leading zeros', 'as sent', secs, 'm/d h:M', '3/5 7:8'],
    ['double letters: padded', 'as sent', secs, 'mm/dd', '03/05'],
    ['a longer run pads to its length', 'as sent', secs, 'mmm', '003'],
    ['a short run does not cut the year', 'as sent', secs, 'yy', '2024'],
    ['only the first run of a letter', 'as sent', secs, 'dd-dd', '05-dd'],
    ['other text stays as written', 'as sent', secs, 'yyyy年mm月dd日 [A] Do', '2024年03月05日 [A] Do'],
    ['zero', 'as sent', 0, undefined, ''],
    ['empty text', 'as sent', '', undefined, ''],
    ['missing', 'as sent', undefined, undefined, ''],
    ['not a time', 'as sent', 'abc', undefined, ''],
    ['seconds, default pattern with the time', 'seconds', secs, undefined, '2024-03-05 07:08:09'],
    ['seconds as text, blanks around', 'seconds', ` ${secs} `, 'yyyy-mm-dd hh:MM', '2024-03-05 07:08'],
    ['seconds of a nine-digit time are still seconds', 'seconds', 999999999, 'yyyy-mm-dd', '2001-09-09'],
    ['seconds of 0 (unpaid, unset)', 'seconds', 0, undefined, ''],
    ['seconds as "0"', 'seconds', '0', undefined, ''],
    ['seconds missing', 'seconds', undefined, undefined, ''],
    ['seconds null', 'seconds', null, undefined, ''],
    ['seconds empty', 'seconds', '', undefined, ''],
    ['seconds negative', 'seconds', -5, undefined, ''],
    ['seconds not a number', 'seconds', 'soon', undefined, ''],
  ])('%s', (_name, how, time, pattern, expected) => {
    // The two differ on short numbers: 999999999 is a day in 2001 for `secondsText`, while
    // `timeFormat` would count its nine characters as milliseconds and land in January 1970.
    const text = how === 'seconds' ? secondsText(time, pattern) : timeFormat(time as number | string | undefined, pattern)
    expect(text).toBe(expected)
  })

  // China is eight hours ahead of UTC: 1767225600 is midnight UTC on 1 January 2026 and so reads
  // 08:00.
  it.each([
    [1718000060, 'yyyy-mm-dd hh:MM', '2024-06-10 14:14'],
    ['1718000060', 'yyyy-mm-dd hh:MM', '2024-06-10 14:14'],
    [1767225600, 'yyyy-mm-dd hh:MM', '2026-01-01 08:00'],
  ])('%j seconds read %s as %s on China time, where the demo runs', (seconds, pattern, text) => {
    // Set before formatting, since the local getters of Date follow the zone in force; afterEach
    // puts the old one back.
    process.env.TZ = 'Asia/Shanghai'
    expect(secondsText(seconds, pattern)).toBe(text)
  })
})
