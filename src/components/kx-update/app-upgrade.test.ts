/*
 * Drives the upgrade dialog through getInfo, which takes a ready entry, and check, which first
 * fetches the version file, then looks at emitted events, the rendered dialog and the platform's
 * dialog log. Outcomes depend on the distance between version numbers read without dots: against
 * 1.0.1 (101), 1.0.0 (100) is no update, 1.0.2 (102) opens the dialog and 1.0.3 (103) is too old.
 * The dialog log and modal list are module state, so tests mount through mountUpgrade, which
 * resets them first. Later tests follow the download from tap to install message or failure.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { mConfig } from '@/config'
import { dialogTestLog, getStorageSync, resetDialogs, setStorageSync } from '@/platform'
import { layerState } from '@/platform/layer/state'
import appUpgrade from './app-upgrade.vue'

/**
 * A template with one root element keeps the attributes and listeners set on the icon, since Vue
 * passes them on to that root.
 */
const stubs = { 'van-icon': { template: '<i></i>' } }
/**
 * Shared by the entries and the mocked download, so the request a tap sends meets the handler that
 * counts it.
 */
const PKG = 'https://version.halvora.example/pkg/halvora.wgt'

interface Upgrade {
  getInfo: (entry?: unknown) => Promise<void>
  check: () => Promise<void>
}

/**
 * Resetting before the mount matters because tests compare the whole dialog log and read the first
 * modal; leftovers from an earlier test would break both.
 */
function mountUpgrade() {
  resetDialogs()
  const wrapper = mount(appUpgrade, { global: { stubs } })
  return { wrapper, vm: wrapper.vm as unknown as Upgrade }
}

/**
 * The extra fields are spread last, so a test can replace a default such as upgradeType or url as
 * well as add to it.
 */
const entry = (newVersion: string, more: Record<string, unknown> = {}) => ({
  newVersion,
  content: ['修复若干问题'],
  upgradeType: 'solicit',
  url: PKG,
  allurl: 'https://share.halvora.example/download.html',
  ...more,
})

/**
 * Needs a modal already open: with an empty list the index gives undefined and the call throws.
 */
const answerModal = (confirm: boolean) => layerState.modals[0].answer(confirm)

