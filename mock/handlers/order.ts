// Order preview, freight, pickup points and creation. The amounts follow the same rules as the phone,
// worked out by the demo back end's own arithmetic.
import { api, type Params } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { int, text } from '../lib/params'
import { db } from '../lib/db'
import { findSku, type ProductFixture } from '../fixtures/products'
import { cartRowsOf, removeCartLines } from '../fixtures/cart'
import { defaultAddress, findAddress, type AddressRow } from '../fixtures/addresses'
import { insertOrder } from '../fixtures/orders'
import type { MemberRecord } from '../fixtures/members'
import type { ProductSku } from '@/types/product'
import type { CouponType, OrderPreviewData, OrderProduct, PickupPoint } from '@/types/order'
import { amountDue, centsOf, couponOff, goodsTotal, taxOf, units, yuan, type Units } from '../lib/amount'

const COMPANIES = [
  { id: 1, title: '顺丰速运', fee: '12.00' },
  { id: 2, title: '中通快递', fee: '8.00' },
]
/** Provinces far away (新疆, 西藏) pay more. */
const REMOTE_PROVINCES = ['650000', '540000']
const CONVERT_RATE = '0.01'
const INVOICE_TAX = '6'
const PICKUP_FREE_ABOVE = '99'
const PICKUP_FEE = '5'

export const pickupPoints: PickupPoint[] = [
  { id: 1, contact: '王店长', name: '南山科技园自提点', address: '深圳市南山区科技南十二路 2 号' },
  { id: 2, contact: '赵店长', name: '福田中心自提点', address: '深圳市福田区福华三路 168 号' },
]

interface Line {
  product: ProductFixture
  sku: ProductSku
  num: number
  cartId?: number
}

interface Context {
  type: string
  lines: Line[]
}

function contextOf(member: MemberRecord, params: Params): Context | string {
  const type = text(params.type)
  const data = text(params.data)
  if (type === 'cart') {
    const ids = data.split(',').map((s) => int(s, NaN))
    const rows = cartRowsOf(member.id).filter((r) => ids.includes(r.id))
    if (rows.length === 0) return '购物车中没有选中的商品'
    const lines: Line[] = []
    for (const r of rows) {
      const found = findSku(db.products, r.sku_id)
      if (!found || Number(found.sku.stock) <= 0) return '商品已失效，请返回购物车修改'
      lines.push({ ...found, num: r.number, cartId: r.id })
    }
    return { type, lines }
  }
  if (type === 'buy_now' || type === 'point_exchange') {
    let chosen: unknown
    try {
      chosen = JSON.parse(data)
    } catch {
      return '订单参数错误'
    }
    const rec = (chosen ?? {}) as { sku_id?: unknown; num?: unknown }
    const found = findSku(db.products, int(rec.sku_id))
    const num = int(rec.num)
    if (!found) return '商品不存在'
    if (num < 1) return '购买数量不能小于1'
    if (Number(found.sku.stock) < num) return '库存不足'
    return { type, lines: [{ ...found, num }] }
  }
  return '订单参数错误'
}

function exchangeType(line: Line): number {
  return int(line.product.point_exchange_type, 1)
}

/** Points the line costs, for products sold for points (and type 3 bought as a points exchange). */
function linePoints(ctx: Context, line: Line): number {
  const t = exchangeType(line)
  const byPoints = t === 2 || t === 4 || (t === 3 && ctx.type === 'point_exchange')
  return byPoints ? int(line.product.point_exchange) * line.num : 0
}

function lineMoneyFree(ctx: Context, line: Line): boolean {
  const t = exchangeType(line)
  return t === 4 || (t === 3 && ctx.type === 'point_exchange')
}

function goodsOf(ctx: Context): { goods: Units; original: Units } {
  const paid = ctx.lines.filter((l) => !lineMoneyFree(ctx, l))
  const rows = paid.map((l) => ({
    productId: l.product.id,
    num: l.num,
    price: l.sku.price,
    ladder: l.product.ladderPreferential ?? [],
  }))
  const original = goodsTotal(rows.map((r) => ({ ...r, ladder: [] })))
  return { goods: goodsTotal(rows), original }
}

