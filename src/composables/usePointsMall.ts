import { ref } from 'vue'
import { getProductList } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import type { productParams, productRow } from '@/types/productList'

export const POINTS_GROUP = 1200
export const PAGE_SIZE = 20

export const sortcate = [
  { text: '默认排序', value: 0 },
  { text: '积分从低到高', value: 1 },
  { text: '积分从高到低', value: 2 },
  { text: '兑换量从高到低', value: 3 },
]
const sortParams: productParams[] = [{}, { price: 'asc' }, { price: 'desc' }, { total_sales: 'desc' }]

/** The two dropdowns of the points goods: order, and points range. */
export type PointsCate = 'sort' | 'integral'

export const integralcate = [
  { text: '全部积分', value: 0 },
  { text: '1-100', value: 1 },
  { text: '101-300', value: 2 },
  { text: '301-5000', value: 3 },
  { text: '5001以上', value: 4 },
]
const rangeParams: productParams[] = [
  {},
  { min_price: 1, max_price: 100 },
  { min_price: 101, max_price: 300 },
  { min_price: 301, max_price: 5000 },
  { min_price: 5001 },
]

/**
 * The points goods of the points mall and the VIP page: twenty rows a page (sent as `page_size`), one
 * load at a time; a show, pull-down or dropdown choice supersedes a running load, and a failed page is
 * asked again.
 */
export function usePointsMall(options: { sendPageSize?: boolean } = {}) {
  // without a page size the back end picks its own, so any row at all may mean more
  const limit = options.sendPageSize === false ? 0 : PAGE_SIZE
  const currentSort = ref(0)
  const currentIntegral = ref(0)
  /** a reply has arrived since the last show or pull-down */
  const loadingOver = ref(false)

  const paged = usePagedList<productRow>({
    api: ({ limit: size, ...query }) => getProductList(size ? { ...query, page_size: size } : query),
    limit,
    onSettled: ({ ok }) => {
      if (ok) loadingOver.value = true
    },
  })

  function query(): void {
    // the previous entry's order and range parameters are dropped whole
    paged.defaultParams.value = {
      page: 1,
      limit,
      sgid: POINTS_GROUP,
      ...sortParams[currentSort.value],
      ...rangeParams[currentIntegral.value],
    }
  }
  query()

  function reload(clear: boolean): Promise<void> {
    if (clear) {
      loadingOver.value = false
      paged.list.value = []
    }
    query()
    return paged.onRefresh()
  }

  /** A show or a pull-down: the rows are cleared and page 1 loaded. */
  const refresh = () => reload(true)

  function choose(cate: PointsCate, value: number): Promise<void> {
    if (cate === 'sort' && sortParams[value]) currentSort.value = value
    else if (cate === 'integral' && rangeParams[value]) currentIntegral.value = value
    else return Promise.resolve()
    return reload(false)
  }

  return {
    pointsMallList: paged.list,
    loadingType: paged.loadingType,
    status: paged.status,
    errorInfo: paged.errorInfo,
    loadingOver,
    currentSort,
    currentIntegral,
    refresh,
    choose,
    onReachBottom: () => paged.onMore(),
  }
}
