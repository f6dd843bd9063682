import dayjs from 'dayjs'

/** The payment time (Unix seconds, number or text) as "YYYY-MM-DD HH:mm"; "" while the order is unpaid ("0"). */
export function payTimeText(payTime: unknown): string {
  if (payTime === undefined || payTime === null) return ''
  const text = String(payTime).trim()
  if (text === '' || text === '0') return ''
  const seconds = Number(text)
  if (!Number.isFinite(seconds) || seconds <= 0) return ''
  return dayjs.unix(seconds).format('YYYY-MM-DD HH:mm')
}
