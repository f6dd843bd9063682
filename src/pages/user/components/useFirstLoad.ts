import { ref } from 'vue'
import { failureText } from '@/composables/usePageLoad'

/**
 * Whether a page's request has ever been answered, and whether it failed before any answer:
 * the page keeps what it shows after one success, so only a failure with nothing shown is drawn.
 */
export function useFirstLoad() {
  const loaded = ref(false)
  const failed = ref(false)
  const errorInfo = ref('')

  async function track<R>(request: Promise<R>): Promise<R> {
    try {
      const reply = await request
      loaded.value = true
      failed.value = false
      return reply
    } catch (e) {
      failed.value = !loaded.value
      errorInfo.value = failureText(e)
      throw e
    }
  }

  return { loaded, failed, errorInfo, track }
}
