// The member's feedback: ten a page newest first, one by id, and a new one.
import { api } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { int, pageOf, text } from '../lib/params'
import { db, nextId } from '../lib/db'

const nowSeconds = () => Math.floor(Date.now() / 1000)

export default [
  api(
    'GET',
    '/marvane/v1/member/opinion/index',
    ({ member, params }) =>
      ok(
        pageOf(
          db.opinions.filter((o) => o.member_id === member.id).sort((a, b) => b.created_at - a.created_at || b.id - a.id),
          params,
          10,
        ).map(({ member_id: _m, ...row }) => row),
      ),
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/opinion/view',
    ({ member, params }) => {
      const row = db.opinions.find((o) => o.id === int(params.id) && o.member_id === member.id)
      if (!row) return fail(422, '反馈不存在')
      const { member_id: _m, ...reply } = row
      return ok(reply)
    },
    { auth: true },
  ),

  api(
    'POST',
    '/marvane/v1/member/opinion/create',
    ({ member, params }) => {
      const type = int(params.type)
      if (![1, 2, 3].includes(type)) return fail(422, '请选择反馈类型')
      const content = text(params.content).trim()
      if (!content) return fail(422, '反馈内容不能为空')
      if (content.length > 500) return fail(422, '反馈内容不能超过500个字')
      const row = {
        id: nextId(db.opinions),
        member_id: member.id,
        type,
        content,
        reply: '',
        contact_way: text(params.contact_way).trim(),
        created_at: nowSeconds(),
      }
      db.opinions.push(row)
      return ok({ id: row.id }, '感谢您的反馈，我们会尽快处理')
    },
    { auth: true },
  ),
]
