// Wallet writes and lists: recharge tiers, the points-to-cash exchange, payout methods, the settlement
// account, withdrawal applications and their records.
import { api } from '../lib/route'
import { db, nextId } from '../lib/db'
import { fail, ok } from '../lib/respond'
import { int, missingParams, pageOf, text } from '../lib/params'
import { checkPayPassword } from '../lib/auth'
import { percentCut, units, yuan } from '../lib/amount'
import { accountOf } from '../fixtures/credits'
import { RECHARGE_TIERS, WITHDRAW_METHODS, type WithdrawRow } from '../fixtures/withdraw'

const DECIMAL = /^\d+(\.\d+)?$/
/** Fee of a withdrawal, in percent. */
const WITHDRAW_FEE_PERCENT = '1'

function now(): number {
  return Math.floor(Date.now() / 1000)
}

function logRow(r: WithdrawRow) {
  const { withdraw_no, bank_name, realname, mobile, account_number, cash, fee, updated_at, withdraw_status } = r
  return { withdraw_no, bank_name, realname, mobile, account_number, cash, fee, updated_at, withdraw_status }
}

export default [
  api('GET', '/marvane/v1/member/recharge-config/index', () => ok(RECHARGE_TIERS.map((t) => ({ ...t }))), { auth: true }),

  api(
    'POST',
    '/marvane/v1/member/passport/transfer2money',
    ({ member, params }) => {
      const missing = missingParams(params, ['amount', 'pay_password'])
      if (missing.length) return fail(400, `缺少参数：${missing.join('、')}`)
      if (!checkPayPassword(member.id, text(params.pay_password))) return fail(422, '支付密码错误')
      const amount = text(params.amount).trim()
      if (!DECIMAL.test(amount)) return fail(422, '兑换数量格式错误')
      const least = accountOf(member.id)?.settings.exchange ?? 0
      if (units(amount) < units(least)) return fail(422, `兑换积分不能小于${text(least)}`)
      if (units(amount) > units(member.account.user_integral)) return fail(422, '积分余额不足')
      db.pointExchanges.push({ id: nextId(db.pointExchanges), member_id: member.id, amount: Number(amount), created_at: now() })
      return ok(true, '兑换申请成功')
    },
    { auth: true },
  ),

  api('POST', '/marvane/v1/member/withdraw/type', () => ok({ type: WITHDRAW_METHODS.map((m) => ({ ...m })) }), { auth: true }),

  api(
    'GET',
    '/marvane/v1/member/withdraw/open-account',
    ({ member }) => {
      const row = db.openAccounts.find((a) => a.member_id === member.id)
      if (!row) return ok({})
      const { member_id: _own, ...info } = row
      return ok(info)
    },
    { auth: true },
  ),

  api(
    'POST',
    '/marvane/v1/member/withdraw/submit',
    ({ member, params }) => {
      const missing = missingParams(params, ['amount', 'type', 'account', 'pay_password'])
      if (missing.length) return fail(400, `缺少参数：${missing.join('、')}`)
      if (!checkPayPassword(member.id, text(params.pay_password))) return fail(422, '支付密码错误')
      const method = WITHDRAW_METHODS.find((m) => m.id === int(params.type))
      if (!method) return fail(422, '提现方式不存在')
      const amount = text(params.amount).trim()
      if (!DECIMAL.test(amount) || units(amount) <= 0) return fail(422, '提现金额格式错误')
      if (units(amount) < units(method.amount_min)) return fail(422, '金额低于提现最小额度')
      if (units(amount) > units(method.amount_max)) return fail(422, '金额超出提现最大额度')
      if (method.id === 1 && missingParams(params, ['bankno', 'branch', 'certno', 'mobile', 'real_name']).length) {
        return fail(422, '请填写完整的银行卡信息')
      }
      const cash = units(amount)
      db.withdrawals.push({
        id: nextId(db.withdrawals),
        member_id: member.id,
        withdraw_no: `TX${now()}${String(db.withdrawals.length + 1).padStart(4, '0')}`,
        type: method.id,
        bank_name: method.id === 1 ? text(params.branch) : method.name,
        realname: text(params.real_name),
        mobile: text(params.mobile),
        account_number: text(params.account),
        cash: yuan(cash),
        fee: yuan(percentCut(units(WITHDRAW_FEE_PERCENT), cash)),
        created_at: now(),
        updated_at: 0,
        withdraw_status: 0,
      })
      return ok(true, '提现申请已提交')
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/member/withdraw-log',
    ({ member, params }) => {
      const rows = db.withdrawals.filter((r) => r.member_id === member.id).sort((a, b) => b.id - a.id)
      return ok(pageOf(rows, params, 10).map(logRow))
    },
    { auth: true },
  ),
]
