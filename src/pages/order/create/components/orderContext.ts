// The purchase context the page is opened with.
import { isRecord } from '@/utils/isRecord'
import { parseJsonRecord } from '@/utils/jsonRecord'
import type { OrderCreateData } from '@/types/order'

// the page's pieces read route values and stored records through the one helper
export { isRecord }

/** The query's purchase context; null when `data` is missing or holds no JSON record. */
export function parseCreateData(raw: string | undefined): OrderCreateData | null {
  const rec = parseJsonRecord(raw)
  if (!rec) return null
  const sgid = rec.sgid
  return {
    ...(rec as Partial<OrderCreateData>),
    type: typeof rec.type === 'string' ? rec.type : '',
    data: typeof rec.data === 'string' ? rec.data : rec.data === undefined ? '' : String(rec.data),
    sgid: sgid === undefined || sgid === '' || sgid === 0 || sgid === null ? 0 : (sgid as number | string),
  }
}

/** The context fields sent with the preview, the freight and the create requests. */
export function contextParams(d: OrderCreateData | null): Record<string, unknown> {
  return d ? { type: d.type, data: d.data, sgid: d.sgid } : {}
}
