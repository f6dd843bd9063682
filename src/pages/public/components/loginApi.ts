// Sign-in and registration requests; the sign-in reply is narrowed here, once.
import { http, loginByPass, loginBySmsCode, registerByPass } from '@/api'
import type { LoginResult, UserInfo } from '@/types/store'

export type SignInEndpoint = typeof loginByPass | typeof loginBySmsCode

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The loginResult of a reply, or null when the reply holds no usable sign-in. */
export function toLoginResult(data: unknown): LoginResult | null {
  if (!isRecord(data)) return null
  const { access_token, refresh_token, member } = data
  if (typeof access_token !== 'string' || access_token === '') return null
  if (typeof refresh_token !== 'string' || !isRecord(member)) return null
  // further fields the back end adds stay as they come
  return { ...data, access_token, refresh_token, member: member as unknown as UserInfo }
}

/** Resolves with the sign-in, null for an unusable reply; rejects when the back end refused (already toasted). */
export async function postSignIn(endpoint: SignInEndpoint, body: Record<string, unknown>): Promise<LoginResult | null> {
  const reply = await http.post(endpoint, body)
  return toLoginResult(reply.data)
}

/** Rejects when the back end refused (already toasted); the reply's data is not read. */
export async function postRegister(body: Record<string, unknown>): Promise<void> {
  await http.post(registerByPass, body)
}

export { loginByPass, loginBySmsCode }
