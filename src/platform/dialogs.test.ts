/*
 * Drives the dialog functions through a mounted PlatformLayer: a call opens something, the layer
 * renders it after a tick, and a click on a test id settles the promise. Fake timers decide when
 * toasts end, and dialogTestLog tells what was really shown. Toast and loading compete for one
 * slot, while modals can be held to one per key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PlatformLayer from './PlatformLayer.vue'
import {
  dialogTestLog,
  hideLoading,
  hideToast,
  resetDialogs,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
} from './dialogs'

const testid = (id: string) => `[data-testid="${id}"]`

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Dialog state and the log outlive a mounted layer, and the cases below compare the log with
  // their own entries only.
  resetDialogs()
  vi.useRealTimers()
})

describe('toast and loading share one slot', () => {
  it('a toast replaces a loading, and hideLoading leaves that toast alone', async () => {
    const w = mount(PlatformLayer)
    showLoading({ title: '加载中' })
    await nextTick()
    expect(w.find(testid('loading')).text()).toBe('加载中')
    showToast({ title: '支付成功', icon: 'none' })
    hideLoading()
    await nextTick()
    expect(w.find(testid('loading')).exists()).toBe(false)
    expect(w.find(testid('toast')).text()).toBe('支付成功')
    // No duration was given, so this pins the default at 1500 ms: still there at 1499, gone one
    // later.
    vi.advanceTimersByTime(1499)
    await nextTick()
    expect(w.find(testid('toast')).exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(w.find(testid('toast')).exists()).toBe(false)
    expect(dialogTestLog.map((e) => e.kind)).toEqual(['loading', 'toast'])
    w.unmount()
  })

  it('a loading replaces a toast, and hideToast leaves that loading alone', async () => {
    const w = mount(PlatformLayer)
    showToast({ title: 'a', duration: 100 })
    showLoading()
    hideToast()
    // Runs past the replaced toast's 100 ms, whose timer must not take down the loading that
    // followed it.
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(w.find(testid('loading')).exists()).toBe(true)
    w.unmount()
  })
})

describe('modal', () => {
  it.each([
    ['modal-confirm', { confirm: true, cancel: false }],
    ['modal-cancel', { confirm: false, cancel: true }],
  ])('%s answers %o', async (button, answer) => {
    const w = mount(PlatformLayer)
    // Not awaited here: the promise settles only once a button is tapped, so awaiting it now would
    // hang.
    const p = showModal({ title: '提示', content: '确定删除吗？' })
    await nextTick()
    expect(w.find(testid('modal')).text()).toContain('确定删除吗？')
    expect(w.find(testid('modal-confirm')).text()).toBe('确定')
    expect(w.find(testid('modal-cancel')).text()).toBe('取消')
    await w.find(testid(button)).trigger('click')
    await expect(p).resolves.toEqual(answer)
    expect(w.find(testid('modal')).exists()).toBe(false)
    w.unmount()
  })

  it('a key whose modal is open opens nothing; once answered it may open again', async () => {
    // Opened before any layer is mounted; the layer mounted later still shows it, so the open
    // modal does not depend on the component.
    const first = showModal({ content: '会话已过期', key: 'expired' })
    // The repeated call resolves at once with both flags false, which a caller can tell from a tap
    // on cancel.
    await expect(showModal({ content: '会话已过期', key: 'expired' })).resolves.toEqual({ confirm: false, cancel: false })
    const w = mount(PlatformLayer)
    await nextTick()
    expect(w.findAll(testid('modal'))).toHaveLength(1)
    await w.find(testid('modal-confirm')).trigger('click')
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    const again = showModal({ content: '会话已过期', key: 'expired', showCancel: false })
    await nextTick()
    expect(w.find(testid('modal-cancel')).exists()).toBe(false)
    await w.find(testid('modal-confirm')).trigger('click')
    await expect(again).resolves.toEqual({ confirm: true, cancel: false })
    // Two entries for three calls: the one blocked by its key was never shown, so it is not
    // logged.
    expect(dialogTestLog.filter((e) => e.kind === 'modal')).toHaveLength(2)
    w.unmount()
  })
})

describe('action sheet', () => {
  it('resolves the tapped index and rejects on cancel', async () => {
    const w = mount(PlatformLayer)
    const p = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await nextTick()
    // Indexes count from 0, so item 1 is the second entry, 从相册选择.
    await w.find(testid('action-sheet-item-1')).trigger('click')
    await expect(p).resolves.toEqual({ tapIndex: 1 })
    const q = showActionSheet({ itemList: ['a'] })
    await nextTick()
    await w.find(testid('action-sheet-cancel')).trigger('click')
    // Cancelling arrives as a rejection, not as an index, so a caller has to catch it.
    await expect(q).rejects.toThrow('cancel')
    w.unmount()
  })
})
