// Coupon offers of the shop and the coupons a member holds.
import type { NumLike } from './store'

/** A product a some-products coupon applies to. */
export interface CouponProduct {
  id: number
  name: string
}

/** One coupon offer, as the coupon centre's rows and the coupon detail carry it. */
export interface CouponType {
  id: number
  title: string
  /** "1": a fixed amount off; anything else a discount (kept as it came: text or number) */
  type: NumLike
  money: NumLike
  /** percent of the price paid: 90 is 9折 */
  discount: NumLike
  at_least: NumLike
  range_type: NumLike
  max_fetch: NumLike
  get_count: NumLike
  percentage: NumLike
  /** 0: the member cannot receive it */
  is_get: NumLike
  /** Unix seconds */
  start_time: number
  end_time: number
  usableProduct: CouponProduct[]
}

/** Coupon tabs: 1 usable, 2 used, 3 expired. */
export type CouponState = 1 | 2 | 3

/** One coupon the member holds. */
export interface MemberCoupon {
  id: number
  title: string
  type: NumLike
  money: NumLike
  discount: NumLike
  at_least: NumLike
  start_time: number
  end_time: number
  use_time: number
  use_order_id: NumLike
  usableProduct: CouponProduct[]
  /** the offer it came from; its counters and scope are read here */
  couponType: Pick<CouponType, 'range_type' | 'max_fetch' | 'get_count' | 'percentage'>
}
