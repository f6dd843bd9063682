/*
 * Checks the points mall's list as a user drives it: choosing a sort or range, scrolling to the
 * bottom, pulling down and coming back from a product. Two views of the traffic are compared: the
 * queries recorded by `open` and the rows on screen. Tests that depend on page sizes, failures or
 * timing call `serveRows` before `open`, because opening the page already requests page 1.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { BASE_URL } from '@mock/lib/env'
import { navigateBack } from '@/platform'
import Mall from './integralshop.vue'
import { closePage, fire, openPage, recordQueries, settle, stack } from '../../../tests/pageHarness'

const INDEX = '/marvane/v1/product/product/index'

afterEach(closePage)

/** Serves `sizes[page - 1]` rows per page (none past the end); a row's name tells its query. */
/** Serves pages of the given sizes; a reply `hold` gives a promise for waits until that promise settles. */
function serveRows(sizes: number[], hold: (q: URLSearchParams) => Promise<void> | undefined = () => undefined, failOnce = new Set<number>()) {
  server.use(
    mswHttp.get(BASE_URL + INDEX, async ({ request }) => {
      const q = new URL(request.url).searchParams
      const page = Number(q.get('page'))
      await hold(q)
      // `Set.delete` returns true only while the page is still in the set, so each listed page
      // fails once. The failure travels in the body's `code`, under an ordinary HTTP 200.
      if (failOnce.delete(page)) return HttpResponse.json({ code: 500, message: '服务器繁忙', data: null })
      // Ids stay unique across pages of twenty: page 1 has 100 to 119, page 2 starts at 200. The
      // name carries the sort, so a row shows which query produced it.
      const data = Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => ({
        id: page * 100 + i,
        name: `${q.get('price') ?? q.get('total_sales') ?? 'default'}-${page}-${i}`,
        picture: '',
        point_exchange: 100,
        total_sales: 5,
      }))
      return HttpResponse.json({ code: 200, message: 'ok', data })
    }),
  )
}

async function open() {
  // Recording has to start before the page opens, or its first query would be missed.
  const sent = recordQueries(INDEX)
  const w = await openPage('pages/integralshop/integralshop', Mall, '/pages/integralshop/integralshop')
  return { w, sent }
}

const rows = (w: VueWrapper) => w.findAll('[data-testid="mall-row"]')

async function choose(w: VueWrapper, which: 'mall-sort' | 'mall-integral', index: number) {
  await w.get(`[data-testid="${which}"] [data-testid="dropdown-label"]`).trigger('click')
  await w.get(`[data-testid="${which}"] [data-testid="dropdown-item-${index}"]`).trigger('click')
  await settle()
}

