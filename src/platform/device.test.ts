import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

const calls: string[] = []
vi.mock('./layer/appEvents', () => ({
  leaveApp: () => calls.push('hide'),
  returnToApp: () => calls.push('show'),
}))

const { openURL, setInstalledSchemes, getDeviceInfo, setDeviceStandIn } = await import('./device')
const { default: PlatformLayer } = await import('./PlatformLayer.vue')

afterEach(() => {
  calls.length = 0
  setDeviceStandIn({})
})

describe('openURL', () => {
  it.each([
    ['https://example.com/a', 'tab'],
    ['alipays://platformapi/startapp?saId=10000007&qrcode=x', 'sheet'],
    ['weixin://dl/business', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['no-scheme', 'refused'],
  ])('%s → %s', async (url, outcome) => {
    // With only alipays installed, weixin is refused although its URL is well formed.
    setInstalledSchemes(['alipays'])
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const w = mount(PlatformLayer)
    const p = openURL(url)
    if (outcome === 'refused') await expect(p).rejects.toThrow('openURL:fail')
    else await expect(p).resolves.toBeUndefined()
    // The sheet is opened in shared state; the layer renders it on the next tick.
    await nextTick()
    expect(open).toHaveBeenCalledTimes(outcome === 'tab' ? 1 : 0)
    const sheet = w.find('[data-testid="app-sheet"]')
    expect(sheet.exists()).toBe(outcome === 'sheet')
    if (outcome === 'sheet') {
      expect(sheet.text()).toContain('已打开 alipays 应用（浏览器模拟）')
      expect(calls).toEqual(['hide'])
      await w.find('[data-testid="app-sheet-back"]').trigger('click')
      // Exactly one "show": closing through the button must not run the sheet's `dismiss` as well.
      expect(calls).toEqual(['hide', 'show'])
    }
    w.unmount()
  })
})

describe('getDeviceInfo', () => {
  it('reports no IMEI and one lasting uuid; the stand-in can fail', async () => {
    const a = await getDeviceInfo()
    expect(a.imei).toBe('')
    expect(a.uuid).toMatch(/^[0-9a-f-]{36}$/)
    expect((await getDeviceInfo()).uuid).toBe(a.uuid)
    setDeviceStandIn({ fail: true })
    await expect(getDeviceInfo()).rejects.toThrow()
  })
})
