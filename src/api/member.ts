// Member record, orders, after-sales, invoices, balances, teams, agents, franchise stores and bank cards.
// Paths sit below baseUrl; every caller names an action by its constant.
import { creditTypes } from '@/config/creditType'
import type { CreditsLogEntry, CreditsLogQuery, CreditType, UserAccount } from '@/types/account'
import type { FeedbackDraft, FeedbackItem, ThirdPartyAuthItem } from '@/types/feedback'
import type { InvoiceItem, OrderInvoiceItem } from '@/types/invoice'
import type { LevelCard, TeamMember, TeamReply } from '@/types/membership'
import type {
  AccountDirection,
  CreditSummary,
  PointSource,
  PointsTimeEntry,
  StockInfo,
  ZltLinePoint,
  ZltLogQuery,
  ZltOrder,
  ZltStatistics,
} from '@/types/points'
import type { NumLike } from '@/types/store'
import type { TicketQuote, TicketTransfer, TransferRecords } from '@/types/assets'
import { getSourceList } from './common'
import { http } from './http'
import { isRecord, listIn, listOf, listRows, num, numLike, record, ReplyShapeError, rows, text, withData, type Rec } from './narrow'
import type { ApiResponse, RequestParams } from '@/types/api'
import type { CouponProduct, CouponType, MemberCoupon } from '@/types/coupon'
import type { FootprintItem } from '@/types/footprint'
import type { AgentApplication, AgentApplyRecord, AgentTier, FranchiseProject, JoinApplication, JoinApplyRecord } from '@/types/franchise'
import type { AddressData, MarketingDetail, OrderDetail, OrderProduct } from '@/types/order'
import type { BankCard, BankCardForm, ShortcutReply } from '@/types/pay'
import { toBankCard } from './records'
import type { OpenAccountInfo, RechargeTier, WithdrawLogEntry, WithdrawMethod } from '@/types/wallet'

