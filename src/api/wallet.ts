// Wallet: recharge tiers, payout methods, the settlement account, withdrawals and their records.
// Paths sit below baseUrl; every caller names an action by its constant.
import type { RequestParams } from '@/types/api'
import type { OpenAccountInfo, RechargeTier, WithdrawLogEntry, WithdrawMethod } from '@/types/wallet'
import { http } from './http'
import { isRecord, listRows, num, numLike, rows, text, withData, type Rec } from './narrow'

export const rechargeConfigIndex = '/marvane/v1/member/recharge-config/index' // GET
export const withdrawal = '/marvane/v1/member/withdraw/submit' // POST
export const withdrawalMethod = '/marvane/v1/member/withdraw/type' // POST
export const openAccount = '/marvane/v1/member/withdraw/open-account' // GET
export const withdrawLog = '/marvane/v1/member/member/withdraw-log' // GET

// Not called by any page at present.
export const bankList = '/marvane/v1/member/withdraw/bank-list'

function toRechargeTier(r: Rec): RechargeTier {
  return { price: numLike(r.price), give_price: numLike(r.give_price) }
}

/** The recharge tiers in the order received. */
export async function getRechargeConfigIndex(): Promise<RechargeTier[]> {
  return listRows((await http.get(rechargeConfigIndex)).data, toRechargeTier)
}

function toWithdrawMethod(r: Rec): WithdrawMethod {
  return { id: num(r.id), name: text(r.name), amount_min: numLike(r.amount_min), amount_max: numLike(r.amount_max) }
}

/** The payout methods (`type` of the reply's `data`), in the back end's order; none when the reply holds none. */
export async function postWithdrawalMethod(): Promise<WithdrawMethod[]> {
  const { data } = await http.post(withdrawalMethod)
  return rows(isRecord(data) ? data.type : undefined, toWithdrawMethod)
}

/** The settlement account, or null when the back end holds none (an empty list or no record). */
export async function getOpenAccount(): Promise<OpenAccountInfo | null> {
  const { data } = await http.get(openAccount)
  if (!isRecord(data)) return null
  return {
    relbankacctname: text(data.relbankacctname),
    relbankacctno: text(data.relbankacctno),
    bankno: text(data.bankno),
    bankname: text(data.bankname),
    phone: text(data.phone),
    certno: text(data.certno),
  }
}

function toWithdrawLogEntry(r: Rec): WithdrawLogEntry {
  return {
    withdraw_no: text(r.withdraw_no),
    bank_name: text(r.bank_name),
    realname: text(r.realname),
    mobile: text(r.mobile),
    account_number: text(r.account_number),
    cash: numLike(r.cash),
    fee: numLike(r.fee),
    updated_at: numLike(r.updated_at),
    withdraw_status: numLike(r.withdraw_status),
  }
}

/** One page of the member's withdrawal applications. */
export const getWithdrawLog = async (q: RequestParams) => withData(await http.get(withdrawLog, q), (d) => listRows(d, toWithdrawLogEntry))
