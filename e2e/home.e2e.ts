/*
 * Drives the running app in a browser and checks the home tab, the category browser, the
 * announcements and the zone pages through their data-testid attributes. Each test opens the app
 * with openApp, and afterEach closes it again. Lookups go through the frame marked
 * data-top="true", and expect.poll repeats them because content arrives after the page opens. A
 * plain expect for zero or null follows a poll that has already shown the page rendered, since an
 * unrendered page would satisfy it too. Where a test collects errors, it compares them with an
 * empty list at the very end, so every step before counts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeApp, loadRoute, openApp, shot, type Page } from './lib/app'

afterEach(closeApp)

/**
 * Takes the route as data-route holds it, with no leading slash and no query: 'pages/index/index'.
 * Frames of lower pages can remain in the DOM, so a lookup without data-top could hit one of them.
 * The locator is evaluated afresh at each use, so it may be created before its page exists, and a
 * count of 1 means that the route is now on top.
 */
const top = (page: Page, route: string) => page.locator(`[data-testid="page"][data-top="true"][data-route="${route}"]`)

/**
 * Does nothing when no element qualifies, including when there is no top frame. The missing scroll
 * then shows up only as a timeout in the row count polled afterwards.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frame = document.querySelector('[data-testid="page"][data-top="true"]')
    // The frame comes first and its descendants follow in document order, so an outer scroller
    // wins over one nested in it. The 10 px margin passes over tiny overflows: 805 px of content
    // in an 800 px box fails 805 > 810. Elements with visible overflow are left out because their
    // content spills over and scrollTo would not move it.
    const scroller = [frame, ...(frame?.querySelectorAll('*') ?? [])].find(
      (el): el is HTMLElement => el instanceof HTMLElement && el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    )
    // scrollHeight lies beyond the largest possible offset, and the browser clamps it to the real
    // end.
    scroller?.scrollTo({ top: scroller.scrollHeight })
  })
}

describe('home tab', () => {
  it('shows adverts, menus, announcements, categories and a feed that loads a second page', async () => {
    const { page, errors } = await openApp('/pages/index/index')
    const home = top(page, 'pages/index/index')
    await expect.poll(() => home.locator('[data-testid^="home-carousel-item-"]').count()).toBeGreaterThan(1)
    await expect.poll(() => home.locator('[data-testid^="home-menu-"]').count()).toBe(5)
    await expect.poll(() => home.locator('[data-testid="home-notice"]').count()).toBe(1)
    await expect.poll(() => home.locator('[data-testid^="home-cate-"]').count()).toBeGreaterThan(5)
    await expect.poll(() => home.locator('[data-testid="my-tab-item-0"]').textContent()).toContain('精选')
    // Exactly ten rows must be there before the scroll, otherwise the larger count polled below
    // would not prove that a second page came.
    await expect.poll(() => home.locator('[data-testid="product-row"]').count()).toBe(10)
    // Lets outstanding requests finish, so that the screenshot is not taken halfway through
    // loading.
    await page.waitForLoadState('networkidle')
    await shot(page, `home`)

    await scrollToEnd(page)
    await expect.poll(() => home.locator('[data-testid="product-row"]').count()).toBeGreaterThan(10)
    await shot(page, `home-feed`)

    // the shortcut menu opens its panel
    await home.locator('[data-testid="kx-back-home-toggle"]').click()
    await expect.poll(() => home.locator('[data-testid="kx-back-home-cart"]').count()).toBe(1)
    expect(errors).toEqual([])
  })

  it("badges the cart's lines for a member just signed in, and follows the cart rather than a stale stored count", async () => {
    // signed in with no count stored, as right after the sign-in: the demo member's cart has 4 valid lines
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    // The poll waits for the exact text, so the count has to come from the cart while nothing is
    // stored.
    await expect.poll(() => page.locator('[data-testid="tab-badge-2"]').textContent()).toBe('4')
    // Stored as a JSON string, quotes included. It differs from the real count on purpose: a badge
    // that kept to storage would stay at 3 and the poll for 4 would time out. It has to be written
    // before loadRoute so that the page starts with it.
    await page.evaluate(() => localStorage.setItem('hv:cartNum', JSON.stringify('3')))
    await loadRoute(page, '/pages/index/index')
    await expect.poll(() => page.locator('[data-testid="tab-badge-2"]').textContent()).toBe('4')
    expect(errors).toEqual([])
  })

  it('relaunches the category browser on the chosen category, and opens a product list from it', async () => {
    const { page, errors } = await openApp('/pages/index/index')
    const home = top(page, 'pages/index/index')
    await home.locator('[data-testid="home-cate-40"]').click()
    const cate = top(page, 'pages/category/category')
    await expect.poll(() => cate.count()).toBe(1)
    // The attribute is compared as text, 'true', and belongs to the same id 40 that was tapped on
    // the home page.
    await expect.poll(() => cate.locator('[data-testid="cate-top-40"]').getAttribute('data-active')).toBe('true')
    await expect.poll(() => cate.locator('[data-testid="cate-banner"]').count()).toBe(1)
    await expect.poll(() => cate.locator('[data-testid="cate-third-40101"]').count()).toBe(1)
    // Read after the polls above, when the category page has already shown its choice. getItem
    // gives null only for a missing key, so even an empty string left there would fail.
    expect(await page.evaluate(() => localStorage.getItem('hv:indexToCateId'))).toBeNull()
    await page.waitForLoadState('networkidle')
    await shot(page, `category`)

    // a top category without sub-categories, then one with a second level lacking a third
    await cate.locator('[data-testid="cate-top-70"]').click()
    // The two empty messages differ by one character in the middle, so neither contains the other,
    // and the poll after the next tap cannot pass on text left over from this one.
    await expect.poll(() => cate.locator('[data-testid="cate-right"]').textContent()).toContain('暂无分类')
    await cate.locator('[data-testid="cate-top-20"]').click()
    await expect.poll(() => cate.locator('[data-testid="cate-right"]').textContent()).toContain('暂无子分类')

    await cate.locator('[data-testid="cate-second-201"]').click()
    await expect.poll(() => page.url()).toContain('/pages/product/list?cate_id=201')
    await expect.poll(() => top(page, 'pages/product/list').count()).toBe(1)

    // the home icon leads home, although the browser was the only page
    await loadRoute(page, '/pages/category/category')
    await top(page, 'pages/category/category').locator('[data-testid="cate-home"]').click()
    await expect.poll(() => top(page, 'pages/index/index').count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('keeps the category tree when the advert request fails', async () => {
    const { page } = await openApp('/pages/index/index')
    // Has to come before loadRoute, so that the advert request of the category page already meets
    // the failing answer.
    await page.evaluate(() =>
      (window as unknown as { __mock: { setScenario: (p: string, s: object) => void } }).__mock.setScenario(
        '/marvane/v1/common/adv/index',
        { code: 500 },
      ),
    )
    await loadRoute(page, '/pages/category/category')
    const cate = top(page, 'pages/category/category')
    // Polled first to show that the tree has rendered. The two zero counts below are read once,
    // without waiting, and would hold on a blank page as well.
    await expect.poll(() => cate.locator('[data-testid^="cate-top-"]').count()).toBeGreaterThan(3)
    expect(await cate.locator('[data-testid="cate-banner"]').count()).toBe(0)
    expect(await cate.locator('[data-testid="kx-empty"]').count()).toBe(0)
  })
})

describe('announcements', () => {
  it('lists ten a page and loads the next on scroll', async () => {
    const { page, errors } = await openApp('/pages/index/index')
    await top(page, 'pages/index/index').locator('[data-testid="home-notice"]').click()
    const list = top(page, 'pages/index/notice/notice')
    await expect.poll(() => list.locator('[data-testid="notice-row"]').count()).toBe(10)
    await page.waitForLoadState('networkidle')
    await shot(page, `notice`)
    await scrollToEnd(page)
    // Ten rows and one further page of ten. The exact count also fails if a single scroll appends
    // the same page twice.
    await expect.poll(() => list.locator('[data-testid="notice-row"]').count()).toBe(20)
    await list.locator('[data-testid="notice-row"]').first().click()
    const detail = top(page, 'pages/index/notice/detail')
    await expect.poll(() => detail.locator('[data-testid="notice-detail-meta"]').textContent()).toContain('发布于')
    // Frames below may have titles of their own in the DOM. Without :visible the locator could
    // match several elements, and textContent throws on more than one match.
    await expect.poll(() => page.locator('[data-testid="nav-title"]:visible').textContent()).toBe('春节期间物流安排通知')
    await shot(page, `notice-detail`)
    expect(errors).toEqual([])
  })

  it('renders hostile content inert', async () => {
    const { page, errors } = await openApp('/pages/index/notice/detail?id=50')
    const detail = top(page, 'pages/index/notice/detail')
    const parser = detail.locator('[data-testid="kx-parser"]')
    // Waits for the closing words of the body, so that the checks below look at the complete
    // content and not at an empty parser.
    await expect.poll(() => parser.textContent()).toContain('正文结束')
    await page.waitForLoadState('networkidle')
    // [onerror] matches on the mere presence of the attribute, whatever its value.
    expect(await parser.locator('script, iframe, [onerror]').count()).toBe(0)
    expect(await parser.locator('a[href^="javascript"]').count()).toBe(0)
    // Stays undefined as long as nothing in the page has assigned it.
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
    // no publication time: no author line
    expect(await detail.locator('[data-testid="notice-detail-meta"]').count()).toBe(0)
    await shot(page, `notice-hostile`)
    expect(errors).toEqual([])
  })
})

describe('zones', () => {
  it('opens a generic zone from the main menu with its tabs and products', async () => {
    const { page, errors } = await openApp('/pages/index/index')
    await top(page, 'pages/index/index').locator('[data-testid="home-menu-2"]').click()
    const zone = top(page, 'pages/index/gold/gold')
    await expect.poll(() => zone.locator('[data-testid="cu-custom-title"]').textContent()).toBe('数码电器')
    await expect.poll(() => zone.locator('[data-testid="hlv-product-card"]').count()).toBeGreaterThan(0)
    await zone.locator('[data-testid="my-tab-item-1"]').click()
    await expect.poll(() => zone.locator('[data-testid="my-tab-item-1"]').getAttribute('class')).toContain('active')
    await page.waitForLoadState('networkidle')
    await shot(page, `zone-gold`)
    await zone.locator('[data-testid="hlv-product-card"]').first().click()
    // Both numbers are needed and in this order, as in /pages/product/product?id=12&sgid=34.
    await expect.poll(() => page.url()).toMatch(/\/pages\/product\/product\?id=\d+&sgid=\d+/)
    expect(errors).toEqual([])
  })

  // Each row pairs a route with a testid that must appear on it. Tab ids count from 0, so
  // my-tab-item-5 is there only when the zone shows its later tabs too. The gold page is opened
  // both with a zone passed as JSON in the query and with none.
  it.each([
    ['pages/index/gold/gold?item={"title":"回购专区"}', 'zone-banner'],
    ['pages/index/gold/gold', 'zone-banner'],
    ['pages/electronic/electronic', 'product-row'],
    ['pages/index/prefecture/prefecture', 'product-row'],
    ['pages/index/recovery/recovery', 'my-tab-item-5'],
    ['pages/index/healthy/healthy', 'my-tab-item-6'],
    ['pages/index/property/property', 'my-tab-item-8'],
    ['pages/index/intelligence/intelligence', 'my-tab-item-4'],
    ['pages/index/shopping/shopping', 'my-tab-item-5'],
    ['pages/index/selfSupport/selfSupport', 'zone-page'],
  ])('%s opens with no console error', async (route, testid) => {
    const { page, errors } = await openApp(`/${route}`)
    // data-route carries no query, so 'pages/index/gold/gold?item=…' has to be cut to
    // 'pages/index/gold/gold' before it can match.
    const frame = top(page, route.split('?')[0])
    await expect.poll(() => frame.locator(`[data-testid="${testid}"]`).count()).toBeGreaterThan(0)
    await page.waitForLoadState('networkidle')
    // Named after the last path segment: the electronic route gives zone-electronic. The suffix
    // keeps the two gold cases apart, as zone-gold-item and zone-gold.
    await shot(page, `zone-${route.split('?')[0].split('/').pop()}${route.includes('?') ? '-item' : ''}`)
    expect(errors).toEqual([])
  })
})
