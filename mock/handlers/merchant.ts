// The merchant view: one merchant by id, or one field of it.
import { api } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { int, text } from '../lib/params'
import { db } from '../lib/db'

export default [
  api('GET', '/marvane/v1/merchant/merchant/view', ({ params }) => {
    const row = db.merchants.find((m) => m.id === int(params.id))
    if (!row) return fail(422, '商户不存在')
    const field = text(params.field).trim()
    if (!field) return ok(row)
    const value = (row as unknown as Record<string, unknown>)[field]
    return ok({ [field]: value ?? '' })
  }),
]
