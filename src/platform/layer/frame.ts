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
