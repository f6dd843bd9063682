import { postDromPay, postO2oPay } from '@/api'
import { mRouter } from '@/utils/router'
import { hideLoading, later, openURL, requestPayment, showToast } from '@/platform'
import { PAY_TYPE } from '@/utils/payment'

export type PayFields = Record<string, unknown>

import type { DromPayReply, O2oPayOrder as O2oOrder } from '@/types/pay'

export type { DromPayReply, O2oPayOrder as O2oOrder } from '@/types/pay'

const DEFAULT_ROUTE = '/pages/o2oIndex/pay/success'

// Alipay's scan entry; the QR data goes in as `qrcode`
const ALIPAY_QR_LINK = 'alipays://platformapi/startapp?saId=10000007&clientVersion=3.7.0.0718&qrcode='

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

function gateway(paymode: 'WECHAT' | 'ALIPAY', fields: PayFields): Promise<DromPayReply | undefined> {
  // a caller's own `paymode` wins
  return postDromPay({ paymode, ...fields })
}

function o2oOrder(payType: number, fields: PayFields): Promise<O2oOrder | undefined> {
  return postO2oPay({ data: JSON.stringify({ pay_type: payType, ...fields }) })
}

async function generate(payType: number, fields: PayFields, callback: (order: O2oOrder) => void): Promise<void> {
  const order = await o2oOrder(payType, fields)
  if (order) callback(order)
}

async function accountPay(payType: number, fields: PayFields, route: string): Promise<void> {
  const order = await o2oOrder(payType, fields)
  const orderId = order?.order_id
  // the result page loads the paid order by `order_id`
  const target =
    orderId === undefined || orderId === null || orderId === ''
      ? route
      : `${route}${route.includes('?') ? '&' : '?'}order_id=${orderId}`
  await mRouter.redirectTo({ route: target })
  hideLoading()
}

/** Payment through the gateway channel and in-store orders. */
export const mPaymentOto = {
  /**
   * Resolves after the gateway reply with whether WeChat Pay was started; never rejects.
   * The payment's outcome is not reported: the caller finds out when it shows again.
   */
  async weixinPay(fields: PayFields, _route?: string): Promise<boolean> {
    let data: DromPayReply | undefined
    try {
      data = await gateway('WECHAT', fields)
    } catch {
      return false
    }
    if (!data?.qrData) return false
    const orderInfo = data
    // start after the caller has seen `true` and marked itself paying: coming back from the payment
    // app fires its onShow, which must find that mark; a payer that has gone meanwhile is asked nothing
    later(0, () => {
      requestPayment({ provider: 'wxpay', orderInfo }).catch(() => undefined)
    })
    return true
  },
  /** Resolves with whether the Alipay app was opened; never rejects. */
  async aliPay(fields: PayFields, _route?: string): Promise<boolean> {
    let opened = false
    try {
      const data = await gateway('ALIPAY', fields)
      hideLoading()
      if (data?.qrData) {
        try {
          await openURL(ALIPAY_QR_LINK + encodeURIComponent(data.qrData))
          opened = true
        } catch {
          toast('请安装支付宝之后再进行支付！')
        }
      } else if (data?.respMsg) {
        toast(String(data.respMsg))
      }
    } catch {
      // the HTTP client has toasted a refusal; with no reply at all the loading would otherwise stay up
      hideLoading()
    }
    return opened
  },
  generateWxOrder(fields: PayFields, callback: (order: O2oOrder) => void): Promise<void> {
    return generate(PAY_TYPE.wechat, fields, callback)
  },
  generateAliOrder(fields: PayFields, callback: (order: O2oOrder) => void): Promise<void> {
    return generate(PAY_TYPE.alipay, fields, callback)
  },
  /** fields: { merchant_id, money, password } */
  balancePay(fields: PayFields, route = DEFAULT_ROUTE): Promise<void> {
    return accountPay(PAY_TYPE.balance, fields, route)
  },
  walletPay(fields: PayFields, route = DEFAULT_ROUTE): Promise<void> {
    return accountPay(PAY_TYPE.wallet, fields, route)
  },
  isWechat(): boolean {
    return false
  },
  async wxConfigH5(_url?: string): Promise<void> {},
}

export type MPaymentOto = typeof mPaymentOto
export default mPaymentOto
