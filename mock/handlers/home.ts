// The home tab: adverts, main menu, the home record and the product feed.
import { api } from '../lib/route'
import { ok } from '../lib/respond'
import { pageOf, text } from '../lib/params'
import { db } from '../lib/db'
import { swiperCates } from '../fixtures/categories'
import { mockImage } from '../lib/images'
import { listRow } from './zone'
import type { ProductFixture } from '../fixtures/products'

const feedTabs = [
  { name: '精选', type: 1 },
  { name: '新品', type: 2 },
  { name: '热销', type: 3 },
  { name: '积分兑', type: 4 },
]

function feed(type: string): ProductFixture[] {
  const rows = [...db.products]
  switch (type) {
    case '2':
      return rows.sort((a, b) => b.created_at - a.created_at)
    case '3':
      return rows.sort((a, b) => Number(b.total_sales) - Number(a.total_sales))
    case '4':
      return rows.filter((p) => [2, 4].includes(Number(p.point_exchange_type)) || Number(p.give_point) > 0)
    default:
      return rows.sort((a, b) => a.sort - b.sort)
  }
}

export default [
  api('GET', '/marvane/v1/common/adv/index', ({ params }) => {
    const location = text(params.location)
    if (!location) return ok(db.adverts)
    return ok({ [location]: db.adverts[location] ?? [] })
  }),

  api('GET', '/marvane/v1/product/cate/five-cates', () => ok(db.menuCates)),

  api('GET', '/marvane/v1/index/index', () =>
    ok({
      title: feedTabs,
      announce: db.notices.slice(0, 5),
      cate: swiperCates(db.categories),
      adv: { index_top: db.adverts.index_top ?? [] },
      search: { hot_search_default: '每日坚果', hot_search_list: ['坚果', '手机', '黄金项链', '面霜', '跑步鞋'] },
      share: {
        share_title: 'Halvora 会员商城',
        share_desc: '好物精选，会员专享',
        share_link: 'https://share.halvora.example/',
        share_cover: mockImage('share', 300, 300, 'Halvora'),
      },
      data: [],
    }),
  ),

  api('GET', '/marvane/v1/index/index-products', ({ params, empty }) => {
    const rows = empty ? [] : pageOf(feed(text(params.type)), params, 10).map(listRow)
    return ok({ products: rows })
  }),
]