export const memberInfo = '/marvane/v1/member/member/index' // GET
export const memberUpdate = '/marvane/v1/member/member/update' // PUT
export const couponList = '/marvane/v1/marketing/coupon-type/index' // GET
export const myCouponList = '/marvane/v1/member/coupon/index' // GET
export const couponDetail = '/marvane/v1/marketing/coupon-type/view' // GET
export const couponReceive = '/marvane/v1/marketing/coupon-type/create' // POST
export const couponClear = '/marvane/v1/member/coupon/clear' // GET
export const orderList = '/marvane/v1/member/order/index' // GET
export const orderTakeDelivery = '/marvane/v1/member/order/take-delivery' // GET
export const orderRefundApply = '/marvane/v1/member/order-product/refund-apply' // POST
export const orderProductSalesReturn = '/marvane/v1/member/order-product/refund-sales-return' // POST
export const closeOrderRefundApply = '/marvane/v1/member/order-product/refund-close' // POST
export const orderDetail = '/marvane/v1/member/order/view' // GET
export const orderDelete = '/marvane/v1/member/order/delete' // DELETE
export const footPrintList = '/marvane/v1/member/footprint/index' // GET
export const footPrintDel = '/marvane/v1/member/footprint/delete' // DELETE
export const creditsLogList = '/marvane/v1/member/credits-log/index' // GET
export const evaluateCreate = '/marvane/v1/member/evaluate/create' // POST
export const evaluateAgain = '/marvane/v1/member/evaluate/again' // POST
export const orderProductIndex = '/marvane/v1/member/order-product/index' // GET
export const invoiceList = '/marvane/v1/member/invoice/index' // GET
export const invoiceCreate = '/marvane/v1/member/invoice/create' // POST
export const invoiceUpdate = '/marvane/v1/member/invoice/update' // PUT
export const invoiceDetail = '/marvane/v1/member/invoice/view' // GET
export const invoiceDel = '/marvane/v1/member/invoice/delete' // DELETE
export const orderInvoiceList = '/marvane/v1/member/order-invoice/index' // GET
export const orderInvoiceCreate = '/marvane/v1/member/order-invoice/create' // POST
export const opinionList = '/marvane/v1/member/opinion/index' // GET
export const opinionDetail = '/marvane/v1/member/opinion/view' // GET
export const opinionCreate = '/marvane/v1/member/opinion/create' // POST
export const thirdPartyAuthList = '/marvane/v1/member/auth/index' // GET
export const thirdPartyAuthDelete = '/marvane/v1/member/auth/delete' // DELETE
export const rechargeConfigIndex = '/marvane/v1/member/recharge-config/index' // GET
export const orderCustomerRefundApply = '/marvane/v1/member/order-customer/apply' // POST
export const orderCustomerSalesReturn = '/marvane/v1/member/order-customer/sales-return' // POST
export const orderCustomerRefundClose = '/marvane/v1/member/order-customer/close' // POST
export const uploadImage = '/marvane/v1/common/file/images' // upload
export const notifyUnRreadCount = '/marvane/v1/member/notify/un-read-count' // GET
export const memberTime = '/marvane/v1/member/credits-log/time' // GET
export const levelList = '/marvane/v1/member/member-level/member-level' // GET
export const sign = '/marvane/v1/member/member/sign-in' // GET
export const zltStatistic = '/marvane/v1/member/zlt/statistic' // GET
export const zltBuy = '/marvane/v1/member/zlt/buy' // POST
export const zltSell = '/marvane/v1/member/zlt/sell' // POST
export const myAccount = '/marvane/v1/member/member/account' // GET
export const setPayPwd = '/marvane/v1/member/member/set-pay-pwd' // POST
export const withdrawal = '/marvane/v1/member/withdraw/submit' // POST
export const withdrawalMethod = '/marvane/v1/member/withdraw/type' // POST
export const myTeam = '/marvane/v1/member/member/my-team' // GET
export const myTeamTop = '/marvane/v1/member/member-team/statistic' // POST
export const myTeamList = '/marvane/v1/member/member-team/level' // GET
export const creditsLog = '/marvane/v1/member/credits-log/list' // POST
export const zltLine = '/marvane/v1/member/zlt/line' // GET
export const transferOut = '/marvane/v1/member/passport/transfer2money' // POST
export const zltLog = '/marvane/v1/member/zlt/transfer-log' // GET
export const cancelZlt = '/marvane/v1/member/zlt/cancel' // GET
export const account = '/marvane/v1/member/credits-log/my-account' // POST
export const ticket = '/marvane/v1/member/credits-log/integral-to-passport' // GET
export const submit = '/marvane/v1/member/credits-log/integral-to-passport' // POST
export const detailed = '/marvane/v1/member/credits-log/jys-log' // GET
export const bonus = '/marvane/v1/member/member/bonus' // GET
export const openAccount = '/marvane/v1/member/withdraw/open-account' // GET
export const applyAgent = '/marvane/v1/member/member-level/province-apply' // POST
export const agentList = '/marvane/v1/member/member/agent-list' // GET
export const agentApplyList = '/marvane/v1/member/member/agent-apply-list' // GET
export const storeLists = '/marvane/v1/store/index/lists' // GET
export const details = '/marvane/v1/store/index/details' // GET
export const joinApply = '/marvane/v1/store/index/apply' // POST
export const logList = '/marvane/v1/store/index/log' // GET
export const banklist = '/marvane/v1/member/bank/index' // GET
export const submitBank = '/marvane/v1/common/pay/green-card' // POST
export const bank_confirm = '/marvane/v1/common/pay/green-card-verify' // POST
export const shortcut = '/marvane/v1/common/pay/shortcut' // POST
export const shortcutVerify = '/marvane/v1/common/pay/shortcut-verify' // POST
export const setBllie = '/marvane/v1/member/member/set-share-gold-ratio' // GET
export const stock = '/marvane/v1/member/member/stock' // GET
export const stockExchange = '/marvane/v1/member/member/stock-exchange' // POST
export const withdrawLog = '/marvane/v1/member/member/withdraw-log' // GET

