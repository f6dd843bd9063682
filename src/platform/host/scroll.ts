/*
 * Reacts to a page's scrolling and lets page code scroll or measure that page. handleScroll
 * updates the title bar progress and fires the pageScroll and reachBottom hooks, while the other
 * exports work on the page resolvePage returns. Scrolling and measuring first wait for a Vue tick,
 * so pending DOM updates are in place. A missing page or element gives 0, null, an empty list or
 * no scroll.
 */
import { nextTick } from 'vue'
import { fireHook, resolvePage } from './hooks'
import type { PageEntry } from './state'
import type { DOMRectLike } from './types'

const REACH_BOTTOM_DISTANCE = 50
/** scroll offset at which a transparent title bar has become solid */
const BAR_FADE_PX = 100

export function handleScroll(entry: PageEntry, el: HTMLElement): void {
  const scrollTop = el.scrollTop
  entry.ui.barProgress = Math.min(1, Math.max(0, scrollTop / BAR_FADE_PX))
  fireHook(entry, 'pageScroll', { scrollTop })
  const distance = entry.style.onReachBottomDistance ?? REACH_BOTTOM_DISTANCE
  // With a scrollHeight of 2000, a clientHeight of 800 and the default distance, this turns true
  // at scrollTop 1150.
  const near = scrollTop + el.clientHeight >= el.scrollHeight - distance
  // once per arrival: re-armed when the page grew (more rows came) or the reader scrolled away
  if (!near || (entry.reachedAt >= 0 && el.scrollHeight > entry.reachedAt)) entry.reachedAt = -1
  // Content that fits without scrolling does not fire the hook.
  if (near && entry.reachedAt < 0 && el.scrollHeight > el.clientHeight) {
    entry.reachedAt = el.scrollHeight
    fireHook(entry, 'reachBottom')
  }
}

export function getPageScrollTop(): number {
  return resolvePage()?.scroller?.scrollTop ?? 0
}

export async function pageScrollTo(opts: { scrollTop?: number; selector?: string; duration?: number }): Promise<void> {
  // Resolved before the wait, so a page change during the tick cannot send the scroll to another
  // page.
  const page = resolvePage()
  await nextTick()
  const el = page?.scroller
  if (!el) return
  let top = opts.scrollTop ?? 0
  if (opts.selector) {
    const target = find(el, opts.selector)
    if (!target) return
    // Turns a viewport position into a scroll offset: target at 500, container at 100, already
    // scrolled by 300, gives 700.
    top = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
  }
  const behavior: ScrollBehavior = (opts.duration ?? 300) > 0 ? 'smooth' : 'auto'
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior })
  else el.scrollTop = top
}

function find(root: HTMLElement, selector: string): HTMLElement | null {
  // querySelector throws on an invalid selector, which counts here as no match.
  try {
    return root.querySelector<HTMLElement>(selector)
  } catch {
    return null
  }
}

function findAll(root: HTMLElement, selector: string): HTMLElement[] {
  try {
    return [...root.querySelectorAll<HTMLElement>(selector)]
  } catch {
    return []
  }
}

function rectOf(el: HTMLElement, origin: DOMRect): DOMRectLike {
  const r = el.getBoundingClientRect()
  return {
    top: r.top - origin.top,
    left: r.left - origin.left,
    right: r.right - origin.left,
    bottom: r.bottom - origin.top,
    width: r.width,
    height: r.height,
  }
}

/** Rects relative to the page's own viewport box (what a page sees as its screen). */
export async function measureElement(selector: string): Promise<DOMRectLike | null> {
  return (await measureAll(selector))[0] ?? null
}

export async function measureAll(selector: string): Promise<DOMRectLike[]> {
  const page = resolvePage()
  await nextTick()
  const box = page?.box
  if (!box) return []
  const origin = box.getBoundingClientRect()
  return findAll(box, selector).map((el) => rectOf(el, origin))
}
