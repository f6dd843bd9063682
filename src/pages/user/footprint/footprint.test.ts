/*
 * Drives the footprint page with touch events followed by the click a browser would send, and
 * reads the result from each row's open mark and the page stack. It covers what useSwipeRows
 * cannot show alone: whether that click opens the product.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { DEMO_PASSWORD, signIn } from '@mock/lib/auth'
import { mStore } from '@/store'
import { closePage, openPage, settle, stack } from '../../../../tests/pageHarness'
import Footprints from './footprint.vue'

const ROUTE = 'pages/user/footprint/footprint'

beforeEach(() => {
  mStore.login(signIn('13800138000', DEMO_PASSWORD)!)
})
afterEach(closePage)

const at = (x: number) => ({ touches: [{ pageX: x, pageY: 300 }] })
const rows = (w: VueWrapper) => w.findAll('[data-testid="footprint-row"]')
const opened = (w: VueWrapper) => rows(w).map((r) => r.find('[data-open]').attributes('data-open'))
const routes = () => stack().map((p) => p.route)

/** A touch from x 200 to `to`, then the click the browser sends after it. */
async function gesture(row: DOMWrapper<Element>, to: number, end: 'touchend' | 'touchcancel' = 'touchend'): Promise<void> {
  await row.trigger('touchstart', at(200))
  // A tap has no move at all, so the swipe flag stays unset and the click counts.
  if (to !== 200) await row.trigger('touchmove', at(to))
  await row.trigger(end, { touches: [] })
  if (end === 'touchend') await row.find('[data-open]').trigger('click')
  await settle()
}

describe('footprint rows', () => {
  it('a short left swipe uncovers the delete menu and opens no product; a tap opens it', async () => {
    const w = await openPage(ROUTE, Footprints, `/${ROUTE}`)
    expect(rows(w).length).toBeGreaterThan(1)
    // From 200 to 194 is 6 px left, just past the dead zone of 5.
    await gesture(rows(w)[0], 194)
    expect(opened(w)[0]).toBe('true')
    expect(routes()).toEqual(['pages/t0/t0', ROUTE])
    await gesture(rows(w)[1], 200)
    expect(routes()).toEqual(['pages/t0/t0', ROUTE, 'pages/product/product'])
  })

  // The move to 190 opens row 0 and marks the gesture as stopped. Only touchEnd lifts that mark,
  // so if the cancel did not reach it, the move on row 1 would be ignored.
  it('a cancelled touch ends the swipe: the next one on another row still opens it', async () => {
    const w = await openPage(ROUTE, Footprints, `/${ROUTE}`)
    await gesture(rows(w)[0], 190, 'touchcancel')
    expect(opened(w)[0]).toBe('true')
    await gesture(rows(w)[1], 190)
    expect(opened(w).slice(0, 2)).toEqual(['false', 'true'])
    expect(routes()).toEqual(['pages/t0/t0', ROUTE])
  })
})
