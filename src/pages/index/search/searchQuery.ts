import type { SearchRecord } from '@/types/home'

/** Placeholders that stand in an empty field; searching one searches nothing. */
export const PLACEHOLDERS = ['请输入关键字', '搜索我的订单']

export interface SearchSetup {
  mode: 'product' | 'order'
  hotSearchDefault: string
  /** absent: the hot block is not shown */
  hotKeywordList: string[] | undefined
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The `search` record in `data`; a text that does not parse counts as absent. */
export function parseRecord(text: string | undefined): SearchRecord | null {
  if (!text) return null
  for (const candidate of [text, decoded(text)]) {
    try {
      const value: unknown = JSON.parse(candidate)
      if (value && typeof value === 'object' && !Array.isArray(value)) return value as SearchRecord
    } catch {
      // try the next reading
    }
  }
  return null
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
    return { mode: 'order', hotSearchDefault: query.keyword ? decoded(query.keyword) : '搜索我的订单', hotKeywordList: undefined }
  }
  // opened without a record (the shortcut menu): the one the home tab stored
  const record =
    query.data !== undefined
      ? parseRecord(query.data)
      : stored && typeof stored === 'object' && !Array.isArray(stored)
        ? (stored as SearchRecord)
        : null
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
