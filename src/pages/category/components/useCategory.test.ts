/*
 * Drives useCategory's load() against mock replies and platform storage, then checks the refs it
 * filled. Stored keys and reply scenarios have to be set before load(), which reads them as it
 * runs. Each case builds its own instance, so only storage and scenarios can carry state between
 * cases.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { setScenario } from '@mock/lib/scenario'
import { useCategory } from './useCategory'

const TREE = '/marvane/v1/product/cate/index'
const ADV = '/marvane/v1/common/adv/index'

describe('category browser data', () => {
  it('shows the stored top category and forgets the key', async () => {
    setStorageSync('indexToCateId', 30)
    const c = useCategory()
    await c.load()
    expect(c.categoryList.value[c.showCategoryIndex.value].id).toBe(30)
    expect(c.cateTop.value?.cover).toBeTruthy()
    // A removed key reads back as '', which load() takes as no category wanted.
    expect(getStorageSync('indexToCateId')).toBe('')
    expect(c.loading.value).toBe(false)
  })

  it.each([
    ['a failed advert request', { code: 500 }],
    ['a reply without a cate_top list', { data: { other: [] } }],
  ])('keeps the tree after %s, without a banner', async (_, scenario) => {
    setStorageSync('indexToCateId', 20)
    // Both replies end as a null banner: the rejection is caught, and a missing list falls through
    // to null.
    setScenario(ADV, scenario)
    const c = useCategory()
    await c.load()
    expect(c.categoryList.value.length).toBeGreaterThan(0)
    expect(c.cateTop.value).toBeNull()
    expect(c.categoryList.value[c.showCategoryIndex.value].id).toBe(20)
    expect(getStorageSync('indexToCateId')).toBe('')
  })

  // Ids are compared with ===, so '30' misses the numeric 30; findIndex gives -1, which becomes
  // index 0.
  it.each([
    ['an id that matches none', 9999],
    ['the id as text', '30'],
  ])('shows the first top category for %s', async (_, stored) => {
    setStorageSync('indexToCateId', stored)
    const c = useCategory()
    await c.load()
    expect(c.showCategoryIndex.value).toBe(0)
  })

  it('ends loading without a tree when the tree request fails, and keeps the key', async () => {
    setStorageSync('indexToCateId', 30)
    setScenario(TREE, { code: 500 })
    const c = useCategory()
    await c.load()
    expect(c.categoryList.value).toEqual([])
    expect(c.loading.value).toBe(false)
    // The rejection leaves the loader before the key is removed, so a later load can still use it.
    expect(getStorageSync('indexToCateId')).toBe(30)
  })

  it('takes the default keyword from the stored search record', async () => {
    const c = useCategory()
    await c.load()
    expect(c.hotSearchDefault.value).toBe('请输入关键字')
    // The record is read again on every load, so the same instance picks up the change.
    setStorageSync('search', { hot_search_default: '坚果' })
    await c.load()
    expect(c.hotSearchDefault.value).toBe('坚果')
  })
})
