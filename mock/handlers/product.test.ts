import { describe, expect, it } from 'vitest'
import { callApi } from '../lib/testing'
import { signIn, DEMO_PASSWORD } from '../lib/auth'
import type { ProductDetail } from '@/types/product'

const VIEW = '/marvane/v1/product/product/view'
const CREATE = '/marvane/v1/member/cart-item/create'
const COUNT = '/marvane/v1/member/cart-item/count'

const token = () => signIn('13800138000', DEMO_PASSWORD)!.access_token

describe('product handlers', () => {
  it('views a product; the member discount only for a member', async () => {
    const guest = await callApi<ProductDetail>('GET', VIEW, { id: 1 })
    expect(guest.code).toBe(200)
    expect(guest.data.sku).toHaveLength(6)
    expect(guest.data.memberDiscount).toEqual([])
    const member = await callApi<ProductDetail>('GET', VIEW, { id: 1, sgid: 1 }, token())
    expect(member.data.memberDiscount).toEqual({ discount: 95 })
    expect((await callApi('GET', VIEW, { id: 999 })).code).toBe(422)
    expect((await callApi('GET', VIEW)).code).toBe(400)
  })

  it.each([
    [{ sku_id: 101, num: 1 }, 200],
    [{ sku_id: 106, num: 1 }, 422], // sold out
    [{ sku_id: 101, num: 999 }, 422], // beyond the stock
    [{ sku_id: 101, num: 0 }, 422],
    [{ sku_id: 4242, num: 1 }, 422],
  ])('cart create %o answers %i', async (params, code) => {
    expect((await callApi('POST', CREATE, params, token())).code).toBe(code)
  })

  it('counts the valid lines and needs a sign-in', async () => {
    const t = token()
    const before = (await callApi<number>('GET', COUNT, {}, t)).data
    await callApi('POST', CREATE, { sku_id: 101, num: 2 }, t)
    expect((await callApi<number>('GET', COUNT, {}, t)).data).toBe(before + 1)
    expect((await callApi('POST', CREATE, { sku_id: 101, num: 1 })).code).toBe(401)
    expect((await callApi('GET', COUNT)).code).toBe(401)
  })
})
