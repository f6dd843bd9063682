/*
 * Checks the rpx conversion against the frame width it depends on, and the delivery and removal
 * rules of the event bus. The layer element is module state in frame.ts, so it is cleared after
 * each test; otherwise the viewport cases would still measure the element of an earlier one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { upx2px } from './misc'
import { setLayerElement } from './layer/frame'
import { $emit, $off, $on, $once } from './events'

afterEach(() => setLayerElement(null))

describe('upx2px', () => {
  it.each([
    [750, 375, 375],
    [100, 375, 50],
    [1, 375, 0.5],
    [750, 414, 414],
  ])('%i rpx on a %i px wide frame is %d px', (rpx, width, px) => {
    const el = document.createElement('div')
    Object.defineProperty(el, 'clientWidth', { value: width })
    // frameSize takes the element only when both sides are above 0, so the height matters although
    // just the width is checked: 100 * 375 / 750 = 50.
    Object.defineProperty(el, 'clientHeight', { value: 800 })
    setLayerElement(el)
    expect(upx2px(rpx)).toBe(px)
  })

  it.each([
    [360, 360],
    [1920, 390],
  ])('before the layer is mounted a %i px viewport counts as %i px', (viewport, px) => {
    // With no element registered the viewport decides: 360 is below the 500 breakpoint and kept,
    // 1920 becomes 390.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(viewport)
    expect(upx2px(750)).toBe(px)
  })
})

describe('event bus', () => {
  it('once fires a single time; off removes one handler, or all of a name', () => {
    const a = vi.fn()
    const b = vi.fn()
    const c = vi.fn()
    $on('toHome', a)
    $on('toHome', b)
    $once('toHome', c)
    $emit('toHome', 1, 'x')
    $emit('toHome', 2)
    expect(a.mock.calls).toEqual([[1, 'x'], [2]])
    expect(c.mock.calls).toEqual([[1, 'x']])
    $off('toHome', a)
    $emit('toHome', 3)
    expect(a).toHaveBeenCalledTimes(2)
    expect(b).toHaveBeenCalledTimes(3)
    $off('toHome')
    $emit('toHome', 4)
    expect(b).toHaveBeenCalledTimes(3)
  })

  it('off before a once fires cancels it', () => {
    const fn = vi.fn()
    $once('toDetail', fn)
    $off('toDetail', fn)
    $emit('toDetail')
    expect(fn).not.toHaveBeenCalled()
  })
})
