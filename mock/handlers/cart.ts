// Cart endpoints of the cart page (adding a line and the count are served with the product page's calls).
import { api } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { int, missingParams, text } from '../lib/params'
import { db } from '../lib/db'
import { findSku } from '../fixtures/products'
import { cartItemOf, cartItemsOf, cartRowsOf } from '../fixtures/cart'

const BASE = '/marvane/v1/member/cart-item'

function skuIdsOf(value: unknown): number[] | null {
  try {
    const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value
    if (!Array.isArray(parsed)) return null
    return parsed.map((v) => int(v, NaN)).filter((n) => Number.isFinite(n))
  } catch {
    return null
  }
}

export default [
  api('GET', `${BASE}/index`, ({ member }) => ok(cartItemsOf(member.id)), { auth: true }),

  api(
    'POST',
    `${BASE}/update-num`,
    ({ member, params }) => {
      if (missingParams(params, ['sku_id', 'num']).length) return fail(400, '请输入购买数量')
      const row = cartRowsOf(member.id).find((r) => r.sku_id === int(params.sku_id))
      if (!row) return fail(400, '购物车中没有该商品')
      const num = int(params.num, NaN)
      if (!Number.isFinite(num) || num < 1) return fail(400, '购买数量不能小于1')
      const found = findSku(db.products, row.sku_id)
      if (found && Number(found.sku.stock) < num) return fail(400, '库存不足')
      row.number = num
      return ok(cartItemOf(row))
    },
    { auth: true },
  ),

  api(
    'POST',
    `${BASE}/update-sku`,
    ({ member, params }) => {
      if (missingParams(params, ['sku_id', 'new_sku_id']).length) return fail(400, '请选择商品规格')
      const rows = cartRowsOf(member.id)
      const row = rows.find((r) => r.sku_id === int(params.sku_id))
      if (!row) return fail(400, '购物车中没有该商品')
      const current = findSku(db.products, row.sku_id)
      const next = findSku(db.products, int(params.new_sku_id))
      if (!next || !current || next.product.id !== current.product.id) return fail(400, '商品规格不存在')
      if (Number(next.sku.stock) <= 0) return fail(400, '库存不足')
      if (next.sku.id === row.sku_id) return ok(cartItemOf(row))
      const same = rows.find((r) => r.sku_id === next.sku.id)
      if (same) {
        // the chosen SKU already has a line: the pieces join it
        same.number += row.number
        db.cart = db.cart.filter((r) => r !== row)
        return ok(cartItemOf(same))
      }
      row.sku_id = next.sku.id
      return ok(cartItemOf(row))
    },
    { auth: true },
  ),

  api(
    'POST',
    `${BASE}/delete-ids`,
    ({ member, params }) => {
      const ids = skuIdsOf(params.sku_ids)
      if (!ids || ids.length === 0) return fail(400, '请选择要删除的商品')
      db.cart = db.cart.filter((r) => r.member_id !== member.id || !ids.includes(r.sku_id))
      return ok(true)
    },
    { auth: true },
  ),

  api(
    'POST',
    `${BASE}/clear`,
    ({ member, params }) => {
      const onlyInvalid = text(params.lose_status) === '1'
      const invalid = new Set(
        cartItemsOf(member.id)
          .filter((i) => Number(i.status) !== 1)
          .map((i) => i.id),
      )
      db.cart = db.cart.filter((r) => r.member_id !== member.id || (onlyInvalid && !invalid.has(r.id)))
      return ok(true)
    },
    { auth: true },
  ),
]
