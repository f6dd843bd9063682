/*
 * Checks which controls an order line offers for its order status, refund state and evaluation
 * state, and where they lead. The routes are taken apart again and their `data` read back with
 * parseLineData, so writing and reading a line are tested as a pair.
 */
import { describe, expect, it } from 'vitest'
import type { OrderProduct } from '@/types/order'
import { lineControls, parseLineData } from './lineLinks'

/**
 * The defaults are a line with no refund asked, no gift mark and no evaluation; each row overrides
 * just what it is about.
 */
const line = (fields: Partial<OrderProduct>): OrderProduct => ({
  id: 7, product_id: 3, product_picture: 'https://img/p.svg?w=1&h=2', product_name: '茶', sku_name: '', num: 1,
  product_money: '9.90', product_original_money: '9.90', point_exchange_type: 1, gift_flag: '0', refund_status: 0,
  is_evaluate: 0, order_status: 1, shipping_status: '0', is_virtual: 0, address_name: '', ...fields,
})

/** route and query of a control, the line read back from its `data` */
function opened(route: string) {
  // Splitting on "?", "&" and "=" works only because the line is percent-encoded: the picture
  // address holds all three characters.
  const [path, search] = route.split('?')
  const query = Object.fromEntries(search.split('&').map((kv) => kv.split('=')))
  // The line is reduced to its id to keep the rows short; unreadable data would give undefined in
  // place of 7.
  return { path, query: { ...query, data: parseLineData(query.data)?.id } }
}

describe('line controls of the order detail', () => {
  // Refund state 0 is needed for the refund control, so the refunded rows lack it even at status
  // 4. State "2" gives both the parcel and the cancel control, state 1 only the cancel.
  it.each<[string, number | string, Partial<OrderProduct>, [string, string, Record<string, unknown>][]]>([
    ['paid, to ship', 1, {}, [['订单售后', '/pages/order/refund/refund', { data: 7, refundType: '1' }]]],
    ['shipped', '2', {}, [['订单售后', '/pages/order/refund/refund', { data: 7, refundType: '2' }]]],
    ['received', 3, {}, [['订单售后', '/pages/order/refund/refund', { data: 7, refundType: '2' }]]],
    ['a gift', 1, { gift_flag: '1' }, []],
    ['unpaid', 0, {}, []],
    ['refund asked', 3, { refund_status: 1 }, [['取消退款', '', {}]]],
    ['parcel awaited', 3, { refund_status: '2' }, [['退货物流', '/pages/order/shipping/return', { data: 7 }], ['取消退款', '', {}]]],
    ['refund closed', 3, { refund_status: -2 }, []],
    ['finished, not evaluated', 4, {}, [
      ['订单售后', '/pages/order/refund/refund', { data: 7, refundType: '3' }],
      ['发表评价', '/pages/order/evaluation/evaluation', { data: 7 }],
    ]],
    ['finished, evaluated, refunded', 4, { is_evaluate: 1, refund_status: 5 }, [
      ['追加评价', '/pages/order/evaluation/evaluation', { data: 7, type: 'add' }],
    ]],
    ['finished, followed up', 4, { is_evaluate: 2, refund_status: 5 }, []],
  ])('%s', (_name, status, fields, want) => {
    // The cancel control has no route, so it is compared with an empty path and query.
    const got = lineControls(line(fields), { order_status: status }).map((c) =>
      'route' in c ? [c.text, opened(c.route).path, opened(c.route).query] : [c.text, '', {}],
    )
    expect(got).toEqual(want)
  })

  it('carries a picture address holding "&" whole through the route', () => {
    const [c] = lineControls(line({}), { order_status: 1 })
    // An unencoded "&" would end the value early here, and the cut-off JSON would then not read
    // back as a line.
    const data = 'route' in c ? c.route.split('?')[1].split('&')[0].slice('data='.length) : ''
    expect(parseLineData(data)?.product_picture).toBe('https://img/p.svg?w=1&h=2')
  })
})
