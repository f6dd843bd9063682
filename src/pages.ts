import type { Component } from 'vue'
import type { AppPagesConfig, PageRoute, PageStyle, TitleBarButton } from '@/platform'

// Data and lazy loaders only: the browser tests read this table in Node, without the platform.
const ENTRY_PAGE = 'index/index'
let loaders: Promise<typeof import('./pageModules')> | undefined
const pageLoaders = () => (loaders ??= import('./pageModules'))

let entryPageCame: () => void = () => undefined
/** Settles once the entry page's code has come: the start-up fetches the other pages' loaders after it. */
export const entryPageLoaded = new Promise<void>((resolve) => (entryPageCame = resolve))
/** Fetches the loaders' chunk of every page but the entry page. */
export const loadPageLoaders = (): Promise<unknown> => pageLoaders()

/** The entry page loads at once; every other page through the loaders' chunk, fetched after the entry page. */
function lazyPage(path: string): () => Promise<Component> {
  if (path === ENTRY_PAGE) {
    return () =>
      import('./pages/index/index.vue').then((m) => {
        entryPageCame()
        return m.default
      })
  }
  return () => pageLoaders().then((m) => m.loadPage(path))
}

/** Marks a page that sets no title, so the default one shows. */
const NO_TITLE = undefined

/** [path under pages/, title]; "" is an empty title. */
const pageList: [string, string | undefined][] = [
  ['index/index', NO_TITLE],
  ['index/notice/notice', '公告'],
  ['index/notice/detail', '公告详情'],
  ['index/search/search', '搜索'],
  ['index/prefecture/prefecture', '消费专区'],
  ['index/selfSupport/selfSupport', '商品自营区'],
  ['index/gold/gold', '黄金珠宝专区'],
  ['index/property/property', '旅游地产'],
  ['index/intelligence/intelligence', ''],
  ['index/shopping/shopping', '易物商城'],
  ['index/healthy/healthy', '大健康'],
  ['index/recovery/recovery', '回购专区'],
  ['notify/notify', '消息中心'],
  ['category/category', '分类'],
  ['cart/cart', '购物车'],
  ['integralshop/integralshop', '积分商城'],
  ['webview/webview', ''],
  ['aliAuth/aliAuth', NO_TITLE],
  ['citySelect/citySelect', '选择城市'],
  ['o2oIndex/o2oIndex', 'o2o'],
  ['o2oIndex/store/store-sort/store-sort', ''],
  ['o2oIndex/store/store-detail/store-detail', NO_TITLE],
  ['o2oIndex/openShop/openShop', '我要开店'],
  ['o2oIndex/qqMap/qqMap', '腾讯地图'],
  ['o2oIndex/openShopForm/openShopForm', '我要开店'],
  ['o2oIndex/settled/settled', '入驻商户'],
  ['o2oIndex/certificate/certificate', '资格证照'],
  ['o2oIndex/pay/pay', '消费支付'],
  ['o2oIndex/pay/success', '支付成功'],
  ['o2oIndex/order/order', 'o2o订单'],
  ['profile/profile', '我的'],
  ['profile/JoinIn/joinRecord', '申请记录'],
  ['profile/JoinIn/JoinIn', '项目加盟'],
  ['record/record', '积分记录'],
  ['record/recordDetails/recordDetails', '积分'],
  ['electronic/electronic', '电商专区'],
  ['electronic/join', '线上好货商家入驻'],
  ['set/set', '设置'],
  ['set/authorization/list', '授权列表'],
  ['set/feedback/detail', '意见反馈详情'],
  ['set/feedback/list', '意见反馈'],
  ['set/feedback/feedback', '意见反馈'],
  ['set/about/about', ''],
  ['set/about/detail', ''],
  ['set/helper/index', '站点帮助'],
  ['set/helper/detail', '站点帮助详情'],
  ['set/invoice/list', '开票历史'],
  ['set/invoice/invoice', '发票管理'],
  ['set/invoice/manage', ''],
  ['todayHot/list', '爆款列表 '],
  ['todayHot/index', '详情展示'],
  ['specialOffer/list', NO_TITLE],
  ['specialOffer/index', '详情展示'],
  ['product/list', '商品列表 '],
  ['product/product', '详情展示'],
  ['order/order', '我的订单'],
  ['order/refund', '订单售后'],
  ['order/search', '订单搜索 '],
  ['order/refund/refund', '订单售后'],
  ['order/evaluation/evaluation', '发表评价'],
  ['order/evaluation/list', '评价列表'],
  ['order/detail', '订单详情'],
  ['order/create/order', '创建订单'],
  ['order/shipping/shipping', '物流详情'],
  ['order/shipping/return', '退货物流'],
  ['public/register', '注册'],
  ['public/login', '登录'],
  ['public/logintype', '登录'],
  ['public/password', '忘记密码'],
  ['public/resetpaypass', '支付密码重置'],
  ['public/setpasssuccess', '操作结果'],
  ['public/paypass', '设置支付密码'],
  ['marketing/live/list', '直播'],
  ['user/userinfo/userinfo', '修改资料'],
  ['user/shopvip/shopvip', NO_TITLE],
  ['user/shopvip/userinfo', '个人中心'],
  ['user/shopvip/vipmeal', '会员等级身份'],
  ['user/shopvip/exchangelist', '兑换记录'],
  ['user/myqr/myqr', NO_TITLE],
  ['user/withdrawal/withdRecord', '提现记录'],
  ['user/withdrawal/withdrawal', '提现'],
  ['user/calculatingPool/calculatingPool', '算力池'],
  ['user/calculatingPool/change', '算力兑换'],
  ['user/calculatingPool/changeOrder', '兑换订单'],
  ['user/calculatingPool/outputRecord', '产出记录'],
  ['user/myteam/myteam', '我的团队'],
  ['user/ticket/ticketDetail', 'KV票证'],
  ['user/ticket/ticketOut', '票证转出'],
  ['user/ticket/ticketRecord', '转出记录'],
  ['user/ticket/ticket', '积分兑换票证'],
  ['user/zlt/zltcertificate', 'ZLT通证'],
  ['user/zlt/sellzlt', '卖单记录'],
  ['user/zlt/buyzlt', '买单记录'],
  ['user/collection/collection', '我的收藏'],
  ['user/footprint/footprint', '我的足迹'],
  ['user/coupon/coupon', '我的优惠券'],
  ['user/coupon/detail', '优惠券详情'],
  ['user/coupon/list', '领券中心'],
  ['user/address/address', '收货地址'],
  ['user/address/manage', ''],
  ['user/money/pay', '支付'],
  ['user/money/success', '支付成功'],
  ['user/account/recharge', '充值中心'],
  ['user/account/level', '会员等级'],
  ['user/account/account', '我的账户'],
  ['user/account/exchange', '积分兑换'],
  ['user/account/bill', '账单明细'],
  ['user/account/integral', '积分详情'],
  ['user/bank/verifyMobile', '验证银行预留手机号'],
  ['user/bank/bankCardInfo', NO_TITLE],
  ['user/bank/cardList', '银行卡管理'],
  ['user/bank/updateCard', '修改银行卡'],
  ['user/bank/addCard', '添加银行卡'],
  ['user/privileged/privileged', NO_TITLE],
  ['user/privilegedAuth/outRecord', '申请记录'],
  ['user/privilegedAuth/agent', '代理申请'],
  ['user/recommend/recommend', '商家列表'],
  ['user/extract/extract', ''],
  ['user/extract/address', '添加地址'],
  ['user/extract/extractRecord', '提币记录'],
  ['user/exchange/exchange', '兑换'],
  ['user/pointOrder/pointOrder', '积分订单'],
  ['user/storeList/storeList', '店铺列表'],
  ['user/storeList/storeDetails', ''],
  ['user/shares/shares', '股票兑换'],
]

