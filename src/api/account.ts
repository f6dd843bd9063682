// The member record and its balances: the account figures, their movements, transfers between them.
// Paths sit below baseUrl; every caller names an action by its constant.
import { creditTypes } from '@/config/creditType'
import type { CreditsLogEntry, CreditsLogQuery, CreditType, UserAccount } from '@/types/account'
import type { AccountDirection, CreditSummary } from '@/types/points'
import type { ApiResponse, RequestParams } from '@/types/api'
import { http } from './http'
import { isRecord, listOf, numOrText, pick, record, withData } from './narrow'

export const memberInfo = '/marvane/v1/member/member/index' // GET
export const memberUpdate = '/marvane/v1/member/member/update' // PUT
export const myAccount = '/marvane/v1/member/member/account' // GET
export const setPayPwd = '/marvane/v1/member/member/set-pay-pwd' // POST
export const creditsLog = '/marvane/v1/member/credits-log/list' // POST
export const creditsLogList = '/marvane/v1/member/credits-log/index' // GET
export const account = '/marvane/v1/member/credits-log/my-account' // POST
export const transferOut = '/marvane/v1/member/passport/transfer2money' // POST

// Not called by any page at present.
export const collectList = '/marvane/v1/member/collect/index'
export const memberIndex = '/marvane/v1/member/credits-log/index'
export const incomeTransfer = '/marvane/v1/member/passport/transferfromwallet'

const ACCOUNT_SUFFIXES = ['', '_income', '_out', '_switch'] as const
const ACCOUNT_EXTRA_FIELDS = [
  'exchange_stock_switch',
  'exchange',
  'exchange_fee',
  'zlt_price',
  'passport_money_to_cny',
  'usd_cny',
  't_qd9',
  't_eth',
  'passport_amount_income',
  'passport_min',
  'passport_amount',
] as const

/** A `userAccount` from JSON: every known field that holds a number or a text; anything else is empty. */
export function toUserAccount(data: unknown): UserAccount {
  if (!isRecord(data)) return {}
  const out: Record<string, number | string> = {}
  const fields = [...creditTypes.flatMap((k) => ACCOUNT_SUFFIXES.map((s) => k + s)), ...ACCOUNT_EXTRA_FIELDS]
  for (const f of fields) {
    const v = numOrText(data[f])
    if (v !== undefined) out[f] = v
  }
  return out as UserAccount
}

/** The rows of a credits-log reply (`log` of `data`); rows that are not records are left out. */
export function toCreditsLogEntries(data: unknown): CreditsLogEntry[] {
  // rows stand in `log`: a reply of another shape is not "no movements"
  const log = data === undefined || data === null ? [] : listOf(record(data, 'credits log').log, 'credits log')
  return log.filter(isRecord).map((row) => ({
    id: numOrText(row.id) ?? '',
    remark: typeof row.remark === 'string' ? row.remark : '',
    created_at: Number(row.created_at) || 0,
    num: numOrText(row.num) ?? 0,
  }))
}

/** The account record, fetched afresh; never stored. */
export async function fetchMyAccount(): Promise<UserAccount> {
  const res = await http.get(myAccount)
  // the balances are the page: a reply of another shape is a failure, not an empty wallet
  return toUserAccount(record(res.data, 'account'))
}

/**
 * One page of a balance's movements. `type` 0 is sent (the client keeps the number 0); an empty `id`
 * is left out, so the first page of a cursor list carries none.
 */
export async function fetchCreditsLog(query: CreditsLogQuery): Promise<CreditsLogEntry[]> {
  const res = await http.post(creditsLog, { ...query })
  return toCreditsLogEntries(res.data)
}

export interface MyAccountQuery {
  page: number
  type: AccountDirection
  credit_type: CreditType
}

/** One page of the my-account request: the kind's figures and its movements. */
export async function postAccount(query: MyAccountQuery): Promise<{ account: CreditSummary; log: CreditsLogEntry[] }> {
  const { data } = await http.post(account, { ...query })
  // figures and movements come in one record: a reply of another shape is neither
  const r = data === undefined || data === null ? {} : record(data, 'my account')
  return { account: pick(r.account, ['own', 'income', 'out', 'time_price', 'tendency'] as const), log: toCreditsLogEntries(r) }
}

/** One page (10 rows) of the member's points movements; no page size is sent. */
export async function getCreditsLogList(page: number): Promise<CreditsLogEntry[]> {
  const { data } = await http.get(creditsLogList, { page })
  return toCreditsLogEntries({ log: data })
}

/** Whether the member has a payment password; the record itself is not kept. */
export async function getMemberPayPassword(): Promise<boolean> {
  const { data } = await http.get(memberInfo)
  return isRecord(data) && !!data.pay_password
}

/** The pool's balance history by page number, for MyList: the `log` of `data` as the rows. */
export async function postCreditsLog(query: RequestParams): Promise<ApiResponse<CreditsLogEntry[]>> {
  return withData(await http.post(creditsLog, query), toCreditsLogEntries)
}
