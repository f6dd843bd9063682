// The product index (product lists and the points mall) and the brands of the list's filter drawer.
import { api } from '../lib/route'
import { ok } from '../lib/respond'
import { db } from '../lib/db'
import { int, text } from '../lib/params'
import type { Params } from '../lib/route'
import { cateFamily } from '../fixtures/categories'
import type { ProductFixture } from '../fixtures/products'

/** The product group the points mall lists: every product that has a points price. */
export const POINTS_GROUP = '1200'

/** Rows per page when the caller sends no page size. */
const DEFAULT_PAGE_SIZE = 10

/** The brand of a product: its own, else the maker's name that opens its title. */
function brandTitle(p: ProductFixture): string {
  return p.name.split(/\s+/)[0] ?? ''
}

export function brandRows(rows: readonly ProductFixture[]): { id: number; title: string }[] {
  const titles = [...new Set(rows.map(brandTitle).filter(Boolean))]
  return titles.map((title, i) => ({ id: i + 1, title }))
}

function brandIdOf(p: ProductFixture, brands: { id: number; title: string }[]): number {
  if (p.brand_id) return p.brand_id
  return brands.find((b) => b.title === brandTitle(p))?.id ?? 0
}

const idList = (value: unknown): number[] =>
  text(value)
    .split(',')
    .map((v) => Number.parseInt(v, 10))
    .filter(Number.isFinite)

/** A product as the product lists show it. */
export function listRow(p: ProductFixture) {
  return {
    id: p.id,
    sgid: p.sgid,
    name: p.name,
    picture: p.picture,
    price: p.price,
    market_price: p.market_price,
    give_point: p.give_point,
    point_exchange: p.point_exchange,
    total_sales: p.total_sales,
    sort: p.sort,
  }
}

/** The rows of one page of the product index for the given query. */
export function productIndex(all: readonly ProductFixture[], params: Params) {
  const points = text(params.sgid) === POINTS_GROUP
  // the points mall prices, sorts and ranges by points
  const priceOf = (p: ProductFixture) => Number(points ? p.point_exchange : p.price)
  const brands = brandRows(all)
  let rows = all.filter((p) => (points ? Number(p.point_exchange) > 0 : true))

  const sgid = text(params.sgid)
  if (sgid && !points) rows = rows.filter((p) => String(p.sgid) === sgid)
  const keyword = text(params.keyword).trim().toLowerCase()
  if (keyword) rows = rows.filter((p) => p.name.toLowerCase().includes(keyword))
  const cates = idList(params.cate_id)
  if (cates.length) {
    const family = new Set(cates.flatMap((id) => cateFamily(db.categories, id)))
    rows = rows.filter((p) => family.has(p.cate_id))
  }
  const brandIds = idList(params.brand_id)
  if (brandIds.length) rows = rows.filter((p) => brandIds.includes(brandIdOf(p, brands)))
  const merchant = text(params.merchant_cate_id)
  if (merchant) rows = rows.filter((p) => p.merchant_cate_id === merchant)
  for (const flag of ['is_new', 'is_recommend', 'is_hot'] as const) {
    if (text(params[flag]) === '1') rows = rows.filter((p) => p[flag] === 1)
  }
  if (text(params.min_price)) rows = rows.filter((p) => priceOf(p) >= Number(params.min_price))
  if (text(params.max_price)) rows = rows.filter((p) => priceOf(p) <= Number(params.max_price))

  const order = (field: unknown, of: (p: ProductFixture) => number) => {
    const dir = text(field)
    if (dir === 'asc' || dir === 'desc') rows = [...rows].sort((a, b) => (dir === 'asc' ? 1 : -1) * (of(a) - of(b)))
  }
  order(params.price, priceOf)
  order(params.total_sales, (p) => Number(p.total_sales))

  const page = Math.max(1, int(params.page, 1))
  const size = Math.max(1, int(params.page_size, int(params.limit, DEFAULT_PAGE_SIZE)))
  return rows.slice((page - 1) * size, page * size).map(listRow)
}

export default [
  api('GET', '/marvane/v1/product/product/index', ({ params }) => ok(productIndex(db.products, params))),
  api('GET', '/marvane/v1/product/brand/index', () => ok(brandRows(db.products))),
]