function couponsFor(goods: Units): CouponType[] {
  const list: CouponType[] = []
  if (centsOf(goods) >= 10000) list.push({ id: 12, type: 1, money: '10.00', title: '满100减10' })
  if (goods > 0) list.push({ id: 11, type: 2, discount: 90, title: '会员9折券' })
  return list
}

function freightOf(address: AddressRow | undefined, companyId: number, goods: Units): Units {
  // goods paid in points only ship free
  if (goods <= 0) return 0
  const company = COMPANIES.find((c) => c.id === companyId) ?? COMPANIES[0]
  const remote = !!address && REMOTE_PROVINCES.includes(address.province_id)
  return units(company.fee) + (remote ? units(10) : 0)
}

function previewOf(member: MemberRecord, ctx: Context): OrderPreviewData {
  const { goods, original } = goodsOf(ctx)
  const point = ctx.lines.reduce((n, l) => n + linePoints(ctx, l), 0)
  const address = defaultAddress(member.id)
  const ladderOff = original - goods
  const givePoints = ctx.lines.reduce((n, l) => n + int(l.product.give_point) * l.num, 0)
  return {
    products: ctx.lines.map((l) => ({
      product_id: l.product.id,
      product_picture: l.sku.picture ?? l.product.picture,
      product_name: l.product.name,
      gift_flag: '0',
      sku_name: l.sku.name,
      num: l.num,
      product_original_money: yuan(l.num * units(l.sku.price)),
      point_exchange_type: exchangeType(l),
      address_name: '',
    })),
    preview: {
      product_money: yuan(goods),
      product_original_money: yuan(original),
      shipping_money: yuan(freightOf(address, COMPANIES[0].id, goods)),
      point,
    },
    point_config: { is_open: 1, convert_rate: CONVERT_RATE },
    // points may pay up to a tenth of the goods
    max_use_point: Math.floor(centsOf(goods) / 10),
    address: address ?? null,
    coupons: couponsFor(goods),
    company: COMPANIES.map(({ id, title }) => ({ id, title })),
    is_open_logistics: '1',
    pickup_point_config: {
      buyer_self_lifting: '1',
      pickup_point_freight: PICKUP_FREE_ABOVE,
      pickup_point_fee: PICKUP_FEE,
      list: pickupPoints,
    },
    is_full_mail: 0,
    close_all_logistics: '0',
    invoice: { order_invoice_tax: INVOICE_TAX, list: ['商品明细', '商品类别'] },
    marketing_details: [
      ...(ladderOff > 0
        ? [{ marketing_name: '阶梯优惠', marketing_type: 'ladder', discount_money: yuan(ladderOff), give_point: 0 }]
        : []),
      ...(givePoints > 0
        ? [{ marketing_name: '下单赠送积分', marketing_type: 'give_point', discount_money: givePoints, give_point: givePoints }]
        : []),
    ],
  }
}

function orderLines(ctx: Context): OrderProduct[] {
  return ctx.lines.map((l, i) => {
    const money = lineMoneyFree(ctx, l) ? '0.00' : yuan(l.num * units(l.sku.price))
    return {
      id: i + 1,
      product_id: l.product.id,
      product_picture: l.sku.picture ?? l.product.picture,
      product_name: l.product.name,
      sku_name: l.sku.name,
      num: l.num,
      product_money: money,
      product_original_money: money,
      point_exchange_type: exchangeType(l),
      gift_flag: 0,
      refund_status: 0,
      is_evaluate: 0,
      order_status: 0,
      shipping_status: '0',
      is_virtual: 0,
      address_name: '',
    }
  })
}

