// State and operations of the login-password page (recovery and change send the same request).
import { reactive, ref } from 'vue'
import { onLoad, setStorageSync } from '@/platform'
import { http, updatePassword } from '@/api'
import { mFormRule } from '@/config/formRule'
import { useSmsCode } from '@/composables/useSmsCode'
import { mStore } from '@/store'
import { mGraceChecker } from '@/utils/graceChecker'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import type { FormRuleSet } from '@/types/config'

export interface ResetPasswordParams {
  mobile: string
  priCode: string
  code: string
  password: string
  password_repetition: string
}

function passes(body: Record<string, unknown>, rules: FormRuleSet): boolean {
  if (mGraceChecker.check(body, rules)) return true
  mHelper.toast(mGraceChecker.error)
  return false
}

export function usePasswordPage() {
  const sms = useSmsCode({ windowKey: 'pwdSmsCodeTime' })
  // the new password lives in this form only: nothing here is written to storage
  const resetPasswordParams = reactive<ResetPasswordParams>({
    mobile: '',
    priCode: '',
    code: '',
    password: '',
    password_repetition: '',
  })
  const type = ref('')
  const btnLoading = ref(false)

  onLoad((query) => {
    sms.getPriCode()
    sms.resume()
    type.value = query.type ?? ''
  })

  async function getSmsCode(): Promise<void> {
    const f = resetPasswordParams
    if (!f.priCode || !sms.timestamp.value) return mHelper.toast('请输入图形验证码')
    if (!passes({ mobile: f.mobile }, mFormRule.sendCodeRule)) return
    await sms.send({ mobile: f.mobile, captcha: f.priCode, usage: 'up-pwd' })
  }

  async function toUpdatePassword(): Promise<void> {
    if (btnLoading.value) return
    const f = resetPasswordParams
    const body: Record<string, unknown> = { mobile: f.mobile, password: f.password, code: f.code, captcha: f.priCode }
    if (!passes(body, mFormRule.resetPasswordRule)) return
    if (f.password !== f.password_repetition) return mHelper.toast('两次输入的密码不一致')
    body.password_repetition = f.password_repetition
    body.group = mHelper.platformGroupFilter()
    btnLoading.value = true
    try {
      await http.post(updatePassword, body)
    } catch {
      btnLoading.value = false
      return
    }
    btnLoading.value = false
    // both modes end signed out
    mStore.logout()
    mHelper.toast('密码重置成功')
    setStorageSync('loginMobile', f.mobile)
    await mRouter.push({ route: '/pages/public/login' })
  }

  return {
    ...sms,
    resetPasswordParams,
    type,
    btnLoading,
    getSmsCode,
    toUpdatePassword,
    navTo: (route: string) => mRouter.push({ route }),
    navBack: () => mRouter.back(),
    toHome: () => mRouter.reLaunch({ route: '/pages/index/index' }),
  }
}
