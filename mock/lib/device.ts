// What the demo answers in place of the phone and of outside services: the position the platform reports,
// the geocoder's address and the version file. Kept with the rest of the mock state.
import type { LocationOptions, LocationResult } from '@/platform/location'
import { mockChanged } from './changes'

export interface DemoPosition {
  latitude: number
  longitude: number
  /** the address's city, handed over when the caller asks for the address */
  city?: string
}

export interface GeocodeAddress {
  province: string
  /** "" for a place the geocoder names no city of (it answers [] then) */
  city: string
}

export type VersionPlatform = 'ios' | 'android'

/** The running version: no upgrade dialog opens unless a test asks for one. */
export const defaultVersionEntry = {
  newVersion: '1.0.1',
  content: ['修复已知问题', '优化购物体验'],
  upgradeType: 'solicit',
  url: 'https://share.halvora.example/app/halvora-1.0.1.wgt',
  allurl: 'https://share.halvora.example/download.html',
}

export interface DeviceSnapshot {
  /** null: the browser's own position (or the configured fallback) */
  position: DemoPosition | 'fail' | null
  positionDelay: number
  geocode: GeocodeAddress
  version: Partial<Record<VersionPlatform, Record<string, unknown>>>
}

const fresh = (): DeviceSnapshot => ({
  position: null,
  positionDelay: 0,
  geocode: { province: '广东省', city: '深圳市' },
  version: { ios: { ...defaultVersionEntry }, android: { ...defaultVersionEntry } },
})

let state = fresh()

/** The position the platform reports from now on; null gives it back to the browser. */
export function setPosition(position: DemoPosition | null): void {
  state.position = position ? { ...position } : null
  mockChanged()
}

/** The platform finds no position at all, the configured fallback point included. */
export function failPosition(): void {
  state.position = 'fail'
  mockChanged()
}

/** The position (or its failure) arrives `ms` later; 0 answers at once again. */
export function delayPosition(ms: number): void {
  state.positionDelay = Math.max(0, ms)
  mockChanged()
}

// position answers kept back by holdPositions(), released by the test
let holding = false
const heldPositions: (() => void)[] = []

/** Position answers wait from now on until `releasePositions()`: the test decides when a position arrives. */
export function holdPositions(): void {
  holding = true
}

/** Lets the held position answers go and stops holding; returns how many went. */
export function releasePositions(): number {
  holding = false
  const going = heldPositions.splice(0)
  for (const go of going) go()
  return going.length
}

/** How many position answers are held right now. */
export function heldPositionCount(): number {
  return heldPositions.length
}

/** What the geocoder answers for any point; null the default address again. */
export function setGeocodeAddress(address: GeocodeAddress | null): void {
  state.geocode = address ? { ...address } : fresh().geocode
  mockChanged()
}

export function geocodeAddress(): GeocodeAddress {
  return state.geocode
}

/** Replaces one platform's entry of the version file whole. */
export function setVersionEntry(platform: VersionPlatform, entry: Record<string, unknown>): void {
  state.version = { ...state.version, [platform]: { ...entry } }
  mockChanged()
}

/** The version file without that platform's entry. */
export function removeVersionEntry(platform: VersionPlatform): void {
  const { [platform]: _gone, ...rest } = state.version
  state.version = rest
  mockChanged()
}

export function versionFile(): DeviceSnapshot['version'] {
  return state.version
}

/** The platform's position source in demo builds. */
export async function answerPosition(opts: LocationOptions): Promise<LocationResult | null> {
  if (holding) await new Promise<void>((go) => heldPositions.push(go))
  const { position, positionDelay } = state
  if (positionDelay > 0) await new Promise((resolve) => setTimeout(resolve, positionDelay))
  if (position === 'fail') throw new Error('getLocation:fail')
  if (!position) return null
  const result: LocationResult = { latitude: position.latitude, longitude: position.longitude }
  if (opts.geocode && position.city) result.address = { city: position.city }
  return result
}

export function resetDevice(): void {
  state = fresh()
  releasePositions()
}

export function snapshotDevice(): DeviceSnapshot {
  return state
}

export function restoreDevice(saved: DeviceSnapshot): void {
  state = { ...fresh(), ...saved }
}
