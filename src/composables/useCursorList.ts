import { computed, ref, type Ref } from 'vue'
import { stopPullDownRefresh } from '@/platform'
import type { LoadingType } from '@/components/my-list/types'
import { failureText, type LoadStatus } from './usePageLoad'

/** A row of a cursor list: its `id` is the cursor of the request after it. */
export interface CursorRow {
  id: unknown
}

/** What one request is sent: the page's fields, `limit`, and after the first page the cursor `id`. */
export type CursorQuery<P, C> = P & { limit: number; id?: C }

export interface CursorListOptions<T extends CursorRow, P extends object> {
  /** one page of rows, already narrowed (e.g. `fetchCreditsLog`) */
  fetch: (query: CursorQuery<P, T['id']>) => Promise<readonly T[]>
  /** the page's own request fields (balance kind, direction, status, ...) */
  params: P
  /** rows asked per request; a shorter reply ends the list */
  limit?: number
}

type Mode = 'first' | 'next'

/**
 * A list paged by the `id` of the last row held. One request at a time: reaching the bottom while one
 * runs asks nothing; a refresh or a change of fields while one runs drops that reply and loads the
 * first page right after it. A failed next page is asked again, with the same cursor, at the next
 * reach-bottom; after a failed first page the next reach-bottom starts again from the first page.
 */
export function useCursorList<T extends CursorRow, P extends object>(options: CursorListOptions<T, P>) {
  const limit = options.limit ?? 20
  const params = ref({ ...options.params }) as Ref<P>
  const list = ref([]) as Ref<T[]>
  const loadingType = ref<LoadingType>('more')
  const loading = ref(false)
  /** a reply for the current fields has arrived */
  const loaded = ref(false)
  const isEmpty = computed(() => list.value.length === 0)
  /** the failure text of the last failed first page, "" after a reply */
  const errorInfo = ref('')
  /** What the list can truthfully show: rows once there are some, else loading, failed or empty. */
  const status = computed<LoadStatus>(() => {
    if (list.value.length > 0) return 'ready'
    if (loading.value && !loaded.value) return 'loading'
    if (errorInfo.value) return 'failed'
    return loaded.value ? 'empty' : 'idle'
  })

  let cursor: T['id'] | undefined
  let firstFailed = false
  // bumped by every refresh: a reply of an earlier round is dropped
  let round = 0
  let running: Promise<void> | null = null
  let queued: Promise<void> | null = null

  async function load(mode: Mode): Promise<void> {
    const mine = round
    const query: CursorQuery<P, T['id']> = { ...params.value, limit }
    if (mode === 'next' && cursor !== undefined) query.id = cursor
    loading.value = true
    try {
      const rows = await options.fetch(query)
      if (mine !== round) return
      loadingType.value = rows.length < limit ? 'nomore' : 'more'
      if (mode === 'first') list.value = [...rows]
      else list.value.push(...rows)
      if (rows.length > 0) cursor = rows[rows.length - 1].id
      else if (mode === 'first') cursor = undefined
      loaded.value = true
      firstFailed = false
      errorInfo.value = ''
    } catch (err) {
      // the HTTP client has shown the reason; rows, cursor and footer stay as they were
      if (mine === round && mode === 'first') {
        firstFailed = true
        errorInfo.value = failureText(err)
      }
    } finally {
      loading.value = false
      if (!queued) stopPullDownRefresh()
    }
  }

  function start(mode: Mode): Promise<void> {
    const p = load(mode).finally(() => {
      running = null
    })
    running = p
    return p
  }

  /** Loads the first page again and replaces the rows (pull-down, a show of the page, after a write). */
  function onRefresh(): Promise<void> {
    round += 1
    if (!running) return start('first')
    queued ??= running.then(() => {
      queued = null
      return start('first')
    })
    return queued
  }

  /** Reach-bottom: the page after the last row held, unless the list has ended or a load runs. */
  function onMore(): Promise<void> {
    if (running || queued) return Promise.resolve()
    if (!loaded.value || firstFailed) return onRefresh()
    if (loadingType.value === 'nomore') return Promise.resolve()
    return start('next')
  }

  /** Copies the page's fields into the request (fields the record lacks stay) and starts again. */
  function setParams(fields: Partial<P>): Promise<void> {
    Object.assign(params.value, fields)
    loaded.value = false
    loadingType.value = 'more'
    return onRefresh()
  }

  return { params, list, loadingType, loading, loaded, isEmpty, status, errorInfo, onRefresh, onMore, setParams }
}
