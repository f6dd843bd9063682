// The sign-in and registration requests. Apart from site.ts: the launch loads that table, and whatever sits
// in a module the first screen loads is fetched with the first screen.
import { http } from './http'
import { isRecord } from './narrow'
import { toMemberRecord } from './memberRecord'
import { loginByPass, loginBySmsCode, registerByPass } from './site'
import type { RequestParams } from '@/types/api'
import type { LoginResult } from '@/types/store'

export type SignInEndpoint = typeof loginByPass | typeof loginBySmsCode

/** The loginResult of a reply, or null when the reply holds no usable sign-in. */
export function toLoginResult(data: unknown): LoginResult | null {
  if (!isRecord(data)) return null
  const { access_token, refresh_token, member } = data
  if (typeof access_token !== 'string' || access_token === '') return null
  if (typeof refresh_token !== 'string' || !isRecord(member)) return null
  // further fields the back end adds stay as they come; the member is stored, so it is narrowed first
  return { ...data, access_token, refresh_token, member: toMemberRecord(member) }
}

/** Resolves with the sign-in, null for an unusable reply; rejects when the back end refused (already toasted). */
export async function postSignIn(endpoint: SignInEndpoint, body: RequestParams): Promise<LoginResult | null> {
  return toLoginResult((await http.post(endpoint, body)).data)
}

/** Rejects when the back end refused (already toasted); the reply's data is not read. */
export async function postRegister(body: RequestParams): Promise<void> {
  await http.post(registerByPass, body)
}
