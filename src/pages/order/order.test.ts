/*
 * Mounts the order list page on mocked replies and checks what a tab switch shows and when the
 * list reloads after another page was visited. Every test starts signed in as the demo member and
 * ends by closing the page. The first group holds a reply back so that the loader can be seen
 * before the failure. The second changes an order while the product page lies on top, goes back,
 * and counts the index requests or looks at the card's buttons.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { DEMO_PASSWORD, signIn } from '@mock/lib/auth'
import { clearScenarios, heldReplies, releaseHeld, setScenario } from '@mock/lib/scenario'
import { navigateBack, navigateTo } from '@/platform'
import { mStore } from '@/store'
import { closePage, openPage, recordQueries, settle } from '../../../tests/pageHarness'
import { useOrderOperation } from './components/useOrderOperation'
import OrderList from './order.vue'

const INDEX = '/marvane/v1/member/order/index'
const UNPAID = 2
const SHIPPED = 15

beforeEach(() => {
  mStore.login(signIn('13800138000', DEMO_PASSWORD)!)
})
afterEach(closePage)

const open = () => openPage('pages/order/order', OrderList, '/pages/order/order')
const card = (w: VueWrapper, id: number) => w.find(`[data-testid="order-card"][data-id="${id}"]`)
const tab = async (w: VueWrapper, index: number) => {
  await w.findAll('.van-tab')[index].trigger('click')
  await settle()
}

describe('order list tabs', () => {
  it('a tab tap clears the old tab\'s orders and shows the loader; a failure shows the failure state', async () => {
    const w = await open()
    expect(w.findAll('[data-testid="order-card"]').length).toBeGreaterThan(0)
    // Set only after the page has opened, so the first load succeeds and there are old orders to
    // clear. Holding the reply keeps the loader on screen until releaseHeld lets the 500 through.
    setScenario(`GET ${INDEX}`, { hold: true, code: 500 })
    await tab(w, 2)
    await expect.poll(() => heldReplies()).toBe(1)
    expect(w.findAll('[data-testid="order-card"]')).toHaveLength(0)
    expect(w.find('[data-testid="page-loading"]').exists()).toBe(true)
    releaseHeld()
    await expect.poll(async () => {
      await settle()
      return w.find('[data-testid="page-failed"]').exists()
    }).toBe(true)
    expect(w.findAll('[data-testid="order-card"]')).toHaveLength(0)
    // The scenario was set without `once`, so it is cleared here.
    clearScenarios()
  })
})

describe('order list after a change on another page', () => {
  it.each<[string, (id: number) => Promise<unknown> | void, boolean]>([
    ['an order received there reloads the current tab', () => useOrderOperation(() => {}).handleOrderOperation({ id: SHIPPED }, 'delivery'), true],
    ['a payment begun there reloads the current tab', (id) => useOrderOperation(() => {}).pay({ id }), true],
    ['nothing changed: coming back asks nothing', () => undefined, false],
  ])('%s', async (_name, elsewhere, reloads) => {
    // Recording starts before the page opens, so its first load counts: two queries mean one
    // reload, one means none.
    const sent = recordQueries(INDEX)
    const w = await open()
    expect(card(w, UNPAID).find('[data-testid="order-pay"]').exists()).toBe(true)
    await navigateTo({ url: '/pages/product/product' })
    await settle()
    await elsewhere(UNPAID)
    await settle()
    await navigateBack({ delta: 1 })
    await settle()
    expect(sent).toHaveLength(reloads ? 2 : 1)
    // The reload must repeat the first query exactly, which shows that the current tab was kept.
    if (reloads && sent.length === 2) expect(sent[1]).toEqual(sent[0])
  })

  it('the reloaded list shows the new status', async () => {
    const w = await open()
    expect(card(w, SHIPPED).find('[data-testid="order-delivery"]').exists()).toBe(true)
    await navigateTo({ url: '/pages/product/product' })
    await settle()
    expect(await useOrderOperation(() => {}).handleOrderOperation({ id: SHIPPED }, 'delivery')).toBe(true)
    await navigateBack({ delta: 1 })
    await settle()
    expect(card(w, SHIPPED).find('[data-testid="order-delivery"]').exists()).toBe(false)
  })
})
