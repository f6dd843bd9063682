// Loading and empty states of every built page, driven by the route table: a page that is written
// later is checked as soon as it replaces its placeholder.
import { describe, it } from 'vitest'
import pagesConfig from '@/pages'
import { loadRoute, openApp, type Page } from './lib/app'
import { TOP } from './lib/forms'

/** The part of the demo back end's handle used here. */
interface MockHandle {
  setScenario: (key: string, scenario: Record<string, unknown>) => void
  releaseHeld: () => number
  heldReplies: () => number
  emptiedReplies: () => number
  malformedReplies: () => number
}

/** The launch's token check runs before any page and is not the page's own request. */
const LAUNCH_CHECK = '/marvane/v1/site/verify-access-token'

const LOADER = ['[data-state="loading"]', '[data-testid="kx-loading"]', '.van-skeleton', '[data-testid="my-list-loading"]']
  .map((s) => `${TOP} ${s}`)
  .join(', ')
const EMPTY = ['[data-state="empty"]', '[data-testid="nodata"]', '[data-testid="kx-empty"]', '[data-testid="cart-empty"]']
  .map((s) => `${TOP} ${s}`)
  .join(', ')

/** Pages that ask the back end nothing before they draw: their content shows at once. */
const noFirstRequest = new Set([
  // forms and fixed texts
  'pages/public/logintype', 'pages/public/register', 'pages/public/password', 'pages/public/paypass',
  'pages/public/resetpaypass', 'pages/public/setpasssuccess', 'pages/set/set', 'pages/set/about/about',
  'pages/set/feedback/feedback', 'pages/set/invoice/manage', 'pages/user/address/manage', 'pages/user/extract/address',
  'pages/user/bank/addCard', 'pages/user/bank/verifyMobile', 'pages/user/shopvip/userinfo', 'pages/user/shopvip/exchangelist',
  'pages/user/exchange/exchange', 'pages/profile/JoinIn/JoinIn', 'pages/order/refund/refund', 'pages/order/shipping/return',
  'pages/o2oIndex/openShopForm/openShopForm', 'pages/o2oIndex/certificate/certificate', 'pages/index/search/search',
  // pages without content of their own (a fixed empty view)
  'pages/index/selfSupport/selfSupport', 'pages/index/property/property', 'pages/index/recovery/recovery',
  'pages/index/shopping/shopping', 'pages/index/healthy/healthy', 'pages/index/intelligence/intelligence',
  'pages/notify/notify', 'pages/marketing/live/list', 'pages/user/collection/collection', 'pages/user/account/level',
  // opened here without the id, address or order they need: nothing to ask
  'pages/user/storeList/storeDetails', 'pages/user/coupon/detail', 'pages/set/helper/detail', 'pages/set/feedback/detail',
  'pages/order/evaluation/list', 'pages/order/evaluation/evaluation', 'pages/order/create/order',
  'pages/webview/webview', 'pages/o2oIndex/qqMap/qqMap', 'pages/aliAuth/aliAuth',
])

/** Pages that stay blank by design after a refused request or without their query (opened here without it). */
const blankAfterRefusal = new Set([
  'pages/order/shipping/shipping', 'pages/webview/webview', 'pages/o2oIndex/qqMap/qqMap', 'pages/aliAuth/aliAuth',
  'pages/user/exchange/exchange', 'pages/index/selfSupport/selfSupport',
])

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
/** Lets every held reply go, and the page's later requests answer at once. */
function release(page: Page): Promise<void> {
  return page.evaluate(() => {
    const mock = (window as unknown as { __mock: MockHandle }).__mock
    mock.setScenario('*', {})
    mock.releaseHeld()
  })
}
const count = (page: Page, what: 'heldReplies' | 'emptiedReplies' | 'malformedReplies') =>
  page.evaluate((w) => (window as unknown as { __mock: MockHandle }).__mock[w](), what)

async function openRoute(page: Page, path: string): Promise<boolean> {
  await loadRoute(page, `/${path}`)
  const landing = leadsTo[path] ?? path
  await page.waitForSelector(`${TOP}[data-route="${landing}"]`, { state: 'attached' })
  // a route whose page is not written yet
  return (await page.locator(`${TOP} [data-placeholder-page]`).count()) === 0
}

