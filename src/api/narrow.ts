// Replies arrive as unknown and are narrowed once, here, by the typed request functions of each area
// file: a page gets its record type, or a failure it already handles, never a half-shaped record.
import { ApiError } from './error'
import type { ApiResponse } from '@/types/api'
import type { NumLike } from '@/types/store'
import { isRecord, type Rec } from '@/utils/isRecord'

export { isRecord, type Rec }

/** What the member reads when a reply cannot be used; the same words as for a reply that never came. */
const UNUSABLE_TEXT = '网络异常,请稍后再试!'

/** A reply whose `data` lacks the shape the page needs; `detail` names what was wrong, for developers. */
export class ReplyShapeError extends ApiError {
  readonly detail: string

  constructor(detail: string) {
    super(undefined, UNUSABLE_TEXT)
    this.name = 'ReplyShapeError'
    this.detail = detail
  }
}

/** `v` when it is a record, else the failure naming `what`. */
export function record(v: unknown, what: string): Rec {
  if (!isRecord(v)) throw new ReplyShapeError(`${what}: not a record`)
  return v
}

/** Text of a text or number; anything else reads as "". */
export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** A finite number of a number or numeric text; anything else reads as 0. */
export function num(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A number or text as it came (the back end sends both); anything else reads as "". */
export function numLike(v: unknown): NumLike {
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}

/** A number or text as it came; anything else is absent, so the field is left out. */
export function numOrText(v: unknown): number | string | undefined {
  return typeof v === 'number' || typeof v === 'string' ? v : undefined
}

/** The fields among `keys` that hold a number or a text; the others are left out. */
export function pick<K extends string>(data: unknown, keys: readonly K[]): Partial<Record<K, NumLike>> {
  const out: Partial<Record<K, NumLike>> = {}
  if (!isRecord(data)) return out
  for (const k of keys) {
    const v = numOrText(data[k])
    if (v !== undefined) out[k] = v
  }
  return out
}

/** The records of a list, each narrowed by `one`; no list reads as no rows, non-records are dropped. */
export function rows<T>(v: unknown, one: (r: Rec) => T): T[] {
  return Array.isArray(v) ? v.filter(isRecord).map(one) : []
}

/**
 * The rows of a list reply: no value is no rows, but anything else that is not a list fails, so a
 * reply of the wrong shape never reads as an empty list.
 */
export function listOf(v: unknown, what = 'list'): unknown[] {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw new ReplyShapeError(`${what}: not a list`)
  return v
}

/** The list under `key` of a record reply: no value is no rows; another shape, or no list there, fails. */
export function listIn(data: unknown, key: string): unknown[] {
  if (data === undefined || data === null) return []
  return listOf(record(data, key)[key], key)
}

/** `rows` of a list reply (see `listOf`). */
export function listRows<T>(v: unknown, one: (r: Rec) => T): T[] {
  return rows(listOf(v), one)
}

/** The texts of a list; anything else is dropped. */
export function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : []
}

/** The reply with its `data` narrowed: the shape list requests hand to MyList and usePagedList. */
export function withData<T>(reply: ApiResponse, to: (data: unknown) => T): ApiResponse<T> {
  return { ...reply, data: to(reply.data) }
}
