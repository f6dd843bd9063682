import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'

/** The search page's own history key. */
export const HISTORY_KEY = 'searchHistory'
export const HISTORY_MAX = 10

/** The history with `keyword` first: a repeat moves to the front, the oldest fall off past the limit. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((k) => k !== keyword)].slice(0, HISTORY_MAX)
}

export function readHistory(): string[] {
  const stored = getStorageSync(HISTORY_KEY)
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string' && k !== '').slice(0, HISTORY_MAX) : []
}

export function saveHistory(history: readonly string[]): void {
  setStorageSync(HISTORY_KEY, [...history])
}

export function clearHistory(): void {
  removeStorageSync(HISTORY_KEY)
}
