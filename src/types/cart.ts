// Cart lines as the cart-list request returns them.
import type { LadderRule } from './product'
import type { NumLike } from './store'

export interface CartItem {
  /** cart line id, sent to the order page */
  id: number
  /** key of the quantity, SKU and delete requests */
  sku_id: number
  /** the product, for the SKU picker's product request */
  product_id: number
  /** the product link and the grouping of the total */
  product: { id: number }
  product_img: string
  product_name: string
  /** empty for a product with one SKU */
  sku_name: string
  /** the price shown */
  sku: { price: NumLike }
  /** unit price used in the total */
  price: NumLike
  /** quantity; a typed text until it is sent */
  number: NumLike
  /** 1 valid, 0 invalid ("已失效") */
  status: NumLike
  /** shown in place of the price on an invalid line */
  remark: string
  ladderPreferential?: LadderRule[]
}

/** A cart line with the choice kept on the phone. */
export interface CartRow extends CartItem {
  selected: boolean
}
