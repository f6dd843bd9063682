// The cashier's side of the demo back end: the order view (cashier and result page) and bank quick
// pay (request, SMS resend, verification). Pay create and the gateway live in payment.ts.
import { api } from '../lib/route'
import { db, nextId, registerTable } from '../lib/db'
import { fail, ok } from '../lib/respond'
import { int, missingParams, text } from '../lib/params'
import { findOrder, markPaid, payTypeName, type OrderRow } from '../fixtures/orders'

/** The SMS code every demo quick payment "sends". */
export const QUICK_PAY_SMS_CODE = '666666'

/** A quick payment between its request and its verification. */
export interface QuickPayment {
  id: number
  member_id: number
  order_id: number
  card_id: number
  adddata1: string
  /** 0 waiting for the code, 1 paid */
  status: number
  sms_sent_at: number
}

declare module '../lib/db' {
  interface DbTables {
    quickPayments: QuickPayment[]
  }
}

registerTable('quickPayments', () => [])

const nowSeconds = () => Math.floor(Date.now() / 1000)

const QUICK_PAY_TYPE = 8

function memberOrder(id: number, memberId: number): OrderRow | undefined {
  const order = findOrder(id)
  return order && order.member_id === memberId ? order : undefined
}

const isPaid = (order: OrderRow) => int(order.order_status) !== 0

function token(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, '0')).join('')
}

export default [
  api(
    'GET',
    '/marvane/v1/member/order/view',
    ({ params, member }) => {
      const id = int(params.id)
      if (id <= 0) return fail(400, '缺少参数id')
      if (text(params.classify) === 'o2o') {
        const o2o = db.o2oOrders.find((o) => o.id === id && o.member_id === member.id)
        if (!o2o) return fail(422, '订单不存在')
        const store = db.stores.find((s) => String(s.merchant_id) === String(o2o.merchant_id))
        return ok({
          id: o2o.id,
          order_sn: o2o.order_sn,
          pay_money: o2o.pay_money,
          pay_time: o2o.pay_time,
          order_status: o2o.order_status,
          payment_explain: o2o.order_status === 0 ? '' : payTypeName(o2o.pay_type),
          merchant: { title: store?.title ?? '' },
        })
      }
      const order = memberOrder(id, member.id)
      if (!order) return fail(422, '订单不存在')
      const view = structuredClone(order)
      // pay create records only the pay_type
      if (!view.payment_explain && isPaid(view) && view.pay_type) view.payment_explain = payTypeName(view.pay_type)
      return ok(view)
    },
    { auth: true },
  ),

  api(
    'POST',
    '/marvane/v1/common/pay/shortcut',
    ({ params, member }) => {
      const missing = missingParams(params, ['order_no', 'account', 'order_id', 'green_card_id', 'pay_channel'])
      if (missing.length) return fail(400, `缺少参数${missing[0]}`)
      if (text(params.pay_channel) !== 'fast_pay') return fail(422, '不支持的支付方式')
      const order = memberOrder(int(params.order_id), member.id)
      if (!order) return fail(422, '订单不存在')
      if (isPaid(order)) return fail(422, '订单已支付')
      if (text(params.order_no) !== text(order.order_sn)) return fail(422, '订单号不符')
      if (Number(params.account) !== Number(order.pay_money)) return fail(422, '支付金额不符')
      const card = db.quickPayCards.find((c) => c.id === int(params.green_card_id) && c.member_id === member.id)
      if (!card) return fail(422, '银行卡不存在')
      const payment: QuickPayment = {
        id: nextId(db.quickPayments),
        member_id: member.id,
        order_id: order.id,
        card_id: card.id,
        adddata1: token(),
        status: 0,
        sms_sent_at: nowSeconds(),
      }
      db.quickPayments.push(payment)
      // the code goes to the card's phone: the reply never carries it
      return ok({ id: payment.id, adddata1: payment.adddata1 }, '验证码已发送')
    },
    { auth: true },
  ),

  api(
    'POST',
    '/marvane/v1/common/pay/shortcut-sms',
    ({ params, member }) => {
      const payment = db.quickPayments.find((p) => p.id === int(params.payment_id) && p.member_id === member.id)
      if (!payment || payment.status !== 0) return fail(422, '支付信息已失效，请重新发起支付')
      payment.sms_sent_at = nowSeconds()
      return ok(null, '发送成功')
    },
    { auth: true },
  ),

  api(
    'POST',
    '/marvane/v1/common/pay/shortcut-verify',
    ({ params, member }) => {
      const missing = missingParams(params, ['adddata1', 'vercode'])
      if (missing.length) return fail(400, missing[0] === 'vercode' ? '请输入短信验证码' : '缺少参数adddata1')
      const payment = db.quickPayments.find((p) => p.adddata1 === text(params.adddata1) && p.member_id === member.id)
      if (!payment || payment.status !== 0) return fail(422, '支付信息已失效，请重新发起支付')
      if (text(params.vercode) !== QUICK_PAY_SMS_CODE) return fail(422, '验证码错误')
      const order = memberOrder(payment.order_id, member.id)
      if (!order) return fail(422, '订单不存在')
      if (!markPaid(order.id, QUICK_PAY_TYPE)) return fail(422, '订单已支付')
      payment.status = 1
      return ok({ order_id: order.id }, '支付成功')
    },
    { auth: true },
  ),
]
