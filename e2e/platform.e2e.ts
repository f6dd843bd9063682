/*
 * Checks the browser replacements for platform calls (toast, modal, payment sheet, position,
 * upgrade offer) and the demo handles that steer them. Tests call `window.__platform` and
 * `window.__mock` inside the page, then look at the drawn elements or the value the call settles
 * with. Calls that wait for a tap are started without awaiting, answered through the page, and
 * awaited afterwards. The handles belong to the loaded document, so a test has to wait for them
 * again after a reload before calling them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeApp, loadRoute, openApp, type Page } from './lib/app'

afterEach(closeApp)

async function openWithHandle(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp('/pages/index/index')
  // Opening the app does not guarantee that the handle is installed yet; the tests call it with
  // `?.`, which would silently do nothing if it were absent.
  await opened.page.waitForFunction(() => typeof window.__platform?.showToast === 'function')
  return opened
}

/** true when the element lies inside the phone frame the platform layer covers */
async function insideFrame(page: Page, testid: string): Promise<boolean> {
  const layer = await page.locator('[data-testid="platform-layer"]').boundingBox()
  const box = await page.locator(`[data-testid="${testid}"]`).boundingBox()
  // `boundingBox` gives null for an element that is not visible, so a hidden element counts as
  // outside.
  if (!layer || !box) return false
  // The half pixel covers fractional layout on the right and bottom edges. With a layer from 0 to
  // 375, a box ending at 375.4 is inside and one ending at 375.6 is not.
  return box.x >= layer.x && box.y >= layer.y && box.x + box.width <= layer.x + layer.width + 0.5 &&
    box.y + box.height <= layer.y + layer.height + 0.5
}