const pullDownPages = [
  'index/index', 'index/notice/notice', 'index/gold/gold', 'notify/notify', 'cart/cart', 'integralshop/integralshop',
  'o2oIndex/o2oIndex', 'o2oIndex/order/order', 'record/record', 'record/recordDetails/recordDetails',
  'electronic/electronic', 'set/authorization/list', 'set/feedback/list', 'set/invoice/list', 'set/invoice/invoice',
  'todayHot/list', 'product/list', 'order/order', 'order/refund', 'order/search', 'order/refund/refund',
  'order/evaluation/list', 'user/shopvip/shopvip', 'user/withdrawal/withdRecord', 'user/calculatingPool/calculatingPool',
  'user/calculatingPool/changeOrder', 'user/calculatingPool/outputRecord', 'user/myteam/myteam',
  'user/ticket/ticketDetail', 'user/ticket/ticketRecord', 'user/ticket/ticket', 'user/collection/collection',
  'user/coupon/coupon', 'user/coupon/list', 'user/address/address', 'user/account/exchange', 'user/account/bill',
  'user/privilegedAuth/outRecord', 'user/recommend/recommend', 'user/extract/extractRecord', 'user/pointOrder/pointOrder',
]

const ownBarPages = [
  'index/index', 'index/gold/gold', 'index/property/property', 'index/intelligence/intelligence',
  'index/shopping/shopping', 'index/healthy/healthy', 'index/recovery/recovery', 'o2oIndex/o2oIndex',
  'o2oIndex/store/store-sort/store-sort', 'todayHot/list', 'specialOffer/list', 'product/list', 'order/search',
  'public/register', 'public/login', 'public/password', 'user/shopvip/shopvip', 'user/myqr/myqr',
  'user/calculatingPool/change', 'user/calculatingPool/changeOrder', 'user/money/pay', 'user/money/success',
  'user/bank/bankCardInfo', 'user/extract/extract', 'user/storeList/storeDetails',
]

