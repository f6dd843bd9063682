import { accessSync, constants } from 'node:fs'
import { mkdir } from 'node:fs/promises'
import { basename, delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { APP_PREFIX } from '@/platform/layer/kv'
import type { RequestSource } from '@mock/recorder'

export type { Page } from 'playwright-core'

/** The part of the demo back end's handle (window.__mock) used here. */
interface MockHandle {
  signIn: () => { access_token: string; refresh_token: string; member: unknown } | null
}

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** Where the demo app is served; `npm run test:e2e` sets it. */
export function baseUrl(): string {
  const base = process.env.E2E_BASE_URL
  if (!base) throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run test:e2e`')
  return base.replace(/\/+$/, '')
}

/** Full address of a hash route such as "/pages/cart/cart?x=1". */
export function appUrl(hashPath: string): string {
  return `${baseUrl()}/#${hashPath.startsWith('/') ? hashPath : `/${hashPath}`}`
}

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name)
      try {
        accessSync(file, constants.X_OK)
        return file
      } catch {
        // not here
      }
    }
  }
  throw new Error('no chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH')
}

// One browser per test file, fresh context per openApp.
let browser: Promise<Browser> | null = null
const contexts = new Set<BrowserContext>()

function getBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: findChromium(), args: LAUNCH_ARGS })
  return browser
}

afterAll(async () => {
  await closeApp()
  const b = browser
  browser = null
  if (b) await (await b).close()
})

const TOP_PAGE = '[data-testid="page"][data-top="true"]'

/** Waits until the app has drawn its top page frame. */
export async function waitForTopPage(page: Page): Promise<void> {
  await page.waitForSelector(TOP_PAGE, { state: 'attached' })
  // the app draws before the demo back end has started; tests steer it through window.__mock
  await page.waitForFunction(() => typeof (window as unknown as { __mock?: unknown }).__mock === 'object')
}

/** Opens a route in a fresh document (full page load), keeping the context's storage and service worker. */
export async function loadRoute(page: Page, hashPath: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(appUrl(hashPath))
  await waitForTopPage(page)
}

/**
 * Opens the app at `hashPath` in a fresh phone-sized context. Console errors and uncaught exceptions of the page
 * are collected in `errors` (the same array for the whole life of the page).
 */
export async function openApp(
  hashPath = '/pages/index/index',
  opts: { signedIn?: boolean } = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await (await getBrowser()).newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  contexts.add(context)
  context.on('close', () => contexts.delete(context))
  const page = await context.newPage()
  const errors: string[] = []
  page.on('console', (msg) => {
    // the browser's own favicon probe is not the app's request
    if (msg.type() === 'error' && !msg.location().url.endsWith('/favicon.ico')) errors.push(msg.text())
    // Vue only warns about an unknown component, a missing prop or a failed render step: each is a fault here
    else if (msg.type() === 'warning' && msg.text().startsWith('[Vue warn]')) errors.push(msg.text())
  })
  page.on('pageerror', (err) => errors.push(`${err.name}: ${err.message}`))

  if (opts.signedIn) {
    // Sign the demo member in on the back end, then store the result as the app's sign-in does,
    // so the wanted route opens in a new load that finds the member signed in.
    await page.goto(appUrl('/pages/index/index'))
    await page.waitForFunction(() => typeof (window as unknown as { __mock?: MockHandle }).__mock?.signIn === 'function')
    const stored = await page.evaluate((prefix) => {
      const result = (window as unknown as { __mock: MockHandle }).__mock.signIn()
      if (!result) return false
      const put = (key: string, value: unknown) => localStorage.setItem(prefix + key, JSON.stringify(value))
      put('user', result)
      put('accessToken', result.access_token)
      put('refreshToken', result.refresh_token)
      put('userInfo', result.member)
      return true
    }, APP_PREFIX)
    if (!stored) throw new Error('the demo back end refused the demo member')
  }
  await loadRoute(page, hashPath)
  return { page, errors }
}

/**
 * Waits until the page has drawn two frames and then had a quiet moment: what the last tap changed is on screen, and
 * work the app put off until idle (page loaders, form services) has started. For checks that something did not
 * happen, after an action that would have started it at once.
 */
export async function pageSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r))
    await new Promise((r) => requestIdleCallback(r))
  })
}

/** Waits until the demo back end keeps `count` replies back under a `hold` scenario. */
export async function repliesHeld(page: Page, count = 1): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__mock?.heldReplies())).toBe(count)
}

/** Lets the held replies of the demo back end go. */
export async function releaseReplies(page: Page): Promise<void> {
  await page.evaluate(() => window.__mock?.releaseHeld())
}

/** Closes every context openApp opened (the browser stays for the rest of the file). */
export async function closeApp(): Promise<void> {
  await Promise.all([...contexts].map((c) => c.close()))
  contexts.clear()
}

/** The requests a page sends, for `recordRequests` of the mock recorder. */
export function pageRequests(page: Page): RequestSource {
  return (listener) => {
    const onRequest = (r: import('playwright-core').Request): void => {
      const text = r.postData()
      listener({
        method: r.method(),
        url: r.url(),
        body: async () => {
          try {
            const body = text ? (JSON.parse(text) as unknown) : {}
            return { body: typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {} }
          } catch {
            return { body: {} }
          }
        },
      })
    }
    page.on('request', onRequest)
    return () => page.off('request', onRequest)
  }
}

const OUTPUT_ROOT = process.env.E2E_OUTPUT ?? fileURLToPath(new URL('../../test-results/e2e', import.meta.url))

/** Saves a screenshot of what a check just saw, in this test file's output folder; returns its path. */
export async function shot(page: Page, name: string, opts: { fullPage?: boolean } = {}): Promise<string> {
  const file = basename(expect.getState().testPath ?? 'e2e').replace(/\.e2e\.ts$/, '')
  const dir = join(OUTPUT_ROOT, file)
  await mkdir(dir, { recursive: true })
  const path = join(dir, `${name}.png`)
  await page.screenshot({ path, fullPage: opts.fullPage })
  return path
}
