/*
 * Runs the typed request functions of the API area files against a mock server and pins down what
 * they make of a reply's `data`. A case registers a reply through `answer`, makes the call, then
 * checks the result, so the reply has to be in place before the call starts. Depending on the
 * endpoint, an unusable shape rejects with `ReplyShapeError` or reads as null, undefined, an empty
 * list or an empty record. Usable records come back with wrong-form fields converted, blanked or
 * left out. The choice belongs to the endpoint: the same bad value can be a failure in one request
 * and "none" in another.
 */
import { describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { api } from '@mock/lib/route'
import { ok } from '@mock/lib/respond'
import { ApiError } from './error'
import { ReplyShapeError } from './narrow'
import {
  getAddressDetail,
  getInvoiceDetail,
  getInvoiceList,
  getOpinionDetail,
  getOpinionList,
  getOrderDetail,
  getOrderList,
  getThirdPartyAuthList,
  invoiceDetail,
  orderList,
  invoiceList,
  opinionDetail,
  opinionList,
  postShortcut,
  thirdPartyAuthList,
  shortcut,
  orderDetail,
  addressDetail,
  getOpenAccount,
  getWithdrawLog,
  openAccount,
  postWithdrawalMethod,
  withdrawalMethod,
  withdrawLog,
} from './index'
import { banklist, getBanklist, postSubmitBank, submitBank } from './index'
import {
  cartItemList,
  getCartItemList,
  getGuessYouLikeList,
  getOrderPreview,
  getOrderProductExpressDetails,
  guessYouLikeList,
  orderProductExpressDetails,
  getProductDetail,
  getShopList,
  orderCreate,
  orderPreview,
  postOrderCreate,
  productDetail,
  shopList,
} from './product'
import { configList, getConfigTexts, getHelperIndex, getHelperView, getPayConfig, helperIndex, helperView } from './common'
import {
  getMemberEnterOnline,
  getMerchantApplication,
  getMerchantDetails,
  getMerchantOrder,
  getMerchantView,
  getPassportToAddress,
  getO2oOrderDetail,
  memberEnterOnlineApi,
  merchantDetails,
  merchantDetailsApi,
  merchantListApi,
  merchantOrder,
  merchantView,
  passportToAddressApi,
  postMerchantList,
} from './merchant'
import { detailed, getDetailed, getTicket, ticket } from './index'
import {
  creditsLog as creditsLogPath,
  fetchCreditsLog,
  fetchLevelCards,
  getLogList,
  getZltLog,
  levelList as levelListPath,
  logList as logListPath,
  zltLog as zltLogPath,
} from './index'
import { getProductList, productList as productListPath } from './product'
import { brandIndex, dromPay, getFilterOptions, postDromPay, productCate } from './product'
import { getOssSignApi, payCreate, postOssSign, postPayCreate } from './common'
import { o2opay, postO2oPay } from './merchant'
import { loginByPass } from './site'
import { postSignIn } from './signIn'

/**
 * Types the verb column of the tables below, so a misspelt verb fails to compile instead of
 * registering a reply that no request matches.
 */
type Method = 'GET' | 'POST'

/**
 * Shared by the two binding cases in the first table; what differs between those cases is the
 * reply, not this form.
 */
const bindingForm = { settle_acct_nm: '林', licence_no: '1', comm_tel: '13800138000', back_name: '中国银行', settle_acct: '6222600110012345' }

/** Answers `path` with code 200 and `data` as given. */
function answer(method: Method, path: string, data: unknown): void {
  // Several tests answer the same path two or three times and expect the new data each time, so
  // the latest registration has to win over earlier ones. A call must therefore come after its own
  // `answer` and before the next one for that path.
  server.use(api(method, path, () => ok(data)))
}

describe('typed requests refuse a reply without the record the page needs', () => {
  // Columns are test name, verb, path, reply data and the call. The call is wrapped in a function
  // because a bare promise would send its request while the table is being built, before any reply
  // is registered. Being a record is not enough in two rows: a created order without an id and a
  // binding application without `adddata1` fail as well. `orderDetail` appears twice because
  // `getOrderDetail` and `getO2oOrderDetail` both read that path.
  it.each<[string, Method, string, unknown, () => Promise<unknown>]>([
    ['product: null', 'GET', productDetail, null, () => getProductDetail({ id: 1 })],
    ['product: a list', 'GET', productDetail, [{ id: 1 }], () => getProductDetail({ id: 1 })],
    ['order: text', 'GET', orderDetail, 'order', () => getOrderDetail({ id: 1 })],
    ['preview: a number', 'GET', orderPreview, 3, () => getOrderPreview({})],
    ['created order: no id', 'POST', orderCreate, { pay_status: 0 }, () => postOrderCreate({})],
    ['address: null', 'GET', addressDetail, null, () => getAddressDetail({ id: 1 })],
    ['pay config: a list', 'GET', configList, [], () => getPayConfig({})],
    ['invoice title: null', 'GET', invoiceDetail, null, () => getInvoiceDetail({ id: 1 })],
    ['binding application: null', 'POST', submitBank, null, () => postSubmitBank(bindingForm)],
    ['binding application: no adddata1', 'POST', submitBank, { id: 3 }, () => postSubmitBank(bindingForm)],
    ['store: a list', 'GET', merchantDetailsApi, [], () => getMerchantDetails('7')],
    ['in-store order: null', 'GET', orderDetail, null, () => getO2oOrderDetail('1')],
    ['express details: a list', 'GET', orderProductExpressDetails, [], () => getOrderProductExpressDetails({ order_id: 1 })],
    ['ticket quote: a list', 'GET', ticket, [], () => getTicket()],
    ['transfer quote: null', 'GET', passportToAddressApi, null, () => getPassportToAddress()],
    ['transfer records: text', 'GET', detailed, 'x', () => getDetailed(1)],
  ])('%s', async (_name, method, path, data, call) => {
    answer(method, path, data)
    // Turns the rejection into a value so that several properties can be checked on one error. If
    // the call resolves instead, `err` holds the reply and the first check below fails.
    const err = await call().catch((e: unknown) => e)
    expect(err).toBeInstanceOf(ReplyShapeError)
    // pages handle it as any failed call with no back-end code: the member reads the network text
    expect(err).toBeInstanceOf(ApiError)
    // The mock replied with code 200, yet the error carries no code: `ReplyShapeError` hands
    // undefined to `ApiError`, so the success code is not mistaken for the reason of the failure.
    expect((err as ApiError).code).toBeUndefined()
    // A literal copy of `UNUSABLE_TEXT`, which `narrow.ts` does not export, so a change of wording
    // has to be made in both places.
    expect((err as ApiError).message).toBe('网络异常,请稍后再试!')
  })
})

// Only null and undefined count as a missing list; other values that are not arrays are refused.
// `fetchCreditsLog` looks for its rows under `log`, so a bare array fails there too, although it
// is a list.
describe('list requests refuse a reply that is not a list', () => {
  // a list where rows are expected must fail, never read as "none"
  it.each<[string, Method, string, unknown, () => Promise<unknown>]>([
    ['orders keyed by position', 'GET', orderList, { 0: { id: 1 } }, () => getOrderList({ page: 1 })],
    ['invoices as a record', 'GET', invoiceList, { id: 1 }, () => getInvoiceList({ page: 1 })],
    ['feedback as text', 'GET', opinionList, 'rows', () => getOpinionList({ page: 1 })],
    ['products as a record', 'GET', productListPath, { list: [] }, () => getProductList({ page: 1 })],
    ['balance movements outside `log`', 'POST', creditsLogPath, [{ id: 1 }], () => fetchCreditsLog({ credit_type: 'user_integral', type: 0, limit: 20 })],
    ['balance movements, `log` a record', 'POST', creditsLogPath, { log: { 0: { id: 1 } } }, () => fetchCreditsLog({ credit_type: 'user_integral', type: 0, limit: 20 })],
    ['ZLT orders keyed by position', 'GET', zltLogPath, { 0: { id: 1 } }, () => getZltLog({ type: 1, status: -1, limit: 10 })],
    ['tier cards as a record', 'GET', levelListPath, { name: '普通会员' }, () => fetchLevelCards()],
    ['join applications as a record', 'GET', logListPath, { id: 1 }, () => getLogList({ page: 1 })],
  ])('%s', async (_name, method, path, data, call) => {
    answer(method, path, data)
    // `rejects` yields a promise, so the await is needed: without it the test could end before the
    // check has run.
    await expect(call()).rejects.toBeInstanceOf(ReplyShapeError)
  })

  it.each([null, undefined, []])('data %j is no rows', async (data) => {
    answer('GET', orderList, data)
    // This request resolves to the whole reply with its `data` narrowed, hence `.data`. Others,
    // such as `getBanklist` and `getHelperIndex`, resolve to the rows themselves.
    expect((await getOrderList({ page: 1 })).data).toEqual([])
  })
})

describe('typed requests fill what a template reaches into', () => {
  it('reads store rows loosely: a wrong-form field reads as empty, "" stays "", other rows are dropped', async () => {
    // The number 3 becomes "3" and null becomes "", while "1.20" stays text and so keeps the
    // trailing zero that a number would lose.
    answer('POST', merchantListApi, [{ merchant_id: '7', company_name: 3, label_name: null, distance: '1.20', state: '' }, 'x'])
    const reply = await postMerchantList({ type: 'recommend' })
    expect(reply.data).toEqual([{ merchant_id: '7', company_name: '3', label_name: '', distance: '1.20', state: '' }])
  })

  it('reads merchant applications with nulls as empty, and in-store orders with or without their store', async () => {
    // The one flat record is split: `state` and `close_info` stay at the top, while the fields a
    // merchant fills in move under `form`. `operator` is null and `tax_rate` absent, and both end
    // up as "".
    answer('GET', merchantDetails, { title: '面馆', operator: null, classify_id: '3', state: '3', close_info: null })
    const app = await getMerchantApplication()
    expect(app).toMatchObject({ state: '3', close_info: '', form: { title: '面馆', operator: '', classify_id: '3', tax_rate: '' } })
    // The reply sent five fields, yet the form has 29 keys, because absent ones are filled in.
    // Adding or removing a form field means changing this count.
    expect(Object.keys(app!.form)).toHaveLength(29)
    // Null here means that no application exists, so the call resolves to null instead of
    // rejecting.
    answer('GET', merchantDetails, null)
    expect(await getMerchantApplication()).toBeNull()
    // The online application keeps its fields flat, without a `form`, and `state` stays the number
    // -1.
    answer('GET', memberEnterOnlineApi, { state: -1, remake: null, title: '好物' })
    expect(await getMemberEnterOnline()).toMatchObject({ state: -1, remake: '', title: '好物', classify_id: '' })
    answer('GET', merchantOrder, [{ id: 1, merchant: { title: '店' } }, { id: 2, merchant: null }])
    const orders = (await getMerchantOrder({ page: 1 })).data
    // A null store becomes undefined, so a page can test for it before reaching into the store.
    expect(orders.map((o) => o.merchant)).toEqual([{ title: '店' }, undefined])
  })

  it('gives a product its lists and discount even when the reply leaves them out or breaks them', async () => {
    // Broken parts are repaired one by one instead of failing the product: `sku` "x" becomes [],
    // and the absent `covers` and `memberDiscount` become [] too. In `base_attribute_format` the
    // null entry is dropped and the other is kept, its `value` 3 replaced by [].
    answer('GET', productDetail, { id: '7', name: '茶', sku: 'x', base_attribute_format: [null, { value: 3 }], price: '9.90' })
    const p = await getProductDetail({ id: 7 })
    expect(p).toMatchObject({ id: 7, name: '茶', price: '9.90', sku: [], covers: [], memberDiscount: [] })
    expect(p.base_attribute_format).toEqual([{ value: [], base_spec_id: 0, title: '', show_type: '' }])
  })

  it('gives cart lines their product and sku records and drops rows that are not records', async () => {
    answer('GET', cartItemList, [{ id: 1, sku_id: 2, product_id: 3 }, 'junk', null])
    const lines = await getCartItemList()
    expect(lines).toHaveLength(1)
    // The row had neither `product` nor `sku`. Both are built with blank fields, id 0 and price
    // "", so a template can read `product.id` without a guard.
    expect(lines[0]).toMatchObject({ product: { id: 0 }, sku: { price: '' } })
  })

  // The last column is the expected number of rows. A record without `products` and a reply
  // without data both read as an empty feed.
  it.each<[string, unknown, number]>([
    ['rows in data.products', { products: [{ id: 1 }, { id: 2 }] }, 2],
    ['no products', {}, 0],
    ['no data', null, 0],
  ])('reads the home feed: %s', async (_name, data, count) => {
    answer('GET', shopList, data)
    expect((await getShopList({ page: 1 })).data).toHaveLength(count)
  })

  // The first row fails on `data` itself, the second on what sits under `products`. Leaving
  // `products` out is accepted above; sending it in another shape is not.
  it.each([['data not a record', 'oops'], ['products keyed by position', { products: { 1: { id: 1 } } }]])(
    'refuses a home feed of the wrong shape: %s',
    async (_name, data) => {
      answer('GET', shopList, data)
      await expect(getShopList({ page: 1 })).rejects.toBeInstanceOf(ReplyShapeError)
    },
  )

  it('keeps an order as it comes, its lines a list and its nested records records or null', async () => {
    answer('GET', orderDetail, { id: 5, order_status: 0, product: {}, pickup: 'none', pay_money: '12.00' })
    // Inside a single order a wrong shape does not fail the request: `product` {} becomes [] and
    // `pickup` "none" becomes null. That differs from list requests, where a record in place of
    // the rows is refused.
    expect(await getOrderDetail({ id: 5 })).toMatchObject({ id: 5, pay_money: '12.00', product: [], pickup: null })
  })

  it('reads a quick payment start without inventing fields', async () => {
    answer('POST', shortcut, { adddata1: 'a1', id: 9, extra: true })
    // `extra` is left out because only known fields are copied. `toEqual` treats a key holding
    // undefined like an absent one, so this holds whether an unsent field is missing or undefined.
    expect(await postShortcut({})).toEqual({ adddata1: 'a1', id: 9 })
    answer('POST', shortcut, null)
    expect(await postShortcut({})).toEqual({})
  })

  it('reads bound cards: the list fields as text, the optional ones only when sent', async () => {
    // `account_type_name` was not sent but is one of the list fields, so it reads as "". `icon` is
    // optional, so its null leaves the field out instead of blanking it.
    answer('GET', banklist, [{ id: 1, account_number: 6222, realname: '林', icon: null }, 'junk'])
    expect(await getBanklist()).toEqual([{ id: 1, account_type_name: '', account_number: '6222', realname: '林' }])
    // A record wrapping an empty list is still refused, whereas null two steps below is simply no
    // cards.
    answer('GET', banklist, { list: [] })
    await expect(getBanklist()).rejects.toBeInstanceOf(ReplyShapeError)
    answer('GET', banklist, null)
    expect(await getBanklist()).toEqual([])
  })
})

describe('invoice titles', () => {
  it('keep type and is_default as they came; non-records are dropped', async () => {
    // `type` arrives as "1" in one row and 2 in another, and both forms survive, so code comparing
    // it has to cope with text and number. The missing `is_default` stays absent, while the
    // missing `duty_paragraph` becomes "".
    answer('GET', invoiceList, [{ id: 3, type: '1', title: '某公司', is_default: '0' }, 'x', { id: 4, type: 2, title: '张三' }])
    const reply = await getInvoiceList({ page: 1 })
    expect(reply.data).toEqual([
      { id: 3, type: '1', title: '某公司', duty_paragraph: '', is_default: '0' },
      { id: 4, type: 2, title: '张三', duty_paragraph: '' },
    ])
  })
})

describe('typed requests of the text, help and feedback pages', () => {
  it('reads a reply without a record as none: those pages draw their empty state for it', async () => {
    answer('GET', helperView, [])
    expect(await getHelperView({ id: 1 })).toBeNull()
    // `getPayConfig` reads this same path and rejects when there is no record; `getConfigTexts`
    // resolves to null. The path alone does not decide how a bad reply is treated.
    answer('GET', configList, null)
    expect(await getConfigTexts('protocol_register')).toBeNull()
    answer('GET', merchantView, 'x')
    expect(await getMerchantView({ id: 1 })).toBeNull()
    answer('GET', opinionDetail, [{ id: 1 }])
    expect(await getOpinionDetail({ id: 1 })).toBeNull()
  })

  it('gives every field a text, an article its title even when absent', async () => {
    // The id "23" is turned into the number 23, and the content 5 into the text "5".
    answer('GET', helperView, { id: '23', content: 5 })
    expect(await getHelperView({ id: 23 })).toEqual({ id: 23, title: '', content: '5' })
    answer('GET', merchantView, { web_logo: 'l.png', qq: 12345, cover: null })
    expect(await getMerchantView({ id: 2 })).toEqual({
      cover: '', web_logo: 'l.png', title: '', address_name: '', address_details: '', mobile: '', qq: '12345', web_qrcode: '',
    })
    // The reply holds more settings than were asked for; only the requested key comes back, so
    // `order_wechat_pay` is left out.
    answer('GET', configList, { protocol_privacy: '<p>x</p>', order_wechat_pay: 1 })
    expect(await getConfigTexts('protocol_privacy')).toEqual({ protocol_privacy: '<p>x</p>' })
  })

  it('gives the help index its groups and articles as lists, dropping what is not a record', async () => {
    // Filtering applies at both levels: "x" is dropped from the articles and null from the groups.
    // The group without `child` gets an empty list, so it can be looped over.
    answer('GET', helperIndex, [{ id: 1, title: '入门', child: [{ id: '11', title: '注册' }, 'x'] }, { id: 2, title: '无文章' }, null])
    expect(await getHelperIndex()).toEqual([
      { id: 1, title: '入门', child: [{ id: 11, title: '注册' }] },
      { id: 2, title: '无文章', child: [] },
    ])
    answer('GET', helperIndex, { list: [] })
    await expect(getHelperIndex()).rejects.toBeInstanceOf(ReplyShapeError)
  })

  it('reads feedback and authorisation rows, the kind by its number', async () => {
    // Unlike an invoice title's `type`, this one is converted, "2" to 2. An absent `created_at`
    // becomes 0 and a null `reply` becomes "".
    answer('GET', opinionList, [{ id: 3, type: '2', content: '慢', reply: null }, 7])
    expect((await getOpinionList({ page: 1 })).data).toEqual([
      { id: 3, type: 2, content: '慢', reply: '', contact_way: '', created_at: 0 },
    ])
    // `openid` is not among the fields a row keeps, so it does not reach the page.
    answer('GET', thirdPartyAuthList, [{ id: '9', oauth_client: 'sina', created_at: '1767225600', openid: 'x' }])
    expect((await getThirdPartyAuthList({ page: 1 })).data).toEqual([{ id: 9, oauth_client: 'sina', created_at: 1767225600 }])
  })
})

describe('points, ZLT and shares replies', () => {
  it('read broken figures as empty, never as a crash; a list of the wrong shape fails', async () => {
    // The static import at the top has already loaded this module, so this yields the same
    // instance as one namespace holding both the paths and the request functions.
    const m = await import('./index')
    answer('GET', m.zltStatistic, [1, 2])
    expect(await m.getZltStatistic()).toEqual({})
    // Figures keep the form they came in: "3.456" is neither rounded nor made a number. `max` is
    // null and `extra` is not a known figure, so both are left out.
    answer('GET', m.zltStatistic, { my_zlt: '3.456', fee: 0.05, max: null, extra: 'x' })
    expect(await m.getZltStatistic()).toEqual({ my_zlt: '3.456', fee: 0.05 })
    // An unreadable `sell` becomes null, not the 0 that `num` would give, so a missing value stays
    // distinct from a real zero.
    answer('GET', m.zltLine, [{ date: '06-01', buy: '1.5', sell: 'x' }, 'junk'])
    expect(await m.getZltLine()).toEqual([{ date: '06-01', buy: 1.5, sell: null }])
    // `list` must be a list when it is present; the empty record below, with no `list` at all,
    // reads as no rows.
    answer('GET', m.memberTime, { list: 'none' })
    await expect(m.getMemberTime(12)).rejects.toBeInstanceOf(ReplyShapeError)
    answer('GET', m.memberTime, {})
    expect(await m.getMemberTime(12)).toEqual([])
    // The two halves are read separately: a broken `account` becomes {} and the `log` rows still
    // come through.
    answer('POST', m.account, { account: 'x', log: [{ id: 1, remark: '签到', created_at: '1719000000', num: 5 }] })
    expect(await m.postAccount({ page: 1, type: 0, credit_type: 'user_integral' })).toEqual({
      account: {},
      log: [{ id: 1, remark: '签到', created_at: 1719000000, num: 5 }],
    })
    answer('GET', m.stock, null)
    expect(await m.getStock()).toEqual({})
  })

  it('keep a point order without a shop order without one', async () => {
    const m = await import('./index')
    // Despite its name, `getSourceList` is used as a path here; the request function is
    // `getPointSourceList`.
    const { getSourceList } = await import('./common')
    answer('GET', getSourceList, [{ give_point: 100, status: '产出中', order: null, use_point: 0, wait_point: 100, created_at: 1 }])
    expect((await m.getPointSourceList({ page: 1 })).data).toEqual([
      { give_point: 100, status: '产出中', use_point: 0, wait_point: 100, created_at: 1 },
    ])
  })
})

describe('wallet replies', () => {
  // A `type` that is not a list, or a reply that is not a record, means no methods here and does
  // not fail, unlike the list requests above.
  it.each<[string, unknown, number]>([
    ['methods in data.type', { type: [{ id: '1', name: '银行卡', amount_min: 10 }, 'x'] }, 1],
    ['no type list', { type: {} }, 0],
    ['data a list', [], 0],
  ])('payout methods: %s', async (_name, data, count) => {
    answer('POST', withdrawalMethod, data)
    const list = await postWithdrawalMethod()
    expect(list).toHaveLength(count)
    // Only the first row of the table yields a method to inspect. `amount_min` stays a number, and
    // the absent `amount_max` becomes "".
    if (count) expect(list[0]).toEqual({ id: 1, name: '银行卡', amount_min: 10, amount_max: '' })
  })

  it('an empty list as the settlement account is none; a record gives texts', async () => {
    answer('GET', openAccount, [])
    expect(await getOpenAccount()).toBeNull()
    // The bank number arrives as a number and is turned into text. Its 12 digits survive exactly;
    // an integer beyond 2^53 could already have lost digits when the JSON was parsed.
    answer('GET', openAccount, { relbankacctname: '张三', bankno: 102100099996 })
    expect(await getOpenAccount()).toMatchObject({ relbankacctname: '张三', bankno: '102100099996', phone: '' })
  })

  it('withdrawal records keep numbers and texts as they came', async () => {
    answer('GET', withdrawLog, [{ withdraw_no: 'T1', cash: '99.9', fee: 0.3, withdraw_status: '1' }, null])
    // The expected array has a single entry, so the null row must be gone. `objectContaining`
    // allows the record more fields than are listed here.
    expect((await getWithdrawLog({ page: 1 })).data).toEqual([
      expect.objectContaining({ withdraw_no: 'T1', cash: '99.9', fee: 0.3, withdraw_status: '1', updated_at: '' }),
    ])
  })
})

describe('orders, parcels and suggestions', () => {
  it('gives listed orders their id, number and lines; non-records are dropped', async () => {
    // The id "3" becomes 3, but `order_status` stays "0" as sent, so a strict comparison with the
    // number 0 would miss it.
    answer('GET', orderList, [{ id: '3', order_status: '0', product: null }, 7])
    expect((await getOrderList({ page: 1 })).data).toEqual([{ id: 3, order_sn: '', order_status: '0', product: [] }])
  })

  it('turns each trace into time and value entries, in the order received', async () => {
    answer('GET', orderProductExpressDetails, {
      count: '1',
      data: [{ shipping_type: 1, trace: [{ datetime: 'b', remark: '派件' }, { datetime: 'a', remark: '揽收' }] }],
    })
    // The stamps "b" and "a" are deliberately out of order: sorting the trace would swap the two
    // entries and fail the check below.
    const d = await getOrderProductExpressDetails({ order_id: 1 })
    expect(d.count).toBe(1)
    expect(d.data[0]).toMatchObject({ express_no: '', order_product: { product_name: '' }, trace: [{ time: 'b', value: '派件' }, { time: 'a', value: '揽收' }] })
  })

  it('reads suggestions as product rows', async () => {
    answer('GET', guessYouLikeList, [{ id: '2', name: '茶' }, null])
    expect(await getGuessYouLikeList()).toEqual([{ id: 2, name: '茶', picture: '' }])
  })
})

describe('coupon, franchise and agent replies', () => {
  it('give each row its lists and texts, keeping ids and flags as they came', async () => {
    const m = await import('./index')
    // `couponType` "x" is replaced by a record of empty texts, and the absent `usableProduct` by
    // [], so nested reads work on a broken row.
    answer('GET', m.myCouponList, [{ id: 1, type: 1, money: '5.00', couponType: 'x' }, 'junk'])
    expect((await m.getMyCouponList({ page: 1, state: 1 })).data).toMatchObject([
      { id: 1, type: 1, money: '5.00', usableProduct: [], couponType: { range_type: '', max_fetch: '' } },
    ])
    // This request turns the id "2" into 2, while the agent list further down keeps its id as the
    // text "1".
    answer('GET', m.couponList, [{ id: '2', is_get: 0, usableProduct: [{ id: 3, name: '【新】茶' }, null] }])
    expect((await m.getCouponList({ page: 1 })).data).toMatchObject([{ id: 2, is_get: 0, usableProduct: [{ id: 3, name: '【新】茶' }] }])
    answer('GET', m.couponDetail, [])
    expect(await m.getCouponDetail({ id: 2 })).toBeNull()
    answer('GET', m.details, { id: 7, title: '小站', num: '10' })
    expect(await m.getDetails({ id: 7 })).toMatchObject({ id: 7, title: '小站', num: '10', content: '', img: '' })
    answer('GET', m.storeLists, { list: [] })
    await expect(m.getStoreLists({ page: 1 })).rejects.toBeInstanceOf(ReplyShapeError)
    answer('GET', m.storeLists, null)
    expect((await m.getStoreLists({ page: 1 })).data).toEqual([])
    // A null `store` becomes a record of empty texts, unlike the merchant of an in-store order,
    // which becomes undefined.
    answer('GET', m.logList, [{ id: 1, store: null, status: '1' }])
    expect((await m.getLogList({ page: 1 })).data).toMatchObject([{ store: { title: '', money: '', address: '' }, status: '1', apply_time: 0 }])
    answer('GET', m.agentList, [{ id: '1', name: '区代理', money: '9800.00' }, 5])
    expect(await m.getAgentList()).toEqual([{ id: '1', name: '区代理', money: '9800.00' }])
    answer('GET', m.agentApplyList, [{ id: 1, apply_status: '1', created_at: null }])
    expect((await m.getAgentApplyList({ page: 1 })).data).toMatchObject([{ apply_status: '1', created_at: 0, address_name: '' }])
  })
})

describe('payment, upload, filter and sign-in replies', () => {
  // The last column is the value the call must resolve to; none of these replies rejects. Pay
  // creation falls back to {}, the upload sign to "", the gateway and in-store order to undefined,
  // and the filter options to null. Keys listed as undefined compare equal to absent ones under
  // `toEqual`.
  it.each<[string, Method, string, unknown, () => Promise<unknown>, unknown]>([
    ['pay create: no record', 'POST', payCreate, null, () => postPayCreate({}), {}],
    ['pay create: config not a record', 'POST', payCreate, { config: 'x' }, () => postPayCreate({}), {}],
    ['pay create: a WeChat order, its text field dropped when not text', 'POST', payCreate, { config: { appid: 'wx', config: 5 } }, () => postPayCreate({}), { config: { appid: 'wx', config: undefined } }],
    ['pay create: an Alipay order text', 'POST', payCreate, { config: { config: 'alipay_sdk=1' } }, () => postPayCreate({}), { config: { config: 'alipay_sdk=1' } }],
    ['upload sign: text', 'POST', getOssSignApi, { sign: 'c2ln' }, () => postOssSign('cG9s'), 'c2ln'],
    ['upload sign: a number', 'POST', getOssSignApi, { sign: 3 }, () => postOssSign('cG9s'), ''],
    ['upload sign: no record', 'POST', getOssSignApi, [], () => postOssSign('cG9s'), ''],
    ['gateway: no record', 'POST', dromPay, 'busy', () => postDromPay({}), undefined],
    ['gateway: the record whole, QR data only as text', 'POST', dromPay, { qrData: 5, respMsg: 7, sign: 'k' }, () => postDromPay({}), { qrData: undefined, respMsg: '7', sign: 'k' }],
    ['in-store order: an empty record', 'POST', o2opay, {}, () => postO2oPay({}), undefined],
    ['in-store order: a list', 'POST', o2opay, [{ order_id: 1 }], () => postO2oPay({}), undefined],
    ['in-store order: its id only as number or text', 'POST', o2opay, { order_id: {}, money: '1.00' }, () => postO2oPay({}), { order_id: undefined, money: '1.00' }],
    ['filter options: no list', 'GET', productCate, { id: 1 }, () => getFilterOptions(productCate), null],
    ['filter options: rows without an id dropped, none chosen', 'GET', brandIndex, [{ id: 1, title: 2 }, { title: '无' }, null], () => getFilterOptions(brandIndex), [{ id: 1, title: '2', isActive: false }]],
  ])('%s', async (_name, method, path, data, call, expected) => {
    answer(method, path, data)
    expect(await call()).toEqual(expected)
  })

  it('the sign-in reply’s member is a member record before anything stores it', async () => {
    // The member mixes usable and unusable fields: the id "7" becomes 7 and the numeric mobile
    // becomes text, while the record sent as `nickname` and the extra `account` are left out.
    answer('POST', loginByPass, { access_token: 'a', refresh_token: 'r', member: { id: '7', nickname: { html: '<b>' }, mobile: 13800138000, account: 'x' } })
    const result = await postSignIn(loginByPass, {})
    expect(result?.member).toEqual({ id: 7, mobile: '13800138000' })
  })

  it('gives the preview’s address its texts', async () => {
    // The address lacks `address_name` and `address_details`; both are filled with "", and the
    // numeric mobile becomes text.
    answer('GET', orderPreview, { products: [], address: { id: 3, realname: '林', mobile: 13800138000 } })
    expect((await getOrderPreview({})).address).toEqual({ id: 3, realname: '林', mobile: '13800138000', address_name: '', address_details: '' })
  })
})
