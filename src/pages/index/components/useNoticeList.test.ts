/*
 * Drives the announcement list against a fake endpoint and checks its paging from outside. `serve`
 * installs the endpoint and returns the growing log of received queries, so each test can compare
 * the pages asked for with the rows and loading state the list then shows.
 */
import { describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { api } from '@mock/lib/route'
import { fail, ok } from '@mock/lib/respond'
import { useNoticeList } from './useNoticeList'

const PATH = '/marvane/v1/common/notify-announce/index'

/** A fake announcement endpoint with `total` rows; pages listed in `failing` fail once. */
function serve(total: number, failing: number[] = [], hold?: Promise<void>) {
  const asked: Record<string, unknown>[] = []
  server.use(
    api('GET', PATH, async ({ params }) => {
      // Logged before any waiting or failing, so held and failed requests count as asked too.
      asked.push({ ...params })
      const page = Number(params.page)
      if (hold) await hold
      const i = failing.indexOf(page)
      if (i >= 0) {
        // Removing the page from `failing` lets the next request for it succeed.
        failing.splice(i, 1)
        return fail(500, 'boom')
      }
      // With 19 rows, page 1 gets min(10, 19) = 10 and page 2 gets min(10, 9) = 9; past the end
      // the negative remainder is raised to 0.
      const rows = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, k) => ({
        id: (page - 1) * 10 + k + 1,
        title: `公告${(page - 1) * 10 + k + 1}`,
        created_at: 1767225600,
      }))
      return ok(rows)
    }),
  )
  return asked
}

describe('announcement list paging', () => {
  it('sends only the page, and treats exactly ten rows as a full page', async () => {
    const asked = serve(19)
    const l = useNoticeList()
    await l.getList('refresh')
    expect(asked).toEqual([{ page: '1' }])
    expect(l.loadingType.value).toBe('more')
    await l.onMore()
    expect(l.list.value).toHaveLength(19)
    expect(l.loadingType.value).toBe('nomore')
    // Nine rows were fewer than the limit, so the list has ended and this call must send nothing.
    await l.onMore()
    expect(asked).toHaveLength(2)
  })

  it('asks a failed page again instead of skipping it', async () => {
    const asked = serve(35, [2])
    const l = useNoticeList()
    await l.getList('refresh')
    await l.onMore()
    expect(l.list.value).toHaveLength(10)
    await l.onMore()
    expect(asked.map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(l.list.value.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  })

  it('runs one load at a time', async () => {
    let release = () => {}
    const asked = serve(30, [], new Promise<void>((r) => (release = r)))
    const l = useNoticeList()
    const first = l.getList('refresh')
    // Both calls arrive while page 1 is held. They are dropped, not queued: page 2 is asked for
    // only by the later call, after the first load is done.
    await l.onMore()
    await l.onMore()
    release()
    await first
    expect(asked.map((q) => q.page)).toEqual(['1'])
    await l.onMore()
    expect(asked.map((q) => q.page)).toEqual(['1', '2'])
  })

  it('shows page 1 alone again after a pull-down', async () => {
    serve(35)
    const l = useNoticeList()
    await l.getList('refresh')
    await l.onMore()
    await l.onMore()
    expect(l.list.value).toHaveLength(30)
    await l.onRefresh()
    expect(l.list.value.map((r) => r.id)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1))
  })
})
