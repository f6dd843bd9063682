/*
 * Pins down the texts and buttons derived from an order for the list card and the detail. The
 * functions under test take plain records and return text or small objects, so no page is mounted.
 * Many rows differ only in whether a value is a number or text, because some checks accept both
 * forms and others are strict.
 */
import { describe, expect, it } from 'vitest'
import { orderRecord } from '@mock/fixtures/orders'
import type { OrderProduct } from '@/types/order'
import { timeFormat } from '@/utils/timeFormat'
import { cardButtons, detailButtons, detailLinePrice, filterProductStatus, listLinePrice, orderTimeLine, payCountdown } from './orderTexts'

const line = (fields: Partial<OrderProduct>): OrderProduct => ({
  id: 1, product_id: 1, product_picture: '', product_name: '茶', sku_name: '', num: 1, product_money: '9.90',
  product_original_money: '12.00', point_exchange_type: 1, gift_flag: '0', refund_status: 0, is_evaluate: 0,
  order_status: 0, shipping_status: '0', is_virtual: 0, address_name: '', ...fields,
})
/**
 * Both marks are set together because the two views read different ones: the card looks at the
 * first line's is_virtual, the detail at the order's own.
 */
const order = (status: number | string, firstVirtual = false) =>
  orderRecord({ id: 1, member_id: 1, order_status: status, is_virtual: firstVirtual ? 1 : 0, product: [line({ is_virtual: firstVirtual ? 1 : 0 })] })
const texts = (buttons: { text: string }[]) => buttons.map((b) => b.text)

describe('buttons by status, card beside detail', () => {
  // The two columns are not the same rule with one button less: a received order offers the parcel
  // only on the detail, and a balance due (202) can be paid only from the card.
  it.each<[string, number | string, boolean, string[], string[]]>([
    ['unpaid', 0, false, ['取消订单', '订单详情', '立即支付'], ['取消订单', '立即支付']],
    ['paid, to ship', 1, false, ['订单详情'], []],
    ['shipped', 2, false, ['查看物流', '订单详情', '确认收货'], ['查看物流', '确认收货']],
    ['shipped, first line virtual', '2', true, ['订单详情', '确认收货'], ['确认收货']],
    ['received', 3, false, ['订单详情'], ['查看物流']],
    ['received, virtual', 3, true, ['订单详情'], []],
    ['finished', 4, false, ['查看物流', '订单详情', '发表评价'], ['查看物流']],
    ['closed', -4, false, ['删除订单', '订单详情'], ['删除订单']],
    ['balance due', 202, false, ['订单详情', '立即支付'], []],
  ])('%s', (_name, status, virtual, card, detail) => {
    expect(texts(cardButtons(order(status, virtual)))).toEqual(card)
    expect(texts(detailButtons(order(status, virtual)))).toEqual(detail)
  })
})

