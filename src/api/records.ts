// Records shared by several area files: adverts, categories, announcements, product rows, bank cards.
import { isRecord, num, numLike, rows, text, type Rec } from './narrow'
import type { AdvInfo, AdvItem, FeedTab, IndexData, SearchRecord, ShareRecord, ZoneTab } from '@/types/home'
import type { productRow } from '@/types/productList'
import type { CateItem, MenuCateItem } from '@/types/category'
import type { AnnounceItem } from '@/types/notice'
import type { BankCard } from '@/types/pay'

export function toAdvItem(r: Rec): AdvItem {
  return {
    id: num(r.id),
    title: text(r.title),
    cover: text(r.cover),
    jump_type: numLike(r.jump_type),
    jump_link: text(r.jump_link),
    silder_text: text(r.silder_text),
  }
}

export function toAdvInfo(v: unknown): AdvInfo {
  const out: AdvInfo = {}
  if (!isRecord(v)) return out
  for (const [location, list] of Object.entries(v)) {
    if (Array.isArray(list)) out[location] = rows(list, toAdvItem)
  }
  return out
}

export function toAnnounce(r: Rec): AnnounceItem {
  return {
    id: num(r.id),
    title: text(r.title),
    cover: text(r.cover),
    author_name: text(r.author_name),
    created_at: num(r.created_at),
    content: text(r.content),
  }
}

export function toAnnounceList(v: unknown): AnnounceItem[] {
  return rows(v, toAnnounce)
}

export function toCateItem(r: Rec): CateItem {
  const item: CateItem = { id: num(r.id), title: text(r.title), cover: text(r.cover) }
  if (Array.isArray(r.child)) item.child = rows(r.child, toCateItem)
  return item
}

export function toCateList(v: unknown): CateItem[] {
  return rows(v, toCateItem)
}

/** Category or group rows reduced to tabs {name, value}. */
export function toZoneTabs(v: unknown): ZoneTab[] {
  return rows(v, (r) => ({ name: typeof r.title === 'string' ? r.title : '', value: Number(r.id) || 0 }))
}

export function toProductRow(r: Rec): productRow {
  const row: productRow = { id: num(r.id), name: text(r.name), picture: text(r.picture) }
  for (const key of ['price', 'market_price', 'give_point', 'point_exchange', 'total_sales', 'sgid', 'sort'] as const) {
    if (typeof r[key] === 'number' || typeof r[key] === 'string') row[key] = r[key]
  }
  return row
}

export function toProductRows(v: unknown): productRow[] {
  return rows(v, toProductRow)
}

function toFeedTab(r: Rec): FeedTab {
  return { name: text(r.name), type: numLike(r.type) }
}

export function toIndexData(v: unknown): IndexData {
  const r = isRecord(v) ? v : {}
  const share = isRecord(r.share) ? r.share : {}
  const shareRecord: ShareRecord = {
    share_title: text(share.share_title),
    share_desc: text(share.share_desc),
    share_link: text(share.share_link),
    share_cover: text(share.share_cover),
  }
  return {
    title: rows(r.title, toFeedTab),
    announce: toAnnounceList(r.announce),
    cate: toCateList(r.cate),
    adv: toAdvInfo(r.adv),
    search: isRecord(r.search) ? (r.search as SearchRecord) : {},
    share: shareRecord,
  }
}

export function toMenuList(v: unknown): MenuCateItem[] {
  return rows(v, (r) => ({ ...toCateItem(r), banner: text(r.banner) }))
}

/** A bound card; the card list's own fields only when the reply has them. */
export function toBankCard(r: Rec): BankCard {
  const out: BankCard = { id: numLike(r.id), account_type_name: text(r.account_type_name), account_number: text(r.account_number) }
  for (const key of ['realname', 'icon', 'background_color'] as const) {
    if (r[key] !== undefined && r[key] !== null) out[key] = text(r[key])
  }
  return out
}
