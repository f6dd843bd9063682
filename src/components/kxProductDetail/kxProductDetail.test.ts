/*
 * Drives the product detail body through its SKU picker against the mock back end, then checks the
 * cart table, the badge count, the toasts and the router call. A typical test mounts a product,
 * opens the picker, picks values and taps add or buy. Scenarios make a reply fail or wait, which
 * exposes the states between the add request and the count request that follows it. The cart
 * table, the store and the dialog log are shared, so sign-in and the log are set up before each
 * buying test. The last two groups check the pure order-data helpers and the signed-out case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { products } from '@mock/fixtures/products'
import { signIn, DEMO_PASSWORD } from '@mock/lib/auth'
import { heldReplies, releaseHeld, setScenario } from '@mock/lib/scenario'
import { db } from '@mock/lib/db'
import { cartCount } from '@mock/fixtures/cart'
import { recordRequests } from '@mock/recorder'
import { dialogTestLog, resetDialogs } from '@/platform'
import { mStore } from '@/store'
import { mRouter } from '@/utils/router'
import kxProductDetail from './kxProductDetail.vue'
import { buyNowQuery, orderTypeOf } from './useBuyingHost'

const CART_COUNT = '/marvane/v1/member/cart-item/count'

const stubs = { 'van-swipe': true, 'van-swipe-item': true, 'van-icon': true, KxParser: true, KxImage: true }

function mountBody(id: number) {
  // The clone keeps a change made through the component from reaching the fixture that other tests
  // share.
  const product = structuredClone(products.find((p) => p.id === id)!)
  return mount(kxProductDetail, { props: { product }, global: { stubs } })
}

type Body = ReturnType<typeof mountBody>

/** Taps 加入购物车 until the picker shows: a tap while the popup is still closing does nothing. */
async function openPicker(w: Body): Promise<void> {
  // The callback runs again until its assertion passes. It taps only while the picker is absent,
  // so a retry never taps the button again once the picker is open.
  await vi.waitFor(
    async () => {
      if (!w.find('[data-testid="attr-content"]').exists()) await w.get('[data-testid="product-add-cart"]').trigger('click')
      await flushPromises()
      expect(w.find('[data-testid="attr-content"]').exists()).toBe(true)
    },
    { timeout: 5000 },
  )
}

async function pick(w: Body, ...titles: string[]): Promise<void> {
  for (const title of titles) {
    // Matches on the exact visible text, so a misspelt title throws here instead of leaving the
    // choice silently incomplete.
    await w.findAll('[data-testid^="spec-value-"]').find((v) => v.text() === title)!.trigger('click')
  }
}

const toasts = () => dialogTestLog.filter((d) => d.kind === 'toast').map((d) => d.title)
const cartRows = () => db.cart.filter((r) => r.member_id === 1).length

