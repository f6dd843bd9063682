/*
 * Creates a payment on the server, carries it out and then replaces the current page with the
 * result page. A platform payment hands the config from the create reply to the phone's payment
 * call and redirects once that resolves; an account payment needs the one post before its
 * redirect. In both, a rejected create request reaches the caller and nothing is opened.
 */
import { http, payCreate, postPayCreate } from '@/api'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import { requestPayment } from '@/platform'

/** `pay_type` on the wire */
export const PAY_TYPE = { wechat: 1, alipay: 2, balance: 5, wallet: 7 } as const

export type PayOrderGroup = 'order' | 'recharge'

export type { PayCreateReply } from '@/types/pay'

const DEFAULT_ROUTE = '/pages/user/money/success'

async function platformPay(
  provider: 'wxpay' | 'alipay',
  orderGroup: PayOrderGroup,
  data: string,
  route: string,
): Promise<void> {
  const { config } = await postPayCreate({
    order_group: orderGroup,
    pay_type: provider === 'wxpay' ? PAY_TYPE.wechat : PAY_TYPE.alipay,
    trade_type: 'app',
    data,
  })
  // WeChat Pay gets the whole `config` object as JSON text, Alipay the `config` field inside it,
  // so the two replies differ in shape.
  const orderInfo = provider === 'wxpay' ? JSON.stringify(config) : config?.config
  try {
    await requestPayment({ provider, orderInfo })
  } catch {
    // Every rejection of the payment call ends here: the page stays, and the returned promise
    // still resolves.
    mHelper.toast('支付已取消')
    return
  }
  mHelper.toast('支付成功')
  await mRouter.redirectTo({ route })
}

/**
 * `order_group` is fixed to 'order', so recharges can't be paid from an account.
 */
async function accountPay(payType: 5 | 7, data: string, route: string): Promise<void> {
  await http.post(payCreate, { order_group: 'order', trade_type: 'js', pay_type: payType, data })
  await mRouter.redirectTo({ route })
}

/** Shop payment through pay-create: platform payment of a recharge, balance payment of an order. */
export const mPayment = {
  weixinPay(orderGroup: PayOrderGroup, data: string, route = DEFAULT_ROUTE, _unused?: unknown): Promise<void> {
    return platformPay('wxpay', orderGroup, data, route)
  },
  aliPay(orderGroup: PayOrderGroup, data: string, route = DEFAULT_ROUTE, _unused?: unknown): Promise<void> {
    return platformPay('alipay', orderGroup, data, route)
  },
  /** `data`: JSON text of { order_id, password } */
  balancePay(data: string, route = DEFAULT_ROUTE): Promise<void> {
    return accountPay(PAY_TYPE.balance, data, route)
  },
  walletPay(data: string, route = DEFAULT_ROUTE): Promise<void> {
    return accountPay(PAY_TYPE.wallet, data, route)
  },
  /** The app never runs inside WeChat's browser. */
  isWechat(): boolean {
    return false
  },
  async wxConfigH5(_url?: string): Promise<void> {},
}

export type MPayment = typeof mPayment
export default mPayment
