// Raw text store under localStorage. When the browser refuses (private mode, quota) values live in memory
// for the rest of the session instead, so callers never see the failure.
const memory = new Map<string, string>()

function backing(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function kvGet(key: string): string | null {
  if (memory.has(key)) return memory.get(key) ?? null
  try {
    return backing()?.getItem(key) ?? null
  } catch {
    return null
  }
}

export function kvSet(key: string, value: string): void {
  try {
    const ls = backing()
    if (!ls) throw new Error('no storage')
    ls.setItem(key, value)
    memory.delete(key)
  } catch {
    memory.set(key, value)
  }
}

export function kvRemove(key: string): void {
  memory.delete(key)
  try {
    backing()?.removeItem(key)
  } catch {
    // nothing stored there
  }
}

export function kvKeys(): string[] {
  const keys = new Set(memory.keys())
  try {
    const ls = backing()
    if (ls) for (let i = 0; i < ls.length; i++) {
      const k = ls.key(i)
      if (k !== null) keys.add(k)
    }
  } catch {
    // memory keys only
  }
  return [...keys]
}

/** The platform's own keys sit outside the app prefix, so clearing app storage keeps them. */
export const PLATFORM_DEVICE_KEY = 'hv-platform:deviceId'
export const APP_PREFIX = 'hv:'
