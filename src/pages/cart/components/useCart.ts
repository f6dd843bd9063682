// The cart's state and actions: lines and their choice, quantities, SKU change, delete, clear, total, settle.
import { computed, ref } from 'vue'
import { http, cartItemClear, cartItemDel, cartItemUpdateNum, cartItemUpdateSku, getCartItemList, getProductDetail } from '@/api'
import { mStore } from '@/store'
import { mRouter } from '@/utils/router'
import { mHelper } from '@/utils/helper'
import { showModal, stopPullDownRefresh } from '@/platform'
import { storeBackToPage } from '@/utils/backToPage'
import { useSpecPopup } from '@/components/specClass/useSpecPopup'
import { usePageLoad, type LoadStatus } from '@/composables/usePageLoad'
import { cartTotal, moneyText, wholeNumber } from '@/utils/money'
import type { CartItem, CartRow } from '@/types/cart'
import type { OrderCreateData } from '@/types/order'
import type { ProductDetail, SkuChoice } from '@/types/product'

const LOGIN_ENTRY = '/pages/public/logintype'
const ORDER_PAGE = '/pages/order/create/order'

export const isValid = (line: Pick<CartItem, 'status'>): boolean => wholeNumber(line.status) === 1

/** A typed quantity the back end can take: not empty and a number. */
function sendable(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text))
}

