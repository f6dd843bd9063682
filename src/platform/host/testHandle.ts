// Demo builds only: lets browser tests move between pages from page.evaluate while pages are few.
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './navigation'
import { getSubWindow, type SubWindowAnimation } from './subWindow'

const handle = {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  routes: (): string[] => getCurrentPages().map((p) => p.route),
  /** the top page's sub-window, as the page itself would show it; false when the page declares none */
  showSubWindow: (id: string, animation?: SubWindowAnimation, duration?: number): boolean => {
    const w = getSubWindow(id)
    w?.show(animation, duration)
    return !!w
  },
  hideSubWindow: (id: string): void => getSubWindow(id)?.hide(),
}

declare global {
  interface Window {
    __host?: typeof handle
  }
}

export function exposeHostHandle(): void {
  window.__host = handle
}