// Not called by any page at present.
export const addressList = '/marvane/v1/member/address/index'
export const addressDefault = '/marvane/v1/member/address/default'
export const addressDetail = '/marvane/v1/member/address/view'
export const addressCreate = '/marvane/v1/member/address/create'
export const addressUpdate = '/marvane/v1/member/address/update'
export const addressDelete = '/marvane/v1/member/address/delete'
export const collectList = '/marvane/v1/member/collect/index'
export const invoiceDefault = '/marvane/v1/member/invoice/default'
export const notifyIndex = '/marvane/v1/member/notify/index'
export const notifyView = '/marvane/v1/member/notify/view'
export const notifyRead = '/marvane/v1/member/notify/read'
export const notifyReadAll = '/marvane/v1/member/notify/read-all'
export const notifyClear = '/marvane/v1/member/notify/clear'
export const notifyClearAll = '/marvane/v1/member/notify/clear-all'
export const notifySubscriptionConfigIndex = '/marvane/v1/member/notify-subscription-config/index'
export const notifySubscriptionConfigUpConfig = '/marvane/v1/member/notify-subscription-config/up-config'
export const orderProductVirtualIndex = '/marvane/v1/member/order-product-virtual/index'
export const orderProductVirtualView = '/marvane/v1/member/order-product-virtual/view'
export const productVirtualVerificationVerify = '/marvane/v1/order/product-virtual-verification/verify'
export const memberIndex = '/marvane/v1/member/credits-log/index'
export const memberLevelIndex = '/marvane/v1/member/member-level/index'
export const incomeTransfer = '/marvane/v1/member/passport/transferfromwallet'
export const privileged = '/marvane/v1/member/member/power-center'
export const levelApply = '/marvane/v1/member/member-level/level-apply'
export const bankList = '/marvane/v1/member/withdraw/bank-list'
// The back end registered this one with an extra "api/" prefix and no leading slash.
export const agentcreate = 'api/marvane/v1/member/agent/create'

// Typed calls: each narrows its reply once.

function numOrText(v: unknown): number | string | undefined {
  return typeof v === 'number' || typeof v === 'string' ? v : undefined
}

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

function toMarketing(r: Rec): MarketingDetail {
  const m: MarketingDetail = {
    marketing_name: text(r.marketing_name),
    marketing_type: text(r.marketing_type),
    discount_money: numLike(r.discount_money),
  }
  if (r.give_point !== undefined) m.give_point = numLike(r.give_point)
  return m
}

function toOrderProduct(r: Rec): OrderProduct {
  return { ...r, id: num(r.id), product_id: num(r.product_id) } as OrderProduct
}

/** An order record: its lists are always there (possibly empty), the plain fields stay as they come. */
export function toOrderRecord(r: Rec): Partial<OrderDetail> {
  const out: Partial<OrderDetail> = { ...r }
  if (r.product !== undefined) out.product = rows(r.product, toOrderProduct)
  if (r.marketingDetail !== undefined) out.marketingDetail = rows(r.marketingDetail, toMarketing)
  for (const key of ['pickup', 'merchant', 'invoice'] as const) {
    if (r[key] !== undefined && !isRecord(r[key])) out[key] = null
  }
  return out
}

/** The shop order of the order view; a reply without an order fails. */
export async function getOrderDetail(query: RequestParams): Promise<Partial<OrderDetail>> {
  return toOrderRecord(record((await http.get(orderDetail, query)).data, 'order'))
}

/** A listed order always has its id, number and lines. */
function toOrderRow(r: Rec): OrderDetail {
  return { ...toOrderRecord(r), id: num(r.id), order_sn: text(r.order_sn), product: rows(r.product, toOrderProduct) } as OrderDetail
}

/** The lines of one of the member's orders (`order_id`, `is_evaluate` to keep those not yet evaluated). */
export const getOrderProductIndex = async (q: RequestParams): Promise<OrderProduct[]> =>
  listRows((await http.get(orderProductIndex, q)).data, toOrderProduct)

/** One page of the member's orders (`page`, and `keyword` or `synthesize_status` when given). */
export const getOrderList = async (q: RequestParams) => withData(await http.get(orderList, q), (d) => listRows(d, toOrderRow))

