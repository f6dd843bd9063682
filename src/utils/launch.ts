import { getAppVersion, getDeviceInfo, getStorageSync, getSystemInfo, setStorageSync } from '@/platform'
import { http } from '@/api/http'
import { verifyAccessToken } from '@/api/site'
import { mStore } from '@/store'
import { isRecord } from './isRecord'
import { barsOf, systemBars } from './systemBars'

/**
 * The device id: the IMEI text with its first blank removed, else the device uuid, else the
 * time in ms followed by a random number below 100000.
 */
export function deviceIdOf(
  info: { imei?: string | null; uuid?: string | null },
  now: () => number = Date.now,
  random: () => number = Math.random,
): string {
  const imei = String(info.imei ?? '').replace(' ', '')
  if (imei.trim() !== '') return imei
  const uuid = String(info.uuid ?? '')
  if (uuid.trim() !== '') return uuid
  return `${now()}${Math.floor(random() * 100000)}`
}

/** Not awaited by the launch: requests sent before it answers carry the previous launch's id. */
export function recordDeviceId(): Promise<void> {
  return getDeviceInfo().then(
    (info) => setStorageSync('uuid', deviceIdOf(info)),
    () => {
      // no device information: the id of an earlier launch stays
    },
  )
}

export function initSystemInfo(): Promise<void> {
  return getSystemInfo().then(
    (info) => {
      Object.assign(systemBars, barsOf(info))
    },
    () => {
      // the custom bars keep their own fallback heights
    },
  )
}

/** True when the launch may go on; a reply without a token signs the member out. */
export async function handleVerifyAccessToken(token: string): Promise<boolean> {
  try {
    // resent after a refresh, the body names the token the call then carries, not the stale one
    let first = true
    const res = await http.post(verifyAccessToken, (current) => {
      const sent = first ? token : current
      first = false
      return { token: sent }
    })
    const data = res.data
    const replied = isRecord(data) ? data.token : undefined
    if (replied === undefined || replied === null || replied === '') mStore.logout()
    return true
  } catch {
    // the client has shown its toast; the badges wait for the next launch
    return false
  }
}

function storedCount(key: string): number | string {
  const v = getStorageSync(key)
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0
}

export async function initData(): Promise<void> {
  const stored = getStorageSync('accessToken')
  const token = typeof stored === 'string' ? stored : ''
  void initSystemInfo()
  if (token && !(await handleVerifyAccessToken(token))) return
  if (mStore.hasLogin) {
    mStore.setCartNum(storedCount('cartNum'))
    mStore.setNotifyNum(storedCount('notifyNum'))
  }
}

/** The launch sequence, once per start of the app. */
export async function launch(): Promise<void> {
  void recordDeviceId()
  setStorageSync('version', getAppVersion().name)
  await initData()
}
