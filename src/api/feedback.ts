// The member's feedback.
// Paths sit below baseUrl; every caller names an action by its constant.
import type { FeedbackDraft, FeedbackItem } from '@/types/feedback'
import type { ApiResponse, RequestParams } from '@/types/api'
import { http } from './http'
import { isRecord, listOf, num, rows, text, withData, type Rec } from './narrow'

export const opinionList = '/marvane/v1/member/opinion/index' // GET
export const opinionDetail = '/marvane/v1/member/opinion/view' // GET
export const opinionCreate = '/marvane/v1/member/opinion/create' // POST

function toFeedbackItem(r: Rec): FeedbackItem {
  return {
    id: num(r.id),
    type: num(r.type),
    content: text(r.content),
    reply: text(r.reply),
    contact_way: text(r.contact_way),
    created_at: num(r.created_at),
  }
}

/** Rows of a feedback list reply; rows that are not records are left out. */
export function toFeedbackList(data: unknown): FeedbackItem[] {
  return rows(data, toFeedbackItem)
}

/** One page of the member's feedback, newest first; the back end pages by ten and is sent `page` alone. */
export async function getOpinionList(query: RequestParams): Promise<ApiResponse<FeedbackItem[]>> {
  return withData(await http.get(opinionList, query), (d) => toFeedbackList(listOf(d)))
}

/** One feedback; null when the reply carries no record. */
export async function getOpinionDetail(query: RequestParams): Promise<FeedbackItem | null> {
  const { data } = await http.get(opinionDetail, query)
  return isRecord(data) ? toFeedbackItem(data) : null
}

/** Sends a feedback; resolves with the reply's message for the member. */
export async function postOpinionCreate(draft: FeedbackDraft): Promise<string> {
  return (await http.post(opinionCreate, { ...draft })).message
}
