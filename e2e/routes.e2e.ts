/*
 * Loads the configured routes one by one as a signed-in member and checks that the right page is
 * on top, that the host bar shows the expected title and that no errors were reported. The routes
 * are split into groups that run concurrently, and within a group one browser page and one error
 * list are reused from route to route.
 */
import { describe, it } from 'vitest'
import pagesConfig from '@/pages'
import type { PageRoute } from '@/platform/host/types'
import { loadRoute, openApp } from './lib/app'

const DEFAULT_TITLE = pagesConfig.globalStyle.navigationBarTitleText

/** Pages that replace their title with data once loaded; only the frame is checked on them. */
const titleSetAtRunTime = new Set<string>([
  'pages/user/address/manage',
  'pages/set/invoice/manage',
  'pages/set/about/about',
  'pages/set/about/detail',
  'pages/order/refund/refund',
  'pages/order/evaluation/evaluation',
  'pages/o2oIndex/pay/success',
])

/** Pages that lead a signed-in member elsewhere at once: where they land. */
const leadsTo: Record<string, string> = { 'pages/public/login': 'pages/index/index' }

/** The title the host bar shows on first draw, or null where the host draws no bar. */
function hostTitle({ path, style }: PageRoute): string | null | undefined {
  // null means there is no bar, undefined that the title is not known beforehand; the title check
  // skips both.
  if (style.navigationStyle === 'custom' || style.titleNView === false) return null
  if (titleSetAtRunTime.has(path)) return undefined
  const titleText = style.titleNView ? style.titleNView.titleText : undefined
  return titleText ?? style.navigationBarTitleText ?? DEFAULT_TITLE
}

const GROUPS = 8
/**
 * Deals the routes out in turn: indexes 0, 8 and 16 go to the first group, 1, 9 and 17 to the
 * second.
 */
const groups = Array.from({ length: GROUPS }, (_, g) => pagesConfig.pages.filter((_p, i) => i % GROUPS === g))

describe('every route opens by deep link', () => {
  it.concurrent.for(groups.map((routes, g) => [g + 1, routes] as const))(
    'group %i',
    { timeout: 120_000 },
    async ([, routes], { expect }) => {
      const { page, errors } = await openApp(`/${routes[0].path}`, { signedIn: true })
      try {
        for (const route of routes) {
          // Emptied in place, because openApp's list is the one being filled; errors of the
          // previous route must not count here.
          errors.length = 0
          await loadRoute(page, `/${route.path}`)
          const landing = leadsTo[route.path] ?? route.path
          const frame = page.locator(`[data-testid="page"][data-top="true"][data-route="${landing}"]`)
          await expect.poll(() => frame.count(), { message: `${route.path} is the top page` }).toBe(1)
          const title = landing === route.path ? hostTitle(route) : null
          if (title != null) {
            const navTitle = frame.locator('[data-testid="nav-title"]')
            await expect.poll(() => navTitle.textContent(), { message: `${route.path} title` }).toBe(title)
          }
          await page.waitForLoadState('networkidle')
          expect(errors, `${route.path}: console errors / uncaught exceptions`).toEqual([])
        }
      } finally {
        // Closes this group's own context even after a failure, while other groups may still be
        // running.
        await page.context().close()
      }
    },
  )
})
