import { getStorageSync, removeStorageSync, removeTabBarBadge, setTabBarBadge } from '@/platform'
import { mConstDataConfig } from '@/config/constData'
import { mStore } from '@/store'

/** The cart tab's badge from the stored count: shown only to a signed-in member with a count above 0. */
export function applyCartBadge(): void {
  const stored = getStorageSync('cartNum')
  const text = typeof stored === 'number' || typeof stored === 'string' ? String(stored) : ''
  if (mStore.hasLogin && parseInt(text, 10) > 0) {
    setTabBarBadge({ index: mConstDataConfig.cartIndex, text })
  } else {
    removeStorageSync('cartNum')
    removeTabBarBadge({ index: mConstDataConfig.cartIndex })
  }
}

/** Puts the stored count into the store, as the home tab does on every show. */
export function restoreCartNum(): void {
  const stored = getStorageSync('cartNum')
  mStore.setCartNum(typeof stored === 'number' || typeof stored === 'string' ? stored : '')
}
