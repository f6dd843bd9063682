/*
 * Turns a touch pull at the top of a page's scroll container into a refresh, and lets page code
 * start or stop one itself. Both ways meet in begin, which marks the page as refreshing and fires
 * its pullDownRefresh hook. The state sits in the page's ui object, and here only
 * stopPullDownRefresh ends the refresh.
 */
import { fireHook, resolvePage } from './hooks'
import type { PageEntry } from './state'

/** pull distance (px, after damping) at which releasing refreshes */
export const PULL_TRIGGER = 50
const PULL_MAX = 100

export function pullEnabled(entry: PageEntry): boolean {
  return !!(entry.style.enablePullDownRefresh || entry.style.pullToRefresh?.support)
}

function begin(entry: PageEntry): void {
  entry.ui.refreshing = true
  entry.ui.pullDistance = PULL_TRIGGER
  fireHook(entry, 'pullDownRefresh')
}

/** Touch pull gesture on a page's scroll container; returns the unbind function. */
export function bindPullDown(entry: PageEntry, el: HTMLElement): () => void {
  // -1 means no pull is being tracked, so move and end ignore the touch.
  let startY = -1
  const start = (e: TouchEvent): void => {
    startY = pullEnabled(entry) && !entry.ui.refreshing && el.scrollTop <= 0 ? e.touches[0].clientY : -1
  }
  const move = (e: TouchEvent): void => {
    if (startY < 0) return
    const dy = e.touches[0].clientY - startY
    if (dy <= 0 || el.scrollTop > 0) {
      entry.ui.pullDistance = 0
      if (el.scrollTop > 0) startY = -1
      return
    }
    // Holds back native scrolling during the pull, which is why touchmove is bound with passive:
    // false.
    if (e.cancelable) e.preventDefault()
    // Half the finger's travel: 100 px gives 50 and reaches the trigger, 200 px or more stays at
    // 100.
    entry.ui.pullDistance = Math.min(PULL_MAX, dy * 0.5)
  }
  const end = (): void => {
    if (startY < 0) return
    startY = -1
    if (entry.ui.pullDistance >= PULL_TRIGGER) begin(entry)
    else entry.ui.pullDistance = 0
  }
  el.addEventListener('touchstart', start, { passive: true })
  el.addEventListener('touchmove', move, { passive: false })
  el.addEventListener('touchend', end)
  el.addEventListener('touchcancel', end)
  return () => {
    el.removeEventListener('touchstart', start)
    el.removeEventListener('touchmove', move)
    el.removeEventListener('touchend', end)
    el.removeEventListener('touchcancel', end)
  }
}

export function startPullDownRefresh(): void {
  const page = resolvePage()
  if (!page || page.ui.refreshing) return
  page.scroller?.scrollTo?.({ top: 0 })
  begin(page)
}

export function stopPullDownRefresh(): void {
  const page = resolvePage()
  if (!page) return
  page.ui.refreshing = false
  page.ui.pullDistance = 0
}
