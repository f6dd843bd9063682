// `$api`: a small request facade beside the HTTP client. It signs as the client does but handles the
// reply itself: no toast, no refresh; every call resolves with { code, msg, data } for the page to judge.
import { getStorageSync, request } from '@/platform'
import { mConfig } from '@/config'
import { appendQuery, signParams } from './sign'
import { isRecord, numLike, text, type Rec } from './narrow'
import type { RequestParams } from '@/types/api'
import type { BankInfo, FacadeReply } from '@/types/pay'

export const fastPaySms = '/marvane/v1/common/pay/shortcut-sms' // POST
export const bankInfo = '/marvane/v1/member/bank/view' // POST
export const bankUpdate = '/marvane/v1/member/bank/update' // POST
export const bankDelete = '/marvane/v1/member/bank/delete' // POST

const NO_REPLY = '网络异常,请稍后再试!'

function token(): string {
  const v = getStorageSync('accessToken')
  return typeof v === 'string' ? v : ''
}

/** { code, msg, data } of a reply body; the back end's `message` stands in when there is no `msg`. */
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
  const words = rec.msg ?? rec.message
  const out: FacadeReply = { code: Number.isFinite(code) ? code : 0, msg: typeof words === 'string' ? words : '' }
  if (rec.data !== undefined && rec.data !== null) out.data = rec.data
  return out
}

function toBankInfo(r: Rec): BankInfo {
  return {
    id: numLike(r.id),
    bank_username: text(r.bank_username),
    bank_name: text(r.bank_name),
    account_branch: text(r.account_branch),
    bank_number: text(r.bank_number),
    bank_config_id: text(r.bank_config_id),
  }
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

/** The card-record operations succeed only on code 1 (the number, or the text "1"). */
export const facadeDone = (reply: FacadeReply): boolean => reply.code === 1

type IdParams = { id?: string | number }

export const $api = {
  me: {
    /** resends the quick-pay SMS code of a payment */
    fast_pay_smsApi(params: { payment_id: string | number }): Promise<FacadeReply> {
      return post(fastPaySms, params)
    },
    /** one bound card; `data` only when the reply holds a card record */
    async BankInfoApi(params: IdParams): Promise<FacadeReply<BankInfo>> {
      const { data, ...reply } = await post(bankInfo, params)
      return isRecord(data) ? { ...reply, data: toBankInfo(data) } : reply
    },
    SubmitApi(params: IdParams & Omit<BankInfo, 'id' | 'bank_name'>): Promise<FacadeReply> {
      return post(bankUpdate, params)
    },
    del_bankList(params: IdParams): Promise<FacadeReply> {
      return post(bankDelete, params)
    },
  },
}

export default $api
