// What the platform layer draws inside the phone frame. The facility modules write it; PlatformLayer.vue reads it.
import { reactive } from 'vue'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

/** toast and loading share this one slot */
export interface ToastSlot {
  id: number
  kind: 'toast' | 'loading'
  title: string
  icon: ToastIcon
  mask: boolean
}

export interface ModalEntry {
  id: number
  key?: string
  title: string
  content: string
  showCancel: boolean
  confirmText: string
  cancelText: string
  answer: (confirm: boolean) => void
}

export interface ActionSheetEntry {
  id: number
  itemList: string[]
  answer: (index: number | null) => void
}

/** A bottom sheet of the stand-ins (payment sandbox, opened app, share, map chooser). */
export interface SheetButton {
  /** test id suffix: `${testid}-${key}` */
  key: string
  text: string
  primary?: boolean
  onTap: () => void
}

export interface SheetEntry {
  id: number
  testid: string
  title: string
  lines: string[]
  note: string
  buttons: SheetButton[]
  /** called when another sheet takes its place */
  dismiss: () => void
}

export interface PreviewEntry {
  urls: string[]
  index: number
}

export const layerState = reactive({
  slot: null as ToastSlot | null,
  modals: [] as ModalEntry[],
  actionSheet: null as ActionSheetEntry | null,
  sheet: null as SheetEntry | null,
  preview: null as PreviewEntry | null,
  overlays: {} as Record<string, Record<string, string>>,
})

let seq = 0
export function nextId(): number {
  seq += 1
  return seq
}

/** Opens a sheet; one at a time, the one it replaces is dismissed. */
export function openSheet(entry: Omit<SheetEntry, 'id'>): number {
  const previous = layerState.sheet
  const id = nextId()
  layerState.sheet = { ...entry, id }
  previous?.dismiss()
  return id
}

export function closeSheet(id: number): void {
  if (layerState.sheet?.id === id) layerState.sheet = null
}
