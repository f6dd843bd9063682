// Login password recovery/change and the payment password, each proved by an SMS code of its purpose.
import { api } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { db } from '../lib/db'
import { checkPayPassword } from '../lib/auth'
import { text } from '../lib/params'
import { verifySmsCode } from './login'

const PHONE = /^1[3-9]\d{9}$/
const PAY_PASSWORD = /^\d{6}$/

export default [
  api('POST', '/marvane/v1/site/up-pwd', ({ params }) => {
    const mobile = text(params.mobile).trim()
    const password = text(params.password)
    if (!PHONE.test(mobile)) return fail(422, '手机号码格式不正确')
    const member = db.members.find((m) => m.mobile === mobile)
    if (!member) return fail(422, '该手机号码未注册')
    if (password.length < 6 || password.length > 18) return fail(422, '密码长度为6-18位')
    if (password !== text(params.password_repetition)) return fail(422, '两次输入的密码不一致')
    const refused = verifySmsCode(mobile, 'up-pwd', text(params.code))
    if (refused) return fail(422, refused)
    const cred = db.credentials.find((c) => c.member_id === member.id)
    if (cred) cred.password = password
    else db.credentials.push({ member_id: member.id, password, pay_password: '' })
    return ok(null, '密码修改成功')
  }),

  api(
    'POST',
    '/marvane/v1/member/member/set-pay-pwd',
    ({ params, member }) => {
      const payPassword = text(params.pay_password)
      if (!PAY_PASSWORD.test(payPassword)) return fail(422, '支付密码必须为6位数字')
      if (payPassword !== text(params.pay_password_confirm)) return fail(422, '两次输入的支付密码不一致')
      if ('pay_password_old' in params && !checkPayPassword(member.id, text(params.pay_password_old))) {
        return fail(422, '原支付密码错误')
      }
      const refused = verifySmsCode(member.mobile, 'set-pay-pwd', text(params.code))
      if (refused) return fail(422, refused)
      const cred = db.credentials.find((c) => c.member_id === member.id)
      if (cred) cred.pay_password = payPassword
      else db.credentials.push({ member_id: member.id, password: '', pay_password: payPassword })
      member.pay_password = true
      return ok(null, '支付密码设置成功')
    },
    { auth: true },
  ),
]
