/*
 * Table tests of two pure helpers: promo_code leaves the share link when it is empty or absent,
 * and sgid leaves the view parameters when it is an empty string.
 */
import { describe, expect, it } from 'vitest'
import { shareUrl, viewParams } from './productPage'

describe('product page', () => {
  it.each([
    [{ promo_code: 'HV8888' }, 'https://h.example/pages/product/product?id=7&promo_code=HV8888'],
    [{ promo_code: '' }, 'https://h.example/pages/product/product?id=7'],
    [{}, 'https://h.example/pages/product/product?id=7'],
  ])('share link for member %o', (member, expected) => {
    expect(shareUrl('https://h.example', '7', member)).toBe(expected)
  })

  it.each([
    ['', { id: '3' }],
    ['12', { id: '3', sgid: '12' }],
  ])('sgid "%s" gives %o', (sgid, expected) => {
    expect(viewParams('3', sgid)).toEqual(expected)
  })
})
