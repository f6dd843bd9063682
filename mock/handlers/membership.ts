// Member centre: bonus, unread notices, daily sign-in, tiers, the referral team and its ratios.
import { api } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { int, missingParams, pageOf, text } from '../lib/params'
import { db } from '../lib/db'

export const TEAM_PAGE_SIZE = 10

function countersOf(memberId: number) {
  return db.memberCounters.find((r) => r.member_id === memberId)
}

function statsOf(memberId: number) {
  return db.teamStats.find((r) => r.member_id === memberId)
}

export default [
  api('GET', '/marvane/v1/member/member/bonus', ({ member }) => ok({ bonus: countersOf(member.id)?.bonus ?? '0.00' }), {
    auth: true,
  }),

  api(
    'GET',
    '/marvane/v1/member/notify/un-read-count',
    ({ member }) => ok({ count: countersOf(member.id)?.unread_notices ?? 0 }),
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/member/sign-in',
    ({ member }) => {
      const points = Number(member.memberLevel?.refund_integral ?? 0)
      if (!member.memberLevel || !(points > 0)) return fail(422, '当前等级暂无签到积分')
      if (member.is_sign) return fail(422, '今日已签到，明天再来吧')
      member.is_sign = 1
      member.account.user_integral += points
      member.account.accumulate_integral += points
      return ok({ integral: points }, '签到成功')
    },
    { auth: true },
  ),

  api('GET', '/marvane/v1/member/member-level/member-level', ({ empty }) => ok(empty ? [] : db.levelCards), {
    auth: true,
  }),

  api(
    'GET',
    '/marvane/v1/member/member/my-team',
    ({ member, params, empty }) => {
      const tree = int(params.tree, 1)
      if (tree !== 1 && tree !== 2) return fail(422, '分享层级错误')
      const direct = db.teamMembers.filter((r) => r.parent_id === member.id)
      const directIds = new Set(direct.map((r) => r.id))
      const rows = tree === 1 ? direct : db.teamMembers.filter((r) => directIds.has(r.parent_id))
      const stats = statsOf(member.id)
      return ok({
        subordinate_num: direct.length,
        share_gold_ratio: stats?.share_gold_ratio ?? 0,
        subordinate_sale_money: stats?.subordinate_sale_money ?? '0.00',
        total_sale_yesterday: stats?.total_sale_yesterday ?? '0.00',
        total_sale_today: stats?.total_sale_today ?? '0.00',
        total_sale: stats?.total_sale ?? '0.00',
        share_gold_ratio_sum: stats?.share_gold_ratio_sum ?? [],
        list: empty ? [] : pageOf(rows, params, TEAM_PAGE_SIZE).map(({ parent_id: _p, ...r }) => r),
      })
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/member/set-share-gold-ratio',
    ({ member, params }) => {
      const missing = missingParams(params, ['member_id', 'share_gold_ratio'])
      if (missing.length) return fail(400, `缺少参数：${missing.join('、')}`)
      const stats = statsOf(member.id)
      if (!stats || stats.share_gold_ratio < 10) return fail(422, '您的分红比例不足10%，不能设置')
      const target = db.teamMembers.find((r) => r.id === int(params.member_id, NaN) && r.parent_id === member.id)
      if (!target) return fail(422, '只能设置直推会员的分红比例')
      const ratio = Number(text(params.share_gold_ratio))
      if (!stats.share_gold_ratio_sum.includes(ratio)) return fail(422, '分红比例不在可选范围内')
      target.share_gold_ratio = ratio
      return ok(true, '设置成功')
    },
    { auth: true },
  ),
]
