// Coupons: the member's by state, clearing the expired ones, the offers, one offer and receiving it.
import { api } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { int, missingParams, pageOf } from '../lib/params'
import { db, nextId } from '../lib/db'
import type { CouponTypeRow, MemberCouponRow } from '../fixtures/coupons'

/** the back end pages coupons by ten and takes no page size */
const PAGE = 10

const received = (memberId: number, offerId: number) =>
  db.memberCoupons.filter((c) => c.member_id === memberId && c.coupon_type_id === offerId).length

function memberCouponReply(c: MemberCouponRow) {
  const offer = db.couponTypes.find((t) => t.id === c.coupon_type_id) as CouponTypeRow
  return {
    id: c.id,
    title: offer.title,
    type: offer.type,
    money: offer.money,
    discount: offer.discount,
    at_least: offer.at_least,
    start_time: offer.start_time,
    end_time: offer.end_time,
    use_time: c.use_time,
    use_order_id: c.use_order_id,
    usableProduct: offer.usableProduct,
    couponType: { range_type: offer.range_type, max_fetch: offer.max_fetch, get_count: offer.get_count, percentage: offer.percentage },
  }
}

export default [
  api(
    'GET',
    '/marvane/v1/member/coupon/index',
    ({ member, params }) => {
      const state = int(params.state)
      if (![1, 2, 3].includes(state)) return fail(422, '优惠券状态错误')
      const mine = db.memberCoupons.filter((c) => c.member_id === member.id && c.state === state).sort((a, b) => b.created_at - a.created_at)
      return ok(pageOf(mine, { page: params.page }, PAGE).map(memberCouponReply))
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/coupon/clear',
    ({ member }) => {
      db.memberCoupons = db.memberCoupons.filter((c) => c.member_id !== member.id || c.state !== 3)
      return ok(true, '清空成功')
    },
    { auth: true },
  ),

  api('GET', '/marvane/v1/marketing/coupon-type/index', ({ params }) => ok(pageOf(db.couponTypes, { page: params.page }, PAGE))),

  api('GET', '/marvane/v1/marketing/coupon-type/view', ({ params }) => {
    if (missingParams(params, ['id']).length) return fail(400, '缺少参数：id')
    const offer = db.couponTypes.find((t) => t.id === int(params.id))
    return offer ? ok(offer) : fail(422, '优惠券不存在')
  }),

  api(
    'POST',
    '/marvane/v1/marketing/coupon-type/create',
    ({ member, params }) => {
      if (missingParams(params, ['id']).length) return fail(400, '缺少参数：id')
      const offer = db.couponTypes.find((t) => t.id === int(params.id))
      if (!offer) return fail(422, '优惠券不存在')
      if (Number(offer.is_get) === 0) return fail(422, '该优惠券不可领取')
      const max = int(offer.max_fetch)
      if (max > 0 && received(member.id, offer.id) >= max) return fail(422, '已达到领取上限')
      const now = Math.floor(Date.now() / 1000)
      db.memberCoupons.push({ id: nextId(db.memberCoupons), member_id: member.id, coupon_type_id: offer.id, state: 1, use_time: 0, use_order_id: 0, created_at: now })
      offer.get_count += 1
      return ok(true, '领取成功')
    },
    { auth: true },
  ),
]
