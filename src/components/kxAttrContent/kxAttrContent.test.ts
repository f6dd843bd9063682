/*
 * Mounts the SKU picker with cloned fixture products, taps values and buttons by their visible
 * title or test id, and reads the choice from the "toggle" event. A tap on a button reports the
 * state of the choice even when it is incomplete, so most checks end in tap and its payload:
 * status, stock, type, skuId and cartCount. The quantity rules are also tested directly through
 * quantityBounds, without a view.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { products } from '@mock/fixtures/products'
import type { ProductDetail, SkuChoice } from '@/types/product'
import kxAttrContent from './kxAttrContent.vue'
import { quantityBounds } from './skuPicker'

/**
 * Cloned so that nothing a test or the component does to a product reaches the shared fixtures.
 */
const byId = (id: number): ProductDetail => structuredClone(products.find((p) => p.id === id)!)

function mountPicker(product: Partial<ProductDetail>, props: Record<string, unknown> = {}) {
  return mount(kxAttrContent, { props: { product, ...props }, global: { stubs: { 'van-icon': true } } })
}

type Picker = VueWrapper<InstanceType<typeof kxAttrContent>>

/** Taps the value of a group by its title. */
async function pick(w: Picker, title: string): Promise<void> {
  // The title must match exactly, and a missing one throws here with its name, so a mistyped title
  // is not taken for a value that ignored the tap.
  const value = w.findAll('[data-testid^="spec-value-"]').find((v) => v.text() === title)
  if (!value) throw new Error(`no value ${title}`)
  await value.trigger('click')
}

/**
 * Both flags are attribute text, "true" or "false", so compare them with strings: the text "false"
 * is truthy.
 */
function valueState(w: Picker, title: string): { selected: string; disabled: string } {
  const v = w.findAll('[data-testid^="spec-value-"]').find((x) => x.text() === title)!
  return { selected: v.attributes('data-selected')!, disabled: v.attributes('data-disabled')! }
}

/**
 * Events pile up on a wrapper over several taps, so the payload of the last one is returned.
 */
async function tap(w: Picker, id: 'attr-add-cart' | 'attr-buy-now' | 'attr-done'): Promise<SkuChoice> {
  await w.get(`[data-testid="${id}"]`).trigger('click')
  const all = w.emitted('toggle') as [SkuChoice][]
  return all[all.length - 1][0]
}

