import { looseNumber } from '@/utils/loose'
import { hasSignedToday, type MemberRecord } from '@/utils/memberRecord'

export type SignCard = { show: false } | { show: true; text: string; canSign: boolean; points: number | string }

/**
 * The sign-in card: a tier with sign-in points offers today's sign-in until it is taken; a member
 * without a tier record sees the card without action; a tier that grants no points shows none.
 */
export function signCard(record: MemberRecord): SignCard {
  const level = record.memberLevel
  if (!level) return { show: true, text: '会员签到领积分', canSign: false, points: 0 }
  const points = level.refund_integral ?? ''
  const n = looseNumber(points)
  if (!n) return { show: false }
  if (hasSignedToday(record)) return { show: true, text: '会员签到领积分', canSign: false, points }
  return { show: true, text: `今日签到+${points}`, canSign: true, points }
}
