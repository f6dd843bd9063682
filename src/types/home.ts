// Records of the home tab, the adverts and the zone pages.
import type { NumLike } from './store'
import type { AnnounceItem } from './notice'
import type { CateItem } from './category'

/** One advert. */
export interface AdvItem {
  id: number
  title: string
  cover: string
  /** kind of target, read by the banner-link helper */
  jump_type: NumLike
  jump_link: string
  silder_text?: string
}

/** Adverts by location ("index_top", "cate_top", "outline_merchant", ...), each list in display order. */
export type AdvInfo = Record<string, AdvItem[]>

/** A tab of the home feed: `type` is sent as the feed's `type`. */
export interface FeedTab {
  name: string
  type: NumLike
}

/** The mall's search record, handed to the search page as it came. */
export interface SearchRecord {
  hot_search_default?: string
  [field: string]: unknown
}

export interface ShareRecord {
  share_title?: string
  share_desc?: string
  share_link?: string
  share_cover?: string
}

/** Data of the home request. */
export interface IndexData {
  title: FeedTab[]
  announce: AnnounceItem[]
  cate: CateItem[]
  adv: AdvInfo
  search: SearchRecord
  share: ShareRecord
}

/** The zone a generic zone page shows, from its `item` query. */
export interface ZoneInfo {
  id?: number | string
  title?: string
  banner?: string
}

/** A tab of the electronic and prefecture zones. */
export interface ZoneTab {
  name: string
  value: number
}

