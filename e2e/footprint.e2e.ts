// Footprints against the demo back end: /pages/user/footprint/footprint.
import { afterEach, expect, it } from 'vitest'
import { closeApp, openApp, shot } from './lib/app'
import { TOP, toast, top, topRoute } from './lib/forms'

afterEach(closeApp)

it('lists today, uncovers delete by a left swipe, deletes, shows every day and opens a product', async () => {
  const { page, errors } = await openApp('/pages/user/footprint/footprint', { signedIn: true })
  const rows = page.locator(`${TOP} [data-testid="footprint-row"]`)
  await expect.poll(() => rows.count()).toBe(10)
  // The poll above has seen ten rows, so the first one has a box and the assertion holds.
  const box = (await rows.first().boundingBox())!
  // Sends a synthetic touch event to the first row. Client and page coordinates carry the same
  // values, and the identifier stays 1 so that the three events read as one finger.
  const touch = (type: string, x: number, y: number) =>
    rows.first().dispatchEvent(type, { touches: [{ identifier: 1, clientX: x, clientY: y, pageX: x, pageY: y }] })
  await touch('touchstart', box.x + 300, box.y + 40)
  // From 300 to 280 is 20 px to the left against 2 px down, so the gesture is clearly horizontal.
  await touch('touchmove', box.x + 280, box.y + 42)
  await touch('touchend', box.x + 280, box.y + 42)
  await expect.poll(() => rows.first().locator('[data-open]').getAttribute('data-open')).toBe('true')
  // the row has slid open
  await expect.poll(() => rows.first().evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0)
  await shot(page, 'footprint-swiped')
  // Clicked after the slide has finished, when the button no longer moves.
  await top(page, 'footprint-delete').first().click()
  await expect.poll(() => toast(page)).toBe('删除足迹成功')
  await expect.poll(() => rows.count()).toBe(10)
  await top(page, 'footprint-all').click()
  await expect.poll(() => page.locator(`${TOP} [data-testid="footprint-tag"]`).count()).toBeGreaterThan(0)
  // The tap goes to the sliding part of a closed row, which opens the product.
  await rows.first().locator('[data-open]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/product/product')
  expect(errors).toEqual([])
})
