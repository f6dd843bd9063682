import { ref } from 'vue'
import { ApiError } from '@/api/error'
import { useLatest } from './useLatest'

/**
 * Where a page's data stands: nothing asked yet, the first answer awaited, an answer with content,
 * an answer with nothing in it, or a first request that failed.
 */
export type LoadStatus = 'idle' | 'loading' | 'ready' | 'empty' | 'failed'

/** What a failure state says when the back end gave no words (or no reply came). */
export const NETWORK_TEXT = '网络异常,请稍后再试!'

/** The text a failure state shows for a failed request: the words the client's toast used. */
export function failureText(err: unknown): string {
  if (!(err instanceof ApiError) || err.code === undefined) return NETWORK_TEXT
  if (err.code === 500) return NETWORK_TEXT
  if (err.code === 429) return '请求过多，先休息一下吧'
  if (err.code === 400) return err.message || '错误的请求'
  return err.message || NETWORK_TEXT
}

/**
 * A page's own first load (tabs, a tree, one record). The loading state shows only until
 * something has been answered: a later run (every show, a pull-down) keeps what is on screen,
 * and its failure leaves it there, so only a first request that failed shows the failure state.
 * `isEmpty` tells an answer with nothing to show; `load` applies the reply to the page itself.
 */
export function usePageLoad<T>(load: () => Promise<T>, isEmpty: (value: T) => boolean = () => false) {
  const status = ref<LoadStatus>('idle')
  /** the failure text of the last failed run, "" after a success */
  const errorInfo = ref('')
  // only the latest run may set the status
  const runs = useLatest()

  /** Runs the load; true when it succeeded. */
  async function run(): Promise<boolean> {
    const isLatest = runs.begin()
    const nothingShown = status.value !== 'ready' && status.value !== 'empty'
    if (nothingShown) status.value = 'loading'
    try {
      const value = await load()
      if (isLatest()) {
        status.value = isEmpty(value) ? 'empty' : 'ready'
        errorInfo.value = ''
      }
      return true
    } catch (err) {
      if (isLatest()) {
        errorInfo.value = failureText(err)
        if (nothingShown) status.value = 'failed'
      }
      return false
    }
  }

  return { status, errorInfo, run }
}
