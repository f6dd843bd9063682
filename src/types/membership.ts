// Records of the member centre: tier cards, the referral team, the benefits centre and its merchant lists.
import type { NumLike } from './store'

/** One privilege of a tier card; `url` is a route of the app. */
export interface LevelPrivilege {
  img_url: string
  title: string
  url: string
}

/** One tier of the tier list, in tier order (card i is tier i + 1). */
export interface LevelCard {
  name: string
  count: NumLike
  nav: LevelPrivilege[]
  detail: string
}

/** One member of the referral team. */
export interface TeamMember {
  id: number
  nickname: string
  mobile: string
  level_name: string
  /** "V0": consumption not shown */
  current_level: string
  consume_money: NumLike
  /** percent; may be empty */
  share_gold_ratio: NumLike
  created_at: number
  total_sale: NumLike
}

/** The team reply: header figures and one page of members. */
export interface TeamReply {
  subordinate_num?: NumLike
  share_gold_ratio?: NumLike
  subordinate_sale_money?: NumLike
  total_sale_yesterday?: NumLike
  total_sale_today?: NumLike
  total_sale?: NumLike
  /** the ratio steps, rising */
  share_gold_ratio_sum: number[]
  list: TeamMember[]
}

export interface PowerCenterMember {
  level_pic?: string
  level_name?: string
  upgrade_type?: string
  address_name?: string
  current_level?: NumLike
  next_level_name?: string
  next_level_merchant?: NumLike
  next_level_sales?: NumLike
}

export const POWER_CENTER_FIGURES = [
  'today_sales',
  'today_merchants',
  'today_add_money',
  'team_sales_num',
  'team_merchant_num',
  'all_money',
  'subordinate_merchant_num',
  'subordinate_sale_num',
  'team_agency_num',
  'my_contribution',
  'my_city_merchant',
  'subordinate_agency',
  'subordinate_service',
] as const

export type PowerCenterFigure = (typeof POWER_CENTER_FIGURES)[number]

export type PowerCenterInfo = {
  member: PowerCenterMember
  merchant: { address_name?: string }
} & Partial<Record<PowerCenterFigure, NumLike>>

/** A merchant as the member centre's lists show it. */
export interface MemberMerchant {
  id: NumLike
  title: string
  address: string
  mobile: string
  created_at: number
  state: NumLike
  state_name: string
  recommend_user: string
}

export interface MerchantListReply {
  merchant_num: NumLike
  list: MemberMerchant[]
}
