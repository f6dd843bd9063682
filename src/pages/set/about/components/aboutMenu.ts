// The about page's menu and what the text page draws for each of its titles.
export interface AboutEntry {
  title: string
  /** the text page's `field`; empty for the shop introduction */
  url: string
}

export const SHOP_INTRO = '商城介绍'

const NAV_LIST: readonly AboutEntry[] = [
  { title: SHOP_INTRO, url: '' },
  { title: '注册协议', url: 'protocol_register' },
  { title: '充值协议', url: 'protocol_recharge' },
  { title: '隐私协议', url: 'protocol_privacy' },
]

/** The menu for a member's `merchant_id`: without a merchant ("0") there is no shop to introduce. */
export function aboutNavList(merchantId: unknown): AboutEntry[] {
  const noMerchant = merchantId !== undefined && merchantId !== null && String(merchantId) === '0'
  return NAV_LIST.filter((e) => !(noMerchant && e.title === SHOP_INTRO))
}

/** The route of the text page for a menu entry, with `field` and `title` as written. */
export function textPageRoute(entry: AboutEntry): string {
  return `/pages/set/about/detail?field=${entry.url}&title=${entry.title}`
}

type AgreementField = 'protocol_register' | 'protocol_privacy' | 'protocol_recharge'

const AGREEMENTS: Readonly<Record<string, AgreementField>> = {
  注册协议: 'protocol_register',
  隐私协议: 'protocol_privacy',
  充值协议: 'protocol_recharge',
}

/** The agreement field a title shows; undefined for any other title. */
export function agreementFieldOf(title: string): AgreementField | undefined {
  return Object.prototype.hasOwnProperty.call(AGREEMENTS, title) ? AGREEMENTS[title] : undefined
}
