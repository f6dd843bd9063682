import { describe, expect, it } from 'vitest'
import { callApi } from '../lib/testing'
import { DEMO_PASSWORD, signIn } from '../lib/auth'

const token = () => signIn('13800138000', DEMO_PASSWORD)!.access_token

const ENTER = {
  title: '拾光咖啡', tax_rate: 5, classify_id: 1, province_id: '440000', city_id: '440300', area_id: '440305',
  address_details: '科技园南路88号', mobile: '075526001234', operator: '林小雨', telephone: '13800138001',
  telephone_urgency: '13800138002', longitude: 113.95, latitude: 22.54, idcard_type: 1, idcard: '440301199001011234',
  license: 'l.png', license_other: '', identity_front: 'f.png', identity_back: 'b.png', facade_img: 'm.png',
  store_img: 's.png', business_time_start: '08:00', business_time_end: '22:00', certno: '440301199001011234',
  bank_username: '林小雨', bank_no: '6225880112345678', open_bank_addr: '科技园支行', bank_name: '招商银行',
  bank_phone: '13800138001',
}

describe('merchant applications of the demo back end', () => {
  it('an offline application needs its fields, goes under review, gives the member a merchant id and stands alone', async () => {
    const t = token()
    expect((await callApi('GET', '/marvane/v1/merchant/merchant/merchant-details', {}, t)).data).toBeNull()
    const missing = await callApi('POST', '/v1/member/member/enter', { ...ENTER, identity_back: '' }, t)
    expect([missing.code, missing.message]).toEqual([422, '请上传身份证反面'])
    expect((await callApi('POST', '/v1/member/member/enter', ENTER, t)).code).toBe(200)
    const mine = (await callApi<Record<string, unknown>>('GET', '/marvane/v1/merchant/merchant/merchant-details', {}, t)).data
    expect(mine).toMatchObject({ title: '拾光咖啡', state: 2, state_name: '审核中' })
    const member = (await callApi<{ merchant_id: string }>('GET', '/marvane/v1/member/member/index', {}, t)).data
    expect(Number(member.merchant_id)).toBeGreaterThan(0)
    const again = await callApi('POST', '/v1/member/member/enter', ENTER, t)
    expect(again.code).toBe(422)
  })

  it('an online application is one per member, stored in state 0', async () => {
    const t = token()
    const form = {
      title: '好物', classify_id: 1, merchant_type: 2, province_id: '440000', city_id: '440300', area_id: '440305',
      contact_name: '陈晨', contact_mobile: '13900001111', shop_pic: 's', license_pic: 'l',
      business_time_start: '08:00', business_time_end: '20:00',
    }
    expect((await callApi('POST', '/v1/member/member/enter-online', { ...form, shop_pic: '' }, t)).code).toBe(422)
    expect((await callApi('POST', '/v1/member/member/enter-online', form, t)).code).toBe(200)
    expect((await callApi('GET', '/v1/member/member/enter-online', {}, t)).data).toMatchObject({ state: 0, state_name: '待审核' })
    expect((await callApi('POST', '/v1/member/member/enter-online', form, t)).code).toBe(422)
  })
})
