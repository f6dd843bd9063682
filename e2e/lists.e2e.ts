/*
 * Drives the product lists, the points mall and the search page in a phone-sized browser against
 * the demo back end. Each test opens a fresh context, works on elements inside the top page frame,
 * and polls for rows, routes or attributes, because replies and drawing come after the tap. Each
 * one ends by expecting the collected errors to be empty, so a console error or Vue warning on the
 * way fails it too. Screenshots are only saved, not compared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeApp, loadRoute, openApp, shot, type Page } from './lib/app'
import { TOP } from './lib/forms'

afterEach(closeApp)

/**
 * A locator is looked up again at each use, so `rows` built from this once still works after the
 * app has left the page and come back.
 */
const top = (page: Page) => page.locator('[data-testid="page"][data-top="true"]')
const topRoute = (page: Page) => top(page).getAttribute('data-route')

/** Opens the filter drawer and waits until it has slid in: a tap before that would scroll it into view. */
async function openDrawer(page: Page): Promise<void> {
  await top(page).locator('[data-testid="sort-filter"]').click()
  const drawer = top(page).locator('[data-testid="filter-drawer"]')
  // Both conditions are needed: a drawer whose slide has not begun has no animation either, but
  // its right edge is not yet at the screen edge (375 here). Rounding absorbs fractions of a
  // pixel.
  await expect
    .poll(() => drawer.evaluate((el) => el.getAnimations().length === 0 && Math.round(el.getBoundingClientRect().right) === innerWidth))
    .toBe(true)
}

