import type { SearchRecord } from '@/types/home'
import { isRecord } from '@/utils/isRecord'
import { parseJsonRecord } from '@/utils/jsonRecord'
import { safeDecode } from '@/utils/queryValue'

/** Placeholders that stand in an empty field; searching one searches nothing. */
export const PLACEHOLDERS = ['请输入关键字', '搜索我的订单']

export interface SearchSetup {
  mode: 'product' | 'order'
  hotSearchDefault: string
  /** absent: the hot block is not shown */
  hotKeywordList: string[] | undefined
}

function hotList(record: SearchRecord | null): string[] | undefined {
  const list = record?.hot_search_list
  if (!Array.isArray(list)) return undefined
  return list.filter((k): k is string => typeof k === 'string' && k.trim() !== '')
}

/** How the page opens: order search by `type` "order", else product search with the mall's record. */
export function searchSetup(query: Record<string, string | undefined>, stored: unknown): SearchSetup {
  if (query.type === 'order') {
    // the order list hands over its field's placeholder, not a text to search
    return { mode: 'order', hotSearchDefault: query.keyword ? safeDecode(query.keyword) : '搜索我的订单', hotKeywordList: undefined }
  }
  // opened without a record (the shortcut menu): the one the home tab stored
  // the `search` record of `data`; one that does not parse counts as absent
  const given = query.data !== undefined ? parseJsonRecord(query.data) : isRecord(stored) ? stored : undefined
  const record: SearchRecord | null = given ?? null
  const fallback = record?.hot_search_default
  return {
    mode: 'product',
    hotSearchDefault: typeof fallback === 'string' && fallback.trim() ? fallback : '请输入关键字',
    hotKeywordList: hotList(record),
  }
}

/** The text a search would look for, or '' when it searches nothing. */
export function searchText(keyword: string): string {
  const text = keyword.trim()
  return PLACEHOLDERS.includes(text) ? '' : text
}
