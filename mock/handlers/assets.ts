// The hash-power pool (exchange, orders, output), KV tickets (purchase, transfer, records) and coin
// extraction with its address book. Balances are those of the shared account table.
import { api } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { int, missingParams, pageOf, text } from '../lib/params'
import { db, nextId } from '../lib/db'
import { checkPayPassword } from '../lib/auth'
import { accountOf, scaledText, unitsOf, type CreditKind } from '../fixtures/credits'
import type { MemberRecord } from '../fixtures/members'

/**
 * Digits with an optional fraction, so a sign, an exponent, ".5" and "5." are all refused.
 */
const DECIMAL = /^\d+(\.\d+)?$/
const now = () => Math.floor(Date.now() / 1000)

/** A positive decimal with at most `scale` decimals, in units of the last one; null otherwise. */
function amountUnits(value: unknown, scale: number): number | null {
  // With scale 2, "1.25" becomes 125 units, while "1.255" is refused and not rounded. "0.00" has
  // the right form but gives 0 units, and so null.
  const t = text(value).trim()
  if (!DECIMAL.test(t) || (t.split('.')[1] ?? '').length > scale) return null
  const units = unitsOf(t, scale)
  return units > 0 ? units : null
}

/**
 * Amounts are compared and subtracted as whole units, which avoids the drift of decimal fractions.
 * The same scale must be used for reading, calculating and writing back: 1.5 is 150 units at scale
 * 2 but 15000 at scale 4. A missing account or balance reads as 0.
 */
function balanceUnits(memberId: number, kind: CreditKind, scale: number): number {
  return unitsOf(String(accountOf(memberId)?.balances[kind] ?? '0'), scale)
}

/**
 * Stores the new total, not a change, so the caller first reads the balance at the same scale.
 * Without an account it does nothing and reports nothing.
 */
function setBalance(memberId: number, kind: CreditKind, units: number, scale: number): void {
  const acc = accountOf(memberId)
  if (acc) acc.balances[kind] = scaledText(units, scale)
}

/**
 * Appends the log row only; the balance has to be changed separately. The sign of num carries the
 * direction: negative for what leaves the balance, positive for what comes in.
 */
function addCredit(member: MemberRecord, kind: CreditKind, remark: string, num: number | string): void {
  db.credits.push({ id: nextId(db.credits), member_id: member.id, credit_type: kind, remark, created_at: now(), num })
}

/**
 * The id is added to 60000 and not appended to it: id 7 in the year 2030 gives PE203060007.
 */
function orderSnOf(id: number): string {
  return `PE${new Date().getFullYear()}${String(60000 + id)}`
}

/**
 * The keys are the type values a request sends. scale is the number of decimals an amount of that
 * coin may have, and fee is written with as many.
 */
const COINS = { 1: { kind: 'qd9_money', scale: 4, fee: '1.0000' }, 2: { kind: 'eth_money', scale: 6, fee: '0.001000' } } as const

/**
 * Narrows to the keys of COINS, so a result that is not null can index that table directly.
 */
function coinOf(value: unknown): 1 | 2 | null {
  const n = int(value, 0)
  return n === 1 || n === 2 ? n : null
}

