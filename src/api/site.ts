// Sign-in, registration, SMS codes and token endpoints (their typed requests: signIn.ts, which the first
// screen does not load).
// Paths sit below baseUrl; every caller names an action by its constant.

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
