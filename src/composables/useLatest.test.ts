/*
 * Checks that of several begun calls only the newest still counts as latest, and that separate
 * owners do not supersede each other.
 */
import { describe, expect, it } from 'vitest'
import { useLatest } from './useLatest'

describe('latest call wins', () => {
  it.each<[string, number, number[]]>([
    ['one call is the latest', 1, [0]],
    ['a second call supersedes the first', 2, [1]],
    ['only the last of three', 3, [2]],
  ])('%s', (_name, calls, latest) => {
    const l = useLatest()
    const checks = Array.from({ length: calls }, () => l.begin())
    // Asked after the last `begin()`: three calls map to -1, -1, 2, and the filter leaves [2].
    expect(checks.map((isLatest, i) => (isLatest() ? i : -1)).filter((i) => i >= 0)).toEqual(latest)
  })

  it('keeps no state across owners: each use counts its own calls', () => {
    const a = useLatest()
    const b = useLatest()
    const first = a.begin()
    b.begin()
    expect(first()).toBe(true)
  })
})
