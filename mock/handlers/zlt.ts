// The ZLT pass market: figures, price line, buy and sell orders paid from and into 收益余额
// (the `passport_money` balance of the account table), the order list by cursor and cancellation.
import { api } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { int, missingParams, text } from '../lib/params'
import { db, nextId } from '../lib/db'
import { checkPayPassword } from '../lib/auth'
import { accountOf, scaledText, unitsOf } from '../fixtures/credits'
import { SOURCE_TEXT, type ZltOrderRow } from '../fixtures/zlt'

/**
 * Digits with at most two decimals, so a quantity fits whole hundredths; "-1", ".5" and "2." fail.
 * Zero matches, which is why trade also tests for a positive value.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/

/**
 * Returns the live table row, adding a zero holding on first use, so callers change the stored
 * figure by assigning to my_zlt.
 */
function holding(memberId: number) {
  let row = db.zltHoldings.find((h) => h.member_id === memberId)
  if (!row) {
    row = { member_id: memberId, my_zlt: '0.000' }
    db.zltHoldings.push(row)
  }
  return row
}

function passportCents(memberId: number): number {
  return unitsOf(String(accountOf(memberId)?.balances.passport_money ?? '0'), 2)
}

/**
 * Without an account nothing is written, in line with passportCents reading 0 for it.
 */
function setPassportCents(memberId: number, cents: number): void {
  const acc = accountOf(memberId)
  if (acc) acc.balances.passport_money = scaledText(cents, 2)
}

/** cents × price-cents / 100, half away from zero, in whole cents */
function times(amountCents: number, priceCents: number): number {
  // Both factors are in hundredths, so one division by 100 leaves cents: 2.50 at 0.99 is 250 × 99
  // / 100 = 247.5, rounded to 248, or 2.48.
  return Math.round((amountCents * priceCents) / 100)
}

const now = () => Math.floor(Date.now() / 1000)

/**
 * Builds the buy (1) or sell (2) endpoint. The refusals come before the first change to a balance
 * or holding, so a refused order leaves both figures as they were.
 */
function trade(type: 1 | 2) {
  return api(
    'POST',
    type === 1 ? '/marvane/v1/member/zlt/buy' : '/marvane/v1/member/zlt/sell',
    ({ member, params }) => {
      const missing = missingParams(params, ['amount', 'pay_password'])
      if (missing.length) return fail(400, `缺少参数：${missing.join('、')}`)
      const amount = text(params.amount).trim()
      if (!AMOUNT.test(amount) || unitsOf(amount, 2) <= 0) return fail(422, '数量不正确')
      if (!checkPayPassword(member.id, text(params.pay_password))) return fail(422, '支付密码错误')
      const market = db.zltMarket[0]
      const priceCents = unitsOf(type === 1 ? market.buy_price : market.sell_price, 2)
      if (priceCents <= 0) return fail(422, 'ZLT交易暂未开启')
      const amountCents = unitsOf(amount, 2)
      const total = times(amountCents, priceCents)
      const held = holding(member.id)
      let fee = 0
      if (type === 1) {
        const balance = passportCents(member.id)
        if (total > balance) return fail(422, '可用余额不足')
        setPassportCents(member.id, balance - total)
      } else {
        // Holdings count thousandths and quantities hundredths, hence the factor 10: 152.360 less
        // 2.50 is 152360 - 2500 = 149860, stored as 149.860. Selling the entire holding is
        // allowed.
        const heldMilli = unitsOf(held.my_zlt, 3)
        if (amountCents * 10 > heldMilli) return fail(422, '可用余额不足')
        held.my_zlt = scaledText(heldMilli - amountCents * 10, 3)
        // The rate is read in ten-thousandths: at 0.05, a total of 248 cents gives 248 × 500 /
        // 10000 = 12.4, so 12 cents. The fee is only recorded on the order here.
        fee = Math.round((total * unitsOf(market.fee, 4)) / 10000)
      }
      // Status '0' marks the order as in progress, the one state cancel accepts. transfer_amount
      // keeps the total at today's price, so refunding a buy does not depend on later price
      // changes.
      const row: ZltOrderRow = {
        id: nextId(db.zltOrders),
        member_id: member.id,
        type,
        status: '0',
        source: 1,
        source_str: SOURCE_TEXT[1],
        price: scaledText(priceCents, 2),
        amount: scaledText(amountCents, 2),
        transfer_amount: scaledText(total, 2),
        fee: scaledText(fee, 2),
        create_time: now(),
        update_time: 0,
      }
      db.zltOrders.push(row)
      return ok(true, type === 1 ? '买入成功' : '卖出成功')
    },
    { auth: true },
  )
}

