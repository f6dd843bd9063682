// State and checks of the payment-password forms (set page and reset page).
import { reactive, ref, type Ref } from 'vue'
import { getStorageSync, navigateTo, onLoad, onShow } from '@/platform'
import { ApiError, http, setPayPwd } from '@/api'
import { useSmsCode } from '@/composables/useSmsCode'
import { mHelper } from '@/utils/helper'
import { readStoredMember, type MemberRecord } from '@/utils/memberRecord'

export const PASS_FORMAT_TEXT = '密码格式不正确'
const TOAST_MS = 2000
const NO_REPLY_TEXT = '网络异常,请稍后再试!'

/**
 * A payment-password field may hold only ASCII digits that read back as the same text: no sign,
 * blank, dot, exponent or leading zero; the empty text is refused too. A lone "0" stands.
 */
export function isPayPassDigits(text: string): boolean {
  return /^[0-9]+$/.test(text) && String(Number(text)).length === text.length
}

export type PassField = 'oldPayPass' | 'payPass' | 'rePayPass'

/** One password row of a form page. */
export interface PassRow {
  field: PassField
  label: string
  placeholder: string
}

export interface PayPassOptions {
  /** reset page: asks the old password and sends no captcha */
  reset: boolean
  /** set page mode: 0 set, 1 change; the result page shows it */
  typeflag: Ref<number>
}

function deviceId(): string {
  const v = getStorageSync('uuid')
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

function storedMobile(record: MemberRecord): number {
  const m = record.mobile
  return typeof m === 'string' && m.trim() !== '' ? Number(m) : NaN
}

export function usePayPassForm({ reset, typeflag }: PayPassOptions) {
  const fields = reactive<Record<PassField, string>>({ oldPayPass: '', payPass: '', rePayPass: '' })
  const code = ref('')
  const priCode = ref('')
  const tipText = reactive({ priCode: false })
  const inputAll = ref(false)
  const busy = ref(false)
  const myuserInfo = ref<MemberRecord>({})
  const sms = useSmsCode({ windowKey: 'loginSmsCodeTime' })
  let tipTimer: ReturnType<typeof setTimeout> | undefined

  const passFields: PassField[] = reset ? ['oldPayPass', 'payPass', 'rePayPass'] : ['payPass', 'rePayPass']

  function isAllInput(): void {
    inputAll.value = passFields.every((f) => fields[f] !== '') && code.value !== ''
  }

  /** Runs after every change of a password field. */
  function inputPassField(field: PassField, e: Event): void {
    const el = e.target as HTMLInputElement
    const value = el.value.slice(0, 6)
    if (!isPayPassDigits(value)) {
      fields[field] = ''
      // the field may already hold "" in the state, so the shown text is cleared as well
      el.value = ''
      mHelper.toast(PASS_FORMAT_TEXT, TOAST_MS)
      return
    }
    fields[field] = value
    if (el.value !== value) el.value = value
    isAllInput()
  }

  function inputCode(e: Event): void {
    const el = e.target as HTMLInputElement
    code.value = el.value.slice(0, 4)
    if (el.value !== code.value) el.value = code.value
    isAllInput()
  }

  function clearPriCodeTip(): void {
    if (!tipText.priCode) return
    if (tipTimer !== undefined) clearTimeout(tipTimer)
    tipTimer = setTimeout(() => {
      tipText.priCode = false
      tipTimer = undefined
    }, 2000)
  }

  async function getSmsCode(): Promise<void> {
    const mobile = storedMobile(myuserInfo.value)
    if (!mobile || Number.isNaN(mobile)) {
      mHelper.toast('请输入正确的手机号码或重新登录后的试')
      return
    }
    if (!priCode.value || !sms.timestamp.value) {
      tipText.priCode = true
      clearPriCodeTip()
      mHelper.toast('请先输入正确的图形验证码')
      return
    }
    tipText.priCode = false
    await sms.send({ mobile, captcha: priCode.value, usage: 'set-pay-pwd' })
  }

  async function toSetPayPass(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await http.post(setPayPwd, {
        pay_password_old: reset ? fields.oldPayPass : undefined,
        pay_password: fields.payPass,
        pay_password_confirm: fields.rePayPass,
        code: code.value,
        captcha: reset ? undefined : priCode.value,
        uuid: deviceId(),
        timestamp: sms.timestamp.value,
      })
    } catch (err) {
      // the client has toasted a refusal; the page says it once more. A lost reply gets no toast
      // from the client, and an expired sign-in its own dialog.
      if (!(err instanceof ApiError) || err.code === undefined) mHelper.toast(NO_REPLY_TEXT)
      else if (err.code !== 401) mHelper.toast(err.message)
      return
    } finally {
      busy.value = false
    }
    const url = reset ? '/pages/public/setpasssuccess' : `/pages/public/setpasssuccess?type=${typeflag.value}`
    await navigateTo({ url })
  }

  function toConfirm(): void {
    if (!inputAll.value || busy.value) return
    if (passFields.some((f) => fields[f].length < 6)) {
      mHelper.toast('密码长度不正确,请检查后重新输入', TOAST_MS)
      return
    }
    if (code.value.length < 4) {
      mHelper.toast('验证码长度不正确,请检查后重新输入', TOAST_MS)
      return
    }
    if (fields.payPass !== fields.rePayPass) {
      mHelper.toast('您两次输入的密码不一致,请检查后重新输入', TOAST_MS)
      return
    }
    void toSetPayPass()
  }

  onLoad(() => {
    sms.resume()
    sms.getPriCode()
  })
  onShow(() => {
    myuserInfo.value = readStoredMember()
  })

  return { fields, code, priCode, tipText, inputAll, busy, sms, inputPassField, inputCode, getSmsCode, toConfirm }
}
