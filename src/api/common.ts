// Cities, adverts, configuration, announcements, help, upload signing, coin extraction and pool exchange.
// Paths sit below baseUrl; every caller names an action by its constant.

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
export const addressList = '/marvane/v1/member/member/address-list' // GET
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
