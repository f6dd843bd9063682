// Home feed, catalogue, cart, order preview and creation, evaluations, logistics and marketing lists.
// Paths sit below baseUrl; every caller names an action by its constant.
import { http } from './http'
import { ReplyShapeError, isRecord, listIn, listOf, listRows, num, numLike, record, rows, text, texts, withData, type Rec } from './narrow'
import { toCateList, toIndexData, toProductRows, toZoneTabs } from './records'
import { toAddress } from './addresses'
import type { ApiResponse, RequestParams } from '@/types/api'
import type { IndexData, ZoneTab } from '@/types/home'
import type { CateItem } from '@/types/category'
import type { filterOption, productRow } from '@/types/productList'
import type { LadderRule, ProductDetail, ProductSku, SpecGroup, SpecValue } from '@/types/product'
import type { CartItem } from '@/types/cart'
import type {
  CouponType,
  ExpressPackage,
  OrderCreateResult,
  OrderPreviewData,
  PreviewProduct,
  ShippingDetail,
  EvaluateItem,
} from '@/types/order'
import type { NumLike } from '@/types/store'
import type { DromPayReply } from '@/types/pay'

export const indexList = '/marvane/v1/index/index' // GET
export const shopList = '/marvane/v1/index/index-products' // GET
export const productCate = '/marvane/v1/product/cate/index' // GET
export const productCateList = '/marvane/v1/product/cate/list' // GET
export const productList = '/marvane/v1/product/product/index' // GET
export const productDetail = '/marvane/v1/product/product/view' // GET
export const cartItemCreate = '/marvane/v1/member/cart-item/create' // POST
export const cartItemList = '/marvane/v1/member/cart-item/index' // GET
export const cartItemCount = '/marvane/v1/member/cart-item/count' // GET
export const cartItemDel = '/marvane/v1/member/cart-item/delete-ids' // POST
export const cartItemClear = '/marvane/v1/member/cart-item/clear' // POST
export const cartItemUpdateNum = '/marvane/v1/member/cart-item/update-num' // POST
export const cartItemUpdateSku = '/marvane/v1/member/cart-item/update-sku' // POST
export const brandIndex = '/marvane/v1/product/brand/index' // GET
export const orderCreate = '/marvane/v1/order/order/create' // POST
export const orderPreview = '/marvane/v1/order/order/preview' // GET
export const orderClose = '/marvane/v1/member/order/close' // GET
export const orderPay = '/marvane/v1/common/pay/create' // POST
export const orderFreightFee = '/marvane/v1/order/order/freight-fee' // GET
export const evaluateList = '/marvane/v1/product/evaluate/index' // GET
export const orderProductExpressDetails = '/marvane/v1/member/order-product-express/details' // GET
export const pointsMall = '/marvane/v1/product/product/index' // GET
export const groupProducts = '/marvane/v1/index/group-products' // GET
export const keFu = '/marvane/v1/site/get-setting' // GET
export const electronicCate = '/marvane/v1/product/cate/electronic-cate' // GET
export const electronic = '/marvane/v1/product/product/electronic' // GET
export const dromPay = '/marvane/v1/common/pay/drom-pay' // POST

// Not called by any page at present.
export const combinationView = '/marvane/v1/marketing/combination/view'
export const guessYouLikeList = '/marvane/v1/product/product/guess-you-like'
export const wholesaleProductIndex = '/marvane/v1/marketing/wholesale-product/index'
export const wholesaleIndex = '/marvane/v1/marketing/wholesale/index'
export const wholesaleView = '/marvane/v1/marketing/wholesale/view'
export const wholesaleGroupState = '/marvane/v1/marketing/wholesale/group-state'
export const myWholesaleIndex = '/marvane/v1/member/wholesale/index'
export const discountProductIndex = '/marvane/v1/marketing/discount-product/index'
export const groupBuyIndex = '/marvane/v1/marketing/group-buy/index'
export const bargainProductIndex = '/marvane/v1/marketing/bargain-product/index'
export const bargainLaunchCreate = '/marvane/v1/marketing/bargain-launch/create'
export const bargainLaunchView = '/marvane/v1/marketing/bargain-launch/view'
export const bargainPartakeCreate = '/marvane/v1/marketing/bargain-partake/create'
export const bargainLaunchIndex = '/marvane/v1/marketing/bargain-launch/index'
export const miniProgramLiveIndex = '/marvane/v1/marketing/mini-program-live/index'
export const thirdPartyQrCode = '/marvane/v1/third-party/qr-code'
export const indexCate = '/marvane/v1/product/cate/index-cate'

/** The cart count for the store's `syncCartNum`: the member's valid cart lines, as the back end counts them. */
export const fetchCartCount = (): Promise<unknown> => http.get(cartItemCount).then((r) => r.data)

// Typed requests: each turns its reply's `data` into the page's record (narrow.ts), or fails.

function toSpecValue(r: Rec): SpecValue {
  const v: SpecValue = { ...r, id: num(r.id), title: text(r.title) }
  if (r.data !== undefined) v.data = text(r.data)
  return v
}

