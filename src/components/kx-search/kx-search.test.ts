import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MSearch from './kx-search.vue'

describe('mSearch', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('searches the placeholder from an empty box, the text otherwise', async () => {
    const w = mount(MSearch, { props: { placeholder: '连衣裙', autoFocus: false } })
    await w.find('form').trigger('submit')
    const input = w.find('[data-testid="m-search-input"]')
    await input.setValue('  手机 ')
    await w.find('form').trigger('submit')
    expect(w.emitted('search')).toEqual([['连衣裙'], ['手机']])
    expect(w.emitted('input')).toEqual([['  手机 ']])
  })

  it('shows the inside button while focused or holding text', async () => {
    // the blur is applied a moment later, so a tap on the button still lands: fake time decides that moment
    vi.useFakeTimers()
    const w = mount(MSearch, { props: { button: 'inside', autoFocus: false } })
    const input = w.find('[data-testid="m-search-input"]')
    const button = () => w.find('[data-testid="m-search-button"]')
    await input.trigger('focus')
    expect(button().exists()).toBe(true)
    await input.trigger('blur')
    await vi.runAllTimersAsync()
    expect(button().exists()).toBe(false)

    await input.trigger('focus')
    await input.setValue('耳机')
    await input.trigger('blur')
    await vi.runAllTimersAsync()
    expect(button().exists()).toBe(true)

    await input.trigger('focus')
    await w.find('[data-testid="m-search-clear"]').trigger('click')
    expect(w.emitted('input')?.at(-1)).toEqual([''])
    expect(button().exists()).toBe(false)
  })
})
