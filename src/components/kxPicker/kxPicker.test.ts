/*
 * Mounts the picker popup into the real document and checks its labels, its starting row, and what
 * it emits on confirm and cancel. `open` mounts and waits for the popup to render, after which the
 * tests look elements up from `document.body`. Since that lookup spans the whole document, only
 * one popup may be mounted at a time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import kxPicker from './kxPicker.vue'

interface Bank {
  bank_name: string
  bank_num: string
}

const banks: Bank[] = [
  { bank_name: '中国人民银行', bank_num: '001666666666' },
  { bank_name: '中国工商银行', bank_num: '102100099996' },
  // two rows with one label stay two positions
  { bank_name: '中国工商银行', bank_num: '102100000030' },
]

let wrapper: VueWrapper | null = null
// Without the unmount, the popup would stay in the document and the next test's `querySelector`
// would find the old one first.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function open(props: { current?: number | null; rows?: Bank[]; color?: string }) {
  wrapper = mount(kxPicker, {
    // mount does not carry the row type through the generic, so the field name is cast
    props: { show: true, rows: props.rows ?? banks, labelKey: 'bank_name' as never, title: '开户银行', current: props.current, color: props.color },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const confirmButton = () => document.body.querySelector<HTMLElement>('.van-picker__confirm')!

describe('kxPicker', () => {
  it('labels each row by the named field, under the title, confirmed in the theme colour', async () => {
    await open({ color: '#fa436a' })
    const texts = [...document.body.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent?.trim())
    expect(texts).toEqual(['中国人民银行', '中国工商银行', '中国工商银行'])
    expect(document.body.querySelector('.van-picker__title')?.textContent).toBe('开户银行')
    const picker = document.body.querySelector<HTMLElement>('.van-picker')!
    expect(picker.style.getPropertyValue('--van-picker-confirm-action-color')).toBe('#fa436a')
  })

  // With three rows the valid positions are 0 to 2, so 7 falls back to 0 just as null does.
  it.each([
    ['the current position', 2, 2],
    ['the first row with no current position', null, 0],
    ['the first row when the position is outside the rows', 7, 0],
  ])('confirming at once reports %s', async (_, current, index) => {
    const w = await open({ current })
    confirmButton().click()
    await flushPromises()
    // One event with two arguments: the position, then the row itself.
    expect(w.emitted('confirm')).toEqual([[index, banks[index]]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('reports the row turned to, and nothing but closing for cancel or an empty list', async () => {
    const w = await open({})
    // The inner picker's value is a row position. Position 1 and position 2 share a label, so a
    // label could not tell which bank was meant.
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [1] })
    expect(w.emitted('confirm')).toEqual([[1, banks[1]]])
    document.body.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    expect(w.emitted('update:show')).toEqual([[false], [false]])
    // `open` overwrites `wrapper`, so `afterEach` would never unmount this first popup, and
    // `confirmButton` would still find its button.
    w.unmount()

    const empty = await open({ rows: [] })
    confirmButton().click()
    await flushPromises()
    expect(empty.emitted('confirm')).toBeUndefined()
    expect(empty.emitted('update:show')).toEqual([[false]])
  })
})
