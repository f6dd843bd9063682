// The member's own profile save.
import { api } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { queryId, text } from '../lib/params'
import { memberReply } from '../lib/memberReply'

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const DATE = /^\d{4}-\d{2}-\d{2}$/

export default [
  // Only the fields a member may change; the legal name only while none is set. Absent fields stay.
  api(
    'PUT',
    '/marvane/v1/member/member/update',
    ({ member, params, request }) => {
      if (queryId(request) !== member.id) return fail(422, '只能修改自己的资料')
      const has = (name: string) => params[name] !== undefined && params[name] !== null
      if (has('email') && text(params.email) !== '' && !EMAIL.test(text(params.email))) return fail(422, '邮箱格式不正确')
      if (has('gender') && !['0', '1', '2'].includes(text(params.gender))) return fail(422, '性别选择不正确')
      if (has('birthday') && text(params.birthday) !== '' && !DATE.test(text(params.birthday))) {
        return fail(422, '生日格式不正确')
      }
      for (const name of ['nickname', 'head_portrait', 'gender', 'birthday', 'qq', 'email'] as const) {
        if (has(name)) member[name] = text(params[name]).trim()
      }
      if (!member.realname && has('realname')) member.realname = text(params.realname).trim()
      return ok(memberReply(member))
    },
    { auth: true },
  ),
]
