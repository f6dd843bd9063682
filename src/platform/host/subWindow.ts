// Sub-windows a page declares in its window settings (`subNVues`): drawn by the host over that page only,
// shown and hidden by the page, gone with it.
import { reactive } from 'vue'
import { resolvePage } from './hooks'
import type { PageEntry } from './state'

export type SubWindowAnimation = 'slide-in-top' | 'none'

export interface SubWindowView {
  animation: SubWindowAnimation
  /** ms */
  duration: number
  /** bumped on every show, so a second show plays the animation again */
  seq: number
}

export interface SubWindowHandle {
  readonly id: string
  show(animation?: SubWindowAnimation, duration?: number): void
  hide(): void
}

/** page id → sub-window id → how it is shown; absent means hidden */
export const subWindowState = reactive<Record<number, Record<string, SubWindowView>>>({})

let seq = 0

function declared(entry: PageEntry, id: string): boolean {
  return !!entry.style.subNVues?.some((s) => s.id === id)
}

/** The calling page's sub-window `id`; null when the page declares none by that id. */
export function getSubWindow(id: string): SubWindowHandle | null {
  const entry = resolvePage()
  if (!entry || !declared(entry, id)) return null
  const pageId = entry.id
  return {
    id,
    show(animation = 'none', duration = 0) {
      // a handle kept past its page shows nothing
      if (!entry.alive) return
      seq += 1
      const shown = subWindowState[pageId] ?? {}
      subWindowState[pageId] = { ...shown, [id]: { animation, duration: Math.max(0, duration), seq } }
    },
    hide() {
      const shown = subWindowState[pageId]
      if (!shown?.[id]) return
      const { [id]: _gone, ...rest } = shown
      subWindowState[pageId] = rest
    },
  }
}

/** A closed page takes its sub-windows with it. */
export function closeSubWindows(pageId: number): void {
  delete subWindowState[pageId]
}
