// The return after sign-in: the page stored under `backToPage` (written only here) is opened again,
// tab-like pages by relaunch.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import { mRouter } from '@/utils/router'
import pagesConfig from '@/pages'
import type { BackToPageRecord } from '@/types/login'
import { isRecord } from '@/api/narrow'

export const BACK_TO_PAGE_KEY = 'backToPage'
export const PROFILE_ROUTE = '/pages/profile/profile'

/** A stored text naming any of these, query included, is opened alone by relaunch. */
const RELAUNCH_PATHS = [
  '/pages/profile/profile',
  '/pages/cart/cart',
  '/pages/index/index',
  '/pages/notify/notify',
  '/pages/category/category',
]

const routePaths = new Set(pagesConfig.pages.map((p) => p.path.replace(/^\/+/, '')))

/** A stored route the app has no page for would leave the member on the sign-in page. */
function isKnownRoute(route: string): boolean {
  const cut = route.indexOf('?')
  return routePaths.has((cut < 0 ? route : route.slice(0, cut)).trim().replace(/^\/+/, ''))
}

export type ReturnPlan =
  | { op: 'reLaunch'; record: BackToPageRecord }
  | { op: 'redirectTo'; record: BackToPageRecord }

/** The stored value as text; a record written without JSON.stringify is read the same way. */
function storedText(): string {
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

/** How a stored text is returned to; anything unusable falls back to the profile tab. */
export function planReturn(text: string): ReturnPlan {
  const record = parseBackToPage(text)
  if (!record || !isKnownRoute(record.route)) return { op: 'reLaunch', record: { route: PROFILE_ROUTE } }
  const tabLike = RELAUNCH_PATHS.some((p) => text.includes(p))
  return { op: tabLike ? 'reLaunch' : 'redirectTo', record }
}

/** The invite code of the stored page's query, "" when there is none. */
export function storedPromoCode(): string {
  const text = storedText()
  if (!text.includes('promo_code')) return ''
  const code = parseBackToPage(text)?.query?.promo_code
  return typeof code === 'string' || typeof code === 'number' ? String(code) : ''
}

/** Leaves the sign-in page for the stored page and forgets it. */
export function returnAfterSignIn(): Promise<void> {
  const text = storedText()
  removeStorageSync(BACK_TO_PAGE_KEY)
  const plan = planReturn(text)
  return plan.op === 'reLaunch' ? mRouter.reLaunch(plan.record) : mRouter.redirectTo(plan.record)
}
