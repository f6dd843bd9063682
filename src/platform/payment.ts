// Platform payment. The browser has no payment apps: a sandbox sheet stands in and answers pay or cancel,
// and leaving for it / coming back fires the app hide/show hooks as a real payment app would.
import { closeSheet, openSheet } from './layer/state'
import { leaveApp, returnToApp } from './layer/appEvents'
import { callerGone, resolvePage } from './host/hooks'
import { runAs } from './host/owner'
import { isRecord } from '@/utils/isRecord'
import { exact, keepTwoDecimal, moneyText, percent } from '@/utils/moneyText'

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentOptions {
  provider: PaymentProvider
  orderInfo: unknown
}

export interface PaymentOk {
  errMsg: 'requestPayment:ok'
}

export interface PaymentFail {
  errMsg: 'requestPayment:fail cancel'
}

let scripted: 'pay' | 'cancel' | null = null

/** Tests: answer the next payment at once. */
export function scriptPayment(answer: 'pay' | 'cancel' | null): void {
  scripted = answer
}

const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

function record(v: unknown): Record<string, unknown> | null {
  if (isRecord(v)) return v
  if (typeof v !== 'string') return null
  try {
    return record(JSON.parse(v))
  } catch {
    // an order text such as "a=1&biz_content=..."
    return v.includes('=') ? Object.fromEntries(new URLSearchParams(v)) : null
  }
}

/** Only an amount, when the order carries one; the order text itself holds keys and signatures. */
function paymentSummary(orderInfo: unknown): string {
  const info = record(orderInfo)
  if (!info) return '订单金额以支付平台为准'
  const inner = record(info.biz_content)
  const yuan = inner?.total_amount ?? info.total_amount ?? info.money ?? info.amount
  if (yuan !== undefined && yuan !== '' && !Number.isNaN(Number(yuan))) return `金额：￥${keepTwoDecimal(yuan)}`
  if (info.total_fee !== undefined && !Number.isNaN(Number(info.total_fee))) {
    // fen: a hundredth of a yuan, divided exactly
    return `金额：￥${moneyText(percent(exact(info.total_fee)))}`
  }
  return '订单金额以支付平台为准'
}

/** A page that has left the stack is asked nothing: its payment ends as cancelled. */
export function requestPayment(opts: PaymentOptions): Promise<PaymentOk> {
  if (callerGone()) return Promise.reject({ errMsg: 'requestPayment:fail cancel' } satisfies PaymentFail)
  const page = resolvePage()
  leaveApp()
  return new Promise<PaymentOk>((resolve, reject) => {
    let settled = false
    const finish = (paid: boolean) => {
      if (settled) return
      settled = true
      closeSheet(id)
      returnToApp()
      // the payer's page goes on with the answer, whichever page the hooks above brought up
      runAs(page, () => (paid ? resolve({ errMsg: 'requestPayment:ok' }) : reject({ errMsg: 'requestPayment:fail cancel' } satisfies PaymentFail)))
    }
    const id = openSheet({
      testid: 'pay-sheet',
      title: `${PROVIDER_NAMES[opts.provider] ?? '支付'}（沙箱）`,
      lines: [paymentSummary(opts.orderInfo)],
      note: '浏览器模拟支付，不会真实扣款',
      buttons: [
        { key: 'pay', text: '支付', primary: true, onTap: () => finish(true) },
        { key: 'cancel', text: '取消', onTap: () => finish(false) },
      ],
      dismiss: () => finish(false),
    })
    if (scripted) {
      const answer = scripted
      scripted = null
      finish(answer === 'pay')
    }
  })
}
