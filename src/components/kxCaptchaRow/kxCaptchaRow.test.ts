/*
 * Checks three small components by their props and events: the captcha row, the SMS code button
 * and the agreement popup. They hold little state themselves; the tests show that they report
 * input and taps and leave the reaction to their owner.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mRouter } from '@/utils/router'
import kxCaptchaRow from './kxCaptchaRow.vue'
import kxSmsCodeButton from './kxSmsCodeButton.vue'
import kxProtocolPopup from '../kxProtocolPopup/kxProtocolPopup.vue'

// Vitest lifts this call above the imports, so the components get the mocked router. push returns
// a promise, so a caller may chain on it.
vi.mock('@/utils/router', () => ({ mRouter: { push: vi.fn(() => Promise.resolve()) } }))

describe('kxCaptchaRow', () => {
  it('keeps at most 6 characters, draws the image only with an address and asks for a new one on tap', async () => {
    const wrapper = mount(kxCaptchaRow, { props: { modelValue: '', src: '' } })
    expect(wrapper.find('[data-testid="captcha-image"]').exists()).toBe(false)
    await wrapper.get('input').setValue('abcdefgh')
    // Eight characters go in and the event carries the first six.
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['abcdef'])
    await wrapper.setProps({ src: '/captcha.svg', error: true })
    await wrapper.get('[data-testid="captcha-image"]').trigger('click')
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    expect(wrapper.classes()).toContain('kx-captcha-row--error')
  })
})

describe('kxSmsCodeButton', () => {
  // A tap is swallowed both while disabled and while sending, but sending alone leaves the label
  // unchanged. The last number is how many tap events one click yields.
  it.each([
    [{ seconds: 60, disabled: false }, '获取验证码', 1],
    [{ seconds: 42, disabled: true }, '重新发送 (42)', 0],
    [{ seconds: 60, disabled: false, sending: true }, '获取验证码', 0],
    [{ seconds: 60, disabled: false, text: '发送验证码' }, '发送验证码', 1],
  ])('%o reads "%s"', async (props, label, taps) => {
    const wrapper = mount(kxSmsCodeButton, { props })
    expect(wrapper.text()).toBe(label)
    await wrapper.trigger('click')
    // emitted gives undefined for an event that was not sent, hence the empty list for the rows
    // expecting 0.
    expect(wrapper.emitted('tap') ?? []).toHaveLength(taps)
  })
})

describe('kxProtocolPopup', () => {
  it('answers by popupState and opens the agreement page; closing is left to its owner', async () => {
    const wrapper = mount(kxProtocolPopup, { props: { show: true, protocolPath: '/pages/webview/webview?href=x' } })
    expect(wrapper.text()).toContain('用户协议与隐私政策')
    expect(wrapper.text()).toContain('如您同意，请点击"同意"开始接受我们的服务。')
    await wrapper.get('[data-testid="protocol-refuse"]').trigger('click')
    await wrapper.get('[data-testid="protocol-accept"]').trigger('click')
    expect(wrapper.emitted('popupState')).toEqual([[false], [true]])
    // Still there after both answers because the show prop has not changed.
    expect(wrapper.find('[data-testid="protocol-popup"]').exists()).toBe(true)
    await wrapper.get('[data-testid="protocol-link"]').trigger('click')
    expect(mRouter.push).toHaveBeenCalledWith({ route: '/pages/webview/webview?href=x' })
  })
})
