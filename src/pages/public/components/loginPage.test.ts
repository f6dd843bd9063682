import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordRequests, type RecordedRequest } from '@mock/recorder'
import { captchaText, DEMO_SMS_CODE } from '@mock/handlers/login'
import { DEMO_PASSWORD } from '@mock/lib/auth'
import { dialogTestLog, getStorageInfoSync, getStorageSync, resetDialogs, setStorageSync } from '@/platform'
import { mConfig } from '@/config'
import { mSettingConfig } from '@/config/setting'
import { mRouter } from '@/utils/router'
import { createLoginPage } from './loginPage'

vi.mock('@/utils/router', () => ({
  mRouter: {
    push: vi.fn(() => Promise.resolve()),
    redirectTo: vi.fn(() => Promise.resolve()),
    reLaunch: vi.fn(() => Promise.resolve()),
    switchTab: vi.fn(() => Promise.resolve()),
    back: vi.fn(),
  },
}))
// the switches are fixed per build; tests flip a copy
vi.mock('@/config/setting', async (load) => {
  const real = await load<typeof import('@/config/setting')>()
  return { mSettingConfig: { ...real.mSettingConfig } }
})
const settings = mSettingConfig as { -readonly [K in keyof typeof mSettingConfig]: (typeof mSettingConfig)[K] }

const MOBILE = '13800138000'
const NEW_MOBILE = '13900001111'

let sent: RecordedRequest[] = []
beforeEach(() => {
  sent = recordRequests({ method: 'POST' }).sent
  setStorageSync('uuid', 'dev-1')
})
afterEach(() => {
  resetDialogs()
  settings.closeLogin = false
  settings.closeRegister = false
})

const toasts = () => dialogTestLog.filter((d) => d.kind === 'toast').map((d) => d.title)
const lastToast = () => toasts().at(-1)

function openPage(query: Record<string, string> = {}) {
  const page = createLoginPage()
  page.load(query)
  return page
}

function solveCaptcha(page: ReturnType<typeof createLoginPage>): string {
  return captchaText(page.timestamp.value, 'dev-1').toLowerCase()
}

describe('load', () => {
  it('takes the tab, the invite code and the prefilled mobile', () => {
    setStorageSync('loginMobile', NEW_MOBILE)
    const page = openPage({ type: '1', promo_code: 'HV8888' })
    expect(page.tabCurrentIndex.value).toBe(1)
    expect(page.registerParams.promoCode).toBe('HV8888')
    expect(page.loginParams).toEqual({ mobile: NEW_MOBILE, password: '', code: '', priCode: '' })
    expect(page.loginByPass.value).toBe(true)
    expect(page.timestamp.value).toMatch(/^\d{18,22}$/)
  })

  it('does not fill the invite code from the stored return page', () => {
    setStorageSync('backToPage', JSON.stringify({ route: '/pages/product/product', query: { promo_code: 'HV8888' } }))
    expect(openPage().registerParams.promoCode).toBe('')
  })
})

describe('sign-in checks', () => {
  it.each([
    ['empty mobile', { mobile: '', password: 'hv123456' }, true, '手机号不能为空'],
    ['bad mobile', { mobile: '1380013800', password: 'hv123456' }, true, '手机号格式不正确'],
    ['5-character password', { mobile: MOBILE, password: '12345' }, true, '请输入6-18位密码'],
    ['19-character password', { mobile: MOBILE, password: '1234567890123456789' }, true, '请输入6-18位密码'],
    ['3-digit code', { mobile: MOBILE, code: '123' }, false, '请输入4位验证码'],
    ['5-digit code', { mobile: MOBILE, code: '12345' }, false, '请输入4位验证码'],
  ])('%s', async (_name, fields, byPass, message) => {
    const page = openPage()
    Object.assign(page.loginParams, fields)
    page.loginByPass.value = byPass
    await page.toLogin()
    expect(lastToast()).toBe(message)
    expect(sent).toEqual([])
    expect(page.btnLoading.value).toBe(false)
  })

  it('with sign-in switched off sends nothing and never gets busy', async () => {
    settings.closeLogin = true
    const page = openPage()
    Object.assign(page.loginParams, { mobile: MOBILE, password: DEMO_PASSWORD })
    await page.toLogin()
    expect(toasts()).toEqual(['暂未开放登录，敬请期待～'])
    expect(sent).toEqual([])
    expect(page.btnLoading.value).toBe(false)
  })

  it('drops the prefilled mobile at the first attempt, even a refused one', async () => {
    setStorageSync('loginMobile', MOBILE)
    const page = openPage()
    await page.toLogin()
    expect(getStorageSync('loginMobile')).toBe('')
  })
})

