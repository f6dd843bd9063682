import { describe, expect, it } from 'vitest'
import { callApi } from '../lib/testing'
import { BASE_URL } from '../lib/env'
import { db } from '../lib/db'
import { DEMO_PASSWORD, signIn } from '../lib/auth'
import { captchaText, DEMO_SMS_CODE, invitationOf, SMS_CODE_TTL_MS } from './login'

// callApi signs with the device id "test-device"
const KEY = '17000000000000000012345'
const CAPTCHA = captchaText(KEY, 'test-device')
const NEW_MOBILE = '13900001111'

const askCode = (mobile: string, usage: string, captcha = CAPTCHA, token = '') =>
  callApi('POST', '/marvane/v1/site/sms-code', { mobile, usage, captcha, timestamp: KEY }, token)

const register = (extra: Record<string, unknown> = {}) =>
  callApi('POST', '/marvane/v1/site/register', {
    mobile: NEW_MOBILE,
    password: 'pass1234',
    password_repetition: 'pass1234',
    code: DEMO_SMS_CODE,
    province_id: '440000',
    city_id: '440300',
    area_id: '440303',
    ...extra,
  })

describe('captcha', () => {
  it('draws the text of its key and device id, and the SMS request checks it case-insensitively', async () => {
    const svg = await (await fetch(`${BASE_URL}/marvane/v1/site/get-captcha?timestamp=${KEY}&uuid=test-device`)).text()
    expect([...svg.matchAll(/>([^<>])<\/text>/g)].map((m) => m[1]).join('')).toBe(CAPTCHA)
    expect(captchaText(KEY, 'other-device')).not.toBe(CAPTCHA)
    expect((await askCode('13800138000', 'login', 'nope')).message).toBe('图形验证码错误')
    expect((await askCode('13800138000', 'login', CAPTCHA.toLowerCase())).code).toBe(200)
  })
})

describe('SMS codes', () => {
  it.each([
    ['a used mobile for registration', '13800138000', 'register', '该手机号码已注册'],
    ['an unknown mobile for sign-in', NEW_MOBILE, 'login', '该手机号码未注册'],
    ['a bad mobile', '1380013800', 'login', '手机号码格式不正确'],
    ['a payment-password code without a sign-in', '13800138000', 'set-pay-pwd', '手机号码与当前账号不符'],
  ])('refuses %s', async (_name, mobile, usage, message) => {
    expect(await askCode(mobile, usage)).toMatchObject({ code: 422, message })
  })

  it('refuses a resend within 60 s, answers the signed-in member for the payment password', async () => {
    const token = signIn('13800138000', DEMO_PASSWORD)?.access_token
    expect((await askCode('13800138000', 'set-pay-pwd', CAPTCHA, token)).code).toBe(200)
    expect((await askCode('13800138000', 'set-pay-pwd', CAPTCHA, token)).message).toBe('短信发送过于频繁，请稍后再试')
  })

  it('a code serves once and expires', async () => {
    const login = (code: string) => callApi('POST', '/marvane/v1/site/mobile-login', { mobile: '13800138000', code })
    await askCode('13800138000', 'login')
    expect((await login('0000')).message).toBe('验证码错误')
    expect((await login(DEMO_SMS_CODE)).code).toBe(200)
    expect((await login(DEMO_SMS_CODE)).message).toBe('验证码错误')

    db.smsCodes = []
    await askCode('13800138000', 'login')
    db.smsCodes[0].sent_at -= SMS_CODE_TTL_MS + 1
    expect((await login(DEMO_SMS_CODE)).message).toBe('验证码已过期，请重新获取')
  })
})

describe('registration and sign-in', () => {
  it.each([
    ['different passwords', { password_repetition: 'pass4321' }, '两次输入的密码不一致'],
    ['an unknown region', { area_id: '110105' }, '请选择所属区域'],
    ['an unknown invite code', { promo_code: 'NOPE' }, '邀请码不存在'],
    ['no code asked for', {}, '验证码错误'],
  ])('refuses %s', async (_name, extra, message) => {
    expect(await register(extra)).toMatchObject({ code: 422, message })
  })

  it('registers a member who then signs in by password; the invite code is kept', async () => {
    await askCode(NEW_MOBILE, 'register')
    expect(await register({ promo_code: 'HV8888' })).toMatchObject({ code: 200 })
    const member = db.members.find((m) => m.mobile === NEW_MOBILE)
    expect(member).toMatchObject({ district: '广东省 深圳市 罗湖区', pay_password: false })
    expect(invitationOf(member!.id)).toMatchObject({ promo_code: 'HV8888', via: 'register' })
    expect((await register()).message).toBe('该手机号码已注册')

    const reply = await callApi<{ member: { mobile: string } }>('POST', '/marvane/v1/site/login', {
      mobile: NEW_MOBILE,
      password: 'pass1234',
    })
    expect(reply.code).toBe(200)
    expect(reply.data.member.mobile).toBe(NEW_MOBILE)
    expect(JSON.stringify(reply)).not.toContain('pass1234')
  })

  it('binds the invite code sent with a sign-in once', async () => {
    const login = (promo_code: string) =>
      callApi('POST', '/marvane/v1/site/login', { mobile: '13800138000', password: DEMO_PASSWORD, promo_code })
    db.members.push({ ...structuredClone(db.members[0]), id: 2, mobile: '13700000000', promo_code: 'HV1002' })
    await login('HV1002')
    await login('HV8888')
    expect(invitationOf(1)).toMatchObject({ promo_code: 'HV1002', via: 'login' })
    expect((await login('x')).code).toBe(200)
  })
})
