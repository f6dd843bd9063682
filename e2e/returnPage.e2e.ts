// The Alipay return page, the web page host and the shipped hybrid/html/aliAuth page, in Chromium at phone size.
import { afterEach, describe, expect, it } from 'vitest'
import { baseUrl, closeApp, openApp, pageSettled, shot, type Page } from './lib/app'
import { TOP, top, topRoute } from './lib/forms'

/**
 * Requests to this origin are answered by serveOutside, so the tests need no real payment site.
 */
const PAY = 'https://pay.halvora-test.example'
const DIALOG = `${TOP} [data-testid="subwindow-aliAuthDialog"]`

afterEach(closeApp)

/** Answers every outside address of `origin` with a small page and records what the browser asked. */
async function serveOutside(page: Page, origin: string): Promise<string[]> {
  // The caller gets this same array, which goes on filling after the function has returned.
  const asked: string[] = []
  // Routing on the context instead of the page also covers frames and any further page of that
  // context.
  await page.context().route(`${origin}/**`, (route) => {
    asked.push(route.request().url())
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><meta charset="utf-8"><h1 id="outside">支付宝收银台</h1>',
    })
  })
  return asked
}

const payAddress = `${PAY}/cashier?order=5&amount=12.50`
/**
 * The payment address has its own "?" and "&", so it must be encoded or "&amount=12.50" would
 * become a parameter of the return page. The route goes in raw and writes "~" for "&":
 * "id=5~from=pay" arrives at the order page as "id=5&from=pay".
 */
const returnPath = (route: string) => `/pages/aliAuth/aliAuth?href=${encodeURIComponent(payAddress)}&route=${route}`

/** The return page opened over the home tab by an in-app push, signed in. */
async function openReturnPage(route = '/pages/order/detail?id=5~from=pay') {
  const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
  // Must be in place before the push, since the frame asks for the payment address as soon as the
  // page opens.
  const asked = await serveOutside(page, PAY)
  await page.evaluate((url) => window.__host!.navigateTo({ url }), returnPath(route))
  await expect.poll(() => topRoute(page)).toBe('pages/aliAuth/aliAuth')
  return { page, errors, asked }
}

/** Milliseconds from `start` until the dialog is in the page, and its animation. */
async function dialogArrival(page: Page, start: number) {
  await page.locator(DIALOG).waitFor({ timeout: 3000 })
  // Measured by the test's own clock, so it includes the time the browser calls take and can only
  // be judged loosely at the upper end.
  const after = Date.now() - start
  // read from the style, which stays when a busy machine has already finished the animation
  const animation = await page.locator(DIALOG).evaluate((el) => {
    const style = getComputedStyle(el)
    // The computed duration is in seconds: "0.25s" parses to 0.25 and becomes 250 ms. Without an
    // animation the result is null, which fails the comparison with the expected name.
    return style.animationName === 'none' ? null : { name: style.animationName, duration: parseFloat(style.animationDuration) * 1000 }
  })
  return { after, animation }
}

/**
 * Covers the return page with another page and pops that again, which makes the return page show a
 * second time. The result is the start time for dialogArrival.
 */
async function comeBackFromPushedPage(page: Page): Promise<number> {
  await page.evaluate(() => window.__host!.navigateTo({ url: '/pages/set/set' }))
  await expect.poll(() => topRoute(page)).toBe('pages/set/set')
  // Taken before the call, because the time the call itself takes would otherwise be missing from
  // the measured delay and could push it under the lower limit.
  const start = Date.now()
  await page.evaluate(() => window.__host!.navigateBack())
  return start
}

/**
 * Imitates the app going to the background and coming back, by overriding document.hidden and
 * sending the event by hand.
 */
async function appHideAndShow(page: Page): Promise<number> {
  await page.evaluate(() => {
    // Has to be configurable, or the second defineProperty, which sets it back to false, would
    // throw.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true })
    document.dispatchEvent(new Event('visibilitychange'))
  })
  // The dialog of the previous return must be gone first, otherwise dialogArrival would find the
  // old one at once and measure almost nothing.
  await expect.poll(() => page.locator(DIALOG).count()).toBe(0)
  const start = Date.now()
  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false })
    document.dispatchEvent(new Event('visibilitychange'))
  })
  return start
}

