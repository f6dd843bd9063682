// Loading and empty states of every built page, driven by the route table: a page that is written
// later is checked as soon as it replaces its placeholder.
import { describe, it } from 'vitest'
import pagesConfig from '@/pages'
import { loadRoute, openApp, type Page } from './lib/app'
import { TOP } from './lib/forms'

/** The part of the demo back end's handle used here. */
interface MockHandle {
  setScenario: (key: string, scenario: Record<string, unknown>) => void
  delayedReplies: () => number
  emptiedReplies: () => number
}

const DELAY_MS = 1500
/** The launch's token check runs before any page and is not the page's own request. */
const LAUNCH_CHECK = '/marvane/v1/site/verify-access-token'

const LOADER = ['[data-state="loading"]', '[data-testid="kx-loading"]', '.van-skeleton', '[data-testid="my-list-loading"]']
  .map((s) => `${TOP} ${s}`)
  .join(', ')
const EMPTY = ['[data-state="empty"]', '[data-testid="nodata"]', '[data-testid="kx-empty"]', '[data-testid="cart-empty"]']
  .map((s) => `${TOP} ${s}`)
  .join(', ')

/** Pages that stay blank by design after a refused request (opened here without the id they need). */
const blankAfterRefusal = new Set(['pages/order/shipping/shipping'])

/** Pages that lead a signed-in member elsewhere at once. */
const leadsTo: Record<string, string> = { 'pages/public/login': 'pages/index/index' }

/** Pages that keep a list reply without showing it: no empty state belongs to it. */
// the onboarding forms offer their category list only inside a picker
const listsNotShown = new Set(['pages/profile/profile', 'pages/o2oIndex/settled/settled', 'pages/electronic/join'])

const GROUPS = 6
const groups = Array.from({ length: GROUPS }, (_, g) => pagesConfig.pages.filter((_p, i) => i % GROUPS === g))

function setScenario(page: Page, key: string, scenario: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    ([k, sc]) => (window as unknown as { __mock: MockHandle }).__mock.setScenario(k, sc),
    [key, scenario] as const,
  )
}
const count = (page: Page, what: 'delayedReplies' | 'emptiedReplies') =>
  page.evaluate((w) => (window as unknown as { __mock: MockHandle }).__mock[w](), what)

async function openRoute(page: Page, path: string): Promise<boolean> {
  await loadRoute(page, `/${path}`)
  const landing = leadsTo[path] ?? path
  await page.waitForSelector(`${TOP}[data-route="${landing}"]`, { state: 'attached' })
  // a route whose page is not written yet
  return (await page.locator(`${TOP} [data-placeholder-page]`).count()) === 0
}

const visible = (page: Page, selector: string) => page.locator(selector).first().isVisible()

/** Text or pictures in the top page beyond its bar: the page answered with something. */
const hasContent = (page: Page) =>
  page.evaluate((sel) => {
    const frame = document.querySelector(sel)
    const body = frame?.querySelector('[data-testid="page-scroll"]') ?? frame
    return !!body && ((body as HTMLElement).innerText.trim() !== '' || !!body.querySelector('img, svg, canvas'))
  }, TOP)

describe('every built page, every reply delayed', () => {
  it.concurrent.for(groups.map((routes, g) => [g + 1, routes] as const))(
    'group %i shows a loader while waiting, then its answer',
    { timeout: 180_000 },
    async ([, routes], { expect }) => {
      const { page } = await openApp('/pages/index/index', { signedIn: true })
      try {
        await setScenario(page, '*', { delay: DELAY_MS })
        await setScenario(page, LAUNCH_CHECK, {})
        for (const route of routes) {
          if (!(await openRoute(page, route.path))) continue
          // the first sample at which the page waits on a reply
          const waited = Date.now()
          let waiting = false
          while (Date.now() - waited < DELAY_MS) {
            waiting = (await count(page, 'delayedReplies')) > 0
            if (waiting) break
            await page.waitForTimeout(50)
          }
          if (waiting) {
            await expect.poll(() => visible(page, LOADER), { message: `${route.path}: a loader while waiting`, timeout: 500 }).toBe(true)
            expect(await visible(page, EMPTY), `${route.path}: no empty state before the reply`).toBe(false)
          }
          await expect.poll(() => count(page, 'delayedReplies'), { timeout: 4 * DELAY_MS }).toBe(0)
          await page.waitForLoadState('networkidle')
          await expect.poll(() => visible(page, LOADER), { message: `${route.path}: the loader goes`, timeout: 3 * DELAY_MS }).toBe(false)
          if (waiting && !blankAfterRefusal.has(route.path)) {
            expect(await hasContent(page), `${route.path}: an answer on screen`).toBe(true)
          }
        }
      } finally {
        await page.context().close()
      }
    },
  )
})

describe('every built page, every list empty', () => {
  it.concurrent.for(groups.map((routes, g) => [g + 1, routes] as const))(
    'group %i shows an empty state for an emptied list',
    { timeout: 180_000 },
    async ([, routes], { expect }) => {
      const { page } = await openApp('/pages/index/index', { signedIn: true })
      try {
        await setScenario(page, '*', { empty: true })
        for (const route of routes) {
          if (!(await openRoute(page, route.path))) continue
          await page.waitForLoadState('networkidle')
          await expect.poll(() => visible(page, LOADER), { message: `${route.path}: the loader goes` }).toBe(false)
          if ((await count(page, 'emptiedReplies')) === 0 || listsNotShown.has(route.path)) continue
          await expect.poll(() => visible(page, EMPTY), { message: `${route.path}: an empty state` }).toBe(true)
        }
      } finally {
        await page.context().close()
      }
    },
  )
})
