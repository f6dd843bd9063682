/*
 * Runs the customer-service button under each appServiceType: hidden for 0, shown without effect
 * for 3, a popup with fetched contact data for 1, and a page behind sign-in for 2. Each test sets
 * the type on the shared setting object before it mounts the component.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { recordRequests } from '@mock/recorder'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import { mStore } from '@/store'
import kxKefu from './kxKefu.vue'

/**
 * vi.mock factories run before ordinary top-level code, so the object they return must be hoisted
 * as well. Being one mutable object, it lets a test switch the type.
 */
const setting = vi.hoisted(() => ({ appServiceType: '1' }))
vi.mock('@/config/setting', () => ({ mSettingConfig: setting }))
vi.mock('@/utils/router', () => ({ mRouter: { push: vi.fn() } }))
vi.mock('vant/es/icon/style/index', () => ({}))

let settings: ReturnType<typeof recordRequests> | undefined

// Only one test records requests, hence the optional call. Logging out drops the token that the
// sign-in test sets.
afterEach(() => {
  settings?.stop()
  mStore.logout()
})

describe('kxKefu', () => {
  it.each([
    ['0', false],
    ['3', true],
  ])('setting %s: button shown %s, a tap opens nothing', async (type, shown) => {
    setting.appServiceType = type
    const w = mount(kxKefu)
    expect(w.find('[data-testid="kefu-button"]').exists()).toBe(shown)
    if (shown) await w.find('[data-testid="kefu-button"]').trigger('click')
    expect(w.find('[data-testid="kefu-popup"]').exists()).toBe(false)
    // The push mock is shared and not cleared here, so this check relies on no earlier test having
    // navigated.
    expect(mRouter.push).not.toHaveBeenCalled()
  })

  it('setting 1: each opening asks again and keeps the last values after closing', async () => {
    setting.appServiceType = '1'
    settings = recordRequests({ path: '/site/get-setting' })
    const w = mount(kxKefu)
    await w.find('[data-testid="kefu-button"]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-testid="kefu-mobile"]').text()).toBe('400-820-6688'))
    await w.find('[data-testid="kefu-popup"]').trigger('click')
    expect(w.find('[data-testid="kefu-popup"]').exists()).toBe(false)
    await w.find('[data-testid="kefu-button"]').trigger('click')
    // Read right after reopening, without waiting, so the number comes from the previous opening;
    // the second request is awaited below.
    expect(w.find('[data-testid="kefu-mobile"]').text()).toBe('400-820-6688')
    await flushPromises()
    await vi.waitFor(() => expect(settings?.sent).toHaveLength(2))
  })

  it('setting 2: signs in first, then opens the service page', async () => {
    setting.appServiceType = '2'
    const toLogin = vi.spyOn(mHelper, 'backToLogin').mockImplementation(() => undefined)
    const w = mount(kxKefu)
    await w.find('[data-testid="kefu-button"]').trigger('click')
    expect(toLogin).toHaveBeenCalledTimes(1)
    expect(mRouter.push).not.toHaveBeenCalled()
    // Setting the token is the only change between the two taps, so it decides between sign-in and
    // the service page.
    mStore.accessToken = 'token'
    await w.find('[data-testid="kefu-button"]').trigger('click')
    expect(mRouter.push).toHaveBeenCalledWith({ route: '/pages/product/service/index' })
  })
})
