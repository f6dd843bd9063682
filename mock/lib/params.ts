// Readers for resolver parameters: query values arrive as text, JSON body values keep their type.
import type { Params } from './route'

export function text(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : String(value)
}

export function int(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : Number.parseInt(text(value), 10)
  return Number.isFinite(n) ? Math.trunc(n) : fallback
}

/** Names among `names` whose value is missing or empty. */
export function missingParams(params: Params, names: readonly string[]): string[] {
  return names.filter((n) => text(params[n]).trim() === '')
}

/** One page of rows by the `page` (from 1) and `limit` parameters. */
export function pageOf<T>(rows: readonly T[], params: Params, defaultLimit = 10): T[] {
  const page = Math.max(1, int(params.page, 1))
  const limit = Math.max(1, int(params.limit, defaultLimit))
  return rows.slice((page - 1) * limit, page * limit)
}

/** The `id` of the address itself ("…/update?id=3"), which a body field of the same name cannot override. */
export function queryId(request: Request): number {
  return int(new URL(request.url).searchParams.get('id'), -1)
}
