/*
 * Drives the product page of the built app in a browser, from choosing a SKU to the cart, the
 * order page, the sold-out answer and the reload after a failed load. openApp gives a page and a
 * live list of errors, and the tests check that this list is empty. openPicker has to come before
 * pick, because the spec values sit inside the panel it opens. Texts and counts that can change
 * after a click are polled instead of read once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { recordRequests } from '@mock/recorder'
import { closeApp, openApp, pageRequests, shot, type Page } from './lib/app'
import { TOP, top } from './lib/forms'

afterEach(closeApp)


/**
 * Returns once the panel is visible, so a caller can pick or press a button in it straight away.
 */
async function openPicker(page: Page): Promise<void> {
  await top(page, 'product-add-cart').click()
  await top(page, 'attr-content').waitFor()
}

/**
 * hasText matches part of a text and click wants exactly one element, so the title must fit a
 * single value: "8GB+128GB" does not occur in "12GB+256GB".
 */
async function pick(page: Page, title: string): Promise<void> {
  await top(page, 'attr-content').locator('[data-testid^="spec-value-"]', { hasText: title }).click()
}

describe('product page', () => {
  it('adds a chosen SKU to the cart and the cart badge shows the new count', async () => {
    const { page, errors } = await openApp('/pages/product/product?id=1', { signedIn: true })
    await top(page, 'product-name').waitFor()
    await expect.poll(() => page.locator(`${TOP} [data-testid="nav-title"]`).first().textContent()).toContain('云岚 X5')
    await openPicker(page)
    // The colour goes first, because the sold-out check that follows is about the combination with
    // it.
    await pick(page, '湖光蓝')
    // the sold-out combination cannot be chosen
    await expect.poll(() => top(page, 'attr-content').locator('[data-testid^="spec-value-"]', { hasText: '12GB+256GB' }).getAttribute('data-disabled')).toBe('true')
    await pick(page, '8GB+128GB')
    await shot(page, 'product-picker')
    await top(page, 'attr-add-cart').click()
    await expect.poll(() => page.locator('[data-testid="toast"]').textContent()).toContain('添加购物车成功')
    await expect.poll(() => top(page, 'attr-content').count()).toBe(0)

    // four valid lines in the demo cart, plus this one
    await top(page, 'product-cart').click()
    // Waiting for "attached" asks only that the page element exists, not that it is visible.
    await page.locator('[data-testid="page"][data-top="true"][data-route="pages/cart/cart"]').waitFor({ state: 'attached' })
    await expect.poll(() => page.locator('[data-testid="tab-badge-2"]').textContent()).toBe('5')
    expect(errors).toEqual([])
  })

  it('buy now opens the order page with the exact data query', async () => {
    const { page, errors } = await openApp('/pages/product/product?id=5', { signedIn: true })
    await top(page, 'product-name').waitFor()
    await shot(page, 'product-page')
    await openPicker(page)
    await pick(page, '30ml')
    // One press on plus gives the num: 2 expected in the query.
    await top(page, 'number-box-plus').click()
    expect(errors).toEqual([])
    await top(page, 'attr-buy-now').click()

    await page.locator('[data-testid="page"][data-top="true"][data-route="pages/order/create/order"]').waitFor({ state: 'attached' })
    // The inner object is turned into a string before the outer one, so its quotes arrive escaped.
    // Key order counts too, as the whole text is compared.
    const data = JSON.stringify({ type: 'point_exchange', data: JSON.stringify({ sku_id: 501, num: 2 }) })
    const url = await page.evaluate(() => (history.state as { url: string }).url)
    expect(url).toBe(`/pages/order/create/order?data=${data}`)
    // The address bar holds the query percent-encoded, so it is decoded before the comparison with
    // the plain url kept in history.state.
    expect(decodeURIComponent(new URL(page.url()).hash)).toBe(`#/pages/order/create/order?data=${data}`)
  })

  it('a sold-out product answers "库存不足"', async () => {
    const { page, errors } = await openApp('/pages/product/product?id=10', { signedIn: true })
    await top(page, 'product-name').waitFor()
    await openPicker(page)
    await top(page, 'attr-buy-now').click()
    await expect.poll(() => page.locator('[data-testid="toast"]').textContent()).toContain('库存不足')
    // The route is unchanged, so the order page was not opened.
    expect(await page.evaluate(() => (history.state as { url: string }).url)).toBe('/pages/product/product?id=10')
    expect(errors).toEqual([])
  })

  it('the hot-product route shows the same page, sends sgid and opens the quick navigation', async () => {
    const { page, errors } = await openApp('/pages/index/index')
    // Recording starts before the route changes, or the first view request would be missed.
    const { sent: views } = recordRequests({ path: '/product/product/view' }, pageRequests(page))
    await page.evaluate(() => (location.hash = '#/pages/todayHot/index?id=2&sgid=2'))
    await top(page, 'product-name').waitFor()
    expect(await top(page, 'product-name').textContent()).toContain('冻干茶粉')
    // Comparing the whole list also proves that exactly one view request went out.
    expect(views.map((r) => r.query.sgid)).toEqual(['2'])
    await page.locator(`${TOP} [data-testid="nav-button-0"]`).first().click()
    await page.locator('[data-testid="kx-nav-detail"]').first().waitFor()
    expect(errors).toEqual([])
  })

  it('a failed load shows the no-data block, and "重新加载" brings the product', async () => {
    const { page, errors } = await openApp('/pages/index/index')
    // The failure is set before the hash changes, in the same step. With once: true it meets the
    // first load only, so the refresh click gets the product.
    await page.evaluate(() => {
      ;(window as unknown as { __mock: { setScenario: (p: string, s: object) => void } }).__mock.setScenario(
        '/marvane/v1/product/product/view',
        { code: 500, once: true },
      )
      location.hash = '#/pages/specialOffer/index?id=3'
    })
    await top(page, 'kx-no-data').waitFor()
    await shot(page, 'product-nodata')
    await top(page, 'kx-no-data-refresh').click()
    await top(page, 'product-name').waitFor()
    expect(await top(page, 'kx-no-data').count()).toBe(0)
    await expect.poll(() => page.locator(`${TOP} [data-testid="nav-title"]`).first().textContent()).toContain('轻跃')
    expect(errors).toEqual([])
  })
})
