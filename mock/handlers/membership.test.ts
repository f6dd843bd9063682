import { describe, expect, it } from 'vitest'
import { callApi } from '../lib/testing'
import { DEMO_PASSWORD, signIn } from '../lib/auth'
import { db } from '../lib/db'

const token = () => signIn('13800138000', DEMO_PASSWORD)!.access_token
const TEAM = '/marvane/v1/member/member/my-team'
const RATIO = '/marvane/v1/member/member/set-share-gold-ratio'
const SIGN = '/marvane/v1/member/member/sign-in'

interface TeamData {
  share_gold_ratio: number
  share_gold_ratio_sum: number[]
  list: { id: number; share_gold_ratio: number | '' }[]
}

describe('my-team', () => {
  it('pages the direct members by ten and the second level apart', async () => {
    const p1 = await callApi<TeamData>('GET', TEAM, { page: 1, limit: 10, tree: 1 }, token())
    const p2 = await callApi<TeamData>('GET', TEAM, { page: 2, limit: 10, tree: 1 }, token())
    const second = await callApi<TeamData>('GET', TEAM, { page: 1, limit: 10, tree: 2 }, token())
    expect([p1.data.list.length, p2.data.list.length]).toEqual([10, 3])
    expect(p1.data).toMatchObject({ share_gold_ratio: 20, share_gold_ratio_sum: [10, 20, 30] })
    expect(second.data.list.length).toBeGreaterThan(0)
    expect(second.data.list.some((r) => p1.data.list.some((d) => d.id === r.id))).toBe(false)
  })
})

describe('set-share-gold-ratio', () => {
  it('sets a direct member to one of the steps', async () => {
    const reply = await callApi('GET', RATIO, { member_id: 101, share_gold_ratio: 10 }, token())
    expect(reply.code).toBe(200)
    expect(db.teamMembers.find((r) => r.id === 101)?.share_gold_ratio).toBe(10)
  })

  it.each([
    ['a value outside the steps', { member_id: 101, share_gold_ratio: 15 }, 422],
    ['0, which is no step', { member_id: 101, share_gold_ratio: 0 }, 422],
    ['a second-level member', { member_id: 201, share_gold_ratio: 10 }, 422],
    ["another member's direct member", { member_id: 301, share_gold_ratio: 10 }, 422],
    ['no member', { share_gold_ratio: 10 }, 400],
  ])('refuses %s', async (_name, params, code) => {
    const before = structuredClone(db.teamMembers)
    const reply = await callApi('GET', RATIO, params, token())
    expect(reply.code).toBe(code)
    expect(db.teamMembers).toEqual(before)
  })

  it('refuses a member whose own ratio is below 10', async () => {
    db.teamStats[0].share_gold_ratio = 8
    const reply = await callApi('GET', RATIO, { member_id: 101, share_gold_ratio: 10 }, token())
    expect(reply.code).toBe(422)
  })
})

describe('sign-in', () => {
  it('grants the tier points once a day', async () => {
    const before = db.members[0].account.user_integral
    const first = await callApi('GET', SIGN, {}, token())
    const again = await callApi('GET', SIGN, {}, token())
    expect(first.code).toBe(200)
    expect(again).toMatchObject({ code: 422, message: '今日已签到，明天再来吧' })
    expect(db.members[0]).toMatchObject({ is_sign: 1, account: { user_integral: before + 10 } })
  })
})
