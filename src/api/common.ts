// Cities, adverts, configuration, announcements, help, upload signing, coin extraction and pool exchange.
// Paths sit below baseUrl; every caller names an action by its constant.
import { http } from './http'
import { isRecord, listOf, listRows, num, numLike, record, rows, text, withData, type Rec } from './narrow'
import { toAdvInfo, toAnnounce, toAnnounceList, toBankCard, toMenuList } from './records'
import type { ApiResponse, RequestParams } from '@/types/api'
import type { AdvInfo } from '@/types/home'
import type { MenuCateItem } from '@/types/category'
import type { AnnounceItem } from '@/types/notice'
import type { ConfigFields, PayCreateReply, PayTypeList } from '@/types/pay'
import type { HelperArticle, HelperDetail, HelperGroup } from '@/types/help'
import type { CoinType, CoinWithdrawal, PassportOrder, PassportOutput, WalletAddress } from '@/types/assets'

export const cityApi = '/v1/common/provinces/city' // GET
export const advList = '/marvane/v1/common/adv/index' // GET
export const configList = '/marvane/v1/common/config/index' // GET
export const payCreate = '/marvane/v1/common/pay/create' // POST
export const notifyAnnounceIndex = '/marvane/v1/common/notify-announce/index' // GET
export const notifyAnnounceView = '/marvane/v1/common/notify-announce/view' // GET
export const helperIndex = '/marvane/v1/common/helper/index' // GET
export const helperView = '/marvane/v1/common/helper/view' // GET
export const getOssSignApi = '/marvane/v1/index/get-sign' // POST
export const advApi = '/marvane/v1/common/adv/index' // GET
export const passportExchange = '/marvane/v1/member/credits-log/passport-exchange' // POST
export const passportList = '/marvane/v1/member/credits-log/passport-list' // GET
export const passportListLog = '/marvane/v1/member/credits-log/passport-list-log' // GET
export const addAddress = '/marvane/v1/member/member/add-address' // POST
export const walletAddressList = '/marvane/v1/member/member/address-list' // GET
export const tronWithdrawalList = '/marvane/v1/member/member/tron-withdrawal-list' // GET
export const tronWithdrawal = '/marvane/v1/member/member/tron-withdrawal' // POST
export const getSourceList = '/marvane/v1/member/member/get-source-list' // GET
export const fiveCates = '/marvane/v1/product/cate/five-cates' // GET

// Not called by any page at present.
export const provinceList = '/marvane/v1/common/provinces/index'
export const collectCreate = '/marvane/v1/common/collect/create'
export const collectDel = '/marvane/v1/common/collect/delete'
export const transmitCreate = '/marvane/v1/common/transmit/create'
export const advView = '/marvane/v1/common/adv/view'
export const wechatConfig = '/marvane/v1/third-party/wechat-js-sdk'
export const versionsIndex = '/app-versions/versions/index'
export const pickupPointIndex = '/marvane/v1/common/pickup-point/index'
export const bindingEquipment = '/marvane/v1/member/auth/binding-equipment'
export const authIsBinding = '/marvane/v1/member/auth/is-binding'
export const authCreate = '/marvane/v1/member/auth/create'

// Typed requests: each turns its reply's `data` into the page's record (narrow.ts), or fails.

/** Adverts by location ("index_top", "cate_top", ...); a `location` parameter asks for one. */
export async function getAdvList(query?: RequestParams): Promise<AdvInfo> {
  return toAdvInfo((await http.get(advApi, query)).data)
}

/** The five menu categories of the home tab. */
export async function getFiveCates(): Promise<MenuCateItem[]> {
  return toMenuList((await http.get(fiveCates)).data)
}

/** One page of announcements. */
export async function getNoticeList(query: RequestParams): Promise<ApiResponse<AnnounceItem[]>> {
  return withData(await http.get(notifyAnnounceIndex, query), (d) => toAnnounceList(listOf(d)))
}

/** One announcement; null when the reply holds none. */
export async function getNoticeView(query: RequestParams): Promise<AnnounceItem | null> {
  const { data } = await http.get(notifyAnnounceView, query)
  return isRecord(data) ? toAnnounce(data) : null
}

const PAY_SWITCHES = ['order_wechat_pay', 'order_ali_pay', 'order_balance_pay', 'order_wallet_pay', 'order_red_packet'] as const

/** The payment switches of an order and the bound quick-pay cards; a switch the reply lacks stays absent. */
export async function getPayConfig(query: RequestParams): Promise<PayTypeList> {
  const { data } = await http.get(configList, query)
  const r = data === undefined || data === null ? {} : record(data, 'pay config')
  const out: PayTypeList = {}
  for (const key of PAY_SWITCHES) {
    if (typeof r[key] === 'number' || typeof r[key] === 'string') out[key] = r[key]
  }
  if (r.fast_bank_list !== undefined) out.fast_bank_list = rows(r.fast_bank_list, toBankCard)
  return out
}

