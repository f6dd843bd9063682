/*
 * Drives the cart, order and address pages in a real browser against the mock back end. A test
 * opens the app at a route, acts through locators limited to the top page, and then reads totals,
 * routes, stored values or recorded requests. Values that change after a tap are polled, while
 * plain reads come after a wait has shown that the page is ready. Request recorders must be
 * attached before the action whose calls they count. The tests also compare the collected page
 * errors with an empty list at the end.
 */
import { afterEach, expect, it } from 'vitest'
import { APP_PREFIX } from '@/platform/layer/kv'
import { recordRequests } from '@mock/recorder'
import { closeApp, loadRoute, openApp, pageRequests, shot, type Page } from './lib/app'

afterEach(closeApp)

/**
 * Limits a lookup to the page marked as top, so the same test id on another page in the document
 * cannot match.
 */
const TOP = '[data-testid="page"][data-top="true"]'
const top = (page: Page, selector: string) => page.locator(`${TOP} ${selector}`)
const topRoute = (page: Page) => page.locator(TOP).getAttribute('data-route')
/**
 * Gives null for a key that is not stored, otherwise the parsed JSON value. The prefix and key are
 * passed in as arguments because the callback runs in the browser and cannot see this module's
 * constants.
 */
const stored = (page: Page, key: string) =>
  page.evaluate(([prefix, k]) => {
    const raw = localStorage.getItem(prefix + k)
    return raw === null ? null : (JSON.parse(raw) as unknown)
  }, [APP_PREFIX, key] as const)

it('cart with a ladder price, settle, confirm with an address from the list, create once, cashier', async () => {
  const { page, errors } = await openApp('/pages/cart/cart', { signedIn: true })
  await top(page, '[data-testid="cart-line-1"]').waitFor()
  // four valid lines, the sold-out coffee box is not counted
  await expect.poll(() => page.locator('[data-testid="tab-badge-2"]').textContent()).toBe('4')
  expect(await top(page, '[data-testid="cart-line-5"]').getAttribute('data-valid')).toBe('false')

  // two tea lines of 39.90 reach the 3-piece rule (90 %): 3 × 35.91
  await top(page, '[data-testid="cart-line-1"] [data-testid="cart-line-check"]').click()
  await top(page, '[data-testid="cart-line-2"] [data-testid="cart-line-check"]').click()
  // 39.90 × 0.9 is 35.91, and three pieces make 107.73. The rule is met by the two lines together,
  // so the total depends on both checks.
  await expect.poll(() => top(page, '[data-testid="cart-total"]').textContent()).toBe('￥107.73')

  // the vitamin line: 1 × 45.80, then 2 pieces reach its 85 % rule: 2 × 38.93
  await top(page, '[data-testid="cart-line-3"] [data-testid="cart-line-check"]').click()
  // One piece is below the vitamin rule and keeps its full price: 107.73 + 45.80 = 153.53.
  await expect.poll(() => top(page, '[data-testid="cart-total"]').textContent()).toBe('￥153.53')
  await top(page, '[data-testid="cart-line-3"] [data-testid="cart-line-plus"]').click()
  // The second piece reprices the first one too: 45.80 × 0.85 = 38.93, twice that is 77.86, and
  // 107.73 + 77.86 = 185.59.
  await expect.poll(() => top(page, '[data-testid="cart-total"]').textContent()).toBe('￥185.59')
  await shot(page, 'cart-e2e-cart')

  await top(page, '[data-testid="cart-settle"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/order/create/order')
  // goods 185.59 − coupon 10.00 + freight 12.00
  await expect.poll(() => top(page, '[data-testid="order-payable"]').textContent()).toContain('￥187.59')

  await top(page, '[data-testid="order-address"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/user/address/address')
  // Choosing a row returns to the order page with that address, so the route is checked before the
  // address text.
  await top(page, '[data-testid="address-row-2"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/order/create/order')
  await expect.poll(() => top(page, '[data-testid="order-address"]').textContent()).toContain('陈子墨')
  await shot(page, 'cart-e2e-order')

  // Attached just before submitting. The array is taken out once and read later, so it relies on
  // the recorder filling it in place.
  const { sent: creates } = recordRequests({ path: '/order/order/create' }, pageRequests(page))
  await top(page, '[data-testid="order-agree"]').click()
  const submit = top(page, '[data-testid="order-submit"]')
  // Two quick clicks must still create a single order; the one-entry list below fails on a second
  // POST.
  await submit.dblclick()
  await expect.poll(() => topRoute(page)).toBe('pages/user/money/pay')
  expect(creates.map((r) => r.method)).toEqual(['POST'])
  // the three ordered lines left the cart: one valid line remains (the cashier draws no tab bar)
  await expect.poll(() => stored(page, 'cartNum')).toBe(1)
  expect(errors).toEqual([])
})