const noTitleBarPages = [
  'index/index', 'category/category', 'todayHot/list', 'product/list', 'order/search',
  'public/register', 'public/login', 'public/password',
]

const reachBottomPages = ['index/index', 'category/category', 'todayHot/list', 'product/list', 'order/search']

const noBouncePages = [
  'notify/notify', 'category/category', 'profile/profile', 'todayHot/index', 'specialOffer/index', 'product/product',
  'order/order', 'order/refund', 'order/refund/refund',
]

const slideInBottomPages = ['public/register', 'public/login', 'public/password']

/** White bar text, by bar colour. */
const whiteBarPages: [string, string][] = [
  ['record/record', '#333333'],
  ['profile/JoinIn/JoinIn', '#333333'],
  ['user/privilegedAuth/agent', '#333333'],
  ['user/shopvip/vipmeal', '#1c1714'],
  ['o2oIndex/openShop/openShop', '#07B091'],
  ['o2oIndex/openShopForm/openShopForm', '#07B091'],
  ['o2oIndex/settled/settled', '#07B091'],
  ['o2oIndex/certificate/certificate', '#07B091'],
]

/** Same colour for bar and page background. */
const barAndBackground: [string, string][] = [
  ['user/calculatingPool/outputRecord', '#f8f9fd'],
  ['user/extract/extractRecord', '#f8f9fd'],
  ['record/recordDetails/recordDetails', '#FFFFFF'],
]

/** Pages drawn on another colour than the app's grey: the frame takes it, so pull-down and short pages show one colour. */
const pageBackgrounds: [string, string][] = [
  ...[
    'webview/webview', 'aliAuth/aliAuth', 'category/category', 'index/notice/detail',
    'index/search/search', 'public/register', 'public/login', 'public/logintype', 'public/password',
    'public/setpasssuccess', 'set/about/detail', 'set/helper/detail', 'o2oIndex/openShopForm/openShopForm',
    'o2oIndex/qqMap/qqMap', 'user/coupon/detail', 'user/storeList/storeDetails', 'user/myqr/myqr',
  ].map((path): [string, string] => [path, '#ffffff']),
  ['user/shopvip/vipmeal', '#1c1714'],
  ['o2oIndex/openShop/openShop', '#f5f7f6'],
]

const ICON_FONT = '/static/iconfont.ttf'
const glyph = (text: string, fontSize: string, extra: Partial<TitleBarButton> = {}): TitleBarButton => ({
  text,
  fontSrc: ICON_FONT,
  fontSize,
  width: '42px',
  ...extra,
})
const quickNavButton = (): TitleBarButton => glyph('\ue6c6', '28px')
const applyRecordButton = (): TitleBarButton => ({ text: '申请记录', float: 'right', width: '180upx', color: '#FFFFFF' })

