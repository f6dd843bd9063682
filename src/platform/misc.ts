// Small runtime helpers.
import { frameSize } from './layer/frame'

export function hideKeyboard(): void {
  const el = document.activeElement
  if (el instanceof HTMLElement) el.blur()
}

/** 750 rpx span the page width. */
export function upx2px(rpx: number): number {
  return (rpx * frameSize().width) / 750
}

export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve())
    else setTimeout(resolve, 16)
  })
}

/** Runs `task` when the browser has a quiet moment, at the latest after `timeout` ms: for work the screen can wait for. */
export function whenIdle(task: () => void, timeout = 1500): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout })
  else setTimeout(task, 1)
}
