import { mConfig } from '@/config'
import { getSystemInfoSync, request } from '@/platform'

/** One platform's entry of the version file (field names as published). */
export interface VersionEntry {
  newVersion: string
  content: string[]
  /** "force": the dialog cannot be closed */
  upgradeType: string
  device?: string
  /** "all": on iOS a full reinstall through a web page */
  scope?: string
  /** package installed in place */
  url?: string
  /** the full app: download page or package */
  allurl?: string
}

export interface VersionFile {
  ios?: VersionEntry
  android?: VersionEntry
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined
}

/** Narrows one entry of the file; undefined when it carries no `newVersion`. */
export function toVersionEntry(raw: unknown): VersionEntry | undefined {
  if (!raw || typeof raw !== 'object') return undefined
  const r = raw as Record<string, unknown>
  const newVersion = text(r.newVersion)
  if (!newVersion) return undefined
  return {
    newVersion,
    content: Array.isArray(r.content) ? r.content.map((c) => String(c)) : [],
    upgradeType: text(r.upgradeType) ?? '',
    device: text(r.device),
    scope: text(r.scope),
    url: text(r.url),
    allurl: text(r.allurl),
  }
}

/** The version number compared: the digits of the dotted text read as one number (1.2.10 → 1210). */
export function versionNumber(version: string): number {
  return Number(version.replace(/\./g, ''))
}

export function isHttps(url: string | undefined): url is string {
  return typeof url === 'string' && /^https:\/\//i.test(url)
}

/**
 * The phone platform's entry of the version file, fetched unsigned.
 * Resolves undefined on no reply, a non-JSON reply or a file without the entry.
 */
export async function fetchVersionEntry(): Promise<VersionEntry | undefined> {
  try {
    const res = await request({ url: mConfig.versionUrl, method: 'GET' })
    if (res.statusCode !== 200 || !res.data || typeof res.data !== 'object') return undefined
    const platform = getSystemInfoSync().platform
    return toVersionEntry((res.data as Record<string, unknown>)[platform])
  } catch {
    return undefined
  }
}
