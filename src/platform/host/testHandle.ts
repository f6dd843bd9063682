// Demo builds only: lets browser tests move between pages from page.evaluate while pages are few.
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './navigation'
import { networkIdle } from '../network'
import { runAs } from './owner'
import { getSubWindow, type SubWindowAnimation } from './subWindow'

/** A test's step acts on the page on screen, never as a page whose reply was just handled. */
const fresh =
  <A extends unknown[], R>(fn: (...args: A) => R) =>
  (...args: A): R =>
    runAs(null, () => fn(...args))

const handle = {
  navigateTo: fresh(navigateTo),
  redirectTo: fresh(redirectTo),
  reLaunch: fresh(reLaunch),
  switchTab: fresh(switchTab),
  navigateBack: fresh(navigateBack),
  routes: (): string[] => getCurrentPages().map((p) => p.route),
  /** settles once every request has been answered and what the answers did has run */
  networkIdle,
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
