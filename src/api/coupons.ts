// Coupon offers and the member's coupons.
// Paths sit below baseUrl; every caller names an action by its constant.
import type { RequestParams } from '@/types/api'
import type { CouponProduct, CouponType, MemberCoupon } from '@/types/coupon'
import { http } from './http'
import { isRecord, listRows, num, numLike, rows, text, withData, type Rec } from './narrow'

export const couponList = '/marvane/v1/marketing/coupon-type/index' // GET
export const myCouponList = '/marvane/v1/member/coupon/index' // GET
export const couponDetail = '/marvane/v1/marketing/coupon-type/view' // GET
export const couponReceive = '/marvane/v1/marketing/coupon-type/create' // POST
export const couponClear = '/marvane/v1/member/coupon/clear' // GET

function toCouponProduct(r: Rec): CouponProduct {
  return { id: num(r.id), name: text(r.name) }
}

/** A coupon offer: the value fields as they came (`type` is read by its text), the product list always there. */
export function toCouponType(r: Rec): CouponType {
  return {
    id: num(r.id),
    title: text(r.title),
    type: numLike(r.type),
    money: numLike(r.money),
    discount: numLike(r.discount),
    at_least: numLike(r.at_least),
    range_type: numLike(r.range_type),
    max_fetch: numLike(r.max_fetch),
    get_count: numLike(r.get_count),
    percentage: numLike(r.percentage),
    is_get: numLike(r.is_get),
    start_time: num(r.start_time),
    end_time: num(r.end_time),
    usableProduct: rows(r.usableProduct, toCouponProduct),
  }
}

function toMemberCoupon(r: Rec): MemberCoupon {
  const offer = isRecord(r.couponType) ? r.couponType : {}
  return {
    id: num(r.id),
    title: text(r.title),
    type: numLike(r.type),
    money: numLike(r.money),
    discount: numLike(r.discount),
    at_least: numLike(r.at_least),
    start_time: num(r.start_time),
    end_time: num(r.end_time),
    use_time: num(r.use_time),
    use_order_id: numLike(r.use_order_id),
    usableProduct: rows(r.usableProduct, toCouponProduct),
    couponType: {
      range_type: numLike(offer.range_type),
      max_fetch: numLike(offer.max_fetch),
      get_count: numLike(offer.get_count),
      percentage: numLike(offer.percentage),
    },
  }
}

/** One page of the member's coupons of a `state` (1 usable, 2 used, 3 expired). */
export const getMyCouponList = async (q: RequestParams) => withData(await http.get(myCouponList, q), (d) => listRows(d, toMemberCoupon))

/** Removes the member's expired coupons. */
export async function getCouponClear(): Promise<void> {
  await http.get(couponClear)
}

/** One page of the coupon offers. */
export const getCouponList = async (q: RequestParams) => withData(await http.get(couponList, q), (d) => listRows(d, toCouponType))

/** One coupon offer; null when the reply carries none. */
export async function getCouponDetail(query: RequestParams): Promise<CouponType | null> {
  const { data } = await http.get(couponDetail, query)
  return isRecord(data) ? toCouponType(data) : null
}

/** Receives an offer for the member. */
export async function postCouponReceive(id: number): Promise<void> {
  await http.post(couponReceive, { id })
}