const visible = (page: Page, selector: string) => page.locator(selector).first().isVisible()

/** Some element of `selector` is drawn within the screen (a loader below the fold tells the member nothing). */
const onScreen = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    return [...document.querySelectorAll(sel)].some((el) => {
      const r = el.getBoundingClientRect()
      const shown = r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
      return shown && r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth
    })
  }, selector)

/** Text or pictures in the top page beyond its bar: the page answered with something. */
const hasContent = (page: Page) =>
  page.evaluate((sel) => {
    const frame = document.querySelector(sel)
    const body = frame?.querySelector('[data-testid="page-scroll"]') ?? frame
    return !!body && ((body as HTMLElement).innerText.trim() !== '' || !!body.querySelector('img, svg, canvas'))
  }, TOP)

/** Waits up to this long for a state the page must reach (a bound, not a pause). */
const STATE_WAIT = 15_000

/** Collects what a route got wrong, so one run names every route at fault. */
function faultLog() {
  const faults: string[] = []
  return {
    faults,
    async check(what: string, assertion: () => Promise<unknown>): Promise<boolean> {
      try {
        await assertion()
        return true
      } catch {
        faults.push(what)
        return false
      }
    },
  }
}

describe('every built page, every reply held', () => {
  it.concurrent.for(groups.map((routes, g) => [g + 1, routes] as const))(
    'group %i shows a loader while waiting, then its answer',
    { timeout: 400_000 },
    async ([, routes], { expect }) => {
      const { page } = await openApp('/pages/index/index', { signedIn: true })
      const { faults, check } = faultLog()
      try {
        await setScenario(page, LAUNCH_CHECK, {})
        for (const route of routes) {
          // held from the first request of the new load, however late the page asks
          await setScenario(page, '*', { hold: true })
          if (!(await openRoute(page, route.path))) continue
          const path = route.path
          if (!noFirstRequest.has(path)) {
            const asked = await check(`${path}: asks for its data (else list it in noFirstRequest)`, () =>
              expect.poll(() => count(page, 'heldReplies'), { timeout: STATE_WAIT }).toBeGreaterThan(0),
            )
            if (asked) {
              await check(`${path}: a loader on screen while waiting`, () =>
                expect.poll(() => onScreen(page, LOADER), { timeout: STATE_WAIT }).toBe(true),
              )
            }
            await check(`${path}: no empty state before the reply`, async () => expect(await visible(page, EMPTY)).toBe(false))
          }
          await release(page)
          await expect.poll(() => count(page, 'heldReplies'), { timeout: STATE_WAIT }).toBe(0)
          await page.waitForLoadState('networkidle')
          await check(`${path}: the loader goes`, () => expect.poll(() => visible(page, LOADER), { timeout: STATE_WAIT }).toBe(false))
          if (!blankAfterRefusal.has(path)) {
            await check(`${path}: an answer on screen`, async () => expect(await hasContent(page)).toBe(true))
          }
        }
      } finally {
        await page.context().close()
      }
      expect(faults).toEqual([])
    },
  )
})

describe('every built page, every reply of the wrong shape', () => {
  it.concurrent.for(groups.map((routes, g) => [g + 1, routes] as const))(
    'group %i never reads a misshapen reply as empty',
    { timeout: 240_000 },
    async ([, routes], { expect }) => {
      const { page } = await openApp('/pages/index/index', { signedIn: true })
      const { faults, check } = faultLog()
      try {
        await setScenario(page, '*', { malformed: true })
        await setScenario(page, LAUNCH_CHECK, {})
        for (const route of routes) {
          if (!(await openRoute(page, route.path))) continue
          const path = route.path
          await page.waitForLoadState('networkidle')
          await check(`${path}: the loader goes`, () => expect.poll(() => visible(page, LOADER), { timeout: STATE_WAIT }).toBe(false))
          if ((await count(page, 'malformedReplies')) === 0) continue
          await check(`${path}: a misshapen reply is a failure, not an empty state`, async () =>
            expect(await visible(page, EMPTY)).toBe(false),
          )
        }
      } finally {
        await page.context().close()
      }
      expect(faults).toEqual([])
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
