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
    void paged.setParams({ type: 'new' })
    settleOld(calls[0] as never)
    await tick()
    expect(outcomes).toEqual([])
    expect(calls[1].query).toMatchObject({ page: 1, type: 'new' })
    calls[1].resolve([{ id: 'new' }])
    await tick()
    expect(outcomes).toEqual([{ ok: true }])
    expect(paged.list.value).toEqual([{ id: 'new' }])
    expect(paged.loadingType.value).toBe('nomore')
  })
})
