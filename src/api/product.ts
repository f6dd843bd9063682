// Home feed, catalogue, cart, order preview and creation, evaluations, logistics and marketing lists.
// Paths sit below baseUrl; every caller names an action by its constant.
import { http } from './http'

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
export const fetchCartCount = (): Promise<unknown> => http.get<unknown>(cartItemCount).then((r) => r.data)
