import { describe, expect, it } from 'vitest'
import { callApi } from '../lib/testing'
import { signIn, DEMO_PASSWORD } from '../lib/auth'

const LIST = '/v1/member/member/merchant-list'
const DETAILS = '/v1/member/member/merchant-details'
const SWITCHES = '/marvane/v1/common/config/info'
const O2OPAY = '/marvane/v1/common/pay/o2opay'
const DROM = '/marvane/v1/common/pay/drom-pay'
const VIEW = '/marvane/v1/member/order/view'

type Row = Record<string, unknown>
const token = () => signIn('13800138000', DEMO_PASSWORD)!.access_token

describe('store list', () => {
  it('pages, filters and sorts as its parameters say, also signed out', async () => {
    const first = await callApi<Row[]>('POST', LIST, { type: 'recommend', page: 1, limit: 20 })
    expect(first.data).toHaveLength(20)
    const rest = await callApi<Row[]>('POST', LIST, { type: 'recommend', page: 3, limit: 20 })
    expect(rest.data.length).toBeGreaterThan(0)
    expect(rest.data.length).toBeLessThan(20)
    // without the member's position there is no distance
    expect(first.data[0].distance).toBe('')

    const near = await callApi<Row[]>('POST', LIST, { type: 'nearly', m_longitude: 113.95, m_latitude: 22.54, limit: 5 })
    const km = near.data.map((r) => Number(r.distance))
    expect(km).toEqual([...km].sort((a, b) => a - b))
    const sales = await callApi<Row[]>('POST', LIST, { type: 'num', limit: 40 })
    const nums = sales.data.map((r) => Number(r.num))
    expect(nums).toEqual([...nums].sort((a, b) => b - a))

    const named = await callApi<Row[]>('POST', LIST, { type: 'recommend', name: '拾味' })
    expect(named.data.map((r) => r.title)).toEqual(['拾味小馆&甜品'])
    const cate = await callApi<Row[]>('POST', LIST, { type: 'recommend', classify_id: 3, limit: 40 })
    expect(cate.data.length).toBeGreaterThan(0)
    const city = await callApi<Row[]>('POST', LIST, { type: 'recommend', longitude: '121.48053886018', latitude: '31.235929042252' })
    expect(city.data.map((r) => r.title).sort()).toEqual(['外滩咖啡馆', '弄堂生煎'].sort())
    expect((await callApi('POST', LIST, { type: 'cheap' })).code).toBe(422)
  })
})

describe('store page and switches', () => {
  it('answers a known store, 422 for an unknown one, and the switches only to a member', async () => {
    const store = await callApi<{ merchant: Row; products: Row[] }>('GET', DETAILS, { merchant_id: 2 })
    expect(store.data.merchant.title).toBe('拾味小馆&甜品')
    expect((await callApi('GET', DETAILS, { merchant_id: 999 })).code).toBe(422)
    expect((await callApi('GET', DETAILS, {})).code).toBe(400)

    expect((await callApi('GET', SWITCHES, { merch_id: 7 })).code).toBe(401)
    const seven = await callApi<Row>('GET', SWITCHES, { merch_id: 7 }, token())
    expect(seven.data).toEqual({ order_balance_pay: 1, order_wechat_pay: 1, order_ali_pay: '1', order_wallet_pay: 0 })
  })
})

describe('in-store orders through the gateway and the order view', () => {
  it('finds an Alipay order by its number without `classify`, and shows a paid order', async () => {
    const t = token()
    const ali = await callApi<Row>('POST', O2OPAY, { data: JSON.stringify({ pay_type: 2, merchant_id: '3', money: 20, password: '' }) }, t)
    const gateway = await callApi<Row>('POST', DROM, { paymode: 'ALIPAY', ...ali.data }, t)
    expect(gateway.code).toBe(200)
    expect(gateway.data.money).toBe('20.00')

    const refused = await callApi('POST', O2OPAY, { data: JSON.stringify({ pay_type: 5, merchant_id: '3', money: 5, password: '111111' }) }, t)
    expect(refused).toMatchObject({ code: 422, message: '支付密码错误' })
    const paid = await callApi<Row>('POST', O2OPAY, { data: JSON.stringify({ pay_type: 5, merchant_id: '3', money: 12.34, password: '123456' }) }, t)
    const view = await callApi<Row>('GET', VIEW, { id: paid.data.order_id, classify: 'o2o', simplify: 1 }, t)
    expect(view.data).toMatchObject({ pay_money: '12.34', order_status: 1, payment_explain: '余额支付' })
    expect(Number(view.data.pay_time)).toBeGreaterThan(0)
    expect((await callApi('GET', VIEW, { id: 9999, classify: 'o2o' }, t)).code).toBe(422)
  })
})