describe('Alipay return page', () => {
  it('shows the decoded payment page, no dialog on its first show, then the dialog 200 ms after each return', async () => {
    const { page, errors, asked } = await openReturnPage()
    const frame = page.frameLocator(`${TOP} [data-testid="webview-frame"]`)
    await expect.poll(() => frame.locator('#outside').textContent()).toBe('支付宝收银台')
    expect(asked).toEqual([payAddress])
    // a dialog on the first show would come 200 ms after it: the page's clock moves past that
    await page.clock.install()
    // 600 ms is three times the 200 ms delay, so a dialog timer on the page's clock would have
    // fired by now.
    await page.clock.fastForward(600)
    await pageSettled(page)
    expect(await page.locator(DIALOG).count()).toBe(0)

    // The argument is evaluated first: the page comes back, then the wait for the dialog begins
    // with that start time.
    const first = await dialogArrival(page, await comeBackFromPushedPage(page))
    // 180 leaves 20 ms of tolerance below the nominal 200 ms, and 1500 allows for a slow machine.
    expect(first.after).toBeGreaterThanOrEqual(180)
    expect(first.after).toBeLessThan(1500)
    expect(first.animation).toEqual({ name: 'hv-sub-slide-in-top', duration: 250 })
    const dialog = page.locator(DIALOG)
    await expect.poll(() => dialog.innerText()).toContain('温馨提示')
    expect(await dialog.innerText()).toContain('订单系统收款会略有延迟，支付成功后可刷新订单查看结果')
    // Waits for the slide-in to end, so the screenshot does not catch the dialog halfway.
    await expect.poll(() => dialog.evaluate((el) => el.getAnimations().length)).toBe(0)
    await shot(page, 'ali-auth-dialog')

    const second = await dialogArrival(page, await appHideAndShow(page))
    expect(second.after).toBeGreaterThanOrEqual(180)
    expect(second.animation).toEqual({ name: 'hv-sub-slide-in-top', duration: 250 })

    await page.locator(`${DIALOG} [data-testid="ali-auth-detail"]`).click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/detail')
    expect(page.url()).toContain('#/pages/order/detail?id=5&from=pay')
    // The order page has taken the place of the return page, with the home tab still underneath.
    expect(await page.evaluate(() => window.__host!.routes())).toEqual(['pages/index/index', 'pages/order/detail'])
    expect(errors).toEqual([])
  })

  it('"返回首页" switches to the home tab', async () => {
    const { page, errors } = await openReturnPage()
    await dialogArrival(page, await comeBackFromPushedPage(page))
    await page.locator(`${DIALOG} [data-testid="ali-auth-home"]`).click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // Only the tab is left on the stack, so the return page is gone as well.
    expect(await page.evaluate(() => window.__host!.routes())).toEqual(['pages/index/index'])
    expect(errors).toEqual([])
  })

  it.each([
    '/pages/nowhere/page?id=5~from=pay',
    'javascript:alert(1)',
    // a crafted return link must not frame an outside site inside the app
    'https://evil.halvora-test.example/phish?x=1~y=2',
  ])('opens nothing of the route %s: "查看详情" leads to the home tab', async (route) => {
    const { page, errors } = await openReturnPage(route)
    // Registered before the dialog is used, so a request to this site would be both answered and
    // recorded.
    const outside = await serveOutside(page, 'https://evil.halvora-test.example')
    const dialogs: string[] = []
    // Catches an alert from a script address that did run. It has to be dismissed, because an open
    // dialog blocks the page and the steps after it.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await dialogArrival(page, await comeBackFromPushedPage(page))
    await page.locator(`${DIALOG} [data-testid="ali-auth-detail"]`).click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    expect(await page.evaluate(() => window.__host!.routes())).toEqual(['pages/index/index'])
    expect(outside).toEqual([])
    // Both lists are compared together, so a failure shows the dialogs and the errors at once.
    expect([dialogs, errors]).toEqual([[], []])
  })

  it.each([
    ['no query', '/pages/aliAuth/aliAuth'],
    ['a malformed address', '/pages/aliAuth/aliAuth?href=%E4%ZZ&route=/pages/index/index'],
    ['a javascript: address', `/pages/aliAuth/aliAuth?href=${encodeURIComponent('javascript:alert(1)')}`],
  ])('stays blank with %s', async (_name, path) => {
    // "%E4%ZZ" is not valid percent-encoding and makes decodeURIComponent throw, so the empty
    // error list below also shows that this case is handled.
    const { page, errors } = await openApp(path)
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await top(page, 'webview').waitFor()
    await pageSettled(page)
    expect(await top(page, 'webview-frame').count()).toBe(0)
    // The main frame is in this list too, so a length of 1 means that no frame was added.
    expect(page.frames()).toHaveLength(1)
    expect([dialogs, errors]).toEqual([[], []])
  })
})

