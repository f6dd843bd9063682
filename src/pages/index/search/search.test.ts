/*
 * Covers the search page from its plain rules to the mounted page. `withKeyword` and `searchSetup`
 * are checked as tables of input and result; the rest opens the page by its route, types or taps,
 * and reads the page stack and the stored history. Every mounted test relies on `closePage`
 * afterwards, since the stack is shared and is compared as a whole.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform'
import SearchPage from './search.vue'
import { HISTORY_KEY, withKeyword } from './searchHistory'
import { searchSetup } from './searchQuery'
import { openSearch } from '@/composables/homeNav'
import { closePage, openPage, settle, stack } from '../../../../tests/pageHarness'

afterEach(closePage)

describe('search history', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `k${i}`)
  // The last two cases expect the same tail for different reasons. "new" makes eleven entries, so
  // k9 is cut off. "k9" is first filtered out of its old place, leaving nine, so ten remain and
  // the cut removes nothing.
  it.each([
    ['first search', [], '手机', ['手机']],
    ['latest first', ['面霜'], '手机', ['手机', '面霜']],
    ['a repeat moves to the front, once', ['面霜', '手机', '坚果'], '手机', ['手机', '面霜', '坚果']],
    ['at most ten, the oldest falls off', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a repeat at the limit drops nothing else', ten, 'k9', ['k9', ...ten.slice(0, 9)]],
  ])('%s', (_name, history, keyword, expected) => {
    expect(withKeyword(history, keyword)).toEqual(expected)
  })
})

describe('search page: opening', () => {
  // The order case passes a stored record with a hot list to show that it is ignored in that mode.
  // `toEqual` treats an undefined property like a missing one, so `hotKeywordList: undefined` only
  // says that there is no list.
  it.each([
    ['home record', { data: '{"hot_search_default":"每日坚果","hot_search_list":["坚果","手机"]}' }, null,
      { mode: 'product', hotSearchDefault: '每日坚果', hotKeywordList: ['坚果', '手机'] }],
    ['record without hot list', { data: '{}' }, null, { mode: 'product', hotSearchDefault: '请输入关键字', hotKeywordList: undefined }],
    ['data that does not parse', { data: '{oops' }, null, { mode: 'product', hotSearchDefault: '请输入关键字', hotKeywordList: undefined }],
    ['no query: the stored record', {}, { hot_search_default: '面霜', hot_search_list: ['面霜'] },
      { mode: 'product', hotSearchDefault: '面霜', hotKeywordList: ['面霜'] }],
    ['order search', { keyword: '搜索我的订单', type: 'order' }, { hot_search_list: ['x'] },
      { mode: 'order', hotSearchDefault: '搜索我的订单', hotKeywordList: undefined }],
  ])('%s', (_name, query, stored, expected) => {
    expect(searchSetup(query, stored)).toEqual(expected)
  })
})

async function open(url: string): Promise<VueWrapper> {
  return openPage('pages/index/search/search', SearchPage, url)
}

/**
 * Submits the form as the keyboard's search key would, then waits, because the navigation it
 * starts is asynchronous.
 */
async function searchFor(w: VueWrapper, text: string): Promise<void> {
  await w.get('[data-testid="m-search-input"]').setValue(text)
  await w.get('form').trigger('submit')
  await settle()
}

