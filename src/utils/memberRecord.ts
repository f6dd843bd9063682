// The member record: the copy kept under the storage key `userInfo`, its rewrite, the member-info
// request, and the loose readings pages make of it. The store's member is not touched here: only
// sign-in sets it and sign-out empties it.
import { getStorageSync, setStorageSync } from '@/platform'
import { http, memberInfo } from '@/api'
import { isRecord } from '@/api/narrow'
import { toMemberRecord, type MemberRecord } from '@/api/memberRecord'
import type { MemberAccount, NumLike } from '@/types/store'
import { looseEquals, looseNumber } from './loose'

export { toMemberRecord, type MemberRecord } from '@/api/memberRecord'

export const MEMBER_STORAGE_KEY = 'userInfo'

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
  const res = await http.get(memberInfo)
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
