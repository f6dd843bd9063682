/*
 * Checks the way from a remembered page to the navigation after sign-in, and the invite code read
 * from the same record. `planReturn` is tested as a plain text-to-plan mapping, while the other
 * cases go through the `backToPage` storage key and a mocked router. Each storage case writes the
 * key before it reads it, so none depends on what an earlier one left there.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { mRouter } from '@/utils/router'
import { storeBackToPage, storedPromoCode } from './backToPage'
import { planReturn, returnAfterSignIn } from './returnAfterSignIn'

// Vitest hoists this call above the imports, so `returnAfterSignIn` gets these stubs and no real
// navigation starts. Both return a resolved promise, as the code under test may await them.
vi.mock('@/utils/router', () => ({
  mRouter: { reLaunch: vi.fn(() => Promise.resolve()), redirectTo: vi.fn(() => Promise.resolve()) },
}))

/**
 * The fallback plan: expected for empty, unreadable or unknown records, and equally when the
 * profile tab itself was stored.
 */
const profile = { op: 'reLaunch', record: { route: '/pages/profile/profile' } }

describe('return after sign-in', () => {
  it.each([
    ['nothing stored', '', profile],
    ['broken JSON', '{"route":"/pages/cart/cart"', profile],
    ['JSON without a route', '{"query":{"id":"3"}}', profile],
    ['JSON that is no record', '"/pages/cart/cart"', profile],
    ['a route the app has no page for', '{"route":"/pages/appPay/success","query":{"id":"3"}}', profile],
    ['the cart', '{"route":"/pages/cart/cart"}', { op: 'reLaunch', record: { route: '/pages/cart/cart' } }],
    ['the profile tab', '{"route":"/pages/profile/profile"}', profile],
    ['the home tab', '{"route":"/pages/index/index","query":{}}', { op: 'reLaunch', record: { route: '/pages/index/index', query: {} } }],
    ['the notices', '{"route":"/pages/notify/notify"}', { op: 'reLaunch', record: { route: '/pages/notify/notify' } }],
    ['the categories', '{"route":"/pages/category/category"}', { op: 'reLaunch', record: { route: '/pages/category/category' } }],
    [
      'a product page',
      '{"route":"/pages/product/product","query":{"id":"3"}}',
      { op: 'redirectTo', record: { route: '/pages/product/product', query: { id: '3' } } },
    ],
    [
      'a page whose query names a tab page',
      '{"route":"/pages/webview/webview","query":{"href":"https://x.example/pages/index/index"}}',
      { op: 'reLaunch', record: { route: '/pages/webview/webview', query: { href: 'https://x.example/pages/index/index' } } },
    ],
    [
      'a query that is no record',
      '{"route":"/pages/order/detail","query":"id=3"}',
      { op: 'redirectTo', record: { route: '/pages/order/detail' } },
    ],
  ])('%s', (_name, text, plan) => {
    // `toEqual` ignores properties that are undefined, so a plan holding `query: undefined` would
    // pass too.
    expect(planReturn(text)).toEqual(plan)
  })

  it('opens the stored page and forgets it', async () => {
    setStorageSync('backToPage', JSON.stringify({ route: '/pages/product/product', query: { id: '3' } }))
    await returnAfterSignIn()
    expect(mRouter.redirectTo).toHaveBeenCalledWith({ route: '/pages/product/product', query: { id: '3' } })
    // With the key reading "", a later sign-in has no old page to reopen.
    expect(getStorageSync('backToPage')).toBe('')
  })

  it.each([
    ['the cart', { route: '/pages/cart/cart' }, 'reLaunch'],
    ['a product with its query', { route: '/pages/product/product', query: { id: '3', promo_code: 'HV8' } }, 'redirectTo'],
  ] as const)('what storeBackToPage writes is what the return opens: %s', async (_name, record, op) => {
    storeBackToPage(record)
    // Read before the return, which empties the key. The cart record has no query and gives "";
    // the product record gives HV8.
    expect(storedPromoCode()).toBe('query' in record ? 'HV8' : '')
    await returnAfterSignIn()
    // This file never resets the mocks' call history, so only the last call is compared; an
    // earlier test has already called `redirectTo`.
    expect(mRouter[op]).toHaveBeenLastCalledWith(record)
  })

  it('falls back to the profile tab on a broken text, without throwing', async () => {
    setStorageSync('backToPage', '{broken')
    await returnAfterSignIn()
    expect(mRouter.reLaunch).toHaveBeenCalledWith({ route: '/pages/profile/profile' })
  })
})

describe('invite code of the stored page', () => {
  it.each([
    ['a query with promo_code', '{"route":"/pages/product/product","query":{"id":"3","promo_code":"HV8888"}}', 'HV8888'],
    ['no promo_code', '{"route":"/pages/product/product","query":{"id":"3"}}', ''],
    ['promo_code outside the query', '{"route":"/pages/x/x?promo_code=HV1","query":{}}', ''],
    ['broken JSON naming promo_code', '{"query":{"promo_code":"HV1"}', ''],
    ['a query that is no record', '{"route":"/pages/x/x","query":"promo_code=HV1"}', ''],
  ])('%s', (_name, text, code) => {
    // Written raw, since `storeBackToPage` could only produce well-formed JSON. The broken text
    // does contain "promo_code", so it passes the quick `includes` check and yields "" only
    // because parsing fails.
    setStorageSync('backToPage', text)
    expect(storedPromoCode()).toBe(code)
  })
})