export function useCart() {
  const cartList = ref<CartRow[]>([])
  const selectedList = ref<number[]>([])
  const isAllselected = ref(false)
  const sumPrice = ref('0.00')
  const hasLogin = ref(false)
  /** id of the row whose delete button shows, and of the row closing */
  const openRow = ref<number | null>(null)
  const closingRow = ref<number | null>(null)

  const popup = useSpecPopup()
  const pickerProduct = ref<Partial<ProductDetail>>({})
  let changingSkuId = 0

  const chosenCount = computed(() => selectedList.value.length)

  function sum(): void {
    const chosen = cartList.value.filter((l) => l.selected)
    sumPrice.value = moneyText(
      cartTotal(
        chosen.map((l) => ({ productId: l.product?.id, number: l.number, price: l.price, ladder: l.ladderPreferential })),
      ),
    )
  }

  function forgetChoice(): void {
    for (const l of cartList.value) l.selected = false
    selectedList.value = []
    isAllselected.value = false
    sumPrice.value = '0.00'
  }

  // the first load shows a loader and, failing, "重新加载"; a later failure empties the list
  const lines = usePageLoad(async () => {
    const rows = await getCartItemList()
    cartList.value = rows.map((r) => ({ ...r, selected: false }))
    void mStore.syncCartNum(rows.filter(isValid).length)
  })

  async function load(): Promise<void> {
    if (!(await lines.run())) cartList.value = []
  }

  const shown = ref(false)
  /** signed out, there is nothing to load: the empty cart is the answer */
  const status = computed<LoadStatus>(() => {
    if (!shown.value) return 'idle'
    return hasLogin.value ? lines.status.value : 'ready'
  })

  async function reload(): Promise<void> {
    forgetChoice()
    openRow.value = null
    await load()
  }

  /** Every show: signed in, forget the choice and load; signed out, nothing. */
  async function show(): Promise<void> {
    hasLogin.value = mStore.hasLogin
    shown.value = true
    openRow.value = null
    forgetChoice()
    if (!hasLogin.value) {
      cartList.value = []
      return
    }
    await load()
  }

  async function pullDown(): Promise<void> {
    forgetChoice()
    try {
      if (mStore.hasLogin) await load()
    } finally {
      stopPullDownRefresh()
    }
  }

  function check(line: CartRow): void {
    if (!isValid(line)) return
    line.selected = !line.selected
    if (line.selected) selectedList.value.push(line.id)
    else selectedList.value = selectedList.value.filter((id) => id !== line.id)
    // invalid lines count among the lines, so "全选" stays off while one is present
    isAllselected.value = selectedList.value.length === cartList.value.length
    sum()
  }

  function checkAll(): void {
    const valid = cartList.value.filter(isValid)
    if (valid.length === 0) return
    const on = !isAllselected.value
    for (const l of valid) l.selected = on
    selectedList.value = on ? valid.map((l) => l.id) : []
    isAllselected.value = on
    sum()
  }

  async function sendNumber(line: CartRow): Promise<boolean> {
    try {
      await http.post(cartItemUpdateNum, { sku_id: line.sku_id, num: line.number })
      sum()
      return true
    } catch {
      return false
    }
  }

  async function minus(line: CartRow): Promise<void> {
    const n = wholeNumber(line.number)
    if (n <= 1) return
    line.number = n - 1
    await sendNumber(line)
  }

  async function plus(line: CartRow): Promise<void> {
    line.number = wholeNumber(line.number) + 1
    if (!(await sendNumber(line))) line.number = wholeNumber(line.number) - 1
  }

  /** A typed quantity is sent at once; an empty or non-numeric one is kept on screen only and counts 0. */
  async function typed(line: CartRow, text: string): Promise<void> {
    line.number = text
    if (!sendable(text)) {
      sum()
      return
    }
    await sendNumber(line)
  }

  async function openSku(line: CartRow): Promise<void> {
    if (!isValid(line) || popup.specClass.value !== 'none') return
    changingSkuId = line.sku_id
    try {
      const record = await getProductDetail({ id: line.product_id })
      pickerProduct.value = { ...record, sku_name: line.sku_name }
      popup.showSpec()
    } catch {
      // the client has shown why; the popup stays closed
    }
  }

  async function toggleSku(choice: SkuChoice): Promise<void> {
    if (wholeNumber(choice.status) === 0 || popup.specClass.value !== 'show') return
    if (!mStore.hasLogin) {
      popup.closeSpec()
      mHelper.toast('请先登录！')
      return
    }
    popup.hideSpec()
    try {
      await http.post(cartItemUpdateSku, { sku_id: changingSkuId, new_sku_id: choice.skuId })
    } catch {
      return
    }
    await reload()
  }

  /** delete and clear buttons waiting for their reply: a further tap on one of them does nothing */
  const held = new Set<string>()
  async function holding(button: string, run: () => Promise<void>): Promise<void> {
    if (held.has(button)) return
    held.add(button)
    try {
      await run()
    } finally {
      held.delete(button)
    }
  }

  async function remove(skuIds: number[]): Promise<void> {
    if (skuIds.length === 0) return
    try {
      await http.post(cartItemDel, { sku_ids: JSON.stringify(skuIds.map((id) => wholeNumber(id))) })
    } catch {
      return
    }
    await reload()
  }

  const removeLine = (line: CartRow) => holding(`line-${line.sku_id}`, () => remove([line.sku_id]))
  const removeChosen = () => holding('chosen', () => remove(cartList.value.filter((l) => l.selected).map((l) => l.sku_id)))

  async function clear(content: string, params?: { lose_status: number }): Promise<void> {
    const res = await showModal({ content })
    if (!res.confirm) return
    try {
      await http.post(cartItemClear, params)
    } catch {
      return
    }
    await reload()
  }

  const clearInvalid = () => holding('clear-invalid', () => clear('清空失效商品？', { lose_status: 1 }))
  const clearAll = () => holding('clear', () => clear('清空购物车？'))

  function settle(): void {
    const chosen = cartList.value.filter((l) => l.selected)
    if (chosen.length === 0) return
    const data: OrderCreateData = { type: 'cart', data: chosen.map((l) => wholeNumber(l.id)).join(',') }
    forgetChoice()
    void mRouter.push({ route: ORDER_PAGE, query: { data: JSON.stringify(data) } })
  }

  function toLogin(): void {
    // sign-in comes back to the cart
    storeBackToPage({ route: '/pages/cart/cart' })
    void mRouter.push({ route: LOGIN_ENTRY })
  }

  return {
    status,
    errorInfo: lines.errorInfo,
    cartList,
    selectedList,
    isAllselected,
    sumPrice,
    hasLogin,
    openRow,
    closingRow,
    chosenCount,
    specClass: popup.specClass,
    hideSpec: popup.hideSpec,
    pickerProduct,
    show,
    load,
    pullDown,
    check,
    checkAll,
    minus,
    plus,
    typed,
    openSku,
    toggleSku,
    removeLine,
    removeChosen,
    clearInvalid,
    clearAll,
    settle,
    toLogin,
  }
}

export type CartState = ReturnType<typeof useCart>