describe('product lists', () => {
  it('sorts, filters, switches the layout and opens a product', async () => {
    const { page, errors } = await openApp('/pages/product/list')
    const rows = top(page).locator('[data-testid="product-row"]')
    await expect.poll(() => rows.count()).toBe(10)
    await shot(page, 'lists-product-grid')

    await top(page).locator('[data-testid="sort-first"]').click()
    await top(page).locator('[data-testid="sort-entry-1"]').click()
    await expect.poll(() => top(page).locator('[data-testid="sort-first"]').textContent()).toContain('价格升序')
    await expect.poll(() => rows.count()).toBe(10)
    const prices = (await rows.locator('.kx-product-list__price').allTextContents()).map((t) => Number(t.replace('￥', '')))
    // The copy matters: sort works in place, so sorting `prices` itself would compare the array
    // with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))

    await openDrawer(page)
    await top(page).locator('[data-testid="drawer-merchant-6"]').click()
    await expect.poll(() => top(page).locator('[data-testid^="drawer-brand-"]').count()).toBeGreaterThan(0)
    await shot(page, 'lists-drawer')
    await top(page).locator('[data-testid="drawer-confirm"]').click()
    // The count was 10 before the filter, so 3 can only be seen once the filtered list has been
    // drawn.
    await expect.poll(() => rows.count()).toBe(3)

    await top(page).locator('[data-testid="sort-layout"]').click()
    await expect.poll(() => top(page).locator('[data-testid="kx-product-list"]').getAttribute('data-layout')).toBe('list')
    await shot(page, 'lists-product-list')

    await rows.first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/product/product')
    expect(errors).toEqual([])
  })

  it('a long list draws the rows near the screen, loads to its end and scrolls back to its first row', async () => {
    const { page, errors } = await openApp('/pages/index/index')
    // the twelve products and 60 copies after them (ids 13-72): eight pages of ten
    await page.evaluate(() => window.__mock?.addProductCopies(60))
    // The copies are added first, so the list counts them from its first request; the demo back
    // end keeps them across this full page load.
    await loadRoute(page, '/pages/product/list')
    const rows = top(page).locator('[data-testid="product-row"]')
    await expect.poll(() => rows.count()).toBe(10)
    const scroller = top(page).locator('[data-testid="page-scroll"]')
    const footer = top(page).locator('[data-testid="load-more"]')
    // each arrival at the bottom loads the next page, until the back end has no more
    await expect
      .poll(async () => {
        // Scrolls again on every attempt, because scrollHeight grows with each page that arrives.
        // With 72 products in tens, seven more pages follow the first, the last holding two rows,
        // hence the longer timeout.
        await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
        return footer.getAttribute('data-status')
      }, { timeout: 40_000 })
      .toBe('nomore')
    await top(page).locator('[data-testid="product-row"][data-id="72"]').waitFor()
    // All 72 products are loaded by now, yet fewer than 50 rows may be in the document, and row 1
    // must have been taken out of it.
    expect(await rows.count()).toBeLessThan(50)
    expect(await top(page).locator('[data-testid="product-row"][data-id="1"]').count()).toBe(0)
    await shot(page, 'lists-product-long-end')
    // a product opened from the end and back: the list is where it was
    await top(page).locator('[data-testid="product-row"][data-id="72"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/product/product')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/product/list')
    // Only rows near the screen are drawn, so finding row 72 without scrolling shows that both the
    // loaded pages and the position survived.
    await top(page).locator('[data-testid="product-row"][data-id="72"]').waitFor()
    // the other layout, far down the list: rows fill the screen
    await top(page).locator('[data-testid="sort-layout"]').click()
    await expect.poll(() => top(page).locator('[data-testid="kx-product-list"]').getAttribute('data-layout')).toBe('list')
    await expect
      .poll(() =>
        rows.evaluateAll((els) => els.filter((el) => {
          // A row counts when any part of it is on screen: top -90 and bottom 10 counts, bottom 0
          // does not.
          const r = el.getBoundingClientRect()
          return r.bottom > 0 && r.top < innerHeight
        }).length),
      )
      .toBeGreaterThan(3)
    await shot(page, 'lists-product-long-list-layout')

    await scroller.evaluate((el) => (el.scrollTop = 0))
    // Row 1 was absent at the end of the list, so it has to be drawn anew here.
    await top(page).locator('[data-testid="product-row"][data-id="1"]').waitFor()
    expect(errors).toEqual([])
  })

  it('with the drawer open, the header arrow stays reachable and it and the system Back apply the drawer', async () => {
    // opened from a page below it, so that Back has somewhere to go
    const { page, errors } = await openApp('/pages/category/category')
    await top(page).locator('[data-testid^="cate-second-"]').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/product/list')
    const rows = top(page).locator('[data-testid="product-row"]')
    const arrowIsHit = () =>
      page.evaluate((sel) => {
        const arrow = document.querySelector(sel)
        if (!arrow) return false
        const r = arrow.getBoundingClientRect()
        // Asks the browser what a tap at the arrow's centre would hit. A drawer mask lying over it
        // would be returned instead and give false; `contains` accepts the arrow itself or an icon
        // inside it.
        return arrow.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
      }, `${TOP} [data-testid="list-back"]`)

    await openDrawer(page)
    await top(page).locator('[data-testid="drawer-merchant-6"]').click()
    expect(await arrowIsHit()).toBe(true)
    await top(page).locator('[data-testid="list-back"]').click()
    // Waiting for the rows first gives the tap time to take effect. The route is then read once:
    // polling it would pass at once, as it is the list already before any navigation.
    await expect.poll(() => rows.count()).toBe(3)
    expect(await topRoute(page)).toBe('pages/product/list')

    await openDrawer(page)
    await top(page).locator('[data-testid="drawer-merchant-all"]').click()
    // Back must be used up by the drawer: the merchant filter is lifted, so the rows go from 3 to
    // 10, and the list stays on top instead of the category page.
    await page.goBack()
    await expect.poll(() => rows.count()).toBe(10)
    expect(await topRoute(page)).toBe('pages/product/list')
    expect(errors).toEqual([])
  })

  it('a page box scrolled by script, by whatever sticks out of it, goes back in place', async () => {
    const { page, errors } = await openApp('/pages/product/list')
    // Without a box this gives undefined, which is not 0, so a missing element fails the poll.
    const boxLeft = () => page.evaluate((sel) => document.querySelector(`${sel} .hv-box`)?.scrollLeft, TOP)
    await page.evaluate((sel) => {
      const box = document.querySelector(`${sel} .hv-box`)
      const out = document.createElement('div')
      // 700px lies well beyond the 375px screen, so scrollIntoView has to push some ancestor
      // sideways.
      out.style.cssText = 'position:absolute;left:700px;top:0;width:50px;height:50px'
      box?.append(out)
      out.scrollIntoView()
    }, TOP)
    await expect.poll(boxLeft).toBe(0)
    expect(errors).toEqual([])
  })

  it('draws the hot list with rank badges and the special-sale list', async () => {
    const { page, errors } = await openApp('/pages/todayHot/list?param={"is_hot":1}')
    await expect.poll(() => top(page).locator('[data-testid="hot-row"]').count()).toBeGreaterThan(0)
    await shot(page, 'lists-hot')
    await page.goto('about:blank')
    // This opens a second context with its own `errors` array, so the last check joins both.
    const special = await openApp('/pages/specialOffer/list')
    await expect.poll(() => top(special.page).locator('[data-testid="special-row"]').count()).toBe(10)
    await shot(special.page, 'lists-special')
    expect([...errors, ...special.errors]).toEqual([])
  })
})

