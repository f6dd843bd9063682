// In-store payment: the amount, the store's methods, the checks of "确 认" and the four roads.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { hideLoading, showLoading, type PageQuery } from '@/platform'
import { unanswered } from '@/api'
import { getO2oPayTypes } from '@/api/merchant'
import { NETWORK_TEXT, usePageLoad, type LoadStatus } from '@/composables/usePageLoad'
import { fetchMember, hasPayPassword } from '@/utils/memberRecord'
import { formatNumber } from '@/utils/formatNumber'
import { mHelper } from '@/utils/helper'
import { mPaymentOto, type O2oOrder } from '@/utils/paymentOto'
import { mRouter } from '@/utils/router'
import { safeDecode } from '@/utils/queryValue'
import type { O2oPayTypeList } from '@/types/merchant'
import type { MemberAccount } from '@/types/store'

/** Page numbering of the methods: 1 WeChat Pay, 2 Alipay, 3 cash balance, 4 dividend balance. */
export type StorePayType = -1 | 1 | 2 | 3 | 4

export interface StorePayMethod {
  payType: Exclude<StorePayType, -1>
  label: string
  /** the balance line, for the two balances */
  balance?: string
}

export const RESULT_ROUTE = '/pages/o2oIndex/pay/success'

const balanceText = (v: unknown): string =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? `可用余额${v}` : '可用余额0.00'

/** The methods a store offers: a switch counts only as the number 1 ("1" offers nothing). */
export function storePayMethods(switches: O2oPayTypeList, account: MemberAccount): StorePayMethod[] {
  const rows: (StorePayMethod & { on: unknown })[] = [
    { payType: 1, label: '微信支付', on: switches.order_wechat_pay },
    { payType: 2, label: '支付宝', on: switches.order_ali_pay },
    { payType: 3, label: '现金余额支付', on: switches.order_balance_pay, balance: balanceText(account.user_money) },
    { payType: 4, label: '收益余额支付', on: switches.order_wallet_pay, balance: balanceText(account.wallet_money) },
  ]
  return rows.filter((r) => r.on === 1).map(({ on: _on, ...m }) => m)
}

/** The first failing check of "确 认" with the amount as typed, or null when it may go on. */
export function amountProblem(num: string): { message: string; reset?: true } | null {
  if (num.trim() === '' || Number(num) === 0) return { message: '请输入消费金额' }
  const n = Number(num)
  if (Number.isNaN(n)) return { message: '金额格式不正确' }
  if (!(n > 0)) return { message: '金额不能小于0', reset: true }
  return null
}

/** What the in-store payment page draws and calls. */
export interface StorePay {
  /** the store's name from the route */
  title: Ref<string>
  /** the amount as typed */
  num: Ref<string>
  payType: Ref<StorePayType>
  methods: ComputedRef<StorePayMethod[]>
  /** the amount shown on the button: 0 while nothing is typed */
  total: ComputedRef<string | number>
  /** from "确 认" until the payment's requests have settled */
  busy: Ref<boolean>
  /** a balance was chosen but no payment password is set: the set-password prompt */
  isConfirm: Ref<boolean>
  showPayMask: Ref<boolean>
  status: Ref<LoadStatus>
  load: (query: PageQuery) => Promise<boolean>
  /** back from a payment app: its result page */
  onShow: () => void
  /** the amount as leaving the field shows it (two places) */
  normalise: () => void
  confirm: () => void
  onPassover: (digits: string) => void
  closeMask: () => void
}

