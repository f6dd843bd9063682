// The member record as replies carry it (the member-info request, the sign-in's `member`): known fields
// in their forms, fields no page reads kept as they came. No request here: the store and the sign-in
// reply use it too, without loading the client.
import { isRecord } from './narrow'
import type { MemberAccount, NumLike, UserInfo } from '@/types/store'
import { looseNumber, numLike } from '@/utils/loose'

/** A member record as pages hold it: any field may be absent (an absent copy is the empty record). */
export type MemberRecord = Partial<UserInfo>

const TEXT_FIELDS = [
  'head_portrait',
  'nickname',
  'realname',
  'mobile',
  'birthday',
  'qq',
  'email',
  'district',
  'promo_code',
  'level_name',
  'province_apply_name',
] as const

// `gender` keeps its form: profile editing compares it as text, so a number selects no choice
const NUM_FIELDS = ['gender', 'current_level', 'is_merchant', 'merchant_id', 'store_apply_count', 'cart_num'] as const

const ACCOUNT_FIELDS = [
  'user_money',
  'wallet_money',
  'user_integral',
  'accumulate_integral',
  'consume_integral',
  'frozen_integral',
] as const

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  // a mobile number or a code may come as a number
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

function setOrDrop(out: Record<string, unknown>, field: string, value: unknown): void {
  if (value === undefined) delete out[field]
  else out[field] = value
}

function toAccount(value: unknown): MemberAccount | undefined {
  if (!isRecord(value)) return undefined
  const out: Record<string, unknown> = { ...value }
  for (const f of ACCOUNT_FIELDS) setOrDrop(out, f, numLike(value[f]))
  return out as MemberAccount
}

function toCounts(value: unknown): Record<string, NumLike> | undefined {
  if (!isRecord(value)) return undefined
  const out: Record<string, NumLike> = {}
  for (const [k, v] of Object.entries(value)) {
    const n = numLike(v)
    if (n !== undefined) out[k] = n
  }
  return out
}

function toNested<T>(value: unknown, pick: (rec: Record<string, unknown>) => T): T | null | undefined {
  if (value === null) return null
  return isRecord(value) ? pick(value) : undefined
}

/**
 * A member record from JSON: anything but an object is the empty record. Fields no page reads stay
 * as they came (the stored copy is the reply whole); a known field of the wrong form is left out.
 */
export function toMemberRecord(value: unknown): MemberRecord {
  if (!isRecord(value)) return {}
  const out: Record<string, unknown> = { ...value }
  const id = looseNumber(value.id)
  setOrDrop(out, 'id', Number.isFinite(id) ? id : undefined)
  for (const f of TEXT_FIELDS) setOrDrop(out, f, textOf(value[f]))
  for (const f of NUM_FIELDS) setOrDrop(out, f, numLike(value[f]))
  setOrDrop(out, 'account', toAccount(value.account))
  setOrDrop(out, 'order_synthesize_num', toCounts(value.order_synthesize_num))
  setOrDrop(
    out,
    'memberLevel',
    toNested(value.memberLevel, (r) => {
      const points = numLike(r.refund_integral)
      return points === undefined ? {} : { refund_integral: points }
    }),
  )
  setOrDrop(
    out,
    'memberCommissionLevel',
    toNested(value.memberCommissionLevel, (r) => (typeof r.name === 'string' ? { name: r.name } : {})),
  )
  return out as MemberRecord
}
