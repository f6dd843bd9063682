/*
 * Feeds the hot list page four ranked rows through a request handler and checks the rendered rows
 * and badge images. The fourth row, with sort 4, must appear without a badge.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { api } from '@mock/lib/route'
import { ok } from '@mock/lib/respond'
import { productList } from '@/api/product'
import { closePage, openPage } from '../../../tests/pageHarness'
import HotListPage from '@/pages/todayHot/list.vue'

afterEach(closePage)

const row = (id: number, sort: number) => ({ id, sgid: 1, name: `爆款${id}`, picture: '', price: '9.90', market_price: '19.90', give_point: 10, sort })

describe('hot list', () => {
  it('draws the rank badges of the first three rows the back end ranks 1 to 3', async () => {
    // Rows come on page 1 only; any other page answers empty, so a further request could not raise
    // the count of four.
    server.use(api('GET', productList, ({ params }) => ok(Number(params.page) === 1 ? [row(1, 1), row(2, 2), row(3, 3), row(4, 4)] : [])))
    const w = await openPage('pages/todayHot/list', HotListPage, '/pages/todayHot/list?param={"is_hot":1}')
    expect(w.findAll('[data-testid="hot-row"]')).toHaveLength(4)
    expect(w.findAll('[data-testid="hot-badge"]').map((b) => b.attributes('src'))).toEqual([
      '/static/index/top1.png',
      '/static/index/top2.png',
      '/static/index/top3.png',
    ])
  })
})
