/*
 * Exercises the paged list against a fake endpoint whose size, failures and delays each test sets.
 * `mountList` gives the component an `api` function that goes through the real HTTP client, so a
 * request passes from the list to the mock server and its rows come back through the `card` slot.
 * `asked` records the requests in order and is the main evidence for what the list did. Tests
 * change `totals`, `failOnce` or `holdNext` before the action that triggers the request, then wait
 * with `settled` before they look at the rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { server } from '@mock/node'
import { api } from '@mock/lib/route'
import { fail, ok } from '@mock/lib/respond'
import { http } from '@/api'
import { listOf, withData } from '@/api/narrow'
import MyList from './MyList.vue'
import type { ListQuery } from './types'

const PATH = '/test/frame-list'

/** What the fake endpoint was asked, in order. */
let asked: { page: number; type: string }[]
/** Total rows per `type`; the endpoint pages through them. */
let totals: Record<string, number>
/** Pages (by "type:page") that fail once. */
let failOnce: Set<string>
/** Replies held back until the test releases them. */
let held: Map<string, () => void>
/**
 * Keys of the same "type:page" form whose next reply has to wait. The handler moves each one to
 * `held` when its request arrives.
 */
let holdNext: Set<string>

beforeEach(() => {
  asked = []
  totals = { a: 45, b: 3 }
  failOnce = new Set()
  held = new Map()
  holdNext = new Set()
  server.use(
    api('GET', PATH, async ({ params }) => {
      const page = Number(params.page)
      const limit = Number(params.limit)
      const type = String(params.type ?? 'a')
      const key = `${type}:${page}`
      asked.push({ page, type })
      // `delete` returns true only if the key was present, so one entry holds exactly one request.
      // The hold comes before the failure check, so a held reply can still fail once it is
      // released.
      if (holdNext.delete(key)) await new Promise<void>((release) => held.set(key, release))
      if (failOnce.delete(key)) return fail(500, 'boom')
      const total = totals[type] ?? 0
      const start = (page - 1) * limit
      // With 45 rows and limit 20, page 3 starts at 40 and gets min(20, 5) = 5 rows, a41 to a45.
      // Past the end the difference is negative, and the 0 turns it into an empty page.
      const rows = Array.from({ length: Math.max(0, Math.min(limit, total - start)) }, (_, i) => ({
        id: `${type}${start + i + 1}`,
      }))
      return ok(rows)
    }),
  )
})

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

type ListVm = {
  onRefresh: () => Promise<void>
  onMore: () => Promise<void>
  loadingType: string
  loading: boolean
  defaultParams: ListQuery
}

function mountList(params: Record<string, unknown>) {
  wrapper = mount(MyList, {
    props: { api: async (q: ListQuery) => withData(await http.get(PATH, q), (d) => listOf(d)), params },
    slots: { card: `<template #card="{ list }"><div v-for="r in list" :key="r.id" class="row">{{ r.id }}</div></template>` },
  }) as unknown as VueWrapper
  const w = wrapper
  return {
    w,
    vm: w.vm as unknown as ListVm,
    rows: () => w.findAll('.row').map((r) => r.text()),
    // Waits for `loading` to drop, so it has to be called once a load has begun; before that it
    // would pass at once.
    settled: () => vi.waitFor(() => expect((w.vm as unknown as ListVm).loading).toBe(false)),
  }
}

/**
 * The handler registers the key only when the request arrives, so releasing without this wait
 * could find nothing and leave the reply held for good.
 */
async function release(key: string): Promise<void> {
  await vi.waitFor(() => expect(held.has(key)).toBe(true))
  held.get(key)?.()
  held.delete(key)
}

