import type { ThemeRecord } from './theme'

/** The environment record installed as `$mConfig`. */
export interface EnvConfig {
  assetsPath: string
  baseUrl: string
  hostUrl: string
  downloadUrl: string
  versionUrl: string
  websocketUrl: string
  weixinAppId: string
  signKey: string
  ossAccessKeyId: string
  ossBucketUrl: string
  amapKey: string
  /** HTTPS base of the route-planning web page */
  mapRouteUrl: string
}

/** Build-time switches and branding, installed as `$mSettingConfig`. */
export interface SettingConfig {
  appName: string
  appLogo: string
  styleType: string
  styleLoginType: 'one' | 'two'
  styleCateType: 'one_two_three_cover' | 'one_two_three_text' | 'one_two_product'
  appCateType: string
  appServiceType: '0' | '1' | '2'
  appServiceQr: string
  appAgreementDefaultSelect: boolean
  closeLogin: boolean
  closeRegister: boolean
  closeRegisterPromoCode: boolean
  isOpenRecharge: boolean
  isWithdrawal: boolean
  isOpenLiveStreaming: boolean
  styleLoadingIsOpen: boolean
  /** drawn on the invitation poster when the member has no invite code; no member can hold it */
  sampleInviteCode: string
}

/** A row of a status table: `key` is the back end's whole-number state. */
export interface StatusRow {
  key: number
  value: string
}

/** A tab of a state filter; no `state` stands for all states. */
export interface StateTab {
  state?: number
  text: string
}

export interface SettingListRow {
  title: string
  url: string
  icon: string
  color: string
}

export interface SetListRow {
  title: string
  url: string
  content: string
  class?: string
}

export interface OrderSectionRow {
  title: string
  url: string
  icon: string
  num: number | null
}

export interface AmountRow {
  title: string
  url: string
  img: string
  value: number | string
}

export interface MenuTopRow {
  icon: string
  text: string
  urlType?: 'tab'
  url: string
}

export interface HotRecommendRow {
  url: string
  icon: string
  title: string
  desc: string
}

export interface NotifyTypeRow {
  type: number
  content: string
}

export interface ConstDataConfig {
  appName: string
  cartIndex: number
  notifyIndex: number
  sendCodeTime: number
  moneySymbol: string
  singleSkuText: string
  settingList: SettingListRow[]
  setList: SetListRow[]
  orderSectionList: OrderSectionRow[]
  amountList: AmountRow[]
  orderStatus: StatusRow[]
  refundStatus: StatusRow[]
  evaluateStatus: StatusRow[]
  o2o_orderStatus: StatusRow[]
  orderNavList: StateTab[]
  pointNavList: StateTab[]
  liveTypeList: StateTab[]
  addressTypeList: StateTab[]
  menuTop: MenuTopRow[]
  hotRecommendList: HotRecommendRow[]
  notifyTypeList: NotifyTypeRow[]
  themeList: ThemeRecord[]
}

export type CheckType = 'notnull' | 'phoneno' | 'string'

/** One form check: `name` is the body field it tests. */
export interface FormRule {
  name: string
  checkType: CheckType
  /** "6,18" a length range, "4" an exact length, "" none */
  checkRule: string
  errorMsg: string
}

export type FormRuleSet = FormRule[]

/** A row of the bank code table. */
export interface BankCodeRow {
  id: number
  /** 12 digits as text, leading zeros kept */
  bank_num: string
  bank_name: string
}

/** An entry of a display dictionary (select lists). */
export interface DictEntry {
  label: string
  value: string
}
