import { ref } from 'vue'
import { getProductList } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import { failureText } from '@/composables/usePageLoad'
import { parseJsonRecord } from '@/utils/jsonRecord'
import { safeDecode } from '@/utils/queryValue'
import type { productParams, productRow } from '@/types/productList'

/** The back end's own page of the product index (the lists send no page size). */
export const PRODUCT_PAGE_SIZE = 10

/**
 * The product index, page by page, for one query at a time. A page shorter than the back end's page
 * ends the list: a short list would otherwise never reach the bottom that asks for the empty page.
 * A new query or a pull-down supersedes a running load (its reply is dropped); a failed page is asked
 * again by the next reach-bottom.
 */
export function useProductList() {
  const productParams = ref<productParams>({})
  const errorInfo = ref('')
  /** the full-screen overlay: from the page's start and from each new query to its reply */
  const loading = ref(true)

  const paged = usePagedList<productRow>({
    api: getProductList,
    pageSize: PRODUCT_PAGE_SIZE,
    onSettled: (outcome) => {
      errorInfo.value = outcome.ok ? '' : failureText(outcome.error)
      loading.value = false
    },
  })

  function reload(): Promise<void> {
    paged.list.value = []
    return paged.onRefresh()
  }

  /** Replaces the query whole and loads its page 1. */
  function startQuery(query: productParams): Promise<void> {
    productParams.value = { ...query }
    // no page size is sent
    paged.defaultParams.value = { page: 1, ...query }
    loading.value = true
    return reload()
  }

  return {
    productParams,
    productList: paged.list,
    loadingType: paged.loadingType,
    /** a request is in flight */
    busy: paged.loading,
    loading,
    errorInfo,
    startQuery,
    onPullDown: reload,
    onReachBottom: () => paged.onMore(),
  }
}

/** The route's query as the list's query: `cate_id`, then `param` (JSON), then `keyword` and `merchant_cate_id`. */
export function initQuery(query: Record<string, string | undefined>): productParams {
  const out: productParams = {}
  if (query.cate_id) out.cate_id = query.cate_id
  Object.assign(out, paramValues(query.param))
  // the search page sends its keyword percent-encoded
  if (query.keyword) out.keyword = safeDecode(query.keyword)
  if (query.merchant_cate_id) out.merchant_cate_id = query.merchant_cate_id
  return out
}

/** The plain values (texts, numbers) of a `param` record; no record reads as none. */
function paramValues(text: string | undefined): productParams {
  const out: productParams = {}
  for (const [k, v] of Object.entries(parseJsonRecord(text) ?? {})) {
    if (typeof v === 'string' || typeof v === 'number') out[k] = v
  }
  return out
}
