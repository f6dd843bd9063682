// Records of the sign-in pages: their forms, the SMS request and the stored return page.

/** What an SMS code is asked for; the back end sends a code per purpose. */
export type SmsUsage = 'login' | 'register' | 'up-pwd' | 'set-pay-pwd'

/** Storage keys of the SMS resend windows (Unix seconds of the last code sent, fraction kept). */
export type SmsWindowKey = 'loginSmsCodeTime' | 'pwdSmsCodeTime'

/** Body of the SMS request as pages hand it over; the key and device id are added by the sender. */
export interface SmsCodeBody {
  mobile: string | number
  captcha: string
  usage: SmsUsage
}

/** The sign-in form. */
export interface LoginParams {
  mobile: string
  password: string
  /** SMS code */
  code: string
  /** captcha text */
  priCode: string
}

/** The home region as the region picker hands it over: six-digit codes as text. */
export interface RegisterRegion {
  province_id: string
  city_id: string
  area_id: string
}

/** The registration form. */
export interface RegisterParams extends RegisterRegion {
  mobile: string
  priCode: string
  code: string
  password: string
  password_repetition: string
  promoCode: string
  nickname: string
}

/** The page to return to after signing in, as stored under `backToPage`. */
export interface BackToPageRecord {
  route: string
  query?: Record<string, unknown>
}

/** The sign-in layouts of the settings. */
export type LoginLayout = 'one' | 'two'