/** Title-bar layouts drawn by the host. */
const titleBars: Record<string, NonNullable<PageStyle['titleNView']>> = {
  'profile/profile': {
    type: 'transparent',
    buttons: [glyph('\ue658', '28px'), glyph('\ue618', '26px', { redDot: false })],
  },
  'todayHot/index': { type: 'transparent', buttons: [quickNavButton()] },
  'specialOffer/index': { type: 'transparent', buttons: [quickNavButton()] },
  'product/product': { type: 'transparent', buttons: [quickNavButton()] },
  'user/privileged/privileged': { type: 'transparent', titleText: '我的权益中心' },
  'o2oIndex/store/store-detail/store-detail': { type: 'transparent', titleText: '商家详情' },
  'profile/JoinIn/JoinIn': { buttons: [applyRecordButton()] },
  'user/privilegedAuth/agent': { buttons: [applyRecordButton()] },
  'user/withdrawal/withdrawal': {
    buttons: [{ text: '提现记录', float: 'right', width: '180upx', color: '#000000' }],
  },
  'user/ticket/ticketOut': { buttons: [{ text: '转出记录', fontSize: '12px', width: '60px' }] },
  'user/bank/updateCard': { buttons: [{ text: '解除', color: '#55aaff', fontSize: '30rpx' }] },
}

/** Per-page extras that no list above covers. */
const extraStyles: Record<string, PageStyle> = {
  'o2oIndex/openShop/openShop': { pullToRefresh: { support: true, color: '#ffffff' } },
  'aliAuth/aliAuth': {
    subNVues: [
      {
        id: 'aliAuthDialog',
        path: 'pages/aliAuth/subNVue/aliAuthDialog',
        type: 'popup',
        style: { position: 'popup', background: 'transparent' },
        component: lazyPage('aliAuth/subNVue/aliAuthDialog'),
      },
    ],
  },
}

function styleOf(path: string, title: string | undefined): PageStyle {
  const style: PageStyle = {}
  if (title !== undefined) style.navigationBarTitleText = title
  if (pullDownPages.includes(path)) style.enablePullDownRefresh = true
  if (ownBarPages.includes(path)) style.navigationStyle = 'custom'
  if (noTitleBarPages.includes(path)) style.titleNView = false
  if (reachBottomPages.includes(path)) style.onReachBottomDistance = 50
  if (noBouncePages.includes(path)) style.bounce = 'none'
  if (slideInBottomPages.includes(path)) style.animationType = 'slide-in-bottom'
  const white = whiteBarPages.find(([p]) => p === path)
  if (white) {
    style.navigationBarTextStyle = 'white'
    style.navigationBarBackgroundColor = white[1]
  }
  const both = barAndBackground.find(([p]) => p === path)
  if (both) {
    style.navigationBarBackgroundColor = both[1]
    style.backgroundColor = both[1]
  }
  const background = pageBackgrounds.find(([p]) => p === path)
  if (background) style.backgroundColor = background[1]
  if (titleBars[path]) style.titleNView = titleBars[path]
  return { ...style, ...extraStyles[path] }
}

const pages: PageRoute[] = pageList.map(([path, title]) => {
  const fullPath = `pages/${path}`
  return { path: fullPath, style: styleOf(path, title), component: lazyPage(path) }
})

const pagesConfig: AppPagesConfig = {
  entryPagePath: `pages/${ENTRY_PAGE}`,
  globalStyle: {
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#FFFFFF',
    navigationBarTitleText: 'Halvora',
    // the grey the pages are drawn on; the frame shows it, so page and frame never differ
    backgroundColor: '#f5f5f5',
  },
  networkTimeout: { request: 60000, uploadFile: 60000, downloadFile: 60000, connectSocket: 60000 },
  tabBar: {
    color: '#767676',
    selectedColor: '#333333',
    backgroundColor: '#ffffff',
    borderStyle: 'white',
    height: '50px',
    list: [
      { pagePath: 'pages/index/index', text: '首页', iconPath: '/static/tabbar/home.png', selectedIconPath: '/static/tabbar/home-active.png' },
      { pagePath: 'pages/o2oIndex/o2oIndex', text: '附近', iconPath: '/static/tabbar/store.png', selectedIconPath: '/static/tabbar/store-active.png' },
      { pagePath: 'pages/cart/cart', text: '购物车', iconPath: '/static/tabbar/cart.png', selectedIconPath: '/static/tabbar/cart-active.png' },
      { pagePath: 'pages/profile/profile', text: '我的', iconPath: '/static/tabbar/me.png', selectedIconPath: '/static/tabbar/me-active.png' },
    ],
  },
  pages,
}

export default pagesConfig
