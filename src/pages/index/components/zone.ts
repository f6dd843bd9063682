import { upx2px } from '@/platform'
import { barHeights } from '@/components/cu-custom/barHeights'

/** Sticky offset of a zone's tab strip: below the status bar and the zone's own header bar. */
export function zoneTabOffset(): number {
  return barHeights().StatusBar + upx2px(88)
}

/** The placeholder zones show no products, ever. */
export const EMPTY_ZONE_LIST: readonly never[] = Object.freeze([])
