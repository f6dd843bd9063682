/*
 * Checks the day bounds and the swipe state machine as plain functions, with touches given as bare
 * page coordinates.
 */
import { describe, expect, it } from 'vitest'
import { boundsOf } from './footprintDays'
import { useSwipeRows } from './useSwipeRows'

const p = (pageX: number, pageY = 0) => ({ pageX, pageY })

describe('day bounds', () => {
  // The choice counts months from 1 and Date from 0. Day 31 + 1 is 32 January, which Date rolls
  // over to 1 February.
  it('a chosen day ends at the next day 00:00:00; type 0 drops both', () => {
    const b = boundsOf({ type: 1, year: 2026, month: 1, date: 31 })
    expect(b).toEqual({ start_time: new Date(2026, 0, 31).getTime() / 1000, end_time: new Date(2026, 1, 1).getTime() / 1000 })
    expect(boundsOf({ type: 0, year: 2026, month: 1, date: 31 })).toEqual({})
  })
})

describe('swipe rows', () => {
  // Each move starts at (100, 100). At -4 the dead zone of 5 still holds; at (-6, 9) the vertical
  // part is larger, which stops the gesture.
  it.each<[string, { x: number; y: number }, number | null]>([
    ['4 px left opens nothing', { x: -4, y: 0 }, null],
    ['5 px left opens the row', { x: -5, y: 0 }, 2],
    ['diagonal, more vertical, never opens', { x: -6, y: 9 }, null],
    ['a move right opens nothing', { x: 20, y: 0 }, null],
  ])('%s', (_n, move, open) => {
    const s = useSwipeRows()
    s.touchStart(2, [p(100, 100)])
    s.touchMove(2, [p(100 + move.x, 100 + move.y)])
    expect(s.openRow.value).toBe(open)
  })

  it('a one-finger touch closes the open row; two fingers neither open nor close by moving', () => {
    const s = useSwipeRows()
    s.touchStart(1, [p(100)])
    s.touchMove(1, [p(80)])
    s.touchEnd()
    expect(s.openRow.value).toBe(1)
    // A second finger only marks the gesture as stopped, so row 1 stays open until the next
    // one-finger start moves it to closingRow.
    s.touchStart(3, [p(0), p(50)])
    s.touchMove(3, [p(-40), p(10)])
    expect(s.openRow.value).toBe(1)
    s.touchEnd()
    s.touchStart(3, [p(100)])
    expect([s.openRow.value, s.closingRow.value]).toEqual([null, 1])
  })
})
