/*
 * Checks the delivery choices at two levels. The first groups drive `useDelivery` alone, with a
 * stubbed freight and a fixed payable, and look at the rows, the create body and the freight
 * calls. The later ones load a whole order page against the mock back end, to see the freight
 * requests and the pickers act together. Those tests sign in and await `load` before they choose
 * anything.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setScenario } from '@mock/lib/scenario'
import { exact, type Exact } from '@/utils/money'
import type { OrderPreviewData } from '@/types/order'
import OrderOptions from './OrderOptions.vue'
import { ORDER_CREATE } from './useOrderCreate'
import { useDelivery } from './useDelivery'
import type { Freight } from './useFreight'
import { cartQuery, countRequests, orderPage, signInDemo } from './orderTesting'

function fakeFreight() {
  // Stands in for the freight methods that `useDelivery` calls, and holds no amount. `fetch`
  // resolves because its promise is handed on by `refreshFreight`.
  return { fetch: vi.fn(async () => {}), forCourier: vi.fn(), forPickup: vi.fn(), forPickupPoint: vi.fn() }
}

function deliveryOf(preview: Partial<OrderPreviewData>, payableNow: Exact = exact('120.00')) {
  const freight = fakeFreight()
  // The scope lets the composable run outside a component, and `run` hands back its result. The
  // payable is fixed, so a switch of delivery can't change it here.
  const d = effectScope().run(() => useDelivery({ freight: freight as unknown as Freight, payable: () => payableNow }))!
  d.apply(preview as OrderPreviewData)
  return { d, freight }
}

const couriers = [
  { id: 1, title: '顺丰速运' },
  { id: 2, title: '中通快递' },
]
/**
 * The second point has no contact and no address, which brings out the fallback words of the
 * label.
 */
const points = [
  { id: 5, contact: '王店长', name: '南山店', address: '科技园路1号' },
  { id: 6, name: '福田店' },
]

describe('delivery options of a preview', () => {
  it.each([
    ['courier only', { is_open_logistics: '1' }, ['物流配送'], []],
    ['pickup only, unnamed points labelled', { pickup_point_config: { buyer_self_lifting: '1', list: points } }, ['买家自提'], ['王店长 - 南山店 - 科技园路1号', '无名 - 福田店 - 未知']],
    ['pickup with no points', { pickup_point_config: { buyer_self_lifting: '1', list: [] } }, ['买家自提'], []],
    ['both', { is_open_logistics: '1', pickup_point_config: { buyer_self_lifting: '1', list: points } }, ['物流配送', '买家自提'], ['王店长 - 南山店 - 科技园路1号', '无名 - 福田店 - 未知']],
    ['neither', { is_open_logistics: '0', pickup_point_config: { buyer_self_lifting: '0', list: points } }, [], []],
  ])('%s', (_, preview, options, pickups) => {
    const { d } = deliveryOf({ company: couriers, ...preview } as never)
    expect(d.options.value.map((o) => o.label)).toEqual(options)
    // With no option `options[0]` is undefined, and so is the label read through a null `chosen`.
    expect(d.chosen.value?.label).toBe(options[0])
    expect(d.pickups.value.map((p) => p.label)).toEqual(pickups)
    expect(d.pickup.value?.value).toBe(pickups.length ? 5 : undefined)
    // The couriers are filled from `company` whether or not courier delivery is offered, so this
    // holds in the pickup-only and neither rows too.
    expect(d.courier.value).toEqual({ label: '顺丰速运', value: 1 })
  })
})

