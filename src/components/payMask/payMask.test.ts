// The browser test of the mask comes with the first page that shows it (cashier / in-store pay).
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mRouter } from '@/utils/router'
import payMask from './payMask.vue'
import kxPayPopup from '../kxPayPopup/kxPayPopup.vue'

// Vitest hoists this call above the imports, so both components receive the fake `push` and no
// navigation takes place.
vi.mock('@/utils/router', () => ({ mRouter: { push: vi.fn() } }))

// listeners and test ids fall through to the stub's root
const stubs = { 'van-icon': { template: '<i></i>' } }

function mountMask(props: Record<string, unknown> = {}) {
  // Attached to the document because an element outside it cannot take the focus. `props` is
  // spread last, so a test can override `showMask`.
  return mount(payMask, { props: { showMask: true, ...props }, global: { stubs }, attachTo: document.body })
}

async function type(wrapper: ReturnType<typeof mountMask>, text: string) {
  // `setValue` replaces the whole text and fires one input event, so each call stands for the
  // complete entry so far and not for added keys.
  await wrapper.get('[data-testid="pay-mask-input"]').setValue(text)
}

const dots = (wrapper: ReturnType<typeof mountMask>) => wrapper.findAll('.pay-mask__dot').length

describe('payMask', () => {
  it('takes the focus and sends passover once at six digits, again after a retype', async () => {
    const wrapper = mountMask()
    // The mask is shown from the start, and the focus is checked only after a tick, once the input
    // has been rendered.
    await nextTick()
    expect(document.activeElement).toBe(wrapper.get('[data-testid="pay-mask-input"]').element)
    await type(wrapper, '12345')
    expect(wrapper.emitted('passover')).toBeUndefined()
    expect(dots(wrapper)).toBe(5)
    await type(wrapper, '123456')
    // Falling back to five digits arms the event again. Without this step the test would not show
    // that a second full entry is reported.
    await type(wrapper, '12345')
    await type(wrapper, '123457')
    expect(wrapper.emitted('passover')).toEqual([['123456'], ['123457']])
    // dots only: no digit is ever shown
    expect(wrapper.text()).not.toMatch(/\d{2}/)
    wrapper.unmount()
  })

  it('keeps only digits of a pasted text', async () => {
    const wrapper = mountMask()
    // Dropping everything but digits leaves 1234567, and the cut at six gives 123456, so the
    // seventh digit is lost.
    await type(wrapper, 'a1b2 c3-d4e5f6g7')
    expect(wrapper.emitted('passover')).toEqual([['123456']])
    // The field itself must hold the cleaned text too, otherwise the next keystroke would build on
    // the raw paste.
    expect((wrapper.get('[data-testid="pay-mask-input"]').element as HTMLInputElement).value).toBe('123456')
    wrapper.unmount()
  })

  it.each(['overlay', 'icon'])('closing by the %s empties it and reports closemask', async (by) => {
    const wrapper = mountMask()
    await type(wrapper, '123')
    await wrapper.get(by === 'overlay' ? '[data-testid="pay-mask"]' : '[data-testid="pay-mask-close"]').trigger('click')
    expect(wrapper.emitted('closemask')).toHaveLength(1)
    expect(dots(wrapper)).toBe(0)
    // a tap inside the card does not close
    await wrapper.get('.pay-mask__card').trigger('click')
    // The count stays at 1, so the tap inside the card did not reach the handler of the overlay
    // around it.
    expect(wrapper.emitted('closemask')).toHaveLength(1)
    wrapper.unmount()
  })

  it('starts a fresh entry each time it is shown, and clearPass empties it', async () => {
    const wrapper = mountMask()
    await type(wrapper, '123456')
    // The component stays mounted while hidden, so its entry would survive unless showing it again
    // clears it.
    await wrapper.setProps({ showMask: false })
    await wrapper.setProps({ showMask: true })
    expect(dots(wrapper)).toBe(0)
    await type(wrapper, '12')
    ;(wrapper.vm as unknown as { clearPass: () => void }).clearPass()
    await nextTick()
    expect(dots(wrapper)).toBe(0)
    wrapper.unmount()
  })

  // The values 10 and 5 gain a suffix while 88.00 is shown as given. The fee line needs a fee
  // above zero: an absent one, the number 0 and the text "0.00" all leave it out, so the check has
  // to be numeric.
  it.each([
    [{ maxTitValue: '10', unit: '积分', fee: '2' }, '10KV票证', '手续费：2积分'],
    [{ maxTitValue: '5', unit: '%', fee: 30 }, '5KV票证', '手续费：30%'],
    [{ maxTitValue: '88.00' }, '88.00', null],
    [{ maxTitValue: '88.00', fee: 0 }, '88.00', null],
    [{ maxTitValue: '88.00', fee: '0.00' }, '88.00', null],
  ])('amount and fee lines for %o', (props, amount, fee) => {
    const wrapper = mountMask(props)
    expect(wrapper.get('[data-testid="pay-mask-amount"]').text()).toBe(amount)
    const line = wrapper.find('[data-testid="pay-mask-fee"]')
    expect(line.exists() ? line.text() : null).toBe(fee)
    wrapper.unmount()
  })
})

describe('kxPayPopup', () => {
  it('"暂不设置" reports false; "去设置" opens the set page in set mode and stays', async () => {
    const wrapper = mount(kxPayPopup)
    expect(wrapper.text()).toContain('温馨提示')
    expect(wrapper.text()).toContain('亲！您还没设置支付密码哦，请先去设置支付密码！')
    await wrapper.get('[data-testid="pay-popup-later"]').trigger('click')
    expect(wrapper.emitted('popupState')).toEqual([[false]])
    await wrapper.get('[data-testid="pay-popup-set"]').trigger('click')
    // The mock is not cleared between tests, so exactly one call also means that no earlier test
    // in this run navigated.
    expect(vi.mocked(mRouter.push).mock.calls).toEqual([[{ route: '/pages/public/paypass' }]])
    // Still the one event from the first button: going to the set page does not report a state, so
    // the popup is not told to close.
    expect(wrapper.emitted('popupState')).toHaveLength(1)
  })
})
