import { closeOverlay, hideTabBar, pageScrollTo, showOverlay, showTabBar } from '@/platform'

const MASK_ID = 'mask_title'

/**
 * The cover a page lays over itself while the upgrade dialog is open, `height` high from the top.
 * Wire `onMessage` and `onConle` to the dialog's events of the same name.
 */
export function useUpgradeOverlay(height: string) {
  let shown = false

  function onMessage(type: string): void {
    if (type === 'noupdate') return
    hideTabBar()
    if (!shown) {
      showOverlay(MASK_ID, { background: 'rgba(0,0,0,0.4)', left: '0', top: '0', width: '100%', height })
      shown = true
    }
    void pageScrollTo({ scrollTop: 20, duration: 0 })
  }

  function onConle(type: string): void {
    // a forced update keeps the page covered
    if (type === 'force') return
    showTabBar()
    closeOverlay(MASK_ID)
    shown = false
  }

  return { onMessage, onConle }
}
