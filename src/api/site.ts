// Sign-in, registration, SMS codes and token endpoints.
// Paths sit below baseUrl; every caller names an action by its constant.

export const registerByPass = '/marvane/v1/site/register' // POST
export const loginByPass = '/marvane/v1/site/login' // POST
export const updatePassword = '/marvane/v1/site/up-pwd' // POST
export const loginBySmsCode = '/marvane/v1/site/mobile-login' // POST
export const smsCode = '/marvane/v1/site/sms-code' // POST
export const logout = '/marvane/v1/site/logout' // POST
export const refreshToken = '/marvane/v1/site/refresh' // POST, only by the token refresh
export const verifyAccessToken = '/marvane/v1/site/verify-access-token' // POST

// Not called by any page at present.
export const wechatH5Login = '/marvane/v1/third-party/wechat'
export const thirdPartyWechatOpenPlatform = '/marvane/v1/third-party/wechat-open-platform'
export const authLogin = '/marvane/v1/member/auth/create'
export const mpWechatLogin = '/marvane/v1/third-party/wechat-mp'
export const isBindingCheck = '/marvane/v1/member/auth/is-binding'
export const tuxingCode = '/marvane/v1/site/get-captcha'
