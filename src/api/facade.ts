// `$api`: a small request facade beside the HTTP client. It signs as the client does but handles the
// reply itself: no toast, no refresh; every call resolves with { code, msg } for the page to judge.
import { getStorageSync, request } from '@/platform'
import { mConfig } from '@/config'
import { appendQuery, signParams } from './sign'
import type { RequestParams } from '@/types/api'
import type { FacadeReply } from '@/types/pay'

export const fastPaySms = '/marvane/v1/common/pay/shortcut-sms' // POST

const NO_REPLY = '网络异常,请稍后再试!'

function token(): string {
  const v = getStorageSync('accessToken')
  return typeof v === 'string' ? v : ''
}

/** { code, msg } of a reply body; the back end's `message` stands in when there is no `msg`. */
export function facadeReply(body: unknown): FacadeReply {
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown
    } catch {
      return { code: 0, msg: NO_REPLY }
    }
  }
  if (typeof body !== 'object' || body === null) return { code: 0, msg: NO_REPLY }
  const rec = body as Record<string, unknown>
  const code = Number(rec.code)
  const text = rec.msg ?? rec.message
  return { code: Number.isFinite(code) ? code : 0, msg: typeof text === 'string' ? text : '' }
}

async function post(path: string, params: RequestParams): Promise<FacadeReply> {
  const signed = signParams(params, mConfig.signKey)
  try {
    const res = await request({
      url: appendQuery(mConfig.baseUrl + path, signed.query),
      method: 'POST',
      data: signed.params,
      header: { 'x-api-key': token() },
    })
    return facadeReply(res.data)
  } catch {
    return { code: 0, msg: NO_REPLY }
  }
}

/** Success as the facade's callers read it. */
export const facadeOk = (reply: FacadeReply): boolean => reply.code === 200 || reply.code === 1

export const $api = {
  me: {
    /** resends the quick-pay SMS code of a payment */
    fast_pay_smsApi(params: { payment_id: string | number }): Promise<FacadeReply> {
      return post(fastPaySms, params)
    },
  },
}

export default $api
