// The member's footprints: newest first, ten a page, optionally one day; delete by id (own rows only).
import { api } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { int, missingParams, pageOf, text } from '../lib/params'
import { db } from '../lib/db'

export const FOOTPRINT_PAGE_SIZE = 10

export default [
  api(
    'GET',
    '/marvane/v1/member/footprint/index',
    ({ member, params, empty }) => {
      if (empty) return ok([])
      let rows = db.footprints.filter((r) => r.member_id === member.id)
      const hasStart = text(params.start_time) !== ''
      const hasEnd = text(params.end_time) !== ''
      if (hasStart !== hasEnd) return fail(422, '请同时选择开始和结束时间')
      if (hasStart) {
        const start = int(params.start_time, NaN)
        const end = int(params.end_time, NaN)
        if (!Number.isFinite(start) || !Number.isFinite(end) || start > end) return fail(422, '时间范围错误')
        rows = rows.filter((r) => r.created_at >= start && r.created_at <= end)
      }
      return ok(pageOf(rows, params, FOOTPRINT_PAGE_SIZE))
    },
    { auth: true },
  ),

  api(
    'DELETE',
    '/marvane/v1/member/footprint/delete',
    ({ member, params }) => {
      if (missingParams(params, ['id']).length) return fail(400, '缺少参数：id')
      const id = int(params.id, NaN)
      const at = db.footprints.findIndex((r) => r.id === id && r.member_id === member.id)
      if (at < 0) return fail(422, '足迹不存在')
      db.footprints.splice(at, 1)
      return ok(true, '删除成功')
    },
    { auth: true },
  ),
]
