// What a long list needs of the page to draw only the rows near the screen: the page's scroller and the heights
// of the drawn rows. Few pages have such a list, so this loads with the first of them.

export interface HeightWatch {
  observe: (el: HTMLElement) => void
  unobserve: (el: HTMLElement) => void
  stop: () => void
}

/** The scroller of the page `el` is drawn in; null outside a page. */
export function pageScrollerOf(el: HTMLElement): HTMLElement | null {
  return el.closest<HTMLElement>('.hv-scroll')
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
