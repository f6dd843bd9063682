// The cashier's state and roads: load, method choice, the three ways to pay and the return from a
// payment app. The page wires it to its hooks and draws it.
import { computed, reactive, ref } from 'vue'
import { hideLoading, showLoading, type PageQuery } from '@/platform'
import { getOrderDetail, getPayConfig, http, postShortcut, shortcutVerify, unanswered } from '@/api'
import { $api, facadeOk } from '@/api/facade'
import { useSmsCountdown } from '@/composables/useSmsCode'
import { mHelper } from '@/utils/helper'
import { fetchMember } from '@/utils/memberRecord'
import { mPayment } from '@/utils/payment'
import { mPaymentOto } from '@/utils/paymentOto'
import { isPastPayment } from '@/utils/orderState'
import { mRouter } from '@/utils/router'
import type { OrderDetail } from '@/types/order'
import type { BankCard, CashierPayType, PayTypeList } from '@/types/pay'
import type { NumLike, UserInfo } from '@/types/store'
import { failureText, NETWORK_TEXT } from '@/composables/usePageLoad'

export const PAY_CONFIG_FIELDS = 'order_balance_pay,order_wechat_pay,order_ali_pay,order_wallet_pay,order_red_packet'
export const QUICK_PAY_NAME = 'Halvora商品订单-'

type CashierMember = Partial<UserInfo> & { account: NonNullable<UserInfo['account']> }

/** WeChat Pay and Alipay switches count when they read as the integer 1 ("1" included). */
export function readsAsOne(v: unknown): boolean {
  return Number.parseInt(String(v ?? ''), 10) === 1
}

/** The balance switches count only as the number 1. */
export function isNumberOne(v: unknown): boolean {
  return v === 1
}

function queryText(v: string | undefined): string {
  return v ?? ''
}

/** The password box's own handle: the cashier empties it when a payment got no reply. */
export interface CashierMask {
  clear: () => void
}

