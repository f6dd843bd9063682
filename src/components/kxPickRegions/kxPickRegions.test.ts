/*
 * Mounts the component with a record of region codes and checks three outward effects: the line of
 * names it shows, the codes it emits as `getRegions`, and the code it hands to the `van-area`
 * picker. Codes go in through `addressData` and names come out as text. A choice is simulated by
 * emitting the picker's own `confirm` event, so no column has to be turned.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import kxPickRegions from './kxPickRegions.vue'
import { dialogTestLog, resetDialogs } from '@/platform'

const text = (w: ReturnType<typeof mount>) => w.get('[data-testid="kx-pick-regions-text"]').text()

describe('kxPickRegions', () => {
  // A code that resolves at only two levels falls back to the prompt as a whole: 440000 and 440300
  // are known, yet 999999 suppresses their names too.
  it.each([
    [{ province_id: '440000', city_id: '440300', area_id: '440303' }, '广东省 深圳市 罗湖区'],
    [{ province_id: '440000', city_id: '440300', area_id: '999999' }, '请选择省/市/区'],
    [{ province_id: '', city_id: '', area_id: '' }, '请选择省/市/区'],
    [null, '请选择省/市/区'],
  ])('shows the region of %j as "%s"', (addressData, shown) => {
    const w = mount(kxPickRegions, { props: { addressData } })
    expect(text(w)).toBe(shown)
  })

  it('follows the record when it is edited or replaced later', async () => {
    const form = reactive({ province_id: '440000', city_id: '440300', area_id: '440303' })
    const w = mount(kxPickRegions, { props: { addressData: form } })
    // The object is changed in place, so the prop reference stays the same and only deep
    // reactivity can update the text. The DOM follows on the next tick, hence the wait.
    form.area_id = '440305'
    await nextTick()
    expect(text(w)).toBe('广东省 深圳市 南山区')
    await w.setProps({ addressData: { province_id: '110000', city_id: '110100', area_id: '110105' } })
    expect(text(w)).toBe('北京市 北京市 朝阳区')
    // Going from a resolvable record to an unknown area proves that the earlier names are not left
    // standing.
    await w.setProps({ addressData: { province_id: '110000', city_id: '110100', area_id: '123456' } })
    expect(text(w)).toBe('请选择省/市/区')
  })

  it('reports a region only when all three levels are chosen', async () => {
    resetDialogs()
    const w = mount(kxPickRegions, { props: { addressData: null } })
    await w.get('[data-testid="kx-pick-regions"]').trigger('click')
    const area = w.findComponent({ name: 'van-area' })
    // The code 000000 marks a level left unchosen. Both confirms are incomplete, so each gives one
    // toast and no event, which makes the two toasts counted below.
    area.vm.$emit('confirm', { selectedValues: ['440000', '440300', '000000'] })
    area.vm.$emit('confirm', { selectedValues: ['440000', '000000', '000000'] })
    expect(w.emitted('getRegions')).toBeUndefined()
    expect(dialogTestLog.filter((d) => d.kind === 'toast').length).toBe(2)
    area.vm.$emit('confirm', { selectedValues: ['440000', '440300', '440305'] })
    expect(w.emitted('getRegions')).toEqual([[{ province_id: '440000', city_id: '440300', area_id: '440305' }]])
  })

  it('opens on the district of the record, or on the empty choice for an unknown one', async () => {
    const w = mount(kxPickRegions, { props: { addressData: { province_id: '440000', city_id: '440300', area_id: '440303' } } })
    await w.get('[data-testid="kx-pick-regions"]').trigger('click')
    expect(w.findComponent({ name: 'van-area' }).props('modelValue')).toBe('440303')
    await w.setProps({ addressData: { province_id: 'x', city_id: '', area_id: '' } })
    await w.get('[data-testid="kx-pick-regions"]').trigger('click')
    // the picker's own code for "请选择"
    expect(['', '000000']).toContain(w.findComponent({ name: 'van-area' }).props('modelValue'))
  })
})
