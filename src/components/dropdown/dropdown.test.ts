import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import dropdown from './dropdown.vue'
import ScrollDropdown from './ScrollDropdown.vue'
import kxdropdown from '../kxdropdown/kxdropdown.vue'

const sortcate = [
  { text: '默认排序', value: 0 },
  { text: '积分从低到高', value: 1 },
  { text: '积分从高到低', value: 2 },
  { text: '兑换量', value: 3 },
]

describe('dropdowns', () => {
  it('opens with showCate, reports the chosen value with selectCate and closes', async () => {
    const w = mount(dropdown, { props: { catename: { cate: 'sort', value: 0 }, list: sortcate, current: 0 } })
    expect(w.find('[data-testid="dropdown-label"]').text()).toBe('默认排序')

    await w.find('[data-testid="dropdown-label"]').trigger('click')
    expect(w.emitted('showCate')).toEqual([[{ cate: 'sort', value: 0 }]])
    expect(w.find('.dropdown__item--marked').text()).toBe('默认排序')

    await w.find('[data-testid="dropdown-item-1"]').trigger('click')
    expect(w.emitted('selectCate')).toEqual([[{ cate: 'sort', value: 1 }]])
    expect(w.find('[data-testid="dropdown-item-0"]').exists()).toBe(false)
  })

  it('closes on the mask and through hideShadow', async () => {
    const w = mount(dropdown, { props: { catename: { cate: 'integral' }, list: sortcate } })
    await w.find('[data-testid="dropdown-label"]').trigger('click')
    await w.find('[data-testid="dropdown-mask"]').trigger('click')
    expect(w.find('[data-testid="dropdown-mask"]').exists()).toBe(false)

    await w.find('[data-testid="dropdown-label"]').trigger('click')
    ;(w.vm as unknown as { hideShadow: () => void }).hideShadow()
    await w.vm.$nextTick()
    expect(w.find('[data-testid="dropdown-mask"]').exists()).toBe(false)
    expect(w.emitted('selectCate')).toBeUndefined()
  })

  it.each([
    { name: 'scrolling variant reports the position', component: ScrollDropdown, expected: 2, opens: true },
    { name: 'pill variant reports the value and announces no opening', component: kxdropdown, expected: 'b', opens: false },
  ])('$name', async ({ component, expected, opens }) => {
    const list = [
      { text: '全部', value: 'x' },
      { text: '收入', value: 'a' },
      { text: '支出', value: 'b' },
    ]
    const w = mount(component, { props: { catename: { cate: 'type' }, list, current: 0 } })
    await w.find('[data-testid="dropdown-label"]').trigger('click')
    expect(Boolean(w.emitted('showCate'))).toBe(opens)
    await w.find('[data-testid="dropdown-item-2"]').trigger('click')
    expect(w.emitted('selectCate')).toEqual([[{ cate: 'type', value: expected }]])
  })
})