describe('MyList paging', () => {
  it('loads page 1 at creation, appends further pages and stops at a short page', async () => {
    const { w, vm, rows, settled } = mountList({ type: 'a' })
    await settled()
    expect(rows()).toHaveLength(20)
    expect(vm.loadingType).toBe('more')
    expect(w.find('[data-testid="no-more"]').exists()).toBe(false)

    await vm.onMore()
    await settled()
    expect(rows()).toHaveLength(40)
    expect(rows()[20]).toBe('a21')

    await vm.onMore()
    await settled()
    expect(rows()).toHaveLength(45)
    expect(vm.loadingType).toBe('nomore')
    expect(w.find('[data-testid="no-more"]').text()).toContain('没有更多')

    // The list already ended at page 3, so this call must send nothing. The page list below would
    // otherwise contain a 4.
    await vm.onMore()
    await settled()
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3])

    // pull-down: page 1 again, replacing the rows
    await vm.onRefresh()
    await settled()
    expect(rows()).toEqual(Array.from({ length: 20 }, (_, i) => `a${i + 1}`))
    expect(vm.loadingType).toBe('more')
    expect(asked.at(-1)).toEqual({ page: 1, type: 'a' })
  })

  // The footer depends on whether the page came back full, not on the real total: 20 of 20 rows
  // still says "more" although nothing follows, while 19 ends the list. A limit given in `params`
  // moves that boundary to 10.
  it.each([
    { limit: undefined, total: 20, footer: 'more' },
    { limit: undefined, total: 19, footer: 'nomore' },
    { limit: 10, total: 10, footer: 'more' },
    { limit: 10, total: 9, footer: 'nomore' },
  ])('limit $limit with $total rows on page 1 leaves "$footer"', async ({ limit, total, footer }) => {
    totals.a = total
    const { vm, rows, settled } = mountList(limit ? { type: 'a', limit } : { type: 'a' })
    await settled()
    expect(rows()).toHaveLength(total)
    expect(vm.loadingType).toBe(footer)
  })

  it('shows the empty state for a reply without rows', async () => {
    totals.a = 0
    const { w, vm, settled } = mountList({ type: 'a' })
    await settled()
    expect(vm.loadingType).toBe('nomore')
    // An empty list shows the empty state alone, without the "no more" footer, although
    // `loadingType` is "nomore" in both cases.
    expect(w.find('[data-testid="nodata"]').exists()).toBe(true)
    expect(w.find('[data-testid="no-more"]').exists()).toBe(false)
  })

  it('asks a failed further page again instead of skipping it', async () => {
    const { vm, rows, settled } = mountList({ type: 'a' })
    await settled()
    failOnce.add('a:2')
    await vm.onMore()
    await settled()
    expect(rows()).toHaveLength(20)
    expect(vm.loadingType).toBe('more')
    // The page number has to return to 1 after the failure. Left at 2, the next reach-bottom would
    // ask for page 3, and rows a21 to a40 would be missing.
    expect(vm.defaultParams.page).toBe(1)

    await vm.onMore()
    await settled()
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2])
    expect(rows()).toHaveLength(40)
    expect(rows()[20]).toBe('a21')
  })

  it('after a failed page 1 of new fields, reach-bottom asks that page 1 again and replaces the rows', async () => {
    totals = { a: 45, c: 45 }
    const params = reactive<Record<string, unknown>>({ type: 'a' })
    const { vm, rows, settled } = mountList(params)
    await settled()
    // Reaching page 2 first makes the later check meaningful: after the fields change, the list
    // must ask for page 1 and not carry on from the old position.
    await vm.onMore()
    await settled()
    failOnce.add('c:1')
    params.type = 'c'
    // The load starts from a watcher and not from a call here, so the test waits for the request
    // to arrive before waiting for it to settle.
    await vi.waitFor(() => expect(asked.at(-1)).toEqual({ page: 1, type: 'c' }))
    await settled()
    // the old fields' rows went with the change: they are no answer to the new ones
    expect(rows()).toEqual([])

    await vm.onMore()
    await settled()
    expect(asked.slice(-2)).toEqual([
      { page: 1, type: 'c' },
      { page: 1, type: 'c' },
    ])
    expect(rows()).toEqual(Array.from({ length: 20 }, (_, i) => `c${i + 1}`))
  })

  it('ignores reach-bottom during the first load', async () => {
    holdNext.add('a:1')
    const { vm, rows, settled } = mountList({ type: 'a' })
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    // Page 1 is still held, so this call must be dropped. Were it to raise the page number, page 2
    // would be skipped later on.
    await vm.onMore()
    expect(vm.defaultParams.page).toBe(1)
    await release('a:1')
    await settled()
    await vm.onMore()
    await settled()
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    expect(rows()).toHaveLength(40)
  })
})

