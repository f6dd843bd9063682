// Payment endpoints: pay-create (platform payment of a recharge or order, balance payment of an order),
// the in-store order and the gateway channel.
import { api, type Params } from '../lib/route'
import { db, nextId, registerTable } from '../lib/db'
import { fail, ok } from '../lib/respond'
import { int, missingParams, text } from '../lib/params'
import { checkPayPassword } from '../lib/auth'
import type { MemberRecord } from '../fixtures/members'
import { isRecord } from '@/utils/isRecord'

/** An in-store order created by the o2opay endpoint. */
export interface O2oPayOrder {
  id: number
  order_sn: string
  member_id: number
  merchant_id: number
  pay_type: number
  pay_money: string
  /** 0 unpaid, 1 paid */
  order_status: number
  created_at: number
  pay_time: number
}

/** What the payment endpoints read and write of a shop order, when the order table exists. */
interface PayableOrder {
  id: number
  member_id?: number
  pay_money?: string | number
  order_status?: number
  pay_type?: number
  pay_time?: number
}

declare module '../lib/db' {
  interface DbTables {
    o2oOrders: O2oPayOrder[]
  }
}

registerTable('o2oOrders', () => [])

const BALANCE_FIELD = { 5: 'user_money', 7: 'wallet_money' } as const
const nowSeconds = () => Math.floor(Date.now() / 1000)

