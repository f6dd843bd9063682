/*
 * Covers submission from the pure check function up to the create request and the redirect that
 * follows it. The table calls submitBlocker directly, while the later tests drive a loaded order
 * page against the mock back end. Router redirects are replaced by spies, so the chosen route and
 * query can be compared without leaving the page. Listeners for requests and replies are set
 * before submit(), otherwise they could miss what it sends.
 */
import { describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { api } from '@mock/lib/route'
import { fail } from '@mock/lib/respond'
import { recordRequests } from '@mock/recorder'
import { db, nextId } from '@mock/lib/db'
import { mStore } from '@/store'
import { mRouter } from '@/utils/router'
import { mHelper } from '@/utils/helper'
import { submitBlocker } from './useOrderSubmit'
import { answered, cartQuery, countRequests, orderPage, signInDemo } from '../../../../../tests/orderTesting'

const courier = { label: '物流配送', value: 1 }
const pickup = { label: '买家自提', value: 2 }

describe('checks before an order is sent', () => {
  // The order of the checks decides the message: the first row also has delivery closed and no
  // option, yet the missing agreement is reported. Rows without closeAllLogistics count as open,
  // and only the courier option needs an address.
  it.each([
    ['not agreed', { agreed: false, closeAllLogistics: '1', delivery: null, addressId: undefined }, '请勾选确认地址无误'],
    ['delivery closed, whatever the options', { agreed: true, closeAllLogistics: '1', delivery: courier, addressId: 3 }, '物流配送暂未开启，请联系客服'],
    ['delivery closed and no option', { agreed: true, closeAllLogistics: '1', delivery: null, addressId: 3 }, '物流配送暂未开启，请联系客服'],
    ['no option', { agreed: true, closeAllLogistics: '0', delivery: null, addressId: 3 }, '请联系客服开启物流配送'],
    ['courier without an address', { agreed: true, delivery: courier, addressId: undefined }, '请选择收货地址'],
    ['courier with an address', { agreed: true, delivery: courier, addressId: 3 }, null],
    ['pickup without an address', { agreed: true, delivery: pickup, addressId: undefined }, null],
  ])('%s', (_, state, message) => {
    expect(submitBlocker(state)).toBe(message)
  })
})

describe('submitting', () => {
  it.each([
    [{ agreed: false }, '请勾选确认地址无误'],
    [{ agreed: true, noAddress: true }, '请选择收货地址'],
  ])('checks %j → %s', async (c, message) => {
    signInDemo()
    const toast = vi.spyOn(mHelper, 'toast')
    const o = orderPage()
    await o.load(cartQuery)
    o.form.agreed = c.agreed
    // Only one row has this key, so it is tested with "in". The empty object leaves the address id
    // undefined while the preselected courier stays chosen.
    if ('noAddress' in c) o.addressData.value = {}
    await o.submit()
    expect(toast).toHaveBeenCalledWith(message)
  })

  it('a double submit sends one create; a cart order goes to the cashier and updates the badge', async () => {
    signInDemo()
    const creates = countRequests('/order/order/create')
    const counted = answered('/cart-item/count')
    const redirect = vi.spyOn(mRouter, 'redirectTo').mockResolvedValue()
    const o = orderPage()
    await o.load(cartQuery)
    o.form.agreed = true
    // the id the demo back end gives the new order
    const created = nextId(db.orders)
    // The first call sets the busy flag before its first await, so the second finds it set and
    // returns without a request.
    await Promise.all([o.submit(), o.submit()])
    expect(creates).toEqual(['POST'])
    expect(redirect).toHaveBeenCalledWith({ route: '/pages/user/money/pay', query: { id: created, type: 'cart' } })
    // lines 1 and 2 left: 2 valid lines remain
    await counted
    // The store is written some time after the count reply arrives, so the value is polled instead
    // of read once.
    await vi.waitFor(() => expect(mStore.cartNum).toBe(2))
    expect(o.btnLoading.value).toBe(true)
  })

  it('an order paid at creation goes to the result page; a failed create frees the button', async () => {
    signInDemo()
    const redirect = vi.spyOn(mRouter, 'redirectTo').mockResolvedValue()
    const o = orderPage()
    // points only: nothing left to pay
    await o.load({ data: JSON.stringify({ type: 'point_exchange', data: JSON.stringify({ sku_id: 601, num: 1 }) }) })
    o.form.agreed = true
    server.use(api('POST', '/marvane/v1/order/order/create', () => fail(500, '服务器繁忙'), { auth: true }))
    await o.submit()
    // The flag has to be off again here, or the second submit() would return at once.
    expect(o.btnLoading.value).toBe(false)
    server.resetHandlers()
    const created = nextId(db.orders)
    await o.submit()
    // The success route is taken when the reply's pay_status is 1. The id of 0 is the reply's
    // wholesale_id, which "??" keeps because it replaces only null and undefined.
    expect(redirect).toHaveBeenCalledWith({
      route: '/pages/user/money/success',
      query: { type: 'point_exchange', id: 0, order_id: created },
    })
  })

  it('a pickup order with no address sends the pickup point and neither address nor courier', async () => {
    signInDemo()
    vi.spyOn(mRouter, 'redirectTo').mockResolvedValue()
    const posts = recordRequests({ method: 'POST' })
    const counted = answered('/cart-item/count')
    const o = orderPage()
    await o.load({ ...cartQuery, promo_code: 'HV2024' })
    // Emptying the address proves that the pickup choice alone gets the order past the address
    // check.
    o.addressData.value = {}
    o.delivery.chooseDelivery(pickup)
    o.points.toggle()
    o.form.agreed = true
    await o.submit()
    posts.stop()
    const body = posts.sent.find((p) => p.path.endsWith('/order/order/create'))?.body
    // The body gathers every source: the promo code from the load query, the preselected coupon,
    // the pickup choice, the ticked points and the cart context.
    expect(body).toMatchObject({ promo_code: 'HV2024', coupon_id: 12, shipping_type: 2, pickup_id: 1, use_point: 1077, type: 'cart', data: '1,2' })
    // Absence of the key is checked, not an undefined value, since pickup must leave the address
    // out of the request.
    expect(body).not.toHaveProperty('address_id')
    expect(body).not.toHaveProperty('company_id')
    // the cart count it asks for settles inside the test
    await counted
  })
})
