/*
 * Checks what launch does with state already in localStorage, running the app in a browser. Each
 * test opens the app, puts entries under APP_PREFIX, loads the route again so launch meets them,
 * then polls for the outcome. Contexts are closed after each test, so no entry reaches the next.
 */
import { afterEach, expect, it } from 'vitest'
import { APP_PREFIX } from '@/platform/layer/kv'
import { closeApp, loadRoute, openApp, type Page } from './lib/app'

afterEach(closeApp)

const stored = (page: Page, key: string) =>
  page.evaluate(([prefix, k]) => {
    // A missing key yields null before any parsing, which the second test polls for.
    const raw = localStorage.getItem(prefix + k)
    return raw === null ? null : (JSON.parse(raw) as unknown)
  }, [APP_PREFIX, key] as const)

it('launch records the device id and version and keeps a live sign-in with its cart badge', async () => {
  const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
  await expect.poll(() => stored(page, 'version')).toBe('1.0.1')
  await expect.poll(() => stored(page, 'uuid')).toMatch(/\S/)

  // '4' is already valid JSON for the number 4, so nothing stringifies it.
  await page.evaluate(([prefix]) => localStorage.setItem(`${prefix}cartNum`, '4'), [APP_PREFIX] as const)
  await loadRoute(page, '/pages/index/index')
  await expect.poll(() => page.locator('[data-testid="tab-badge-2"]').textContent()).toBe('4')
  expect(await stored(page, 'accessToken')).toMatch(/\S/)
  expect(errors).toEqual([])
})

it('a token the back end no longer knows is dropped at launch', async () => {
  const { page, errors } = await openApp('/pages/index/index')
  await page.evaluate(([prefix]) => {
    localStorage.setItem(`${prefix}accessToken`, JSON.stringify('stale-token'))
    localStorage.setItem(`${prefix}cartNum`, '4')
  }, [APP_PREFIX] as const)
  await loadRoute(page, '/pages/index/index')
  await expect.poll(() => stored(page, 'accessToken')).toBeNull()
  expect(await page.locator('[data-testid="tab-badge-2"]').count()).toBe(0)
  expect(errors).toEqual([])
})
