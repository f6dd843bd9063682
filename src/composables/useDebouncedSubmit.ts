import { debounce } from '@/utils/function/throttle'

/** Taps of a submit button closer than this run the send once. */
export const SUBMIT_DEBOUNCE_MS = 500

/**
 * A submit button's tap: a burst of taps sends once, after the last, and no second send starts
 * while one waits for its reply.
 */
export function useDebouncedSubmit(send: () => Promise<void>): () => void {
  let busy = false
  return () =>
    debounce(async () => {
      if (busy) return
      busy = true
      try {
        await send()
      } finally {
        busy = false
      }
    }, SUBMIT_DEBOUNCE_MS)
}