function toSpecGroup(r: Rec): SpecGroup {
  return {
    ...r,
    base_spec_id: num(r.base_spec_id),
    title: text(r.title),
    show_type: numLike(r.show_type),
    value: rows(r.value, toSpecValue),
  }
}

function toSku(r: Rec): ProductSku {
  return { ...r, id: num(r.id), product_id: num(r.product_id), name: text(r.name), price: numLike(r.price), stock: numLike(r.stock), data: text(r.data) }
}

function toLadder(r: Rec): LadderRule {
  return { quantity: numLike(r.quantity), type: numLike(r.type), price: numLike(r.price) }
}

/**
 * The product record: lists and nested records are always there (possibly empty); the plain fields
 * stay as they come, further ones included.
 */
export function toProductDetail(v: unknown): ProductDetail {
  const r = record(v, 'product')
  const out = {
    ...r,
    id: num(r.id),
    name: text(r.name),
    picture: text(r.picture),
    covers: texts(r.covers),
    memberDiscount: isRecord(r.memberDiscount) ? { discount: numLike(r.memberDiscount.discount) } : [],
    base_attribute_format: rows(r.base_attribute_format, toSpecGroup),
    sku: rows(r.sku, toSku),
  } as ProductDetail
  if (r.ladderPreferential !== undefined) out.ladderPreferential = rows(r.ladderPreferential, toLadder)
  return out
}

function toCartItem(r: Rec): CartItem {
  const product = isRecord(r.product) ? r.product : {}
  const sku = isRecord(r.sku) ? r.sku : {}
  const item = {
    ...r,
    id: num(r.id),
    sku_id: num(r.sku_id),
    product_id: num(r.product_id),
    product: { ...product, id: num(product.id) },
    sku: { ...sku, price: numLike(sku.price) },
  } as CartItem
  if (r.ladderPreferential !== undefined) item.ladderPreferential = rows(r.ladderPreferential, toLadder)
  return item
}

/** The home tab's record: feed tabs, announcements, categories, adverts, search and share texts. */
export async function getIndexData(): Promise<IndexData> {
  return toIndexData((await http.get(indexList)).data)
}

/** One page of the home feed; its rows stand in `data.products`. */
export async function getShopList(query: RequestParams): Promise<ApiResponse<productRow[]>> {
  return withData(await http.get(shopList, query), (d) => toProductRows(listIn(d, 'products')))
}

/** One page of a product group, and the group's tabs that come with it. */
export async function getGroupProducts(query: RequestParams): Promise<ApiResponse<productRow[]> & { tabs: ZoneTab[] }> {
  const reply = await http.get(groupProducts, query)
  const data = isRecord(reply.data) ? reply.data : {}
  return { ...reply, data: toProductRows(listIn(reply.data, 'products')), tabs: toZoneTabs(data.group_list) }
}

/** The category tree. */
export async function getProductCate(): Promise<CateItem[]> {
  return toCateList(listOf((await http.get(productCate)).data))
}

export type FilterSource = typeof productCate | typeof brandIndex

/** The filter drawer's categories or brands, none chosen; null when the reply holds no list. */
export async function getFilterOptions(path: FilterSource): Promise<filterOption[] | null> {
  const { data } = await http.get(path)
  if (!Array.isArray(data)) return null
  return rows(data, (r) => r)
    .filter((r) => 'id' in r)
    .map((r) => ({ id: numLike(r.id), title: text(r.title), isActive: false }))
}

/** The sub-categories of `pid`; null when the reply carries none at all. */
export async function getProductCateList(query: RequestParams): Promise<CateItem[] | null> {
  const { data } = await http.get(productCateList, query)
  return data === undefined || data === null ? null : toCateList(listOf(data))
}

/** One page of the product index (the product lists, the points mall). */
export async function getProductList(query: RequestParams): Promise<ApiResponse<productRow[]>> {
  return withData(await http.get(productList, query), (d) => toProductRows(listOf(d)))
}

/** The product record of the product view. */
export async function getProductDetail(query: RequestParams): Promise<ProductDetail> {
  return toProductDetail((await http.get(productDetail, query)).data)
}

/** The member's cart lines. */
export async function getCartItemList(): Promise<CartItem[]> {
  return listRows((await http.get(cartItemList)).data, toCartItem)
}

/** The categories of the electronic zone as tabs; null when the reply carries none at all. */
export async function getElectronicCate(): Promise<ZoneTab[] | null> {
  const { data } = await http.get(electronicCate)
  return data === undefined || data === null ? null : toZoneTabs(listOf(data))
}

/** One page of the electronic zone's products. */
export async function getElectronic(query: RequestParams): Promise<ApiResponse<productRow[]>> {
  return withData(await http.get(electronic, query), (d) => toProductRows(listOf(d)))
}

