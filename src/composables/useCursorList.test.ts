/*
 * Drives useCursorList through the real fetchCreditsLog against the mock server and checks both
 * the rows held and the requests sent. Two server listeners record every request to the list
 * endpoint in sent, with start and end ticks from one shared counter, so tests can compare
 * cursors, count requests and prove their order. Both the record and the counter are reset before
 * each test, and a fresh member session is issued.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { demoMember, issueTokens } from '@mock/lib/auth'
import { setScenario } from '@mock/lib/scenario'
import { creditsOf } from '@mock/fixtures/credits'
import { fetchCreditsLog } from '@/api'
import { mStore } from '@/store'
import type { CreditsLogQuery } from '@/types/account'
import type { UserInfo } from '@/types/store'
import { useCursorList } from './useCursorList'

const LIST = '/marvane/v1/member/credits-log/list'

interface Sent {
  body: Record<string, unknown>
  query: URLSearchParams
  /**
   * A tick of the shared counter, not a time. A first page, a next page and a queued refresh give
   * starts 1, 3, 5 and ends 2, 4, 6.
   */
  startedAt: number
  endedAt?: number
}

let sent: Sent[] = []
let clock = 0

async function onStart({ request }: { request: Request }): Promise<void> {
  if (!request.url.includes(LIST)) return
  const entry: Sent = { body: {}, query: new URL(request.url).searchParams, startedAt: ++clock }
  // Pushed before the body is awaited, so sent keeps the order in which requests started; the body
  // is filled in afterwards.
  sent.push(entry)
  // A clone is read because a request body can be consumed only once and the handler still needs
  // it.
  entry.body = (await request.clone().json()) as Record<string, unknown>
}

function onEnd({ request }: { request: Request }): void {
  if (!request.url.includes(LIST)) return
  // The oldest entry without an end is taken as the one answered, which holds because a list runs
  // one request at a time.
  const entry = sent.find((s) => s.endedAt === undefined)
  if (entry) entry.endedAt = ++clock
}

beforeEach(() => {
  sent = []
  clock = 0
  server.events.on('request:start', onStart)
  server.events.on('response:mocked', onEnd)
  mStore.login({ ...issueTokens(demoMember.id), member: { id: demoMember.id } as UserInfo })
})

afterEach(() => {
  // The server outlives a test, so a listener left behind would record the next test's requests
  // twice.
  server.events.removeListener('request:start', onStart)
  server.events.removeListener('response:mocked', onEnd)
})

function bill(params: Partial<Pick<CreditsLogQuery, 'credit_type' | 'type'>> = {}) {
  const fields: Pick<CreditsLogQuery, 'credit_type' | 'type'> = { credit_type: 'wallet_money', type: 0, ...params }
  return useCursorList({ fetch: fetchCreditsLog, params: fields })
}

const ids = (rows: { id: unknown }[]) => rows.map((r) => Number(r.id))

