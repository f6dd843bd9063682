// The onboarding form's rules: its empty form, the submit button by review state, the checks and the discount clamp.
import type { NumLike } from '@/types/store'
import type { MerchantEnterForm } from '@/types/merchant'
import { formatNumber } from '@/utils/formatNumber'

export function emptyEnterForm(): MerchantEnterForm {
  return {
    title: '', tax_rate: 0, classify_id: '', province_id: '', city_id: '', area_id: '', address_details: '', mobile: '',
    operator: '', telephone: '', telephone_urgency: '', longitude: '', latitude: '', idcard_type: 1, idcard: '',
    license: '', license_other: '', identity_front: '', identity_back: '', facade_img: '', store_img: '',
    business_time_start: '', business_time_end: '', certno: '', bank_username: '', bank_no: '', open_bank_addr: '',
    bank_name: '', bank_phone: '',
  }
}

/** Fields that lose leading and trailing blanks as they are typed. */
export const TRIMMED = new Set<keyof MerchantEnterForm>([
  'title', 'address_details', 'operator', 'telephone', 'telephone_urgency', 'idcard', 'certno', 'bank_username',
  'bank_no', 'open_bank_addr', 'bank_name', 'bank_phone',
])

export interface SubmitButton {
  text: string
  /** a tap runs the checks and submits */
  open: boolean
}

/** The step-3 button: "" is no application, never the state 0. */
export function submitButton(state: NumLike | undefined): SubmitButton {
  if (state === 0 || state === '0') return { text: '已关闭', open: false }
  const s = String(state ?? '')
  if (s === '1') return { text: '有效经营中', open: false }
  if (s === '2') return { text: '审核中', open: false }
  if (s === '3') return { text: '重新提交', open: true }
  return { text: '提交', open: true }
}

const CHECKS: [(keyof MerchantEnterForm)[], string][] = [
  [['title'], '请输入门店名称'],
  [['classify_id'], '请选择经营类目'],
  [['business_time_start', 'business_time_end'], '请选择营业时间'],
  [['province_id', 'city_id', 'area_id'], '请选择省市区'],
  [['address_details'], '请输入详细地址'],
  [['mobile'], '请输入店铺联系电话'],
  [['operator'], '请输入经营者姓名'],
  [['telephone'], '请输入经营者联系电话'],
  [['telephone_urgency'], '请输入经营者紧急联系电话'],
  [['longitude'], '请输入经度'],
  [['latitude'], '请输入纬度'],
  [['idcard_type'], '请选择证件类型'],
  [['idcard'], '请输入证件号码'],
  [['license'], '请上传营业执照'],
  [['identity_front', 'identity_back'], '请上传身份证正面'],
  [['facade_img'], '请上传门面照'],
  [['store_img'], '请上传店内照'],
  [['certno'], '请输入身份证号'],
  [['bank_username'], '请输入银行卡用户名'],
  [['bank_no'], '请输入银行卡号'],
  [['open_bank_addr'], '请输入开户支行'],
  [['bank_name'], '请输入银行名称'],
  [['bank_phone'], '请输入银行预留手机号'],
]

const isEmpty = (v: unknown) => v === '' || v === 0 || v === undefined || v === null

/** The message of the first failing check, or null when the form may be sent. */
export function firstFailedCheck(form: MerchantEnterForm): string | null {
  for (const [fields, message] of CHECKS) if (fields.some((f) => isEmpty(form[f]))) return message
  return null
}

/** 让利 as a whole number 0 to 100; an empty field and 0 stay as they are. */
export function clampTaxRate(value: NumLike): NumLike {
  const out = formatNumber({ value, min: 0, max: 100, fixed: 0 })
  return out === null || out === undefined ? '' : out
}

/** Minus or plus one, then the clamp; an empty field counts as 0. */
export function stepTaxRate(value: NumLike, by: 1 | -1): NumLike {
  const n = Number(value) || 0
  return clampTaxRate(n + by)
}
