// Bank quick pay at the cashier: the payment started for a bound card, the SMS code with its resend
// countdown, and the code's check, which ends on the result page.
import { reactive, ref, type Ref } from 'vue'
import { http, postShortcut, shortcutVerify, unanswered } from '@/api'
import { $api, facadeOk } from '@/api/facade'
import { useSmsCountdown } from '@/composables/useSmsCode'
import { NETWORK_TEXT } from '@/composables/usePageLoad'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import type { OrderDetail } from '@/types/order'
import type { NumLike } from '@/types/store'

export const QUICK_PAY_NAME = 'Halvora商品订单-'

/** The started payment's ids and the code the member types. */
export interface QuickPayCode {
  adddata1: string
  paymentId: NumLike
  smsCode: string
}

/** What the quick-pay popup draws and calls. */
export interface QuickPay {
  quick: QuickPayCode
  quickShow: Ref<boolean>
  codeSeconds: Ref<number>
  smsCodeBtnDisabled: Ref<boolean>
  resendSms: () => Promise<void>
  submitQuickPay: () => Promise<void>
}

/** The order and card a quick payment is started for. */
export interface QuickPayStart {
  order: Partial<OrderDetail>
  orderId: number
  cardId: NumLike | ''
}

export interface QuickPayRoad extends QuickPay {
  /** at page load: a countdown window still open keeps counting */
  resume: () => void
  /** starts the payment at the bank, then opens the popup */
  start: (pay: QuickPayStart) => Promise<void>
}

/** `busy` is the cashier's own flag: while the code check runs, no other road starts. */
export function useQuickPay(busy: Ref<boolean>, successRoute: () => string): QuickPayRoad {
  const quick = reactive<QuickPayCode>({ adddata1: '', paymentId: '', smsCode: '' })
  const quickShow = ref(false)
  const resending = ref(false)
  const sms = useSmsCountdown('loginSmsCodeTime')

  async function start({ order, orderId, cardId }: QuickPayStart): Promise<void> {
    const started = await postShortcut({
      order_no: order.order_sn,
      account: order.pay_money,
      order_id: String(orderId),
      t_name: 'product',
      pay_channel: 'fast_pay',
      order_classify: 'normal',
      green_card_id: cardId,
      trade_type: 'app',
      products: [{ name: `${QUICK_PAY_NAME}${order.order_sn ?? ''}` }],
    })
    quick.adddata1 = started.adddata1 ?? ''
    quick.paymentId = started.id ?? ''
    // a window resumed at load keeps counting: one countdown per page
    if (!sms.smsCodeBtnDisabled.value) sms.start(59)
    quickShow.value = true
  }

  async function resendSms(): Promise<void> {
    if (sms.smsCodeBtnDisabled.value || resending.value) return
    resending.value = true
    try {
      const reply = await $api.me.fast_pay_smsApi({ payment_id: quick.paymentId })
      if (facadeOk(reply)) {
        mHelper.toast('发送成功', 2000)
        sms.markSent()
        sms.start(59)
      } else {
        mHelper.toast(reply.msg, 2000)
      }
    } finally {
      resending.value = false
    }
  }

  async function submitQuickPay(): Promise<void> {
    if (busy.value) return
    if (quick.smsCode === '') {
      mHelper.toast('请输入短信验证码')
      return
    }
    busy.value = true
    try {
      const res = await http.post(shortcutVerify, { adddata1: quick.adddata1, vercode: quick.smsCode })
      mHelper.toast(res.message)
      await mRouter.redirectTo({ route: successRoute() })
    } catch (err) {
      // wrong or expired code: the popup stays for another one
      if (unanswered(err)) mHelper.toast(NETWORK_TEXT)
    } finally {
      busy.value = false
    }
  }

  return {
    quick,
    quickShow,
    codeSeconds: sms.codeSeconds,
    smsCodeBtnDisabled: sms.smsCodeBtnDisabled,
    resume: sms.resume,
    start,
    resendSms,
    submitQuickPay,
  }
}
