/*
 * Checks how the freight amount moves from the preview's figure to pickup fees or to the back
 * end's reply. The pickup cases need no request, while the courier cases replace the freight route
 * of the mock server and sign in first, as the route asks for it. Most tests compare the amount as
 * money text, and many call `start` first so that 12.00 stands there before the step under test.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope } from 'vue'
import { server } from '@mock/node'
import { api } from '@mock/lib/route'
import { fail, ok } from '@mock/lib/respond'
import { exact, moneyText } from '@/utils/money'
import type { OrderPreviewData } from '@/types/order'
import { useFreight } from './useFreight'
import { countRequests, signInDemo } from './orderTesting'

const FREIGHT = '/marvane/v1/order/order/freight-fee'

function freightOf(preview: Partial<OrderPreviewData>, addressId?: number) {
  const f = effectScope().run(() =>
    useFreight({
      // The sources are getters that return fixed values, so each test sets its preview and
      // address once, up front.
      preview: () => preview as OrderPreviewData,
      addressId: () => addressId,
      context: () => ({ type: 'cart', data: '1,2', sgid: 0 }),
    }),
  )!
  return { f, text: () => moneyText(f.freight.value) }
}

const pickupAt = (threshold: unknown, fee: unknown) =>
  ({ preview: { shipping_money: '12.00' }, pickup_point_config: { pickup_point_freight: threshold, pickup_point_fee: fee } }) as never

describe('pickup freight', () => {
  // Free only strictly above the threshold: 120.00 against 99 costs nothing, while 99.00 against
  // 99 still pays 5.00.
  it.each([
    ['above the threshold: free', '120.00', 99, '5.00', '0.00'],
    ['at the threshold: the fee', '99.00', 99, '5.00', '5.00'],
    ['no threshold: never free', '120.00', undefined, '5.00', '5.00'],
    ['a fee that is no number: 0', '50.00', 99, 'abc', '0.00'],
  ])('switching to pickup, %s', (_, payableNow, threshold, fee, expected) => {
    const { f, text } = freightOf(pickupAt(threshold, fee))
    f.start()
    // A starting figure unlike the expected ones proves that the switch itself sets the amount.
    expect(text()).toBe('12.00')
    f.forPickup(exact(payableNow))
    expect(text()).toBe(expected)
  })

  it.each([
    ['5.00', '5.00'],
    ['x', '0.00'],
    [undefined, '0.00'],
  ])('a pickup point with fee %j costs %s, whatever the payable', (fee, expected) => {
    // Any positive payable would pass a threshold of 0, so a fee of 5.00 shows the threshold has
    // no part in this choice.
    const { f, text } = freightOf(pickupAt(0, fee))
    f.start()
    f.forPickupPoint()
    expect(text()).toBe(expected)
  })
})

describe('courier freight', () => {
  it.each([
    ['address and courier held', 7, 2, { address_id: '7', company_id: '2' }],
    ['no address held', undefined, 2, { company_id: '2' }],
    ['no courier held', 7, undefined, { address_id: '7' }],
  ])('asks with %s', async (_, addressId, companyId, sent) => {
    signInDemo()
    const seen: Record<string, unknown>[] = []
    server.use(api('GET', FREIGHT, ({ params }) => (seen.push(params), ok({ shipping_money: '8.50' })), { auth: true }))
    const { f, text } = freightOf({}, addressId)
    await f.fetch(companyId)
    expect(seen).toHaveLength(1)
    expect(seen[0]).toMatchObject({ ...sent, type: 'cart', data: '1,2' })
    // `toMatchObject` lets extra keys pass, so the absence of an id that isn't held needs its own
    // check.
    for (const key of ['address_id', 'company_id'].filter((k) => !(k in sent))) expect(seen[0]).not.toHaveProperty(key)
    expect(text()).toBe('8.50')
  })

  it.each([
    ['a missing figure', {}, '0.00'],
    ['an empty figure', { shipping_money: '' }, '0.00'],
    ['no record', null, '0.00'],
  ])('%s reads as 0', async (_, reply, expected) => {
    signInDemo()
    server.use(api('GET', FREIGHT, () => ok(reply), { auth: true }))
    const { f, text } = freightOf({ preview: { shipping_money: '12.00' } } as never)
    f.start()
    await f.fetch(1)
    expect(text()).toBe(expected)
  })

  it('a failed request keeps the freight; a shop that sends free asks nothing', async () => {
    signInDemo()
    server.use(api('GET', FREIGHT, () => fail(500, '服务器繁忙'), { auth: true }))
    const { f, text } = freightOf({ preview: { shipping_money: '12.00' } } as never)
    f.start()
    // `fetch` resolves even though the request fails, so the await doesn't throw and the 12.00
    // from `start` remains.
    await f.fetch(1)
    expect(text()).toBe('12.00')

    const asked = countRequests(FREIGHT)
    const free = freightOf({ preview: { shipping_money: '12.00' }, is_full_mail: 1 } as never)
    free.f.start()
    free.f.forCourier(2)
    // `forCourier` returns no promise to await, so pending work is flushed before checking that
    // nothing was asked.
    await flushPromises()
    expect([free.text(), asked]).toEqual(['0.00', []])
  })
})
