// The purchase context the page is opened with.
import { isRecord } from '@/api/narrow'
import type { OrderCreateData } from '@/types/order'

// the page's pieces read route values and stored records through the one helper
export { isRecord }

function safeDecode(s: string): string | null {
  try {
    const d = decodeURIComponent(s)
    return d === s ? null : d
  } catch {
    return null
  }
}

/** The query's purchase context; null when `data` is missing or no JSON text. */
export function parseCreateData(raw: string | undefined): OrderCreateData | null {
  if (raw === undefined || raw === '') return null
  // the address bar may hand the text back percent-encoded
  for (const text of [raw, safeDecode(raw)]) {
    if (text === null) continue
    try {
      const parsed: unknown = JSON.parse(text)
      const rec = isRecord(parsed) ? parsed : {}
      const sgid = rec.sgid
      return {
        ...(rec as Partial<OrderCreateData>),
        type: typeof rec.type === 'string' ? rec.type : '',
        data: typeof rec.data === 'string' ? rec.data : rec.data === undefined ? '' : String(rec.data),
        sgid: sgid === undefined || sgid === '' || sgid === 0 || sgid === null ? 0 : (sgid as number | string),
      }
    } catch {
      // try the decoded form
    }
  }
  return null
}

/** The context fields sent with the preview, the freight and the create requests. */
export function contextParams(d: OrderCreateData | null): Record<string, unknown> {
  return d ? { type: d.type, data: d.data, sgid: d.sgid } : {}
}