describe('points mall', () => {
  it('lists points products and sorts them by points', async () => {
    const { page, errors } = await openApp('/pages/integralshop/integralshop')
    const rows = top(page).locator('[data-testid="mall-row"]')
    await expect.poll(() => rows.count()).toBeGreaterThan(1)
    await top(page).locator('[data-testid="mall-sort"] [data-testid="dropdown-label"]').click()
    await top(page).locator('[data-testid="mall-sort"] [data-testid="dropdown-item-2"]').click()
    await expect.poll(async () => {
      const points = (await rows.locator('.points-goods__points').allTextContents()).map((t) => Number.parseInt(t, 10))
      // `every` is true for an empty array, so the length check keeps a list still being redrawn
      // from passing. Equal neighbours are allowed: 300, 200, 200 passes, 200, 300 does not.
      return points.length > 1 && points.every((p, i) => i === 0 || points[i - 1] >= p)
    }).toBe(true)
    await shot(page, 'lists-points-mall')
    await rows.first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/product/product')
    expect(errors).toEqual([])
  })
})

describe('search page', () => {
  it('searches a keyword into the product list and remembers it', async () => {
    const record = JSON.stringify({ hot_search_default: '每日坚果', hot_search_list: ['坚果', '手机'] })
    // The record travels inside the route's query, so its quotes, braces and Chinese text are
    // encoded first.
    const { page, errors } = await openApp(`/pages/index/search/search?data=${encodeURIComponent(record)}`)
    // Entries count from 0, so hot-1 is the second word of hot_search_list.
    await expect.poll(() => top(page).locator('[data-testid="hot-1"]').textContent()).toBe('手机')
    await shot(page, 'lists-search')

    await top(page).locator('[data-testid="m-search-input"]').fill('跑步鞋')
    await top(page).locator('[data-testid="m-search-input"]').press('Enter')
    await expect.poll(() => topRoute(page)).toBe('pages/product/list')
    await expect.poll(() => top(page).locator('[data-testid="list-keyword"]').inputValue()).toBe('跑步鞋')
    await expect.poll(() => top(page).locator('[data-testid="product-row"]').count()).toBe(1)

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/index/search/search')
    // History starts empty in a fresh context, so the search just made is entry 0.
    await expect.poll(() => top(page).locator('[data-testid="history-0"]').textContent()).toBe('跑步鞋')
    expect(errors).toEqual([])
  })
})
