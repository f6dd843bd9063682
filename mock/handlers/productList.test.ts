import { describe, expect, it } from 'vitest'
import { products } from '../fixtures/products'
import { brandRows, productIndex } from './productList'

const ids = (params: Record<string, unknown>) => productIndex(products, { page: 1, limit: 50, ...params }).map((r) => r.id)
const all = products.map((p) => p.id)

describe('product index', () => {
  it.each<[string, Record<string, unknown>, (id: number) => boolean]>([
    ['keyword', { keyword: '跑步鞋' }, (id) => products.find((p) => p.id === id)!.name.includes('跑步鞋')],
    ['a top category holds its children', { cate_id: '20' }, (id) => [201, 202].includes(products.find((p) => p.id === id)!.cate_id)],
    ['merchant type', { merchant_cate_id: '6' }, (id) => products.find((p) => p.id === id)!.merchant_cate_id === '6'],
    ['new and hot together', { is_new: '1', is_hot: '1' }, (id) => {
      const p = products.find((x) => x.id === id)!
      return p.is_new === 1 && p.is_hot === 1
    }],
    ['price range', { min_price: '50', max_price: '200' }, (id) => {
      const price = Number(products.find((p) => p.id === id)!.price)
      return price >= 50 && price <= 200
    }],
  ])('%s filters to exactly the matching products', (_name, params, match) => {
    expect(ids(params)).toEqual(all.filter(match))
  })

  it('sorts by price and by sales', () => {
    const prices = productIndex(products, { price: 'asc', limit: 50 }).map((r) => Number(r.price))
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    const sales = productIndex(products, { total_sales: 'desc', limit: 50 }).map((r) => Number(r.total_sales))
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
  })

  it('the points mall lists products with a points price, ranged and paged by points', () => {
    const mall = productIndex(products, { sgid: '1200', page_size: 20, price: 'desc' })
    expect(mall.length).toBeGreaterThan(0)
    expect(mall.every((r) => Number(r.point_exchange) > 0)).toBe(true)
    expect(mall.map((r) => Number(r.point_exchange))).toEqual(mall.map((r) => Number(r.point_exchange)).sort((a, b) => b - a))
    expect(productIndex(products, { sgid: '1200', min_price: 5001 })).toEqual([])
    expect(productIndex(products, { sgid: '1200', page_size: 1, page: 2 })).toHaveLength(1)
  })

  it('filters by brand, ten rows a page without a size', () => {
    const [brand] = brandRows(products)
    expect(ids({ brand_id: String(brand.id) }).length).toBeGreaterThan(0)
    expect(productIndex(products, { page: 1 })).toHaveLength(Math.min(10, products.length))
  })
})
