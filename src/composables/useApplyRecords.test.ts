/*
 * Checks the application records list against a small fake API that logs its queries, then the
 * helpers that turn raw record values into state, amount and time.
 */
import { describe, expect, it } from 'vitest'
import { plainAmount, recordTime, reviewState, useApplyRecords } from './useApplyRecords'

/** A back end holding `total` records, 15 a page. */
function pages(total: number) {
  const asked: Record<string, unknown>[] = []
  const api = (q: Record<string, unknown>) => {
    asked.push(q)
    const page = Number(q.page)
    // With 14 records page 1 holds min(15, 14) = 14 rows; page 2 gets 14 - 15 = -1, raised to 0,
    // so it is empty.
    const data = Array.from({ length: Math.max(0, Math.min(15, total - (page - 1) * 15)) }, (_, i) => ({ id: i }))
    return Promise.resolve({ data })
  }
  return { api, asked }
}

describe('application records footer', () => {
  // 14 rows are under a page, so the end row shows at once; 15 need the empty page 2 first; with 0
  // rows it stays hidden.
  it.each<[number, boolean, boolean]>([
    // rows, no-more row after the first page, after one more request
    [14, true, true],
    [15, false, true],
    [0, false, false],
  ])('%i rows', async (total, atOnce, afterMore) => {
    const { api, asked } = pages(total)
    const r = useApplyRecords(api)
    await r.onRefresh()
    expect(r.showNoMore.value).toBe(atOnce)
    await r.onMore()
    expect(r.showNoMore.value).toBe(afterMore)
    expect(asked[0]).toEqual({ page: 1, limit: 15 })
    if (total === 0) expect(r.status.value).toBe('empty')
  })
})

describe('record texts', () => {
  it('reads states loosely, amounts plainly and times as local text', () => {
    expect([reviewState('1')?.name, reviewState(-1)?.color, reviewState(2), reviewState('')]).toEqual(['已通过', '#FF301B', undefined, undefined])
    expect([plainAmount('0.00'), plainAmount('9800.50'), plainAmount(''), plainAmount('abc')]).toEqual([0, 9800.5, 0, 0])
    expect(recordTime(0)).toBe('--')
    expect(recordTime(new Date(2024, 2, 5, 8, 7, 9).getTime() / 1000)).toBe('2024-03-05 08:07:09')
  })
})
