// The production build's Content-Security-Policy, on the production build served beside the demo API server
// (this file builds and serves its own; the other browser tests run the demo build, which has no policy).
import { mkdtemp, rm } from 'node:fs/promises'
import type { Server } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { chromium, type Browser, type Page } from 'playwright-core'
import { APP_PREFIX } from '@/platform/layer/kv'
import { startDemoApi, type DemoApi } from '../mock/server.mjs'
import { serveStatic } from '../scripts/lib/static.mjs'
import { findChromium } from './lib/app'

/**
 * The parent of this file's folder, which is the project root the build starts from.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const TOP = '[data-testid="page"][data-top="true"]'

/**
 * Assigned step by step in beforeAll. The cleanup may find any of them still unset when an earlier
 * step has failed.
 */
let api: DemoApi
let web: Server
let outDir = ''
let base = ''
let browser: Browser
// the demo API server and the build set the environment; the next test file in this worker must not see it
const savedEnv = { ...process.env }

beforeAll(async () => {
  // A new folder under the system's temporary directory, so the build does not write into the
  // project.
  outDir = await mkdtemp(join(tmpdir(), 'halvora-csp-'))
  // Port 0 lets the system choose a free port. This has to run before the build, which takes its
  // hosts from the environment set here.
  api = await startDemoApi({ port: 0, quiet: true })
  // the build reads the API, version and bucket hosts startDemoApi has put in the environment
  await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  web = await serveStatic(outDir)
  const address = web.address()
  // address() may also return a string or null, so the port is read only from the object form.
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
}, 240_000)

// The optional calls let this run after a setup that stopped halfway, and an empty outDir means
// there is no folder to remove.
afterAll(async () => {
  await browser?.close()
  web?.close()
  await api?.close()
  if (outDir) await rm(outDir, { recursive: true, force: true })
  // Assigning the saved values back restores changed variables but leaves added ones, so the added
  // ones are deleted first.
  for (const key of Object.keys(process.env)) if (!(key in savedEnv)) delete process.env[key]
  Object.assign(process.env, savedEnv)
})

interface Violation {
  directive: string
  blocked: string
}

/** A signed-in phone page of the production app; policy violations are collected from the first document on. */
async function openSignedIn(): Promise<{ page: Page; violations: () => Promise<Violation[]>; refused: string[] }> {
  // A context of its own gives each test separate storage, so sign-ins and routes set up in one do
  // not reach the other.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // Runs in every new document before the page's own scripts, so each full load starts with an
  // empty list. Moves that change only the hash keep the list.
  await context.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = []
    Object.assign(window, { __violations: seen })
    addEventListener('securitypolicyviolation', (e) => seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI }))
  })
  const page = await context.newPage()
  // Kept on the test's side, so unlike the list in the window it survives a full page load.
  const refused: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error' && /Content Security Policy/i.test(msg.text())) refused.push(msg.text())
  })
  const login = api.signIn()
  if (!login) throw new Error('the demo API server refused the demo member')
  // a page of the app's origin that loads none of its files: the sign-in is stored as the app's own does
  await page.goto(`${base}/no-such-file`)
  // Storage belongs to an origin, so a page of that origin has to be open before the entries can
  // be written.
  await page.evaluate(
    ([prefix, entries]) => entries.forEach(([k, v]) => localStorage.setItem(prefix + k, JSON.stringify(v))),
    [APP_PREFIX, [['user', login], ['accessToken', login.access_token], ['refreshToken', login.refresh_token], ['userInfo', login.member]]] as const,
  )
  // Reads the list of the current document at the time of the call.
  const violations = () => page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations)
  return { page, violations, refused }
}

const top = (page: Page, testid: string) => page.locator(`${TOP} [data-testid="${testid}"]`)
const topRoute = (page: Page) => page.locator(TOP).getAttribute('data-route')

