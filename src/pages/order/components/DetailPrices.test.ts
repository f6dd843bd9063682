/*
 * Mounts the goods and the info part of the order detail with odd old prices and reads the drawn
 * text. In the goods part an unusable old price is left out; in the info part the total falls back
 * to the current amount.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { orderRecord } from '@mock/fixtures/orders'
import type { OrderProduct } from '@/types/order'
import DetailGoods from './DetailGoods.vue'
import DetailInfo from './DetailInfo.vue'

/**
 * `original` is unknown and the object is cast, so values outside the declared type can be tried.
 * The price stays at 12.50, the amount the old price is compared with.
 */
const line = (original: unknown): OrderProduct =>
  ({
    id: 1, product_id: 1, product_picture: '', product_name: '茶', sku_name: '', num: 1, product_money: '12.50',
    product_original_money: original, point_exchange_type: 1, gift_flag: '1', refund_status: 0, is_evaluate: 0,
    order_status: 1, shipping_status: '0', is_virtual: 0, address_name: '',
  }) as OrderProduct

describe('order detail prices', () => {
  it.each<[string, unknown, string]>([
    ['missing', undefined, ''],
    ['empty', '', ''],
    ['zero', '0.00', ''],
    ['the price itself', '12.50', ''],
    ['dearer before', '15.00', '￥15.00'],
  ])('a line whose old price is %s', (_name, original, struck) => {
    const order = orderRecord({ id: 1, member_id: 1, order_status: 1, product: [line(original)] })
    const w = mount(DetailGoods, { props: { order, color: '#333' } })
    expect(w.text()).not.toMatch(/undefined|null|NaN/)
    // A missing element and an empty one both count as no old price.
    expect(w.find('.detail-goods__old').exists() ? w.get('.detail-goods__old').text() : '').toBe(struck)
  })

  // Text such as "0.00" is truthy, so a plain fallback on falsy values would fail the second row.
  // The last row also shows the amount being formatted: "15" is drawn as ￥15.00.
  it.each<[string, unknown, string]>([
    ['missing', undefined, '￥12.50'],
    ['zero as text', '0.00', '￥12.50'],
    ['not an amount', 'abc', '￥12.50'],
    ['given', '15', '￥15.00'],
  ])('goods total with the order\'s old amount %s', (_name, original, total) => {
    const order = orderRecord({ id: 1, member_id: 1, order_status: 1, product_money: '12.50', product_original_money: original as never })
    const w = mount(DetailInfo, { props: { order, agentname: '', color: '#333' } })
    expect(w.text()).toContain(`商品总价${total}`)
  })
})