describe('kxAttrContent', () => {
  it('a product with one SKU is chosen at once', async () => {
    const w = mountPicker(byId(9))
    expect(w.findAll('[data-testid^="spec-group-"]')).toHaveLength(0)
    expect(w.get('[data-testid="attr-stock"]').text()).toBe('库存：300瓶')
    expect(w.get('[data-testid="attr-price"]').text()).toBe('￥45.80')
    // With no groups the list of chosen ids is empty and chosenSku returns the first SKU, hence
    // status 1 without any pick. Type 2 is the buy-now button, type 1 the cart button.
    expect(await tap(w, 'attr-buy-now')).toEqual({ status: 1, stock: 300, type: 2, skuId: 901, cartCount: 1 })
    expect(await tap(w, 'attr-add-cart')).toMatchObject({ status: 1, type: 1, skuId: 901 })
  })

  it('disables values without stock under the other choice and matches the SKU of a full choice', async () => {
    const w = mountPicker(byId(1))
    expect(w.findAll('[data-testid^="spec-group-"]')).toHaveLength(2)
    // before any choice every value has some stock
    expect(valueState(w, '12GB+256GB').disabled).toBe('false')
    await pick(w, '湖光蓝')
    // refreshDisabled puts the tested value in place of its own group's choice and keeps the
    // others: blue with 12GB+256GB is in no SKU with stock, so the value goes off.
    expect(valueState(w, '12GB+256GB').disabled).toBe('true')
    // a disabled value cannot be chosen
    await pick(w, '12GB+256GB')
    expect(valueState(w, '12GB+256GB').selected).toBe('false')
    expect(await tap(w, 'attr-add-cart')).toMatchObject({ status: 0 })

    await pick(w, '8GB+128GB')
    expect(w.get('[data-testid="attr-selected"]').text()).toBe('已选：湖光蓝8GB+128GB* 1')
    expect(w.get('[data-testid="attr-price"]').text()).toBe('￥1999.00')
    expect(await tap(w, 'attr-add-cart')).toEqual({ status: 1, stock: 24, type: 1, skuId: 105, cartCount: 1 })

    // choosing the other colour frees the large memory again
    await pick(w, '星夜黑')
    // Black replaces blue within the colour group, and the memory value is tested again, now
    // together with black.
    expect(valueState(w, '12GB+256GB').disabled).toBe('false')
  })

  it('reports status 0 and shows the buttons off until every group has a value', async () => {
    const w = mountPicker(byId(1))
    // The button is only marked as off: a tap on it still emits, with status 0, and the receiver
    // has to check that status.
    expect(w.get('[data-testid="attr-buy-now"]').attributes('aria-disabled')).toBe('true')
    // the price spans the SKUs still possible
    expect(w.get('[data-testid="attr-price"]').text()).toBe('￥1999.00-2399.00')
    await pick(w, '晨雾白')
    expect(await tap(w, 'attr-buy-now')).toMatchObject({ status: 0 })
    await pick(w, '12GB+256GB')
    expect(w.get('[data-testid="attr-buy-now"]').attributes('aria-disabled')).toBe('false')
    // tapping a chosen value again unchooses it
    await pick(w, '12GB+256GB')
    expect(await tap(w, 'attr-buy-now')).toMatchObject({ status: 0 })
  })

  it('reports stock 0 for a sold-out single SKU, and offers nothing of a product sold out in every SKU', async () => {
    // chosenSku ignores stock, so a sold-out single SKU still gives status 1; stock 0 is what
    // tells the receiver it cannot be bought.
    expect(await tap(mountPicker(byId(10)), 'attr-add-cart')).toMatchObject({ status: 1, stock: 0, skuId: 1001 })
    const w = mountPicker(byId(8))
    expect(w.findAll('[data-testid^="spec-value-"]').map((v) => v.attributes('data-disabled'))).toEqual(['true', 'true'])
  })

  it('preselects the values named by sku_name', async () => {
    // sku_name is split at white space into "晨雾白" and "12GB+256GB", and each part selects the
    // value with that exact title, at most one per group.
    const w = mountPicker({ ...byId(1), sku_name: '晨雾白 12GB+256GB' })
    expect(await tap(w, 'attr-buy-now')).toMatchObject({ status: 1, skuId: 104 })
  })

  it('keeps the quantity within min_buy and max_buy', async () => {
    const w = mountPicker(byId(4))
    await pick(w, 'M')
    // A function, so each check reads the live value property; the quantity changes between the
    // checks.
    const input = () => (w.get('[data-testid="number-box-input"]').element as HTMLInputElement).value
    expect(input()).toBe('2')
    expect(w.get('[data-testid="number-box-minus"]').attributes('disabled')).toBeDefined()
    // Five taps from 2 would reach 7; the count stops at max_buy 5.
    for (let i = 0; i < 5; i++) await w.get('[data-testid="number-box-plus"]').trigger('click')
    expect(input()).toBe('5')
    expect(w.get('[data-testid="number-box-plus"]').attributes('disabled')).toBeDefined()
    // a typed quantity beyond the bound is pulled back
    await w.get('[data-testid="number-box-input"]').setValue('9')
    // The typed value is corrected when the field loses focus: 9 within 2 to 5 becomes 5.
    await w.get('[data-testid="number-box-input"]').trigger('blur')
    expect(input()).toBe('5')
    expect(await tap(w, 'attr-add-cart')).toMatchObject({ status: 1, cartCount: 5 })
  })

  // A bound that parses to 0 or to no number counts as not given: min falls back to 1 and max to
  // the stock. A given max is used even above the stock, so "12.9" gives 12 with 5 in stock. For a
  // sold-out choice the bounds cross (1 and 0), and clampCount then lets the lower one win.
  it.each([
    ['min_buy "0" and max_buy empty: 1 up to the stock of the choice', { min_buy: '0', max_buy: '' }, 7, { min: 1, max: 7 }],
    ['min_buy empty, no choice yet: the product stock bounds', { min_buy: '', max_buy: 0, stock: 40 }, '', { min: 1, max: 40 }],
    ['own bounds read as base-10 whole numbers', { min_buy: '03', max_buy: '12.9', stock: 5 }, 5, { min: 3, max: 12 }],
    ['a sold-out choice', { min_buy: 0, max_buy: 0, stock: 10 }, 0, { min: 1, max: 0 }],
  ] as const)('bounds: %s', (_name, product, stock, expected) => {
    expect(quantityBounds(product, stock)).toEqual(expected)
  })

  it('shows only "完成" without showBuyBtn and no quantity row without isSelectedNum', async () => {
    const w = mountPicker(byId(9), { showBuyBtn: false, isSelectedNum: false })
    expect(w.find('[data-testid="attr-add-cart"]').exists()).toBe(false)
    expect(w.find('[data-testid="attr-count"]').exists()).toBe(false)
    expect(await tap(w, 'attr-done')).toMatchObject({ status: 1, skuId: 901 })
  })

  it('shows the member-price tag only with a discount and a price', () => {
    // An empty list and a discount of 0 both count as no discount.
    expect(mountPicker(byId(1)).find('[data-testid="attr-vip"]').exists()).toBe(true)
    expect(mountPicker({ ...byId(1), memberDiscount: [] }).find('[data-testid="attr-vip"]').exists()).toBe(false)
    expect(mountPicker({ ...byId(1), memberDiscount: { discount: 0 } }).find('[data-testid="attr-vip"]').exists()).toBe(false)
  })
})
