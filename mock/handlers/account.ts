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

/** Income and spending of one kind, in units of its last decimal; spending as a positive total. */
function totals(memberId: number, kindRow: (typeof KIND_TABLE)[number]): { income: number; spent: number } {
  let income = 0
  let spent = 0
  for (const row of creditsOf(memberId, kindRow.kind)) {
    const units = unitsOf(row.num, kindRow.scale)
    if (units >= 0) income += units
    else spent -= units
  }
  return { income, spent }
}

function balanceOf(member: MemberRecord, kindRow: (typeof KIND_TABLE)[number]): number | string {
  const k = kindRow.kind
  // the two balances the member record holds are its own, so both replies agree
  const own = k === 'user_integral' || k === 'wallet_money' ? member.account[k] : undefined
  return own ?? accountOf(member.id)?.balances[k] ?? amount(0, kindRow.scale)
}

function userAccount(member: MemberRecord): Record<string, number | string> {
  const account = accountOf(member.id)
  const out: Record<string, number | string> = {}
  for (const kindRow of KIND_TABLE) {
    const k = kindRow.kind
    const { income, spent } = totals(member.id, kindRow)
    out[k] = balanceOf(member, kindRow)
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

/** Direction of the my-account request: 0 all, 1 spending, 2 income. */
function accountDirection(value: unknown): number | null {
  const t = text(value).trim()
  if (t === '') return 0
  const n = Number(t)
  return n === 0 || n === 1 || n === 2 ? n : null
}

/** Price and trend of a kind as the ticket wallet shows them; kinds without a market show zeros. */
const KIND_MARKET: Partial<Record<string, { time_price: string; tendency: string }>> = {
  passport_money: { time_price: '6.80', tendency: '1.25' },
  qd9_money: { time_price: '0.5440', tendency: '-0.80' },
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

  api(
    'POST',
    '/marvane/v1/member/credits-log/my-account',
    ({ member, params, empty }) => {
      if (missingParams(params, ['credit_type']).length) return fail(400, '缺少参数：credit_type')
      const kind = text(params.credit_type)
      const type = accountDirection(params.type)
      if (type === null) return fail(422, '收支类型错误')
      const market = KIND_MARKET[kind] ?? { time_price: '0.00', tendency: '0.00' }
      const kindRow = KIND_TABLE.find((s) => s.kind === kind)
      // a kind this table does not hold has no movements yet
      if (!kindRow) return ok({ account: { own: '0.00', income: '0.00', out: '0.00', ...market }, log: [] })
      const { income, spent } = totals(member.id, kindRow)
      const rows = creditsOf(member.id, kindRow.kind).filter((r) => {
        if (type === 0) return true
        const isIncome = unitsOf(r.num, kindRow.scale) >= 0
        return type === 2 ? isIncome : !isIncome
      })
      const page = Math.max(1, int(params.page, 1))
      const log = empty ? [] : rows.slice((page - 1) * 20, page * 20).map(listRow)
      return ok({
        account: {
          own: balanceOf(member, kindRow),
          income: amount(income, kindRow.scale),
          out: amount(spent, kindRow.scale),
          ...market,
        },
        log,
      })
    },
    { auth: true },
  ),
]
