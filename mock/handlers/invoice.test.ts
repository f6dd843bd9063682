import { beforeEach, describe, expect, it } from 'vitest'
import { callApi } from '../lib/testing'
import { DEMO_PASSWORD, signIn } from '../lib/auth'
import { db } from '../lib/db'

const BASE = '/marvane/v1/member/invoice'
type Row = { id: number; type: number | string; title: string; duty_paragraph: string; is_default: number | string }

let token = ''
beforeEach(() => {
  token = signIn('13800138000', DEMO_PASSWORD)!.access_token
})

const list = async (page: number) => (await callApi<Row[]>('GET', `${BASE}/index`, { page }, token)).data
const defaults = () => db.invoices.filter((r) => Number(r.is_default) === 1).map((r) => r.id)

describe('invoice titles', () => {
  it('pages the seeded twelve by ten, with a text type, a default and a "0"', async () => {
    const [first, second, third] = [await list(1), await list(2), await list(3)]
    expect([first.length, second.length, third.length]).toEqual([10, 2, 0])
    const all = [...first, ...second]
    expect(all.some((r) => r.type === '1')).toBe(true)
    expect(all.filter((r) => r.is_default === 1)).toHaveLength(1)
    expect(all.some((r) => r.is_default === '0')).toBe(true)
  })

  it.each([
    ['company without tax number', { type: 1, title: '某公司' }, '发票税号不能为空'],
    ['company, type as text', { type: '1', title: '某公司' }, '发票税号不能为空'],
    ['no title', { type: 2, title: ' ' }, '发票抬头不能为空'],
    ['unknown type', { type: 3, title: '张三' }, '请选择发票类型'],
  ])('create refuses %s', async (_case, body, message) => {
    const before = db.invoices.length
    const reply = await callApi('POST', `${BASE}/create`, body, token)
    expect([reply.code, reply.message]).toEqual([422, message])
    expect(db.invoices).toHaveLength(before)
  })

  it('a personal title keeps a tax number sent with it; a new default clears the old one', async () => {
    const reply = await callApi<Row>('POST', `${BASE}/create`, { type: 2, title: '张三', duty_paragraph: '123', is_default: '1' }, token)
    expect(reply.code).toBe(200)
    expect(reply.data.duty_paragraph).toBe('123')
    expect(defaults()).toEqual([reply.data.id])
    // and by update
    const upd = await callApi('PUT', `${BASE}/update?id=5`, { type: 2, title: '陈嘉树', is_default: '1' }, token)
    expect(upd.code).toBe(200)
    expect(defaults()).toEqual([5])
  })

  it('view, update and delete reach the caller\'s own rows only', async () => {
    db.invoices.push({ id: 99, member_id: 2, type: 2, title: '别人', duty_paragraph: '', is_default: 0, created_at: 0 })
    const view = await callApi('GET', `${BASE}/view`, { id: 99 }, token)
    const upd = await callApi('PUT', `${BASE}/update?id=99`, { type: 2, title: '改' }, token)
    const del = await callApi('DELETE', `${BASE}/delete?id=99`, {}, token)
    expect([view.code, upd.code, del.code]).toEqual([422, 422, 422])
    expect(db.invoices.find((r) => r.id === 99)?.title).toBe('别人')
    const own = await callApi('DELETE', `${BASE}/delete?id=3`, {}, token)
    expect(own.code).toBe(200)
    expect(db.invoices.some((r) => r.id === 3)).toBe(false)
  })

  it('update checks the form again', async () => {
    const reply = await callApi('PUT', `${BASE}/update?id=1`, { type: 1, title: '深圳市云栖科技有限公司' }, token)
    expect([reply.code, reply.message]).toEqual([422, '发票税号不能为空'])
    expect(db.invoices.find((r) => r.id === 1)?.duty_paragraph).toBe('91440300MA5F8K2L3X')
  })
})

describe('order invoices', () => {
  it('twelve rows by ten, each on an order of the member, one without content', async () => {
    type Inv = { order_id: number; order_sn: string; content: string }
    const page = async (p: number) => (await callApi<Inv[]>('GET', '/marvane/v1/member/order-invoice/index', { page: p }, token)).data
    const rows = [...(await page(1)), ...(await page(2))]
    expect(rows).toHaveLength(12)
    expect((await page(1)).length).toBe(10)
    for (const r of rows) {
      const order = db.orders.find((o) => o.id === r.order_id)
      expect(order?.member_id).toBe(1)
      expect(r.order_sn).toBe(order?.order_sn)
    }
    expect(rows.filter((r) => r.content === '')).toHaveLength(1)
  })
})
