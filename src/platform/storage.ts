// App key-value storage: synchronous, JSON inside so a number stays a number and "1" stays text.
import { APP_PREFIX, kvGet, kvKeys, kvRemove, kvSet } from './layer/kv'

export interface StorageInfo {
  keys: string[]
  /** KB */
  currentSize: number
  /** KB */
  limitSize: number
}

export function getStorageSync(key: string): unknown {
  const raw = kvGet(APP_PREFIX + key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as unknown
  } catch {
    // written by something other than this module: hand back the text as it is
    return raw
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const text = JSON.stringify(value)
  kvSet(APP_PREFIX + key, text === undefined ? '""' : text)
}

export function removeStorageSync(key: string): void {
  kvRemove(APP_PREFIX + key)
}

export function clearStorageSync(): void {
  for (const k of kvKeys()) if (k.startsWith(APP_PREFIX)) kvRemove(k)
}

export function getStorageInfoSync(): StorageInfo {
  const keys = kvKeys().filter((k) => k.startsWith(APP_PREFIX))
  const enc = new TextEncoder()
  let bytes = 0
  for (const k of keys) bytes += enc.encode(k).length + enc.encode(kvGet(k) ?? '').length
  return { keys: keys.map((k) => k.slice(APP_PREFIX.length)), currentSize: Math.ceil(bytes / 1024), limitSize: 10240 }
}
