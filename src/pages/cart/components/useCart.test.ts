import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { server } from '@mock/node'
import { recordRequests } from '@mock/recorder'
import { api } from '@mock/lib/route'
import { fail } from '@mock/lib/respond'
import { signIn } from '@mock/lib/auth'
import { db } from '@mock/lib/db'
import { setScenario } from '@mock/lib/scenario'
import { mStore } from '@/store'
import { getStorageSync } from '@/platform'
import { mRouter } from '@/utils/router'
import { mHelper } from '@/utils/helper'
import { useCart } from './useCart'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

function sent(path: string) {
  return recordRequests({ path }).sent
}

async function signedInCart() {
  mStore.login(signIn('13800138000', 'hv123456')!)
  const cart = effectScope().run(() => useCart())!
  await cart.show()
  return cart
}

const line = (cart: Awaited<ReturnType<typeof signedInCart>>, id: number) => cart.cartList.value.find((l) => l.id === id)!

describe('cart', () => {
  it('loads the lines and badges the valid ones', async () => {
    const cart = await signedInCart()
    expect(cart.cartList.value.map((l) => l.id)).toEqual([1, 2, 3, 4, 5])
    expect(mStore.cartNum).toBe(4)
    expect(getStorageSync('cartNum')).toBe(4)
  })

  it('signed out there are no lines, and sign-in is asked to come back to the cart', async () => {
    mStore.logout()
    const cart = effectScope().run(() => useCart())!
    const push = vi.spyOn(mRouter, 'push').mockResolvedValue()
    await cart.show()
    expect(cart.hasLogin.value).toBe(false)
    expect(cart.cartList.value).toEqual([])
    cart.toLogin()
    expect(getStorageSync('backToPage')).toBe('{"route":"/pages/cart/cart"}')
    expect(push).toHaveBeenCalledWith({ route: '/pages/public/logintype' })
  })

  it('choosing lines: invalid lines cannot be chosen and keep "全选" off until it is tapped', async () => {
    const cart = await signedInCart()
    for (const id of [1, 2, 3, 4, 5]) cart.check(line(cart, id))
    expect(cart.selectedList.value).toEqual([1, 2, 3, 4])
    expect(cart.isAllselected.value).toBe(false)
    // 107.73 (tea ladder) + 45.80 + 99.00
    expect(cart.sumPrice.value).toBe('252.53')
    cart.checkAll()
    expect(cart.isAllselected.value).toBe(true)
    cart.checkAll()
    expect([cart.selectedList.value, cart.sumPrice.value]).toEqual([[], '0.00'])
  })

  it('quantities: minus at 1 sends nothing, a failed plus is undone, an empty typed value is kept but not sent', async () => {
    const cart = await signedInCart()
    const bodies = sent('/cart-item/update-num')
    const vit = line(cart, 3)
    cart.check(vit)
    await cart.minus(vit)
    expect(bodies).toEqual([])

    await cart.plus(vit)
    expect(vit.number).toBe(2)
    // two pieces reach the 85 % rule: 2 × floor2(38.93)
    expect(cart.sumPrice.value).toBe('77.86')

    server.use(api('POST', '/marvane/v1/member/cart-item/update-num', () => fail(400, '库存不足'), { auth: true }))
    await cart.plus(vit)
    expect(vit.number).toBe(2)
    server.resetHandlers()

    await cart.typed(vit, '')
    expect(vit.number).toBe('')
    expect(cart.sumPrice.value).toBe('0.00')
    await cart.typed(vit, '5')
    await vi.waitFor(() => expect(bodies.at(-1)?.body).toMatchObject({ sku_id: 901, num: '5' }))
    // plus, the failed plus and the typed 5: the empty value never went out
    expect(bodies).toHaveLength(3)
  })

  it('deletes the chosen lines by SKU id and clears invalid lines after asking', async () => {
    const cart = await signedInCart()
    const bodies = sent('/cart-item/delete-ids')
    cart.check(line(cart, 2))
    cart.check(line(cart, 1))
    await cart.removeChosen()
    // list order, not the order chosen
    expect(bodies.map((r) => r.body)).toEqual([expect.objectContaining({ sku_ids: '[201,203]' })])
    expect(cart.cartList.value.map((l) => l.id)).toEqual([3, 4, 5])
    expect(cart.selectedList.value).toEqual([])

    await cart.clearInvalid()
    expect(cart.cartList.value.map((l) => l.id)).toEqual([3, 4])
    expect(mStore.cartNum).toBe(2)
  })

  const DELETE = '/marvane/v1/member/cart-item/delete-ids'
  const CLEAR = '/marvane/v1/member/cart-item/clear'
  type Cart = Awaited<ReturnType<typeof signedInCart>>
  it.each<[string, string, (cart: Cart) => Promise<void>]>([
    ['the footer "删除"', DELETE, (cart) => cart.removeChosen()],
    ['the swipe "删除"', DELETE, (cart) => cart.removeLine(line(cart, 2))],
    ['"清空"', CLEAR, (cart) => cart.clearAll()],
    ['"清空失效商品"', CLEAR, (cart) => cart.clearInvalid()],
  ])('%s sends one request when tapped again before the reply', async (_name, path, tap) => {
    const cart = await signedInCart()
    cart.check(line(cart, 1))
    setScenario(path, { delay: 60, once: true })
    const rec = recordRequests({ method: 'POST' })
    await Promise.all([tap(cart), tap(cart)])
    rec.stop()
    expect(rec.sent.filter((r) => r.path === path)).toHaveLength(1)
  })

  it('a failed clear lets "清空" be tapped again', async () => {
    const cart = await signedInCart()
    setScenario(CLEAR, { code: 500, once: true })
    const rec = recordRequests({ method: 'POST' })
    await cart.clearAll()
    await cart.clearAll()
    rec.stop()
    expect(rec.sent.filter((r) => r.path === CLEAR)).toHaveLength(2)
    expect(cart.cartList.value).toEqual([])
  })

  it('settle opens the order page with the chosen ids in list order', async () => {
    const cart = await signedInCart()
    const push = vi.spyOn(mRouter, 'push').mockResolvedValue()
    cart.settle()
    expect(push).not.toHaveBeenCalled()
    cart.check(line(cart, 4))
    cart.check(line(cart, 1))
    cart.settle()
    expect(push).toHaveBeenCalledWith({
      route: '/pages/order/create/order',
      query: { data: JSON.stringify({ type: 'cart', data: '1,4' }) },
    })
    expect(cart.sumPrice.value).toBe('0.00')
  })

  it('changes a line to the SKU chosen in the picker, and refuses a signed-out choice', async () => {
    const cart = await signedInCart()
    await cart.openSku(line(cart, 1))
    expect(cart.specClass.value).toBe('show')
    expect(cart.pickerProduct.value).toMatchObject({ id: 2, sku_name: '原味 单盒装' })
    await cart.toggleSku({ status: 1, stock: 200, type: 1, skuId: 206, cartCount: 1 })
    expect(db.cart.find((r) => r.id === 1)?.sku_id).toBe(206)
    expect(cart.specClass.value).toBe('hide')

    // the picker opens again once it has finished closing
    await vi.waitFor(() => expect(cart.specClass.value).toBe('none'))
    await cart.openSku(line(cart, 2))
    mStore.logout()
    const toast = vi.spyOn(mHelper, 'toast')
    await cart.toggleSku({ status: 1, stock: 200, type: 1, skuId: 204, cartCount: 1 })
    expect(toast).toHaveBeenCalledWith('请先登录！')
    expect(cart.specClass.value).toBe('none')
  })
})