/** Starts a bank quick payment: the id and the texts that its SMS confirmation names. */
export async function postShortcut(body: RequestParams): Promise<ShortcutReply> {
  const { data } = await http.post(shortcut, body)
  const r = isRecord(data) ? data : {}
  const out: ShortcutReply = {}
  if (typeof r.adddata1 === 'string') out.adddata1 = r.adddata1
  if (typeof r.id === 'number' || typeof r.id === 'string') out.id = r.id
  return out
}

/** A delivery address: the texts are always there, the ids and the default mark as they come. */
export function toAddress(r: Rec): AddressData {
  return { ...r, realname: text(r.realname), mobile: text(r.mobile), address_name: text(r.address_name), address_details: text(r.address_details) }
}

/** The member's delivery addresses. */
export async function getAddressList(): Promise<AddressData[]> {
  return listRows((await http.get(addressList)).data, toAddress)
}

/** One delivery address; a reply without one fails. */
export async function getAddressDetail(query: RequestParams): Promise<AddressData> {
  return toAddress(record((await http.get(addressDetail, query)).data, 'address'))
}

/** An invoice title: `type` and `is_default` as they came (both are read by their whole-number value). */
export function toInvoiceItem(r: Rec): InvoiceItem {
  const item: InvoiceItem = { ...r, id: num(r.id), type: numLike(r.type), title: text(r.title), duty_paragraph: text(r.duty_paragraph) }
  if (r.is_default !== undefined) item.is_default = numLike(r.is_default)
  return item
}

function toOrderInvoice(r: Rec): OrderInvoiceItem {
  return {
    order_id: num(r.order_id),
    order_sn: text(r.order_sn),
    title: text(r.title),
    content: text(r.content),
    tax_money: text(r.tax_money),
    type: numLike(r.type),
    duty_paragraph: text(r.duty_paragraph),
    created_at: num(r.created_at),
  }
}

/** One page of the member's invoice titles (only `page` is sent). */
export const getInvoiceList = async (q: RequestParams) => withData(await http.get(invoiceList, q), (d) => listRows(d, toInvoiceItem))

/** One page of the invoices issued for the member's orders. */
export const getOrderInvoiceList = async (q: RequestParams) =>
  withData(await http.get(orderInvoiceList, q), (d) => listRows(d, toOrderInvoice))

/** One invoice title; a reply without one fails. */
export async function getInvoiceDetail(query: RequestParams): Promise<InvoiceItem> {
  return toInvoiceItem(record((await http.get(invoiceDetail, query)).data, 'invoice'))
}

/** Uploads a local picture under the field "file"; the address of the stored picture, or the failure. */
export async function uploadPicture(filePath: string): Promise<string> {
  const url = text(record((await http.upload(uploadImage, { filePath, name: 'file' })).data, 'upload').url)
  if (!url) throw new ReplyShapeError('upload: no url')
  return url
}

function toFeedbackItem(r: Rec): FeedbackItem {
  return {
    id: num(r.id),
    type: num(r.type),
    content: text(r.content),
    reply: text(r.reply),
    contact_way: text(r.contact_way),
    created_at: num(r.created_at),
  }
}

/** Rows of a feedback list reply; rows that are not records are left out. */
export function toFeedbackList(data: unknown): FeedbackItem[] {
  return rows(data, toFeedbackItem)
}

/** One page of the member's feedback, newest first; the back end pages by ten and is sent `page` alone. */
export async function getOpinionList(query: RequestParams): Promise<ApiResponse<FeedbackItem[]>> {
  return withData(await http.get(opinionList, query), (d) => toFeedbackList(listOf(d)))
}

/** One feedback; null when the reply carries no record. */
export async function getOpinionDetail(query: RequestParams): Promise<FeedbackItem | null> {
  const { data } = await http.get(opinionDetail, query)
  return isRecord(data) ? toFeedbackItem(data) : null
}

/** Sends a feedback; resolves with the reply's message for the member. */
export async function postOpinionCreate(draft: FeedbackDraft): Promise<string> {
  return (await http.post(opinionCreate, { ...draft })).message
}