export function useStorePay(): StorePay {
  const merchant_id = ref('')
  const title = ref('')
  const num = ref('')
  const payType = ref<StorePayType>(-1)
  const account = ref<MemberAccount>({})
  const ispayPassword = ref(false)
  const payTypeList = ref<O2oPayTypeList>({})
  let password = ''
  const orderInfo = ref<O2oOrder | null>(null)
  /** a payment app has been handed an order: the next show leads to the result page */
  const paying = ref(false)
  /** from "确 认" until the payment's requests have settled */
  const busy = ref(false)
  const isConfirm = ref(false)
  const showPayMask = ref(false)

  const methods = computed(() => storePayMethods(payTypeList.value, account.value))
  const total = computed(() => (num.value === '' ? 0 : num.value))

  async function loadMember(): Promise<void> {
    try {
      const member = await fetchMember()
      account.value = member.account ?? {}
      ispayPassword.value = hasPayPassword(member)
    } catch {
      // balances read 0.00 and the password counts as unset
      account.value = {}
      ispayPassword.value = false
    }
  }

  async function loadSwitches(): Promise<void> {
    try {
      payTypeList.value = await getO2oPayTypes(merchant_id.value)
    } catch {
      // no method is offered
      payTypeList.value = {}
    }
  }

  const page = usePageLoad(() => Promise.all([loadMember(), loadSwitches()]))

  function load(query: PageQuery): Promise<boolean> {
    merchant_id.value = query.id ?? ''
    title.value = safeDecode(query.title)
    return page.run()
  }

  function onShow(): void {
    const id = orderInfo.value?.order_id
    if (paying.value && id !== undefined && id !== '') void mRouter.redirectTo({ route: `${RESULT_ROUTE}?order_id=${id}` })
  }

  function normalise(): void {
    if (num.value === '') return
    num.value = String(formatNumber({ value: num.value, min: 0, max: 999999999, fixed: 2 }))
  }

  function toast(text: string): void {
    mHelper.toast(text, 1000)
  }

  function confirm(): void {
    if (busy.value) return
    // a tap need not have left the field first: pay what leaving it would have shown
    normalise()
    const problem = amountProblem(num.value)
    if (problem) {
      if (problem.reset) num.value = '0'
      toast(problem.message)
      return
    }
    if (payType.value === -1) {
      toast('请选择支付方式')
      return
    }
    if (payType.value === 3 || payType.value === 4) {
      if (!ispayPassword.value) isConfirm.value = true
      else showPayMask.value = true
      return
    }
    void pay()
  }

  function onPassover(digits: string): void {
    if (busy.value) return
    password = digits
    showPayMask.value = false
    void pay()
  }

  function closeMask(): void {
    showPayMask.value = false
  }

  async function handOver(generate: typeof mPaymentOto.generateWxOrder, withClassify: boolean): Promise<void> {
    let order: O2oOrder | null = null
    // WeChat Pay and Alipay never carry the payment password
    await generate({ merchant_id: merchant_id.value, money: Number(num.value), password: '' }, (o) => {
      order = withClassify ? { ...o, classify: 'o2o' } : o
    })
    if (!order) return
    orderInfo.value = order
    const handed = withClassify
      ? await mPaymentOto.weixinPay(order, RESULT_ROUTE)
      : await mPaymentOto.aliPay(order, RESULT_ROUTE)
    if (handed) paying.value = true
  }

  async function pay(): Promise<void> {
    if (busy.value) return
    busy.value = true
    showLoading({ title: '' })
    const fields = { merchant_id: merchant_id.value, money: Number(num.value), password }
    try {
      switch (payType.value) {
        case 1:
          await handOver(mPaymentOto.generateWxOrder, true)
          break
        case 2:
          await handOver(mPaymentOto.generateAliOrder, false)
          break
        case 3:
          await mPaymentOto.balancePay(fields, RESULT_ROUTE)
          break
        case 4:
          await mPaymentOto.walletPay(fields, RESULT_ROUTE)
          break
      }
    } catch (err) {
      // refused: the client has shown the reply's message; the member may confirm again.
      // No reply: the client said nothing, so say it here
      if (unanswered(err)) toast(NETWORK_TEXT)
    } finally {
      password = ''
      busy.value = false
      hideLoading()
    }
  }

  return {
    title,
    num,
    payType,
    methods,
    total,
    busy,
    isConfirm,
    showPayMask,
    status: page.status,
    load,
    onShow,
    normalise,
    confirm,
    onPassover,
    closeMask,
  }
}
