/*
 * Covers the home tab's navigation helpers and the arithmetic of its category swiper. Router
 * methods are replaced by spies, so no page opens; the tests read what was handed over instead:
 * the stored id, the route, the query or the toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import pagesConfig from '@/pages'
import { getStorageSync } from '@/platform'
import { initTabBar } from '@/platform/host/tabBarState'
import { mStore } from '@/store'
import { mRouter } from '@/utils/router'
import { navToCategory, openMerchantBanner, openZone } from '@/composables/homeNav'
import { parseJsonRecord } from '@/utils/jsonRecord'
import { catePages, swiperHeight } from './cateSwiper'

beforeEach(() => {
  initTabBar(pagesConfig.tabBar)
  mStore.$patch({ accessToken: '' })
})

describe('home navigation', () => {
  it('relaunches the category browser with the id left in storage', () => {
    const reLaunch = vi.spyOn(mRouter, 'reLaunch').mockResolvedValue()
    navToCategory(30)
    expect(getStorageSync('indexToCateId')).toBe(30)
    expect(reLaunch).toHaveBeenCalledWith({ route: '/pages/category/category' })
  })

  // A missing advert and one whose link is only blanks must end alike: a toast and no push.
  it.each([[undefined], [{ id: 1, title: '', cover: '', jump_type: 1, jump_link: '  ', silder_text: '' }]])(
    'answers a merchant banner without a link with "敬请期待!"',
    async (adv) => {
      const { dialogTestLog, resetDialogs } = await import('@/platform')
      // Emptied first, so the last log entry read below can only come from this call.
      resetDialogs()
      const push = vi.spyOn(mRouter, 'push').mockResolvedValue()
      openMerchantBanner(adv)
      expect(push).not.toHaveBeenCalled()
      expect(dialogTestLog.at(-1)).toMatchObject({ kind: 'toast', title: '敬请期待!' })
    },
  )

  it('hands a zone its whole menu row, readable even when a picture address holds "&"', () => {
    const push = vi.spyOn(mRouter, 'push').mockResolvedValue()
    const row = { id: 50, title: '黄金珠宝', cover: 'https://x.example/a.svg?w=1&h=2', banner: 'https://x.example/b.svg?w=3&h=4' }
    openZone(row)
    const item = String(push.mock.calls[0][0].query?.item)
    // A raw "&" would end the `item` value early once the query is written as route text, so it
    // must be escaped and still parse back to the same row.
    expect(item).not.toContain('&')
    expect(parseJsonRecord(item)).toEqual(row)
  })
})

describe('category swiper', () => {
  // Five categories fit one row; the sixth needs a second. Eleven are cut into ten and one, while
  // the height stays at two rows.
  it.each([
    [5, 1, 200],
    [6, 1, 400],
    [11, 2, 400],
  ])('%s categories: %s pages, %s rpx high', (n, pages, height) => {
    const cates = Array.from({ length: n }, (_, i) => ({ id: i, title: `c${i}`, cover: '' }))
    expect(catePages(cates)).toHaveLength(pages)
    expect(swiperHeight(n)).toBe(height)
  })
})
