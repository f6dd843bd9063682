// Nearby merchants (O2O): merchant lists, applications, in-store payment and orders.
// Paths sit below baseUrl; every caller names an action by its constant.
import { http } from './http'
import { cityApi } from './common'
import { orderDetail } from './orders'
import { isRecord, listOf, listRows, num, numLike, record, rows, text, withData, type Rec } from './narrow'
import type { TransferQuote } from '@/types/assets'
import { looseNumber } from '@/utils/loose'
import type { ApiResponse, RequestParams } from '@/types/api'
import type { MerchantListReply, PowerCenterInfo, PowerCenterMember } from '@/types/membership'
import { POWER_CENTER_FIGURES } from '@/types/membership'
import type { CityItem } from '@/types/store'
import type { O2oPayOrder } from '@/types/pay'
import type {
  ClassifyItem,
  MerchantDetails,
  MerchantInfo,
  MerchantState,
  MerchantApplication,
  MerchantEnterForm,
  MerchantView,
  O2oOrder,
  O2oOrderView,
  OnlineEnterForm,
  O2oPayTypeList,
} from '@/types/merchant'

export const merchantListApi = '/v1/member/member/merchant-list' // POST
export const merchantDetailsApi = '/v1/member/member/merchant-details' // GET
export const passportToAddressApi = '/marvane/v1/member/credits-log/passport-to-address' // GET/POST
export const memberEnterApi = '/v1/member/member/enter' // POST
export const memberEnterOnlineApi = '/v1/member/member/enter-online' // GET/POST
export const powerCenterApi = '/marvane/v1/member/member/power-center' // GET
export const recommend = '/marvane/v1/member/member/subordinate-merchant' // GET
export const myAreaMerchant = '/marvane/v1/member/member/my-area-merchant' // GET
export const o2opay = '/marvane/v1/common/pay/o2opay' // POST
export const merchantOrder = '/marvane/v1/member/member/merchant-order' // GET
export const classify = '/marvane/v1/member/member/classify' // GET
export const getO2oPayTypeList = '/marvane/v1/common/config/info' // GET
export const merchantDetails = '/marvane/v1/merchant/merchant/merchant-details' // GET
export const merchantView = '/marvane/v1/merchant/merchant/view' // GET

// Not called by any page at present.
export const miniPay = '/marvane/v1/common/pay/mini-pay'
export const closeO2o = '/marvane/v1/member/order/close-o2o'

// Typed requests: each turns its reply's `data` into the page's record (narrow.ts), or fails.


const MERCHANT_TEXT = [
  'title', 'company_name', 'label_name', 'facade_img', 'store_img', 'address_name', 'address_details', 'address',
  'business_time_start', 'business_time_end', 'mobile', 'license', 'license_other', 'state_name', 'close_info',
  'recommend_user',
] as const
const MERCHANT_NUM = [
  'merchant_id', 'browse', 'num', 'distance', 'nearly', 'tax_rate', 'latitude', 'longitude', 'classify_id',
  'province_id', 'city_id', 'area_id', 'state', 'created_at',
] as const

/** A store from JSON: a known field of the wrong form reads as empty; other fields stay as they came. */
export function toMerchantInfo(value: unknown): MerchantInfo {
  if (!isRecord(value)) return {}
  const out: Rec = { ...value }
  for (const f of MERCHANT_TEXT) if (f in value) out[f] = text(value[f])
  for (const f of MERCHANT_NUM) if (f in value) out[f] = numLike(value[f])
  return out as MerchantInfo
}

/** The review state, 3 for "3" alike; undefined for an empty or unknown value ("" is never 0). */
export function merchantStateOf(value: unknown): MerchantState | undefined {
  const n = looseNumber(value)
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : undefined
}

export const merchantStateText: Record<MerchantState, string> = {
  0: '已关闭',
  1: '有效经营中',
  2: '审核中',
  3: '重新提交',
}

function toClassify(r: Rec): ClassifyItem | null {
  const id = numLike(r.classify_id)
  return id === '' ? null : { classify_id: id, classify_name: text(r.classify_name), pic: text(r.pic) }
}

function toCity(r: Rec): CityItem | null {
  const title = text(r.title)
  if (!title) return null
  const out: CityItem = { title, id: text(r.id), lng: text(r.lng), lat: text(r.lat) }
  // further text fields count for the search
  for (const [k, v] of Object.entries(r)) {
    if (!(k in out) && (typeof v === 'string' || typeof v === 'number')) out[k] = text(v)
  }
  return out
}

const present = <T>(v: T | null): v is T => v !== null

/** One page of stores; the paged list gives `page` and `limit`. */
export async function postMerchantList(query: RequestParams): Promise<ApiResponse<MerchantInfo[]>> {
  return withData(await http.post(merchantListApi, query), (d) => listRows(d, toMerchantInfo))
}