describe('kxProductDetail as a buying host', () => {
  let push: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    resetDialogs()
    mStore.login(signIn('13800138000', DEMO_PASSWORD)!)
    mStore.setCartNum(0)
    // The push is replaced by a resolved promise, so buying is observed through its arguments and
    // no page is really opened.
    push = vi.spyOn(mRouter, 'push').mockResolvedValue()
  })

  afterEach(() => {
    mStore.logout()
    vi.useRealTimers()
  })

  it('adds the chosen SKU, commits the new count for the badge, then closes', async () => {
    const before = cartRows()
    const w = mountBody(1)
    await openPicker(w)
    await pick(w, '星夜黑', '12GB+256GB')
    await w.get('[data-testid="attr-add-cart"]').trigger('click')
    // the popup closes at once, whatever the outcome
    expect(w.find('[data-testid="spec-popup"]').exists()).toBe(false)
    await vi.waitFor(() => expect(toasts()).toContain('添加购物车成功'))
    expect(cartRows()).toBe(before + 1)
    // the badge shows the back end's count of valid lines
    expect(mStore.cartNum).toBe(cartCount(1))
    // The badge was reset to 0 before the test, so the equality above would also hold for an empty
    // count. This line rules that out.
    expect(cartCount(1)).toBeGreaterThan(0)
    expect(w.emitted('product')).toHaveLength(1)
  })

  it('ignores further add and buy choices while the add-and-count sequence runs', async () => {
    // Holding the count reply freezes the sequence after the line was added but before it
    // finishes, which is when `busy` must still block choices.
    setScenario(`GET ${CART_COUNT}`, { hold: true })
    const w = mountBody(9)
    await openPicker(w)
    await w.get('[data-testid="attr-add-cart"]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-testid="spec-popup"]').exists()).toBe(false))
    // the popup opens again while the first sequence still waits for its count
    await vi.waitFor(() => expect(heldReplies()).toBe(1))
    await openPicker(w)
    await w.get('[data-testid="attr-add-cart"]').trigger('click')
    await w.get('[data-testid="attr-buy-now"]').trigger('click')
    // A blocked choice returns before `hideSpec`, so the popup stays open. That is how an ignored
    // tap differs from an accepted one here.
    expect(w.find('[data-testid="spec-popup"]').exists()).toBe(true)
    expect(push).not.toHaveBeenCalled()
    releaseHeld()
    await vi.waitFor(() => expect(toasts()).toEqual(['添加购物车成功']))
    // The picker starts at quantity 1 and the line ends at 2, so it held 1 before. Had the second
    // tap gone through as well, it would be 3.
    expect(db.cart.find((r) => r.member_id === 1 && r.sku_id === 901)?.number).toBe(2)
  })

  it('a failed count keeps the line but shows no success toast and leaves the badge', async () => {
    setScenario(`GET ${CART_COUNT}`, { code: 500 })
    const w = mountBody(9)
    await openPicker(w)
    await w.get('[data-testid="attr-add-cart"]').trigger('click')
    // Exact equality matters: the failure text is the sole toast, so no success message came
    // before or after it.
    await vi.waitFor(() => expect(toasts()).toEqual(['网络异常,请稍后再试!']))
    expect(Number(mStore.cartNum)).toBe(0)
    expect(db.cart.find((r) => r.member_id === 1 && r.sku_id === 901)?.number).toBe(2)
  })

  it('after a failed add the picker opens again with the chosen values and quantity, ready to add', async () => {
    const CREATE = '/marvane/v1/member/cart-item/create'
    // `once` limits the failure to the first create, so the same request succeeds on the second
    // try.
    setScenario(`POST ${CREATE}`, { code: 500, once: true })
    const rec = recordRequests({ method: 'POST' })
    const w = mountBody(1)
    await openPicker(w)
    await pick(w, '星夜黑', '12GB+256GB')
    await w.get('[data-testid="number-box-plus"]').trigger('click')
    await w.get('[data-testid="attr-add-cart"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['网络异常,请稍后再试!']))

    await openPicker(w)
    // `useBuyingHost` keeps the SKU id and quantity of an add until its request succeeds. The next
    // opening finds that SKU in the fresh record and passes its name and count to the picker.
    const chosen = w.findAll('[data-selected="true"]').map((v) => v.text())
    expect(chosen).toEqual(['星夜黑', '12GB+256GB'])
    expect((w.get('[data-testid="number-box-input"]').element as HTMLInputElement).value).toBe('2')
    expect(w.get('[data-testid="attr-add-cart"]').attributes('aria-disabled')).toBe('false')
    await w.get('[data-testid="attr-add-cart"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('添加购物车成功'))
    rec.stop()
    const creates = rec.sent.filter((r) => r.path === CREATE).map((r) => r.body)
    // Two requests with the same SKU and quantity 2 prove that the retry sent the restored choice
    // and not the picker's defaults.
    expect(creates).toHaveLength(2)
    expect(creates[1]).toMatchObject({ sku_id: creates[0].sku_id, num: 2 })
  })

  it.each(['attr-add-cart', 'attr-buy-now'])('stock 0 (%s) shows "库存不足", sends nothing and can open again', async (button) => {
    const before = structuredClone(db.cart)
    const w = mountBody(10)
    await openPicker(w)
    // `toggleSpec` hides the popup before it looks at the stock, so the shortage toast comes with
    // a closed popup and neither a request nor a page follows.
    await w.get(`[data-testid="${button}"]`).trigger('click')
    expect(toasts()).toEqual(['库存不足'])
    expect(push).not.toHaveBeenCalled()
    // the popup has closed and opens again; nothing went out meanwhile
    await openPicker(w)
    expect(db.cart).toEqual(before)
  })

  it('ignores an incomplete choice while shown', async () => {
    const w = mountBody(1)
    await openPicker(w)
    // Only one of the two specifications is chosen, so no SKU is settled. Such a choice must leave
    // the popup open for the member to complete.
    await pick(w, '星夜黑')
    await w.get('[data-testid="attr-buy-now"]').trigger('click')
    expect(w.find('[data-testid="spec-popup"]').exists()).toBe(true)
    expect(push).not.toHaveBeenCalled()
  })

  it.each([
    [9, 'buy_now', 901],
    [5, 'point_exchange', 501],
    [7, 'buy_now', 701],
    [6, 'point_exchange', 601],
  ])('buy now of product %i opens the order page with type %s', async (id, type, skuId) => {
    const w = mountBody(id)
    await openPicker(w)
    // Of the four products in the table, this is the one for which the test picks a value before
    // buying.
    if (id === 5) await pick(w, '30ml')
    // Raises the quantity from 1 to 2, so the expected `num` of 2 shows that the picker's count
    // reaches the order.
    await w.get('[data-testid="number-box-plus"]').trigger('click')
    await w.get('[data-testid="attr-buy-now"]').trigger('click')
    expect(push).toHaveBeenCalledWith({
      route: '/pages/order/create/order',
      query: { data: JSON.stringify({ type, data: JSON.stringify({ sku_id: skuId, num: 2 }) }) },
    })
  })

  it('a tap on the mask closes the popup', async () => {
    const w = mountBody(9)
    await openPicker(w)
    // The layer lies inside the popup, so a tap on it must not count as a tap on the mask around
    // it.
    await w.get('[data-testid="spec-layer"]').trigger('click')
    expect(w.find('[data-testid="spec-popup"]').exists()).toBe(true)
    await w.get('[data-testid="spec-popup"]').trigger('click')
    expect(w.find('[data-testid="spec-popup"]').exists()).toBe(false)
  })
})