function parseData(value: unknown): Params | null {
  try {
    const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

function shopOrders(): PayableOrder[] | undefined {
  const orders = (db as unknown as { orders?: unknown }).orders
  return Array.isArray(orders) ? (orders as PayableOrder[]) : undefined
}

function money(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) / 100 : NaN
}

/** Takes `amount` from the member's balance; a failure reply when it does not cover it. */
function debit(member: MemberRecord, payType: 5 | 7, amount: number) {
  const field = BALANCE_FIELD[payType]
  const live = db.members.find((m) => m.id === member.id)
  if (!live) return fail(401, '登录已过期')
  const balance = money(live.account[field])
  if (!(balance >= amount)) return fail(422, payType === 5 ? '现金余额不足' : '分红余额不足')
  live.account[field] = (balance - amount).toFixed(2)
  return null
}

function orderSn(): string {
  return `${Date.now()}${Math.floor(Math.random() * 900 + 100)}`
}

function wechatConfig(amount: number) {
  return {
    appid: import.meta.env.VITE_WEIXIN_APP_ID,
    partnerid: '1900000109',
    prepayid: `wx${Date.now()}`,
    package: 'Sign=WXPay',
    noncestr: Math.random().toString(36).slice(2, 18),
    timestamp: String(nowSeconds()),
    sign: 'DEMO-SIGNED',
    total_fee: Math.round(amount * 100),
  }
}

function alipayOrderText(amount: number, subject: string): string {
  return new URLSearchParams({
    app_id: '2021000000000000',
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    sign_type: 'RSA2',
    timestamp: new Date().toISOString(),
    version: '1.0',
    biz_content: JSON.stringify({ out_trade_no: orderSn(), total_amount: amount.toFixed(2), subject }),
    sign: 'DEMO-SIGNED',
  }).toString()
}

export default [
  api(
    'POST',
    '/marvane/v1/common/pay/create',
    ({ params, member }) => {
      const missing = missingParams(params, ['order_group', 'pay_type', 'trade_type', 'data'])
      if (missing.length) return fail(400, `缺少参数${missing[0]}`)
      const group = text(params.order_group)
      const payType = int(params.pay_type)
      const data = parseData(params.data)
      if (!data || (group !== 'order' && group !== 'recharge')) return fail(400, '错误的请求')

      if (group === 'recharge') {
        const amount = money(data.money)
        if (!(amount > 0)) return fail(422, '请输入充值金额')
        if (payType === 1) return ok({ config: wechatConfig(amount) })
        if (payType === 2) return ok({ config: { config: alipayOrderText(amount, '账户充值') } })
        return fail(422, '不支持的支付方式')
      }

      const orderId = int(data.order_id)
      if (orderId <= 0) return fail(400, '缺少参数order_id')
      const orders = shopOrders()
      const order = orders?.find((o) => o.id === orderId && (o.member_id === undefined || o.member_id === member.id))
      if (orders && !order) return fail(422, '订单不存在')
      if (order && (order.order_status ?? 0) !== 0) return fail(422, '订单已支付')
      const amount = money(order?.pay_money ?? 0)

      if (payType === 1) return ok({ config: wechatConfig(amount) })
      if (payType === 2) return ok({ config: { config: alipayOrderText(amount, '商城订单') } })
      if (payType !== 5 && payType !== 7) return fail(422, '不支持的支付方式')
      if (!checkPayPassword(member.id, text(data.password))) return fail(422, '支付密码错误')
      const refused = debit(member, payType, amount)
      if (refused) return refused
      if (order) {
        order.order_status = 1
        order.pay_type = payType
        order.pay_time = nowSeconds()
      }
      return ok({ order_id: orderId })
    },
    { auth: true },
  ),

  api(
    'POST',
    '/marvane/v1/common/pay/o2opay',
    ({ params, member }) => {
      const data = parseData(params.data)
      if (!data) return fail(400, '缺少参数data')
      const payType = int(data.pay_type)
      const merchantId = int(data.merchant_id)
      const amount = money(data.money)
      if (merchantId <= 0) return fail(400, '缺少参数merchant_id')
      if (!(amount > 0) || !/^\d+(\.\d{1,2})?$/.test(text(data.money))) return fail(422, '请输入正确的金额')
      if (![1, 2, 5, 7].includes(payType)) return fail(422, '不支持的支付方式')

      const paidNow = payType === 5 || payType === 7
      if (paidNow) {
        if (!checkPayPassword(member.id, text(data.password))) return fail(422, '支付密码错误')
        const refused = debit(member, payType, amount)
        if (refused) return refused
      }
      const now = nowSeconds()
      const order: O2oPayOrder = {
        id: nextId(db.o2oOrders),
        order_sn: orderSn(),
        member_id: member.id,
        merchant_id: merchantId,
        pay_type: payType,
        pay_money: amount.toFixed(2),
        order_status: paidNow ? 1 : 0,
        created_at: now,
        pay_time: paidNow ? now : 0,
      }
      db.o2oOrders.push(order)
      return ok({
        order_id: order.id,
        order_sn: order.order_sn,
        merchant_id: order.merchant_id,
        pay_money: order.pay_money,
      })
    },
    { auth: true },
  ),

  api(
    'POST',
    '/marvane/v1/common/pay/drom-pay',
    ({ params, member }) => {
      const paymode = text(params.paymode)
      if (paymode !== 'WECHAT' && paymode !== 'ALIPAY') return fail(400, '缺少参数paymode')
      const orderId = int(params.order_id)
      if (orderId <= 0) return fail(400, '缺少参数order_id')

      let amount: number
      // the Alipay road hands the in-store order on without `classify`: its order number tells it apart
      const sn = text(params.order_sn)
      const o2oBySn = sn ? db.o2oOrders.find((o) => o.order_sn === sn && o.id === orderId) : undefined
      if (text(params.classify) === 'o2o' || o2oBySn) {
        const order = db.o2oOrders.find((o) => o.id === orderId && o.member_id === member.id)
        if (!order) return fail(422, '订单不存在')
        if (order.order_status !== 0) return fail(422, '订单已支付')
        amount = money(order.pay_money)
      } else {
        const orders = shopOrders()
        const order = orders?.find((o) => o.id === orderId)
        if (orders && !order) return fail(422, '订单不存在')
        if (order && (order.order_status ?? 0) !== 0) return fail(422, '订单已支付')
        amount = money(order?.pay_money ?? 0)
      }
      const qrData =
        paymode === 'ALIPAY'
          ? `https://qr.alipay.com/bax0${Date.now().toString(36)}`
          : `weixin://wxpay/bizpayurl?pr=${Date.now().toString(36)}`
      return ok({ respCode: '00', respMsg: '下单成功', qrData, money: amount.toFixed(2) })
    },
    { auth: true },
  ),
]