export default [
  api(
    'POST',
    '/marvane/v1/member/credits-log/passport-exchange',
    ({ member, params }) => {
      const missing = missingParams(params, ['passport_num', 'password'])
      if (missing.length) return fail(400, `缺少参数：${missing.join('、')}`)
      const t = amountUnits(params.passport_num, 2)
      if (t === null) return fail(422, '兑换数量不正确')
      if (!checkPayPassword(member.id, text(params.password))) return fail(422, '支付密码错误')
      const settings = accountOf(member.id)?.settings ?? {}
      // A limit that is not set counts as 0. For the minimum that lets every positive amount
      // through, and for the maximum the check below takes it as no limit.
      const least = unitsOf(String(settings.passport_min ?? 0), 2)
      const most = unitsOf(String(settings.passport_amount ?? 0), 2)
      if (t < least) return fail(422, `最少兑换${settings.passport_min}T`)
      if (most > 0 && t > most) return fail(422, `最多兑换${settings.passport_amount}T`)
      // one point of the pool buys one T
      const balance = balanceUnits(member.id, 'passport_money', 2)
      if (t > balance) return fail(422, '算力池余额不足')
      // The last refusal is above, so the balance, the running total, the log row and the order
      // change together or not at all.
      setBalance(member.id, 'passport_money', balance - t, 2)
      const acc = accountOf(member.id)
      // Adds to the total exchanged so far: 10.00 and a new 2.50 are 1000 + 250 units, stored as
      // 12.50.
      if (acc) acc.settings.passport_amount_income = scaledText(unitsOf(String(acc.settings.passport_amount_income ?? 0), 2) + t, 2)
      addCredit(member, 'passport_money', '兑换算力', scaledText(-t, 2))
      // Taken before the push because the order number is built from the same id.
      const id = nextId(db.passportOrders)
      db.passportOrders.push({
        id,
        member_id: member.id,
        open_status_text: '待开启',
        passport_num: scaledText(t, 2),
        use_qd9: '0.0000',
        use_eth: '0.000000',
        created_at: now(),
        finished_at: 0,
        period: 2,
        order_sn: orderSnOf(id),
      })
      return ok(true, '兑换成功')
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/credits-log/passport-list',
    ({ member, params, empty }) => {
      // filter returns a new array, so the sort, which works in place, does not reorder the table
      // itself. The higher id, which is the newer order, comes first.
      const mine = db.passportOrders.filter((o) => o.member_id === member.id).sort((a, b) => b.id - a.id)
      return ok(empty ? [] : pageOf(mine, params, 20).map(({ member_id: _m, ...row }) => row))
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/credits-log/passport-list-log',
    ({ member, params, empty }) => {
      // A blank order number lists the member's outputs for all orders; otherwise the number must
      // match exactly.
      const sn = text(params.order_sn).trim()
      const mine = db.passportOutputs
        .filter((o) => o.member_id === member.id && (sn === '' || o.order_sn === sn))
        .sort((a, b) => b.id - a.id)
      // The id is needed for the sort above and is dropped only here, together with the member id.
      return ok(empty ? [] : pageOf(mine, params, 20).map(({ member_id: _m, id: _i, ...row }) => row))
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/credits-log/integral-to-passport',
    ({ member }) => {
      // The ticket handlers all read the first market row, so the table must hold at least one; on
      // an empty table this throws.
      const market = db.ticketMarket[0]
      return ok({ user_integral: member.account.user_integral, time_price_cny: market.time_price_cny, poundage: market.poundage })
    },
    { auth: true },
  ),

  api(
    'POST',
    '/marvane/v1/member/credits-log/integral-to-passport',
    ({ member, params }) => {
      const missing = missingParams(params, ['passport_num', 'password'])
      if (missing.length) return fail(400, `缺少参数：${missing.join('、')}`)
      const count = text(params.passport_num).trim()
      // Whole tickets only: "1.5" fails the pattern, and "0" passes it but is refused by the
      // second test.
      if (!/^\d+$/.test(count) || Number(count) <= 0) return fail(422, '数量不正确')
      if (!checkPayPassword(member.id, text(params.password))) return fail(422, '支付密码错误')
      const market = db.ticketMarket[0]
      // The cost in cents, with the fee charged once per exchange and not per ticket. At a price
      // of 3.20 and a poundage of 2, five tickets cost 5 * 320 + 200 = 1800 cents, or 18 points.
      const costCents = Number(count) * unitsOf(market.time_price_cny, 2) + market.poundage * 100
      // Points are held as a plain number, so the product can fall just short of a whole cent:
      // 19.99 * 100 gives 1998.9999999999998, which rounds to 1999.
      const pointsCents = Math.round(Number(member.account.user_integral) * 100)
      if (costCents > pointsCents) return fail(422, '积分不足')
      member.account.user_integral = (pointsCents - costCents) / 100
      const tickets = balanceUnits(member.id, 'passport_money', 4)
      // One ticket is 10000 units at scale 4. The log row below writes the same count at scale 2,
      // hence the factor 100 there.
      setBalance(member.id, 'passport_money', tickets + Number(count) * 10000, 4)
      addCredit(member, 'user_integral', '积分兑换票证', -(costCents / 100))
      addCredit(member, 'passport_money', '积分兑换票证', scaledText(Number(count) * 100, 2))
      return ok(true, '兑换成功')
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/credits-log/passport-to-address',
    ({ member }) => {
      return ok({
        passport_money: scaledText(balanceUnits(member.id, 'passport_money', 4), 4),
        poundage: db.ticketMarket[0].transfer_poundage,
      })
    },
    { auth: true },
  ),

  api(
    'POST',
    '/marvane/v1/member/credits-log/passport-to-address',
    ({ member, params }) => {
      const missing = missingParams(params, ['passport_money', 'address', 'password'])
      if (missing.length) return fail(400, `缺少参数：${missing.join('、')}`)
      const units = amountUnits(params.passport_money, 4)
      if (units === null) return fail(422, '数量不正确')
      const address = text(params.address).trim()
      if (!address.startsWith('M')) return fail(422, '地址格式不正确')
      if (!checkPayPassword(member.id, text(params.password))) return fail(422, '支付密码错误')
      const balance = balanceUnits(member.id, 'passport_money', 4)
      if (units > balance) return fail(422, '可转出票证不足')
      // The sender pays the full amount. The fee comes out of what arrives, not on top, so
      // checking the balance against the amount alone is enough.
      setBalance(member.id, 'passport_money', balance - units, 4)
      const fraction = db.ticketMarket[0].transfer_poundage
      // The fee is a fraction of the amount. At 0.05, sending 10.0000 is 100000 units, of which
      // 95000 arrive, stored as 9.5000. Rounding keeps the result a whole number of units.
      const received = Math.round(units * (1 - fraction))
      db.ticketTransfers.push({
        id: nextId(db.ticketTransfers),
        member_id: member.id,
        address,
        created_at: now(),
        passport_money: scaledText(units, 4),
        real_passport_money: scaledText(received, 4),
        poundage: fraction,
        status: 1,
      })
      addCredit(member, 'passport_money', '票证转出', scaledText(-units, 4))
      return ok(true, '转出成功')
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/credits-log/jys-log',
    ({ member, params, empty }) => {
      const mine = db.ticketTransfers.filter((t) => t.member_id === member.id).sort((a, b) => b.id - a.id)
      // Adds up all of the member's transfers and not just the requested page, so the totals stay
      // the same while paging. Summing whole units keeps the last decimal exact.
      const sum = (f: 'passport_money' | 'real_passport_money') => scaledText(mine.reduce((s, t) => s + unitsOf(t[f], 4), 0), 4)
      // the back end's own page size
      const logs = empty ? [] : pageOf(mine, { page: params.page }, 10).map(({ member_id: _m, ...row }) => row)
      return ok({ passport_money_all: sum('passport_money'), real_passport_money_all: sum('real_passport_money'), logs })
    },
    { auth: true },
  ),

  api(
    'POST',
    '/marvane/v1/member/member/tron-withdrawal',
    ({ member, params }) => {
      const missing = missingParams(params, ['type', 'amount', 'address'])
      if (missing.length) return fail(400, `缺少参数：${missing.join('、')}`)
      const type = coinOf(params.type)
      if (type === null) return fail(422, '币种不存在')
      const coin = COINS[type]
      // The coin decides how many decimals are allowed: 0.00001 is refused for type 1, with four,
      // and accepted for type 2, with six.
      const units = amountUnits(params.amount, coin.scale)
      if (units === null) return fail(422, '数量不正确')
      const balance = balanceUnits(member.id, coin.kind, coin.scale)
      if (units > balance) return fail(422, '可用余额不足')
      // The amount leaves the balance on submission, while the row still waits for approval with
      // pay_time 0. The fee is only noted on the row.
      setBalance(member.id, coin.kind, balance - units, coin.scale)
      db.coinWithdrawals.push({
        id: nextId(db.coinWithdrawals),
        member_id: member.id,
        type,
        create_at: now(),
        amount: scaledText(units, coin.scale),
        pay_time: 0,
        fee: coin.fee,
        address: text(params.address).trim(),
        status: '审核中',
      })
      addCredit(member, coin.kind, type === 1 ? 'QD9提币' : 'ETH提币', scaledText(-units, coin.scale))
      return ok(true, '提交成功，等待审核')
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/member/tron-withdrawal-list',
    ({ member, params, empty }) => {
      // without a coin the list holds both
      const type = text(params.type).trim() === '' ? null : coinOf(params.type)
      // A type that names no coin also ends up as null here and lists both, whereas the address
      // list below refuses it.
      const mine = db.coinWithdrawals
        .filter((w) => w.member_id === member.id && (type === null || w.type === type))
        .sort((a, b) => b.id - a.id)
      return ok(empty ? [] : pageOf(mine, params, 20).map(({ member_id: _m, id: _i, type: _t, ...row }) => row))
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/member/address-list',
    ({ member, params, empty }) => {
      if (missingParams(params, ['type']).length) return fail(400, '缺少参数：type')
      const type = coinOf(params.type)
      if (type === null) return fail(422, '币种不存在')
      // The saved addresses are returned all at once, newest first, with no paging.
      const mine = db.walletAddresses.filter((a) => a.member_id === member.id && a.type === type).sort((a, b) => b.id - a.id)
      return ok(empty ? [] : mine.map((a) => ({ name: a.name, address: a.address })))
    },
    { auth: true },
  ),

  api(
    'POST',
    '/marvane/v1/member/member/add-address',
    ({ member, params }) => {
      const missing = missingParams(params, ['address', 'type'])
      if (missing.length) return fail(400, `缺少参数：${missing.join('、')}`)
      const type = coinOf(params.type)
      if (type === null) return fail(422, '币种不存在')
      const address = text(params.address).trim()
      // Each coin has its own address prefix, so an address entered under the wrong coin is
      // refused here.
      if (type === 1 && !address.startsWith('T')) return fail(422, '地址以T开头')
      if (type === 2 && !address.startsWith('0x')) return fail(422, '地址以0x开头')
      // A duplicate is the same address for the same member and coin, compared exactly, with upper
      // and lower case kept apart. Another member can store the same address.
      if (db.walletAddresses.some((a) => a.member_id === member.id && a.type === type && a.address === address)) {
        return fail(422, '该地址已添加')
      }
      db.walletAddresses.push({ id: nextId(db.walletAddresses), member_id: member.id, type, name: text(params.remark).trim(), address })
      return ok(true, '添加成功')
    },
    { auth: true },
  ),
]
