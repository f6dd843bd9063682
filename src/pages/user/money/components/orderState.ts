// What the cashier and the result page make of the order they read.
import { ApiError } from '@/api/error'

const NETWORK_TEXT = '网络异常,请稍后再试!'

/** Statuses an order reaches only once paid (shipping, done, refunds, group and stock steps). */
const PAST_PAYMENT = new Set([1, 2, 3, 4, -1, -2, -3, -5, 101, 201])

export function isPastPayment(status: unknown): boolean {
  return PAST_PAYMENT.has(Number.parseInt(String(status ?? ''), 10))
}

/** The text a failed order load shows: the back end's reason, else the network text. */
export function failureText(err: unknown): string {
  if (err instanceof ApiError && err.code !== undefined && err.message) return err.message
  return NETWORK_TEXT
}
