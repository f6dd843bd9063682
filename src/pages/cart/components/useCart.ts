// The cart's state and actions: lines and their choice, quantities, delete, clear, total, settle; the SKU
// change is useCartSku's.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { http, cartItemClear, cartItemDel, cartItemUpdateNum, getCartItemList } from '@/api'
import { mStore } from '@/store'
import { mRouter } from '@/utils/router'
import { showModal, stopPullDownRefresh } from '@/platform'
import { storeBackToPage } from '@/utils/backToPage'
import { usePageLoad, type LoadStatus } from '@/composables/usePageLoad'
import { cartTotal, moneyText, wholeNumber, type TotalLine } from '@/utils/money'
import type { CartItem, CartRow } from '@/types/cart'
import type { OrderCreateData } from '@/types/order'
import { useCartSku, type CartSku } from './useCartSku'

const LOGIN_ENTRY = '/pages/public/logintype'
const ORDER_PAGE = '/pages/order/create/order'

export const isValid = (line: Pick<CartItem, 'status'>): boolean => wholeNumber(line.status) === 1

const totalLine = (l: CartRow): TotalLine => ({ productId: l.product?.id, number: l.number, price: l.price, ladder: l.ladderPreferential })

/** A typed quantity the back end can take: not empty and a number. */
function sendable(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text))
}

/** What the cart page draws and calls; the SKU picker's part is `CartSku`. */
export interface Cart extends CartSku {
  status: ComputedRef<LoadStatus>
  errorInfo: Ref<string>
  cartList: Ref<CartRow[]>
  /** ids of the chosen lines, in the order chosen */
  selectedList: Ref<number[]>
  isAllselected: Ref<boolean>
  /** the total of the chosen lines, two places */
  sumPrice: Ref<string>
  hasLogin: Ref<boolean>
  /** the row whose delete button shows, and the row closing */
  openRow: Ref<number | null>
  closingRow: Ref<number | null>
  chosenCount: ComputedRef<number>
  /** every show */
  show: () => Promise<void>
  /** "重新加载" */
  load: () => Promise<void>
  pullDown: () => Promise<void>
  check: (line: CartRow) => void
  /** "全选" */
  checkAll: () => void
  minus: (line: CartRow) => Promise<void>
  plus: (line: CartRow) => Promise<void>
  typed: (line: CartRow, text: string) => Promise<void>
  removeLine: (line: CartRow) => Promise<void>
  removeChosen: () => Promise<void>
  clearInvalid: () => Promise<void>
  clearAll: () => Promise<void>
  /** "结算": the chosen lines to the order confirmation */
  settle: () => void
  /** signed out: sign-in, which comes back to the cart */
  toLogin: () => void
}

export function useCart(): Cart {
  const cartList = ref<CartRow[]>([])
  const selectedList = ref<number[]>([])
  const isAllselected = ref(false)
  const sumPrice = ref('0.00')
  const hasLogin = ref(false)
  /** id of the row whose delete button shows, and of the row closing */
  const openRow = ref<number | null>(null)
  const closingRow = ref<number | null>(null)

  const chosenCount = computed(() => selectedList.value.length)

  /** Shows the total of the chosen lines, given in list order. */
  function showTotal(chosen: TotalLine[]): void {
    sumPrice.value = moneyText(cartTotal(chosen))
  }

  function sum(): void {
    const chosen: TotalLine[] = []
    for (const l of cartList.value) if (l.selected) chosen.push(totalLine(l))
    showTotal(chosen)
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

  const sku = useCartSku(isValid, reload)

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

  // one walk over the lines ticks them, gathers the ids and the total's lines: a long cart answers at once
  function checkAll(): void {
    const on = !isAllselected.value
    const ids: number[] = []
    const chosen: TotalLine[] = []
    for (const l of cartList.value) {
      if (!isValid(l)) continue
      l.selected = on
      ids.push(l.id)
      if (on) chosen.push(totalLine(l))
    }
    if (ids.length === 0) return
    selectedList.value = on ? ids : []
    isAllselected.value = on
    showTotal(chosen)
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
    specClass: sku.specClass,
    hideSpec: sku.hideSpec,
    pickerProduct: sku.pickerProduct,
    show,
    load,
    pullDown,
    check,
    checkAll,
    minus,
    plus,
    typed,
    openSku: sku.openSku,
    toggleSku: sku.toggleSku,
    removeLine,
    removeChosen,
    clearInvalid,
    clearAll,
    settle,
    toLogin,
  }
}