export default [
  api(
    'GET',
    '/marvane/v1/order/order/preview',
    ({ member, params }) => {
      const ctx = contextOf(member, params)
      return typeof ctx === 'string' ? fail(400, ctx) : ok(previewOf(member, ctx))
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/order/order/freight-fee',
    ({ member, params }) => {
      const ctx = contextOf(member, params)
      if (typeof ctx === 'string') return fail(400, ctx)
      const address = params.address_id !== undefined ? findAddress(member.id, int(params.address_id)) : undefined
      const { goods } = goodsOf(ctx)
      return ok({ shipping_money: yuan(freightOf(address, int(params.company_id, COMPANIES[0].id), goods)) })
    },
    { auth: true },
  ),

  api('GET', '/marvane/v1/common/pickup-point/index', () => ok(pickupPoints)),

  api(
    'POST',
    '/marvane/v1/order/order/create',
    ({ member, params }) => {
      const ctx = contextOf(member, params)
      if (typeof ctx === 'string') return fail(400, ctx)
      const shippingType = int(params.shipping_type)
      if (shippingType !== 1 && shippingType !== 2) return fail(400, '请选择配送方式')
      const address = shippingType === 1 ? findAddress(member.id, int(params.address_id)) : undefined
      if (shippingType === 1 && !address) return fail(400, '请选择收货地址')
      const pickup = shippingType === 2 ? pickupPoints.find((p) => p.id === int(params.pickup_id)) : undefined

      const { goods, original } = goodsOf(ctx)
      const points = ctx.lines.reduce((n, l) => n + linePoints(ctx, l), 0)
      const coupon = couponsFor(goods).find((c) => c.id === int(params.coupon_id))
      const discount = couponOff(coupon, goods)
      const usable = Math.min(Math.floor(centsOf(goods) / 10), Number(member.account.user_integral) || 0)
      const usePoint = int(params.use_point)
      if (usePoint < 0 || usePoint > usable) return fail(400, '积分抵扣数量有误')
      if (points + usePoint > member.account.user_integral) return fail(400, '积分不足')
      const fee = usePoint * units(CONVERT_RATE)
      const tax = params.invoice_id !== undefined ? taxOf(INVOICE_TAX, goods, discount, fee) : 0
      const company = COMPANIES.find((c) => c.id === int(params.company_id)) ?? COMPANIES[0]
      // pickup is free when what is due without freight passes the threshold
      const before = amountDue(goods, discount, 0, fee, tax)
      const freight =
        shippingType === 1
          ? freightOf(address, company.id, goods)
          : goods > 0 && before <= units(PICKUP_FREE_ABOVE)
            ? units(PICKUP_FEE)
            : 0
      const pay = amountDue(goods, discount, freight, fee, tax)
      const paidNow = pay <= 0

      member.account.user_integral -= points + usePoint
      const order = insertOrder({
        member_id: member.id,
        order_status: paidNow ? 1 : 0,
        shipping_type: shippingType,
        company_name: shippingType === 1 ? company.title : '',
        pay_money: yuan(pay),
        product_money: yuan(goods),
        product_original_money: yuan(original),
        shipping_money: yuan(freight),
        tax_money: yuan(tax),
        point: points || usePoint,
        point_money: yuan(fee),
        payment_explain: paidNow ? (points > 0 ? '积分兑换' : '优惠抵扣') : '',
        shipping_explain: shippingType === 1 ? '物流配送' : '买家自提',
        buyer_message: text(params.buyer_message),
        receiver_name: address?.realname ?? '',
        receiver_mobile: address?.mobile ?? '',
        receiver_region_name: address?.address_name ?? '',
        receiver_address: address?.address_details ?? '',
        pickup: pickup
          ? { contact: pickup.contact ?? '', mobile: '0755-26880000', name: pickup.name ?? '', address: pickup.address ?? '' }
          : null,
        invoice:
          params.invoice_id !== undefined ? { type: 2, title: '个人', content: text(params.invoice_content) } : null,
        pay_time: paidNow ? String(Math.floor(Date.now() / 1000)) : '0',
        product_count: ctx.lines.reduce((n, l) => n + l.num, 0),
        product: orderLines(ctx),
      })
      if (ctx.type === 'cart') {
        removeCartLines(
          member.id,
          ctx.lines.map((l) => l.cartId ?? 0),
        )
      }
      return ok({ id: order.id, pay_status: paidNow ? 1 : 0, wholesale_id: 0 })
    },
    { auth: true },
  ),
]
