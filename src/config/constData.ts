/*
 * The app's fixed lists and settings are gathered in one object: menus, tabs, status tables and a
 * few single values. Small helpers expand short tuples into the row shapes the types ask for, and
 * statusText reads the status tables back. The object is built once at load and shared by every
 * importer; nothing here freezes it, so a write to one of its rows is seen everywhere.
 */
import type { ConstDataConfig, StatusRow, StateTab } from '@/types/config'
import { themeList } from './themeList'

/**
 * Status tables are lists and not objects keyed by state, so the rows keep the order written here
 * and their keys stay numbers, negative ones included.
 */
const rows = (list: [number, string][]): StatusRow[] => list.map(([key, value]) => ({ key, value }))
/**
 * A tab without a state gets no `state` property at all, rather than one set to undefined. The
 * test is against undefined and not for falsiness, because 0 is a real state: [0, '待付款'] must keep
 * its 0.
 */
const tabs = (list: [number | undefined, string][]): StateTab[] =>
  list.map(([state, text]) => (state === undefined ? { text } : { state, text }))

const serviceRow = (title: string, url: string, icon: string) => ({ title, url, icon, color: '#ff6b81' })
/**
 * `extra` is spread last, so it could replace the fields before it; its type allows only `class`.
 * Rows that pass nothing have no `class` property.
 */
const setRow = (title: string, url: string, extra: { class?: string } = {}) => ({ title, url, content: '', ...extra })

/**
 * In settingList and setList, `url` is not always a page path: 'share', 'paypass', 'clearCache'
 * and 'versionUpgrade' are bare words without a leading slash, so code that handles a tap must
 * tell them apart before navigating. sendCodeTime is in seconds and sets the length of the SMS
 * resend window. The same number means different things in different status tables: 1 is 待发货 in
 * orderStatus but 已支付 in o2o_orderStatus, so look a state up in its own table. themeList is copied
 * as an array, but its entries are shared with the source.
 */