describe('MyList refresh during a load', () => {
  it('runs a params change after the running load and drops the superseded reply', async () => {
    holdNext.add('a:1')
    const params = reactive<Record<string, unknown>>({ type: 'a' })
    const { vm, rows, settled } = mountList(params)
    await vi.waitFor(() => expect(asked).toHaveLength(1))

    // The change comes while a:1 is still held. The list has to remember it, let the running load
    // finish without showing its rows, and then ask for b:1.
    params.type = 'b'
    await nextTick()
    await release('a:1')
    await settled()

    expect(asked).toEqual([
      { page: 1, type: 'a' },
      { page: 1, type: 'b' },
    ])
    // Type b has three rows in all, so any leftover from the 20 rows of type a would be visible
    // here.
    expect(rows()).toEqual(['b1', 'b2', 'b3'])
    expect(vm.loadingType).toBe('nomore')
  })

  it('a pull-down during a further load ends on page 1', async () => {
    const { vm, rows, settled } = mountList({ type: 'a' })
    await settled()
    holdNext.add('a:2')
    // Not awaited, because the promise may not resolve while a:2 is held, and the test itself
    // releases it further down.
    void vm.onMore()
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    void vm.onRefresh()
    await release('a:2')
    await settled()

    // The refresh waits for the running load, so page 1 comes last and its 20 rows replace
    // whatever page 2 brought.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1])
    expect(rows()).toEqual(Array.from({ length: 20 }, (_, i) => `a${i + 1}`))
    expect(vm.defaultParams.page).toBe(1)
  })
})

describe('MyList first-load states', () => {
  // Lists which of the three full-page states are on screen, so one comparison proves both that
  // the right one shows and that the others do not.
  const shown = (w: VueWrapper) =>
    ['page-loading', 'nodata', 'page-failed'].filter((id) => w.find(`[data-testid="${id}"]`).exists())

  it('shows the loader, never the empty state, until the first reply; then the answer', async () => {
    totals.a = 0
    // The held reply keeps the first load open long enough to see what the list shows before it
    // has an answer.
    holdNext.add('a:1')
    const { w, settled } = mountList({ type: 'a' })
    await nextTick()
    expect(shown(w)).toEqual(['page-loading'])
    await release('a:1')
    await settled()
    expect(shown(w)).toEqual(['nodata'])

    // a tab change while the empty answer shows is loading again, not "empty" for the new tab
    totals.b = 0
    holdNext.add('b:1')
    await w.setProps({ params: { type: 'b' } })
    await nextTick()
    expect(shown(w)).toEqual(['page-loading'])
    await release('b:1')
    await settled()
    expect(shown(w)).toEqual(['nodata'])
  })

  it('a failed first load shows the failure text and "重新加载", which loads again', async () => {
    failOnce.add('a:1')
    const { w, rows, settled } = mountList({ type: 'a' })
    await settled()
    // A failure must not look like an empty result: `page-failed` shows alone, without `nodata`.
    expect(shown(w)).toEqual(['page-failed'])
    expect(w.find('[data-testid="page-failed"]').text()).toContain('网络异常,请稍后再试!')
    await w.find('[data-testid="kx-no-data-refresh"]').trigger('click')
    await settled()
    expect(shown(w)).toEqual([])
    expect(rows()).toHaveLength(20)
  })

  it('a failed refresh keeps the rows on screen without a failure state', async () => {
    const { w, vm, rows, settled } = mountList({ type: 'a' })
    await settled()
    // The key is added only after the first load succeeded, so it hits the refresh. With rows
    // already present, the failure leaves them and shows no full-page state.
    failOnce.add('a:1')
    await vm.onRefresh()
    await settled()
    expect(rows()).toHaveLength(20)
    expect(shown(w)).toEqual([])
  })
})
