// The withdrawal page's state: balances, methods and limits, the settlement-account prefill, the
// checks of "提交申请" and the application sent from the password sheet.
import { computed, reactive, ref, type ComputedRef, type Ref, type WritableComputedRef } from 'vue'
import { fetchMyAccount, getKefuSetting, getOpenAccount, http, postWithdrawalMethod, withdrawal } from '@/api'
import { bankCodeTable } from '@/config/bankCode'
import { usePageLoad, type LoadStatus } from '@/composables/usePageLoad'
import { useHeldSubmit } from '@/composables/useHeldSubmit'
import { later } from '@/platform'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import { readStoredMember } from '@/utils/memberRecord'
import { exact, isNumeric, roundTo, toNumber } from '@/utils/money'
import type { UserAccount } from '@/types/account'
import type { NumLike } from '@/types/store'
import type { OpenAccountInfo, WithdrawBody, WithdrawMethod } from '@/types/wallet'

export const BANK = 1
export const WECHAT = 2
export const ALIPAY = 3

const PROFILE = '/pages/user/userinfo/userinfo'
export const RECORDS = '/pages/user/withdrawal/withdRecord'

/** What the withdrawal page draws and calls. */
export interface Withdrawal {
  /** paying out the HLV balance instead of the earnings */
  hlv: Ref<boolean>
  userAccount: Ref<UserAccount>
  /** the verified name of the stored member record; "" until verified */
  memberName: Ref<string>
  methods: Ref<WithdrawMethod[]>
  /** the chosen method's id */
  current: Ref<number>
  /** the chosen method's limits */
  min: Ref<number>
  max: Ref<number>
  /** the application as it will be sent (less the account, which each method keeps) */
  body: WithdrawBody
  /** the current method's own account */
  account: WritableComputedRef<string>
  /** the settlement account names the bank: the bank fields are read-only */
  locked: Ref<boolean>
  openInfo: Ref<OpenAccountInfo | null>
  /** the picked row of the bank table */
  bankIndex: Ref<number>
  /** the payout note, rich text */
  note: Ref<string>
  maskShow: Ref<boolean>
  status: Ref<LoadStatus>
  errorInfo: Ref<string>
  /** the balance paid out from */
  balance: ComputedRef<NumLike | undefined>
  /** every show: the member's name and the page's requests */
  refresh: () => void
  chooseMethod: (m: WithdrawMethod) => void
  /** "全部": the whole balance, to six places */
  takeAll: () => void
  /** "提交申请": the checks, then the password sheet */
  submit: () => void
  /** the application with the typed password; true once it is taken */
  send: (password: string) => Promise<boolean>
}

