// The member's links to outside accounts: ten a page, and unbinding one by "?id=".
import { api } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { int, pageOf } from '../lib/params'
import { db } from '../lib/db'

export default [
  api(
    'GET',
    '/marvane/v1/member/auth/index',
    ({ member, params }) =>
      ok(
        pageOf(
          db.thirdPartyAuth.filter((r) => r.member_id === member.id).sort((a, b) => b.created_at - a.created_at),
          params,
          10,
        ).map(({ id, oauth_client, created_at }) => ({ id, oauth_client, created_at })),
      ),
    { auth: true },
  ),

  api(
    'DELETE',
    '/marvane/v1/member/auth/delete',
    ({ member, params }) => {
      const at = db.thirdPartyAuth.findIndex((r) => r.id === int(params.id) && r.member_id === member.id)
      if (at < 0) return fail(422, '授权记录不存在')
      db.thirdPartyAuth.splice(at, 1)
      return ok(true, '解绑成功')
    },
    { auth: true },
  ),
]
