// Product records with the back end's field names: the product view, its SKUs and spec groups,
// and the choice the SKU picker reports.
import type { NumLike } from './store'

/**
 * How a product is paid: 1 money (points may pay part at checkout), 2 money plus points,
 * 3 money, a points exchange only with the buyer's points-exchange choice on, 4 points only.
 */
export type PointExchangeType = 1 | 2 | 3 | 4

/** Display kind of a spec group: 1 text, 2 colour, 3 image. */
export type SpecShowType = 1 | 2 | 3

/** One value of a spec group. */
export interface SpecValue {
  /** the value id that SKUs name in their `data` */
  id: number
  title: string
  /** colour groups: a CSS colour; image groups: the image address */
  data?: string
}

/** One spec group of `base_attribute_format`. */
export interface SpecGroup {
  base_spec_id: number
  title: string
  show_type: NumLike
  value: SpecValue[]
}

/** One SKU of a product. */
export interface ProductSku {
  id: number
  product_id: number
  /** titles of its values joined by a blank; empty for a product's only SKU */
  name: string
  price: NumLike
  market_price?: NumLike
  stock: NumLike
  picture?: string
  /** ids of its values, one per group in group order, joined by "-"; empty for a product's only SKU */
  data: string
}

/** A quantity (ladder) rule: from `quantity` pieces, `type` 1 takes `price` off each piece, else pays `price` %. */
export interface LadderRule {
  quantity: NumLike
  type: NumLike
  price: NumLike
}

/** The member's discount on a product; the back end sends an empty list when there is none. */
export type MemberDiscount = { discount: NumLike } | []

/** The product as the product-view request returns it; list rows carry a subset. */
export interface ProductDetail {
  id: number
  name: string
  picture: string
  /** pictures of the gallery */
  covers?: string[]
  /** short selling line under the name */
  sketch?: string
  /** rich-text description */
  intro?: string
  price: NumLike
  market_price: NumLike
  give_point: NumLike
  point_exchange: NumLike
  point_exchange_type: NumLike
  total_sales: NumLike
  cate_id?: number
  sgid?: number
  sort?: number
  stock: NumLike
  unit: string
  min_buy: NumLike
  max_buy: NumLike
  memberDiscount: MemberDiscount
  base_attribute_format: SpecGroup[]
  sku: ProductSku[]
  ladderPreferential?: LadderRule[]
  /** set by a host to the name of the SKU already chosen (a cart line's) before it opens the picker */
  sku_name?: string
}

/** A choice type of the picker: 1 add to cart, 2 buy now. */
export type SkuChoiceType = 1 | 2

/** What the picker reports by its `toggle` event. */
export interface SkuChoice {
  /** 0: nothing to act on (incomplete choice) */
  status: NumLike
  /** stock of the chosen SKU; exactly 0 cannot be bought */
  stock: number
  type: NumLike
  skuId: number
  cartCount: number
}

/** State of the popup a host wraps around the picker. */
export type SpecPopupState = 'none' | 'show' | 'hide'
