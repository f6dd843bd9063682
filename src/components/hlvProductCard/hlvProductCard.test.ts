import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mRouter } from '@/utils/router'
import hlvProductCard from './hlvProductCard.vue'

const row = { id: 12, sgid: 3, name: '鲜果时光 混合坚果', picture: '', price: '99.00', market_price: '129.00', give_point: 15 }

describe('zone product card', () => {
  it('shows the row and opens its product page with id and sgid', async () => {
    const push = vi.spyOn(mRouter, 'push').mockResolvedValue()
    const w = mount(hlvProductCard, { props: { info: row }, global: { stubs: { kxImage: true } } })
    expect(w.text()).toContain('赠送积分:15')
    expect(w.find('.hlv-card__market').text()).toBe('￥129.00')
    await w.trigger('click')
    expect(push).toHaveBeenCalledWith({ route: '/pages/product/product', query: { id: 12, sgid: 3 } })
  })

  it('hands the row to a given tap action instead', async () => {
    const clickItem = vi.fn()
    const push = vi.spyOn(mRouter, 'push').mockResolvedValue()
    const w = mount(hlvProductCard, { props: { info: row, clickItem }, global: { stubs: { kxImage: true } } })
    await w.trigger('click')
    expect(clickItem).toHaveBeenCalledWith(row)
    expect(push).not.toHaveBeenCalled()
  })
})