describe('content security policy of the production build', () => {
  it('the main road (home, product, cart, order, cashier) raises no policy violation', { timeout: 90_000 }, async () => {
    const { page, violations, refused } = await openSignedIn()
    try {
      const policy = await page.request.get(`${base}/`).then((r) => r.text())
      // Without this check a build that lost its policy would also give empty violation lists, and
      // the test would pass for nothing.
      expect(policy).toMatch(/<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self' 'sha256-/)

      await page.goto(`${base}/#/pages/index/index`)
      await top(page, 'product-row').first().waitFor()
      // Files requested late can break the policy too, so the list is read once the network has
      // gone quiet.
      await page.waitForLoadState('networkidle')
      expect(await violations(), 'home').toEqual([])

      await top(page, 'product-row').first().click()
      await expect.poll(() => topRoute(page)).toBe('pages/product/product')
      await expect.poll(() => top(page, 'product-name').textContent()).not.toBe('')
      // Waits only for presence in the document, since the description may lie below the visible
      // part.
      await top(page, 'kx-parser').waitFor({ state: 'attached' })
      await page.waitForLoadState('networkidle')
      expect(await violations(), 'product').toEqual([])

      // Only the hash differs from the page already open, so the document and its violation list
      // carry on from the product step.
      await page.goto(`${base}/#/pages/cart/cart`)
      await top(page, 'cart-line-1').waitFor()
      await top(page, 'cart-line-1').locator('[data-testid="cart-line-check"]').click()
      await top(page, 'cart-settle').click()
      await expect.poll(() => topRoute(page)).toBe('pages/order/create/order')
      await expect.poll(() => top(page, 'order-payable').textContent()).toContain('￥')
      expect(await violations(), 'order').toEqual([])

      await top(page, 'order-agree').click()
      await top(page, 'order-submit').click()
      await expect.poll(() => topRoute(page)).toBe('pages/user/money/pay')
      await expect.poll(() => top(page, 'pay-money').textContent()).toContain('￥')
      await page.waitForLoadState('networkidle')
      expect(await violations(), 'cashier').toEqual([])
      // A second source beside the event list: policy refusals that the browser wrote to the
      // console.
      expect(refused).toEqual([])
    } finally {
      // The browser is shared by both tests, so the context is closed even when a check fails.
      await page.context().close()
    }
  })

  it('a script in back-end HTML does not run, even with the sanitiser bypassed', { timeout: 60_000 }, async () => {
    const { page, violations } = await openSignedIn()
    try {
      // the sanitiser passes everything through
      await page.route('**/assets/purify*.js', async (route) => {
        const code = await (await route.fetch()).text()
        // Turns an ending such as export{a as default} into
        // a.sanitize=(html)=>String(html);export{a as default}, so the module's users get the
        // replaced function.
        const bypassed = code.replace(/export\s*\{\s*([\w$]+) as default\s*\}/, '$1.sanitize=(html)=>String(html);export{$1 as default}')
        // If the built file ended in another form, the replacement would change nothing and the
        // sanitiser would still be at work; this stops the test there.
        expect(bypassed).not.toBe(code)
        await route.fulfill({ body: bypassed, contentType: 'text/javascript' })
      })
      // the product's description carries a script and an inline handler
      await page.route(`${api.url}/**/product/product/view*`, async (route) => {
        // The real reply is fetched and only its description replaced, so the rest of the product
        // page loads as usual.
        const reply = await route.fetch()
        const body = (await reply.json()) as { data: { intro?: string } }
        // The picture does not exist, so its error event fires and would run the handler. Script
        // elements inserted through innerHTML do not run by the HTML standard, which makes the
        // handler the stronger trial of the policy.
        body.data.intro = `<p>说明</p><img data-injected src="${base}/no-such-picture.png" onerror="window.__ran = 'handler'"><script>window.__ran = 'script'</script>`
        await route.fulfill({ response: reply, json: body })
      })
      // Both routes are in place before this load, because the app requests the sanitiser and the
      // product during it.
      await page.goto(`${base}/#/pages/product/product?id=1`)
      const injected = page.locator(`${TOP} [data-testid="kx-parser"] img[data-injected]`)
      await injected.waitFor({ state: 'attached' })
      // the sanitiser would have dropped the handler: it reached the page
      expect(await injected.getAttribute('onerror')).toContain('__ran')
      // complete also becomes true after a failed load, so from here on the error event has had
      // its cause.
      await expect.poll(() => injected.evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
      // Inline event handlers are reported under script-src-attr, which ties the violation to the
      // injected onerror.
      await expect.poll(async () => (await violations()).map((v) => v.directive)).toContain('script-src-attr')
      // Either payload would have set __ran to its own name, so undefined means that neither ran.
      expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined()
    } finally {
      await page.context().close()
    }
  })
})
