// The account record and the credits log: balances with their totals, and one kind's movements by
// cursor (`id` of the last row held) or by page number.
import { api } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { int, missingParams, text } from '../lib/params'
import {
  accountOf,
  creditsOf,
  KIND_TABLE,
  scaledText,
  unitsOf,
  type CreditKind,
  type CreditRow,
} from '../fixtures/credits'
import type { MemberRecord } from '../fixtures/members'

const KINDS = KIND_TABLE.map((s) => s.kind)

function isKind(value: string): value is CreditKind {
  return (KINDS as string[]).includes(value)
}

/** Totals in the kind's own decimals: points as numbers, the rest as texts. */
function amount(units: number, scale: number): number | string {
  return scale === 0 ? units : scaledText(units, scale)
}

function userAccount(member: MemberRecord): Record<string, number | string> {
  const account = accountOf(member.id)
  const out: Record<string, number | string> = {}
  for (const kindRow of KIND_TABLE) {
    const k = kindRow.kind
    let income = 0
    let spent = 0
    for (const row of creditsOf(member.id, k)) {
      const units = unitsOf(row.num, kindRow.scale)
      if (units >= 0) income += units
      else spent -= units
    }
    // the two balances the member record holds are its own, so both replies agree
    const own = k === 'user_integral' || k === 'wallet_money' ? member.account[k] : undefined
    out[k] = own ?? account?.balances[k] ?? amount(0, kindRow.scale)
    out[`${k}_income`] = amount(income, kindRow.scale)
    out[`${k}_out`] = amount(spent, kindRow.scale)
    out[`${k}_switch`] = account?.switches[k] ?? 0
  }
  return { ...out, ...account?.settings }
}

function direction(value: unknown): number | null {
  const t = text(value).trim()
  if (t === '') return null
  const n = Number(t)
  return n === 0 || n === 1 || n === -1 ? n : null
}

function listRow(row: CreditRow) {
  return { id: row.id, credit_type: row.credit_type, remark: row.remark, created_at: row.created_at, num: row.num }
}

export default [
  api('GET', '/marvane/v1/member/member/account', ({ member }) => ok(userAccount(member)), { auth: true }),

  api(
    'POST',
    '/marvane/v1/member/credits-log/list',
    ({ member, params, empty }) => {
      const missing = missingParams(params, ['credit_type', 'type'])
      if (missing.length) return fail(400, `缺少参数：${missing.join('、')}`)
      const kind = text(params.credit_type)
      if (!isKind(kind)) return fail(422, '账户类型不存在')
      const type = direction(params.type)
      if (type === null) return fail(422, '收支类型错误')
      const limit = Math.min(100, Math.max(1, int(params.limit, 20)))
      const kindRow = KIND_TABLE.find((s) => s.kind === kind)!
      const rows = creditsOf(member.id, kind).filter((r) => {
        if (type === 0) return true
        const income = unitsOf(r.num, kindRow.scale) >= 0
        return type === 1 ? income : !income
      })
      let page: CreditRow[]
      if (text(params.id).trim() !== '') {
        // the rows that follow the named one in list order (newest first)
        const cursor = int(params.id, 0)
        page = rows.filter((r) => r.id < cursor).slice(0, limit)
      } else {
        const n = Math.max(1, int(params.page, 1))
        page = rows.slice((n - 1) * limit, n * limit)
      }
      return ok({ log: empty ? [] : page.map(listRow) })
    },
    { auth: true },
  ),
]
