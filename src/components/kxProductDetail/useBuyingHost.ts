// A host that buys through the SKU picker: opens the popup with a fresh product record, then adds the
// chosen SKU to the cart or opens the order confirmation with it.
import { ref, type Ref } from 'vue'
import { http, cartItemCreate, fetchCartCount, getProductDetail } from '@/api'
import { mStore } from '@/store'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import { useSpecPopup } from '@/components/specClass/useSpecPopup'
import type { ProductDetail, SkuChoice } from '@/types/product'
import type { NumLike } from '@/types/store'

export const ORDER_CREATE = '/pages/order/create/order'

/** Order type of buy-now: points exchanges for types 2 and 4, and 3 while the member chose to exchange. */
export function orderTypeOf(pointExchangeType: unknown, isPointExchange: boolean): 'point_exchange' | 'buy_now' {
  const t = String(pointExchangeType ?? '')
  return t === '2' || t === '4' || (t === '3' && isPointExchange) ? 'point_exchange' : 'buy_now'
}

/** The `data` query of the order page: JSON of { type, data: JSON of { sku_id, num } }, keys in that order. */
export function buyNowQuery(type: string, skuId: number, num: number): string {
  return JSON.stringify({ type, data: JSON.stringify({ sku_id: skuId, num }) })
}

export interface BuyingHostOptions {
  /** the member's points-exchange choice; hosts that offer none leave it off */
  isPointExchange?: Ref<boolean>
  /** after a line was added and the count committed */
  onAdded?: () => void
}

export function useBuyingHost(opts: BuyingHostOptions = {}) {
  const { specClass, showSpec, hideSpec } = useSpecPopup()
  const pickerProduct = ref<Partial<ProductDetail>>({})
  /** the product record request of an opening is under way */
  const opening = ref(false)
  /** the add-and-count sequence is under way: further add and buy choices are ignored */
  const busy = ref(false)
  /** quantity the picker starts from */
  const startCount = ref(0)
  /** the choice of an add that did not go through, offered again at the next opening */
  let kept: { skuId: number; cartCount: number } | null = null

  async function open(productId: NumLike, skuName?: string): Promise<void> {
    if (specClass.value !== 'none' || opening.value) return
    opening.value = true
    try {
      const record = await getProductDetail({ id: productId })
      const retry = kept
      const again = retry ? (Array.isArray(record.sku) ? record.sku : []).find((s) => Number(s.id) === retry.skuId) : undefined
      const name = skuName ?? again?.name
      pickerProduct.value = name ? { ...record, sku_name: name } : record
      startCount.value = again && retry ? retry.cartCount : 0
      showSpec()
    } catch {
      // the client has shown the reason; the popup stays closed
    } finally {
      opening.value = false
    }
  }

  async function addToCart(skuId: number, num: number): Promise<void> {
    busy.value = true
    kept = { skuId, cartCount: num }
    try {
      await http.post(cartItemCreate, { sku_id: skuId, num })
      kept = null
      // a failed count leaves the badge as it was, without the success toast
      if (!(await mStore.syncCartNum(fetchCartCount))) return
      mHelper.toast('添加购物车成功')
      opts.onAdded?.()
    } catch {
      // the client has shown the reason; a failed count leaves the badge as it was
    } finally {
      busy.value = false
    }
  }

  function buyNow(skuId: number, num: number): void {
    const type = orderTypeOf(pickerProduct.value.point_exchange_type, opts.isPointExchange?.value ?? false)
    void mRouter.push({ route: ORDER_CREATE, query: { data: buyNowQuery(type, skuId, num) } })
  }

  /** A choice of the picker while shown; with the popup closed, opens it for `productId`. */
  function toggleSpec(choice: SkuChoice | null, productId?: NumLike): void {
    if (specClass.value === 'hide') return
    if (specClass.value === 'none') {
      if (productId !== undefined && productId !== '') void open(productId)
      return
    }
    if (!choice || Number(choice.status) === 0) return
    const type = String(choice.type)
    if ((type === '1' || type === '2') && busy.value) return
    hideSpec()
    if (choice.stock === 0) {
      mHelper.toast('库存不足')
      return
    }
    if (type === '1') void addToCart(choice.skuId, choice.cartCount)
    else if (type === '2') buyNow(choice.skuId, choice.cartCount)
  }

  return { specClass, pickerProduct, startCount, opening, busy, open, toggleSpec, hideSpec }
}
