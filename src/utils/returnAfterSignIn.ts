// The return after sign-in: the stored page is opened again, tab-like pages by relaunch.
import { removeStorageSync } from '@/platform'
import { mRouter } from '@/utils/router'
import pagesConfig from '@/pages'
import type { BackToPageRecord } from '@/types/login'
import { BACK_TO_PAGE_KEY, parseBackToPage, storedText } from './backToPage'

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

/** How a stored text is returned to; anything unusable falls back to the profile tab. */
export function planReturn(text: string): ReturnPlan {
  const record = parseBackToPage(text)
  if (!record || !isKnownRoute(record.route)) return { op: 'reLaunch', record: { route: PROFILE_ROUTE } }
  const tabLike = RELAUNCH_PATHS.some((p) => text.includes(p))
  return { op: tabLike ? 'reLaunch' : 'redirectTo', record }
}

/** Leaves the sign-in page for the stored page and forgets it. */
export function returnAfterSignIn(): Promise<void> {
  const text = storedText()
  removeStorageSync(BACK_TO_PAGE_KEY)
  const plan = planReturn(text)
  return plan.op === 'reLaunch' ? mRouter.reLaunch(plan.record) : mRouter.redirectTo(plan.record)
}