export function useCashier(mask: CashierMask = { clear: () => {} }) {
  const payType = ref<CashierPayType>(-1)
  const payTypeList = ref<PayTypeList>({})
  const money = ref<NumLike>(0)
  const order = ref<Partial<OrderDetail>>({})
  const userInfo = ref<CashierMember>({ account: {} })
  const paymentData: { order_id: number; password?: string } = { order_id: 0 }
  const bankCardId = ref<NumLike | ''>('')
  const quick = reactive({ adddata1: '', paymentId: '' as NumLike, smsCode: '' })
  const quickShow = ref(false)
  const paying = ref(false)
  const busy = ref(false)
  const resending = ref(false)
  const loading = ref(true)
  /** the order has been read: until then there is nothing to pay */
  const loaded = ref(false)
  const errorInfo = ref('')
  const maskShow = ref(false)
  const popupShow = ref(false)
  const isWechat = mPayment.isWechat()
  const sms = useSmsCountdown('loginSmsCodeTime')
  const query = { id: '', type: '' }

  const offers = computed(() => ({
    wechat: readsAsOne(payTypeList.value.order_wechat_pay),
    alipay: readsAsOne(payTypeList.value.order_ali_pay) && !isWechat,
    balance: isNumberOne(payTypeList.value.order_balance_pay),
    wallet: isNumberOne(payTypeList.value.order_wallet_pay),
  }))
  const bankList = computed<BankCard[]>(() => payTypeList.value.fast_bank_list ?? [])

  /** Where every road ends: the result page. */
  const successRoute = computed(
    () =>
      `/pages/user/money/success?type=${query.type}&id=${order.value.wholesale_id ?? ''}&order_id=${paymentData.order_id}`,
  )

  async function loadConfig(): Promise<void> {
    try {
      payTypeList.value = await getPayConfig({ field: PAY_CONFIG_FIELDS, order_id: query.id })
    } catch {
      // the client has toasted; only quick pay is offered
    }
  }

  async function loadMember(): Promise<void> {
    try {
      // read for this payment only: the stored copy stays as it is
      const member = await fetchMember()
      userInfo.value = { ...member, account: member.account ?? {} }
    } catch {
      // drawn without balances: the balance methods then lead to the set-password prompt
      userInfo.value = { account: {} }
    } finally {
      loading.value = false
    }
  }

  async function loadOrder(): Promise<void> {
    loading.value = true
    try {
      order.value = await getOrderDetail({ id: query.id, simplify: 1 })
      money.value = order.value.pay_money ?? 0
      if (isPastPayment(order.value.order_status)) {
        // paid already (a reload, an old link): its result, never a second payment; the loader stays meanwhile
        void mRouter.redirectTo({ route: successRoute.value })
        return
      }
      loaded.value = true
    } catch (err) {
      errorInfo.value = failureText(err)
      loading.value = false
      return
    }
    void loadConfig()
    void loadMember()
  }

  async function load(q: PageQuery): Promise<void> {
    query.id = queryText(q.id)
    query.type = queryText(q.type)
    const id = Number.parseInt(query.id, 10)
    paymentData.order_id = Number.isNaN(id) ? 0 : id
    sms.resume()
    await loadOrder()
  }

  /** "重新加载" after a failed order load. */
  function reload(): Promise<void> {
    return loaded.value || loading.value ? Promise.resolve() : loadOrder()
  }

  /** Coming back from WeChat Pay or Alipay, whatever happened there. */
  function onShow(): void {
    if (paying.value) void mRouter.redirectTo({ route: successRoute.value })
  }

  function choose(t: CashierPayType): void {
    payType.value = t
    if (t !== 5) bankCardId.value = ''
  }

  function chooseCard(card: BankCard): void {
    payType.value = 5
    bankCardId.value = card.id
  }

  function confirm(): void {
    // after a hand-over the next show leads to the result page; a tap meanwhile must not pay again
    if (!loaded.value || payType.value === -1 || busy.value || paying.value) return
    if (payType.value === 3 || payType.value === 4) {
      if (userInfo.value.pay_password) {
        // the mask empties itself whenever it opens
        setTimeout(() => (maskShow.value = true), 300)
      } else {
        popupShow.value = true
      }
      return
    }
    void pay()
  }

  function onPassover(password: string): void {
    if (busy.value) return
    void pay(password)
  }

  async function runQuickPay(): Promise<void> {
    const started = await postShortcut({
      order_no: order.value.order_sn,
      account: order.value.pay_money,
      order_id: String(paymentData.order_id),
      t_name: 'product',
      pay_channel: 'fast_pay',
      order_classify: 'normal',
      green_card_id: bankCardId.value,
      trade_type: 'app',
      products: [{ name: `${QUICK_PAY_NAME}${order.value.order_sn ?? ''}` }],
    })
    quick.adddata1 = started.adddata1 ?? ''
    quick.paymentId = started.id ?? ''
    // a window resumed at load keeps counting: one countdown per page
    if (!sms.smsCodeBtnDisabled.value) sms.start(59)
    quickShow.value = true
  }

  /** Held until the payment request settles, so a second tap or digit sends nothing. */
  async function pay(password?: string): Promise<void> {
    if (!loaded.value || busy.value || paying.value || payType.value === -1) return
    if (payType.value === 5 && bankCardId.value === '') {
      mHelper.toast('请选择银行卡')
      return
    }
    busy.value = true
    showLoading({ mask: true })
    try {
      switch (payType.value) {
        case 1:
          // only a real hand-over makes the next show lead to the result page
          paying.value =
            (await mPaymentOto.weixinPay({ order_id: paymentData.order_id, order_classify: 'normal', code: '' })) ||
            paying.value
          break
        case 2:
          paying.value =
            (await mPaymentOto.aliPay({ order_id: paymentData.order_id, order_classify: 'normal', paymode: 'ALIPAY' })) ||
            paying.value
          break
        case 3:
        case 4: {
          paymentData.password = password ?? ''
          const data = JSON.stringify({ order_id: paymentData.order_id, password: paymentData.password })
          if (payType.value === 3) await mPayment.balancePay(data, successRoute.value)
          else await mPayment.walletPay(data, successRoute.value)
          break
        }
        case 5:
          await runQuickPay()
          break
      }
    } catch (err) {
      // refused: the client has shown the reply's message and the digits stay for a retype. No reply:
      // the client said nothing, so say it here and empty the box for a fresh try
      if (unanswered(err)) {
        mask.clear()
        mHelper.toast(NETWORK_TEXT)
      }
    } finally {
      hideLoading()
      busy.value = false
    }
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
      await mRouter.redirectTo({ route: successRoute.value })
    } catch (err) {
      // wrong or expired code: the popup stays for another one
      if (unanswered(err)) mHelper.toast(NETWORK_TEXT)
    } finally {
      busy.value = false
    }
  }

  return {
    payType,
    payTypeList,
    money,
    order,
    userInfo,
    bankCardId,
    quick,
    quickShow,
    paying,
    busy,
    loading,
    loaded,
    errorInfo,
    maskShow,
    popupShow,
    offers,
    bankList,
    successRoute,
    codeSeconds: sms.codeSeconds,
    smsCodeBtnDisabled: sms.smsCodeBtnDisabled,
    load,
    reload,
    onShow,
    choose,
    chooseCard,
    confirm,
    onPassover,
    pay,
    resendSms,
    submitQuickPay,
  }
}

export type Cashier = ReturnType<typeof useCashier>
