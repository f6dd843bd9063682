// Mall announcements: ten a page, and one by id.
import { api } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { int, missingParams, pageOf } from '../lib/params'
import { db } from '../lib/db'

export default [
  api('GET', '/marvane/v1/common/notify-announce/index', ({ params }) => ok(pageOf(db.notices, params, 10))),

  api('GET', '/marvane/v1/common/notify-announce/view', ({ params }) => {
    if (missingParams(params, ['id']).length) return fail(400, '参数错误')
    const row = db.notices.find((n) => n.id === int(params.id))
    return row ? ok(row) : fail(400, '公告不存在')
  }),
]