describe('useCursorList against the demo back end', () => {
  it('first page without `id`, each next one with the last row\'s `id`; no duplicate, no gap, a short page ends it', async () => {
    const list = bill()
    await list.onRefresh()
    expect(sent[0].body).toMatchObject({ credit_type: 'wallet_money', type: 0, limit: 20 })
    expect(sent[0].body).not.toHaveProperty('id')
    expect(sent[0].query.has('id')).toBe(false)
    // type 0 is sent, in the body and in the signed address
    expect(sent[0].query.get('type')).toBe('0')

    let guard = 0
    // The guard stops the loop after ten further pages, so a list that never ends fails the checks
    // below instead of hanging.
    while (list.loadingType.value === 'more' && guard++ < 10) {
      const lastId = list.list.value[list.list.value.length - 1].id
      await list.onMore()
      expect(sent[sent.length - 1].body.id).toBe(lastId)
    }
    const expected = creditsOf(demoMember.id, 'wallet_money').map((r) => r.id)
    // More than 45 rows at 20 a page means at least three requests, so the cursor is followed more
    // than once.
    expect(expected.length).toBeGreaterThan(45)
    expect(ids(list.list.value)).toEqual(expected)
    expect(new Set(ids(list.list.value)).size).toBe(expected.length)
    expect(list.loadingType.value).toBe('nomore')

    // the list has ended: reaching the bottom asks nothing
    const count = sent.length
    await list.onMore()
    expect(sent).toHaveLength(count)
  })

  it('a page of exactly `limit` rows leaves "more"; an empty next page ends the list and keeps rows and cursor', async () => {
    const list = bill()
    await list.onRefresh()
    expect(list.list.value).toHaveLength(20)
    expect(list.loadingType.value).toBe('more')
    const last = list.list.value[19].id
    // Exactly 20 rows cannot show whether more follow, so only this empty reply ends the list.
    setScenario(`POST ${LIST}`, { data: { log: [] }, once: true })
    await list.onMore()
    expect(list.list.value).toHaveLength(20)
    expect(list.loadingType.value).toBe('nomore')
    expect(sent[1].body.id).toBe(last)
  })

  it('reaching the bottom while a page loads asks nothing more', async () => {
    const list = bill()
    await list.onRefresh()
    setScenario(`POST ${LIST}`, { delay: 50, once: true })
    // Not awaited: onMore marks the load as running before it returns, so the two calls below find
    // it and resolve without a request.
    const first = list.onMore()
    await list.onMore()
    await list.onMore()
    await first
    expect(sent).toHaveLength(2)
    expect(list.list.value).toHaveLength(40)
  })

  it('a failed page is asked again, with the same cursor, at the next reach-bottom', async () => {
    const list = bill()
    await list.onRefresh()
    const cursor = list.list.value[19].id
    setScenario(`POST ${LIST}`, { code: 500, once: true })
    await list.onMore()
    expect(list.list.value).toHaveLength(20)
    expect(list.loadingType.value).toBe('more')
    await list.onMore()
    // The first page has no cursor; the failed page and its repeat both carry the id of row 20, so
    // no row is skipped.
    expect(sent.map((s) => s.body.id)).toEqual([undefined, cursor, cursor])
    expect(list.list.value).toHaveLength(40)
    expect(new Set(ids(list.list.value)).size).toBe(40)
  })

  it('a failed first page is asked again, as a first page, at the next reach-bottom', async () => {
    const list = bill()
    setScenario(`POST ${LIST}`, { code: 500, once: true })
    await list.onRefresh()
    expect(list.list.value).toEqual([])
    expect([list.status.value, list.errorInfo.value]).toEqual(['failed', '网络异常,请稍后再试!'])
    // With no first page loaded, onMore falls back to a refresh, which is why neither request
    // carries an id.
    await list.onMore()
    expect(sent.map((s) => s.body.id)).toEqual([undefined, undefined])
    expect(list.list.value).toHaveLength(20)
    expect([list.status.value, list.errorInfo.value]).toEqual(['ready', ''])
  })

  it('status: loading while the first page runs, empty only after an empty reply', async () => {
    const list = bill()
    setScenario(`POST ${LIST}`, { empty: true, delay: 30 })
    const done = list.onRefresh()
    // Read before the await, since loading is set synchronously when the refresh starts.
    expect(list.status.value).toBe('loading')
    await done
    expect(list.status.value).toBe('empty')
  })

  it('a refresh during a load runs after it, and the superseded reply is dropped', async () => {
    const list = bill()
    await list.onRefresh()
    setScenario(`POST ${LIST}`, { delay: 60, once: true })
    const more = list.onMore()
    const refreshed = list.onRefresh()
    const again = list.onRefresh()
    await Promise.all([more, refreshed, again])
    // First page, superseded next page and one refresh: the second onRefresh joins the one already
    // queued instead of adding a fourth request.
    expect(sent).toHaveLength(3)
    // the refresh started only after the page it superseded had come back
    expect(sent[2].startedAt).toBeGreaterThan(sent[1].endedAt ?? Infinity)
    expect(sent[2].body).not.toHaveProperty('id')
    expect(ids(list.list.value)).toEqual(creditsOf(demoMember.id, 'wallet_money').slice(0, 20).map((r) => r.id))
    expect(list.loading.value).toBe(false)
  })

  it('a superseded reply is never applied, also when the refresh after it fails', async () => {
    const list = bill()
    await list.onRefresh()
    const shown = ids(list.list.value)
    setScenario(`POST ${LIST}`, { delay: 60, once: true })
    setScenario(LIST, { code: 500, once: true })
    const more = list.onMore()
    await list.onRefresh()
    await more
    expect(sent).toHaveLength(3)
    // A failed refresh leaves the rows alone, so 20 unchanged rows prove the late reply was
    // dropped; had it been applied, there would be 40.
    expect(ids(list.list.value)).toEqual(shown)
    // the failed first page is asked again at the next reach-bottom
    await list.onMore()
    expect(sent[3].body).not.toHaveProperty('id')
    expect(ids(list.list.value)).toEqual(shown)
  })

  it('a change of fields during a load: the old reply is dropped, the new fields load from the first page', async () => {
    const list = bill()
    await list.onRefresh()
    await list.onMore()
    setScenario(`POST ${LIST}`, { delay: 60, once: true })
    const more = list.onMore()
    // setParams starts a new round and waits behind the running load, so the last request sent is
    // the one with type -1.
    await list.setParams({ type: -1 })
    await more
    const last = sent[sent.length - 1]
    expect(last.body).toMatchObject({ type: -1 })
    expect(last.body).not.toHaveProperty('id')
    expect(list.list.value.every((r) => Number(r.num) < 0)).toBe(true)
    const expenses = creditsOf(demoMember.id, 'wallet_money').filter((r) => Number(r.num) < 0)
    expect(ids(list.list.value)).toEqual(expenses.slice(0, 20).map((r) => r.id))
  })

  it('type 1 and -1 split the rows between them with none lost', async () => {
    const all: number[] = []
    for (const type of [1, -1] as const) {
      // A separate list per direction, so neither run inherits the other's cursor or rows.
      const list = bill({ credit_type: 'user_integral', type })
      await list.onRefresh()
      while (list.loadingType.value === 'more') await list.onMore()
      all.push(...ids(list.list.value))
    }
    // The ids are merged and sorted in descending order to match the fixture; a lost row or one
    // returned for both directions would break the equality.
    expect(all.sort((a, b) => b - a)).toEqual(creditsOf(demoMember.id, 'user_integral').map((r) => r.id))
  })
})
