// Size of the phone frame the layer is drawn in; the layer element registers itself when mounted.
// The host fills narrow viewports and draws a 390 px phone on wider ones; this stands in before the layer mounts.
const FRAME_BREAKPOINT = 500
const FRAME_WIDTH = 390

let layerEl: HTMLElement | null = null

export function setLayerElement(el: HTMLElement | null): void {
  layerEl = el
}

export function frameSize(): { width: number; height: number } {
  const w = layerEl?.clientWidth ?? 0
  const h = layerEl?.clientHeight ?? 0
  if (w > 0 && h > 0) return { width: w, height: h }
  const vw = typeof window === 'undefined' ? 375 : window.innerWidth || 375
  const vh = typeof window === 'undefined' ? 812 : window.innerHeight || 812
  return { width: vw < FRAME_BREAKPOINT ? vw : FRAME_WIDTH, height: vh }
}

let insets: { top: number; bottom: number } | null = null

/**
 * The areas the phone keeps for its status bar and home indicator (the safe-area insets), px; 0 in a plain browser
 * window. The host's title bar pads by the same inset, so pages that draw their own bar line up with it.
 */
export function safeAreaInsets(): { top: number; bottom: number } {
  if (insets) return insets
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 }
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;left:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 }
  probe.remove()
  return insets
}
