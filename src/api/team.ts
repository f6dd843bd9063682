// The referral team and the dividend ratios of its members.
// Paths sit below baseUrl; every caller names an action by its constant.
import type { TeamMember, TeamReply } from '@/types/membership'
import { http } from './http'
import { isRecord, num, numLike, numOrText, rows, text, type Rec } from './narrow'

export const myTeam = '/marvane/v1/member/member/my-team' // GET
export const myTeamTop = '/marvane/v1/member/member-team/statistic' // POST
export const myTeamList = '/marvane/v1/member/member-team/level' // GET
export const setBllie = '/marvane/v1/member/member/set-share-gold-ratio' // GET

function toTeamMember(row: Rec): TeamMember {
  return {
    id: num(row.id),
    nickname: text(row.nickname),
    mobile: text(row.mobile),
    level_name: text(row.level_name),
    current_level: text(row.current_level),
    consume_money: numLike(row.consume_money),
    share_gold_ratio: numLike(row.share_gold_ratio),
    created_at: num(row.created_at),
    total_sale: numLike(row.total_sale),
  }
}

/** The team reply; a missing list is no rows and missing steps are none. */
export function toTeamReply(data: unknown): TeamReply {
  const rec = isRecord(data) ? data : {}
  const steps = Array.isArray(rec.share_gold_ratio_sum) ? rec.share_gold_ratio_sum : []
  const out: TeamReply = {
    share_gold_ratio_sum: steps.map(Number).filter((n) => Number.isFinite(n)),
    list: rows(rec.list, toTeamMember),
  }
  for (const f of [
    'subordinate_num',
    'share_gold_ratio',
    'subordinate_sale_money',
    'total_sale_yesterday',
    'total_sale_today',
    'total_sale',
  ] as const) {
    const v = numOrText(rec[f])
    if (v !== undefined) out[f] = v
  }
  return out
}

/**
 * One page of the team; `tree` 1 members shared directly, 2 at the second level. The raw reply is
 * kept for the list composable; `toTeamReply` reads it.
 */
export function myTeamPage(query: { page: number; limit: number; tree: number }) {
  return http.get(myTeam, { ...query })
}

/** Sets a directly shared member's dividend ratio; resolves with the back end's message. */
export async function setShareGoldRatio(memberId: number, ratio: number): Promise<string> {
  const res = await http.get(setBllie, { member_id: memberId, share_gold_ratio: ratio })
  return typeof res.message === 'string' ? res.message : ''
}
