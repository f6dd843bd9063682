// Membership: tiers and their cards, tier applications, the daily sign-in, the bonus figures.
// Paths sit below baseUrl; every caller names an action by its constant.
import type { LevelCard } from '@/types/membership'
import { http } from './http'
import { isRecord, listRows, numLike, rows, text, type Rec } from './narrow'

export const levelList = '/marvane/v1/member/member-level/member-level' // GET
export const sign = '/marvane/v1/member/member/sign-in' // GET
export const bonus = '/marvane/v1/member/member/bonus' // GET

// Not called by any page at present.
export const memberLevelIndex = '/marvane/v1/member/member-level/index'
export const privileged = '/marvane/v1/member/member/power-center'
export const levelApply = '/marvane/v1/member/member-level/level-apply'

/** The bonus figures; nothing shows them. */
export async function fetchBonus(): Promise<Rec | null> {
  const res = await http.get(bonus)
  return isRecord(res.data) ? res.data : null
}

/** Today's sign-in; resolves only when the back end took it. */
export async function dailySignIn(): Promise<void> {
  await http.get(sign)
}

/** The tier cards, in tier order; rows that are not records are left out. */
export async function fetchLevelCards(): Promise<LevelCard[]> {
  const res = await http.get(levelList)
  return listRows(res.data, (row) => ({
    name: text(row.name),
    count: numLike(row.count),
    detail: text(row.detail),
    nav: rows(row.nav, (p) => ({ img_url: text(p.img_url), title: text(p.title), url: text(p.url) })),
  }))
}
