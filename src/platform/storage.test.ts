/*
 * Checks the storage functions through real round trips to localStorage, and once with its writes
 * refused. Each test leaves nothing behind, since the cleanup removes the app's keys and then
 * everything else. The device id is read through the device module, to show that it lies outside
 * what a clear removes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'
import { getDeviceInfo } from './device'

vi.mock('./layer/appEvents', () => ({ leaveApp: () => undefined, returnToApp: () => undefined }))

afterEach(() => {
  clearStorageSync()
  localStorage.clear()
})

describe('storage', () => {
  // Zero, false and empty text are here because a truthiness check on the read would lose them.
  // The text '1' is stored with its JSON quotes, so it does not come back as the number 1.
  it.each([
    ['number', 3],
    ['numeric text', '1'],
    ['zero', 0],
    ['empty text', ''],
    ['boolean', false],
    ['record', { route: '/pages/cart/cart', query: { a: '1' } }],
    ['list', [1, 'x', null]],
  ])('keeps the type of a %s', (_name, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toStrictEqual(value)
  })

  it('reads a missing or removed key as ""', () => {
    expect(getStorageSync('nothing')).toBe('')
    setStorageSync('k', 5)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
  })

  it('clear wipes app keys only and keeps the device id', async () => {
    // Asked for before the clear, so there is an earlier id to compare with the one read
    // afterwards.
    const { uuid } = await getDeviceInfo()
    localStorage.setItem('other-site-key', 'x')
    setStorageSync('accessToken', 'abc')
    setStorageSync('cartNum', 2)
    expect(getStorageInfoSync()).toMatchObject({ keys: expect.arrayContaining(['accessToken', 'cartNum']), limitSize: 10240 })
    clearStorageSync()
    expect(getStorageInfoSync().keys).toEqual([])
    expect(getStorageSync('accessToken')).toBe('')
    expect(localStorage.getItem('other-site-key')).toBe('x')
    expect((await getDeviceInfo()).uuid).toBe(uuid)
  })

  it('falls back to memory when localStorage refuses writes', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    setStorageSync('big', { n: 1 })
    expect(getStorageSync('big')).toEqual({ n: 1 })
    expect(getStorageInfoSync().keys).toContain('big')
    // The value never reached localStorage, so this shows that clearing covers the in-memory copy
    // too.
    clearStorageSync()
    expect(getStorageSync('big')).toBe('')
  })
})
