import { describe, expect, it } from 'vitest'
import { callApi } from '../lib/testing'
import { DEMO_PASSWORD, signIn } from '../lib/auth'
import { db } from '../lib/db'

const token = () => signIn('13800138000', DEMO_PASSWORD)!.access_token
const LIST = '/marvane/v1/member/footprint/index'
const DEL = '/marvane/v1/member/footprint/delete'

type Row = { id: number; member_id?: number; created_at: number; marketing_type: string }

describe('footprints', () => {
  it('lists only own rows, newest first, ten a page, and one day when asked', async () => {
    const p1 = await callApi<Row[]>('GET', LIST, { page: 1 }, token())
    expect(p1.data).toHaveLength(10)
    expect(p1.data.every((r) => r.member_id === 1)).toBe(true)
    expect(p1.data.map((r) => r.created_at)).toEqual([...p1.data.map((r) => r.created_at)].sort((a, b) => b - a))
    const start = new Date()
    start.setHours(0, 0, 0, 0)
    const s = Math.floor(start.getTime() / 1000)
    const today = await callApi<Row[]>('GET', LIST, { page: 2, start_time: s, end_time: s + 86399 }, token())
    expect(today.data).toHaveLength(2)
    const types = new Set(db.footprints.map((r) => r.marketing_type))
    expect([...types].sort()).toEqual(['', 'bargain', 'discount', 'group_buy', 'wholesale'])
  })

  it('deletes an own row by the id in the path and refuses one of another member', async () => {
    const foreign = db.footprints.find((r) => r.member_id === 2)!
    const refused = await callApi('DELETE', `${DEL}?id=${foreign.id}`, { page: 1 }, token())
    expect(refused.code).toBe(422)
    const mine = db.footprints.find((r) => r.member_id === 1)!
    const done = await callApi('DELETE', `${DEL}?id=${mine.id}`, { page: 1 }, token())
    expect(done.code).toBe(200)
    expect(db.footprints.some((r) => r.id === mine.id)).toBe(false)
  })
})
