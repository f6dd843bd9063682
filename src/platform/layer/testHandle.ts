// Demo builds only: lets browser tests drive the platform stand-ins from page.evaluate.
import { dialogTestLog, hideLoading, hideToast, resetDialogs, showActionSheet, showLoading, showModal, showToast } from '../dialogs'
import { requestPayment, scriptPayment } from '../payment'
import { setDeviceStandIn, setInstalledSchemes } from '../device'
import { scriptChooseImage } from '../mediaFiles'
import { getLocation } from '../location'

/**
 * These are the modules' own functions, so a step shares their state with the app: paths given to
 * scriptChooseImage answer the page's later chooseImage calls too, until null resets them.
 */
const handle = {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
  requestPayment,
  scriptPayment,
  setInstalledSchemes,
  setDeviceStandIn,
  scriptChooseImage,
  getLocation,
  dialogTestLog,
  resetDialogs,
}

declare global {
  interface Window {
    __platform?: typeof handle
  }
}

/**
 * Until this has run, window.__platform stays undefined, hence its optional type.
 */
export function exposeTestHandle(): void {
  window.__platform = handle
}
