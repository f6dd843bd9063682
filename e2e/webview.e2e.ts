// The platform's web view and page sub-windows in Chromium at phone size.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { closeApp, openApp, pageSettled, shot, type Page } from './lib/app'
import { bundleHarness } from './lib/bundle'

/**
 * The .example domain is reserved, so no real host answers here; the route set in openHarness
 * replies to every request under this origin.
 */
const OUTSIDE = 'https://outside.halvora-test.example'

/**
 * Filled once by beforeAll and only read afterwards; each test injects the same js and css into a
 * page of its own.
 */
let harness: { js: string; css: string }

beforeAll(async () => {
  harness = await bundleHarness('gallery/webview.ts', 'HvWebView')
})

afterEach(closeApp)

interface Opened {
  page: Page
  errors: string[]
  /** outside addresses the browser asked for */
  asked: string[]
  dialogs: string[]
}

/**
 * Opens the index page and puts the web view harness into it, with nothing mounted yet. The
 * listener and the route are in place before a test calls mountView, so the arrays it returns hold
 * what happens from the first load on; they keep growing while the test runs.
 */
async function openHarness(): Promise<Opened> {
  const { page, errors } = await openApp('/pages/index/index')
  const asked: string[] = []
  const dialogs: string[] = []
  // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, so the handler
  // has to, or an alert would block the page and hang the test.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  // Set on the context rather than the page; it notes the address first and then answers, so an
  // entry in asked means the browser really sent the request.
  await page.context().route(`${OUTSIDE}/**`, (route) => {
    const url = route.request().url()
    asked.push(url)
    // Addresses containing /refuse get X-Frame-Options: DENY, which makes Chromium decline to show
    // the reply inside a frame; others get the plain page.
    const refuse = url.includes('/refuse')
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      headers: refuse ? { 'x-frame-options': 'DENY' } : {},
      body: '<!doctype html><meta charset="utf-8"><h1 id="outside">外部支付页面</h1>',
    })
  })
  await page.addStyleTag({ content: harness.css })
  await page.addScriptTag({ content: harness.js })
  return { page, errors, asked, dialogs }
}

/**
 * The address travels as an argument of evaluate, not spliced into source text, so quotes, percent
 * signs and script tags in it reach mount unchanged.
 */
const mountView = (page: Page, src: string) =>
  page.evaluate((s) => (window as unknown as { HvWebView: { mount: (src: string) => void } }).HvWebView.mount(s), src)

describe('web view', () => {
  it('loads an https address into a frame that fills the body', async () => {
    const { page, errors, asked } = await openHarness()
    await mountView(page, `${OUTSIDE}/cashier?order=1&t=2`)
    const frame = page.frameLocator('[data-testid="webview-frame"]')
    await expect.poll(() => frame.locator('#outside').textContent()).toBe('外部支付页面')
    // Comparing the whole list proves two things: the frame loaded once, and the query string with
    // both parameters arrived unaltered.
    expect(asked).toEqual([`${OUTSIDE}/cashier?order=1&t=2`])
    const body = await page.locator('#hv-webview-body').boundingBox()
    const box = await page.locator('[data-testid="webview-frame"]').boundingBox()
    // Equal boxes mean the same x, y, width and height, so even a one-pixel border or offset
    // between frame and body fails here.
    expect(box).toEqual(body)
    await shot(page, 'webview')
    expect(errors).toEqual([])
  })

  // One case for each way an address can fall outside https: a script scheme, a data scheme, an
  // address without a scheme, a malformed percent escape that decodeURIComponent would throw on,
  // and a route of the app itself.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    '//outside.halvora-test.example/x',
    '%E4%ZZ',
    '/pages/index/index',
  ])('loads nothing for %s', async (src) => {
    const { page, errors, asked, dialogs } = await openHarness()
    await mountView(page, src)
    // The view must be there before anything is counted; without this wait the zero counts below
    // would pass on a page where nothing had mounted yet.
    await page.locator('[data-testid="webview"]').waitFor()
    await pageSettled(page)
    expect(await page.locator('[data-testid="webview"] iframe').count()).toBe(0)
    // page.frames() includes the main frame, so a length of 1 means no child frame exists
    // anywhere, not just none inside the view.
    expect(page.frames()).toHaveLength(1)
    expect(asked).toEqual([])
    expect(dialogs).toEqual([])
    expect(errors).toEqual([])
  })

  it('stays as the browser leaves a site that refuses to be framed', async () => {
    const { page, errors, asked } = await openHarness()
    await mountView(page, `${OUTSIDE}/refuse`)
    await expect.poll(() => asked).toEqual([`${OUTSIDE}/refuse`])
    // Chromium words this message itself, so the test looks only for the header's name, in either
    // case, and polls because the message follows the reply.
    await expect.poll(() => errors.some((e) => /x-frame-options/i.test(e))).toBe(true)
    expect(await page.locator('[data-testid="webview-frame"]').isVisible()).toBe(true)
    // the browser reports the refusal on its console; nothing of the app's throws
    expect(errors.filter((e) => !/x-frame-options/i.test(e))).toEqual([])
  })
})

