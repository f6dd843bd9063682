// The product view and the cart calls of the product page's SKU picker.
import { api } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { int, missingParams } from '../lib/params'
import { db } from '../lib/db'
import { findProduct, findSku, type ProductFixture } from '../fixtures/products'
import { addToCart, cartCount } from '../fixtures/cart'

/** The product-view record: members see their discount, others none. */
function viewOf(p: ProductFixture, signedIn: boolean): ProductFixture {
  return { ...structuredClone(p), memberDiscount: signedIn ? p.memberDiscount : [] }
}

export default [
  api('GET', '/marvane/v1/product/product/view', ({ params, member }) => {
    if (missingParams(params, ['id']).length) return fail(400, '缺少商品ID')
    const p = findProduct(db.products, int(params.id, -1))
    if (!p) return fail(422, '商品不存在或已下架')
    return ok(viewOf(p, !!member))
  }),

  api(
    'POST',
    '/marvane/v1/member/cart-item/create',
    ({ params, member }) => {
      if (missingParams(params, ['sku_id', 'num']).length) return fail(400, '请选择商品规格')
      const found = findSku(db.products, int(params.sku_id, -1))
      if (!found) return fail(422, '商品规格不存在')
      const num = int(params.num, 0)
      if (num < 1) return fail(422, '购买数量不正确')
      if (num > int(found.sku.stock, 0)) return fail(422, '库存不足')
      return ok(addToCart(member.id, found.sku.id, num))
    },
    { auth: true },
  ),

  api('GET', '/marvane/v1/member/cart-item/count', ({ member }) => ok(cartCount(member.id)), { auth: true }),
]