describe('points mall', () => {
  it('sends the chosen sort and range only, with the group and page size', async () => {
    const { w, sent } = await open()
    const base = { sgid: '1200', page: '1', page_size: '20' }
    expect(sent).toEqual([base])

    // The steps build on each other. The ascending price chosen in step two is still sent with
    // both ranges, and step five drops only the sort while the range stays. The whole query is
    // compared, so a leftover parameter fails the step.
    const steps: ['mall-sort' | 'mall-integral', number, Record<string, string>][] = [
      ['mall-sort', 3, { total_sales: 'desc' }],
      ['mall-sort', 1, { price: 'asc' }],
      ['mall-integral', 4, { price: 'asc', min_price: '5001' }],
      ['mall-integral', 2, { price: 'asc', min_price: '101', max_price: '300' }],
      ['mall-sort', 0, { min_price: '101', max_price: '300' }],
      ['mall-integral', 0, {}],
    ]
    for (const [which, index, expected] of steps) {
      await choose(w, which, index)
      expect(sent.at(-1)).toEqual({ ...base, ...expected })
    }
    expect(w.get('[data-testid="mall-sort"] [data-testid="dropdown-label"]').text()).toBe('默认排序')
  })

  it('opening one dropdown closes the other', async () => {
    const { w } = await open()
    await w.get('[data-testid="mall-sort"] [data-testid="dropdown-label"]').trigger('click')
    await w.get('[data-testid="mall-integral"] [data-testid="dropdown-label"]').trigger('click')
    expect(w.findAll('[data-testid="dropdown-mask"]')).toHaveLength(1)
    expect(w.find('[data-testid="mall-integral"] [data-testid="dropdown-item-4"]').exists()).toBe(true)
  })

  it('pages by twenty, asks a failed page again and ends after the last full page', async () => {
    serveRows([20, 20], undefined, new Set([2]))
    const { w, sent } = await open()
    expect(rows(w)).toHaveLength(20)
    await fire('reachBottom')
    await fire('reachBottom')
    await fire('reachBottom')
    // The first scroll fails on page 2 and the second asks for it again. That page is full, so
    // only the empty page 3 tells the list that it has ended, and the fourth scroll sends nothing.
    expect(sent.map((q) => q.page)).toEqual(['1', '2', '2', '3'])
    expect(rows(w)).toHaveLength(40)
    expect(w.get('[data-testid="no-more"]').text()).toContain('没有更多了')
    await fire('reachBottom')
    expect(sent).toHaveLength(4)
  })

  it.each([
    ['19 rows end the list', [19], '没有更多了', 19],
    ['an empty first page shows 暂无数据', [], '暂无数据', 0],
  ])('%s', async (_name, sizes, text, count) => {
    serveRows(sizes)
    const { w } = await open()
    expect(rows(w)).toHaveLength(count)
    const footer = w.findAll('[data-testid="no-more"]')
    // Comparing the whole array also requires exactly one footer, so the two texts can't appear
    // together.
    expect(footer.map((f) => f.text())).toEqual([text])
  })

  it('loads page 1 again after a choice, a pull-down or a return', async () => {
    serveRows([20, 20, 20])
    const { w, sent } = await open()
    await fire('reachBottom')
    await fire('reachBottom')
    await choose(w, 'mall-sort', 2)
    await fire('pullDownRefresh')
    await rows(w)[0].trigger('click')
    await settle()
    expect(stack().at(-1)).toEqual({ route: 'pages/product/product', query: { id: '100' } })
    await navigateBack()
    await settle()
    // The first three entries are the opening and two scrolls. The choice, the pull-down and the
    // return then each restart at page 1 instead of continuing with page 4.
    expect(sent.map((q) => q.page)).toEqual(['1', '2', '3', '1', '1', '1'])
  })

  it('drops the reply of a superseded sort', async () => {
    // each sorted reply waits for the test to let it go
    const gates = new Map<string, () => void>()
    serveRows([3], (q) => {
      const price = q.get('price')
      // The opening request has no `price` and is answered at once. A sorted one stores its
      // resolver under "asc" or "desc", and a stored key also tells the test that the request has
      // arrived.
      return price ? new Promise<void>((go) => gates.set(price, go)) : undefined
    })
    const { w } = await open()
    await choose(w, 'mall-sort', 1)
    await choose(w, 'mall-sort', 2)
    // the "asc" reply comes, the "desc" one not yet
    await expect.poll(() => gates.has('asc')).toBe(true)
    gates.get('asc')?.()
    await expect.poll(() => gates.has('desc')).toBe(true)
    await settle()
    // The row names start with the sort, and "desc" does not contain "asc", so this finds only
    // rows of the dropped reply.
    expect(rows(w).map((r) => r.text()).join()).not.toContain('asc')
    gates.get('desc')?.()
    // Polled because the rows appear some time after the gate opens; exactly the three "desc" rows
    // of page 1 must be left.
    await expect.poll(() => rows(w).map((r) => r.text())).toEqual([0, 1, 2].map((i) => expect.stringContaining(`desc-1-${i}`)))
  })
})
