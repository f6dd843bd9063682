// Tokens of the demo back end: access tokens expire (short in tests, so refresh gets exercised),
// refresh tokens live longer and are spent by their first use.
import { db } from './db'
import { mockChanged } from './changes'
import { demoMemberSeed, type MemberRecord } from '../fixtures/members'
import { memberReply, type MemberReply } from './memberReply'

export const DEFAULT_ACCESS_TTL = 2 * 60 * 60 * 1000
export const DEFAULT_REFRESH_TTL = 30 * 24 * 60 * 60 * 1000

/** The demo member as seeded (the live record is `db.members`). */
export const demoMember: Readonly<MemberRecord> = demoMemberSeed
export const DEMO_PASSWORD = 'hv123456'
export const DEMO_PAY_PASSWORD = '123456'

export interface TokenPair {
  access_token: string
  refresh_token: string
}

export interface LoginResult extends TokenPair {
  member: MemberReply
}

interface TokenEntry {
  memberId: number
  expiresAt: number
  /** on an access token: the refresh token issued with it */
  pair?: string
}

let accessTtl = DEFAULT_ACCESS_TTL
let refreshTtl = DEFAULT_REFRESH_TTL
const accessTokens = new Map<string, TokenEntry>()
const refreshTokens = new Map<string, TokenEntry>()

function randomToken(prefix: string): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return prefix + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** Lifetimes of tokens issued from now on, in milliseconds. */
export function setTokenTtl(accessMs: number, refreshMs = refreshTtl): void {
  accessTtl = accessMs
  refreshTtl = refreshMs
  mockChanged()
}

export function issueTokens(memberId: number): TokenPair {
  const now = Date.now()
  const pair = { access_token: randomToken('hva_'), refresh_token: randomToken('hvr_') }
  accessTokens.set(pair.access_token, { memberId, expiresAt: now + accessTtl, pair: pair.refresh_token })
  refreshTokens.set(pair.refresh_token, { memberId, expiresAt: now + refreshTtl })
  mockChanged()
  return pair
}

export function findMember(id: number): MemberRecord | undefined {
  return db.members.find((m) => m.id === id)
}

/** The member behind a live access token, else null (unknown or expired). */
export function memberOfAccessToken(token: string | null | undefined): MemberRecord | null {
  if (!token) return null
  const entry = accessTokens.get(token)
  if (!entry) return null
  if (entry.expiresAt <= Date.now()) {
    accessTokens.delete(token)
    return null
  }
  return findMember(entry.memberId) ?? null
}

/** Trades a refresh token for a new pair; the old refresh token is spent either way. */
export function redeemRefreshToken(token: string): LoginResult | null {
  const entry = refreshTokens.get(token)
  if (!entry) return null
  refreshTokens.delete(token)
  mockChanged()
  const member = entry.expiresAt > Date.now() ? findMember(entry.memberId) : undefined
  if (!member) return null
  return { ...issueTokens(member.id), member: memberReply(member) }
}

/** Sign-out: the access token and the refresh token issued with it stop working. */
export function revokeSession(accessToken: string): void {
  const entry = accessTokens.get(accessToken)
  if (!entry) return
  accessTokens.delete(accessToken)
  if (entry.pair) refreshTokens.delete(entry.pair)
  mockChanged()
}

/** Password sign-in as the sign-in endpoints do it; null when the number or password is wrong. */
export function signIn(mobile: string, password: string): LoginResult | null {
  const member = db.members.find((m) => m.mobile === mobile)
  if (!member) return null
  const cred = db.credentials.find((c) => c.member_id === member.id)
  if (!cred || cred.password !== password) return null
  return { ...issueTokens(member.id), member: memberReply(member) }
}

export function checkPayPassword(memberId: number, password: string): boolean {
  const cred = db.credentials.find((c) => c.member_id === memberId)
  return !!cred && cred.pay_password !== '' && cred.pay_password === password
}

/** Forgets every token and restores the default lifetimes. */
export function resetAuth(): void {
  accessTokens.clear()
  refreshTokens.clear()
  accessTtl = DEFAULT_ACCESS_TTL
  refreshTtl = DEFAULT_REFRESH_TTL
}

export interface AuthSnapshot {
  accessTtl: number
  refreshTtl: number
  access: [string, TokenEntry][]
  refresh: [string, TokenEntry][]
}

export function snapshotAuth(): AuthSnapshot {
  return { accessTtl, refreshTtl, access: [...accessTokens], refresh: [...refreshTokens] }
}

export function restoreAuth(saved: AuthSnapshot): void {
  resetAuth()
  accessTtl = saved.accessTtl
  refreshTtl = saved.refreshTtl
  for (const [t, e] of saved.access) accessTokens.set(t, e)
  for (const [t, e] of saved.refresh) refreshTokens.set(t, e)
}
