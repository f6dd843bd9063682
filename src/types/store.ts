// Records the store keeps: the sign-in, the member, the phone's position and the chosen city.

/** Numbers may arrive as numbers or numeric texts. */
export type NumLike = number | string

/** Balances of the member record, all numbers or decimal texts. */
export interface MemberAccount {
  /** cash balance */
  user_money?: NumLike
  /** dividend balance */
  wallet_money?: NumLike
  /** points balance */
  user_integral?: NumLike
  /** points earned in total */
  accumulate_integral?: NumLike
  /** points spent in total, kept negative */
  consume_integral?: NumLike
  /** frozen points */
  frozen_integral?: NumLike
}

/** The member record as the back end sends it; an absent field reads as empty. */
export interface UserInfo {
  id: number
  /** avatar address; empty: the default avatar */
  head_portrait?: string
  nickname?: string
  /** legal full name */
  realname?: string
  mobile?: string
  /** "0" unknown, "1" male, "2" female; a number as it may come */
  gender?: NumLike
  /** YYYY-MM-DD */
  birthday?: string
  qq?: string
  email?: string
  district?: string
  /** the member's invite code */
  promo_code?: string
  /** set when a payment password is set; only its truth is read */
  pay_password?: unknown
  /** tier number, 1 the first tier; compared loosely ("1" equals 1) */
  current_level?: NumLike
  level_name?: string
  /** the tier's settings; `refund_integral`: points of one daily sign-in. Absent without a tier record */
  memberLevel?: { refund_integral?: NumLike } | null
  memberCommissionLevel?: { name?: string } | null
  /** truthy when the member has signed in today */
  is_sign?: unknown
  /** 1 or "1": the member's offline merchant is approved */
  is_merchant?: NumLike
  /** id of the merchant application; 0 or "0": none */
  merchant_id?: NumLike
  /** agent title; a badge shows it when non-empty */
  province_apply_name?: string
  /** count of franchise store applications */
  store_apply_count?: NumLike
  /** items in the cart */
  cart_num?: NumLike
  /** shop orders by state; read through `orderCountValues`, never by key name */
  order_synthesize_num?: Record<string, NumLike>
  account?: MemberAccount
}

/** The data of a successful sign-in; further fields the back end adds are kept as they come. */
export interface LoginResult {
  access_token: string
  refresh_token: string
  member: Partial<UserInfo>
}

/** The phone's position, WGS 84; `title` is the city name. */
export interface PositionPoint {
  title: string
  lat: number
  lng: number
}

export interface CityItem {
  title: string
  /** six-digit division code */
  id: string
  lng: string
  lat: string
  /** lower-case pinyin; hot-city rows have none */
  py?: string
  [field: string]: string | undefined
}