describe('password sign-in', () => {
  it('signs in, returns to the profile tab and keeps the password out of storage', async () => {
    const page = openPage()
    Object.assign(page.loginParams, { mobile: MOBILE, password: DEMO_PASSWORD })
    await page.toLogin()
    expect(lastToast()).toBe('恭喜您，登录成功！')
    expect(getStorageSync('accessToken')).toMatch(/^hva_/)
    expect(mRouter.reLaunch).toHaveBeenCalledWith({ route: '/pages/profile/profile' })
    const stored = getStorageInfoSync().keys.map((k) => localStorage.getItem(k) ?? '').join('|')
    expect(stored).not.toContain(DEMO_PASSWORD)
    expect(sent[0].body).toMatchObject({ mobile: MOBILE, password: DEMO_PASSWORD, group: 'marvaneAndroid' })
    expect(sent[0].body).not.toHaveProperty('captcha')
    expect(page.btnLoading.value).toBe(true)
  })

  it('sends the invite code of the stored page and the captcha typed in SMS mode', async () => {
    const back = { route: '/pages/product/product', query: { id: '3', promo_code: 'HV8888' } }
    setStorageSync('backToPage', JSON.stringify(back))
    const page = openPage()
    page.showLoginBySmsCode()
    page.loginParams.priCode = 'ab12'
    page.showLoginBySmsCode()
    Object.assign(page.loginParams, { mobile: MOBILE, password: DEMO_PASSWORD })
    await page.toLogin()
    expect(sent[0].body).toMatchObject({ promo_code: 'HV8888', captcha: 'ab12' })
    expect(mRouter.redirectTo).toHaveBeenCalledWith(back)
  })

  it.each([
    ['a wrong password', MOBILE, 'wrong-pass', '手机号码或密码错误'],
    ['an unknown mobile', NEW_MOBILE, DEMO_PASSWORD, '该手机号码未注册'],
  ])('%s: the back end says why and the page is usable again', async (_name, mobile, password, message) => {
    const page = openPage()
    Object.assign(page.loginParams, { mobile, password })
    await page.toLogin()
    expect(lastToast()).toBe(message)
    expect(page.btnLoading.value).toBe(false)
    expect(page.loginParams.password).toBe(password)
    expect(getStorageSync('accessToken')).toBe('')
  })

  it('a second tap while the first is on its way sends nothing', async () => {
    const page = openPage()
    Object.assign(page.loginParams, { mobile: MOBILE, password: 'wrong-pass' })
    await Promise.all([page.toLogin(), page.toLogin()])
    expect(sent).toHaveLength(1)
  })
})

describe('SMS code', () => {
  it.each([
    ['no captcha text, valid mobile', { mobile: MOBILE, priCode: '' }, '请输入正确的手机号码和图形验证码'],
    ['a captcha text, no mobile', { mobile: '', priCode: 'abcd' }, '手机号不能为空'],
    ['a captcha text, bad mobile', { mobile: '12345', priCode: 'abcd' }, '手机号格式不正确'],
  ])('%s', async (_name, fields, message) => {
    const page = openPage()
    Object.assign(page.loginParams, fields)
    await page.getSmsCode('login')
    expect(toasts()).toEqual([message])
    expect(sent).toEqual([])
  })

  it('without a captcha key asks for the captcha', async () => {
    const page = createLoginPage()
    Object.assign(page.loginParams, { mobile: MOBILE, priCode: 'abcd' })
    await page.getSmsCode()
    expect(toasts()).toEqual(['请输入正确的图形验证码'])
  })

  it('the registration button checks the registration captcha', async () => {
    const page = openPage()
    Object.assign(page.loginParams, { mobile: MOBILE, priCode: 'abcd' })
    await page.getSmsCode('register')
    expect(toasts()).toEqual(['请输入正确的手机号码和图形验证码'])
  })

  it('signs in by SMS code; a new captcha key goes with the next request', async () => {
    const page = openPage()
    const firstKey = page.timestamp.value
    page.getPriCode()
    expect(page.timestamp.value).not.toBe(firstKey)
    page.loginByPass.value = false
    Object.assign(page.loginParams, { mobile: MOBILE, priCode: solveCaptcha(page) })
    await page.getSmsCode('login')
    expect(sent[0].body).toMatchObject({ usage: 'login', mobile: MOBILE, timestamp: page.timestamp.value })
    expect(page.smsCodeBtnDisabled.value).toBe(true)
    page.loginParams.code = '0000'
    await page.toLogin()
    expect(lastToast()).toBe('验证码错误')
    page.loginParams.code = DEMO_SMS_CODE
    await page.toLogin()
    expect(lastToast()).toBe('恭喜您，登录成功！')
    expect(sent.at(-1)?.path).toMatch(/\/site\/mobile-login$/)
  })
})

