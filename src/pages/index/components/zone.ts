import { upx2px } from '@/platform'
import { barHeights } from '@/components/cu-custom/barHeights'
import type { ZoneTab } from '@/types/home'
import { isRecord } from './records'

/** Category or group rows reduced to tabs {name, value}. */
export function toZoneTabs(v: unknown): ZoneTab[] {
  if (!Array.isArray(v)) return []
  return v.filter(isRecord).map((r) => ({ name: typeof r.title === 'string' ? r.title : '', value: Number(r.id) || 0 }))
}

/** Sticky offset of a zone's tab strip: below the status bar and the zone's own header bar. */
export function zoneTabOffset(): number {
  return barHeights().StatusBar + upx2px(88)
}

/** The placeholder zones show no products, ever. */
export const EMPTY_ZONE_LIST: readonly never[] = Object.freeze([])
