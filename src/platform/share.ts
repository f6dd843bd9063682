// The share sheet stand-in: only pages that share load it.
import { setClipboardData } from './clipboard'
import { showToast } from './dialogs'
import { closeSheet, openSheet } from './layer/state'
import type { ShareOptions } from './device'

/**
 * Resolves once the system share finishes or the link is copied. Closing either one rejects, so
 * callers must handle a rejection.
 */
export async function shareSheet(opts: ShareOptions): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: opts.title, text: opts.summary, url: opts.href })
      return
    } catch {
      // Whatever makes the system share reject is reported as a cancel, and the copy sheet is not
      // opened afterwards.
      throw new Error('shareSheet:fail cancel')
    }
  }
  return new Promise((resolve, reject) => {
    // The handlers close over this variable and read it when tapped, after openSheet has returned
    // the real id.
    let id = 0
    const cancel = () => {
      closeSheet(id)
      reject(new Error('shareSheet:fail cancel'))
    }
    const copy = () => {
      closeSheet(id)
      // With || an empty href also falls through to the title, which ?? would not do.
      setClipboardData({ data: opts.href || opts.title || '' })
        .then(() => {
          showToast({ title: '链接已复制', icon: 'none' })
          resolve()
        })
        .catch(() => reject(new Error('shareSheet:fail')))
    }
    id = openSheet({
      testid: 'share-sheet',
      title: opts.title || '分享',
      lines: [opts.summary ?? '', opts.href ?? ''].filter(Boolean),
      note: '浏览器中无法调起分享，可复制链接发送给好友',
      buttons: [
        { key: 'copy', text: '复制链接', primary: true, onTap: copy },
        { key: 'cancel', text: '取消', onTap: cancel },
      ],
      dismiss: () => reject(new Error('shareSheet:fail cancel')),
    })
  })
}
