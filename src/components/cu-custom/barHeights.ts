import { getSystemInfoSync } from '@/platform'

export interface BarHeights {
  /** status bar height, px */
  StatusBar: number
  /** status bar + custom navigation bar, px */
  CustomBar: number
}

/** Heights the custom navigation bars are laid out with, as the system reports them. */
export function barHeights(): BarHeights {
  const info = getSystemInfoSync()
  const StatusBar = info.statusBarHeight || 0
  return { StatusBar, CustomBar: StatusBar + (info.platform === 'android' ? 50 : 43) }
}
