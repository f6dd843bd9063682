// System and device information, URLs, calls, sharing and the runtime stand-ins (install, restart, quit, overlays).
import { kvGet, kvSet, PLATFORM_DEVICE_KEY } from './layer/kv'
import { frameSize, safeAreaInsets } from './layer/frame'
import { closeSheet, layerState, openSheet } from './layer/state'
import { leaveApp, returnToApp } from './layer/appEvents'
import { showModal, showToast } from './dialogs'
import { callerGone } from './host/hooks'

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  platform: 'android' | 'ios'
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  safeAreaInsets: SafeAreaInsets
}

export interface DeviceInfo {
  imei: string
  uuid: string
}

export interface ShareOptions {
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

function platformName(): 'android' | 'ios' {
  return import.meta.env.VITE_PLATFORM === 'ios' ? 'ios' : 'android'
}

export function getSystemInfoSync(): SystemInfo {
  const platform = platformName()
  const { width, height } = frameSize()
  // the status bar is the top inset the browser reports, the same one the host's title bar leaves free
  const inset = safeAreaInsets()
  const statusBarHeight = inset.top
  return {
    platform,
    statusBarHeight,
    windowWidth: width,
    windowHeight: height,
    screenWidth: width,
    screenHeight: height,
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
    safeAreaInsets: { top: statusBarHeight, bottom: inset.bottom, left: 0, right: 0 },
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve(getSystemInfoSync())
}

let deviceStandIn: { imei?: string; uuid?: string; fail?: boolean } = {}

/** Tests: what getDeviceInfo reports (or that it fails). */
export function setDeviceStandIn(standIn: { imei?: string; uuid?: string; fail?: boolean }): void {
  deviceStandIn = { ...standIn }
}

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`
}

/** The browser has no IMEI; the uuid is made once and kept outside app storage. */
export function getDeviceInfo(): Promise<DeviceInfo> {
  if (deviceStandIn.fail) return Promise.reject(new Error('getDeviceInfo:fail'))
  let uuid = kvGet(PLATFORM_DEVICE_KEY)
  if (!uuid) {
    uuid = randomId()
    kvSet(PLATFORM_DEVICE_KEY, uuid)
  }
  return Promise.resolve({ imei: deviceStandIn.imei ?? '', uuid: deviceStandIn.uuid ?? uuid })
}

export function getAppVersion(): { name: '1.0.1'; code: 101 } {
  return { name: '1.0.1', code: 101 }
}

let installedSchemes: string[] = import.meta.env.VITE_DEMO === '1' ? ['alipays', 'weixin'] : []

/** Tests: which app schemes count as installed. */
export function setInstalledSchemes(schemes: string[]): void {
  installedSchemes = schemes.map((s) => s.toLowerCase())
}

/** http(s) opens a new tab; an installed app's scheme shows a stand-in sheet; anything else is refused. */
export function openURL(url: string): Promise<void> {
  // a page that has gone opens nothing
  if (callerGone()) return Promise.resolve()
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? ''
  if (scheme === 'http' || scheme === 'https') {
    window.open(url, '_blank', 'noopener,noreferrer')
    return Promise.resolve()
  }
  if (!scheme || !installedSchemes.includes(scheme)) return Promise.reject(new Error('openURL:fail not installed'))
  leaveApp()
  let id = 0
  const back = () => {
    closeSheet(id)
    returnToApp()
  }
  id = openSheet({
    testid: 'app-sheet',
    title: `已打开 ${scheme} 应用（浏览器模拟）`,
    lines: [],
    note: '浏览器中无法打开其他应用，点“返回”回到本应用',
    buttons: [{ key: 'back', text: '返回', primary: true, onTap: back }],
    dismiss: returnToApp,
  })
  return Promise.resolve()
}

export function makePhoneCall(opts: { phoneNumber: string }): Promise<void> {
  const number = String(opts.phoneNumber).replace(/[^0-9+*#,;-]/g, '')
  if (!number) return Promise.reject(new Error('makePhoneCall:fail'))
  const a = document.createElement('a')
  a.href = `tel:${number}`
  a.click()
  return Promise.resolve()
}

/** A browser cannot install a package: it says so and the install fails. */
export async function installPackage(_opts: { filePath: string }): Promise<void> {
  await showModal({ title: '提示', content: '浏览器中无法安装应用包，请前往下载页面安装新版本', showCancel: false })
  throw new Error('installPackage:fail not supported')
}

/** Restarting in the browser means reloading the page. */
export async function restartApp(): Promise<void> {
  await showModal({ title: '提示', content: '浏览器中重启应用即重新载入页面', showCancel: false })
  window.location.reload()
}

export function quitApp(): void {
  showToast({ title: '浏览器中无法退出应用，请关闭页面', icon: 'none' })
}

/** A translucent cover over the whole frame, standing in for a native overlay view. */
export function showOverlay(id: string, style: Record<string, string> = {}): void {
  layerState.overlays = { ...layerState.overlays, [id]: { ...style } }
}

export function closeOverlay(id: string): void {
  const { [id]: _gone, ...rest } = layerState.overlays
  layerState.overlays = rest
}

export const overlayView = { show: showOverlay, close: closeOverlay }