describe('buy-now order data', () => {
  // Types come as numbers and as strings because `orderTypeOf` compares their string form. Only
  // type 3 depends on the exchange choice, so it appears with both.
  it.each([
    [1, false, 'buy_now'],
    ['2', false, 'point_exchange'],
    [3, false, 'buy_now'],
    [3, true, 'point_exchange'],
    ['4', false, 'point_exchange'],
  ])('point_exchange_type %s with the exchange choice %s gives %s', (t, on, expected) => {
    expect(orderTypeOf(t, on)).toBe(expected)
  })

  it('is JSON with type first and data holding the JSON of sku_id and num', () => {
    // The inner object is encoded twice, hence the escaped quotes. Comparing the whole string also
    // fixes the key order, which a comparison of parsed objects would miss.
    expect(buyNowQuery('buy_now', 15, 2)).toBe('{"type":"buy_now","data":"{\\"sku_id\\":15,\\"num\\":2}"}')
  })
})

// Stands outside the first group so that its `beforeEach` sign-in does not run here.
describe('kxProductDetail signed out', () => {
  it('an add leaves the cart alone and offers the sign-in page', async () => {
    resetDialogs()
    const before = structuredClone(db.cart)
    const w = mountBody(9)
    await openPicker(w)
    await w.get('[data-testid="attr-add-cart"]').trigger('click')
    await vi.waitFor(() => expect(dialogTestLog.map((d) => d.content)).toContain('会话已过期，是否跳转登录页面？'))
    expect(toasts()).not.toContain('添加购物车成功')
    // The whole table is compared with its earlier copy, so a changed quantity would show up as
    // well as an added line.
    expect(db.cart).toEqual(before)
  })
})
