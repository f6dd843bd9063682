/*
 * Drives the product list page on mocked replies and compares the index queries it sends with what
 * the controls chose. `open` starts recording before the page mounts, so the first entry of `sent`
 * is the page's own first load. The tests cover the page query, sorting, chips and the filter
 * drawer, then paging and overlapping loads, and last the layout switch and the way to the product
 * page. Held replies and hand-opened gates fix the order of events where timing matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { heldReplies, releaseHeld, setScenario } from '@mock/lib/scenario'
import { BASE_URL } from '@mock/lib/env'
import { backButton } from '@/platform/host/navigation'
import ListPage from './list.vue'
import { closePage, fire, openPage, recordQueries, settle, stack } from '../../../tests/pageHarness'

const INDEX = '/marvane/v1/product/product/index'

afterEach(closePage)

async function open(url = '/pages/product/list') {
  const sent = recordQueries(INDEX)
  const w = await openPage('pages/product/list', ListPage, url)
  return { w, sent }
}

const rows = (w: VueWrapper) => w.findAll('[data-testid="product-row"]')
const tap = async (w: VueWrapper, testid: string) => {
  await w.get(`[data-testid="${testid}"]`).trigger('click')
  await settle()
}

describe('product list: the query', () => {
  // Each row gives a page address and the one query it must produce. In the second, cate_id 9 from
  // `param` beats the 7 beside it; in the third, broken JSON lets the 7 stand. The last shows the
  // reverse for the keyword, where the separate field beats `param`.
  it.each([
    ['no query at all', '/pages/product/list', { page: '1' }],
    ['param over cate_id', '/pages/product/list?cate_id=7&param={"cate_id":9}', { page: '1', cate_id: '9' }],
    ['a param that does not parse counts as absent', '/pages/product/list?cate_id=7&param={oops', { page: '1', cate_id: '7' }],
    ['keyword and merchant type over param', '/pages/product/list?param={"keyword":"a","is_hot":1}&keyword=%E6%89%8B%E6%9C%BA&merchant_cate_id=6',
      { page: '1', keyword: '手机', is_hot: '1', merchant_cate_id: '6' }],
  ])('%s', async (_name, url, expected) => {
    const { sent } = await open(url)
    expect(sent).toEqual([expected])
  })

  it('sends exactly what each control chose, empty values left out', async () => {
    const { w, sent } = await open('/pages/product/list?cate_id=101')
    const last = () => sent.at(-1)

    await tap(w, 'sort-first')
    await tap(w, 'sort-entry-1')
    // toEqual is exact, so this also proves that the cate_id 101 the page was opened with is no
    // longer sent once a sort is chosen.
    expect(last()).toEqual({ page: '1', price: 'asc' })
    expect(w.get('[data-testid="sort-first"]').text()).toContain('价格升序')

    // Each tap on sales flips the direction, starting with desc.
    for (const dir of ['desc', 'asc', 'desc']) {
      await tap(w, 'sort-sales')
      expect(last()).toEqual({ page: '1', total_sales: dir })
    }

    await w.get('[data-testid="list-keyword"]').setValue('鞋')
    await tap(w, 'chip-1')
    await tap(w, 'chip-3')
    // The typed keyword goes along with the chips, both chips add up, and the earlier total_sales
    // sort is gone.
    expect(last()).toEqual({ page: '1', keyword: '鞋', is_new: '1', is_hot: '1' })
    expect(w.get('[data-testid="chip-0"]').attributes('data-active')).toBe('false')

    // a sort after chips keeps the chips lit while the query holds only the sort
    await tap(w, 'sort-first')
    await tap(w, 'sort-entry-2')
    expect(last()).toEqual({ page: '1', price: 'desc' })
    expect(w.get('[data-testid="chip-1"]').attributes('data-active')).toBe('true')

    // Clearing the field and searching must leave the keyword out altogether instead of sending it
    // empty; the price sort goes as well.
    await w.get('[data-testid="list-keyword"]').setValue('')
    await tap(w, 'list-search')
    expect(last()).toEqual({ page: '1' })
  })

  it('applies the drawer on every way of closing it; reset alone loads nothing', async () => {
    const { w, sent } = await open()
    await tap(w, 'sort-filter')
    await w.get('[data-testid="drawer-min"]').setValue('50')
    await tap(w, 'drawer-merchant-6')
    await tap(w, 'drawer-brand-1')
    await tap(w, 'drawer-brand-2')
    await tap(w, 'drawer-cate-10')
    await tap(w, 'drawer-confirm')
    // Several brands travel as one comma-joined value, and the maximum price left blank is not
    // sent.
    expect(sent.at(-1)).toEqual({ page: '1', min_price: '50', brand_id: '1,2', cate_id: '10', merchant_cate_id: '6' })

    // the choices stay for the next opening; the back arrow applies them and stays on the page
    await tap(w, 'sort-filter')
    // The count is taken with the drawer already open, so a load started by the reset itself would
    // show as a difference.
    const before = sent.length
    await tap(w, 'drawer-reset')
    expect(sent.length).toBe(before)
    await tap(w, 'list-back')
    // The bare query proves that closing applied the reset: price, brands, category and merchant
    // are all gone.
    expect(sent.at(-1)).toEqual({ page: '1' })
    expect(stack().at(-1)?.route).toBe('pages/product/list')
  })

  it('the system Back with the drawer open applies it and stays; with it closed, leaves', async () => {
    const { w, sent } = await open()
    await tap(w, 'sort-filter')
    await tap(w, 'drawer-brand-2')
    backButton()
    await settle()
    expect(sent.at(-1)).toEqual({ page: '1', brand_id: '2' })
    // The harness keeps a page below the list, so a Back that left the page would show as a
    // shorter stack.
    expect(stack().map((p) => p.route)).toEqual(['pages/t0/t0', 'pages/product/list'])

    // the drawer is closed now, so the next Back leaves
    backButton()
    await settle()
    expect(stack().map((p) => p.route)).toEqual(['pages/t0/t0'])
  })
})

describe('product list: paging', () => {
  it('asks on until an empty page, and asks a failed page again', async () => {
    const { w, sent } = await open()
    expect(rows(w)).toHaveLength(10)

    // Fails one request only. The first reach-bottom asks page 2 and fails, the second asks page 2
    // again and brings 2 rows to make 12, and the third finds page 3 empty, which ends the paging.
    setScenario(`GET ${INDEX}`, { code: 500, once: true })
    await fire('reachBottom')
    await fire('reachBottom')
    await fire('reachBottom')
    expect(sent.map((q) => q.page)).toEqual(['1', '2', '2', '3'])
    expect(rows(w)).toHaveLength(12)
    expect(w.get('[data-testid="load-more"]').attributes('data-status')).toBe('nomore')

    // After the empty page a further reach-bottom sends nothing, so the count stays at 4.
    await fire('reachBottom')
    expect(sent).toHaveLength(4)
  })

  it('ignores reach-bottom while a load runs', async () => {
    const { w, sent } = await open()
    // Holds the refresh reply, so the reach-bottom below surely falls within a running load.
    setScenario(INDEX, { hold: true, once: true })
    await fire('pullDownRefresh')
    await expect.poll(heldReplies).toBe(1)
    await fire('reachBottom')
    expect(sent.map((q) => q.page)).toEqual(['1', '1'])
    releaseHeld()
    await expect.poll(() => rows(w).length).toBe(10)
    // Checked again after the release: the ignored reach-bottom must not be made up for later.
    expect(sent.map((q) => q.page)).toEqual(['1', '1'])
  })

  it('drops the reply of a superseded query', async () => {
    const { w, sent } = await open()
    // each searched keyword's reply waits for the test to let it go
    const gates = new Map<string, () => void>()
    // Takes over the index endpoint so that two searches can be answered separately. Each row is
    // named after its keyword, which tells whose reply is on screen.
    server.use(
      mswHttp.get(BASE_URL + INDEX, async ({ request }) => {
        const keyword = new URL(request.url).searchParams.get('keyword')
        if (keyword) await new Promise<void>((go) => gates.set(keyword, go))
        const name = keyword ?? 'all'
        return HttpResponse.json({ code: 200, message: 'ok', data: [{ id: 1, sgid: 1, name, picture: '', price: '1.00' }] })
      }),
    )
    await w.get('[data-testid="list-keyword"]').setValue('old')
    // Clicked directly and not through `tap`, which would settle between the two searches; here
    // the second must start while the first is unanswered.
    await w.get('[data-testid="list-search"]').trigger('click')
    await w.get('[data-testid="list-keyword"]').setValue('new')
    await w.get('[data-testid="list-search"]').trigger('click')
    // the old reply comes, the new one not yet: nothing of the old query shows
    await expect.poll(() => gates.has('old')).toBe(true)
    gates.get('old')?.()
    await expect.poll(() => gates.has('new')).toBe(true)
    expect(rows(w).map((r) => r.text()).join()).not.toContain('old')
    gates.get('new')?.()
    await expect.poll(() => rows(w).map((r) => r.text())).toEqual([expect.stringContaining('new')])
    // Both searches were really sent, so the old one was dropped on reply and not merely skipped.
    expect(sent.map((q) => q.keyword)).toEqual([undefined, 'old', 'new'])
  })

  it('shows the failure in the empty state, and "该分类暂无商品" for an empty list', async () => {
    // Set before the page opens, because the first load is the one that must fail; `once` lets the
    // search below get a normal reply.
    setScenario(INDEX, { code: 400, message: '分类不存在', once: true })
    const { w } = await open('/pages/product/list?cate_id=999')
    expect(w.get('[data-testid="kx-empty"]').text()).toContain('分类不存在')
    await w.get('[data-testid="list-keyword"]').setValue('无此商品')
    await tap(w, 'list-search')
    expect(w.get('[data-testid="kx-empty"]').text()).toContain('该分类暂无商品')
  })
})

describe('product list: layout and rows', () => {
  it('switches the layout without a load and opens the product with id and sgid', async () => {
    const { w, sent } = await open()
    await tap(w, 'sort-layout')
    expect(w.get('[data-testid="kx-product-list"]').attributes('data-layout')).toBe('list')
    // Still only the first load: the layout switch asked nothing.
    expect(sent).toHaveLength(1)
    await rows(w)[0].trigger('click')
    await settle()
    expect(stack().at(-1)).toEqual({ route: 'pages/product/product', query: { id: '1', sgid: '1' } })
  })
})
