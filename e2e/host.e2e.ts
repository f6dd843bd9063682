/*
 * Checks how the app stacks its pages when moving by browser Back, by the tab bar and by deep
 * link. Pages are pushed through window.__host inside the browser, and the outcome is compared
 * across the host's route list, the page frames in the DOM and the address hash. The steps of a
 * test build on one another, so each navigation is polled through topRoute before the next one
 * starts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeApp, openApp, pageSettled, type Page } from './lib/app'
import { TOP, topRoute } from './lib/forms'

afterEach(closeApp)

/**
 * Lists the bottom page first and the top page last. Without a host it gives an empty list, which
 * then fails the comparison.
 */
const stack = (page: Page) => page.evaluate(() => window.__host?.routes() ?? [])

/**
 * The tests call navigateTo through optional chaining, which would silently skip the call while
 * the host is not yet there, so opening waits for the function itself.
 */
async function open(hashPath: string) {
  const opened = await openApp(hashPath)
  await opened.page.waitForFunction(() => typeof window.__host?.navigateTo === 'function')
  return opened
}

describe('page host', () => {
  it('browser Back pops exactly one page, keeps the scroll of the page below and never leaves the app', async () => {
    const { page, errors } = await open('/pages/index/index')
    await page.evaluate(() => window.__host?.navigateTo({ url: '/pages/set/set' }))
    await expect.poll(() => topRoute(page)).toBe('pages/set/set')
    // the page's own body may still be short: make its scroll container tall, then scroll it
    const scrolled = await page.evaluate(() => {
      const box = document.querySelector<HTMLElement>('[data-testid="page"][data-top="true"] [data-testid="page-scroll"]')
      // -1 can never be a scroll offset, so a missing container fails the check for 1200 clearly.
      if (!box) return -1
      const tall = document.createElement('div')
      tall.style.height = '4000px'
      box.appendChild(tall)
      box.scrollTop = 1200
      // Read back because the browser clamps the offset: 1200 is reached only if the content is at
      // least that much taller than the box.
      return box.scrollTop
    })
    expect(scrolled).toBe(1200)
    await page.evaluate(() => window.__host?.navigateTo({ url: '/pages/set/about/about?id=1' }))
    await expect.poll(() => topRoute(page)).toBe('pages/set/about/about')
    expect(page.url()).toContain('#/pages/set/about/about?id=1')
    expect(await page.locator(`${TOP} [data-testid="nav-back"]`).count()).toBe(1)

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/set/set')
    expect(await stack(page)).toEqual(['pages/index/index', 'pages/set/set'])
    // The tall block was added by hand, so the offset can survive only if the frame stayed in the
    // DOM. A page built anew would have lost the block and its height.
    expect(
      await page.evaluate(() => document.querySelector(`[data-testid="page"][data-top="true"] [data-testid="page-scroll"]`)?.scrollTop),
    ).toBe(1200)
    expect(await page.locator('[data-testid="page"]').count()).toBe(2)

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // at the bottom Back stays in the app
    await page.goBack()
    // The route should not change here, so there is no new value to poll for. The page is left to
    // settle before the route is read.
    await pageSettled(page)
    expect(await topRoute(page)).toBe('pages/index/index')
    expect(page.url()).toContain('#/pages/index/index')
    expect(errors).toEqual([])
  })

  it('switches tabs from the tab bar and keeps each tab page', async () => {
    const { page, errors } = await open('/pages/index/index')
    const tabbar = page.locator('[data-testid="tabbar"]')
    await tabbar.waitFor()
    // Badge ids such as tab-badge-2 start with "tab-" as well and have to be excluded to count the
    // tabs alone.
    expect(await page.locator('[data-testid^="tab-"]:not([data-testid^="tab-badge"])').count()).toBe(4)
    await page.locator('[data-testid="tab-2"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/cart/cart')
    expect(await page.locator(`${TOP} [data-testid="nav-title"]`).textContent()).toBe('购物车')
    await page.locator('[data-testid="tab-3"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/profile/profile')
    await page.locator('[data-testid="tab-0"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // Home, cart and profile. Going back to the first tab shows its existing frame, where a fresh
    // one would make four.
    expect(await page.locator('[data-testid="page"]').count()).toBe(3)
    expect(page.url()).toContain('#/pages/index/index')
    // a page above a tab hides the tab bar; a deep link to it shows a home arrow instead of back
    await page.evaluate(() => window.__host?.navigateTo({ url: '/pages/set/set' }))
    await expect.poll(() => tabbar.count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('opens a deep link alone on the stack and leads home from it', async () => {
    const { page, errors } = await open('/pages/set/set')
    expect(await stack(page)).toEqual(['pages/set/set'])
    expect(await page.locator(`${TOP} [data-testid="nav-title"]`).textContent()).toBe('设置')
    await page.locator(`${TOP} [data-testid="nav-back"]`).click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // Home takes the place of the deep-linked page. Had it been pushed on top, the list would hold
    // two routes.
    expect(await stack(page)).toEqual(['pages/index/index'])
    expect(errors).toEqual([])
  })
})