/** The customer-service picture and phone number, and the note (`text`, rich text) the withdrawal page shows. */
export async function getKefuSetting(): Promise<{ image: string; mobile: string; text: string }> {
  const { data } = await http.get(keFu)
  const r = isRecord(data) ? data : {}
  const str = (v: unknown) => (typeof v === 'string' ? v : '')
  return { image: str(r.image), mobile: str(r.mobile), text: str(r.text) }
}

function toCoupon(r: Rec): CouponType {
  return { ...r, id: num(r.id), type: numLike(r.type) }
}

function toPreviewProduct(r: Rec): PreviewProduct {
  return { ...r, product_id: num(r.product_id) } as PreviewProduct
}

/**
 * The order preview: the lines and the money record are always there, the optional lists are lists
 * when present, the address a record or null. A reply without a preview fails.
 */
export async function getOrderPreview(query: RequestParams): Promise<OrderPreviewData> {
  const r = record((await http.get(orderPreview, query)).data, 'order preview')
  const out = { ...r, products: rows(r.products, toPreviewProduct), preview: isRecord(r.preview) ? r.preview : {} } as OrderPreviewData
  if (r.address !== undefined) out.address = isRecord(r.address) ? toAddress(r.address) : null
  if (r.coupons !== undefined) out.coupons = rows(r.coupons, toCoupon)
  if (r.company !== undefined) out.company = rows(r.company, (c) => ({ id: num(c.id), title: text(c.title) }))
  if (r.pickup_point_config !== undefined) {
    const cfg = isRecord(r.pickup_point_config) ? r.pickup_point_config : {}
    out.pickup_point_config = { ...cfg, list: rows(cfg.list, (p) => ({ ...p, id: num(p.id) })) }
  }
  if (r.invoice !== undefined) {
    const inv = isRecord(r.invoice) ? r.invoice : {}
    out.invoice = { ...inv, list: texts(inv.list) }
  }
  return out
}

/** The courier freight of the chosen address and company; absent when the reply names none. */
export async function getOrderFreightFee(query: RequestParams): Promise<NumLike | undefined> {
  const { data } = await http.get(orderFreightFee, query)
  const money = isRecord(data) ? data.shipping_money : undefined
  return typeof money === 'number' || typeof money === 'string' ? money : undefined
}

/** Creates the order; a reply without the new order's id fails. */
export async function postOrderCreate(body: RequestParams): Promise<OrderCreateResult> {
  const r = record((await http.post(orderCreate, body)).data, 'created order')
  if (r.id === undefined || r.id === null || r.id === '') throw new ReplyShapeError('created order: no id')
  const out: OrderCreateResult = { ...r, id: num(r.id), pay_status: numLike(r.pay_status) }
  if (typeof r.wholesale_id === 'number' || typeof r.wholesale_id === 'string') out.wholesale_id = r.wholesale_id
  return out
}

/** The catalogue's suggestions, in the product list's row shape. */
export async function getGuessYouLikeList(query?: RequestParams): Promise<productRow[]> {
  return toProductRows((await http.get(guessYouLikeList, query)).data)
}

function toExpressPackage(r: Rec): ExpressPackage {
  const line = isRecord(r.order_product) ? r.order_product : {}
  return {
    ...r,
    order_product: { product_picture: text(line.product_picture), product_name: text(line.product_name) },
    buyer_name: text(r.buyer_name),
    express_no: text(r.express_no),
    express_company: text(r.express_company),
    shipping_type: numLike(r.shipping_type),
    // the courier's events, in the order received
    trace: rows(r.trace, (t) => ({ time: text(t.datetime), value: text(t.remark) })),
  }
}

/** The parcels of an order; a reply without its record fails. */
export async function getOrderProductExpressDetails(query: RequestParams): Promise<ShippingDetail> {
  const r = record((await http.get(orderProductExpressDetails, query)).data, 'express details')
  return { data: rows(r.data, toExpressPackage), count: num(r.count) }
}

function toEvaluateItem(r: Rec): EvaluateItem {
  return {
    ...r,
    id: num(r.id),
    member_nickname: text(r.member_nickname),
    member_head_portrait: text(r.member_head_portrait),
    sku_name: text(r.sku_name),
    scores: num(r.scores),
    content: text(r.content),
    covers: texts(r.covers),
    created_at: num(r.created_at),
    has_again: numLike(r.has_again),
    again_content: text(r.again_content),
    again_covers: texts(r.again_covers),
    again_addtime: num(r.again_addtime),
  }
}

/** One page of a product's evaluations (`product_id`, `page` and the filter's fields). */
export const getEvaluateList = async (q: RequestParams) => withData(await http.get(evaluateList, q), (d) => listRows(d, toEvaluateItem))

/** The gateway's reply, handed to the payment app whole; undefined when it holds no record. */
export async function postDromPay(body: RequestParams): Promise<DromPayReply | undefined> {
  const d = (await http.post(dromPay, body)).data
  if (!isRecord(d)) return undefined
  const respMsg = d.respMsg === undefined || d.respMsg === null ? undefined : text(d.respMsg)
  return { ...d, qrData: typeof d.qrData === 'string' ? d.qrData : undefined, respMsg }
}