export default [
  api(
    'GET',
    '/marvane/v1/member/zlt/statistic',
    ({ member }) => {
      const orders = db.zltOrders.filter((o) => o.member_id === member.id)
      // The market row is spread first so that the member's own figures win over fields of the
      // same name.
      return ok({
        ...db.zltMarket[0],
        my_zlt: holding(member.id).my_zlt,
        passport_money: scaledText(passportCents(member.id), 2),
        buy_count: orders.filter((o) => o.type === 1).length,
        sell_count: orders.filter((o) => o.type === 2).length,
      })
    },
    { auth: true },
  ),

  api('GET', '/marvane/v1/member/zlt/line', ({ empty }) => ok(empty ? [] : db.zltLine.map((p) => ({ ...p }))), {
    auth: true,
  }),

  trade(1),
  trade(2),

  api(
    'GET',
    '/marvane/v1/member/zlt/transfer-log',
    ({ member, params, empty }) => {
      const missing = missingParams(params, ['type', 'status'])
      if (missing.length) return fail(400, `缺少参数：${missing.join('、')}`)
      const type = int(params.type, 0)
      if (type !== 1 && type !== 2) return fail(422, '订单类型错误')
      // The fallback lies outside the accepted list, so it cannot pass for -1, which means all
      // statuses.
      const status = int(params.status, -9)
      if (![-1, 0, 1, 2].includes(status)) return fail(422, '订单状态错误')
      const limit = Math.min(100, Math.max(1, int(params.limit, 10)))
      let rows = db.zltOrders
        .filter((o) => o.member_id === member.id && o.type === type)
        .filter((o) => status === -1 || int(o.status, -9) === status)
        .sort((a, b) => b.id - a.id)
      // Ids run downwards, so a page continues with ids strictly below the cursor; a blank id
      // starts at the newest order.
      if (text(params.id).trim() !== '') {
        const cursor = int(params.id, 0)
        rows = rows.filter((o) => o.id < cursor)
      }
      if (empty) return ok([])
      return ok(rows.slice(0, limit).map(({ member_id: _m, type: _t, ...row }) => row))
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/zlt/cancel',
    ({ member, params }) => {
      if (missingParams(params, ['id']).length) return fail(400, '缺少参数：id')
      // Matching the owner as well makes another member's order look the same as an unknown id.
      const row = db.zltOrders.find((o) => o.id === int(params.id, 0) && o.member_id === member.id)
      if (!row) return fail(422, '订单不存在')
      if (String(row.status) !== '0') return fail(422, '该订单已完成或已撤销，不能撤单')
      if (row.type === 1 && row.source === 4) return fail(422, '系统订单不能撤单')
      if (row.type === 1) {
        setPassportCents(member.id, passportCents(member.id) + unitsOf(row.transfer_amount, 2))
      } else {
        const held = holding(member.id)
        // Gives back the quantity, not the money value: 149.860 plus 2.50 is 149860 + 2500 =
        // 152360 thousandths.
        held.my_zlt = scaledText(unitsOf(held.my_zlt, 3) + unitsOf(row.amount, 3), 3)
      }
      // Leaving status '0' is what stops a second call from refunding the order again.
      row.status = '2'
      row.update_time = now()
      return ok(true, '撤单成功')
    },
    { auth: true },
  ),
]