describe('sub-window', () => {
  const SUB = '[data-testid="subwindow-aliAuthDialog"]'

  it('slides in from the top over its page and closes with it', async () => {
    const { page, errors } = await openApp('/pages/index/index')
    await page.waitForFunction(() => typeof window.__host?.showSubWindow === 'function')
    // The same name gives false on the index page and true once aliAuth is on top: a sub-window
    // can be shown only over the page it belongs to.
    expect(await page.evaluate(() => window.__host!.showSubWindow('aliAuthDialog'))).toBe(false)
    await page.evaluate(() => window.__host!.navigateTo({ url: '/pages/aliAuth/aliAuth' }))
    await page.locator('[data-testid="page"][data-top="true"][data-route="pages/aliAuth/aliAuth"]').waitFor()

    expect(await page.evaluate(() => window.__host!.showSubWindow('aliAuthDialog', 'slide-in-top', 250))).toBe(true)
    const sub = page.locator(SUB)
    await sub.waitFor()
    // Read at once, while the 250 ms slide still runs: a finished CSS animation that does not fill
    // forwards drops out of getAnimations, and the fields would come back undefined.
    const timing = await sub.evaluate((el) => {
      const a = el.getAnimations()[0]
      const frames = (a?.effect as KeyframeEffect | null)?.getKeyframes() ?? []
      return { name: (a as CSSAnimation | undefined)?.animationName, duration: a?.effect?.getComputedTiming().duration, from: frames[0]?.transform }
    })
    expect(timing).toEqual({ name: 'hv-sub-slide-in-top', duration: 250, from: 'translateY(-100%)' })
    // The boxes can be compared only after the slide, as a transform under way shifts the bounding
    // box upwards.
    await expect.poll(() => sub.evaluate((el) => el.getAnimations().length)).toBe(0)
    const frame = await page.locator('[data-testid="page"][data-top="true"]').boundingBox()
    expect(await sub.boundingBox()).toEqual(frame)
    expect(await sub.innerText()).toContain('原生子窗体（浏览器模拟）')
    await shot(page, 'subwindow')

    await page.evaluate(() => window.__host!.hideSubWindow('aliAuthDialog'))
    expect(await sub.count()).toBe(0)
    // Shown a second time so that navigateBack has an open sub-window to close; the one before was
    // already gone through hideSubWindow.
    await page.evaluate(() => window.__host!.showSubWindow('aliAuthDialog', 'slide-in-top', 250))
    await sub.waitFor()
    await page.evaluate(() => window.__host!.navigateBack())
    await expect.poll(() => page.evaluate(() => window.__host!.routes())).toEqual(['pages/index/index'])
    expect(await sub.count()).toBe(0)
    expect(errors).toEqual([])
  })
})
