import { describe, expect, it } from 'vitest'
import { callApi } from '../lib/testing'

const MERCHANT_VIEW = '/marvane/v1/merchant/merchant/view'
const HELPER_INDEX = '/marvane/v1/common/helper/index'
const HELPER_VIEW = '/marvane/v1/common/helper/view'
const CONFIG = '/marvane/v1/common/config/index'

describe('merchant view', () => {
  it('answers a whole merchant, or one field of it', async () => {
    const whole = await callApi<Record<string, string>>('GET', MERCHANT_VIEW, { id: 1 })
    expect(whole.code).toBe(200)
    for (const f of ['cover', 'web_logo', 'web_qrcode', 'title', 'address_name', 'address_details', 'mobile', 'qq']) {
      expect(whole.data[f], f).not.toBe('')
    }
    const one = await callApi('GET', MERCHANT_VIEW, { id: 1, field: 'web_qrcode' })
    expect(one.data).toEqual({ web_qrcode: whole.data.web_qrcode })
  })

  it('keeps a merchant without cover, QQ and mobile', async () => {
    const reply = await callApi<Record<string, string>>('GET', MERCHANT_VIEW, { id: 2 })
    expect([reply.data.cover, reply.data.qq, reply.data.mobile]).toEqual(['', '', ''])
    expect(reply.data.web_logo).not.toBe('')
  })

  it.each([['0'], ['99'], ['']])('refuses the id "%s"', async (id) => {
    expect(await callApi('GET', MERCHANT_VIEW, { id })).toEqual({ code: 422, message: '商户不存在', data: null })
  })
})

describe('site help', () => {
  it('lists groups of articles, one of them without a title', async () => {
    const reply = await callApi<{ id: number; title: string; child: { id: number; title?: string }[] }[]>('GET', HELPER_INDEX)
    expect(reply.data.map((g) => g.title)).toEqual(['新手入门', '订单与配送', '账户与安全'])
    const articles = reply.data.flatMap((g) => g.child)
    expect(articles.every((a) => Number.isInteger(a.id))).toBe(true)
    expect(articles.filter((a) => a.title === undefined)).toHaveLength(1)
  })

  it('answers an article with headings, a list and a picture', async () => {
    const reply = await callApi<{ title: string; content: string }>('GET', HELPER_VIEW, { id: 11 })
    expect(reply.data.title).toBe('如何注册成为会员')
    expect(reply.data.content).toMatch(/<h3>.*<ol>.*<img src="[^"]+\/demo-img\//s)
    expect(await callApi('GET', HELPER_VIEW, { id: 999 })).toMatchObject({ code: 422 })
  })
})

describe('agreements', () => {
  it('answers each agreement asked for', async () => {
    const reply = await callApi<Record<string, string>>('GET', CONFIG, { field: 'protocol_register' })
    expect(Object.keys(reply.data)).toEqual(['protocol_register'])
    expect(reply.data.protocol_register).toContain('注册协议')
  })
})
