/*
 * Checks the tax an invoice adds and the fields it puts in the create body. The first two groups
 * run `useInvoice` alone on fixed amounts, and the last test loads a whole order page to see the
 * tax and the pickup freight side by side.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { exact, moneyText } from '@/utils/money'
import type { InvoiceItem, OrderPreviewData } from '@/types/order'
import { useInvoice } from './useInvoice'
import { cartQuery, orderPage, signInDemo } from '../../../../../tests/orderTesting'

/**
 * The amounts go in as text and become exact values in the getters. The rate is a percentage, 6
 * unless a test passes another.
 */
function invoiceOf(item: Partial<InvoiceItem>, amounts: { goods: string; discount: string; fee: string }, rate: unknown = 6) {
  const preview = { invoice: { order_invoice_tax: rate, list: ['商品明细', '商品类别'] } } as unknown as OrderPreviewData
  const inv = effectScope().run(() =>
    useInvoice({
      preview: () => preview,
      goods: () => exact(amounts.goods),
      discount: () => exact(amounts.discount),
      pointsFee: () => exact(amounts.fee),
    }),
  )!
  inv.invoiceItem.value = item
  return inv
}

const amounts = { goods: '107.73', discount: '10.00', fee: '0' }

describe('invoice tax', () => {
  // With the points fee the base is 107.73 − 10 − 1 = 96.73, and 6 % of it is 5.8038, cut to 5.80.
  // A discount of 200 would make the base negative, yet the tax stays at 0.00.
  it.each([
    ['no title held', {}, amounts, '0.00'],
    ['a title without a type', { id: 3, title: '个人' }, amounts, '0.00'],
    ['6 % of goods − discount, cut to cents', { id: 3, type: 2, title: '个人' }, amounts, '5.86'],
    ['the points fee comes off the base', { id: 3, type: 1, title: '个人' }, { ...amounts, fee: '1.00' }, '5.80'],
    ['a discount above the goods taxes nothing', { id: 3, type: 2, title: '个人' }, { ...amounts, discount: '200' }, '0.00'],
  ])('%s', (_, item, a, tax) => {
    const inv = invoiceOf(item, a)
    expect(moneyText(inv.tax.value)).toBe(tax)
    expect(inv.hasTax.value).toBe(tax !== '0.00')
  })

  it.each([
    ['no title held', {}, '', {}],
    ['a title, no content chosen: the first content', { id: 3, type: 2 }, '', { invoice_id: 3, invoice_content: '商品明细' }],
    ['a title and a chosen content', { id: 3, type: 2 }, '商品类别', { invoice_id: 3, invoice_content: '商品类别' }],
  ])('create body with %s', (_, item, content, body) => {
    const inv = invoiceOf(item, amounts)
    inv.invoiceContent.value = content
    expect(inv.body()).toEqual(body)
  })

  it('invoice tax on goods − discount − points; pickup freight by threshold then by point', async () => {
    signInDemo()
    const o = orderPage()
    await o.load(cartQuery)
    o.invoice.invoiceItem.value = { id: 3, type: 2, title: '个人' }
    // 6 % of (107.73 − 10) = 5.8638 → 5.86
    expect(o.texts.value.tax).toBe('5.86')
    o.delivery.chooseDelivery({ label: '买家自提', value: 2 })
    // the payable with the courier freight is above 99: pickup is free
    expect(o.texts.value.freight).toBe('0.00')
    // Choosing a point drops the threshold, so the freight goes from free to the 5.00 fee though
    // the goods are the same.
    o.delivery.choosePickup({ label: 'x', value: 2 })
    expect(o.texts.value.freight).toBe('5.00')
  })
})
