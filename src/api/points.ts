// Points by time and point orders.
// Paths sit below baseUrl; every caller names an action by its constant.
import type { PointSource, PointsTimeEntry } from '@/types/points'
import type { RequestParams } from '@/types/api'
import { getSourceList } from './common'
import { http } from './http'
import { isRecord, listIn, listRows, num, numLike, rows, text, withData, type Rec } from './narrow'

export const memberTime = '/marvane/v1/member/credits-log/time' // GET

/** The first points-by-time rows (`limit` rows, no `time`: the page never continues after a row). */
export async function getMemberTime(limit: number): Promise<PointsTimeEntry[]> {
  const { data } = await http.get(memberTime, { limit })
  return rows(listIn(data, 'list'), (r) => ({ time: text(r.time), sum: numLike(r.sum) }))
}

function toPointSource(r: Rec): PointSource {
  const row: PointSource = {
    give_point: numLike(r.give_point),
    status: text(r.status),
    use_point: numLike(r.use_point),
    wait_point: numLike(r.wait_point),
    created_at: num(r.created_at),
  }
  if (isRecord(r.order) && typeof r.order.order_sn === 'string') row.order = { order_sn: r.order.order_sn }
  return row
}

/** A page of point orders, in the shape the paged list takes. */
export const getPointSourceList = async (q: RequestParams) => withData(await http.get(getSourceList, q), (d) => listRows(d, toPointSource))
