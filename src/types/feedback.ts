// Feedback for the shop's administrators and the links to outside accounts.

/** Feedback kinds: 1 "功能建议", 2 "BUG反馈", 3 "业务咨询". */
export type FeedbackKind = 1 | 2 | 3

/** One feedback as the list and the detail read it. */
export interface FeedbackItem {
  id: number
  /** the kind by its whole-number value; 0 when the reply holds none */
  type: number
  content: string
  /** the administrator's reply; empty until there is one */
  reply: string
  /** empty when the member gave none */
  contact_way: string
  /** Unix seconds; 0 when absent */
  created_at: number
}

/** What the feedback form sends. */
export interface FeedbackDraft {
  type: FeedbackKind
  content: string
  contact_way: string
}

/** A link between the member and an outside account. */
export interface ThirdPartyAuthItem {
  /** the key an unbinding names */
  id: number
  /** the outside client's code ("wechat", "sina", ...) */
  oauth_client: string
  /** Unix seconds; 0 when absent */
  created_at: number
}
