import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import * as platform from '@/platform'
import { clearStorageSync, getStorageSync } from '@/platform'
import { useMainStore } from './index'
import type { LoginResult } from '@/types/store'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return {
    ...actual,
    setTabBarBadge: vi.fn(),
    removeTabBarBadge: vi.fn(),
    getLocation: vi.fn(),
    reverseGeocode: vi.fn(),
  }
})

const setBadge = vi.mocked(platform.setTabBarBadge)
const removeBadge = vi.mocked(platform.removeTabBarBadge)
const getLocation = vi.mocked(platform.getLocation)
const reverseGeocode = vi.mocked(platform.reverseGeocode)

/** A store as the app creates it at launch, from what storage holds now. */
const launch = () => useMainStore(createPinia())

const signInResult: LoginResult & { expiration_time: number } = {
  access_token: 'acc',
  refresh_token: 'ref',
  member: { id: 7, nickname: '小王' },
  expiration_time: 7200,
}

beforeEach(() => {
  clearStorageSync()
  setBadge.mockReset()
  removeBadge.mockReset()
})

describe('sign-in state', () => {
  it('login writes the tokens, the member and the whole record', () => {
    const store = launch()
    store.login(signInResult)
    expect(store.hasLogin).toBe(true)
    expect(store.userInfo).toEqual(signInResult.member)
    expect(getStorageSync('user')).toEqual(signInResult)
    expect(getStorageSync('accessToken')).toBe('acc')
    expect(getStorageSync('refreshToken')).toBe('ref')
    expect(getStorageSync('userInfo')).toEqual(signInResult.member)
    expect(setBadge).not.toHaveBeenCalled()
  })

  it('logout then a restart: signed out, badges gone, the member of the last sign-in is back', () => {
    const store = launch()
    store.login(signInResult)
    store.setCartNum(3)
    store.logout()

    expect(store.hasLogin).toBe(false)
    expect(store.userInfo).toEqual({})
    expect(store.cartNum).toBe(3)
    expect(removeBadge.mock.calls.map(([o]) => o.index).sort()).toEqual([2, 99])
    for (const key of ['accessToken', 'refreshToken', 'userInfo']) expect(getStorageSync(key)).toBe('')
    expect(getStorageSync('cartNum')).toBe(3)
    // the record stays, without live tokens
    expect(getStorageSync('user')).toEqual({ ...signInResult, access_token: '', refresh_token: '' })

    setBadge.mockReset()
    const restarted = launch()
    expect(restarted.hasLogin).toBe(false)
    expect(restarted.userInfo).toEqual(signInResult.member)
    expect(restarted.cartNum).toBe(3)
    expect(setBadge).not.toHaveBeenCalled()
  })

  it('setTokens is the one token writer: state, keys and the stored sign-in; empty tokens remove the keys', () => {
    const store = launch()
    store.login(signInResult)
    store.setTokens('acc2', 'ref2')
    expect([store.accessToken, store.refreshToken]).toEqual(['acc2', 'ref2'])
    expect([getStorageSync('accessToken'), getStorageSync('refreshToken')]).toEqual(['acc2', 'ref2'])
    expect(getStorageSync('user')).toEqual({ ...signInResult, access_token: 'acc2', refresh_token: 'ref2' })
    expect(store.userInfo).toEqual(signInResult.member)
    expect(launch().accessToken).toBe('acc2')

    store.setTokens('', '')
    expect(store.hasLogin).toBe(false)
    expect(platform.getStorageInfoSync().keys).not.toContain('accessToken')
    expect(platform.getStorageInfoSync().keys).not.toContain('refreshToken')
  })

  it('the member of a stored sign-in is read through the member record: wrong-form fields are left out', () => {
    platform.setStorageSync('user', { ...signInResult, member: { id: '7', nickname: { html: '<b>' }, account: 'none' } })
    expect(launch().userInfo).toEqual({ id: 7 })
  })

  it('a first launch has no member, zero counts and empty positions', () => {
    const store = launch()
    expect(store.userInfo).toBeUndefined()
    expect(store.accessToken).toBe('')
    expect([store.cartNum, store.notifyNum]).toEqual([0, 0])
    expect([store.positionCity, store.positionPoint]).toEqual([{}, {}])
  })
})

