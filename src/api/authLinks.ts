// The member's links to outside accounts.
// Paths sit below baseUrl; every caller names an action by its constant.
import type { ThirdPartyAuthItem } from '@/types/feedback'
import type { ApiResponse, RequestParams } from '@/types/api'
import { http } from './http'
import { listOf, num, rows, text, withData } from './narrow'

export const thirdPartyAuthList = '/marvane/v1/member/auth/index' // GET
export const thirdPartyAuthDelete = '/marvane/v1/member/auth/delete' // DELETE

/** Rows of an authorisation list reply; rows that are not records are left out. */
export function toThirdPartyAuthList(data: unknown): ThirdPartyAuthItem[] {
  return rows(data, (r) => ({ id: num(r.id), oauth_client: text(r.oauth_client), created_at: num(r.created_at) }))
}

/** One page of the member's outside-account links; sent `page` alone. */
export async function getThirdPartyAuthList(query: RequestParams): Promise<ApiResponse<ThirdPartyAuthItem[]>> {
  return withData(await http.get(thirdPartyAuthList, query), (d) => toThirdPartyAuthList(listOf(d)))
}
