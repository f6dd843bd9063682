// Toast, loading, modal and action sheet. PlatformLayer.vue draws them inside the phone frame.
// A toast shows whoever asks (it says what happened); a modal or an action sheet of a page that has left
// the stack opens nothing, and an answer is handled as the page that asked.
import { callerGone, resolvePage } from './host/hooks'
import { runAs } from './host/owner'
import { layerState, nextId, type ToastIcon } from './layer/state'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** while a modal of this key is open, another one opens nothing */
  key?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface DialogLogEntry {
  kind: 'toast' | 'modal' | 'loading' | 'actionSheet'
  title?: string
  content?: string
}

/** Every dialog opened since the last resetDialogs(), for tests. */
export const dialogTestLog: DialogLogEntry[] = []

let toastTimer: ReturnType<typeof setTimeout> | undefined

function clearToastTimer(): void {
  if (toastTimer !== undefined) clearTimeout(toastTimer)
  toastTimer = undefined
}

export function showToast(opts: ToastOptions): void {
  clearToastTimer()
  const id = nextId()
  layerState.slot = { id, kind: 'toast', title: opts.title, icon: opts.icon ?? 'success', mask: !!opts.mask }
  dialogTestLog.push({ kind: 'toast', title: opts.title })
  toastTimer = setTimeout(() => {
    if (layerState.slot?.id === id) layerState.slot = null
  }, opts.duration ?? 1500)
}

export function hideToast(): void {
  if (layerState.slot?.kind !== 'toast') return
  clearToastTimer()
  layerState.slot = null
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  clearToastTimer()
  const title = opts.title ?? ''
  layerState.slot = { id: nextId(), kind: 'loading', title, icon: 'loading', mask: !!opts.mask }
  dialogTestLog.push({ kind: 'loading', title })
}

/** Hides a loading indicator only; a toast that replaced it stays for its time. */
export function hideLoading(): void {
  if (layerState.slot?.kind === 'loading') layerState.slot = null
}

export function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  if (opts.key && layerState.modals.some((m) => m.key === opts.key)) {
    return Promise.resolve({ confirm: false, cancel: false })
  }
  if (callerGone()) return Promise.resolve({ confirm: false, cancel: false })
  const page = resolvePage()
  dialogTestLog.push({ kind: 'modal', title: opts.title ?? '', content: opts.content ?? '' })
  return new Promise((resolve) => {
    const id = nextId()
    layerState.modals.push({
      id,
      key: opts.key,
      title: opts.title ?? '',
      content: opts.content ?? '',
      showCancel: opts.showCancel ?? true,
      confirmText: opts.confirmText ?? '确定',
      cancelText: opts.cancelText ?? '取消',
      answer: (confirm) => {
        layerState.modals = layerState.modals.filter((m) => m.id !== id)
        runAs(page, () => resolve({ confirm, cancel: !confirm }))
      },
    })
  })
}

export function showActionSheet(opts: { itemList: string[] }): Promise<{ tapIndex: number }> {
  if (callerGone()) return Promise.reject(new Error('showActionSheet:fail cancel'))
  const page = resolvePage()
  layerState.actionSheet?.answer(null)
  dialogTestLog.push({ kind: 'actionSheet', title: opts.itemList.join('|') })
  return new Promise((resolve, reject) => {
    const id = nextId()
    layerState.actionSheet = {
      id,
      itemList: [...opts.itemList],
      answer: (index) => {
        if (layerState.actionSheet?.id === id) layerState.actionSheet = null
        runAs(page, () => (index === null ? reject(new Error('showActionSheet:fail cancel')) : resolve({ tapIndex: index })))
      },
    }
  })
}

/** Closes every dialog without answering it and empties the log (tests). */
export function resetDialogs(): void {
  clearToastTimer()
  layerState.slot = null
  layerState.modals = []
  layerState.actionSheet = null
  dialogTestLog.length = 0
}
