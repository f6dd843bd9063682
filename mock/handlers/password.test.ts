import { describe, expect, it } from 'vitest'
import { callApi } from '../lib/testing'
import { db } from '../lib/db'
import { checkPayPassword, DEMO_PASSWORD, signIn } from '../lib/auth'
import { captchaText, DEMO_SMS_CODE, SMS_CODE_TTL_MS } from './login'

const KEY = '17000000000000000012345'
const CAPTCHA = captchaText(KEY, 'test-device')
const MOBILE = '13800138000'

const askCode = (usage: string, token = '') =>
  callApi('POST', '/marvane/v1/site/sms-code', { mobile: MOBILE, usage, captcha: CAPTCHA, timestamp: KEY }, token)

const upPwd = (extra: Record<string, unknown> = {}) =>
  callApi('POST', '/marvane/v1/site/up-pwd', {
    mobile: MOBILE,
    password: 'newpass88',
    password_repetition: 'newpass88',
    code: DEMO_SMS_CODE,
    ...extra,
  })

const setPay = (token: string, extra: Record<string, unknown> = {}) =>
  callApi(
    'POST',
    '/marvane/v1/member/member/set-pay-pwd',
    { pay_password: '246813', pay_password_confirm: '246813', code: DEMO_SMS_CODE, timestamp: KEY, ...extra },
    token,
  )

function token(): string {
  const t = signIn(MOBILE, DEMO_PASSWORD)?.access_token
  if (!t) throw new Error('demo member refused')
  return t
}

describe('login password', () => {
  it('sets the new password with a code sent for "up-pwd", once', async () => {
    await askCode('up-pwd')
    expect(await upPwd()).toMatchObject({ code: 200 })
    expect(signIn(MOBILE, 'newpass88')).not.toBeNull()
    expect(signIn(MOBILE, DEMO_PASSWORD)).toBeNull()
    expect((await upPwd({ password: 'again888', password_repetition: 'again888' })).message).toBe('验证码错误')
  })

  it.each([
    ['an unknown mobile', 'up-pwd', { mobile: '13900009999' }, '该手机号码未注册'],
    ['a short password', 'up-pwd', { password: '12345', password_repetition: '12345' }, '密码长度为6-18位'],
    ['a different repetition', 'up-pwd', { password_repetition: 'other888' }, '两次输入的密码不一致'],
    ['a wrong code', 'up-pwd', { code: '9999' }, '验证码错误'],
    ['a code of another purpose', 'login', {}, '验证码错误'],
  ])('refuses %s', async (_name, usage, extra, message) => {
    await askCode(usage)
    expect(await upPwd(extra)).toMatchObject({ code: 422, message })
    expect(signIn(MOBILE, DEMO_PASSWORD)).not.toBeNull()
  })

  it('refuses an expired code', async () => {
    await askCode('up-pwd')
    db.smsCodes[0].sent_at -= SMS_CODE_TTL_MS + 1000
    expect((await upPwd()).message).toBe('验证码已过期，请重新获取')
  })
})

describe('payment password', () => {
  it('needs a sign-in', async () => {
    expect((await setPay('')).code).toBe(401)
  })

  it('sets it with a code sent to the member for "set-pay-pwd"', async () => {
    const t = token()
    await askCode('set-pay-pwd', t)
    expect(await setPay(t)).toMatchObject({ code: 200 })
    expect(checkPayPassword(1, '246813')).toBe(true)
    expect(db.members[0].pay_password).toBe(true)
  })

  it.each([
    ['a non-digit password', { pay_password: '-12345', pay_password_confirm: '-12345' }, '支付密码必须为6位数字'],
    ['a mismatch', { pay_password_confirm: '246810' }, '两次输入的支付密码不一致'],
    ['a wrong old password', { pay_password_old: '000000' }, '原支付密码错误'],
    ['a wrong code', { code: '1111' }, '验证码错误'],
  ])('refuses %s', async (_name, extra, message) => {
    const t = token()
    await askCode('set-pay-pwd', t)
    expect(await setPay(t, extra)).toMatchObject({ code: 422, message })
    expect(checkPayPassword(1, '123456')).toBe(true)
  })

  it('changes it when the old one is right', async () => {
    const t = token()
    await askCode('set-pay-pwd', t)
    expect((await setPay(t, { pay_password_old: '123456' })).code).toBe(200)
    expect(checkPayPassword(1, '246813')).toBe(true)
  })
})
