// What the three product list pages share: the product index loaded by the page hooks, the header whose
// height offsets the rows and the frame's state.
import { computed, reactive, ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform'
import type ListHeader from './ListHeader.vue'
import { initQuery, useProductList } from './useProductList'

export function useListPage(opts: { pullDown: boolean; beforeLoad?: (query: Record<string, string>) => void }) {
  const list = useProductList()

  const header = ref<InstanceType<typeof ListHeader> | null>(null)
  const headerHeight = computed(() => header.value?.headerHeight ?? 44)

  onLoad((query) => {
    opts.beforeLoad?.(query)
    void list.startQuery(initQuery(query))
  })
  if (opts.pullDown) onPullDownRefresh(() => void list.onPullDown())
  onReachBottom(() => void list.onReachBottom())

  /** ListFrame's state props, bound whole */
  const frame = reactive({
    rows: list.productList,
    loadingType: list.loadingType,
    loading: list.loading,
    busy: list.busy,
    errorInfo: list.errorInfo,
    // "重新加载" of the failure state: the same query again
    onReload: () => void list.startQuery({ ...list.productParams.value }),
  })

  return { list, header, headerHeight, frame }
}
