import { beforeEach, describe, expect, it } from 'vitest'
import { callApi } from '../lib/testing'
import { DEMO_PASSWORD, signIn } from '../lib/auth'
import { db } from '../lib/db'
import { findOrder, orderRecord } from '../fixtures/orders'

const BASE = '/marvane/v1/member/order'
type Row = { id: number; order_sn: string; order_status: number; created_at: string; product: { refund_status: number }[] }

let token = ''
beforeEach(() => {
  token = signIn('13800138000', DEMO_PASSWORD)!.access_token
  // an order of another member, to be refused everywhere
  db.orders.push(orderRecord({ id: 900, member_id: 2, order_status: 0 }))
})

const list = async (params: Record<string, unknown>) => (await callApi<Row[]>('GET', `${BASE}/index`, params, token)).data

describe('order index', () => {
  it('pages the member own orders by ten, newest first', async () => {
    const [first, second] = [await list({ page: 1 }), await list({ page: 2 })]
    expect(first).toHaveLength(10)
    const all = [...first, ...second, ...(await list({ page: 3 }))]
    expect(all.map((o) => o.id)).not.toContain(900)
    const times = all.map((o) => Number(o.created_at))
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })

  it.each<[string, Record<string, unknown>, (o: Row) => boolean]>([
    ['status 0', { synthesize_status: 0 }, (o) => Number(o.order_status) === 0],
    ['status 2', { synthesize_status: 2 }, (o) => Number(o.order_status) === 2],
    ['after-sales', { synthesize_status: -1 }, (o) => o.product.some((l) => Number(l.refund_status) !== 0)],
    ['a line name', { keyword: '蜂蜜' }, (o) => o.id === 3],
  ])('filters by %s', async (_name, params, want) => {
    const rows = await list({ page: 1, ...params })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(want)).toBe(true)
  })

  it('finds an order by its number', async () => {
    expect((await list({ keyword: findOrder(9)!.order_sn })).map((o) => o.id)).toEqual([9])
  })
})

describe('order actions', () => {
  it.each<[string, 'GET' | 'DELETE', string, Record<string, unknown>, number, number | null]>([
    ['close an unpaid order', 'GET', '/close', { id: 2 }, 200, -4],
    ['close a paid order', 'GET', '/close', { id: 4 }, 422, 1],
    ['close another member order', 'GET', '/close', { id: 900 }, 422, 0],
    ['close without id', 'GET', '/close', {}, 400, null],
    ['receipt of a shipped order', 'GET', '/take-delivery', { id: 15 }, 200, 3],
    ['receipt of an unpaid order', 'GET', '/take-delivery', { id: 2 }, 422, 0],
    ['delete an open order', 'DELETE', '/delete?id=2', {}, 422, 0],
  ])('%s', async (_name, method, path, params, code, status) => {
    const id = Number(params.id ?? path.split('=')[1])
    expect((await callApi(method, `${BASE}${path}`, params, token)).code).toBe(code)
    if (status !== null) expect(Number(findOrder(id)?.order_status)).toBe(status)
  })

  it('takes delivery with the time of receipt, and deletes only a closed order, by the address id', async () => {
    await callApi('GET', `${BASE}/take-delivery`, { id: 15 }, token)
    expect(Number(findOrder(15)!.sign_time)).toBeGreaterThan(0)
    expect((await callApi('DELETE', `${BASE}/delete?id=9`, {}, token)).code).toBe(200)
    expect(findOrder(9)).toBeUndefined()
  })
})

describe('order invoice and parcels', () => {
  const create = (body: Record<string, unknown>) => callApi('POST', '/marvane/v1/member/order-invoice/create', body, token)

  it('sets the invoice from the member title once, and refuses an order that has one', async () => {
    expect((await create({ order_id: 4, invoice_id: 1, invoice_content: '纸质' })).code).toBe(200)
    expect(findOrder(4)!.invoice).toMatchObject({ title: '深圳市云栖科技有限公司', content: '纸质' })
    expect(db.orderInvoices.some((r) => r.order_id === 4)).toBe(true)
    expect((await create({ order_id: 4, invoice_id: 1, invoice_content: '纸质' })).message).toBe('该订单已开具发票')
    expect((await create({ order_id: 900, invoice_id: 1, invoice_content: '纸质' })).code).toBe(422)
    expect((await create({ order_id: 15, invoice_id: 1 })).code).toBe(400)
  })

  it('answers the parcels of an order with their count; 400 without order_id', async () => {
    const details = async (p: Record<string, unknown>) => callApi<{ data: unknown[]; count: number }>('GET', '/marvane/v1/member/order-product-express/details', p, token)
    expect((await details({ order_id: 6 })).data).toMatchObject({ count: 2 })
    expect((await details({ order_id: 4 })).data).toEqual({ data: [], count: 0 })
    expect((await details({})).code).toBe(400)
    expect((await details({ order_id: 900 })).code).toBe(422)
  })
})
