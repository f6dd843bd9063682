// Nearby merchants (O2O): merchant lists, applications, in-store payment and orders.
// Paths sit below baseUrl; every caller names an action by its constant.
import { http } from './http'
import { isRecord } from './narrow'
import { advApi, cityApi } from './common'
import { orderDetail } from './member'
import { looseNumber, numLike } from '@/utils/loose'
import type { ListReply } from '@/components/my-list/types'
import type { RequestParams } from '@/types/api'
import type { MerchantListReply, PowerCenterInfo, PowerCenterMember } from '@/types/membership'
import { POWER_CENTER_FIGURES } from '@/types/membership'
import type { CityItem } from '@/types/store'
import type {
  ClassifyItem,
  MerchantDetails,
  MerchantInfo,
  MerchantState,
  MerchantView,
  O2oOrderView,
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

// Typed calls: each reply is narrowed here once, pages never cast one.

function textOr(v: unknown): string | undefined {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return undefined
}

const MERCHANT_TEXT = [
  'title', 'company_name', 'label_name', 'facade_img', 'store_img', 'address_name', 'address_details', 'address',
  'business_time_start', 'business_time_end', 'mobile', 'license', 'license_other', 'state_name', 'close_info',
  'recommend_user',
] as const
const MERCHANT_NUM = [
  'merchant_id', 'browse', 'num', 'distance', 'nearly', 'tax_rate', 'latitude', 'longitude', 'classify_id',
  'province_id', 'city_id', 'area_id', 'state', 'created_at',
] as const

/** A store from JSON: known fields of the wrong form are left out (and so read as empty), the rest kept. */
export function toMerchantInfo(value: unknown): MerchantInfo {
  if (!isRecord(value)) return {}
  const out: Record<string, unknown> = { ...value }
  for (const f of MERCHANT_TEXT) {
    const t = textOr(value[f])
    if (t === undefined) delete out[f]
    else out[f] = t
  }
  for (const f of MERCHANT_NUM) {
    const n = numLike(value[f])
    if (n === undefined) delete out[f]
    else out[f] = n
  }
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

function toClassify(value: unknown): ClassifyItem | null {
  if (!isRecord(value)) return null
  const id = numLike(value.classify_id)
  if (id === undefined || id === '') return null
  return { classify_id: id, classify_name: textOr(value.classify_name) ?? '', pic: textOr(value.pic) ?? '' }
}

function toCity(value: unknown): CityItem | null {
  if (!isRecord(value)) return null
  const title = textOr(value.title)
  if (!title) return null
  const out: CityItem = { title, id: textOr(value.id) ?? '', lng: textOr(value.lng) ?? '', lat: textOr(value.lat) ?? '' }
  // further text fields count for the search
  for (const [k, v] of Object.entries(value)) {
    if (k in out) continue
    const t = textOr(v)
    if (t !== undefined) out[k] = t
  }
  return out
}

/** One page of stores; the paged list gives `page` and `limit`. */
export async function fetchMerchantList(params: Record<string, unknown>): Promise<ListReply> {
  const res = await http.post<unknown>(merchantListApi, params)
  return { data: Array.isArray(res.data) ? res.data.map(toMerchantInfo) : [] }
}

/** The store page's record; an empty reply leaves both parts empty. */
export async function fetchMerchantDetails(merchantId: string): Promise<MerchantDetails> {
  const res = await http.get<unknown>(merchantDetailsApi, { merchant_id: merchantId })
  const data = isRecord(res.data) ? res.data : {}
  return {
    merchant: toMerchantInfo(data.merchant),
    products: Array.isArray(data.products) ? data.products.filter(isRecord) : [],
  }
}

export async function fetchClassify(): Promise<ClassifyItem[]> {
  const res = await http.get<unknown>(classify)
  return Array.isArray(res.data) ? res.data.map(toClassify).filter((c): c is ClassifyItem => c !== null) : []
}

/** The nearby tab's banner covers (`o2o_index`). */
export async function fetchO2oAdverts(): Promise<{ cover: string }[]> {
  const res = await http.get<unknown>(advApi, { location: 'o2o_index' })
  const rows = isRecord(res.data) ? res.data.o2o_index : undefined
  return Array.isArray(rows)
    ? rows.filter(isRecord).map((r) => ({ cover: textOr(r.cover) ?? '' }))
    : []
}

/** The city list; null when the reply carries no list. */
export async function fetchCities(): Promise<CityItem[] | null> {
  const res = await http.get<unknown>(cityApi)
  if (!Array.isArray(res.data)) return null
  return res.data.map(toCity).filter((c): c is CityItem => c !== null)
}

/** The store's payment switches, kept as sent (only the number 1 offers a method). */
export async function fetchO2oPayTypes(merchantId: string): Promise<O2oPayTypeList> {
  const res = await http.get<unknown>(getO2oPayTypeList, { merch_id: merchantId })
  const d = isRecord(res.data) ? res.data : {}
  return {
    order_wechat_pay: d.order_wechat_pay,
    order_ali_pay: d.order_ali_pay,
    order_balance_pay: d.order_balance_pay,
    order_wallet_pay: d.order_wallet_pay,
  }
}

/** A paid in-store order for the result page. */
export async function fetchO2oOrder(orderId: string): Promise<O2oOrderView> {
  const res = await http.get<unknown>(orderDetail, { id: orderId, classify: 'o2o', simplify: 1 })
  const d = isRecord(res.data) ? res.data : {}
  return {
    order_sn: textOr(d.order_sn),
    pay_money: numLike(d.pay_money),
    pay_time: numLike(d.pay_time),
    order_status: numLike(d.order_status),
    payment_explain: textOr(d.payment_explain),
  }
}

const MERCHANT_VIEW_TEXTS = ['cover', 'web_logo', 'title', 'address_name', 'address_details', 'mobile', 'qq', 'web_qrcode'] as const

/** A merchant-view record; a field that is absent or not a text reads as empty. Null when the reply carries none. */
export function toMerchantView(data: unknown): MerchantView | null {
  if (!isRecord(data)) return null
  const out = {} as MerchantView
  for (const f of MERCHANT_VIEW_TEXTS) out[f] = typeof data[f] === 'string' ? data[f] : typeof data[f] === 'number' ? String(data[f]) : ''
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
  const res = await http.get<unknown>(powerCenterApi)
  return toPowerCenterInfo(res.data)
}

/** A merchant-list reply: the total and the rows. */
export function toMerchantListReply(data: unknown): MerchantListReply {
  const rec = isRecord(data) ? data : {}
  const list = (Array.isArray(rec.list) ? rec.list : []).filter(isRecord).map((r) => ({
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
  return http.get<unknown>(area ? myAreaMerchant : recommend, { page: query.page, type: query.type })
}
