/*
 * Drives the settings page's update check and clear-cache row by tapping them, and reads the
 * outcome from toasts, storage and the platform's shared layer and tab bar state. That state lives
 * outside the page, so each test ends with the page closed, the member logged out and the overlays
 * emptied. Versions or storage are arranged before the page opens, except where a test changes
 * storage afterwards on purpose.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defaultVersionEntry, removeVersionEntry, setVersionEntry } from '@mock/lib/device'
import { dialogTestLog, getStorageSync, resetDialogs, setStorageSync } from '@/platform'
import { tabBar } from '@/platform/host/tabBarState'
import { layerState } from '@/platform/layer/state'
import { mStore } from '@/store'
import type { LoginResult } from '@/types/store'
import Settings from './set.vue'
import { closePage, openPage, settle } from '../../../tests/pageHarness'

afterEach(() => {
  closePage()
  mStore.logout()
  layerState.overlays = {}
})
beforeEach(resetDialogs)

const open = () => openPage('pages/set/set', Settings, '/pages/set/set')
const toasts = () => dialogTestLog.filter((d) => d.kind === 'toast').map((d) => d.title)
const tap = async (w: VueWrapper, testid: string) => {
  await w.get(`[data-testid="${testid}"]`).trigger('click')
  await settle()
}
const confirmModal = async () => {
  // Throws when no modal is open, so this also proves that the tap asked for confirmation first.
  layerState.modals[0].answer(true)
  await settle()
}

/**
 * Entries are set or removed for both, so the outcome doesn't depend on which platform the page
 * takes itself to run on.
 */
const platforms = ['ios', 'android'] as const
const newer = { ...defaultVersionEntry, newVersion: '1.0.2', upgradeType: 'solicit' }

describe('update check', () => {
  it.each([
    ['the same version', () => platforms.forEach((p) => setVersionEntry(p, defaultVersionEntry)), ['当前已是最新版本!'], false],
    ['no entry for the platform', () => platforms.forEach((p) => removeVersionEntry(p)), [], false],
    ['a newer version', () => platforms.forEach((p) => setVersionEntry(p, newer)), [], true],
  ])('%s', async (_case, arrange, expectedToasts, dialog) => {
    arrange()
    const w = await open()
    await tap(w, 'set-row-6')
    await settle(10)
    // Only an equal version earns the toast; a missing entry stays silent.
    expect(toasts()).toEqual(expectedToasts)
    expect(w.find('[data-testid="upgrade"]').exists()).toBe(dialog)
    // While the upgrade dialog is open the tab bar is hidden and a mask covers the title; closing
    // must undo both.
    expect(tabBar.visible).toBe(!dialog)
    expect(layerState.overlays.mask_title?.height).toBe(dialog ? '80px' : undefined)
    if (!dialog) return
    await tap(w, 'upgrade-close')
    expect(tabBar.visible).toBe(true)
    expect(layerState.overlays.mask_title).toBeUndefined()
  })

  it('shows the storage size and the app version at load', async () => {
    const w = await open()
    // The size depends on what storage holds, so only its form is checked.
    expect(w.get('[data-testid="set-content-5"]').text()).toMatch(/^\d+ kb$/)
    expect(w.get('[data-testid="set-content-6"]').text()).toBe('1.0.1')
  })
})

/**
 * The tag ends up in both tokens, so a check can tell which pair survived.
 */
const pair = (tag: string): LoginResult => ({ access_token: `a-${tag}`, refresh_token: `r-${tag}`, member: { id: 1, nickname: 'Halvora会员' } })

describe('clear cache', () => {
  it('keeps the sign-in as stored at the moment of clearing, not as it was at load', async () => {
    mStore.login(pair('old'))
    setStorageSync('cartNum', 3)
    const w = await open()
    // a refresh after the page opened
    setStorageSync('user', pair('new'))
    await tap(w, 'set-row-5')
    await confirmModal()
    // The new pair was written to storage without mStore.login, so "a-new" shows that clearing
    // read the stored record and signed in with that.
    expect(mStore.accessToken).toBe('a-new')
    // Both tokens are back because the login runs after the wipe; `cartNum` reads "" because
    // nothing restores it.
    expect([getStorageSync('accessToken'), getStorageSync('refreshToken'), getStorageSync('cartNum')]).toEqual(['a-new', 'r-new', ''])
    expect(w.get('[data-testid="set-content-5"]').text()).toBe('0 kb')
    expect(toasts()).toEqual(['清除缓存成功'])
  })

  // A stored record alone must not sign anyone in: the second case has usable tokens, yet the
  // store holds no login.
  it.each([
    ['signed out, with the blanked record', () => setStorageSync('user', { ...pair('x'), access_token: '', refresh_token: '' })],
    ['signed out, with a live-looking record', () => setStorageSync('user', pair('x'))],
  ])('only wipes when %s', async (_case, arrange) => {
    arrange()
    const w = await open()
    await tap(w, 'set-row-5')
    await confirmModal()
    expect(mStore.hasLogin).toBe(false)
    expect(getStorageSync('user')).toBe('')
    expect(toasts()).toEqual(['清除缓存成功'])
  })

  it('signed in with no usable record: wipes and does not throw', async () => {
    mStore.login(pair('old'))
    // No sign-in can be built from this text, so the wipe goes ahead and the login after it is
    // skipped.
    setStorageSync('user', 'broken')
    const w = await open()
    await tap(w, 'set-row-5')
    await confirmModal()
    expect(getStorageSync('accessToken')).toBe('')
    expect(toasts()).toEqual(['清除缓存成功'])
  })

  it('a cancelled dialog changes nothing', async () => {
    setStorageSync('cartNum', 3)
    const w = await open()
    await tap(w, 'set-row-5')
    layerState.modals[0].answer(false)
    await settle()
    expect(getStorageSync('cartNum')).toBe(3)
    expect(toasts()).toEqual([])
  })
})