describe('app-upgrade (installed 1.0.1)', () => {
  it.each([
    ['1.0.1', 'noupdate', false],
    ['1.0.0', 'noupdate', false],
    ['1.0.2', 'solicit', true],
  ])('offered %s: message %s, dialog %s', async (version, message, shown) => {
    const { wrapper, vm } = mountUpgrade()
    await vm.getInfo(entry(version))
    await flushPromises()
    expect(wrapper.emitted('message')).toEqual([[message]])
    expect(wrapper.find('[data-testid="upgrade"]').exists()).toBe(shown)
    expect(dialogTestLog).toEqual([])
  })

  it.each(['1.0.3', '1.1.0', '1.10.0'])('offered %s counts as too old: storage wiped, then asked', async (version) => {
    setStorageSync('accessToken', 'hva_x')
    const { wrapper, vm } = mountUpgrade()
    // Kept as a promise instead of awaited, because the modal it opens must be answered further
    // down before the test waits for it to finish.
    const done = vm.getInfo(entry(version))
    await flushPromises()
    // Checked while the modal is still unanswered, which pins the order: the wipe does not wait
    // for the answer, and refusing does not bring the token back.
    expect(getStorageSync('accessToken')).toBe('')
    expect(dialogTestLog).toEqual([
      { kind: 'modal', title: '温馨提示', content: '亲!您的APP版本过低,请重新下载最新版本!' },
    ])
    answerModal(false)
    await done
    expect(wrapper.emitted('message')).toBeUndefined()
    expect(wrapper.find('[data-testid="upgrade"]').exists()).toBe(false)
  })

  it.each([
    ['no entry', undefined],
    ['entry without newVersion', { content: [], upgradeType: 'force' }],
  ])('%s: nothing happens', async (_name, raw) => {
    const { wrapper, vm } = mountUpgrade()
    await vm.getInfo(raw)
    expect(wrapper.emitted()).not.toHaveProperty('message')
    expect(dialogTestLog).toEqual([])
  })

  it.each([
    ['a file without the platform entry', () => HttpResponse.json({ ios: entry('9.0.0') })],
    ['a non-JSON reply', () => new HttpResponse('<html>oops</html>', { headers: { 'Content-Type': 'text/html' } })],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
  ])('check with %s neither throws nor sends an event', async (_name, reply) => {
    // For each of these replies fetchVersionEntry resolves undefined: the platform key is missing,
    // the data is no object, or the status is not 200.
    server.use(http.get(mConfig.versionUrl, reply))
    const { wrapper, vm } = mountUpgrade()
    await expect(vm.check()).resolves.toBeUndefined()
    expect(wrapper.emitted()).not.toHaveProperty('message')
  })

  it('check fetches the version file and offers this platform (android) entry', async () => {
    // The two entries lead to different messages: reading ios (1.0.1) would give "noupdate", so
    // "solicit" proves the android entry was taken.
    server.use(http.get(mConfig.versionUrl, () => HttpResponse.json({ ios: entry('1.0.1'), android: entry('1.0.2') })))
    const { wrapper, vm } = mountUpgrade()
    await vm.check()
    expect(wrapper.emitted('message')).toEqual([['solicit']])
    expect(wrapper.get('[data-testid="upgrade-version"]').text()).toBe('V1.0.2')
  })

  it('force: no close icon until the download ends; two taps download once; install stand-in keeps the dialog', async () => {
    let downloads = 0
    server.use(
      http.get(PKG, () => {
        downloads += 1
        return new HttpResponse(new Uint8Array(2048), { headers: { 'Content-Length': '2048' } })
      }),
    )
    const { wrapper, vm } = mountUpgrade()
    await vm.getInfo(entry('1.0.2', { upgradeType: 'force' }))
    await flushPromises()
    expect(wrapper.find('[data-testid="upgrade-close"]').exists()).toBe(false)
    const button = wrapper.get('[data-testid="upgrade-start"]')
    // trigger waits only for the next DOM update, not for the download, so the second tap follows
    // without waiting for the first one's result. The request count is compared at the end, once
    // the flow has settled.
    await button.trigger('click')
    await button.trigger('click')
    // The download runs through real asynchronous steps, so the modal is polled for; one flush of
    // promises may not be enough.
    await expect.poll(() => layerState.modals.length).toBe(1)
    // the browser cannot install: it says so and the dialog stays, now closable
    expect(dialogTestLog.at(-1)?.content).toContain('浏览器中无法安装应用包')
    answerModal(true)
    await flushPromises()
    expect(downloads).toBe(1)
    expect(wrapper.find('[data-testid="upgrade-close"]').exists()).toBe(true)
    await wrapper.get('[data-testid="upgrade-close"]').trigger('click')
    expect(wrapper.emitted('conle')).toEqual([['force']])
    expect(wrapper.find('[data-testid="upgrade"]').exists()).toBe(false)
  })

  it.each([
    ['a package that is not https', { url: 'http://version.halvora.example/pkg/halvora.wgt' }],
    ['a missing package', { url: 'https://version.halvora.example/pkg/missing.wgt' }],
  ])('%s: "下载失败" and ready for another try', async (_name, more) => {
    // Registered for both rows, though only the missing package has this address; the other row is
    // about its http scheme.
    server.use(http.get('https://version.halvora.example/pkg/missing.wgt', () => new HttpResponse(null, { status: 404 })))
    const { wrapper, vm } = mountUpgrade()
    await vm.getInfo(entry('1.0.2', more))
    await wrapper.get('[data-testid="upgrade-start"]').trigger('click')
    await flushPromises()
    // Comparing the full list of titles also shows that the failure is reported once.
    await expect.poll(() => dialogTestLog.map((d) => d.title)).toEqual(['下载失败'])
    expect(wrapper.find('[data-testid="upgrade-progress"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="upgrade-close"]').exists()).toBe(true)
  })
})
