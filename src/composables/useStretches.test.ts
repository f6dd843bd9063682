/*
 * These tests run the composable over a reactive list in stretches of ten and check two things:
 * which rows land in which stretch, and whether a stretch is still the same array after the list
 * changes. The identity checks use toBe, because an unchanged array is what spares a component a
 * redraw. Each of them reads the computed value once before the change, since that evaluation
 * fills the arrays the next one is compared with.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useStretches } from './useStretches'

describe('a long list in stretches', () => {
  // `to` is exclusive, so rows(15, 25) has ids 15 to 24. Every call builds new objects, so two
  // calls with the same range give equal ids but no shared rows.
  const rows = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => ({ id: from + i }))

  it('cuts the rows in stretches, the last one shorter', () => {
    const list = ref(rows(0, 25))
    expect(useStretches(() => list.value, 10).value.map((s) => s.map((r) => r.id)[0])).toEqual([0, 10, 20])
    expect(useStretches(() => list.value, 10).value.map((s) => s.length)).toEqual([10, 10, 5])
  })

  it('keeps the stretches a new page leaves as they were, and only those', () => {
    const list = ref(rows(0, 15))
    const stretches = useStretches(() => list.value, 10)
    // This read is the "before" state; a computed is lazy, so without it there would be nothing to
    // reuse after the push.
    const [first, second] = stretches.value
    list.value.push(...rows(15, 25))
    const after = stretches.value
    expect(after[0]).toBe(first)
    // the short stretch grew: a new one
    expect(after[1]).not.toBe(second)
    expect(after[1].map((r) => r.id)).toEqual(rows(10, 20).map((r) => r.id))
    expect(after[2].map((r) => r.id)).toEqual([20, 21, 22, 23, 24])
  })

  it('gives new stretches for new rows (a refresh) and for a changed row', () => {
    const list = ref(rows(0, 20))
    const stretches = useStretches(() => list.value, 10)
    const [first, second] = stretches.value
    // Index 12 lies in the second stretch (10 to 19), so the first one must survive.
    list.value[12] = { id: 99 }
    expect(stretches.value[0]).toBe(first)
    expect(stretches.value[1]).not.toBe(second)
    // The ids are the same as before, but the objects are new: rows are compared by identity, not
    // by id.
    list.value = rows(0, 20)
    expect(stretches.value[0]).not.toBe(first)
    list.value = []
    expect(stretches.value).toEqual([])
  })
})
