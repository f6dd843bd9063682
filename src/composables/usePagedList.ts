import { computed, ref, type Ref } from 'vue'
import { stopPullDownRefresh } from '@/platform'
import type { ListApi, ListQuery, LoadingType } from '@/components/my-list/types'
import { failureText, type LoadStatus } from './usePageLoad'
import { ReplyShapeError } from '@/api/narrow'

export interface PagedListOptions {
  api: ListApi
  /** turns the reply's `data` into the rows */
  transform?: (data: unknown) => unknown
  /** rows per page when the page's fields set none; null: no `limit` is sent (the back end's own size) */
  limit?: number | null
  /** with no `limit` sent: a page of this many rows leaves the list "more"; none: any rows do */
  pageSize?: number
  /** Told the outcome of each load the list applies; a superseded reply never reaches it. */
  onSettled?: (outcome: LoadOutcome) => void
}

export type LoadOutcome = { ok: true } | { ok: false; error: unknown }

type LoadMode = 'push' | 'refresh'

/** The rows of a reply: no value is no rows; anything but a list is a reply the page cannot use. */
function rowsOf(data: unknown): unknown[] {
  if (data === undefined || data === null) return []
  if (!Array.isArray(data)) throw new ReplyShapeError('list: not an array')
  return data
}

/**
 * Page-by-page loading of one back-end list: page number, one request at a time, footer state.
 * A refresh asked for while a load runs waits for it, and the superseded reply is dropped,
 * so the list always ends on page 1 of the current fields.
 */
export function usePagedList<T = unknown>(options: PagedListOptions) {
  const defaultParams = ref<ListQuery>(options.limit === null ? { page: 1 } : { page: 1, limit: options.limit ?? 20 })
  const list = ref([]) as Ref<T[]>
  const loadingType = ref<LoadingType>('more')
  const loading = ref(false)
  const showLoadingState = ref(false)
  const isEmpty = computed(() => list.value.length === 0)
  /** a page-1 load runs (or waits to run) */
  const refreshing = ref(false)
  /** a page-1 reply has been applied */
  const answered = ref(false)
  /** the last page-1 load failed; its failure text */
  const errorInfo = ref('')
  /**
   * What the list can truthfully show: rows once there are some; while a page-1 load runs and no
   * rows are shown, loading (never the empty state of an earlier answer); then empty or failed.
   */
  const status = computed<LoadStatus>(() => {
    if (list.value.length > 0) return 'ready'
    if (refreshing.value) return 'loading'
    if (errorInfo.value) return 'failed'
    return answered.value ? 'empty' : 'idle'
  })

  // page of the last rows applied: a failed load goes back to it, so no page is ever skipped
  let shownPage = 0
  let refreshPending = false
  // a failed page-1 load may belong to new fields: the rows on screen are then not its pages to go on from
  let refreshFailed = false

  function footerFor(rows: unknown[], limitValue: unknown): LoadingType {
    const limit = limitValue === undefined ? Number(options.pageSize) : Number(limitValue)
    if (limit > 0) return rows.length >= limit ? 'more' : 'nomore'
    return rows.length > 0 ? 'more' : 'nomore'
  }

  async function getList(mode: LoadMode | string = 'refresh'): Promise<void> {
    if (loading.value) return
    loading.value = true
    if (mode !== 'push') refreshing.value = true
    const query: ListQuery = { ...defaultParams.value }
    try {
      const reply = await options.api(query)
      if (!refreshPending) {
        const rows = rowsOf(options.transform ? options.transform(reply?.data) : reply?.data) as T[]
        loadingType.value = footerFor(rows, query.limit)
        // a further page joins the rows held; copying them all would cost more with every page
        if (mode === 'push') list.value.push(...rows)
        else list.value = rows
        shownPage = query.page
        refreshFailed = false
        if (mode !== 'push') {
          answered.value = true
          errorInfo.value = ''
        }
        options.onSettled?.({ ok: true })
      }
    } catch (err) {
      // the HTTP client has shown its toast; rows and footer stay as they were
      if (!refreshPending) {
        defaultParams.value.page = Math.max(shownPage, 1)
        if (mode !== 'push') {
          refreshFailed = true
          errorInfo.value = failureText(err)
        }
        options.onSettled?.({ ok: false, error: err })
      }
    } finally {
      loading.value = false
      if (!refreshPending) refreshing.value = false
      if (refreshPending) {
        refreshPending = false
        defaultParams.value.page = 1
        void getList('refresh')
      } else {
        showLoadingState.value = false
        stopPullDownRefresh()
      }
    }
  }

  function onRefresh(): Promise<void> {
    showLoadingState.value = true
    if (loading.value) {
      refreshPending = true
      refreshing.value = true
      return Promise.resolve()
    }
    defaultParams.value.page = 1
    return getList('refresh')
  }

  function onMore(): Promise<void> {
    if (loading.value) return Promise.resolve()
    if (refreshFailed) return onRefresh()
    if (loadingType.value === 'nomore') return Promise.resolve()
    defaultParams.value.page = Number(defaultParams.value.page) + 1
    return getList('push')
  }

  /**
   * Copies the page's fields into the query (fields the new record lacks stay) and reloads page 1.
   * The rows of the old fields go at once: they are not an answer to the new ones.
   */
  function setParams(params: Record<string, unknown>): Promise<void> {
    Object.assign(defaultParams.value, params)
    list.value = []
    loadingType.value = 'more'
    answered.value = false
    errorInfo.value = ''
    shownPage = 0
    return onRefresh()
  }

  return {
    defaultParams,
    list,
    loadingType,
    loading,
    showLoadingState,
    isEmpty,
    status,
    errorInfo,
    getList,
    onRefresh,
    onMore,
    setParams,
  }
}
