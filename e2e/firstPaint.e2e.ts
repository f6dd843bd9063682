/*
 * Checks that a page's layout stays put while its replies are outstanding. Each test opens the app
 * once so that the demo back end's controls exist in the window, sets holds on chosen request
 * paths, and loads the route again so that the requests of that load meet the holds. A position is
 * measured while the placeholder boxes stand and compared with the one after the content has
 * replaced them. The home test releases the replies within the same load, whereas the nearby test
 * loads the route a second time.
 */
import { afterEach, expect, it } from 'vitest'
import { closeApp, loadRoute, openApp, releaseReplies, shot } from './lib/app'

afterEach(closeApp)

/**
 * Types just the one method the tests call. Where its presence is still being awaited, Partial
 * makes the object optional.
 */
interface Steer {
  __mock: { setScenario: (key: string, s: { hold?: boolean; once?: boolean }) => void }
}

const HOME_REQUESTS = [
  '/marvane/v1/index/index',
  '/marvane/v1/common/adv/index',
  '/marvane/v1/product/cate/five-cates',
  '/marvane/v1/index/index-products',
]

it('draws the home frame before the demo back end answers, and the held requests still get their demo answers', async () => {
  const { page, errors } = await openApp('/pages/index/index')
  // Calling setScenario before the controls are attached to the window would throw, so the test
  // waits for the function itself.
  await page.waitForFunction(() => typeof (window as unknown as Partial<Steer>).__mock?.setScenario === 'function')
  await page.evaluate((paths) => {
    for (const path of paths) (window as unknown as Steer).__mock.setScenario(path, { hold: true, once: true })
  }, HOME_REQUESTS)

  await loadRoute(page, '/pages/index/index')
  const home = page.locator('[data-testid="page"][data-top="true"] [data-testid="home"]')
  // the frame: search bar, the carousel's box and the held boxes, while no reply has come
  await expect.poll(() => home.locator('[data-testid="home-hold"]').count()).toBe(3)
  // No carousel items means no carousel reply has been drawn, so the position taken below belongs
  // to the held frame.
  expect(await home.locator('[data-testid^="home-carousel-item-"]').count()).toBe(0)
  // boundingBox gives null for an element that is not visible; the height is then undefined and
  // the comparison fails.
  expect((await home.locator('[data-testid="home-carousel"]').boundingBox())?.height).toBeGreaterThan(100)
  expect(await home.locator('#homeSearch').isVisible()).toBe(true)
  const bannersTop = (await home.locator('[data-testid="home-merchants"]').boundingBox())?.y

  // the replies go; a request sent only after an earlier reply is let go as it comes
  const released = async (count: () => Promise<number>) => {
    // Runs on each try of the poll, so one try may release a reply and a later one see its result.
    await releaseReplies(page)
    return count()
  }
  await expect.poll(() => released(() => home.locator('[data-testid^="home-carousel-item-"]').count()), { timeout: 10000 }).toBeGreaterThan(1)
  await expect.poll(() => released(() => home.locator('[data-testid^="home-menu-"]').count())).toBe(5)
  await expect.poll(() => released(() => home.locator('[data-testid="product-row"]').count())).toBe(10)
  expect(await home.locator('[data-testid="home-hold"]').count()).toBe(0)
  // the held boxes had the size of what filled them: the banners did not move
  expect((await home.locator('[data-testid="home-merchants"]').boundingBox())?.y).toBe(bannersTop)
  expect(errors).toEqual([])
})

it('the nearby tab holds the banner and the tiles boxes until their replies: the store list does not move when they come', async () => {
  const { page, errors } = await openApp('/pages/index/index')
  await page.waitForFunction(() => typeof (window as unknown as Partial<Steer>).__mock?.setScenario === 'function')
  // Two held paths answer to the two placeholder boxes expected below. The store list's path is
  // not among them, so its cards still arrive.
  const held = ['/marvane/v1/common/adv/index', '/marvane/v1/member/member/classify']
  // held for the life of this load: the next load gets the real replies
  await page.evaluate((paths) => {
    for (const path of paths) (window as unknown as Steer).__mock.setScenario(path, { hold: true, once: true })
  }, held)
  const tab = page.locator('[data-testid="page"][data-top="true"][data-route="pages/o2oIndex/o2oIndex"]')
  const strip = tab.locator('[data-testid="my-tab"]')

  await loadRoute(page, '/pages/o2oIndex/o2oIndex')
  await expect.poll(() => tab.locator('[data-testid="o2o-hold"]').count()).toBe(2)
  await tab.locator('[data-testid="store-card"]').first().waitFor()
  expect(await tab.locator('[data-testid="o2o-banner"], [data-testid="o2o-categories"]').count()).toBe(0)
  // Measured with the store cards already drawn, so the two loads are compared in the same state
  // apart from the held parts.
  const heldTop = (await strip.boundingBox())?.y
  await shot(page, 'nearby-held')

  // The first load's replies are not released; once has used up the holds, and this load fills
  // both boxes.
  await loadRoute(page, '/pages/o2oIndex/o2oIndex')
  await tab.locator('[data-testid="o2o-banner"]').waitFor()
  await tab.locator('[data-testid="o2o-category-1"]').waitFor()
  await tab.locator('[data-testid="store-card"]').first().waitFor()
  expect(await tab.locator('[data-testid="o2o-hold"]').count()).toBe(0)
  expect((await strip.boundingBox())?.y).toBe(heldTop)
  await shot(page, 'nearby-filled')
  expect(errors).toEqual([])
})
