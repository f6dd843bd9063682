/*
 * Exercises the paged list through small fake endpoints: one holds its replies until the test
 * settles them, one answers pages of given sizes, others reply with fixed data. The cases cover
 * replies overtaken by new fields, the footer state with and without a limit, appending against
 * replacing, unusable reply shapes, and what is on screen while new fields load. The requests
 * recorded matter as much as the rows, since a finished list must not ask again.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList, type LoadOutcome } from './usePagedList'
import type { ListQuery } from '@/components/my-list/types'

/** An endpoint whose replies the test settles by hand, in any order. */
function heldApi() {
  const calls: { query: ListQuery; resolve: (rows: unknown[]) => void; reject: (e: unknown) => void }[] = []
  const api = (query: ListQuery) =>
    new Promise<{ data: unknown }>((resolve, reject) => {
      calls.push({ query, resolve: (rows) => resolve({ data: rows }), reject })
    })
  return { api, calls }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the list has finished
 * handling a settled reply, including any follow-up request it sends, before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('usePagedList superseded replies', () => {
  it.each([
    ['a failure', (c: { reject: (e: unknown) => void }) => c.reject(new Error('old'))],
    ['rows', (c: { resolve: (rows: unknown[]) => void }) => c.resolve([{ id: 'old' }])],
  ])('a superseded reply (%s) neither shows nor reaches onSettled', async (_name, settleOld) => {
    const { api, calls } = heldApi()
    const outcomes: LoadOutcome[] = []
    const paged = usePagedList<{ id: string }>({ api, limit: 2, onSettled: (o) => outcomes.push(o) })
    void paged.onRefresh()
    // The first load is still running, so this sends nothing yet; it only marks a refresh as
    // pending. The second request goes out once the first reply has settled.
    void paged.setParams({ type: 'new' })
    settleOld(calls[0] as never)
    await tick()
    // By now the old reply has been dropped and the follow-up request is still open, so no outcome
    // may have been reported.
    expect(outcomes).toEqual([])
    expect(calls[1].query).toMatchObject({ page: 1, type: 'new' })
    calls[1].resolve([{ id: 'new' }])
    await tick()
    expect(outcomes).toEqual([{ ok: true }])
    expect(paged.list.value).toEqual([{ id: 'new' }])
    // One row against a limit of 2 is a short page, which ends the list.
    expect(paged.loadingType.value).toBe('nomore')
  })
})

/** An api that answers `sizes[n]` rows for the n-th request and records each query. */
function pages(sizes: number[]) {
  const sent: ListQuery[] = []
  const api = (query: ListQuery) => {
    sent.push({ ...query })
    // Requests beyond the listed sizes answer with no rows.
    const n = sizes[sent.length - 1] ?? 0
    return Promise.resolve({ data: Array.from({ length: n }, (_, i) => ({ id: i })) })
  }
  return { sent, api }
}

describe('usePagedList without a limit', () => {
  it('sends no limit and stays "more" while a page holds rows', async () => {
    const { sent, api } = pages([3, 1, 0])
    const list = usePagedList({ api, limit: null })
    await list.onRefresh()
    expect(sent[0]).toEqual({ page: 1 })
    expect(list.loadingType.value).toBe('more')
    await list.onMore()
    expect(list.loadingType.value).toBe('more')
    await list.onMore()
    // With neither limit nor page size the footer has no number to compare with, so one row is
    // enough for "more" and only the empty third page ends the list: 3 + 1 + 0 rows leave 4.
    expect(sent.map((q) => q.page)).toEqual([1, 2, 3])
    expect(list.loadingType.value).toBe('nomore')
    expect(list.list.value).toHaveLength(4)
  })

  it('compares with its page size when one is given', async () => {
    const { sent, api } = pages([10, 9])
    const list = usePagedList({ api, limit: null, pageSize: 10 })
    await list.onRefresh()
    expect(list.loadingType.value).toBe('more')
    await list.onMore()
    expect(list.loadingType.value).toBe('nomore')
    // 9 rows fall short of 10, so the list is finished and this call returns without a request.
    // The two queries below also show that `pageSize` is compared locally and not sent.
    await list.onMore()
    expect(sent).toEqual([{ page: 1 }, { page: 2 }])
  })

  it('still sends 20 by default', async () => {
    const { sent, api } = pages([20])
    const list = usePagedList({ api })
    await list.onRefresh()
    expect(sent[0]).toEqual({ page: 1, limit: 20 })
    expect(list.loadingType.value).toBe('more')
  })
})

describe('usePagedList append and replace', () => {
  type Row = { id: number }
  const row = (id: number): Row => ({ id })
  it.each([
    ['a further page joins the rows held', (l: ReturnType<typeof usePagedList<Row>>) => l.onMore(), [1, 2, 3], true],
    ['a refresh replaces them', (l: ReturnType<typeof usePagedList<Row>>) => l.onRefresh(), [3], false],
    ['new fields replace them', (l: ReturnType<typeof usePagedList<Row>>) => l.setParams({ type: 2 }), [3], false],
  ])('%s', async (_name, act, ids, sameArray) => {
    // The first page fills the limit of 2, which keeps the footer at "more"; otherwise `onMore`
    // would send nothing and the append case could not run.
    const replies = [[row(1), row(2)], [row(3)]]
    const list = usePagedList<Row>({ api: () => Promise.resolve({ data: replies.shift() }), limit: 2 })
    await list.onRefresh()
    // Kept to compare identity: a push changes this same array, while a refresh or new fields
    // assign another one.
    const held = list.list.value
    await act(list)
    expect(list.list.value.map((r) => r.id)).toEqual(ids)
    // appending must not copy the whole list on every page
    expect(list.list.value === held).toBe(sameArray)
  })
})

describe('usePagedList replies of the wrong shape', () => {
  it.each([
    ['rows keyed by position', { 0: { id: 1 }, 1: { id: 2 } }],
    ['a text', 'rows'],
    ['a number', 3],
  ])('data as %s is a failure, never an empty list', async (_name, data) => {
    // The shape check throws inside the load's own try block, so an unusable reply takes the same
    // path as a failed request.
    const list = usePagedList({ api: () => Promise.resolve({ data }) })
    await list.onRefresh()
    expect(list.status.value).toBe('failed')
    expect(list.errorInfo.value).toBe('网络异常,请稍后再试!')
  })

  it.each([null, undefined])('data %s is no rows', async (data) => {
    const list = usePagedList({ api: () => Promise.resolve({ data }) })
    await list.onRefresh()
    expect(list.status.value).toBe('empty')
  })
})

describe('usePagedList new fields', () => {
  it('clears the old rows at once and shows the loader, then a failure state when the new load fails', async () => {
    const { api, calls } = heldApi()
    const list = usePagedList<{ id: string }>({ api, limit: 2 })
    void list.onRefresh()
    calls[0].resolve([{ id: 'old' }])
    await tick()
    expect(list.status.value).toBe('ready')
    // No load is running here, so the request goes out during this call and `calls[1]` exists
    // without another tick.
    void list.setParams({ tab: 2 })
    expect(list.list.value).toEqual([])
    expect(list.status.value).toBe('loading')
    calls[1].reject(new Error('down'))
    await tick()
    // The old answer was forgotten with its rows, so the failure text decides the status, not an
    // earlier ready or empty.
    expect(list.status.value).toBe('failed')
    expect(list.list.value).toEqual([])
  })
})
