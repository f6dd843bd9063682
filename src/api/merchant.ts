// Nearby merchants (O2O): merchant lists, applications, in-store payment and orders.
// Paths sit below baseUrl; every caller names an action by its constant.
import type { MerchantInfo } from '@/types/merchant'
import { http } from './http'
import { isRecord, text } from './narrow'
import type { RequestParams } from '@/types/api'
import type { MerchantListReply, PowerCenterInfo, PowerCenterMember } from '@/types/membership'
import { POWER_CENTER_FIGURES } from '@/types/membership'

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

// Typed calls: each narrows its reply once.

const MERCHANT_TEXTS = ['cover', 'web_logo', 'title', 'address_name', 'address_details', 'mobile', 'qq', 'web_qrcode'] as const

/** A merchant record; a field that is absent or not a text reads as empty. Null when the reply carries none. */
export function toMerchantInfo(data: unknown): MerchantInfo | null {
  if (!isRecord(data)) return null
  const out = {} as MerchantInfo
  for (const f of MERCHANT_TEXTS) out[f] = text(data[f])
  return out
}

/** One merchant by `id`; with `field`, the back end answers that field alone (an empty one is not sent). */
export async function getMerchantView(query: RequestParams): Promise<MerchantInfo | null> {
  return toMerchantInfo((await http.get(merchantView, query)).data)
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