export const mConstDataConfig: ConstDataConfig = {
  appName: 'Halvora',
  cartIndex: 2,
  // names no tab: the notice count is kept but never badged
  notifyIndex: 99,
  sendCodeTime: 60,
  moneySymbol: '￥',
  singleSkuText: '基础款',
  settingList: [
    serviceRow('积分订单', '/pages/user/pointOrder/pointOrder', 'icontuanduidingdan'),
    serviceRow('O2O订单', '/pages/o2oIndex/order/order', 'icontuanduidingdan'),
    serviceRow('权益中心', '/pages/user/privileged/privileged', 'iconiLinkapp-'),
    serviceRow('商城公告', '/pages/index/notice/notice', 'icongonggao'),
    serviceRow('地址管理', '/pages/user/address/address', 'icondizhi1'),
    serviceRow('我的收藏', '/pages/user/collection/collection', 'iconshoucang3'),
    serviceRow('我的团队', '/pages/user/myteam/myteam', 'icontuandui'),
    serviceRow('分享二维码', 'share', 'iconerweima'),
    serviceRow('代理申请', '/pages/user/privilegedAuth/agent', 'iconquanbudingdan'),
    serviceRow('绑定银行卡', '/pages/user/bank/cardList', 'iconqia'),
    serviceRow('项目加盟', '/pages/user/storeList/storeList', 'iconquanbudingdan'),
    serviceRow('专属客服', '/pages/set/feedback/feedback', 'iconkefu2'),
    serviceRow('设置', '/pages/set/set', 'iconshezhi3'),
  ],
  setList: [
    setRow('个人资料', '/pages/user/userinfo/userinfo'),
    setRow('修改密码', '/pages/public/password?type=1'),
    setRow('支付密码', 'paypass'),
    setRow('发票管理', '/pages/set/invoice/invoice', { class: 'mT' }),
    setRow('开票历史', '/pages/set/invoice/list'),
    setRow('清除缓存', 'clearCache'),
    setRow('检查更新', 'versionUpgrade'),
    setRow('意见反馈', '/pages/set/feedback/list'),
  ],
  orderSectionList: [
    { title: '待付款', url: '/pages/order/order?state=0', icon: 'iconfont icondaifukuan', num: null },
    { title: '待发货', url: '/pages/order/order?state=1', icon: 'iconfont iconshouye', num: null },
    { title: '待收货', url: '/pages/order/order?state=2', icon: 'iconfont iconyishouhuo', num: null },
  ],
  amountList: [
    { title: '现金收益', url: '/pages/user/account/account', img: '/static/profile/icon2.png', value: 0 },
    { title: '积分余额', url: '/pages/user/account/account', img: '/static/profile/icon1.png', value: 0 },
    { title: 'QD9币', url: '/pages/record/recordDetails/recordDetails', img: '/static/profile/icon5.png', value: 0 },
    { title: 'ETH币', url: '/pages/record/recordDetails/recordDetails', img: '/static/profile/icon4.png', value: 0 },
    { title: '算力池', url: '/pages/user/calculatingPool/calculatingPool', img: '/static/profile/icon3.png', value: 0 },
  ],
  orderStatus: rows([
    [0, '待付款'],
    [1, '待发货'],
    [2, '已发货'],
    [3, '已收货'],
    [4, '已完成'],
    [-1, '退货申请'],
    [-2, '退款中'],
    [-3, '退款完成'],
    [-4, '已关闭'],
    [-5, '撤销申请'],
    [101, '待成团'],
    [201, '备货中'],
    [202, '待付尾款'],
  ]),
  refundStatus: rows([
    [1, '退款申请'],
    [2, '等待退货'],
    [3, '等待确认收货'],
    [4, '等待确认退款'],
    [5, '已退款'],
    [-1, '退款已拒绝'],
    [-2, '退款已关闭'],
    [-3, '退款不通过'],
  ]),
  evaluateStatus: rows([
    [0, '未评价'],
    [1, '已评价'],
    [2, '已追评'],
  ]),
  o2o_orderStatus: rows([
    [0, '待付款'],
    [1, '已支付'],
    [4, '已完成'],
  ]),
  orderNavList: tabs([
    [undefined, '全部'],
    [0, '待付款'],
    [1, '待发货'],
    [2, '待收货'],
  ]),
  pointNavList: tabs([
    [undefined, '全部'],
    [0, '产出中'],
    [1, '已完成'],
  ]),
  liveTypeList: tabs([
    [101, '进行中'],
    [102, '未开始'],
    [103, '已结束'],
  ]),
  addressTypeList: tabs([
    [1, '选择物流配送'],
    [2, '选择自提配送'],
  ]),
  menuTop: [
    { icon: '', text: '消息', url: '/pages/notify/notify' },
    { icon: '', text: '首页', urlType: 'tab', url: '/pages/index/index' },
    { icon: '', text: '我的', urlType: 'tab', url: '/pages/profile/profile' },
    { icon: '', text: '购物车', urlType: 'tab', url: '/pages/cart/cart' },
    { icon: '', text: '我要反馈', url: '/pages/set/feedback/feedback' },
    { icon: '', text: '我的订单', url: '/pages/order/order?state=-1' },
  ],
  hotRecommendList: [
    { url: '/pages/marketing/bargain/list', icon: '/static/kj.png', title: '我要砍价', desc: '淘到理想好物' },
    { url: '/pages/marketing/group/list', icon: '/static/tg.png', title: '团购专区', desc: '发现品质好物' },
    { url: '/pages/marketing/discount/list', icon: '/static/zk.png', title: '限时折扣', desc: '抢到就是赚到' },
  ],
  notifyTypeList: [
    { type: 0, content: '' },
    { type: 1, content: '公告' },
    { type: 2, content: '提醒' },
    { type: 3, content: '私信' },
  ],
  themeList: [...themeList],
}

/** The text of a state in a status table; the state may arrive as text. No row: "". */
export function statusText(table: readonly StatusRow[], status: unknown): string {
  // `??` replaces only null and undefined, so a state of 0 survives as "0" and finds its row.
  // parseInt reads leading digits: "2" and "2.7" both give 2, while "" gives NaN.
  const key = Number.parseInt(String(status ?? ''), 10)
  if (Number.isNaN(key)) return ''
  // The comparison is strict, which works because the key was parsed to a number above: "-4"
  // becomes -4 and gives 已关闭 in orderStatus. A state without a row, such as 7, ends as "". Were a
  // key listed twice, the first row would win.
  return table.find((r) => r.key === key)?.value ?? ''
}

export default mConstDataConfig
