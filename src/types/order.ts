// Order records: the purchase context of the order page, its preview, the created order and the
// shop order with its lines, and the delivery address.
import type { NumLike } from './store'

/** The purchase context, carried as the JSON text of the order page's query `data`. */
export interface OrderCreateData {
  /** "cart", "buy_now" or "point_exchange" */
  type: string
  /** cart ids joined by ",", or the JSON text of {sku_id, num} */
  data: string
  /** product group; 0 when none */
  sgid?: NumLike
}

/** Province, city and district division codes, as text. */
export interface RegionIds {
  province_id: string
  city_id: string
  area_id: string
}

/** One delivery address. */
export interface AddressData extends Partial<RegionIds> {
  id?: number
  realname: string
  mobile: string
  /** the region's names as the back end returns them */
  address_name: string
  address_details: string
  is_default?: NumLike | boolean
}

/** A coupon offer usable for an order. */
export interface CouponType {
  id: number
  /** 2 a percentage (`discount` is the share paid), otherwise a fixed `money` off */
  type: NumLike
  discount?: NumLike
  money?: NumLike
  title?: string
}

/** An invoice title handed over by the invoice list in choose mode. */
export interface InvoiceItem {
  id: number
  /** 1 company, 2 personal */
  type: NumLike
  title: string
  duty_paragraph?: string
  is_default?: NumLike
}

export interface PreviewProduct {
  product_id: number
  product_picture: string
  product_name: string
  gift_flag?: string
  sku_name?: string
  num: NumLike
  product_original_money: NumLike
  point_exchange_type?: NumLike
  /** agent region bought with the line */
  address_name?: string
}

export interface PickupPoint {
  id: number
  contact?: string
  name?: string
  address?: string
}

export interface MarketingDetail {
  marketing_name: string
  marketing_type: string
  discount_money: NumLike
  give_point?: NumLike
}

/** The data of the order-preview reply. */
export interface OrderPreviewData {
  products: PreviewProduct[]
  preview: {
    product_money: NumLike
    product_original_money: NumLike
    shipping_money: NumLike
    point?: NumLike
  }
  point_config?: { is_open?: NumLike; convert_rate?: NumLike }
  max_use_point?: NumLike
  address?: AddressData | null
  coupons?: CouponType[]
  company?: { id: number; title: string }[]
  is_open_logistics?: string
  pickup_point_config?: {
    buyer_self_lifting?: string
    pickup_point_freight?: NumLike
    pickup_point_fee?: NumLike
    list?: PickupPoint[]
  }
  is_full_mail?: unknown
  close_all_logistics?: string
  invoice?: { order_invoice_tax?: NumLike; list?: string[] }
  marketing_details?: MarketingDetail[]
}

/** The data of the create reply. */
export interface OrderCreateResult {
  id: number
  pay_status: NumLike
  wholesale_id?: NumLike
}

/** One line of a shop order. */
export interface OrderProduct {
  id: number
  product_id: number
  product_picture: string
  product_name: string
  sku_name: string
  num: NumLike
  product_money: NumLike
  product_original_money: NumLike
  point_exchange_type: NumLike
  gift_flag: NumLike
  refund_status: NumLike
  is_evaluate: NumLike
  order_status: NumLike
  shipping_status: NumLike
  is_virtual: NumLike
  address_name: string
}

/** The shop order as the order-view and order-list requests return it; times are Unix seconds as text. */
export interface OrderDetail {
  id: number
  order_sn: string
  order_status: NumLike
  /** 1 courier, 2 pickup, 3 local delivery; 0 none */
  shipping_type: NumLike
  company_name: string
  is_virtual: NumLike
  pay_money: NumLike
  product_money: NumLike
  product_original_money: NumLike
  shipping_money: NumLike
  tax_money: NumLike
  point: NumLike
  point_money: NumLike
  payment_explain: string
  shipping_explain: string
  buyer_message: string
  receiver_name: string
  receiver_mobile: string
  receiver_region_name: string
  receiver_address: string
  pickup?: { contact: string; mobile: string; name: string; address: string } | null
  merchant?: { cover: string; title: string } | null
  invoice?: { type: NumLike; title: string; content: string } | null
  marketingDetail: MarketingDetail[]
  created_at: string
  pay_time: string
  shipping_time: string
  consign_time: string
  sign_time: string
  finish_time: string
  close_time: string
  product_count: NumLike
  wholesale_id: NumLike
  product: OrderProduct[]
}

/** One courier event as the logistics page shows it. */
export interface TraceEntry {
  time: string
  value: string
}

/** One parcel of an order. */
export interface ExpressPackage {
  order_product: { product_picture: string; product_name: string }
  buyer_name: string
  express_no: string
  express_company: string
  /** 1 by courier, 0 nothing to ship; read by its text */
  shipping_type: NumLike
  trace: TraceEntry[]
}

/** The data of the express-details reply. */
export interface ShippingDetail {
  data: ExpressPackage[]
  count: number
}

/** A product's evaluation counts, handed to the evaluation list as the JSON text of `evaluateStat`. */
export interface EvaluateStat {
  product_id: NumLike
  good_num?: NumLike
  ordinary_num?: NumLike
  negative_num?: NumLike
  cover_num?: NumLike
  again_num?: NumLike
}

/** One evaluation of a product's list; times are Unix seconds. */
export interface EvaluateItem {
  id: number
  member_nickname: string
  member_head_portrait: string
  sku_name: string
  scores: number
  content: string
  covers: string[]
  created_at: number
  has_again: NumLike
  again_content: string
  again_covers: string[]
  again_addtime: number
}