/** The store page's record; fails without one. */
export async function getMerchantDetails(merchantId: string): Promise<MerchantDetails> {
  const data = record((await http.get(merchantDetailsApi, { merchant_id: merchantId })).data, 'store')
  return { merchant: toMerchantInfo(data.merchant), products: rows(data.products, (r) => r) }
}

/** The merchant categories in display order. */
export async function getClassify(): Promise<ClassifyItem[]> {
  return listRows((await http.get(classify)).data, toClassify).filter(present)
}

/** The city list; null when the reply carries none (a reply of another shape fails). */
export async function getCityList(): Promise<CityItem[] | null> {
  const data = (await http.get(cityApi)).data
  return data === undefined || data === null ? null : listRows(data, toCity).filter(present)
}

/** The store's payment switches, kept as sent (only the number 1 offers a method). */
export async function getO2oPayTypes(merchantId: string): Promise<O2oPayTypeList> {
  const d = (await http.get(getO2oPayTypeList, { merch_id: merchantId })).data
  const r = isRecord(d) ? d : {}
  return {
    order_wechat_pay: r.order_wechat_pay,
    order_ali_pay: r.order_ali_pay,
    order_balance_pay: r.order_balance_pay,
    order_wallet_pay: r.order_wallet_pay,
  }
}

/** A paid in-store order for the result page; fails without one. */
export async function getO2oOrderDetail(orderId: string): Promise<O2oOrderView> {
  const d = record((await http.get(orderDetail, { id: orderId, classify: 'o2o', simplify: 1 })).data, 'o2o order')
  return {
    order_sn: text(d.order_sn),
    pay_money: numLike(d.pay_money),
    pay_time: numLike(d.pay_time),
    order_status: numLike(d.order_status),
    payment_explain: text(d.payment_explain),
  }
}

const MERCHANT_VIEW_TEXTS = ['cover', 'web_logo', 'title', 'address_name', 'address_details', 'mobile', 'qq', 'web_qrcode'] as const

/** A merchant-view record; a field that is absent or not a text reads as empty. Null when the reply carries none. */
export function toMerchantView(data: unknown): MerchantView | null {
  if (!isRecord(data)) return null
  const out = {} as MerchantView
  for (const f of MERCHANT_VIEW_TEXTS) out[f] = text(data[f])
  return out
}

/** One merchant by `id`; with `field`, the back end answers that field alone (an empty one is not sent). */
export async function getMerchantView(query: RequestParams): Promise<MerchantView | null> {
  return toMerchantView((await http.get(merchantView, query)).data)
}

// Member centre: benefits figures and the member's merchant lists.

