// The page to come back to after sign-in, kept under `backToPage`: written and read only here (the return
// itself: returnAfterSignIn.ts, which the first screen does not load).
import { getStorageSync, setStorageSync } from '@/platform'
import type { BackToPageRecord } from '@/types/login'
import { isRecord } from '@/api/narrow'

export const BACK_TO_PAGE_KEY = 'backToPage'

/** The stored value as text; a record written without JSON.stringify is read the same way. */
export function storedText(): string {
  const v = getStorageSync(BACK_TO_PAGE_KEY)
  if (typeof v === 'string') return v
  return isRecord(v) ? JSON.stringify(v) : ''
}

/** Remembers the page to come back to after signing in; the last call wins. */
export function storeBackToPage(record: BackToPageRecord): void {
  // kept as JSON text, the form the sign-in pages have always read
  setStorageSync(BACK_TO_PAGE_KEY, JSON.stringify(record))
}

/** The record a text holds, or null when it holds no record with a route. */
export function parseBackToPage(text: string): BackToPageRecord | null {
  if (!text) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(parsed) || typeof parsed.route !== 'string' || parsed.route.trim() === '') return null
  return isRecord(parsed.query) ? { route: parsed.route, query: parsed.query } : { route: parsed.route }
}

/** The invite code of the stored page's query, "" when there is none. */
export function storedPromoCode(): string {
  const text = storedText()
  if (!text.includes('promo_code')) return ''
  const code = parseBackToPage(text)?.query?.promo_code
  return typeof code === 'string' || typeof code === 'number' ? String(code) : ''
}
