// Zone pages: tab categories of a generic zone, the electronic zone and the prefecture's product groups.
import { api } from '../lib/route'
import { ok } from '../lib/respond'
import { int, pageOf, text } from '../lib/params'
import { db } from '../lib/db'
import { cateFamily } from '../fixtures/categories'
import type { ProductFixture } from '../fixtures/products'

/** A catalogue product as the storefront lists carry it. */
export function listRow(p: ProductFixture) {
  return {
    id: p.id,
    sgid: p.sgid,
    name: p.name,
    picture: p.picture,
    sketch: p.sketch,
    price: p.price,
    market_price: p.market_price,
    give_point: p.give_point,
    point_exchange: p.point_exchange,
    point_exchange_type: p.point_exchange_type,
    total_sales: p.total_sales,
    stock: p.stock,
    unit: p.unit,
  }
}

/** Products of a category and of the categories above and below it; all products without one. */
export function productsOfCate(cateId: number): ProductFixture[] {
  if (!cateId) return db.products
  const family = new Set(cateFamily(db.categories, cateId))
  return db.products.filter((p) => family.has(p.cate_id))
}

export default [
  // children of `pid`; without one, the top categories
  api('GET', '/marvane/v1/product/cate/list', ({ params }) => {
    const pid = int(params.pid)
    const parent = pid ? findCate(pid) : undefined
    const rows = pid ? (parent?.child ?? []) : db.categories
    return ok(rows.map(({ id, title }) => ({ id, title })))
  }),

  api('GET', '/marvane/v1/product/cate/electronic-cate', () => ok(db.electronicCates)),

  api('GET', '/marvane/v1/product/product/electronic', ({ params }) =>
    ok(pageOf(productsOfCate(int(params.cate_id)), params, 20).map(listRow)),
  ),

  api('GET', '/marvane/v1/index/group-products', ({ params, empty }) => {
    const sgid = text(params.sgid)
    const rows = sgid ? db.products.filter((p) => String(p.sgid) === sgid) : db.products
    return ok({ group_list: db.productGroups, products: empty ? [] : pageOf(rows, params, 20).map(listRow) })
  }),
]

function findCate(id: number) {
  const stack = [...db.categories]
  while (stack.length) {
    const row = stack.shift()!
    if (row.id === id) return row
    stack.push(...(row.child ?? []))
  }
  return undefined
}
