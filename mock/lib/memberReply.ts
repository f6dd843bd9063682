// The member record as the back end answers it: the stored row plus the counters it works out from
// the cart and order tables at the time of the request.
import { cartCount } from '../fixtures/cart'
import { ordersOf } from '../fixtures/orders'
import type { MemberRecord } from '../fixtures/members'

export interface MemberReply extends MemberRecord {
  cart_num: number
  order_synthesize_num: Record<string, number>
}

function countOf(memberId: number, statuses: readonly number[]): number {
  return ordersOf(memberId).filter((o) => statuses.includes(Number(o.order_status))).length
}

/**
 * Order counts by state. The keys mean nothing to the app and are deliberately out of order: "2"
 * (unpaid) before "10" (awaiting shipment) only by number, then "receipt" and "after_sale" as listed.
 */
export function orderCounts(memberId: number): Record<string, number> {
  return {
    receipt: countOf(memberId, [2]),
    '10': countOf(memberId, [1]),
    '2': countOf(memberId, [0]),
    after_sale: countOf(memberId, [-1, -2]),
  }
}

export function memberReply(member: MemberRecord): MemberReply {
  return { ...structuredClone(member), cart_num: cartCount(member.id), order_synthesize_num: orderCounts(member.id) }
}
