// What a long list needs of the page to draw only the rows near the screen: the box that scrolls it, its offset and
// the heights of the drawn rows. Few pages have such a list, so this loads with the first of them.

export interface HeightWatch {
  observe: (el: HTMLElement) => void
  unobserve: (el: HTMLElement) => void
  stop: () => void
}

/** The element that scrolls `el`: the nearest box of its own that scrolls, else its page's scroller; null outside
 *  a page. */
export function scrollerOf(el: HTMLElement): HTMLElement | null {
  const page = el.closest<HTMLElement>('.hv-scroll')
  for (let at = el.parentElement; at && at !== page; at = at.parentElement) {
    const y = getComputedStyle(at).overflowY
    if (y === 'auto' || y === 'scroll') return at
  }
  return page
}

/** Calls `moved` with the scroll offset whenever `el` scrolls; returns the way to stop. */
export function watchScroll(el: HTMLElement, moved: (top: number) => void): () => void {
  const listener = () => moved(el.scrollTop)
  el.addEventListener('scroll', listener, { passive: true })
  return () => el.removeEventListener('scroll', listener)
}

/** Tells `changed` the border-box heights of the watched elements after a layout changed them; a hidden element
 *  (height 0) is left out. Where the browser cannot watch sizes, nothing is ever told. */
export function watchHeights(changed: (sizes: { el: HTMLElement; height: number }[]) => void): HeightWatch {
  if (typeof ResizeObserver !== 'function') return { observe: () => {}, unobserve: () => {}, stop: () => {} }
  const observer = new ResizeObserver((entries) => {
    const sizes: { el: HTMLElement; height: number }[] = []
    for (const e of entries) {
      const height = e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height
      if (height > 0) sizes.push({ el: e.target as HTMLElement, height })
    }
    if (sizes.length > 0) changed(sizes)
  })
  return { observe: (el) => observer.observe(el), unobserve: (el) => observer.unobserve(el), stop: () => observer.disconnect() }
}
