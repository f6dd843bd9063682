import { describe, expect, it } from 'vitest'
import { server } from './node'
import { api } from './lib/route'
import { ok } from './lib/respond'
import { ANY_ENDPOINT, delayedReplies, releaseReplies, setScenario } from './lib/scenario'
import { callApi } from './lib/testing'
import { mockImage } from './lib/images'

const VERIFY = '/marvane/v1/site/verify-access-token'

describe('scenarios', () => {
  it('forces code 500 once, then the endpoint answers normally', async () => {
    setScenario(VERIFY, { code: 500, once: true })
    expect(await callApi('POST', VERIFY, { token: 't' })).toMatchObject({ code: 500, data: null })
    expect(await callApi('POST', VERIFY, { token: 't' })).toMatchObject({ code: 200, data: { token: '' } })
  })

  it('empties list replies, replaces data, and a method-specific key only hits that method', async () => {
    const path = '/marvane/v1/test/rows'
    server.use(
      api('GET', path, () => ok({ list: [1, 2], total: 2 })),
      api('POST', path, () => ok([1, 2])),
    )
    setScenario(path, { empty: true })
    expect((await callApi('GET', path)).data).toEqual({ list: [], total: 2 })
    expect((await callApi('POST', path)).data).toEqual([])

    setScenario(path, { data: { list: [9] } })
    setScenario(`POST ${path}`, { code: 429, message: '请求过多' })
    expect((await callApi('GET', path)).data).toEqual({ list: [9] })
    expect(await callApi('POST', path)).toMatchObject({ code: 429, message: '请求过多' })
  })

  it('holds a reply until released, and the next one again', async () => {
    setScenario(VERIFY, { hold: true })
    let answered = 0
    const first = callApi('POST', VERIFY, { token: 't' }).then((r) => (answered++, r))
    await expect.poll(() => delayedReplies()).toBe(1)
    expect(answered).toBe(0)
    releaseReplies()
    expect(await first).toMatchObject({ code: 200 })
    const second = callApi('POST', VERIFY, { token: 't' })
    await expect.poll(() => delayedReplies()).toBe(1)
    releaseReplies()
    expect(await second).toMatchObject({ code: 200 })
    expect(delayedReplies()).toBe(0)
  })

  it('delays a reply', async () => {
    setScenario(VERIFY, { delay: 120, once: true })
    const start = performance.now()
    await callApi('POST', VERIFY, { token: 't' })
    expect(performance.now() - start).toBeGreaterThanOrEqual(100)
  })
})

describe('placeholder images', () => {
  it('serves an SVG for a mockImage address', async () => {
    const res = await fetch(mockImage('goods-7', 300, 200, '红茶<礼盒>'))
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    const svg = await res.text()
    expect(svg).toContain('width="300" height="200"')
    expect(svg).toContain('红茶&#60;礼盒&#62;')
  })

  it('"*" stands for every signed endpoint without a scenario of its own, and counts held replies', async () => {
    const path = '/marvane/v1/test/any'
    server.use(api('GET', path, () => ok([1])))
    setScenario(ANY_ENDPOINT, { delay: 80, empty: true })
    setScenario(VERIFY, {})
    const held = callApi('GET', path)
    await new Promise((r) => setTimeout(r, 20))
    expect(delayedReplies()).toBe(1)
    expect((await held).data).toEqual([])
    expect(delayedReplies()).toBe(0)
    expect(await callApi('POST', VERIFY, { token: 't' })).toMatchObject({ code: 200 })
  })
})