export function useWithdrawal(): Withdrawal {
  const hlv = ref(false)
  const userAccount = ref<UserAccount>({})
  /** the verified name of the stored member record */
  const memberName = ref('')
  const methods = ref<WithdrawMethod[]>([])
  const current = ref(ALIPAY)
  const min = ref(1)
  const max = ref(100000)
  const body = reactive<WithdrawBody>({
    amount: '',
    type: '',
    real_name: '',
    account: '',
    branch: '',
    pay_password: '',
    certno: '',
    mobile: '',
    bankno: '',
  })
  // each method keeps its own account, so a bank number never pays out to a wallet account
  const accounts = reactive<Record<number, string>>({ [BANK]: '', [WECHAT]: '', [ALIPAY]: '' })
  const openInfo = ref<OpenAccountInfo | null>(null)
  const locked = ref(false)
  const bankIndex = ref(0)
  const note = ref('')
  const maskShow = ref(false)
  const { held, submit: hold } = useHeldSubmit()
  let guardClosed = false

  const balance = computed(() => (hlv.value ? userAccount.value.gdfh_money : userAccount.value.wallet_money))
  const account = computed({
    get: () => accounts[current.value] ?? '',
    set: (v: string) => void (accounts[current.value] = v),
  })

  const { status, errorInfo, run } = usePageLoad(async () => {
    userAccount.value = await fetchMyAccount()
  })

  function useMethod(m: WithdrawMethod): void {
    current.value = m.id
    body.type = m.id
    min.value = Number(m.amount_min)
    max.value = Number(m.amount_max)
  }

  function prefill(info: OpenAccountInfo | null): void {
    openInfo.value = info
    if (!info || info.relbankacctname === '') return
    body.bankno = info.bankno
    body.mobile = info.phone
    body.certno = info.certno
    body.branch = info.bankname
    accounts[BANK] = info.relbankacctno
    body.real_name = info.relbankacctname
    locked.value = info.bankno !== ''
  }

  /** Every show: the stored name, then the four requests one after another, not waiting on each other. */
  function refresh(): void {
    memberName.value = readStoredMember().realname ?? ''
    body.real_name = memberName.value
    void run()
    postWithdrawalMethod().then((list) => {
      methods.value = list
      if (list.length > 0) useMethod(list[0])
    }, ignore)
    getKefuSetting().then((s) => (note.value = s.text), ignore)
    getOpenAccount().then(prefill, ignore)
  }

  function chooseMethod(m: WithdrawMethod): void {
    useMethod(m)
    if (m.id !== BANK) body.branch = ''
  }

  function takeAll(): void {
    const n = toNumber(roundTo(exact(balance.value ?? 0), 6))
    body.amount = String(n > 0 ? n : 0)
  }

  function say(text: string): void {
    mHelper.toast(text, 1000)
  }

  function submit(): void {
    const amount = Number(body.amount)
    if (body.amount === '' || amount <= 0) return mHelper.toast('提现金额必须啥大于0哟!')
    const bal = balance.value
    if (bal === undefined || bal === '' || Number(bal) <= 0 || amount > Number(bal)) return mHelper.toast('可提现余额不足!')
    if (memberName.value === '') {
      mHelper.toast('请先完成实名认证', 2000)
      later(500, () => void mRouter.push({ route: PROFILE }))
      return
    }
    if (guardClosed || held.value) return
    // closed for a second whatever the checks below find
    guardClosed = true
    setTimeout(() => (guardClosed = false), 1000)
    if (!isNumeric(body.amount)) return say('金额须为纯数字')
    if (amount < min.value) return say('金额低于提现最小额度')
    if (amount > max.value) return say('金额超出提现最大额度')
    if (account.value === '') return say('账号不能为空')
    if (current.value === BANK) {
      const info = openInfo.value
      if (locked.value && info) {
        body.bankno = info.bankno
        body.branch = info.bankname
        accounts[BANK] = info.relbankacctno
        body.certno = info.certno
        body.mobile = info.phone
      } else {
        const row = bankCodeTable[bankIndex.value]
        body.bankno = row?.bank_num ?? ''
        body.branch = row?.bank_name ?? ''
      }
      if (body.bankno === '') return say('请选择银行')
      if (body.branch === '') return say('开户行不能为空')
      if (body.certno === '') return say('身份证号不能为空')
      if (body.mobile === '') return say('银行预留手机号不能为空')
    }
    body.pay_password = ''
    setTimeout(() => (maskShow.value = true), 100)
  }

  /** One application at a time: a retype while it is under way, or once it is done, sends nothing. */
  function send(password: string): Promise<boolean> {
    return hold(
      async () => {
        body.pay_password = password
        try {
          await http.post(withdrawal, { ...body, account: account.value })
        } finally {
          // after a failure (shown by the client) the form keeps its values
          maskShow.value = false
          body.pay_password = ''
        }
        mHelper.toast('提现成功', 1000)
        return true
      },
      { after: 1000, go: () => mRouter.push({ route: RECORDS }) },
    )
  }

  return {
    hlv,
    userAccount,
    memberName,
    methods,
    current,
    min,
    max,
    body,
    account,
    locked,
    openInfo,
    bankIndex,
    note,
    maskShow,
    status,
    errorInfo,
    balance,
    refresh,
    chooseMethod,
    takeAll,
    submit,
    send,
  }
}

function ignore(): void {
  // the client has shown the reason; what the page holds stays
}
