// The member's notices.
// Paths sit below baseUrl; every caller names an action by its constant.
import { http } from './http'
import { isRecord, numOrText } from './narrow'

export const notifyUnRreadCount = '/marvane/v1/member/notify/un-read-count' // GET

// Not called by any page at present.
export const notifyIndex = '/marvane/v1/member/notify/index'
export const notifyView = '/marvane/v1/member/notify/view'
export const notifyRead = '/marvane/v1/member/notify/read'
export const notifyReadAll = '/marvane/v1/member/notify/read-all'
export const notifyClear = '/marvane/v1/member/notify/clear'
export const notifyClearAll = '/marvane/v1/member/notify/clear-all'
export const notifySubscriptionConfigIndex = '/marvane/v1/member/notify-subscription-config/index'
export const notifySubscriptionConfigUpConfig = '/marvane/v1/member/notify-subscription-config/up-config'

/** Count of unread notices (0 when the reply names none). */
export async function fetchUnreadCount(): Promise<number | string> {
  const res = await http.get(notifyUnRreadCount)
  return (isRecord(res.data) ? numOrText(res.data.count) : undefined) ?? 0
}
