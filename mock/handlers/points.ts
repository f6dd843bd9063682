// Points by time and the points list of the member's own log, point orders, and the shares exchange
// paid from the dividend balance (the member record's `wallet_money`).
import { api } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { int, missingParams, pageOf, text } from '../lib/params'
import { db } from '../lib/db'
import { checkPayPassword } from '../lib/auth'
import { creditsOf, scaledText, unitsOf } from '../fixtures/credits'

function dayOf(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** Points totals by day, newest first. */
function pointsByDay(memberId: number): { time: string; sum: string }[] {
  const days = new Map<string, number>()
  for (const row of creditsOf(memberId, 'user_integral')) {
    const day = dayOf(row.created_at)
    days.set(day, (days.get(day) ?? 0) + unitsOf(row.num, 0))
  }
  return [...days].map(([time, sum]) => ({ time, sum: sum > 0 ? `+${sum}` : String(sum) }))
}

const SHARES = /^\d+(\.\d+)?$/

export default [
  api(
    'GET',
    '/marvane/v1/member/credits-log/time',
    ({ member, params, empty }) => {
      const limit = Math.min(50, Math.max(1, int(params.limit, 12)))
      let rows = pointsByDay(member.id)
      const after = text(params.time).trim()
      if (after !== '') {
        const at = rows.findIndex((r) => r.time === after)
        rows = at < 0 ? [] : rows.slice(at + 1)
      }
      return ok({ list: empty ? [] : rows.slice(0, limit) })
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/credits-log/index',
    ({ member, params, empty }) => {
      const rows = creditsOf(member.id, 'user_integral').map((r) => ({
        id: r.id,
        remark: r.remark,
        created_at: r.created_at,
        num: r.num,
      }))
      return ok(empty ? [] : pageOf(rows, { page: params.page }, 10))
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/member/get-source-list',
    ({ member, params, empty }) => {
      const status = text(params.status).trim() || '0'
      if (!['0', '1', '2'].includes(status)) return fail(422, '状态错误')
      const rows = db.pointSources
        .filter((r) => r.member_id === member.id && (status === '0' || String(r.state) === status))
        .sort((a, b) => b.created_at - a.created_at)
        .map((r) => ({
          id: r.id,
          give_point: r.give_point,
          status: r.status,
          ...(r.order_sn ? { order: { order_sn: r.order_sn } } : {}),
          use_point: r.use_point,
          wait_point: r.wait_point,
          created_at: r.created_at,
        }))
      return ok(empty ? [] : pageOf(rows, params, 20))
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/member/stock',
    ({ member }) => ok({ ...db.stock[0], wallet_money: member.account.wallet_money }),
    { auth: true },
  ),

  api(
    'POST',
    '/marvane/v1/member/member/stock-exchange',
    ({ member, params }) => {
      const missing = missingParams(params, ['amount', 'pay_password'])
      if (missing.length) return fail(400, `缺少参数：${missing.join('、')}`)
      if (!checkPayPassword(member.id, text(params.pay_password))) return fail(422, '支付密码错误')
      const amount = text(params.amount).trim()
      if (!SHARES.test(amount) || Number(amount) <= 0) return fail(422, '兑换数量不正确')
      const stock = db.stock[0]
      // shares in millionths, money in cents
      const shareMicros = unitsOf(amount, 6)
      const priceCents = unitsOf(stock.stock_money, 2)
      const costCents = Math.round((shareMicros * priceCents) / 1e6)
      if (costCents < unitsOf(stock.min_exchange, 2)) return fail(422, '金额低于兑换最小额度')
      if (shareMicros > unitsOf(stock.max_exchange, 6)) return fail(422, '金额超出兑换最大额度')
      const balance = unitsOf(member.account.wallet_money, 2)
      if (costCents > balance) return fail(422, '分红余额不足')
      member.account.wallet_money = scaledText(balance - costCents, 2)
      return ok(true, '兑换成功')
    },
    { auth: true },
  ),
]
