// What the cashier and the result page make of the order they read.
import { ApiError } from '@/api/error'

const NETWORK_TEXT = '网络异常,请稍后再试!'

/** Statuses an order reaches only once paid (shipping, done, refunds, group and stock steps). */
const PAST_PAYMENT = new Set([1, 2, 3, 4, -1, -2, -3, -5, 101, 201])

export function isPastPayment(status: unknown): boolean {
  return PAST_PAYMENT.has(Number.parseInt(String(status ?? ''), 10))
}

/** The text a failed order load shows: the one the client toasted for the reply, else the network text. */
export function failureText(err: unknown): string {
  if (!(err instanceof ApiError) || err.code === undefined || err.code === 500) return NETWORK_TEXT
  if (err.code === 429) return '请求过多，先休息一下吧'
  if (err.code === 400) return err.message || '错误的请求'
  return err.message || NETWORK_TEXT
}
