import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CuCustom from './cu-custom.vue'

const back = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateBack: back,
}))

describe('cu-custom', () => {
  it('shows no back action without isBack', () => {
    const w = mount(CuCustom, { props: { content: '我的发票' } })
    expect(w.find('[data-testid="cu-custom-back"]').exists()).toBe(false)
    expect(w.text()).toContain('我的发票')
  })

  it('goes back one page; the back text wins over the share arrow', async () => {
    const w = mount(CuCustom, { props: { isBack: true, backText: '返回', from: 'share' } })
    const action = w.find('[data-testid="cu-custom-back"]')
    expect(action.text()).toBe('返回')
    expect(w.find('.cu-custom__arrow--share').exists()).toBe(false)
    await action.trigger('click')
    expect(back).toHaveBeenCalledWith({ delta: 1 })
  })

  it.each([
    { props: { bgImgBlur: '/static/a.png' }, url: '/static/a.png' },
    { props: { bgImage: '/static/b.png' }, url: '/static/b.png' },
  ])('draws the blurred picture from $props', ({ props, url }) => {
    const w = mount(CuCustom, { props })
    expect(w.find('[data-testid="cu-custom-blur"]').attributes('style')).toContain(url)
  })

  it('reserves its height only with placeholder', () => {
    expect(mount(CuCustom).attributes('style')).toContain('height: 0px')
    expect(mount(CuCustom, { props: { placeholder: true } }).attributes('style')).not.toContain('height: 0px')
  })
})
