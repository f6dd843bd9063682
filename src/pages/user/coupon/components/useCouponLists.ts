import { getCouponList, getMyCouponList } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import type { CouponState, CouponType, MemberCoupon } from '@/types/coupon'

/** The back end pages coupons by ten: a full page may have more behind it. */
export const COUPON_PAGE_SIZE = 10

export const COUPON_TABS: { state: CouponState; name: string }[] = [
  { state: 1, name: '可用' },
  { state: 2, name: '已使用' },
  { state: 3, name: '已失效' },
]

/** The member's coupons of the state in the list's fields; only `page` and `state` are sent. */
export function useMyCoupons() {
  return usePagedList<MemberCoupon>({
    api: ({ page, state }) => getMyCouponList({ page, state }),
    limit: COUPON_PAGE_SIZE,
  })
}

/** The coupon offers; only `page` is sent. */
export function useCouponOffers(onSettled?: Parameters<typeof usePagedList>[0]['onSettled']) {
  return usePagedList<CouponType>({
    api: ({ page }) => getCouponList({ page }),
    limit: COUPON_PAGE_SIZE,
    onSettled,
  })
}