describe('platform stand-ins in the phone frame', () => {
  it('shows a toast that replaces a loading and goes after its time', async () => {
    const { page, errors } = await openWithHandle()
    // the toast's time runs on the page's clock, which stands still until the checks are done
    await page.clock.install()
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    // All three calls run in one evaluation, so nothing is checked between them. The late
    // `hideLoading` is the point of interest: it must not take away the toast that has replaced
    // the loading.
    await page.evaluate(() => {
      window.__platform?.showLoading({ title: '加载中' })
      window.__platform?.showToast({ title: '保存成功', icon: 'none', duration: 800 })
      window.__platform?.hideLoading()
    })
    const toast = page.locator('[data-testid="toast"]')
    await expect.poll(() => toast.textContent()).toBe('保存成功')
    expect(await page.locator('[data-testid="loading"]').count()).toBe(0)
    expect(await insideFrame(page, 'toast')).toBe(true)
    // 1000 ms is past the toast's 800 ms, so its timer fires here. The clock is then resumed so
    // that whatever still runs on it can finish before the poll gives up after 3 s.
    await page.clock.runFor(1000)
    await page.clock.resume()
    await expect.poll(() => toast.count(), { timeout: 3000 }).toBe(0)
    expect(errors).toEqual([])
  })

  it('answers a modal by its buttons', async () => {
    const { page, errors } = await openWithHandle()
    // Not awaited here: the evaluation resolves only when the modal is answered, so awaiting it
    // would block before the cancel button could be tapped.
    const answer = page.evaluate(() => window.__platform?.showModal({ title: '提示', content: '确定要退出吗？' }))
    const modal = page.locator('[data-testid="modal"]')
    await expect.poll(() => modal.textContent()).toContain('确定要退出吗？')
    expect(await insideFrame(page, 'modal')).toBe(true)
    await page.locator('[data-testid="modal-cancel"]').tap()
    expect(await answer).toEqual({ confirm: false, cancel: true })
    expect(await modal.count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('pays or cancels on the sandbox payment sheet', async () => {
    const { page, errors } = await openWithHandle()
    // `total_fee` is in hundredths of the currency unit: 1250 / 100 is the ￥12.50 expected on the
    // sheet.
    const paid = page.evaluate(() => window.__platform?.requestPayment({ provider: 'wxpay', orderInfo: '{"total_fee":1250}' }))
    const sheet = page.locator('[data-testid="pay-sheet"]')
    await expect.poll(() => sheet.textContent()).toContain('￥12.50')
    expect(await insideFrame(page, 'pay-sheet')).toBe(true)
    await page.locator('[data-testid="pay-sheet-pay"]').tap()
    expect(await paid).toEqual({ errMsg: 'requestPayment:ok' })

    // The rejection is turned into its `errMsg` inside the page, so the promise held by the test
    // resolves with plain text. Rejecting through `evaluate` would wrap the reason in an error of
    // Playwright's own.
    const cancelled = page.evaluate(() =>
      window.__platform?.requestPayment({ provider: 'alipay', orderInfo: 'x' }).then(
        () => 'paid',
        (e: { errMsg: string }) => e.errMsg,
      ),
    )
    await page.locator('[data-testid="pay-sheet-cancel"]').tap()
    expect(await cancelled).toBe('requestPayment:fail cancel')
    expect(await sheet.count()).toBe(0)
    expect(errors).toEqual([])
  })
})

describe('demo handles for the device and the version file', () => {
  it('set, fail and delay the position, and keep it across a reload', async () => {
    const { page, errors } = await openWithHandle()
    // Set before the reload on purpose: the position read afterwards must come from something that
    // outlives the document.
    await page.evaluate(() => window.__mock?.setPosition({ latitude: 30.27, longitude: 120.15, city: '杭州市' }))
    await loadRoute(page, '/pages/index/index')
    await page.waitForFunction(() => typeof window.__platform?.getLocation === 'function')
    expect(await page.evaluate(() => window.__platform?.getLocation({ geocode: true }))).toEqual({
      latitude: 30.27,
      longitude: 120.15,
      address: { city: '杭州市' },
    })
    // Timed with the page's own `performance.now`, which leaves out the round trip between test
    // and browser. The limit of 590 allows 10 ms of timer rounding below the 600 asked for.
    const late = await page.evaluate(async () => {
      window.__mock?.delayPosition(600)
      const start = performance.now()
      await window.__platform?.getLocation()
      return performance.now() - start
    })
    expect(late).toBeGreaterThanOrEqual(590)
    // The delay is put back to 0 first, since it would otherwise still hold up this call; then the
    // failure is read as its message.
    const failed = await page.evaluate(() => {
      window.__mock?.delayPosition(0)
      window.__mock?.failPosition()
      return window.__platform?.getLocation().then(() => 'found', (e: Error) => e.message)
    })
    expect(failed).toBe('getLocation:fail')
    expect(errors).toEqual([])
  })

  it('offers an upgrade from a set version entry and none once it is removed', async () => {
    const { page, errors } = await openWithHandle()
    await page.evaluate(() =>
      window.__mock?.setVersionEntry('android', {
        newVersion: '1.0.2',
        content: ['新增会员中心'],
        upgradeType: 'solicit',
        url: 'https://share.halvora.example/app/halvora-1.0.2.wgt',
        allurl: 'https://share.halvora.example/download.html',
      }),
    )
    // The entry is set on the running page, but the offer is looked for only after a fresh load,
    // as is its absence further down.
    await loadRoute(page, '/pages/index/index')
    await expect.poll(() => page.locator('[data-testid="upgrade-version"]').textContent()).toBe('V1.0.2')
    expect(await page.locator('[data-testid="overlay-mask_title"]').evaluate((el) => getComputedStyle(el).height)).toBe('800px')

    await page.evaluate(() => window.__mock?.removeVersionEntry('android'))
    await loadRoute(page, '/pages/index/index')
    // An absence can be asserted only once the page has had time to ask for the version; a count
    // of 0 right after loading would prove nothing.
    await page.waitForLoadState('networkidle')
    expect(await page.locator('[data-testid="upgrade"]').count()).toBe(0)
    expect(errors).toEqual([])
  })
})

describe('the demo back end', () => {
  it('drops a failed update of its own worker, and only that rejection', async () => {
    const { page, errors } = await openApp('/pages/index/index')
    // `void` leaves the rejections unhandled, which is how they reach the page's error reporting.
    // The first names this origin's scope and worker script and must be dropped; the second has
    // the same wording but a foreign script, and the third is an ordinary error.
    await page.evaluate(() => {
      const script = new URL('mockServiceWorker.js', location.href).href
      // as the browser rejects the mock library's unawaited registration.update()
      void Promise.reject(new TypeError(`Failed to update a ServiceWorker for scope ('${location.origin}/') with script ('${script}'): Not found`))
      void Promise.reject(new TypeError('Failed to update a ServiceWorker for scope (\'x\') with script (\'https://elsewhere.test/sw.js\'): Not found'))
      void Promise.reject(new Error('a fault of the page'))
    })
    await expect.poll(() => errors.length).toBe(2)
    // Checks which two remain and in what order, so dropping the wrong one would fail even though
    // the count is right.
    expect(errors).toEqual([expect.stringContaining('elsewhere.test'), 'Error: a fault of the page'])
  })
})
