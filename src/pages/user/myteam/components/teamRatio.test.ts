/*
 * Pins the pure ratio rules behind the team popup: stepping down and up a list of steps, who may
 * open the popup, and the ratio it starts at. Numeric strings and empty values are passed as well
 * as numbers.
 */
import { describe, expect, it } from 'vitest'
import { canSetRatio, ratioMinus, ratioPlus, startRatio } from './teamRatio'

const STEPS = [10, 20, 30]

describe('team ratio steps', () => {
  it.each([
    ['a row at 20: minus, minus, plus', 20, ['-', '-', '+'], [10, 0, 10]],
    ['a row at 15 (no step): minus', 15, ['-'], [0]],
    ['a row at 15 (no step): plus', 15, ['+'], [10]],
    ['the last step: plus stays', 30, ['+'], [30]],
  ] as const)('%s', (_name, start, ops, expected) => {
    let r: number = start
    // Each press works on the previous result. From 20, minus gives 10 and minus gives 0; 0 is not
    // a step, so its index is -1 and plus lands on the first step, 10.
    const seen = ops.map((op) => (r = op === '-' ? ratioMinus(r, STEPS) : ratioPlus(r, STEPS)))
    expect(seen).toEqual(expected)
  })

  it('with no steps minus gives 0 and plus changes nothing', () => {
    expect(ratioMinus(20, [])).toBe(0)
    expect(ratioPlus(20, [])).toBe(20)
  })

  it.each([
    [20, 1, true],
    ['10', 1, true],
    [20, 2, false],
    [8, 1, false],
    ['', 1, false],
  ])('own ratio %s on tree %s opens the popup: %s', (own, tree, open) => {
    expect(canSetRatio(own, tree)).toBe(open)
  })

  it('starts at the row ratio, or 0 when empty', () => {
    expect([startRatio(20), startRatio('15'), startRatio(''), startRatio('x')]).toEqual([20, 15, 0, 0])
  })
})
