// Sign-in family of the demo back end: captcha image, SMS codes, password and SMS sign-in, registration.
// The captcha text follows from its key and device id, so the image and the check agree without state;
// SMS codes are kept per number and purpose, expire, and serve once.
import { HttpResponse } from 'msw'
import { loadAreaList } from '../lib/areaList'
import { api, plain } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { BASE_URL } from '../lib/env'
import { db, nextId, registerTable } from '../lib/db'
import { issueTokens } from '../lib/auth'
import { memberReply } from '../lib/memberReply'
import { mockImage } from '../lib/images'
import { text } from '../lib/params'
import type { MemberRecord } from '../fixtures/members'

/** Every code the demo "sends" is this one. */
export const DEMO_SMS_CODE = '1234'
export const SMS_CODE_TTL_MS = 5 * 60 * 1000
const RESEND_WAIT_MS = 60 * 1000

const USAGES = ['login', 'register', 'up-pwd', 'set-pay-pwd'] as const
export type SmsUsage = (typeof USAGES)[number]

export interface SmsCodeRow {
  mobile: string
  usage: SmsUsage
  code: string
  sent_at: number
  used: boolean
}

/** Whose invite code a member came with, and on which request it arrived. */
export interface InvitationRow {
  member_id: number
  promo_code: string
  via: 'register' | 'login'
}

declare module '../lib/db' {
  interface DbTables {
    smsCodes: SmsCodeRow[]
    invitations: InvitationRow[]
  }
}

registerTable('smsCodes', () => [])
registerTable('invitations', () => [])

const PHONE = /^1[3-9]\d{9}$/
const CAPTCHA_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