function numOrText(v: unknown): number | string | undefined {
  return typeof v === 'number' || typeof v === 'string' ? v : undefined
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** The benefits-centre record; fields of the wrong form are left out. */
export function toPowerCenterInfo(data: unknown): PowerCenterInfo {
  const rec = isRecord(data) ? data : {}
  const m = isRecord(rec.member) ? rec.member : {}
  const member: PowerCenterMember = {}
  for (const f of ['level_pic', 'level_name', 'upgrade_type', 'address_name', 'next_level_name'] as const) {
    if (typeof m[f] === 'string') member[f] = m[f]
  }
  for (const f of ['current_level', 'next_level_merchant', 'next_level_sales'] as const) {
    const v = numOrText(m[f])
    if (v !== undefined) member[f] = v
  }
  const merchant = isRecord(rec.merchant) && typeof rec.merchant.address_name === 'string' ? { address_name: rec.merchant.address_name } : {}
  const out: PowerCenterInfo = { member, merchant }
  for (const f of POWER_CENTER_FIGURES) {
    const v = numOrText(rec[f])
    if (v !== undefined) out[f] = v
  }
  return out
}

export async function fetchPowerCenter(): Promise<PowerCenterInfo> {
  const res = await http.get(powerCenterApi)
  return toPowerCenterInfo(res.data)
}

/** A merchant-list reply: the total and the rows. */
export function toMerchantListReply(data: unknown): MerchantListReply {
  // the rows stand in `list`: a reply of another shape fails rather than read as no merchants
  const rec = data === undefined || data === null ? {} : record(data, 'merchant list')
  const list = listOf(rec.list, 'merchant list').filter(isRecord).map((r) => ({
    id: numOrText(r.id) ?? '',
    title: textOf(r.title),
    address: textOf(r.address),
    mobile: textOf(r.mobile),
    created_at: Number(r.created_at) || 0,
    state: numOrText(r.state) ?? '',
    state_name: textOf(r.state_name),
    recommend_user: textOf(r.recommend_user),
  }))
  return { merchant_num: numOrText(rec.merchant_num) ?? 0, list }
}

/**
 * One page of a member's merchants: the area list, or the recommended ones of `type` (sent as the
 * query holds it). The raw reply is kept for the list composable; `toMerchantListReply` reads it.
 */
export function merchantListPage(area: boolean, query: { page: number; type: string | number }) {
  return http.get(area ? myAreaMerchant : recommend, { page: query.page, type: query.type })
}

/** What may be transferred and the fee fraction; both as numbers (0 when absent). */
export async function getPassportToAddress(): Promise<TransferQuote> {
  const r = record((await http.get(passportToAddressApi)).data, 'transfer quote')
  return { passport_money: num(r.passport_money), poundage: num(r.poundage) }
}

/** Transfers tickets to an address; the reply's message. */
export async function postPassportToAddress(body: { passport_money: number; address: string; password: string }): Promise<string> {
  return (await http.post(passportToAddressApi, { ...body })).message
}

function toO2oOrder(r: Rec): O2oOrder {
  const order: O2oOrder = {
    id: numLike(r.id),
    order_sn: text(r.order_sn),
    created_at: numLike(r.created_at),
    pay_money: numLike(r.pay_money),
    payment_type_name: text(r.payment_type_name),
    give_point: numLike(r.give_point),
  }
  if (isRecord(r.merchant)) order.merchant = { title: text(r.merchant.title) }
  return order
}

/** One page of the member's in-store orders; the paged list gives `page` and `limit`. */
export async function getMerchantOrder(query: RequestParams): Promise<ApiResponse<O2oOrder[]>> {
  return withData(await http.get(merchantOrder, query), (d) => listRows(d, toO2oOrder))
}

/** The offline application's fields as the back end sends them: ids, codes and numbers stay as they come. */
function toMerchantEnterForm(d: Rec): MerchantEnterForm {
  const t = (f: keyof MerchantEnterForm) => text(d[f])
  const n = (f: keyof MerchantEnterForm) => numLike(d[f])
  return {
    title: t('title'), tax_rate: n('tax_rate'), classify_id: n('classify_id'), province_id: n('province_id'),
    city_id: n('city_id'), area_id: n('area_id'), address_details: t('address_details'), mobile: t('mobile'),
    operator: t('operator'), telephone: t('telephone'), telephone_urgency: t('telephone_urgency'),
    longitude: n('longitude'), latitude: n('latitude'), idcard_type: n('idcard_type'), idcard: t('idcard'),
    license: t('license'), license_other: t('license_other'), identity_front: t('identity_front'),
    identity_back: t('identity_back'), facade_img: t('facade_img'), store_img: t('store_img'),
    business_time_start: t('business_time_start'), business_time_end: t('business_time_end'), certno: t('certno'),
    bank_username: t('bank_username'), bank_no: t('bank_no'), open_bank_addr: t('open_bank_addr'),
    bank_name: t('bank_name'), bank_phone: t('bank_phone'),
  }
}

/** The member's own offline application; null when there is none. A null field reads as empty. */
export async function getMerchantApplication(): Promise<MerchantApplication | null> {
  const d = (await http.get(merchantDetails)).data
  if (!isRecord(d)) return null
  return { form: toMerchantEnterForm(d), state: numLike(d.state), close_info: text(d.close_info) }
}

export async function postMemberEnter(form: MerchantEnterForm): Promise<void> {
  await http.post(memberEnterApi, { ...form })
}

/** The member's online application; null when there is none. */
export async function getMemberEnterOnline(): Promise<OnlineEnterForm | null> {
  const d = (await http.get(memberEnterOnlineApi)).data
  if (!isRecord(d)) return null
  const t = (f: keyof OnlineEnterForm) => text(d[f])
  const n = (f: keyof OnlineEnterForm) => numLike(d[f])
  return {
    state: n('state'), title: t('title'), classify_id: n('classify_id'), merchant_type: n('merchant_type'),
    province_id: n('province_id'), city_id: n('city_id'), area_id: n('area_id'), contact_name: t('contact_name'),
    contact_mobile: t('contact_mobile'), shop_pic: t('shop_pic'), license_pic: t('license_pic'),
    business_time_start: t('business_time_start'), business_time_end: t('business_time_end'),
    state_name: t('state_name'), remake: t('remake'),
  }
}

export async function postMemberEnterOnline(form: OnlineEnterForm): Promise<void> {
  await http.post(memberEnterOnlineApi, { ...form })
}

/** The in-store order a payment creates; undefined when the reply holds none (an empty record included). */
export async function postO2oPay(body: RequestParams): Promise<O2oPayOrder | undefined> {
  const d = (await http.post(o2opay, body)).data
  if (!isRecord(d) || Object.keys(d).length === 0) return undefined
  const orderId = d.order_id
  return { ...d, order_id: typeof orderId === 'number' || typeof orderId === 'string' ? orderId : undefined }
}
