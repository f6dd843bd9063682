// A long list cut into stretches of a few rows, each laid out (and drawn) on its own: a page of rows added at the end
// makes a new stretch and leaves the others as they were.
import { computed, type ComputedRef } from 'vue'

/**
 * The rows in stretches of `size` (the last one shorter). A stretch whose rows are all the same as before is the
 * same array as before, so a component given it is not drawn again.
 */
export function useStretches<T>(rows: () => readonly T[], size: number): ComputedRef<T[][]> {
  let before: T[][] = []
  return computed(() => {
    const list = rows()
    const out: T[][] = []
    for (let from = 0; from < list.length; from += size) {
      const part = list.slice(from, from + size)
      const was = before[out.length]
      out.push(was && was.length === part.length && was.every((r, i) => r === part[i]) ? was : part)
    }
    before = out
    return out
  })
}
