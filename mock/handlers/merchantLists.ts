// Benefits centre figures and the member's merchant lists (ten a page, no size sent by the app).
import { api } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { pageOf, text } from '../lib/params'
import { db } from '../lib/db'
import { STATE_NAMES, type MemberMerchantRow, type MerchantRelation } from '../fixtures/merchantLists'

export const MERCHANT_PAGE_SIZE = 10

function listReply(rows: MemberMerchantRow[], params: Record<string, unknown>, empty: boolean) {
  const page = empty ? [] : pageOf(rows, params, MERCHANT_PAGE_SIZE)
  return ok({
    merchant_num: empty ? 0 : rows.length,
    list: page.map(({ member_id: _m, relation: _r, ...r }) => ({ ...r, state_name: STATE_NAMES[r.state] ?? '' })),
  })
}

function mine(memberId: number, relation: MerchantRelation): MemberMerchantRow[] {
  return db.memberMerchants.filter((r) => r.member_id === memberId && r.relation === relation)
}

export default [
  api(
    'GET',
    '/marvane/v1/member/member/power-center',
    ({ member }) => {
      const row = db.powerCenters.find((r) => r.member_id === member.id)
      if (!row) return fail(422, '暂无权益信息')
      return ok({
        member: row.member,
        merchant: row.merchant,
        ...row.figures,
        subordinate_merchant_num: mine(member.id, 'direct').length,
        team_merchant_num: mine(member.id, 'team').length,
        my_city_merchant: mine(member.id, 'area').length,
      })
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/member/subordinate-merchant',
    ({ member, params, empty }) => {
      const type = text(params.type) || '0'
      // any other type names no list of ours
      const rows = type === '0' ? mine(member.id, 'direct') : type === '1' ? mine(member.id, 'team') : []
      return listReply(rows, params, empty)
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/member/my-area-merchant',
    ({ member, params, empty }) => listReply(mine(member.id, 'area'), params, empty),
    { auth: true },
  ),
]
