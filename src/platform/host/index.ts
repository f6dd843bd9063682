import { bindVisibility, resetApp } from './app'
import { stopHistory } from './history'
import { resetStack } from './navigation'
import { bindOwnerReset, clearOwner } from './owner'
import { setConfig } from './state'
import { initTabBar } from './tabBarState'
import type { AppPagesConfig } from './types'

export type * from './types'
export { default as PageHost } from './PageHost.vue'
export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages } from './navigation'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onNavigationBarButtonTap,
  onBackPress,
  later,
} from './hooks'
export { onLaunch, onAppShow, onAppHide, fireAppHide, fireAppShow, type LaunchOptions } from './app'
export {
  setNavigationBarTitle,
  setNavigationBarColor,
  showTitleNViewButtonRedDot,
  hideTitleNViewButtonRedDot,
  usePageStyle,
} from './bars'
export {
  setTabBarBadge,
  removeTabBarBadge,
  showTabBarRedDot,
  hideTabBarRedDot,
  setTabBarStyle,
  setTabBarItem,
  showTabBar,
  hideTabBar,
} from './tabBarState'
export { startPullDownRefresh, stopPullDownRefresh } from './pullDown'
export { pageScrollTo, measureElement, measureAll, getPageScrollTop } from './scroll'
export { parseUrl } from './query'
export { getSubWindow, type SubWindowHandle, type SubWindowAnimation } from './subWindow'

/** Installs the page table; call once before the app mounts (PageHost opens the first page). */
export function createHost(config: AppPagesConfig): void {
  stopHistory()
  resetStack()
  clearOwner()
  resetApp()
  setConfig(config)
  initTabBar(config.tabBar)
  bindVisibility()
  bindOwnerReset()
}
