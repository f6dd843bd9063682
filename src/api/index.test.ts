import { describe, expect, it } from 'vitest'
import * as api from './index'

describe('endpoint tables', () => {
  it.each([
    ['loginByPass', '/marvane/v1/site/login'],
    ['refreshToken', '/marvane/v1/site/refresh'],
    ['notifyUnRreadCount', '/marvane/v1/member/notify/un-read-count'],
    ['bank_confirm', '/marvane/v1/common/pay/green-card-verify'],
    ['uploadImage', '/marvane/v1/common/file/images'],
    ['pointsMall', '/marvane/v1/product/product/index'],
    ['merchantListApi', '/v1/member/member/merchant-list'],
    ['merchantView', '/marvane/v1/merchant/merchant/view'],
    ['cityApi', '/v1/common/provinces/city'],
    ['versionsIndex', '/app-versions/versions/index'],
    ['agentcreate', 'api/marvane/v1/member/agent/create'],
    ['walletAddressList', '/marvane/v1/member/member/address-list'],
    ['deliveryAddressList', '/marvane/v1/member/address/index'],
  ])('%s -> %s', (name, path) => {
    expect((api as Record<string, unknown>)[name]).toBe(path)
  })

  it('names one action under two names where the back end has aliases', () => {
    expect([api.authLogin, api.privileged, api.orderPay, api.ticket]).toEqual([
      api.authCreate, api.powerCenterApi, api.payCreate, api.submit,
    ])
  })
})