describe('badges', () => {
  it.each([
    [0, null],
    ['0', null],
    ['', null],
    [120, '120'],
    ['5', '5'],
  ])('setCartNum(%j) -> badge %j', (n, badge) => {
    const store = launch()
    store.setCartNum(n)
    expect(store.cartNum).toBe(n)
    expect(getStorageSync('cartNum')).toBe(n)
    if (badge === null) {
      expect(removeBadge).toHaveBeenCalledWith({ index: 2 })
      expect(setBadge).not.toHaveBeenCalled()
    } else {
      expect(setBadge).toHaveBeenCalledWith({ index: 2, text: badge })
    }
  })

  const asked = (n: unknown) => () => Promise.resolve(n)
  it.each<[string, boolean, Parameters<ReturnType<typeof launch>['syncCartNum']>[0], string | null, unknown]>([
    ['a count the page knows', true, 3, '3', 3],
    ["the back end's count", true, asked(5), '5', 5],
    ['an empty cart', true, asked(0), null, ''],
    ['a count that is no number', true, asked('x'), null, ''],
    ['signed out, whatever the count', false, asked(5), null, ''],
  ])('syncCartNum: %s', async (_name, signedIn, count, badge, stored) => {
    const store = launch()
    if (signedIn) store.login(signInResult)
    expect(await store.syncCartNum(count)).toBe(true)
    expect(getStorageSync('cartNum')).toBe(stored)
    expect(Number(store.cartNum) || 0).toBe(Number(stored) || 0)
    if (badge === null) {
      expect(removeBadge).toHaveBeenCalledWith({ index: 2 })
      expect(setBadge).not.toHaveBeenCalled()
    } else {
      expect(setBadge).toHaveBeenCalledWith({ index: 2, text: badge })
    }
  })

  it('syncCartNum: a failed count request leaves count and badge as they were', async () => {
    const store = launch()
    store.login(signInResult)
    store.setCartNum(2)
    setBadge.mockReset()
    expect(await store.syncCartNum(() => Promise.reject(new Error('offline')))).toBe(false)
    expect([store.cartNum, getStorageSync('cartNum')]).toEqual([2, 2])
    expect(setBadge).not.toHaveBeenCalled()
    expect(removeBadge).not.toHaveBeenCalled()
  })

  it('setNotifyNum keeps the count and badges tab 99', () => {
    const store = launch()
    store.setNotifyNum(4)
    expect(setBadge).toHaveBeenCalledWith({ index: 99, text: '4' })
    store.setNotifyNum('0')
    expect(removeBadge).toHaveBeenCalledWith({ index: 99 })
    expect(launch().notifyNum).toBe('0')
  })
})

describe('theme', () => {
  it('falls back to the setting row, and a stored theme wins after a restart', () => {
    const store = launch()
    const fallback = store.themeColor
    expect(fallback?.name).toBeTruthy()
    const other = { title: '测试', name: 'test', color: '#123456', tabList: [] }
    store.setThemeColor(other as never)
    expect(store.themeColor).toEqual(other)
    expect(launch().themeColor).toEqual(other)
  })
})

describe('fetchPositionPoint', () => {
  it('takes the city of the located address', async () => {
    getLocation.mockResolvedValue({ latitude: 22.5, longitude: 114.1, address: { city: '深圳市' } })
    const store = launch()
    await expect(store.fetchPositionPoint()).resolves.toEqual({ title: '深圳市', lat: 22.5, lng: 114.1 })
    expect(store.positionPoint).toEqual({ title: '深圳市', lat: 22.5, lng: 114.1 })
    expect(getLocation).toHaveBeenCalledWith({ type: 'wgs84', geocode: true })
    expect(reverseGeocode).not.toHaveBeenCalled()
  })

  it.each([
    ['city', { city: '杭州市', province: '浙江省' }, '杭州市'],
    ['province when the city is empty', { city: '', province: '北京市' }, '北京市'],
  ])('without a city asks the geocoder and takes its %s', async (_n, geo, title) => {
    getLocation.mockResolvedValue({ latitude: 30.2, longitude: 120.2 })
    reverseGeocode.mockResolvedValue({ status: 'complete', info: 'OK', ...geo })
    const store = launch()
    await expect(store.fetchPositionPoint()).resolves.toEqual({ title, lat: 30.2, lng: 120.2 })
    expect(reverseGeocode).toHaveBeenCalledWith({ lng: 120.2, lat: 30.2 })
  })

  it.each([
    ['the location fails', () => getLocation.mockRejectedValue(new Error('getLocation:fail'))],
    [
      'the geocoder answers an error',
      () => {
        getLocation.mockResolvedValue({ latitude: 30.2, longitude: 120.2 })
        reverseGeocode.mockResolvedValue({ status: 'error', info: 'INVALID_USER_KEY', city: '', province: '' })
      },
    ],
  ])('fails and sets nothing when %s', async (_n, arrange) => {
    arrange()
    const store = launch()
    await expect(store.fetchPositionPoint()).rejects.toBeDefined()
    expect(store.positionPoint).toEqual({})
  })
})
