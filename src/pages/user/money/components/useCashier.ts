// The cashier's state and roads: load, method choice, the three ways to pay and the return from a
// payment app (bank quick pay: useQuickPay). The page wires it to its hooks and draws it.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { hideLoading, showLoading, type PageQuery } from '@/platform'
import { getOrderDetail, getPayConfig, unanswered } from '@/api'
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
import { useQuickPay, type QuickPay } from './useQuickPay'

export const PAY_CONFIG_FIELDS = 'order_balance_pay,order_wechat_pay,order_ali_pay,order_wallet_pay,order_red_packet'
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

/** The methods the back end switches on for this order. */
export interface CashierOffers {
  wechat: boolean
  alipay: boolean
  balance: boolean
  wallet: boolean
}

/** What the cashier page draws and calls; the quick-pay popup's part is `QuickPay`. */
export interface Cashier extends QuickPay {
  payType: Ref<CashierPayType>
  /** the order's amount to pay */
  money: Ref<NumLike>
  /** the member's record: its balances and whether a payment password is set */
  userInfo: Ref<CashierMember>
  bankCardId: Ref<NumLike | ''>
  /** a payment app has been handed the order: the next show leads to the result page */
  paying: Ref<boolean>
  /** from the tap until the payment request settles */
  busy: Ref<boolean>
  loading: Ref<boolean>
  /** the order has been read: until then there is nothing to pay */
  loaded: Ref<boolean>
  errorInfo: Ref<string>
  maskShow: Ref<boolean>
  /** a balance was chosen but no payment password is set: the set-password prompt */
  popupShow: Ref<boolean>
  offers: ComputedRef<CashierOffers>
  bankList: ComputedRef<BankCard[]>
  load: (q: PageQuery) => Promise<void>
  /** "重新加载" after a failed order load */
  reload: () => Promise<void>
  /** coming back from a payment app */
  onShow: () => void
  choose: (t: CashierPayType) => void
  chooseCard: (card: BankCard) => void
  /** "确认支付" */
  confirm: () => void
  onPassover: (password: string) => void
  pay: (password?: string) => Promise<void>
}

export function useCashier(mask: CashierMask = { clear: () => {} }): Cashier {
  const payType = ref<CashierPayType>(-1)
  const payTypeList = ref<PayTypeList>({})
  const money = ref<NumLike>(0)
  const order = ref<Partial<OrderDetail>>({})
  const userInfo = ref<CashierMember>({ account: {} })
  const paymentData: { order_id: number; password?: string } = { order_id: 0 }
  const bankCardId = ref<NumLike | ''>('')
  const paying = ref(false)
  const busy = ref(false)
  const loading = ref(true)
  /** the order has been read: until then there is nothing to pay */
  const loaded = ref(false)
  const errorInfo = ref('')
  const maskShow = ref(false)
  const popupShow = ref(false)
  const isWechat = mPayment.isWechat()
  const query = { id: '', type: '' }

  const offers = computed<CashierOffers>(() => ({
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
  const quickPay = useQuickPay(busy, () => successRoute.value)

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
    quickPay.resume()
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
          await quickPay.start({ order: order.value, orderId: paymentData.order_id, cardId: bankCardId.value })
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

  return {
    payType,
    money,
    userInfo,
    bankCardId,
    quick: quickPay.quick,
    quickShow: quickPay.quickShow,
    paying,
    busy,
    loading,
    loaded,
    errorInfo,
    maskShow,
    popupShow,
    offers,
    bankList,
    codeSeconds: quickPay.codeSeconds,
    smsCodeBtnDisabled: quickPay.smsCodeBtnDisabled,
    load,
    reload,
    onShow,
    choose,
    chooseCard,
    confirm,
    onPassover,
    pay,
    resendSms: quickPay.resendSms,
    submitQuickPay: quickPay.submitQuickPay,
  }
}
