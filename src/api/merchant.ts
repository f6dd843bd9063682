// Nearby merchants (O2O): merchant lists, applications, in-store payment and orders.
// Paths sit below baseUrl; every caller names an action by its constant.
import type { MerchantInfo } from '@/types/merchant'
import { http } from './http'
import { isRecord, text } from './narrow'
import type { RequestParams } from '@/types/api'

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
