import { describe, expect, it } from 'vitest'
import { timeFormat } from './timeFormat'

// local time, so the cases hold in any time zone
const ms = new Date(2024, 2, 5, 7, 8, 9).getTime()
const secs = Math.floor(ms / 1000)

describe('timeFormat', () => {
  it.each<[string, number | string | null | undefined, string | undefined, string]>([
    ['seconds', secs, 'yyyy-mm-dd hh:MM:ss', '2024-03-05 07:08:09'],
    ['the same time in ms', ms, 'yyyy-mm-dd hh:MM:ss', '2024-03-05 07:08:09'],
    ['seconds as text', String(secs), 'yyyy-mm-dd hh:MM', '2024-03-05 07:08'],
    ['default pattern', secs, undefined, '2024-03-05'],
    ['single letters: no leading zeros', secs, 'm/d', '3/5'],
    ['double letters: padded', secs, 'mm/dd', '03/05'],
    ['a short run does not cut the year', secs, 'yy', '2024'],
    ['only the first run of a letter', secs, 'dd-dd', '05-dd'],
    ['zero', 0, undefined, ''],
    ['empty text', '', undefined, ''],
    ['missing', undefined, undefined, ''],
    ['not a time', 'abc', undefined, ''],
  ])('%s', (_name, time, pattern, expected) => {
    expect(timeFormat(time, pattern)).toBe(expected)
  })
})