describe('registration', () => {
  function filled(query: Record<string, string> = {}) {
    const page = openPage(query)
    page.tabClick(1)
    Object.assign(page.registerParams, {
      mobile: NEW_MOBILE,
      code: DEMO_SMS_CODE,
      password: 'pass1234',
      password_repetition: 'pass1234',
    })
    page.confirmArea.value = true
    return page
  }

  it.each([
    ['a 5-character password', { password: '12345', password_repetition: '12345' }, true, '请输入6-18位密码'],
    ['a 3-digit code', { code: '123' }, true, '请输入4位验证码'],
    ['two different passwords', { password_repetition: 'pass12345' }, true, '两次输入的密码不一致'],
    ['an empty region', { area_id: '' }, true, '请选择所属区域'],
    ['the region unconfirmed', {}, false, '请勾选确认选择所属区域'],
  ])('%s', async (_name, fields, confirmed, message) => {
    const page = filled()
    Object.assign(page.registerParams, fields)
    page.confirmArea.value = confirmed
    await page.toRegister()
    expect(toasts()).toEqual([message])
    expect(sent).toEqual([])
  })

  it('with registration switched off sends nothing', async () => {
    settings.closeRegister = true
    const page = filled()
    await page.toRegister()
    expect(toasts()).toEqual(['暂未开放注册，敬请期待～'])
    expect(sent).toEqual([])
  })

  async function sendRegisterCode(page: ReturnType<typeof filled>) {
    page.registerParams.priCode = solveCaptcha(page)
    await page.getSmsCode('register')
    expect(lastToast()).toBe('验证码已发送.')
  }

  it('registers with the chosen region, fills the next sign-in and opens it', async () => {
    const page = filled()
    await sendRegisterCode(page)
    page.handleGetRegions({ province_id: '110000', city_id: '110100', area_id: '110105' })
    await page.toRegister()
    expect(lastToast()).toBe('恭喜您注册成功')
    const body = sent.at(-1)?.body ?? {}
    expect(body).toMatchObject({ mobile: NEW_MOBILE, province_id: '110000', city_id: '110100', area_id: '110105' })
    expect(body).not.toHaveProperty('promo_code')
    expect(body).not.toHaveProperty('nickname')
    expect(getStorageSync('loginMobile')).toBe(NEW_MOBILE)
    expect(mRouter.push).toHaveBeenCalledWith({ route: '/pages/public/login' })
    expect(page.btnLoading.value).toBe(false)
  })

  it('an invited registration sends the code and goes on to the share site', async () => {
    const page = filled({ type: '1', promo_code: 'HV8888' })
    await sendRegisterCode(page)
    await page.toRegister()
    expect(sent.at(-1)?.body).toMatchObject({ promo_code: 'HV8888' })
    expect(mRouter.push).toHaveBeenCalledWith({ route: mConfig.hostUrl })
  })

  it('a used mobile is refused when the code is asked for', async () => {
    const page = filled()
    page.registerParams.mobile = MOBILE
    page.registerParams.priCode = solveCaptcha(page)
    await page.getSmsCode('register')
    expect(toasts()).toEqual(['该手机号码已注册'])
    expect(page.smsCodeBtnDisabled.value).toBe(false)
  })
})