/** Rows of an authorisation list reply; rows that are not records are left out. */
export function toThirdPartyAuthList(data: unknown): ThirdPartyAuthItem[] {
  return rows(data, (r) => ({ id: num(r.id), oauth_client: text(r.oauth_client), created_at: num(r.created_at) }))
}

/** One page of the member's outside-account links; sent `page` alone. */
export async function getThirdPartyAuthList(query: RequestParams): Promise<ApiResponse<ThirdPartyAuthItem[]>> {
  return withData(await http.get(thirdPartyAuthList, query), (d) => toThirdPartyAuthList(listOf(d)))
}

/** The member's bound quick-pay cards. */
export async function getBanklist(): Promise<BankCard[]> {
  return listRows((await http.get(banklist)).data, toBankCard)
}

/** A binding application; its id is needed for the code check, so a reply without one fails. */
export async function postSubmitBank(body: BankCardForm): Promise<{ adddata1: string }> {
  const r = record((await http.post(submitBank, { ...body })).data, 'binding application')
  const adddata1 = text(r.adddata1)
  if (adddata1 === '') throw new ReplyShapeError('binding application: no adddata1')
  return { adddata1 }
}

/** Confirms a binding with the bank's code; the back end's words for the member. */
export async function postBankConfirm(body: { adddata1: string; vercode: string }): Promise<string> {
  return (await http.post(bank_confirm, body)).message
}
// --- wallet: recharge tiers, payout methods, the settlement account, withdrawal records ----------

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
// Member centre: profile tab counters, daily sign-in, tiers and the referral team.

/** The bonus figures; nothing shows them. */
export async function fetchBonus(): Promise<Rec | null> {
  const res = await http.get(bonus)
  return isRecord(res.data) ? res.data : null
}

/** Count of unread notices (0 when the reply names none). */
export async function fetchUnreadCount(): Promise<number | string> {
  const res = await http.get(notifyUnRreadCount)
  return (isRecord(res.data) ? numOrText(res.data.count) : undefined) ?? 0
}

/** The member's footprints as the back end lists them without parameters; kept, not shown. */
export async function fetchFootprintsRaw(): Promise<unknown[]> {
  const res = await http.get(footPrintList)
  return Array.isArray(res.data) ? res.data : []
}

/** Today's sign-in; resolves only when the back end took it. */
export async function dailySignIn(): Promise<void> {
  await http.get(sign)
}

/** The tier cards, in tier order; rows that are not records are left out. */
export async function fetchLevelCards(): Promise<LevelCard[]> {
  const res = await http.get(levelList)
  return listRows(res.data, (row) => ({
    name: text(row.name),
    count: numLike(row.count),
    detail: text(row.detail),
    nav: rows(row.nav, (p) => ({ img_url: text(p.img_url), title: text(p.title), url: text(p.url) })),
  }))
}

function toTeamMember(row: Rec): TeamMember {
  return {
    id: num(row.id),
    nickname: text(row.nickname),
    mobile: text(row.mobile),
    level_name: text(row.level_name),
    current_level: text(row.current_level),
    consume_money: numLike(row.consume_money),
    share_gold_ratio: numLike(row.share_gold_ratio),
    created_at: num(row.created_at),
    total_sale: numLike(row.total_sale),
  }
}

/** The team reply; a missing list is no rows and missing steps are none. */
export function toTeamReply(data: unknown): TeamReply {
  const rec = isRecord(data) ? data : {}
  const steps = Array.isArray(rec.share_gold_ratio_sum) ? rec.share_gold_ratio_sum : []
  const out: TeamReply = {
    share_gold_ratio_sum: steps.map(Number).filter((n) => Number.isFinite(n)),
    list: rows(rec.list, toTeamMember),
  }
  for (const f of [
    'subordinate_num',
    'share_gold_ratio',
    'subordinate_sale_money',
    'total_sale_yesterday',
    'total_sale_today',
    'total_sale',
  ] as const) {
    const v = numOrText(rec[f])
    if (v !== undefined) out[f] = v
  }
  return out
}

