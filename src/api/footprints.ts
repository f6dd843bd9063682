// The member's footprints.
// Paths sit below baseUrl; every caller names an action by its constant.
import type { RequestParams } from '@/types/api'
import type { FootprintItem } from '@/types/footprint'
import { http } from './http'
import { listRows, num, text, withData, type Rec } from './narrow'

export const footPrintList = '/marvane/v1/member/footprint/index' // GET
export const footPrintDel = '/marvane/v1/member/footprint/delete' // DELETE

function toFootprint(r: Rec): FootprintItem {
  return {
    id: num(r.id),
    product_id: num(r.product_id),
    marketing_type: text(r.marketing_type),
    name: text(r.name),
    picture: text(r.picture),
    price: text(r.price),
    created_at: num(r.created_at),
  }
}

/** One page of the member's footprints, of one day when both bounds are given. */
export const getFootPrintList = async (q: RequestParams) => withData(await http.get(footPrintList, q), (d) => listRows(d, toFootprint))

/** Deletes one footprint: its id goes in the address, the page number as a parameter. */
export async function deleteFootPrintDel(id: number, page: number): Promise<void> {
  await http.delete(`${footPrintDel}?id=${id}`, { page })
}

/** The member's footprints as the back end lists them without parameters; kept, not shown. */
export async function fetchFootprintsRaw(): Promise<unknown[]> {
  const res = await http.get(footPrintList)
  return Array.isArray(res.data) ? res.data : []
}
