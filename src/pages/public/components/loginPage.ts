// State and operations of the sign-in page (both layouts, sign-in and registration tabs). The page
// creates it once and provides it; its pieces inject it.
import { inject, reactive, ref, type InjectionKey } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync, type PageQuery } from '@/platform'
import { mConfig } from '@/config'
import { mFormRule } from '@/config/formRule'
import { mSettingConfig } from '@/config/setting'
import { useSmsCode } from '@/composables/useSmsCode'
import { mStore } from '@/store'
import { mGraceChecker } from '@/utils/graceChecker'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import { storedPromoCode } from '@/utils/backToPage'
import { returnAfterSignIn } from '@/utils/returnAfterSignIn'
import type { FormRuleSet } from '@/types/config'
import type { LoginParams, RegisterParams, RegisterRegion, SmsUsage } from '@/types/login'
import { loginByPass as loginByPassPath, loginBySmsCode, postRegister, postSignIn, type SignInEndpoint } from '@/api'

export const DEFAULT_REGION: Readonly<RegisterRegion> = Object.freeze({
  province_id: '440000',
  city_id: '440300',
  area_id: '440303',
})

/** The first failing rule's message as a toast; true when the body passes. */
function passes(body: Record<string, unknown>, rules: FormRuleSet): boolean {
  if (mGraceChecker.check(body, rules)) return true
  mHelper.toast(mGraceChecker.error)
  return false
}

function storedMobile(): string {
  const v = getStorageSync('loginMobile')
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

export function createLoginPage() {
  const sms = useSmsCode({ windowKey: 'loginSmsCodeTime' })
  // the password lives in these fields only: nothing here is written to storage
  const loginParams = reactive<LoginParams>({ mobile: '', password: '', code: '', priCode: '' })
  const registerParams = reactive<RegisterParams>({
    mobile: '',
    priCode: '',
    code: '',
    password: '',
    password_repetition: '',
    promoCode: '',
    nickname: '',
    ...DEFAULT_REGION,
  })
  const loginByPass = ref(true)
  const tabCurrentIndex = ref(0)
  const btnLoading = ref(false)
  const confirmArea = ref(false)
  let pageQuery: PageQuery = {}

  function load(query: PageQuery): void {
    sms.getPriCode()
    pageQuery = { ...query }
    const type = Number.parseInt(query.type ?? '', 10)
    tabCurrentIndex.value = Number.isNaN(type) ? 0 : type
    sms.resume()
    if (query.promo_code) registerParams.promoCode = query.promo_code
    loginParams.mobile = storedMobile()
  }

  async function getSmsCode(usage: SmsUsage = 'login'): Promise<void> {
    const typed = usage === 'login' ? loginParams.priCode : registerParams.priCode
    if (!typed) return mHelper.toast('请输入正确的手机号码和图形验证码')
    if (!sms.timestamp.value) return mHelper.toast('请输入正确的图形验证码')
    // the tab on show gives the number and the captcha text
    const form = tabCurrentIndex.value === 0 ? loginParams : registerParams
    if (!passes({ mobile: form.mobile }, mFormRule.sendCodeRule)) return
    await sms.send({ mobile: form.mobile, captcha: form.priCode, usage })
  }

  async function handleLogin(body: Record<string, unknown>, endpoint: SignInEndpoint): Promise<void> {
    btnLoading.value = true
    let result
    try {
      result = await postSignIn(endpoint, body)
    } catch {
      btnLoading.value = false
      return
    }
    if (!result) {
      btnLoading.value = false
      mHelper.toast('登录失败，请稍后再试')
      return
    }
    mHelper.toast('恭喜您，登录成功！')
    mStore.login(result)
    // the page is being left: the button stays busy
    await returnAfterSignIn()
  }

  async function toLogin(): Promise<void> {
    if (btnLoading.value) return
    if (mSettingConfig.closeLogin) return mHelper.toast('暂未开放登录，敬请期待～')
    removeStorageSync('loginMobile')
    const body: Record<string, unknown> = { mobile: loginParams.mobile, captcha: loginParams.priCode }
    let endpoint: SignInEndpoint
    if (loginByPass.value) {
      body.password = loginParams.password
      if (!passes(body, mFormRule.loginByPassRule)) return
      endpoint = loginByPassPath
    } else {
      body.code = loginParams.code
      if (!passes(body, mFormRule.loginByCodeRule)) return
      endpoint = loginBySmsCode
    }
    body.group = mHelper.platformGroupFilter()
    const promo = storedPromoCode()
    if (promo) body.promo_code = promo
    await handleLogin(body, endpoint)
  }

  async function toRegister(): Promise<void> {
    if (btnLoading.value) return
    if (mSettingConfig.closeRegister) return mHelper.toast('暂未开放注册，敬请期待～')
    const f = registerParams
    const body: Record<string, unknown> = {
      mobile: f.mobile,
      password: f.password,
      code: f.code,
      nickname: f.nickname,
      captcha: f.priCode,
      province_id: f.province_id,
      city_id: f.city_id,
      area_id: f.area_id,
    }
    if (!passes(body, mFormRule.registerRule)) return
    if (f.password !== f.password_repetition) return mHelper.toast('两次输入的密码不一致')
    if (!f.province_id || !f.city_id || !f.area_id) return mHelper.toast('请选择所属区域')
    if (!confirmArea.value) return mHelper.toast('请勾选确认选择所属区域')
    body.password_repetition = f.password_repetition
    body.promo_code = f.promoCode
    body.group = mHelper.platformGroupFilter()
    btnLoading.value = true
    try {
      await postRegister(body)
    } catch {
      btnLoading.value = false
      return
    }
    btnLoading.value = false
    mHelper.toast('恭喜您注册成功')
    setStorageSync('loginMobile', f.mobile)
    // an invited member goes on to the share site, everyone else signs in on a fresh page
    await mRouter.push({ route: pageQuery.promo_code ? mConfig.hostUrl : '/pages/public/login' })
  }

  function handleGetRegions(regionIds: RegisterRegion): void {
    registerParams.province_id = regionIds.province_id
    registerParams.city_id = regionIds.city_id
    registerParams.area_id = regionIds.area_id
  }

  return {
    ...sms,
    loginParams,
    registerParams,
    loginByPass,
    tabCurrentIndex,
    btnLoading,
    confirmArea,
    load,
    getSmsCode,
    toLogin,
    toRegister,
    handleGetRegions,
    showLoginBySmsCode: () => {
      loginByPass.value = !loginByPass.value
    },
    tabClick: (index: number) => {
      tabCurrentIndex.value = index
    },
    navTo: (route: string) => mRouter.push({ route }),
    navBack: () => mRouter.back(),
    toHome: () => mRouter.reLaunch({ route: '/pages/index/index' }),
  }
}

export type LoginPage = ReturnType<typeof createLoginPage>

export const LOGIN_PAGE: InjectionKey<LoginPage> = Symbol('loginPage')

export function useLoginPage(): LoginPage {
  const page = inject(LOGIN_PAGE)
  if (!page) throw new Error('useLoginPage: no sign-in page above')
  return page
}
