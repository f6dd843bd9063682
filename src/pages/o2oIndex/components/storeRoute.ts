// The store page's texts and the route map's addresses.
import type { MerchantInfo } from '@/types/merchant'
import type { PositionPoint } from '@/types/store'
import { safeDecode } from '@/utils/queryValue'

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** Region and street as one text, without any blank. */
export function storeAddress(store: MerchantInfo): string {
  return (text(store.address_name) + text(store.address_details)).replace(/\s+/g, '')
}

export function storeHours(store: MerchantInfo): string {
  const start = text(store.business_time_start)
  return start ? `营业时间:${start}-${text(store.business_time_end)}` : '营业时间: 00:00-24:00'
}

/** Query of the route map, each value percent-encoded once; without a position the route starts from the device. */
export function mapQuery(store: MerchantInfo, position: Partial<PositionPoint>): string {
  const pairs: [string, string][] = []
  if (position.lat !== undefined && position.lng !== undefined) {
    pairs.push(['from', '我'], ['fromcoord', `${position.lat},${position.lng}`])
  }
  pairs.push(['to', text(store.title)], ['tocoord', `${text(store.latitude)},${text(store.longitude)}`])
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
}

const ROUTE_KEYS = ['from', 'fromcoord', 'to', 'tocoord', 'type'] as const

/**
 * The route-planning address: only the five route keys of the query (decoded once, encoded once), driving
 * when no `type` is given; any other key stays out of the outside address.
 */
export function routePlanAddress(base: string, query: Record<string, string | undefined>): string {
  const values: Record<string, string> = {}
  for (const key of ROUTE_KEYS) {
    const v = query[key]
    // a broken escape stays as written and is encoded with the rest
    if (v !== undefined) values[key] = safeDecode(v)
  }
  values.type ??= 'drive'
  const pairs = ROUTE_KEYS.filter((k) => values[k] !== undefined).map((k) => `${k}=${encodeURIComponent(values[k])}`)
  return `${base}/uri/v1/routeplan?${pairs.join('&')}&back=0&referer=`
}