/**
 * One page of the team; `tree` 1 members shared directly, 2 at the second level. The raw reply is
 * kept for the list composable; `toTeamReply` reads it.
 */
export function myTeamPage(query: { page: number; limit: number; tree: number }) {
  return http.get(myTeam, { ...query })
}

/** Sets a directly shared member's dividend ratio; resolves with the back end's message. */
export async function setShareGoldRatio(memberId: number, ratio: number): Promise<string> {
  const res = await http.get(setBllie, { member_id: memberId, share_gold_ratio: ratio })
  return typeof res.message === 'string' ? res.message : ''
}

// --- points, ZLT pass, shares, point orders ---------------------------------------------------------------------

/** The fields among `keys` that hold a number or a text; the others are left out. */
function pick<K extends string>(data: unknown, keys: readonly K[]): Partial<Record<K, NumLike>> {
  const out: Partial<Record<K, NumLike>> = {}
  if (!isRecord(data)) return out
  for (const k of keys) {
    const v = numOrText(data[k])
    if (v !== undefined) out[k] = v
  }
  return out
}

/** The first points-by-time rows (`limit` rows, no `time`: the page never continues after a row). */
export async function getMemberTime(limit: number): Promise<PointsTimeEntry[]> {
  const { data } = await http.get(memberTime, { limit })
  return rows(listIn(data, 'list'), (r) => ({ time: text(r.time), sum: numLike(r.sum) }))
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

const ZLT_FIELDS = [
  'my_zlt',
  'zlt_price_new',
  'max',
  'min',
  'max_history',
  'buy_count',
  'sell_count',
  'usdt_cny',
  'member_zlt_count',
  'zlt_total_value',
  'passport_money',
  'buy_price',
  'sell_price',
  'fee',
] as const

export async function getZltStatistic(): Promise<ZltStatistics> {
  return pick((await http.get(zltStatistic)).data, ZLT_FIELDS)
}

function pointValue(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

export async function getZltLine(): Promise<ZltLinePoint[]> {
  return listRows((await http.get(zltLine)).data, (p) => ({ date: text(p.date), buy: pointValue(p.buy), sell: pointValue(p.sell) }))
}

/** A buy or a sale; true when the back end reports it done (a falsy data is "not done", not a failure). */
export async function postZltTrade(kind: 'buy' | 'sell', body: { amount: string; pay_password: string }): Promise<boolean> {
  return !!(await http.post(kind === 'buy' ? zltBuy : zltSell, { ...body })).data
}

function toZltOrder(r: Rec): ZltOrder {
  return {
    id: numLike(r.id),
    status: numLike(r.status),
    source: numLike(r.source),
    source_str: text(r.source_str),
    price: numLike(r.price),
    amount: numLike(r.amount),
    transfer_amount: numLike(r.transfer_amount),
    fee: numLike(r.fee),
    create_time: num(r.create_time),
    update_time: num(r.update_time),
  }
}

export async function getZltLog(query: ZltLogQuery): Promise<ZltOrder[]> {
  return listRows((await http.get(zltLog, { ...query })).data, toZltOrder)
}

export async function getCancelZlt(id: NumLike): Promise<void> {
  await http.get(cancelZlt, { id })
}

const STOCK_TEXTS = ['stock_name', 'stock_cname', 'stock_code', 'for_short', 'trade', 'concept'] as const
const STOCK_NUMBERS = ['min_exchange', 'max_exchange', 'stock_money', 'wallet_money'] as const

/** The stock record; an absent data gives the empty record. */
export async function getStock(): Promise<StockInfo> {
  const { data } = await http.get(stock)
  const r = isRecord(data) ? data : {}
  const out: StockInfo = pick(r, STOCK_NUMBERS)
  for (const k of STOCK_TEXTS) if (typeof r[k] === 'string') out[k] = r[k]
  return out
}

/** The exchange; the reply's message is what the member is told. */
export async function postStockExchange(body: { amount: string; pay_password: string }): Promise<string> {
  return text((await http.post(stockExchange, { ...body })).message)
}

function toPointSource(r: Rec): PointSource {
  const row: PointSource = {
    give_point: numLike(r.give_point),
    status: text(r.status),
    use_point: numLike(r.use_point),
    wait_point: numLike(r.wait_point),
    created_at: num(r.created_at),
  }
  if (isRecord(r.order) && typeof r.order.order_sn === 'string') row.order = { order_sn: r.order.order_sn }
  return row
}

/** A page of point orders, in the shape the paged list takes. */
export const getPointSourceList = async (q: RequestParams) => withData(await http.get(getSourceList, q), (d) => listRows(d, toPointSource))

// --- KV tickets and the pool's balance history ---

/** The pool's balance history by page number, for MyList: the `log` of `data` as the rows. */
export async function postCreditsLog(query: RequestParams): Promise<ApiResponse<CreditsLogEntry[]>> {
  return withData(await http.post(creditsLog, query), toCreditsLogEntries)
}

/** The purchase quote; figures as they came. */
export async function getTicket(): Promise<TicketQuote> {
  return pick(record((await http.get(ticket)).data, 'ticket quote'), ['user_integral', 'time_price_cny', 'poundage'] as const)
}

/** Buys tickets with points; the reply's message. */
export async function postSubmit(body: { passport_num: number; password: string }): Promise<string> {
  return (await http.post(submit, { ...body })).message
}

function toTicketTransfer(r: Rec): TicketTransfer {
  return {
    address: text(r.address),
    created_at: numLike(r.created_at),
    passport_money: numLike(r.passport_money),
    real_passport_money: numLike(r.real_passport_money),
    poundage: numLike(r.poundage),
    status: numLike(r.status),
  }
}

/** One page of transfer records with the totals over all of them; no page size is sent. */
export async function getDetailed(page: number): Promise<TransferRecords> {
  const r = record((await http.get(detailed, { page })).data, 'transfer records')
  return {
    passport_money_all: numLike(r.passport_money_all),
    real_passport_money_all: numLike(r.real_passport_money_all),
    logs: rows(r.logs, toTicketTransfer),
  }
}

function toCouponProduct(r: Rec): CouponProduct {
  return { id: num(r.id), name: text(r.name) }
}

/** A coupon offer: the value fields as they came (`type` is read by its text), the product list always there. */
export function toCouponType(r: Rec): CouponType {
  return {
    id: num(r.id),
    title: text(r.title),
    type: numLike(r.type),
    money: numLike(r.money),
    discount: numLike(r.discount),
    at_least: numLike(r.at_least),
    range_type: numLike(r.range_type),
    max_fetch: numLike(r.max_fetch),
    get_count: numLike(r.get_count),
    percentage: numLike(r.percentage),
    is_get: numLike(r.is_get),
    start_time: num(r.start_time),
    end_time: num(r.end_time),
    usableProduct: rows(r.usableProduct, toCouponProduct),
  }
}

function toMemberCoupon(r: Rec): MemberCoupon {
  const offer = isRecord(r.couponType) ? r.couponType : {}
  return {
    id: num(r.id),
    title: text(r.title),
    type: numLike(r.type),
    money: numLike(r.money),
    discount: numLike(r.discount),
    at_least: numLike(r.at_least),
    start_time: num(r.start_time),
    end_time: num(r.end_time),
    use_time: num(r.use_time),
    use_order_id: numLike(r.use_order_id),
    usableProduct: rows(r.usableProduct, toCouponProduct),
    couponType: {
      range_type: numLike(offer.range_type),
      max_fetch: numLike(offer.max_fetch),
      get_count: numLike(offer.get_count),
      percentage: numLike(offer.percentage),
    },
  }
}

/** One page of the member's coupons of a `state` (1 usable, 2 used, 3 expired). */
export const getMyCouponList = async (q: RequestParams) => withData(await http.get(myCouponList, q), (d) => listRows(d, toMemberCoupon))

/** Removes the member's expired coupons. */
export async function getCouponClear(): Promise<void> {
  await http.get(couponClear)
}

/** One page of the coupon offers. */
export const getCouponList = async (q: RequestParams) => withData(await http.get(couponList, q), (d) => listRows(d, toCouponType))

/** One coupon offer; null when the reply carries none. */
export async function getCouponDetail(query: RequestParams): Promise<CouponType | null> {
  const { data } = await http.get(couponDetail, query)
  return isRecord(data) ? toCouponType(data) : null
}

/** Receives an offer for the member. */
export async function postCouponReceive(id: number): Promise<void> {
  await http.post(couponReceive, { id })
}

/** A franchise project: the texts always there, the counts and price as they came. */
export function toFranchiseProject(r: Rec): FranchiseProject {
  return {
    id: num(r.id),
    title: text(r.title),
    num: numLike(r.num),
    subhead: text(r.subhead),
    address: text(r.address),
    img: text(r.img),
    content: text(r.content),
    money: numLike(r.money),
  }
}

/** One page of the franchise projects, by `keyword` when one is given. */
export const getStoreLists = async (q: RequestParams) => withData(await http.get(storeLists, q), (d) => listRows(d, toFranchiseProject))

/** One franchise project; null when the reply carries none. */
export async function getDetails(query: RequestParams): Promise<FranchiseProject | null> {
  const { data } = await http.get(details, query)
  return isRecord(data) ? toFranchiseProject(data) : null
}

/** Sends a join application; resolves with the reply's message. */
export async function postJoinApply(body: JoinApplication): Promise<string> {
  return (await http.post(joinApply, { ...body })).message
}

function toJoinApplyRecord(r: Rec): JoinApplyRecord {
  const store = isRecord(r.store) ? r.store : {}
  return {
    id: num(r.id),
    store: { title: text(store.title), money: numLike(store.money), address: text(store.address) },
    apply_name: text(r.apply_name),
    apply_mobile: text(r.apply_mobile),
    id_card: text(r.id_card),
    id_card_img_0: text(r.id_card_img_0),
    id_card_img_1: text(r.id_card_img_1),
    apply_time: num(r.apply_time),
    status: numLike(r.status),
  }
}

/** One page of the member's join applications. */
export const getLogList = async (q: RequestParams) => withData(await http.get(logList, q), (d) => listRows(d, toJoinApplyRecord))

/** The agent types on offer; ids as they came (text or number). */
export async function getAgentList(): Promise<AgentTier[]> {
  return rows((await http.get(agentList)).data, (r) => ({ id: numLike(r.id), name: text(r.name), money: numLike(r.money) }))
}

/** Sends an agent application; resolves with the reply's message. */
export async function postApplyAgent(body: Partial<AgentApplication>): Promise<string> {
  return (await http.post(applyAgent, { ...body })).message
}

function toAgentApplyRecord(r: Rec): AgentApplyRecord {
  return {
    id: num(r.id),
    agency_type: numLike(r.agency_type),
    agency_money: numLike(r.agency_money),
    address_name: text(r.address_name),
    identity: text(r.identity),
    apply_name: text(r.apply_name),
    apply_mobile: text(r.apply_mobile),
    created_at: num(r.created_at),
    updated_at: num(r.updated_at),
    apply_status: numLike(r.apply_status),
    apply_status_name: text(r.apply_status_name),
    identity_pic: text(r.identity_pic),
    identity_pic_f: text(r.identity_pic_f),
  }
}

/** One page of the member's agent applications. */
export const getAgentApplyList = async (q: RequestParams) =>
  withData(await http.get(agentApplyList, q), (d) => listRows(d, toAgentApplyRecord))

function toFootprint(r: Rec): FootprintItem {
  return {
    id: num(r.id),
    product_id: num(r.product_id),
    marketing_type: text(r.marketing_type),
    name: text(r.name),
    picture: text(r.picture),
    price: text(r.price),
    created_at: num(r.created_at),
  }
}

/** One page of the member's footprints, of one day when both bounds are given. */
export const getFootPrintList = async (q: RequestParams) => withData(await http.get(footPrintList, q), (d) => listRows(d, toFootprint))

/** Deletes one footprint: its id goes in the address, the page number as a parameter. */
export async function deleteFootPrintDel(id: number, page: number): Promise<void> {
  await http.delete(`${footPrintDel}?id=${id}`, { page })
}
