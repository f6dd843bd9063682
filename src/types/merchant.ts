// Offline merchants (stores), their review state and the merchant categories, with the back end's field names.
import type { NumLike } from './store'

/** A store. Numbers may come as numbers or numeric texts; each reply carries the subset its page reads. */
export interface MerchantInfo {
  merchant_id?: NumLike
  title?: string
  company_name?: string
  label_name?: string
  facade_img?: string
  store_img?: string
  browse?: NumLike
  num?: NumLike
  distance?: NumLike
  nearly?: NumLike
  /** 让利 in percent, 0 to 100 */
  tax_rate?: NumLike
  address_name?: string
  address_details?: string
  address?: string
  /** "HH:mm" */
  business_time_start?: string
  business_time_end?: string
  mobile?: string
  /** business licence image */
  license?: string
  /** operating permit image */
  license_other?: string
  latitude?: NumLike
  longitude?: NumLike
  classify_id?: NumLike
  province_id?: NumLike
  city_id?: NumLike
  area_id?: NumLike
  state?: NumLike
  state_name?: string
  close_info?: string
  recommend_user?: string
  /** Unix seconds */
  created_at?: NumLike
  [field: string]: unknown
}

/** The shop introduction the merchant-view request answers: every field a text, empty when none is sent. */
export interface MerchantView {
  /** cover picture; the logo stands in when it is empty */
  cover: string
  web_logo: string
  /** the shop's name */
  title: string
  /** region text */
  address_name: string
  /** street address */
  address_details: string
  mobile: string
  qq: string
  /** picture of the shop's QR code */
  web_qrcode: string
}

/** Review state of a merchant. */
export type MerchantState = 0 | 1 | 2 | 3

/** A merchant category. */
export interface ClassifyItem {
  classify_id: NumLike
  classify_name: string
  pic: string
}

/** Reply of the store-detail request. */
export interface MerchantDetails {
  merchant: MerchantInfo
  products: Record<string, unknown>[]
}

/** Payment switches of one store; a method is offered only when its switch is the number 1. */
export interface O2oPayTypeList {
  order_wechat_pay?: unknown
  order_ali_pay?: unknown
  order_balance_pay?: unknown
  order_wallet_pay?: unknown
}

/** An in-store order as the order view answers it. */
export interface O2oOrderView {
  order_sn?: string
  pay_money?: NumLike
  /** Unix seconds */
  pay_time?: NumLike
  order_status?: NumLike
  payment_explain?: string
}

/** The store-list request's fields; an empty text is not sent. */
export interface MerchantListParams {
  type: 'recommend' | 'nearly' | 'num' | string
  m_longitude?: NumLike
  m_latitude?: NumLike
  longitude?: NumLike
  latitude?: NumLike
  page?: number
  limit?: number
  name?: string
  classify_id?: NumLike
  label_id?: NumLike
}

/** One in-store order of the member's order list. */
export interface O2oOrder {
  id: NumLike
  /** the store, reduced to its name; absent when the reply carries none */
  merchant?: { title: string }
  order_sn: string
  /** Unix seconds */
  created_at: NumLike
  pay_money: NumLike
  payment_type_name: string
  give_point: NumLike
}

/** The offline merchant application, in the order it is sent. */
export interface MerchantEnterForm {
  title: string
  /** whole number 0 to 100, or empty */
  tax_rate: NumLike
  classify_id: NumLike
  province_id: NumLike
  city_id: NumLike
  area_id: NumLike
  address_details: string
  mobile: string
  operator: string
  telephone: string
  telephone_urgency: string
  longitude: NumLike
  latitude: NumLike
  /** 1 居民身份证, 2 其他 */
  idcard_type: NumLike
  idcard: string
  license: string
  license_other: string
  identity_front: string
  identity_back: string
  facade_img: string
  store_img: string
  business_time_start: string
  business_time_end: string
  certno: string
  bank_username: string
  bank_no: string
  open_bank_addr: string
  bank_name: string
  bank_phone: string
}

/** The member's stored offline application with its review state ("" when none is given). */
export interface MerchantApplication {
  form: MerchantEnterForm
  state: NumLike
  close_info: string
}

/** The online merchant application; `state`, `state_name` and `remake` come back with it. */
export interface OnlineEnterForm {
  /** "" none, -1 rejected, 0, 1, 2 */
  state: NumLike
  title: string
  classify_id: NumLike
  /** 1 个体工商户, 2 公司 */
  merchant_type: NumLike
  province_id: NumLike
  city_id: NumLike
  area_id: NumLike
  contact_name: string
  contact_mobile: string
  shop_pic: string
  license_pic: string
  business_time_start: string
  business_time_end: string
  state_name?: string
  remake?: string
}
