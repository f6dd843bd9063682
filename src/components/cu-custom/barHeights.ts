import { getSystemInfoSync } from '@/platform'
import { barsOf } from '@/utils/systemBars'

export interface BarHeights {
  /** status bar height, px */
  StatusBar: number
  /** status bar + custom navigation bar, px */
  CustomBar: number
}

/** Heights the custom navigation bars are laid out with, as the system reports them. */
export function barHeights(): BarHeights {
  return barsOf(getSystemInfoSync())
}