/** The texts of a configuration reply (agreements, invoice kinds); null when the reply carries no record. */
export function toConfigTexts(data: unknown): ConfigFields | null {
  if (!isRecord(data)) return null
  const out: ConfigFields = {}
  for (const f of ['protocol_register', 'protocol_privacy', 'protocol_recharge', 'order_invoice_content'] as const) {
    if (f in data) out[f] = text(data[f])
  }
  return out
}

/** Configuration texts by field names joined by ","; null when the reply carries no record. */
export async function getConfigTexts(field: string): Promise<ConfigFields | null> {
  return toConfigTexts((await http.get(configList, { field })).data)
}

function toHelperArticle(r: Rec): HelperArticle {
  return { id: num(r.id), title: text(r.title) }
}

/** The help index: groups with their articles (always a list); non-records are left out. */
export function toHelperGroups(data: unknown): HelperGroup[] {
  return rows(listOf(data), (r) => ({ ...toHelperArticle(r), child: rows(r.child, toHelperArticle) }))
}

export async function getHelperIndex(): Promise<HelperGroup[]> {
  return toHelperGroups((await http.get(helperIndex)).data)
}

/** One help article; null when the reply carries no record. */
export function toHelperDetail(data: unknown): HelperDetail | null {
  if (!isRecord(data)) return null
  return { id: num(data.id), title: text(data.title), content: text(data.content) }
}

export async function getHelperView(query: RequestParams): Promise<HelperDetail | null> {
  return toHelperDetail((await http.get(helperView, query)).data)
}

// --- hash-power pool and coin extraction ---

function toPassportOrder(r: Rec): PassportOrder {
  return {
    id: numLike(r.id),
    open_status_text: text(r.open_status_text),
    passport_num: numLike(r.passport_num),
    use_qd9: numLike(r.use_qd9),
    use_eth: numLike(r.use_eth),
    created_at: numLike(r.created_at),
    finished_at: numLike(r.finished_at),
    period: numLike(r.period),
    order_sn: text(r.order_sn),
  }
}

function toPassportOutput(r: Rec): PassportOutput {
  return {
    order_sn: text(r.order_sn),
    qd9_num: numLike(r.qd9_num),
    eth_num: numLike(r.eth_num),
    t_qd9: numLike(r.t_qd9),
    t_eth: numLike(r.t_eth),
    created_at: numLike(r.created_at),
    out_status_text: text(r.out_status_text),
  }
}

function toCoinWithdrawal(r: Rec): CoinWithdrawal {
  return {
    create_at: numLike(r.create_at),
    amount: numLike(r.amount),
    pay_time: numLike(r.pay_time),
    fee: numLike(r.fee),
    address: text(r.address),
    status: text(r.status),
  }
}

/** Exchanges pool points for hash power; the reply's message. */
export async function postPassportExchange(body: { passport_num: string; password: string }): Promise<string> {
  return (await http.post(passportExchange, { ...body })).message
}

/** One page of the member's exchange orders. */
export async function getPassportList(query: RequestParams): Promise<ApiResponse<PassportOrder[]>> {
  return withData(await http.get(passportList, query), (d) => listRows(d, toPassportOrder))
}

/** One page of output records, of one order when `order_sn` is given. */
export async function getPassportListLog(query: RequestParams): Promise<ApiResponse<PassportOutput[]>> {
  return withData(await http.get(passportListLog, query), (d) => listRows(d, toPassportOutput))
}

/** The saved addresses of one coin; null when the reply carries no list. */
export async function getWalletAddressList(type: string | number): Promise<WalletAddress[] | null> {
  const { data } = await http.get(walletAddressList, { type })
  return Array.isArray(data) ? rows(data, (r) => ({ name: text(r.name), address: text(r.address) })) : null
}

/** Saves an address of one coin; the reply's message. */
export async function postAddAddress(body: { address: string; type: string; remark: string }): Promise<string> {
  return (await http.post(addAddress, { ...body })).message
}

/** Extracts coins to an outside address; the reply's message. */
export async function postTronWithdrawal(body: { type: CoinType; amount: string; address: string }): Promise<string> {
  return (await http.post(tronWithdrawal, { ...body })).message
}

/** One page of extraction records. */
export async function getTronWithdrawalList(query: RequestParams): Promise<ApiResponse<CoinWithdrawal[]>> {
  return withData(await http.get(tronWithdrawalList, query), (d) => listRows(d, toCoinWithdrawal))
}

/** The platform order of a pay-create reply; a reply without one gives none, which the payment app refuses. */
export async function postPayCreate(body: RequestParams): Promise<PayCreateReply> {
  const data = (await http.post(payCreate, body)).data
  if (!isRecord(data) || !isRecord(data.config)) return {}
  const { config } = data
  return { config: { ...config, config: typeof config.config === 'string' ? config.config : undefined } }
}

/** The back end's signature of an upload policy; "" when the reply holds none (the bucket then refuses). */
export async function postOssSign(policyBase64: string): Promise<string> {
  const data = (await http.post(getOssSignApi, { PolicyBase64: policyBase64 })).data
  return isRecord(data) && typeof data.sign === 'string' ? data.sign : ''
}
