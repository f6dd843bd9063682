// Changing a cart line's SKU: the line's product fetched into the picker popup, the choice sent, the
// cart reloaded.
import { ref, type Ref } from 'vue'
import { http, cartItemUpdateSku, getProductDetail } from '@/api'
import { mStore } from '@/store'
import { mHelper } from '@/utils/helper'
import { useSpecPopup } from '@/components/specClass/useSpecPopup'
import { wholeNumber } from '@/utils/money'
import type { CartRow } from '@/types/cart'
import type { ProductDetail, SkuChoice, SpecPopupState } from '@/types/product'

/** What the SKU picker of the cart draws and calls. */
export interface CartSku {
  specClass: Ref<SpecPopupState>
  hideSpec: () => void
  /** the product of the line being changed, with that line's SKU named */
  pickerProduct: Ref<Partial<ProductDetail>>
  /** opens the picker for a valid line; nothing while the popup is open or closing */
  openSku: (line: CartRow) => Promise<void>
  toggleSku: (choice: SkuChoice) => Promise<void>
}

/** `isValid` tells a line that can change; `reload` runs after a change the back end took. */
export function useCartSku(isValid: (line: CartRow) => boolean, reload: () => Promise<void>): CartSku {
  const popup = useSpecPopup()
  const pickerProduct = ref<Partial<ProductDetail>>({})
  let changingSkuId = 0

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

  return { specClass: popup.specClass, hideSpec: popup.hideSpec, pickerProduct, openSku, toggleSku }
}
