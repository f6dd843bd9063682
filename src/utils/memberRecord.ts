// The member record: the copy kept under the storage key `userInfo`, its rewrite, the member-info
// request, and the loose readings pages make of it. The store's member is not touched here: only
// sign-in sets it and sign-out empties it.
import { getStorageSync, setStorageSync } from '@/platform'
import { http, memberInfo } from '@/api'
import { isRecord } from '@/api/narrow'
import type { MemberAccount, NumLike, UserInfo } from '@/types/store'
import { looseEquals, looseNumber, numLike } from './loose'

/** A member record as pages hold it: any field may be absent (an absent copy is the empty record). */
export type MemberRecord = Partial<UserInfo>

export const MEMBER_STORAGE_KEY = 'userInfo'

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

/** The stored copy; absent or unreadable reads as the empty record, never a failure. */
export function readStoredMember(): MemberRecord {
  return toMemberRecord(getStorageSync(MEMBER_STORAGE_KEY))
}

/** Replaces the stored copy whole with `record`: nothing is merged, the last write wins. */
export function writeStoredMember(record: MemberRecord): void {
  setStorageSync(MEMBER_STORAGE_KEY, record)
}

/**
 * A fresh record from the member-info request; the stored copy is not touched. Fails like every call
 * of the HTTP client (which has shown the toast), and also when the reply carries no record.
 */
export async function fetchMember(): Promise<MemberRecord> {
  const res = await http.get<unknown>(memberInfo)
  if (!isRecord(res.data)) throw new Error('member record missing')
  return toMemberRecord(res.data)
}

/** A fresh record that also replaces the stored copy; on failure the stored copy stays as it was. */
export async function fetchAndStoreMember(): Promise<MemberRecord> {
  const record = await fetchMember()
  writeStoredMember(record)
  return record
}

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/

function byWholeNumber(a: string, b: string): number {
  // canonical digit strings: the longer is the larger, else the text order is the number order
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0)
}

/**
 * The values of `order_synthesize_num` in key order: keys that are whole numbers first, rising, then
 * the others in the order the reply lists them. The first three are the unpaid, awaiting-shipment and
 * awaiting-receipt counts; key names carry no meaning.
 */
export function orderCountValues(record: MemberRecord): NumLike[] {
  const counts = record.order_synthesize_num
  if (!counts) return []
  const keys = Object.keys(counts)
  const whole = keys.filter((k) => WHOLE_NUMBER.test(k)).sort(byWholeNumber)
  const others = keys.filter((k) => !WHOLE_NUMBER.test(k))
  return [...whole, ...others].map((k) => counts[k])
}

/** Tier number, "1" and 1 alike; 0 when the member has none. */
export function memberTier(record: MemberRecord): number {
  const n = looseNumber(record.current_level)
  return Number.isFinite(n) ? n : 0
}

/** True when the member has applied as a merchant: `merchant_id` above 0, as number or text. */
export function hasMerchantApplication(record: MemberRecord): boolean {
  return looseNumber(record.merchant_id) > 0
}

/** True when the member's offline merchant is approved (`is_merchant` 1 or "1"). */
export function isApprovedMerchant(record: MemberRecord): boolean {
  return looseEquals(record.is_merchant, 1)
}

/** True when exactly one franchise store application stands (the badge 店长). */
export function isStoreManager(record: MemberRecord): boolean {
  return looseEquals(record.store_apply_count, 1)
}

export function hasPayPassword(record: MemberRecord): boolean {
  return !!record.pay_password
}

export function hasSignedToday(record: MemberRecord): boolean {
  return !!record.is_sign
}

/** The balances; an empty record when the member record holds none. */
export function memberAccount(record: MemberRecord): MemberAccount {
  return record.account ?? {}
}
