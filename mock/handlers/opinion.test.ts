import { describe, expect, it } from 'vitest'
import { callApi } from '../lib/testing'
import { DEMO_PASSWORD, signIn } from '../lib/auth'
import { db } from '../lib/db'
import { LONG_REPLY, SHORT_REPLY } from '../fixtures/opinions'

const token = () => signIn('13800138000', DEMO_PASSWORD)!.access_token

interface Feedback {
  id: number
  type: number | string
  content: string
  reply: string
  contact_way: string
  created_at: number
}

describe('feedback', () => {
  it('lists the member\'s twelve, ten a page, newest first, every kind and reply length', async () => {
    const t = token()
    const one = await callApi<Feedback[]>('GET', '/marvane/v1/member/opinion/index', { page: 1 }, t)
    const two = await callApi<Feedback[]>('GET', '/marvane/v1/member/opinion/index', { page: 2 }, t)
    expect([one.data.length, two.data.length]).toEqual([10, 2])
    const rows = [...one.data, ...two.data]
    expect(rows.map((r) => r.created_at)).toEqual([...rows.map((r) => r.created_at)].sort((a, b) => b - a))
    expect(new Set(rows.map((r) => Number(r.type)))).toEqual(new Set([1, 2, 3]))
    expect(rows.map((r) => r.reply)).toEqual(expect.arrayContaining([LONG_REPLY, SHORT_REPLY, '']))
    expect([...LONG_REPLY]).toHaveLength(20)
    expect([...SHORT_REPLY]).toHaveLength(5)
    expect(rows.filter((r) => r.contact_way === '')).toHaveLength(1)
    expect(rows.some((r) => r.content === '别的会员的反馈')).toBe(false)
  })

  it('answers one of the member\'s own, and refuses another member\'s', async () => {
    const t = token()
    expect((await callApi<Feedback>('GET', '/marvane/v1/member/opinion/view', { id: 12 }, t)).data.reply).toBe(LONG_REPLY)
    expect(await callApi('GET', '/marvane/v1/member/opinion/view', { id: 40 }, t)).toMatchObject({ code: 422 })
    expect(await callApi('GET', '/marvane/v1/member/opinion/view', { id: 12 })).toMatchObject({ code: 401 })
  })

  it('stores a new feedback with an empty reply, first in the list', async () => {
    const t = token()
    const sent = await callApi('POST', '/marvane/v1/member/opinion/create', { type: 2, content: ' 闪退 ', contact_way: 'qq 1' }, t)
    expect(sent).toMatchObject({ code: 200, message: '感谢您的反馈，我们会尽快处理' })
    const first = (await callApi<Feedback[]>('GET', '/marvane/v1/member/opinion/index', { page: 1 }, t)).data[0]
    expect(first).toMatchObject({ type: 2, content: '闪退', reply: '', contact_way: 'qq 1' })
  })

  it.each([
    [{ type: 4, content: '内容' }, '请选择反馈类型'],
    [{ content: '内容' }, '请选择反馈类型'],
    [{ type: 1, content: '   ' }, '反馈内容不能为空'],
    [{ type: 1 }, '反馈内容不能为空'],
  ])('refuses %j', async (params, message) => {
    const before = db.opinions.length
    expect(await callApi('POST', '/marvane/v1/member/opinion/create', params, token())).toEqual({ code: 422, message, data: null })
    expect(db.opinions).toHaveLength(before)
  })
})

describe('authorisations', () => {
  it('lists twelve, ten a page, with every client code and one unknown', async () => {
    const t = token()
    const one = await callApi<{ id: number; oauth_client: string; created_at: number }[]>('GET', '/marvane/v1/member/auth/index', { page: 1 }, t)
    const two = await callApi<{ id: number; oauth_client: string }[]>('GET', '/marvane/v1/member/auth/index', { page: 2 }, t)
    expect([one.data.length, two.data.length]).toEqual([10, 2])
    const codes = new Set([...one.data, ...two.data].map((r) => r.oauth_client))
    expect(codes).toEqual(new Set(['wechat', 'wechatMp', 'qq', 'sina', 'wechatOP', 'douyin']))
    expect(Object.keys(one.data[0]).sort()).toEqual(['created_at', 'id', 'oauth_client'])
  })

  it('unbinds the member\'s own row by "?id=", and only those', async () => {
    const t = token()
    expect(await callApi('DELETE', '/marvane/v1/member/auth/delete?id=112', {}, t)).toMatchObject({ code: 200 })
    expect(db.thirdPartyAuth.some((r) => r.id === 112)).toBe(false)
    expect(await callApi('DELETE', '/marvane/v1/member/auth/delete?id=112', {}, t)).toMatchObject({ code: 422 })
    expect(await callApi('DELETE', '/marvane/v1/member/auth/delete?id=200', {}, t)).toMatchObject({ code: 422 })
    expect(db.thirdPartyAuth.some((r) => r.id === 200)).toBe(true)
  })
})
