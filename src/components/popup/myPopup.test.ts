/*
 * Mounts the popup already open with slot content, then checks that the content is found under
 * document.body and that one click on the overlay emits a single input event carrying false.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import MyPopup from './myPopup.vue'

describe('my-popup', () => {
  it('opens when created open, and a tap on its mask reports false', async () => {
    const w = mount(MyPopup, { props: { value: true }, slots: { default: '<p class="inside">快捷支付</p>' }, attachTo: document.body })
    await flushPromises()
    expect(document.body.querySelector('.inside')?.textContent).toBe('快捷支付')
    const overlay = document.body.querySelector<HTMLElement>('.van-overlay')
    overlay?.click()
    await flushPromises()
    expect(w.emitted('input')).toEqual([[false]])
    w.unmount()
  })
})
