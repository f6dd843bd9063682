// Position, map chooser and reverse geocoding. The browser position is tried briefly; the configured
// fallback point stands in when the browser gives none.
import { request } from './network'
import { closeSheet, openSheet } from './layer/state'
import { REGEO_URL } from '@/config/geocoder'
import { isRecord } from '@/utils/isRecord'

export interface LocationResult {
  latitude: number
  longitude: number
  address?: { city?: string; province?: string }
}

export interface ChosenLocation {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface GeocodeResult {
  status: string
  info: string
  city: string
  province: string
}

const GEOLOCATION_TIMEOUT = 5000

function fallbackPoint(): { lat: number; lng: number; title: string } | null {
  const [lat, lng, ...title] = (import.meta.env.VITE_LOCATION_FALLBACK ?? '').split(',')
  const la = Number(lat)
  const ln = Number(lng)
  if (!lat || !lng || Number.isNaN(la) || Number.isNaN(ln)) return null
  return { lat: la, lng: ln, title: title.join(',').trim() }
}

function browserPosition(): Promise<GeolocationPosition | null> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve(null)
  return new Promise((resolve) => {
    // some browsers never call back at all when the prompt is ignored
    const guard = setTimeout(() => resolve(null), GEOLOCATION_TIMEOUT + 500)
    navigator.geolocation.getCurrentPosition(
      (p) => {
        clearTimeout(guard)
        resolve(p)
      },
      () => {
        clearTimeout(guard)
        resolve(null)
      },
      { timeout: GEOLOCATION_TIMEOUT, maximumAge: 60000 },
    )
  })
}

export interface LocationOptions {
  type?: 'wgs84' | 'gcj02'
  geocode?: boolean
}

/** Answers in place of the device: a position, a throw for none, or null to leave it to the device. */
export type PositionSource = (opts: LocationOptions) => Promise<LocationResult | null>

let demoSource: PositionSource | null = null

/** Demo builds only: lets the demo back end steer the position; production builds keep the device's. */
export function setDemoPositionSource(source: PositionSource | null): void {
  if (import.meta.env.VITE_DEMO === '1') demoSource = source
}

/** The browser reports WGS 84 and no address; the fallback point carries its city as the address. */
export async function getLocation(opts: LocationOptions = {}): Promise<LocationResult> {
  if (import.meta.env.VITE_DEMO === '1' && demoSource) {
    const scripted = await demoSource(opts)
    if (scripted) return scripted
  }
  const pos = await browserPosition()
  if (pos) return { latitude: pos.coords.latitude, longitude: pos.coords.longitude }
  const fb = fallbackPoint()
  if (!fb) throw new Error('getLocation:fail')
  const result: LocationResult = { latitude: fb.lat, longitude: fb.lng }
  if (opts.geocode && fb.title) result.address = { city: fb.title }
  return result
}

/** No map in the browser: offers the current (or fallback) point to confirm. */
export async function chooseLocation(): Promise<ChosenLocation> {
  const here = await getLocation({ geocode: true })
  const name = here.address?.city || '当前位置'
  return new Promise((resolve, reject) => {
    let id = 0
    const cancel = () => reject(new Error('chooseLocation:fail cancel'))
    id = openSheet({
      testid: 'location-sheet',
      title: '选择位置（浏览器模拟）',
      lines: [name, `${here.latitude.toFixed(6)}, ${here.longitude.toFixed(6)}`],
      note: '浏览器中没有地图选点，可确认使用当前位置',
      buttons: [
        {
          key: 'confirm',
          text: '确定',
          primary: true,
          onTap: () => {
            closeSheet(id)
            resolve({ name, address: name, latitude: here.latitude, longitude: here.longitude })
          },
        },
        {
          key: 'cancel',
          text: '取消',
          onTap: () => {
            closeSheet(id)
            cancel()
          },
        },
      ],
      dismiss: cancel,
    })
  })
}

function text(v: unknown): string {
  // the geocoder answers [] where a place has no such level
  return typeof v === 'string' ? v : ''
}

export async function reverseGeocode(opts: { lng: number; lat: number }): Promise<GeocodeResult> {
  const res = await request({
    url: REGEO_URL,
    method: 'GET',
    data: { key: import.meta.env.VITE_AMAP_KEY ?? '', location: `${opts.lng},${opts.lat}` },
    timeout: 10000,
  })
  const body = isRecord(res.data) ? res.data : {}
  const regeo = isRecord(body.regeocode) ? body.regeocode : {}
  const comp = isRecord(regeo.addressComponent) ? regeo.addressComponent : {}
  return {
    status: body.status === '1' ? 'complete' : 'error',
    info: text(body.info),
    city: text(comp.city),
    province: text(comp.province),
  }
}