describe('web page host', () => {
  it('stays blank for a javascript: address', async () => {
    // If the script ran, its alert would land in dialogs with the page's domain as the text.
    const { page, errors } = await openApp('/pages/webview/webview?href=javascript:alert(document.domain)')
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await top(page, 'webview').waitFor()
    await pageSettled(page)
    expect(await top(page, 'webview-frame').count()).toBe(0)
    expect([dialogs, errors]).toEqual([[], []])
  })

  it('gets the consent link\'s address whole, "?t=" and all', async () => {
    const { page, errors } = await openApp('/pages/public/logintype')
    // the share host of the repository's .env
    const asked = await serveOutside(page, 'https://share.halvora.example')
    await top(page, 'agreement-link').click()
    await top(page, 'protocol-link').click()
    await expect.poll(() => topRoute(page)).toBe('pages/webview/webview')
    // The request follows the route change with some delay, so asked[0] is read only after it is
    // there.
    await expect.poll(() => asked.length).toBe(1)
    expect(asked[0]).toMatch(/^https:\/\/share\.halvora\.example\/register\.html\?t=\d{13}$/)
    // The frame's src equals the address requested, so nothing of the query was lost on the way
    // through the route.
    expect(await top(page, 'webview-frame').getAttribute('src')).toBe(asked[0])
    expect(await page.locator(`${TOP} [data-testid="nav-title"]`).textContent()).toBe('')
    expect(errors).toEqual([])
  })
})

describe('hybrid/html/aliAuth', () => {
  // Opens the static page with a fake AlipayJSBridge whose call hands back the given reply at
  // once, whatever is asked. Alert texts are collected in alerts.
  async function openStatic(reply: unknown) {
    const { page } = await openApp('/pages/index/index')
    // Must be registered before goto: init scripts run ahead of the page's own scripts on the next
    // load. The reply is passed as an argument because the function runs in the browser and cannot
    // see test variables.
    await page.addInitScript((answer) => {
      ;(window as unknown as { AlipayJSBridge: unknown }).AlipayJSBridge = {
        call: (_name: string, _opts: unknown, done: (r: unknown) => void) => done(answer),
      }
    }, reply)
    const alerts: string[] = []
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.dismiss()
    })
    await page.goto(`${baseUrl()}/hybrid/html/aliAuth.html`)
    return { page, alerts }
  }

  it('holds both authorisation links with scope auth_base and the return path', async () => {
    const { page } = await openStatic({})
    const app = (await page.locator('#app-link').getAttribute('href')) ?? ''
    const web = (await page.locator('#web-link').getAttribute('href')) ?? ''
    expect(app.startsWith('alipays://platformapi/startapp?appId=20000067&url=')).toBe(true)
    // The web link travels encoded inside the app link, so its own "&" signs do not disturb the
    // split, and decoding must give back the same address.
    expect(decodeURIComponent(app.split('&url=')[1])).toBe(web)
    const url = new URL(web)
    expect(url.searchParams.get('scope')).toBe('auth_base')
    // Only the path is compared; the host of the return address is left open.
    expect(new URL(url.searchParams.get('redirect_uri') ?? '').pathname).toBe('/api/marvane/v1/site/ali-auth')
  })

  it.each([
    [{ authcode: 'SECRET-AUTH-CODE-123' }, '已获取授权码'],
    [{ error: 11 }, '未获取授权码'],
  ])('reports whether a code came, never the code (%j)', async (reply, text) => {
    const { page, alerts } = await openStatic(reply)
    await page.locator('#get-auth-code').click()
    // Comparing the whole list also means there was exactly one alert.
    await expect.poll(() => alerts).toEqual([text])
    // The code must not show up in the page's markup either, not just stay out of the alert.
    expect(await page.content()).not.toContain('SECRET')
  })
})
