// How a feedback reads in the list and the detail.
import type { FeedbackKind } from '@/types/feedback'

/** The kinds as the form offers them and the detail names them. */
export const feedbackType: readonly { value: `${FeedbackKind}`; name: string }[] = [
  { value: '1', name: '功能建议' },
  { value: '2', name: 'BUG反馈' },
  { value: '3', name: '业务咨询' },
]

/** Rows per page of the feedback list; the request names only `page`. */
export const FEEDBACK_PAGE_SIZE = 10

/** What a feedback without a reply shows. */
export const NO_REPLY = '管理员未回复'

const REPLY_PREVIEW_LENGTH = 16

/** The kind's name by its whole-number value; "" for a kind outside the table. */
export function kindName(type: number): string {
  return feedbackType.find((k) => Number(k.value) === type)?.name ?? ''
}

/** The list's reply: its first 16 characters and "....." whatever its length; no reply reads "管理员未回复". */
export function replyPreview(reply: string): string {
  if (!reply) return NO_REPLY
  return `${Array.from(reply).slice(0, REPLY_PREVIEW_LENGTH).join('')}.....`
}

export function contactText(contact: string): string {
  return `联系方式：${contact || '暂无'}`
}
