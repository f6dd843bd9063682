import { describe, expect, it } from 'vitest'
import { handledAt, netAmount, withdrawState } from './withdrawRow'

describe('withdrawal record row', () => {
  it('works out the net amount exactly', () => {
    expect(netAmount('99.9', '0.3')).toBe(99.6)
    expect(netAmount(200, 2)).toBe(198)
  })

  it.each([
    [0, '--'],
    ['0', '--'],
    [undefined, '--'],
    [1718100000, expect.stringMatching(/^2024-06-1\d \d{2}:\d{2}:\d{2}$/)],
  ])('time %j reads %j', (v, text) => {
    expect(handledAt(v)).toEqual(text)
  })

  it.each([
    [0, '已申请'],
    ['1', '已同意'],
    [2, '已拒绝'],
    ['3', null],
    ['x', null],
    ['', null],
  ])('status %j reads %j', (v, text) => {
    expect(withdrawState(v)?.text ?? null).toBe(text)
  })
})