describe('search page', () => {
  it('opened by the home and category search bars, a record holding "&" and "=" arrives whole', async () => {
    const w = await open('/pages/index/search/search')
    // This opens a second search page above the first, so both are mounted and the last match
    // below is the one on top.
    openSearch({ hot_search_default: '咖啡&茶', hot_search_list: ['咖啡&茶', 'a=b', '手机'] })
    await settle()
    const top = w.findAll('[data-testid="search-page"]').at(-1)!
    // The toggle's test id also starts with "hot-", so it is taken out to leave the keywords
    // alone.
    expect(top.findAll('[data-testid^="hot-"]').filter((c) => c.attributes('data-testid') !== 'hot-toggle').map((c) => c.text()))
      .toEqual(['咖啡&茶', 'a=b', '手机'])
    expect(top.get('[data-testid="m-search-input"]').attributes('placeholder')).toBe('咖啡&茶')
  })

  it('searches a typed keyword into the product list and keeps it first in the history', async () => {
    setStorageSync(HISTORY_KEY, ['面霜'])
    const w = await open('/pages/index/search/search?data={"hot_search_default":"每日坚果"}')
    // The record has a default but no `hot_search_list`, which leaves the whole hot block out.
    expect(w.find('[data-testid="search-hot"]').exists()).toBe(false)
    expect(w.get('[data-testid="history-0"]').text()).toBe('面霜')

    await searchFor(w, ' 跑步&鞋 ')
    // The blanks around the keyword are gone and its "&" is encoded for the route, while the
    // history keeps the readable text.
    expect(stack().at(-1)).toEqual({ route: 'pages/product/list', query: { keyword: encodeURIComponent('跑步&鞋') } })
    expect(getStorageSync(HISTORY_KEY)).toEqual(['跑步&鞋', '面霜'])
  })

  it('an empty field searches the default hot keyword; placeholders search nothing', async () => {
    const w = await open('/pages/index/search/search?data={"hot_search_default":"每日坚果"}')
    await searchFor(w, '')
    expect(stack().at(-1)?.query).toEqual({ keyword: encodeURIComponent('每日坚果') })

    // Closing the page resets the stack but not the storage. The history saved by the first search
    // is therefore still there at the end, and a single entry proves that the three searches below
    // saved nothing.
    closePage()
    const plain = await open('/pages/index/search/search')
    await searchFor(plain, '')
    await searchFor(plain, '请输入关键字')
    await searchFor(plain, '   ')
    expect(stack().map((p) => p.route)).toEqual(['pages/t0/t0', 'pages/index/search/search'])
    expect(getStorageSync(HISTORY_KEY)).toEqual(['每日坚果'])
  })

  it('order mode opens the order search; its placeholder is not searched', async () => {
    const w = await open('/pages/index/search/search?keyword=搜索我的订单&type=order')
    expect(w.get('[data-testid="m-search-input"]').attributes('placeholder')).toBe('搜索我的订单')
    await searchFor(w, '')
    // Only the base page and the search page are there, so the empty field opened no result page.
    expect(stack()).toHaveLength(2)
    await searchFor(w, '面霜&礼盒')
    // encoded as product mode does, so "&" survives the route text
    expect(stack().at(-1)).toEqual({ route: 'pages/order/search', query: { keyword: encodeURIComponent('面霜&礼盒') } })
  })

  it('hot keywords: a tap searches it; the toggle hides them; the delete icon clears the history', async () => {
    setStorageSync(HISTORY_KEY, ['面霜'])
    const w = await open('/pages/index/search/search?data={"hot_search_list":["坚果","手机"]}')
    await w.get('[data-testid="hot-toggle"]').trigger('click')
    expect(w.get('[data-testid="search-hot"]').text()).toContain('当前搜热门搜索已隐藏')
    expect(w.find('[data-testid="hot-0"]').exists()).toBe(false)
    // Shown again, because the tap at the end needs the keywords back on the page.
    await w.get('[data-testid="hot-toggle"]').trigger('click')

    await w.get('[data-testid="history-delete"]').trigger('click')
    expect(w.get('[data-testid="search-history"]').text()).toContain('暂无记录')
    // The entry itself must be gone, not replaced by an empty array.
    expect(getStorageSync(HISTORY_KEY)).toBe('')

    await w.get('[data-testid="hot-1"]').trigger('click')
    await settle()
    expect(stack().at(-1)).toEqual({ route: 'pages/product/list', query: { keyword: encodeURIComponent('手机') } })
  })
})
