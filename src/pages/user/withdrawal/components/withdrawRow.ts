import { exact, sub, toNumber } from '@/utils/money'
import { timeFormat } from '@/utils/timeFormat'

/** The amount that reaches the member: cash less fee, exactly (99.9 − 0.3 is 99.6). */
export function netAmount(cash: unknown, fee: unknown): number {
  return toNumber(sub(exact(cash), exact(fee)))
}

/** The handling time, or "--" while there is none. */
export function handledAt(value: unknown): string {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '--'
  return timeFormat(String(value), 'yyyy-mm-dd hh:MM:ss') || '--'
}

const STATES: Record<string, { text: string; color: string }> = {
  '0': { text: '已申请', color: '#FF9600' },
  '1': { text: '已同意', color: '#4CD964' },
  '2': { text: '已拒绝', color: '#FF301B' },
}

/** The state of an application, its value read as JSON ("1" and 1 alike); null for any other value. */
export function withdrawState(value: unknown): { text: string; color: string } | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(String(value))
  } catch {
    return null
  }
  return typeof parsed === 'number' ? (STATES[String(parsed)] ?? null) : null
}
