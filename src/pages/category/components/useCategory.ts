import { computed, ref } from 'vue'
import { getStorageSync, removeStorageSync } from '@/platform'
import { fetchCartCount, getAdvList, getProductCate } from '@/api'
import { isRecord } from '@/api/narrow'
import { mStore } from '@/store'
import type { AdvItem, SearchRecord } from '@/types/home'
import type { CateItem } from '@/types/category'
import { usePageLoad } from '@/composables/usePageLoad'

const DEFAULT_KEYWORD = '请输入关键字'

/** The first "cate_top" advert, or null when there is none or the request failed. */
async function loadCateTop(): Promise<AdvItem | null> {
  try {
    return (await getAdvList({ location: 'cate_top' })).cate_top?.[0] ?? null
  } catch {
    return null
  }
}

/** The category browser's data: the tree, the top category shown and the banner above it. */
export function useCategory() {
  const categoryList = ref<CateItem[]>([])
  const showCategoryIndex = ref(0)
  const cateTop = ref<AdvItem | null>(null)
  const search = ref<SearchRecord>({})
  const hotSearchDefault = ref(DEFAULT_KEYWORD)

  function readSearch(): void {
    const stored = getStorageSync('search')
    search.value = isRecord(stored) ? (stored as SearchRecord) : {}
    hotSearchDefault.value = search.value.hot_search_default || DEFAULT_KEYWORD
  }

  // a failure is toasted by the client; the page shows it with "重新加载"
  const tree = usePageLoad(
    async () => {
      const rows = await getProductCate()
      // an advert outage costs the banner only, never the tree
      cateTop.value = await loadCateTop()
      categoryList.value = rows
      const wanted = getStorageSync('indexToCateId')
      const at = wanted === '' ? -1 : rows.findIndex((c) => c.id === wanted)
      showCategoryIndex.value = at < 0 ? 0 : at
      removeStorageSync('indexToCateId')
      return rows
    },
    (rows) => rows.length === 0,
  )
  const loading = computed(() => tree.status.value === 'idle' || tree.status.value === 'loading')

  async function load(): Promise<void> {
    readSearch()
    await tree.run()
    void mStore.syncCartNum(fetchCartCount)
  }

  return {
    categoryList,
    showCategoryIndex,
    cateTop,
    loading,
    status: tree.status,
    errorInfo: tree.errorInfo,
    search,
    hotSearchDefault,
    load,
  }
}
