// Sign-in, registration, SMS codes and token endpoints.
// Paths sit below baseUrl; every caller names an action by its constant.
import { http } from './http'
import { isRecord } from './narrow'
import { toMemberRecord } from './memberRecord'
import type { RequestParams } from '@/types/api'
import type { LoginResult } from '@/types/store'

// only the token refresh calls it
export { refreshToken } from './refresh'

export const registerByPass = '/marvane/v1/site/register' // POST
export const loginByPass = '/marvane/v1/site/login' // POST
export const updatePassword = '/marvane/v1/site/up-pwd' // POST
export const loginBySmsCode = '/marvane/v1/site/mobile-login' // POST
export const smsCode = '/marvane/v1/site/sms-code' // POST
export const logout = '/marvane/v1/site/logout' // POST
export const verifyAccessToken = '/marvane/v1/site/verify-access-token' // POST

// Not called by any page at present.
export const wechatH5Login = '/marvane/v1/third-party/wechat'
export const thirdPartyWechatOpenPlatform = '/marvane/v1/third-party/wechat-open-platform'
export const authLogin = '/marvane/v1/member/auth/create'
export const mpWechatLogin = '/marvane/v1/third-party/wechat-mp'
export const isBindingCheck = '/marvane/v1/member/auth/is-binding'
export const tuxingCode = '/marvane/v1/site/get-captcha'

// Typed requests: each turns its reply's `data` into the page's record (narrow.ts), or fails.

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