it('a long cart draws the lines near the screen, scrolls to its last line, and "全选" totals every line', async () => {
  // Starts on the home page so that the extra lines exist before the cart is opened.
  const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
  // sixty more lines of the nuts box (99.00, no ladder rule): 65 lines in all
  await page.evaluate(() => window.__mock?.addCartLines(1201, 60))
  await loadRoute(page, '/pages/cart/cart')
  await top(page, '[data-testid="cart-line-1"]').waitFor()
  // Far fewer than the 65 lines may be in the document, which shows that only a window of them is
  // drawn.
  expect(await top(page, '.cart-line').count()).toBeLessThan(30)

  const scroller = top(page, '[data-testid="page-scroll"]')
  // The browser clamps scrollTop to the largest possible offset, so the full height is enough to
  // reach the end.
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await top(page, '[data-testid="cart-line-65"]').waitFor()
  expect(await top(page, '[data-testid="cart-line-1"]').count()).toBe(0)
  await shot(page, 'cart-e2e-long-end')

  // the lines not drawn are chosen and counted too: 3 × 35.91 + 45.80 + 61 × 99.00
  await top(page, '[data-testid="cart-check-all"]').click()
  // 107.73 + 45.80 + 6039.00 = 6192.53. The 61 nut boxes are the 60 added ones and the one already
  // in the cart.
  await expect.poll(() => top(page, '[data-testid="cart-total"]').textContent()).toBe('￥6192.53')
  // The button counts lines, not pieces: 65 lines less the sold-out one is 64, although the two
  // tea lines hold three pieces.
  expect(await top(page, '[data-testid="cart-settle"]').textContent()).toContain('结算(64)')
  // back at the top, the first lines are drawn again, chosen
  await scroller.evaluate((el) => (el.scrollTop = 0))
  await expect.poll(() => top(page, '[data-testid="cart-line-1"] [data-testid="cart-line-check"]').getAttribute('data-checked')).toBe('true')

  // a product opened from the last line and back: the cart is where it was, its last line drawn
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await top(page, '[data-testid="cart-line-65"] [data-testid="cart-line-name"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/product/product')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/cart/cart')
  await top(page, '[data-testid="cart-line-65"]').waitFor()
  expect(await top(page, '[data-testid="cart-line-1"]').count()).toBe(0)
  expect(errors).toEqual([])
})

it('signed out, the cart offers sign-in and comes back to itself', async () => {
  const { page, errors } = await openApp('/pages/cart/cart')
  const link = top(page, '[data-testid="cart-login"]')
  await expect.poll(() => link.textContent()).toContain('登录/注册 >')
  expect(await top(page, '[data-testid="cart-empty"]').textContent()).toContain('空空如也')
  await link.click()
  await expect.poll(() => topRoute(page)).toBe('pages/public/logintype')
  // The stored value is itself a JSON string, so it is parsed twice: once in stored and once here.
  // A missing entry becomes "null", parses to null and fails the comparison.
  expect(JSON.parse(String(await stored(page, 'backToPage')))).toEqual({ route: '/pages/cart/cart' })
  expect(errors).toEqual([])
})

it('an order page without a purchase context asks nothing and says the order does not exist', async () => {
  const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
  const { sent: previews } = recordRequests({ path: '/order/order/preview' }, pageRequests(page))
  // Changing only the hash routes inside the running app without a reload. The data value is not
  // valid JSON, so no purchase context can be read from it.
  await page.evaluate(() => (location.hash = '#/pages/order/create/order?data=oops'))
  await expect.poll(() => top(page, '[data-testid="kx-no-data"]').textContent()).toContain('订单不存在')
  // Read after the message is shown, so a preview request sent on the way there would already be
  // in the list.
  expect(previews).toEqual([])
  expect(errors).toEqual([])
})

it('the address form edits an address and checks its fields', async () => {
  const { page, errors } = await openApp('/pages/user/address/address', { signedIn: true })
  await top(page, '[data-testid="address-row-1"] [data-testid="address-edit"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/user/address/manage')
  await expect.poll(() => page.locator(`${TOP} [data-testid="nav-title"]`).textContent()).toBe('编辑收货地址')
  const details = top(page, '[data-testid="address-details"]')
  // Waits until the saved address is in the form, so typing does not race with the loading of its
  // fields.
  await expect.poll(() => details.inputValue()).toContain('科苑南路')

  // Seven digits must be refused with a toast; the eleven-digit number further down is accepted.
  await top(page, '[data-testid="address-mobile"]').fill('1380013')
  await top(page, '[data-testid="address-submit"]').click()
  await expect.poll(() => page.locator('[data-testid="toast"]').textContent()).toContain('手机号格式不正确')

  await top(page, '[data-testid="address-mobile"]').fill('13800138001')
  await details.fill('科苑南路 100 号')
  await shot(page, 'cart-e2e-address-form')
  await top(page, '[data-testid="address-submit"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/user/address/address')
  // The list must show the edited text after the return, not the text it had before the form was
  // opened.
  await expect.poll(() => top(page, '[data-testid="address-row-1"]').textContent()).toContain('科苑南路 100 号')
  await shot(page, 'cart-e2e-address-list')
  expect(errors).toEqual([])
})
