/*
 * Drives the fault scenarios and placeholder pictures through real `fetch` calls answered by the
 * MSW node server. A test stores a scenario under a path, then `callApi` sends a signed request,
 * and the `api` wrapper looks that scenario up before it runs the handler. Scenarios and held
 * replies live in module state shared with the handlers, so each must be set before the request it
 * should affect.
 */
import { describe, expect, it } from 'vitest'
import { server } from './node'
import { api } from './lib/route'
import { ok } from './lib/respond'
import { ANY_ENDPOINT, clearScenarios, delayedReplies, heldReplies, releaseHeld, setScenario } from './lib/scenario'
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

    // Replaces the `empty` entry under the same key; were it still active, the substituted list
    // [9] would be emptied too.
    setScenario(path, { data: { list: [9] } })
    setScenario(`POST ${path}`, { code: 429, message: '请求过多' })
    expect((await callApi('GET', path)).data).toEqual({ list: [9] })
    expect(await callApi('POST', path)).toMatchObject({ code: 429, message: '请求过多' })
  })

  it('delays a reply', async () => {
    // The assertion allows 20 ms less than the delay, so a timer firing slightly early does not
    // fail it.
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
    // long enough that the poll sees it held on any machine
    setScenario(ANY_ENDPOINT, { delay: 1000, empty: true })
    // An empty object still counts as a scenario of its own: the lookup falls back to "*" only on
    // undefined, so this endpoint skips the one-second delay.
    setScenario(VERIFY, {})
    // Left unawaited so the poll can see the counter at 1 while the reply waits.
    const held = callApi('GET', path)
    await expect.poll(delayedReplies).toBe(1)
    expect((await held).data).toEqual([])
    expect(delayedReplies()).toBe(0)
    expect(await callApi('POST', VERIFY, { token: 't' })).toMatchObject({ code: 200 })
  })

  it('holds a reply until the test lets it go, and a cleared scenario lets every held one go', async () => {
    const path = '/marvane/v1/test/held'
    server.use(api('GET', path, () => ok([1])))
    setScenario(path, { hold: true })
    let answered = 0
    const first = callApi('GET', path).then((r) => (answered++, r))
    const second = callApi('GET', path).then((r) => (answered++, r))
    // Both must be queued before any release, since `releaseHeld` frees only replies already
    // waiting; it then takes the oldest, leaving one held.
    await expect.poll(heldReplies).toBe(2)
    expect(answered).toBe(0)
    expect(releaseHeld(1)).toBe(1)
    expect((await first).data).toEqual([1])
    expect(answered).toBe(1)
    expect(heldReplies()).toBe(1)
    clearScenarios()
    expect((await second).data).toEqual([1])
    expect(heldReplies()).toBe(0)
  })
})