describe('line texts', () => {
  // Refund states 0, -1 and -2 let the evaluation or order status through; others, such as -3, are
  // shown themselves. The shipped text needs both statuses as the text "1", so the number 1 falls
  // back to the plain order status.
  it.each<[string, Partial<OrderProduct>, string]>([
    ['refunded', { refund_status: 5 }, '已退款'],
    ['refund refused, finished, not evaluated', { refund_status: -1, order_status: 4, is_evaluate: 0 }, '未评价'],
    ['refund closed, evaluated again', { refund_status: '-2', order_status: '4', is_evaluate: 2 }, '已追评'],
    ['refund not passed', { refund_status: -3, order_status: 4 }, '退款不通过'],
    ['status text "1", shipped', { order_status: '1', shipping_status: '1' }, '已发货'],
    ['status number 1, shipped', { order_status: 1, shipping_status: '1' }, '待发货'],
    ['unknown status', { order_status: 77 }, ''],
  ])('%s', (_name, fields, want) => {
    expect(filterProductStatus(line(fields))).toBe(want)
  })

  // Without an exchange type of 2 or 4, the points are added only for a gift_flag that is the
  // number 0. The type is compared loosely, so the text "4" counts.
  it.each<[string, Partial<OrderProduct>, string]>([
    ['money, gift_flag text "0"', { gift_flag: '0' }, '￥9.90'],
    ['money, gift_flag number 0', { gift_flag: 0 }, '￥9.90+ 300积分'],
    ['money plus points', { point_exchange_type: 2 }, '9.90 + 300积分'],
    ['points only', { point_exchange_type: '4' }, '300积分'],
  ])('card price: %s', (_name, fields, want) => {
    expect(listLinePrice(line(fields), { point: 300 })).toBe(want)
  })

  // Old and current price are compared as numbers, so "9.9" equals "9.90" and is not drawn. What
  // is drawn is the value as it came: 15 gives ￥15, without decimals.
  it.each<[string, Partial<OrderProduct>, { text: string; old: string; suffix: string }]>([
    ['money', {}, { text: '￥9.90', old: '￥12.00', suffix: '' }],
    ['money, gift_flag 0', { gift_flag: 0 }, { text: '￥9.90', old: '￥12.00', suffix: '+ 300积分' }],
    ['money plus points, dearer before', { point_exchange_type: 2 }, { text: '实付￥9.90', old: '￥12.00', suffix: '+ 300积分' }],
    ['money plus points, no discount', { point_exchange_type: 2, product_original_money: '9.90' }, { text: '实付￥9.90', old: '', suffix: '+ 300积分' }],
    ['points only', { point_exchange_type: 4 }, { text: '300积分', old: '', suffix: '' }],
    // the old price is drawn only when it is an amount above 0 other than the price
    ['money, old price missing', { product_original_money: undefined }, { text: '￥9.90', old: '', suffix: '' }],
    ['money, old price empty', { product_original_money: '' }, { text: '￥9.90', old: '', suffix: '' }],
    ['money, old price null', { product_original_money: null as never }, { text: '￥9.90', old: '', suffix: '' }],
    ['money, old price 0', { product_original_money: '0.00' }, { text: '￥9.90', old: '', suffix: '' }],
    ['money, old price not a number', { product_original_money: 'abc' }, { text: '￥9.90', old: '', suffix: '' }],
    ['money, old price equal to the price', { product_original_money: '9.9' }, { text: '￥9.90', old: '', suffix: '' }],
    ['money, old price as a number', { product_original_money: 15 }, { text: '￥9.90', old: '￥15', suffix: '' }],
    ['money plus points, old price missing', { point_exchange_type: 2, product_original_money: undefined }, { text: '实付￥9.90', old: '', suffix: '+ 300积分' }],
  ])('detail price: %s', (_name, fields, want) => {
    expect(detailLinePrice(line(fields), { point: 300 })).toEqual(want)
  })
})

describe('timeline and countdown', () => {
  it('shows the steps that happened, newest first; payment above creation', () => {
    // The times are Unix seconds as text, with the payment 60 seconds after the creation. Steps
    // without a time are dropped and the rest reversed.
    const o = orderRecord({ id: 1, member_id: 1, created_at: '1718000000', pay_time: '1718000060', order_status: 1 })
    expect(orderTimeLine(o).map((e) => e.text)).toEqual(['订单支付', '订单创建'])
    // The expected text is built with timeFormat itself, so no clock time is written out here.
    expect(orderTimeLine(o)[0].time).toBe(timeFormat(1718000060, 'yyyy-mm-dd hh:MM:ss'))
  })

  it('names the closing of an order closed unpaid, at the end of its pay window', () => {
    // The closing entry also requires pay_time to be the text "0", which here has to come from the
    // defaults of orderRecord.
    const o = orderRecord({ id: 1, member_id: 1, order_status: -4, created_at: '1718000000', close_time: '1718000000' })
    const [closed, created] = orderTimeLine(o)
    expect([closed.text, created.text]).toEqual(['未付款订单关闭时间', '订单创建'])
    // close_time plus the pay window: 1718000000 + 900 = 1718000900.
    expect(closed.time).toBe(timeFormat(1718000900, 'yyyy-mm-dd hh:MM:ss'))
    // The same times under another status: close_time alone does not bring up the closing.
    expect(orderTimeLine({ ...o, order_status: 1 }).map((e) => e.text)).toEqual(['订单创建'])
  })

  // The result is rounded down: 900 - 600.4 = 299.6 gives 299. It is not stopped at zero, so 1200
  // seconds give -300.
  it.each([
    [600.4, 299],
    [0, 900],
    [900, 0],
    [1200, -300],
  ])('%s s after close_time leaves %s s', (elapsed, left) => {
    // close_time is in seconds but the clock is in milliseconds, hence the factor 1000.
    expect(payCountdown('1718000000', (1718000000 + elapsed) * 1000)).toBe(left)
  })
})