describe('delivery part of the create body', () => {
  const both = { is_open_logistics: '1', company: couriers, pickup_point_config: { buyer_self_lifting: '1', list: points } }
  it.each([
    ['courier with an address', both, 1, 9, { company_id: 1, address_id: 9, shipping_type: 1 }],
    ['courier with no address', both, 1, undefined, { company_id: 1, address_id: undefined, shipping_type: 1 }],
    ['pickup: no address or courier', both, 2, 9, { shipping_type: 2, pickup_id: 5 }],
    ['pickup with no points', { pickup_point_config: { buyer_self_lifting: '1', list: [] } }, 2, undefined, { shipping_type: 2 }],
    ['no option', {}, undefined, 9, { shipping_type: undefined }],
  ])('%s', (_, preview, option, addressId, body) => {
    const { d } = deliveryOf(preview as never)
    const row = d.options.value.find((o) => o.value === option)
    // The row without options finds nothing here, so `chosen` stays null as `apply` left it and
    // `shipping_type` comes out undefined.
    if (row) d.chosen.value = row
    // The strict match tells a key holding undefined from a missing key: a courier order without
    // an address still carries `address_id`, while pickup without points must have no `pickup_id`
    // at all.
    expect(d.body(addressId)).toStrictEqual(body)
  })
})

describe('choices', () => {
  it('pickup takes the freight by the payable held before the switch; courier goes back to the first courier and asks', () => {
    const { d, freight } = deliveryOf({ is_open_logistics: '1', company: couriers, pickup_point_config: { buyer_self_lifting: '1', list: points } }, exact('130.50'))
    d.chooseCourier({ label: '中通快递', value: 2 })
    expect(freight.forCourier).toHaveBeenCalledWith(2)
    d.chooseDelivery({ label: '买家自提', value: 2 })
    expect(freight.forPickup).toHaveBeenCalledWith(exact('130.50'))
    d.choosePickup({ label: 'x', value: 6 })
    expect([d.pickup.value?.value, freight.forPickupPoint.mock.calls.length]).toEqual([6, 1])
    d.chooseDelivery({ label: '物流配送', value: 1 })
    // Courier 2 was picked above. Switching back resets to the first row, id 1, and the freight is
    // asked for that one.
    expect(d.courier.value?.value).toBe(1)
    expect(freight.fetch).toHaveBeenLastCalledWith(1)
  })

  it('on show the freight is asked again only while the courier is chosen', async () => {
    signInDemo()
    // Counting starts before the load, so the single request expected below covers the load and
    // the show together.
    const freights = countRequests('/order/order/freight-fee')
    const o = orderPage()
    await o.load(cartQuery)
    // a fee of its own shows when the reply of the show has landed
    setScenario('/marvane/v1/order/order/freight-fee', { data: { shipping_money: '8.00' } })
    o.onShow()
    // `onShow` isn't awaited, so the figure is polled until the reply has landed.
    await vi.waitFor(() => expect(o.texts.value.freight).toBe('8.00'))
    expect(freights).toHaveLength(1)
    o.delivery.chooseDelivery({ label: '买家自提', value: 2 })
    o.onShow()
    // Gives a request that should not exist the chance to turn up before the count is read again.
    await flushPromises()
    expect(freights).toHaveLength(1)
    expect(o.texts.value.freight).toBe('0.00')
  })
})

describe('delivery pickers', () => {
  type Order = ReturnType<typeof orderPage>
  // The confirmed value 1 is the second row in both pickers. It's a position, not an id: the rows
  // found there carry id 2.
  it.each<[string, { text: string; value: number }, (o: Order) => unknown, unknown]>([
    ['order-delivery', { text: '买家自提', value: 1 }, (o) => [o.delivery.chosen.value?.value, o.texts.value.freight], [2, '0.00']],
    ['order-courier', { text: '中通快递', value: 1 }, (o) => o.delivery.courier.value, { label: '中通快递', value: 2 }],
  ])('the row confirmed in the %s picker becomes the choice', async (row, option, read, expected) => {
    signInDemo()
    const o = orderPage()
    await o.load(cartQuery)
    // The component gets the same page object the test reads from, so a confirm in the picker
    // shows up in `o`.
    const wrapper = mount(OrderOptions, { props: { color: '#f00' }, global: { provide: { [ORDER_CREATE]: o } } })
    await wrapper.get(`[data-testid="${row}"]`).trigger('click')
    // Lets the click's change render before the picker is looked up.
    await nextTick()
    // the wheel's values are positions in the rows
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [option.value] })
    await flushPromises()
    expect(read(o)).toEqual(expected)
  })
})
