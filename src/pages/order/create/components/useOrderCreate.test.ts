import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { server } from '@mock/node'
import { api } from '@mock/lib/route'
import { fail } from '@mock/lib/respond'
import { signIn } from '@mock/lib/auth'
import { mStore } from '@/store'
import { getStorageSync, setStorageSync } from '@/platform'
import { mRouter } from '@/utils/router'
import { mHelper } from '@/utils/helper'
import OrderOptions from './OrderOptions.vue'
import { parseCreateData, useOrderCreate } from './useOrderCreate'

const cartQuery = { data: JSON.stringify({ type: 'cart', data: '1,2' }) }

function signInDemo(withAccount = true) {
  const result = signIn('13800138000', 'hv123456')!
  mStore.login(result)
  if (!withAccount) {
    const { account: _, ...rest } = result.member as unknown as Record<string, unknown>
    setStorageSync('userInfo', rest)
  }
}

function order() {
  return effectScope().run(() => useOrderCreate())!
}

/** Counts requests to a path of the demo back end, by method. */
function countRequests(path: string) {
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) seen.push(request.method)
  })
  return seen
}

describe('purchase context', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['oops', null],
    ['{"type":"buy_now","data":"{\\"sku_id\\":901,\\"num\\":2}"}', { type: 'buy_now', data: '{"sku_id":901,"num":2}', sgid: 0 }],
    ['%7B%22type%22%3A%22cart%22%2C%22data%22%3A%221%22%2C%22sgid%22%3A3%7D', { type: 'cart', data: '1', sgid: 3 }],
    ['null', { type: '', data: '', sgid: 0 }],
  ])('%j reads as %j', (raw, expected) => {
    expect(parseCreateData(raw)).toEqual(expected)
  })
})

