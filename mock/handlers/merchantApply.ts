// The member's in-store orders and merchant applications: the offline application (one at a time, resubmitted
// only after a rejection) and the online application (one per member, again only after a rejection).
import { api, type Params } from '../lib/route'
import { db, registerTable } from '../lib/db'
import { fail, ok } from '../lib/respond'
import { int, pageOf, text } from '../lib/params'
import type { MemberRecord } from '../fixtures/members'

export const ENTER_FIELDS = [
  'title', 'tax_rate', 'classify_id', 'province_id', 'city_id', 'area_id', 'address_details', 'mobile', 'operator',
  'telephone', 'telephone_urgency', 'longitude', 'latitude', 'idcard_type', 'idcard', 'license', 'license_other',
  'identity_front', 'identity_back', 'facade_img', 'store_img', 'business_time_start', 'business_time_end', 'certno',
  'bank_username', 'bank_no', 'open_bank_addr', 'bank_name', 'bank_phone',
] as const

/** What the offline application must carry, with the message of each. */
const ENTER_REQUIRED: [string, string][] = [
  ['title', '请输入门店名称'],
  ['classify_id', '请选择经营类目'],
  ['business_time_start', '请选择营业时间'],
  ['business_time_end', '请选择营业时间'],
  ['province_id', '请选择省市区'],
  ['city_id', '请选择省市区'],
  ['area_id', '请选择省市区'],
  ['address_details', '请输入详细地址'],
  ['mobile', '请输入店铺联系电话'],
  ['operator', '请输入经营者姓名'],
  ['telephone', '请输入经营者联系电话'],
  ['telephone_urgency', '请输入经营者紧急联系电话'],
  ['longitude', '请输入经度'],
  ['latitude', '请输入纬度'],
  ['idcard_type', '请选择证件类型'],
  ['idcard', '请输入证件号码'],
  ['license', '请上传营业执照'],
  ['identity_front', '请上传身份证正面'],
  ['identity_back', '请上传身份证反面'],
  ['facade_img', '请上传门面照'],
  ['store_img', '请上传店内照'],
  ['certno', '请输入身份证号'],
  ['bank_username', '请输入银行卡用户名'],
  ['bank_no', '请输入银行卡号'],
  ['open_bank_addr', '请输入开户支行'],
  ['bank_name', '请输入银行名称'],
  ['bank_phone', '请输入银行预留手机号'],
]

const ONLINE_FIELDS = [
  'title', 'classify_id', 'merchant_type', 'province_id', 'city_id', 'area_id', 'contact_name', 'contact_mobile',
  'shop_pic', 'license_pic', 'business_time_start', 'business_time_end',
] as const

const OFFLINE_STATE_NAME: Record<number, string> = { 0: '已关闭', 1: '有效经营中', 2: '审核中', 3: '审核未通过' }
const ONLINE_STATE_NAME: Record<number, string> = { [-1]: '审核未通过', 0: '待审核', 1: '审核通过', 2: '资料补充中' }

/** Payment methods by `pay_type` as the order list names them. */
const PAY_NAMES: Record<number, string> = { 1: '微信支付', 2: '支付宝', 5: '余额支付', 7: '分红余额' }

export interface MerchantApplicationRow extends Record<string, unknown> {
  member_id: number
  merchant_id: number
  state: number
  state_name: string
  close_info: string
}

export interface OnlineApplicationRow extends Record<string, unknown> {
  member_id: number
  state: number
  state_name: string
  remake: string
}

declare module '../lib/db' {
  interface DbTables {
    merchantApplications: MerchantApplicationRow[]
    onlineApplications: OnlineApplicationRow[]
  }
}

registerTable('merchantApplications', () => [])
registerTable('onlineApplications', () => [])

const filled = (v: unknown) => text(v).trim() !== '' && text(v) !== '0'

function pick(params: Params, fields: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const f of fields) out[f] = params[f] ?? ''
  return out
}

function memberRow(member: MemberRecord): MemberRecord | undefined {
  return db.members.find((m) => m.id === member.id)
}

export default [
  api(
    'GET',
    '/marvane/v1/member/member/merchant-order',
    ({ params, member }) => {
      const rows = db.o2oOrders
        .filter((o) => o.member_id === member.id && o.order_status === 1)
        .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
        .map((o) => {
          const store = db.stores.find((s) => String(s.merchant_id) === String(o.merchant_id))
          return {
            id: o.id,
            order_sn: o.order_sn,
            created_at: o.created_at,
            pay_money: o.pay_money,
            payment_type_name: PAY_NAMES[o.pay_type] ?? '其他',
            // one point for every whole yuan paid
            give_point: Math.floor(Number(o.pay_money)),
            merchant: store ? { title: store.title } : null,
          }
        })
      return ok(pageOf(rows, params, 20))
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/merchant/merchant/merchant-details',
    ({ member }) => {
      const row = db.merchantApplications.find((a) => a.member_id === member.id)
      if (!row) return ok(null)
      const { member_id: _m, ...rest } = row
      return ok(rest)
    },
    { auth: true },
  ),

  api(
    'POST',
    '/v1/member/member/enter',
    ({ params, member }) => {
      const missing = ENTER_REQUIRED.find(([f]) => !filled(params[f]))
      if (missing) return fail(422, missing[1])
      const rate = text(params.tax_rate)
      if (rate !== '' && !(/^\d+$/.test(rate) && int(rate) <= 100)) return fail(422, '让利点须为0到100的整数')
      const at = db.merchantApplications.findIndex((a) => a.member_id === member.id)
      const current = at >= 0 ? db.merchantApplications[at] : undefined
      if (current && current.state !== 3) return fail(422, '您的商户申请已提交，请勿重复提交')
      const merchantId = current?.merchant_id ?? 900 + member.id
      const row: MerchantApplicationRow = {
        ...pick(params, ENTER_FIELDS),
        member_id: member.id,
        merchant_id: merchantId,
        state: 2,
        state_name: OFFLINE_STATE_NAME[2],
        close_info: '',
      }
      if (current) db.merchantApplications[at] = row
      else db.merchantApplications.push(row)
      const m = memberRow(member)
      if (m) m.merchant_id = String(merchantId)
      return ok(null, '提交成功')
    },
    { auth: true },
  ),

  api(
    'GET',
    '/v1/member/member/enter-online',
    ({ member }) => {
      const row = db.onlineApplications.find((a) => a.member_id === member.id)
      if (!row) return ok(null)
      const { member_id: _m, ...rest } = row
      return ok(rest)
    },
    { auth: true },
  ),

  api(
    'POST',
    '/v1/member/member/enter-online',
    ({ params, member }) => {
      if (ONLINE_FIELDS.some((f) => text(params[f]).trim() === '')) return fail(422, '请填写完整表单后再提交')
      if (![1, 2].includes(int(params.merchant_type))) return fail(422, '商家类型不正确')
      const at = db.onlineApplications.findIndex((a) => a.member_id === member.id)
      if (at >= 0 && db.onlineApplications[at].state !== -1) return fail(422, '您已提交过申请，请耐心等待审核')
      const row: OnlineApplicationRow = {
        ...pick(params, ONLINE_FIELDS),
        member_id: member.id,
        state: 0,
        state_name: ONLINE_STATE_NAME[0],
        remake: '',
      }
      if (at >= 0) db.onlineApplications[at] = row
      else db.onlineApplications.push(row)
      return ok(null, '提交成功')
    },
    { auth: true },
  ),
]
