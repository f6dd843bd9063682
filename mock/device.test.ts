// The demo's stand-ins for the device position, the geocoder and the version file.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { getLocation, reverseGeocode, setDemoPositionSource } from '@/platform/location'
import { useMainStore } from '@/store'
import { fetchVersionEntry } from '@/components/kx-update/version'
import {
  answerPosition,
  defaultVersionEntry,
  delayPosition,
  failPosition,
  heldPositionCount,
  holdPositions,
  releasePositions,
  removeVersionEntry,
  setGeocodeAddress,
  setPosition,
  setVersionEntry,
} from './lib/device'
import { resetMockState, restoreMockState, serializeMockState } from './lib/state'
import { GEOCODER_URL } from './handlers/geocoder'

// the position source is a demo-build seam: unit tests run as a demo build here
beforeEach(() => {
  vi.stubEnv('VITE_DEMO', '1')
  setDemoPositionSource(answerPosition)
})
// Takes the source, the environment and the clock back after each case. The chosen position is not
// reset here, so each case sets the point or failure it depends on.
afterEach(() => {
  setDemoPositionSource(null)
  vi.unstubAllEnvs()
  vi.useRealTimers()
})

describe('position', () => {
  it('reports the set point, with its city only when the address is asked for', async () => {
    setPosition({ latitude: 30.27, longitude: 120.15, city: '杭州市' })
    expect(await getLocation({ type: 'wgs84', geocode: true })).toEqual({
      latitude: 30.27,
      longitude: 120.15,
      address: { city: '杭州市' },
    })
    // toEqual also fails on an extra address, so this second read of the same point shows that the
    // city is left out by default.
    expect(await getLocation()).toEqual({ latitude: 30.27, longitude: 120.15 })
  })

  it('fails without falling back to the configured point', async () => {
    failPosition()
    await expect(getLocation({ geocode: true })).rejects.toThrow('getLocation:fail')
    // The store is asked as well, because it is a second place where a failure could be turned
    // into a fallback point; the rejection has to pass through it.
    await expect(useMainStore(createPinia()).fetchPositionPoint()).rejects.toThrow()
  })

  it('arrives late', async () => {
    vi.useFakeTimers()
    setPosition({ latitude: 22.5, longitude: 114.1 })
    delayPosition(3000)
    let got: unknown = null
    // Not awaited: under the fake clock the promise cannot settle until the test advances time, so
    // awaiting it here would hang.
    void getLocation().then((r) => (got = r))
    // 2900 of the 3000 ms have passed, so nothing may have arrived; the next 100 ms complete the
    // delay. The async variant also lets promise callbacks run, which is what fills got.
    await vi.advanceTimersByTimeAsync(2900)
    expect(got).toBeNull()
    await vi.advanceTimersByTimeAsync(100)
    expect(got).toEqual({ latitude: 22.5, longitude: 114.1 })
  })

  it('is held until the test lets it go', async () => {
    setPosition({ latitude: 22.5, longitude: 114.1 })
    holdPositions()
    let got: unknown = null
    void getLocation().then((r) => (got = r))
    // The request reaches the hold asynchronously. Waiting for the count of 1 ensures there is
    // something to release; releasing earlier could let go of nothing.
    await expect.poll(heldPositionCount).toBe(1)
    expect(got).toBeNull()
    expect(releasePositions()).toBe(1)
    await expect.poll(() => got).toEqual({ latitude: 22.5, longitude: 114.1 })
    // released: the next one answers at once
    expect(await getLocation()).toEqual({ latitude: 22.5, longitude: 114.1 })
  })

  it('survives a reload of the demo state, and a reset clears it', () => {
    setPosition({ latitude: 1, longitude: 2 })
    // The state is saved before the reset, so the point read at the end can only have come from
    // the restored text.
    const saved = serializeMockState()
    resetMockState()
    expect(restoreMockState(saved)).toBe(true)
    // The callback is not async, so the promise must be returned; otherwise the case would end
    // before the assertion settles.
    return expect(getLocation()).resolves.toEqual({ latitude: 1, longitude: 2 })
  })
})

describe('geocoder', () => {
  it('names the city of a point without one, or the province where it has no city', async () => {
    const store = useMainStore(createPinia())
    // The point is set without a city, so the title the store returns has to come from the
    // geocoder's address.
    setPosition({ latitude: 39.9, longitude: 116.4 })
    setGeocodeAddress({ province: '北京市', city: '' })
    expect(await store.fetchPositionPoint()).toEqual({ title: '北京市', lat: 39.9, lng: 116.4 })
    setGeocodeAddress({ province: '浙江省', city: '杭州市' })
    expect(await reverseGeocode({ lng: 120.15, lat: 30.27 })).toMatchObject({ status: 'complete', city: '杭州市', province: '浙江省' })
  })

  it('refuses a wrong key or point as the service does', async () => {
    // Asks the endpoint directly instead of through reverseGeocode, so that the raw status and
    // info of the reply can be checked.
    const ask = (q: string) => fetch(`${GEOCODER_URL}?${q}`).then((r) => r.json())
    expect(await ask('key=wrong&location=120.1,30.2')).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' })
    // The key is the configured one here, so the refusal can only be about the malformed point.
    expect(await ask(`key=${import.meta.env.VITE_AMAP_KEY}&location=x`)).toMatchObject({ status: '0', info: 'INVALID_PARAMS' })
  })
})

describe('version file', () => {
  it('answers the set entry and leaves out a removed one', async () => {
    expect(await fetchVersionEntry()).toMatchObject({ newVersion: defaultVersionEntry.newVersion })
    // Spreading the default entry keeps its other fields, so only the version and the upgrade type
    // differ.
    setVersionEntry('android', { ...defaultVersionEntry, newVersion: '1.0.2', upgradeType: 'force' })
    expect(await fetchVersionEntry()).toMatchObject({ newVersion: '1.0.2', upgradeType: 'force' })
    removeVersionEntry('android')
    // A missing entry resolves to undefined and does not reject, so callers have to handle that
    // value.
    expect(await fetchVersionEntry()).toBeUndefined()
  })
})
