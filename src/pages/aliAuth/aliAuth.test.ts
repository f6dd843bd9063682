import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { $emit, $off, navigateBack } from '@/platform'
import { fireHook } from '@/platform/host/hooks'
import { host, type HookName } from '@/platform/host/state'
import { mRouter } from '@/utils/router'
import { closePage, openPage, settle } from '../../../tests/pageHarness'
import AliAuth from './aliAuth.vue'

// the harness declares no sub-windows: the page's dialog handle records what it is told
const dialogLog = vi.hoisted(() => [] as string[])
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getSubWindow: (id: string) => ({
    id,
    show: (animation?: string, duration?: number) => dialogLog.push(`show ${id} ${animation} ${duration}`),
    hide: () => dialogLog.push(`hide ${id}`),
  }),
}))

afterEach(() => {
  vi.useRealTimers()
  // the harness unmounts without unloading: a page left open would keep listening
  $off('toHome')
  $off('toDetail')
  closePage()
})

async function fire(name: HookName): Promise<void> {
  if (host.stack.top) fireHook(host.stack.top, name)
  await nextTick()
}

const open = (query: string) => openPage('pages/aliAuth/aliAuth', AliAuth, `/pages/aliAuth/aliAuth${query}`)

describe('Alipay return page events', () => {
  it('switches home on toHome and redirects to route, "~" read as "&", on toDetail', async () => {
    const home = vi.spyOn(mRouter, 'switchTab').mockResolvedValue()
    const detail = vi.spyOn(mRouter, 'redirectTo').mockResolvedValue()
    await open('?href=x&route=/pages/order/detail?id=5~from=pay~t=1')
    $emit('toHome')
    $emit('toDetail')
    expect(home.mock.calls).toEqual([[{ route: '/pages/index/index' }]])
    expect(detail.mock.calls).toEqual([[{ route: '/pages/order/detail?id=5&from=pay&t=1' }]])
  })

  it.each([
    ['no route', ''],
    ['an outside address', '?route=https://evil.example/pay?x=1~y=2'],
    ['a protocol-relative address', '?route=//evil.example/pay'],
    ['another scheme', '?route=javascript:alert(1)'],
    ['a path outside the route table', '?route=/pages/nowhere/nowhere?id=1'],
  ])('leads home on toDetail with %s', async (_name, query) => {
    const home = vi.spyOn(mRouter, 'switchTab').mockResolvedValue()
    const detail = vi.spyOn(mRouter, 'redirectTo').mockResolvedValue()
    await open(query)
    $emit('toDetail')
    expect(detail).not.toHaveBeenCalled()
    expect(home.mock.calls).toEqual([[{ route: '/pages/index/index' }]])
  })

  it('no longer reacts once closed', async () => {
    const home = vi.spyOn(mRouter, 'switchTab').mockResolvedValue()
    const detail = vi.spyOn(mRouter, 'redirectTo').mockResolvedValue()
    await open('?route=/pages/order/detail?id=5')
    await navigateBack()
    await settle()
    $emit('toHome')
    $emit('toDetail')
    expect([home.mock.calls, detail.mock.calls]).toEqual([[], []])
  })

  it('brings the dialog 200 ms after each show but the first, and takes it away on hide', async () => {
    await open('?href=x')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    dialogLog.length = 0
    await vi.advanceTimersByTimeAsync(1000)
    expect(dialogLog).toEqual([])
    for (let i = 0; i < 2; i++) {
      await fire('hide')
      await fire('show')
      await vi.advanceTimersByTimeAsync(199)
      expect(dialogLog).toEqual(['hide aliAuthDialog'])
      await vi.advanceTimersByTimeAsync(1)
      expect(dialogLog).toEqual(['hide aliAuthDialog', 'show aliAuthDialog slide-in-top 250'])
      dialogLog.length = 0
    }
    // hidden again before the 200 ms are up: it does not come
    await fire('show')
    await fire('hide')
    await vi.advanceTimersByTimeAsync(500)
    expect(dialogLog).toEqual(['hide aliAuthDialog'])
  })
})
