import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MyTab from './MyTab.vue'

describe('MyTab', () => {
  it('labels by the named field, falling back to name, and reports taps without moving the mark', async () => {
    const list = [{ title: '全部' }, { name: '待付款' }, { title: '待发货', name: 'x' }]
    const w = mount(MyTab, { props: { list, name: 'title', currentIndex: 0 } })
    const items = w.findAll('.my-tab__item')
    expect(items.map((i) => i.text())).toEqual(['全部', '待付款', '待发货'])

    await items[2].trigger('click')
    expect(w.emitted('change')).toEqual([[{ index: 2, item: list[2] }]])
    expect(w.find('.my-tab__item--active').text()).toBe('全部')

    await w.setProps({ currentIndex: '2' })
    expect(w.find('.my-tab__item--active').text()).toBe('待发货')
  })
})
