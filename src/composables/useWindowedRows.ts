// A long list draws only the rows near the screen: the rows above and below are stand-in space of their measured
// (or estimated) height, so the page scrolls as if every row were there. The box that scrolls the list (the page's
// scroller, or one of its own) does the scrolling.
import { computed, onBeforeUnmount, shallowRef, watch, type ComponentPublicInstance, type ComputedRef, type Ref } from 'vue'
import { getSystemInfoSync, loadRowWindow, type HeightWatch } from '@/platform'

export interface RowSpan {
  /** first row drawn */
  start: number
  /** one past the last row drawn */
  end: number
}

/** The top of every row and, last, the height of them all. */
export function rowOffsets(heights: readonly number[]): number[] {
  const out = new Array<number>(heights.length + 1)
  out[0] = 0
  for (let i = 0; i < heights.length; i++) out[i + 1] = out[i] + heights[i]
  return out
}

/** The rows that meet the band [from, to) of the list, and `extra` rows either side of them. */
export function rowSpan(offsets: readonly number[], from: number, to: number, extra: number): RowSpan {
  const n = offsets.length - 1
  // the first row whose bottom is below `from`
  let lo = 0
  let hi = n
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (offsets[mid + 1] > from) hi = mid
    else lo = mid + 1
  }
  // past the end (the list just shrank under the scroller): the last rows, until the scroller follows
  const first = Math.max(0, Math.min(lo, n - 1))
  lo = first
  // the first row that starts at or below `to`
  hi = n
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (offsets[mid] >= to) hi = mid
    else lo = mid + 1
  }
  return { start: Math.max(0, first - extra), end: Math.min(n, Math.max(lo, first + 1) + extra) }
}

export interface WindowedRows<T> {
  /** the rows to draw, each with its place in the whole list */
  drawn: ComputedRef<{ row: T; index: number }[]>
  /** the space of the rows before and after the drawn ones, px */
  spaceBefore: ComputedRef<number>
  spaceAfter: ComputedRef<number>
  /** template ref for the list's box (the element the spaces and rows are in) */
  list: Ref<HTMLElement | null>
  /** function ref for each drawn row's element, which carries `data-row="<index>"` */
  measure: (ref: Element | ComponentPublicInstance | null) => void
}

export interface WindowOptions<T> {
  /** what a row's measured height is kept under */
  key: (row: T, index: number) => PropertyKey
  /** the height of a row not yet drawn, px */
  estimate: number
  /** rows drawn beyond each edge of the screen */
  extra?: number
}

export function useWindowedRows<T>(rows: Ref<readonly T[]>, opts: WindowOptions<T>): WindowedRows<T> {
  const extra = opts.extra ?? 4
  const list = shallowRef<HTMLElement | null>(null)
  const scroller = shallowRef<HTMLElement | null>(null)
  /** false until the page's scroller was looked for */
  const placed = shallowRef(false)
  const heights = new Map<PropertyKey, number>()
  const measured = shallowRef(0)
  const scrollTop = shallowRef(0)
  const screen = shallowRef(0)
  const listTop = shallowRef(0)
  // before the scroller is known, a phone screen of rows
  const firstRows = Math.ceil(getSystemInfoSync().windowHeight / opts.estimate) + extra

  const offsets = computed(() => {
    void measured.value
    return rowOffsets(rows.value.map((r, i) => heights.get(opts.key(r, i)) ?? opts.estimate))
  })

  const span = computed<RowSpan>(() => {
    const n = rows.value.length
    const el = scroller.value
    if (!el) return { start: 0, end: placed.value ? n : Math.min(n, firstRows) }
    const height = screen.value || el.clientHeight
    // hidden before it was ever measured: no more than a screen
    if (height === 0) return { start: 0, end: Math.min(n, firstRows) }
    const from = (scrollTop.value || el.scrollTop) - listTop.value
    return rowSpan(offsets.value, from, from + height, extra)
  })
  // numbers, so the list is drawn again only when the span itself moves
  const start = computed(() => span.value.start)
  const end = computed(() => span.value.end)

  const drawn = computed(() => rows.value.slice(start.value, end.value).map((row, i) => ({ row, index: start.value + i })))
  const spaceBefore = computed(() => offsets.value[start.value] ?? 0)
  const spaceAfter = computed(() => {
    const all = offsets.value
    return Math.max(0, all[all.length - 1] - (all[end.value] ?? 0))
  })

  function placeList(): void {
    const el = scroller.value
    const box = list.value
    if (!el || !box || el.clientHeight === 0) return
    listTop.value = box.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
  }

  function sized(changes: { el: HTMLElement; height: number }[]): void {
    let changed = false
    for (const { el, height } of changes) {
      if (el === scroller.value) {
        screen.value = height
        continue
      }
      const index = Number(el.dataset.row)
      const row = rows.value[index]
      if (row === undefined || !el.isConnected) continue
      const key = opts.key(row, index)
      if (heights.get(key) !== height) {
        heights.set(key, height)
        changed = true
      }
    }
    placeList()
    if (changed) measured.value++
  }

  let sizes: HeightWatch | null = null
  let unwatchScroll = (): void => {}
  let gone = false
  const watched = new Set<HTMLElement>()
  const tools = loadRowWindow()
  // the scroller is looked for once the list box is in the page, then the drawn rows are watched
  watch(list, (box) => {
    if (!box || scroller.value) return
    void tools.then(({ scrollerOf, watchHeights, watchScroll }) => {
      if (gone || !list.value) return
      sizes ??= watchHeights(sized)
      scroller.value = scrollerOf(list.value)
      placed.value = true
      if (scroller.value) {
        sizes.observe(scroller.value)
        scrollTop.value = scroller.value.scrollTop
        unwatchScroll = watchScroll(scroller.value, (top) => (scrollTop.value = top))
      }
      for (const el of watched) sizes.observe(el)
    })
  })

  // rows that left the screen are no longer watched
  let pruning = false
  function prune(): void {
    if (pruning) return
    pruning = true
    queueMicrotask(() => {
      pruning = false
      for (const el of watched) {
        if (el.isConnected) continue
        sizes?.unobserve(el)
        watched.delete(el)
      }
    })
  }

  function measure(ref: Element | ComponentPublicInstance | null): void {
    if (!ref) return prune()
    const el = ref as HTMLElement
    if (watched.has(el)) return
    watched.add(el)
    sizes?.observe(el)
  }

  onBeforeUnmount(() => {
    gone = true
    unwatchScroll()
    sizes?.stop()
    watched.clear()
  })

  return { drawn, spaceBefore, spaceAfter, list, measure }
}
