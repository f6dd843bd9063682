// What a result page or the cashier makes of an order's status.

/** Statuses an order reaches only once paid (shipping, done, refunds, group and stock steps). */
const PAST_PAYMENT = new Set([1, 2, 3, 4, -1, -2, -3, -5, 101, 201])

export function isPastPayment(status: unknown): boolean {
  return PAST_PAYMENT.has(Number.parseInt(String(status ?? ''), 10))
}
