// Franchise projects, join applications and the agent applications of the member centre.
import type { NumLike } from './store'

/** One franchise project. */
export interface FranchiseProject {
  id: number
  title: string
  num: NumLike
  subhead: string
  address: string
  img: string
  /** rich text */
  content: string
  money: NumLike
}

/** What a join application sends. */
export interface JoinApplication {
  store_id: number | ''
  apply_name: string
  apply_mobile: string
  id_card: string
  id_card_img_0: string
  id_card_img_1: string
}

/** One join application of the member. */
export interface JoinApplyRecord {
  id: number
  store: { title: string; money: NumLike; address: string }
  apply_name: string
  apply_mobile: string
  id_card: string
  id_card_img_0: string
  id_card_img_1: string
  /** Unix seconds; 0 when absent */
  apply_time: number
  status: NumLike
}

/** One agent type offered (a tab of the agent form); `id` 1 district, 2 city, 3 province. */
export interface AgentTier {
  id: NumLike
  name: string
  money: NumLike
}

/** What an agent application sends; empty region levels are left out by the client. */
export interface AgentApplication {
  agency_type: NumLike
  province_id: string
  city_id: string
  area_id: string
  apply_name: string
  apply_mobile: string
  identity: string
  identity_pic: string
  identity_pic_f: string
}

/** One agent application of the member. */
export interface AgentApplyRecord {
  id: number
  agency_type: NumLike
  agency_money: NumLike
  address_name: string
  identity: string
  apply_name: string
  apply_mobile: string
  created_at: number
  updated_at: number
  apply_status: NumLike
  apply_status_name: string
  identity_pic: string
  identity_pic_f: string
}
