// Records the store keeps: the sign-in, the member, the phone's position and the chosen city.

/** Numbers may arrive as numbers or numeric texts. */
export type NumLike = number | string

export interface MemberAccount {
  user_money?: NumLike
  wallet_money?: NumLike
  user_integral?: NumLike
  accumulate_integral?: NumLike
  consume_integral?: NumLike
  frozen_integral?: NumLike
}

/** The member record as the back end sends it; an absent field reads as empty. */
export interface UserInfo {
  id: number
  head_portrait?: string
  nickname?: string
  realname?: string
  mobile?: string
  /** "0" unknown, "1" male, "2" female */
  gender?: string
  /** YYYY-MM-DD */
  birthday?: string
  qq?: string
  email?: string
  district?: string
  promo_code?: string
  /** only its truth is read */
  pay_password?: unknown
  current_level?: NumLike
  level_name?: string
  memberLevel?: { refund_integral?: number } | null
  memberCommissionLevel?: { name?: string } | null
  is_sign?: unknown
  is_merchant?: NumLike
  merchant_id?: NumLike
  province_apply_name?: string
  store_apply_count?: number
  cart_num?: NumLike
  order_synthesize_num?: Record<string, NumLike>
  account?: MemberAccount
}

/** The data of a successful sign-in; further fields the back end adds are kept as they come. */
export interface LoginResult {
  access_token: string
  refresh_token: string
  member: UserInfo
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