function hash(s: string): number {
  let h = 2166136261
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

/** The four characters the captcha image of a key and device id shows. */
export function captchaText(timestamp: string, uuid: string): string {
  let h = hash(`${timestamp}|${uuid}`) || 1
  let out = ''
  for (let i = 0; i < 4; i++) {
    // xorshift: each character from fresh bits
    h ^= h << 13
    h ^= h >>> 17
    h ^= h << 5
    h >>>= 0
    out += CAPTCHA_CHARS[h % CAPTCHA_CHARS.length]
  }
  return out
}

function captchaSvg(code: string, seed: number): string {
  const letters = [...code]
    .map((c, i) => {
      const turn = ((seed >> (i * 3)) % 30) - 15
      const x = 14 + i * 22
      return `<text x="${x}" y="26" font-family="monospace" font-size="22" font-weight="bold" fill="hsl(${(seed + i * 70) % 360},55%,35%)" transform="rotate(${turn} ${x + 6} 18)">${c}</text>`
    })
    .join('')
  const noise = [0, 1, 2]
    .map((i) => {
      const y1 = (seed >> (i * 4)) % 36
      const y2 = (seed >> (i * 5 + 2)) % 36
      return `<line x1="0" y1="${y1}" x2="100" y2="${y2}" stroke="hsl(${(seed + i * 110) % 360},40%,70%)" stroke-width="1"/>`
    })
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="36" viewBox="0 0 100 36">` +
    `<rect width="100" height="36" fill="#f2f3f5"/>${noise}${letters}</svg>`
  )
}

function memberByMobile(mobile: string): MemberRecord | undefined {
  return db.members.find((m) => m.mobile === mobile)
}

/** The device id the app signs every request with (a common parameter, so not among `params`). */
function uuidOf(request: Request): string {
  return new URL(request.url).searchParams.get('uuid') ?? ''
}

/** Checks and spends an SMS code; the refusal's message, or null when the code is good. */
export function verifySmsCode(mobile: string, usage: SmsUsage, code: string, now = Date.now()): string | null {
  if (code === '') return '请输入验证码'
  const row = db.smsCodes.find((r) => r.mobile === mobile && r.usage === usage && !r.used)
  if (!row || row.code !== code) return '验证码错误'
  if (now - row.sent_at > SMS_CODE_TTL_MS) return '验证码已过期，请重新获取'
  row.used = true
  return null
}

export function invitationOf(memberId: number): InvitationRow | undefined {
  return db.invitations.find((r) => r.member_id === memberId)
}

/** A member without an inviter takes a known code of another member; anything else is ignored. */
function bindInvite(member: MemberRecord, promoCode: string, via: InvitationRow['via']): void {
  if (!promoCode || invitationOf(member.id)) return
  const inviter = db.members.find((m) => m.promo_code === promoCode)
  if (!inviter || inviter.id === member.id) return
  db.invitations.push({ member_id: member.id, promo_code: promoCode, via })
}

function signedIn(member: MemberRecord) {
  return { ...issueTokens(member.id), member: memberReply(member) }
}

async function regionNames(p: string, c: string, a: string): Promise<string[] | null> {
  const areaList = await loadAreaList()
  const names = [areaList.province_list[p], areaList.city_list[c], areaList.county_list[a]]
  if (names.some((n) => !n)) return null
  if (c.slice(0, 2) !== p.slice(0, 2) || a.slice(0, 4) !== c.slice(0, 4)) return null
  return names as string[]
}

export default [
  plain('GET', `${BASE_URL}/marvane/v1/site/get-captcha`, ({ params }) => {
    const timestamp = text(params.timestamp)
    const code = captchaText(timestamp, text(params.uuid))
    return new HttpResponse(captchaSvg(code, hash(timestamp)), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' },
    })
  }),

  api('POST', '/marvane/v1/site/sms-code', ({ params, request, member: signedInMember }) => {
    const timestamp = text(params.timestamp)
    const captcha = text(params.captcha).trim()
    if (!timestamp || !captcha) return fail(422, '请输入图形验证码')
    if (captcha.toUpperCase() !== captchaText(timestamp, uuidOf(request))) return fail(422, '图形验证码错误')
    const mobile = text(params.mobile).trim()
    if (!PHONE.test(mobile)) return fail(422, '手机号码格式不正确')
    const usage = text(params.usage) as SmsUsage
    if (!USAGES.includes(usage)) return fail(422, '验证码用途不正确')
    const member = memberByMobile(mobile)
    if (usage === 'register' && member) return fail(422, '该手机号码已注册')
    if ((usage === 'login' || usage === 'up-pwd') && !member) return fail(422, '该手机号码未注册')
    if (usage === 'set-pay-pwd' && (!signedInMember || signedInMember.mobile !== mobile)) {
      return fail(422, '手机号码与当前账号不符')
    }
    const now = Date.now()
    const last = db.smsCodes.find((r) => r.mobile === mobile && r.usage === usage)
    if (last && now - last.sent_at < RESEND_WAIT_MS) return fail(422, '短信发送过于频繁，请稍后再试')
    db.smsCodes = db.smsCodes.filter((r) => r !== last)
    db.smsCodes.push({ mobile, usage, code: DEMO_SMS_CODE, sent_at: now, used: false })
    return ok(null, '发送成功')
  }),

  api('POST', '/marvane/v1/site/login', ({ params }) => {
    const mobile = text(params.mobile).trim()
    const password = text(params.password)
    if (!mobile) return fail(422, '手机号码不能为空')
    if (!password) return fail(422, '密码不能为空')
    const member = memberByMobile(mobile)
    if (!member) return fail(422, '该手机号码未注册')
    const cred = db.credentials.find((c) => c.member_id === member.id)
    if (!cred || cred.password !== password) return fail(422, '手机号码或密码错误')
    bindInvite(member, text(params.promo_code), 'login')
    return ok(signedIn(member), '登录成功')
  }),

  api('POST', '/marvane/v1/site/mobile-login', ({ params }) => {
    const mobile = text(params.mobile).trim()
    if (!mobile) return fail(422, '手机号码不能为空')
    const member = memberByMobile(mobile)
    if (!member) return fail(422, '该手机号码未注册')
    const refused = verifySmsCode(mobile, 'login', text(params.code))
    if (refused) return fail(422, refused)
    bindInvite(member, text(params.promo_code), 'login')
    return ok(signedIn(member), '登录成功')
  }),

  api('POST', '/marvane/v1/site/register', async ({ params }) => {
    const mobile = text(params.mobile).trim()
    const password = text(params.password)
    const promoCode = text(params.promo_code).trim()
    if (!PHONE.test(mobile)) return fail(422, '手机号码格式不正确')
    if (memberByMobile(mobile)) return fail(422, '该手机号码已注册')
    if (password.length < 6 || password.length > 18) return fail(422, '密码长度为6-18位')
    if (password !== text(params.password_repetition)) return fail(422, '两次输入的密码不一致')
    const region = await regionNames(text(params.province_id), text(params.city_id), text(params.area_id))
    if (!region) return fail(422, '请选择所属区域')
    if (promoCode && !db.members.some((m) => m.promo_code === promoCode)) return fail(422, '邀请码不存在')
    const refused = verifySmsCode(mobile, 'register', text(params.code))
    if (refused) return fail(422, refused)

    const id = nextId(db.members)
    const member: MemberRecord = {
      id,
      mobile,
      nickname: text(params.nickname).trim() || `会员${mobile.slice(-4)}`,
      realname: '',
      head_portrait: mockImage(`avatar-${id}`, 200, 200, '会员'),
      gender: '0',
      birthday: '',
      qq: '',
      email: '',
      district: region.join(' '),
      promo_code: `HV${1000 + id}`,
      merchant_id: '0',
      pay_password: false,
      current_level: '1',
      level_name: '普通会员',
      memberLevel: { refund_integral: 10 },
      memberCommissionLevel: null,
      is_sign: 0,
      is_merchant: '0',
      province_apply_name: '',
      store_apply_count: 0,
      created_at: Math.floor(Date.now() / 1000),
      account: {
        user_money: '0.00',
        wallet_money: '0.00',
        user_integral: 0,
        accumulate_integral: 0,
        consume_integral: 0,
        frozen_integral: 0,
      },
    }
    db.members.push(member)
    db.credentials.push({ member_id: id, password, pay_password: '' })
    bindInvite(member, promoCode, 'register')
    return ok({ id }, '注册成功')
  }),
]
