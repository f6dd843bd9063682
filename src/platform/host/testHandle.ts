// Demo builds only: lets browser tests move between pages from page.evaluate while pages are few.
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './navigation'

const handle = {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  routes: (): string[] => getCurrentPages().map((p) => p.route),
}

declare global {
  interface Window {
    __host?: typeof handle
  }
}

export function exposeHostHandle(): void {
  window.__host = handle
}