describe('order confirmation', () => {
  it('a cart order: ladder goods, coupon, freight, points and the payable', async () => {
    signInDemo()
    const o = order()
    await o.load(cartQuery)
    expect(o.loading.value).toBe(false)
    // 3 tea boxes at floor2(39.90 × 90 %) = 107.73, coupon 满100减10, courier 12.00
    expect(o.texts.value).toMatchObject({ discount: '10.00', freight: '12.00', payable: '109.73' })
    expect(o.addressData.value.realname).toBe('林晓雨')
    expect(o.showPointsDeduction.value).toBe(true)
    // a tenth of the goods in points: 1077 points × 0.01
    o.togglePoints()
    expect(o.usePoint.value).toBe(1077)
    expect(o.texts.value.payable).toBe('98.96')
    expect(o.pointsSuffix.value).toBe(' + 1077 积分')
  })

  it('invoice tax on goods − discount − points; pickup freight by threshold then by point', async () => {
    signInDemo()
    const o = order()
    await o.load(cartQuery)
    o.invoiceItem.value = { id: 3, type: 2, title: '个人' }
    // 6 % of (107.73 − 10) = 5.8638 → 5.86
    expect(o.texts.value.tax).toBe('5.86')
    o.chooseDelivery({ label: '买家自提', value: 2 })
    // the payable with the courier freight is above 99: pickup is free
    expect(o.texts.value.freight).toBe('0.00')
    o.choosePickup({ label: 'x', value: 2 })
    expect(o.texts.value.freight).toBe('5.00')
  })

  it('without account in the stored record, the member record is fetched once and stored', async () => {
    signInDemo(false)
    const asked = countRequests('/member/member/index')
    const o = order()
    await o.load({ data: JSON.stringify({ type: 'buy_now', data: JSON.stringify({ sku_id: 501, num: 1 }) }) })
    expect(asked).toEqual(['GET'])
    expect((getStorageSync('userInfo') as { account?: unknown }).account).toBeTruthy()
    // 800 points needed, 5200 held
    expect(o.enoughPoints.value).toBe(true)
    expect(o.texts.value.needPoint).toBe('800')
  })

  it('a missing or non-JSON context sends nothing', async () => {
    signInDemo()
    const previews = countRequests('/order/order/preview')
    const o = order()
    await o.load({ data: '{broken' })
    expect(previews).toEqual([])
    expect(o.loading.value).toBe(false)
    expect(o.products.value).toEqual([])
  })

  it('on show the freight is asked again only while the courier is chosen', async () => {
    signInDemo()
    const freights = countRequests('/order/order/freight-fee')
    const o = order()
    await o.load(cartQuery)
    o.onShow()
    await vi.waitFor(() => expect(freights).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 50))
    o.chooseDelivery({ label: '买家自提', value: 2 })
    o.onShow()
    await new Promise((r) => setTimeout(r, 50))
    expect(freights).toHaveLength(1)
    expect(o.texts.value.freight).toBe('0.00')
  })

  it.each([
    [{ agreed: false }, '请勾选确认地址无误'],
    [{ agreed: true, noAddress: true }, '请选择收货地址'],
  ])('checks %j → %s', async (c, message) => {
    signInDemo()
    const toast = vi.spyOn(mHelper, 'toast')
    const o = order()
    await o.load(cartQuery)
    o.form.agreed = c.agreed
    if ('noAddress' in c) o.addressData.value = {}
    await o.submit()
    expect(toast).toHaveBeenCalledWith(message)
  })

  it('a double submit sends one create; a cart order goes to the cashier and updates the badge', async () => {
    signInDemo()
    const creates = countRequests('/order/order/create')
    const redirect = vi.spyOn(mRouter, 'redirectTo').mockResolvedValue()
    const o = order()
    await o.load(cartQuery)
    o.form.agreed = true
    await Promise.all([o.submit(), o.submit()])
    expect(creates).toEqual(['POST'])
    expect(redirect).toHaveBeenCalledWith({ route: '/pages/user/money/pay', query: { id: 2, type: 'cart' } })
    // lines 1 and 2 left: 2 valid lines remain
    await vi.waitFor(() => expect(mStore.cartNum).toBe(2))
    expect(o.btnLoading.value).toBe(true)
  })

  it('an order paid at creation goes to the result page; a failed create frees the button', async () => {
    signInDemo()
    const redirect = vi.spyOn(mRouter, 'redirectTo').mockResolvedValue()
    const o = order()
    // points only: nothing left to pay
    await o.load({ data: JSON.stringify({ type: 'point_exchange', data: JSON.stringify({ sku_id: 601, num: 1 }) }) })
    o.form.agreed = true
    server.use(api('POST', '/marvane/v1/order/order/create', () => fail(500, '服务器繁忙'), { auth: true }))
    await o.submit()
    expect(o.btnLoading.value).toBe(false)
    server.resetHandlers()
    await o.submit()
    expect(redirect).toHaveBeenCalledWith({
      route: '/pages/user/money/success',
      query: { type: 'point_exchange', id: 0, order_id: 2 },
    })
  })
})

describe('delivery pickers', () => {
  type Order = ReturnType<typeof order>
  it.each<[string, { text: string; value: number }, (o: Order) => unknown, unknown]>([
    ['order-delivery', { text: '买家自提', value: 2 }, (o) => [o.delivery.value?.value, o.texts.value.freight], [2, '0.00']],
    ['order-courier', { text: '中通快递', value: 2 }, (o) => o.courier.value, { label: '中通快递', value: 2 }],
  ])('the row confirmed in the %s picker becomes the choice', async (row, option, read, expected) => {
    signInDemo()
    const o = order()
    await o.load(cartQuery)
    const wrapper = mount(OrderOptions, { props: { order: o, color: '#f00' } })
    await wrapper.get(`[data-testid="${row}"]`).trigger('click')
    await nextTick()
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [option] })
    await flushPromises()
    expect(read(o)).toEqual(expected)
  })
})
