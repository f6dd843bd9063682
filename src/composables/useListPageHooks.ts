import type { Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform'
import type { MyListHandle } from '@/components/my-list/types'

/**
 * A page whose body is one MyList: pull-down starts it again at page 1, the end of the page asks the next one.
 * Before the list exists there is nothing to refresh, so the pull-down indicator is let go at once.
 */
export function useListPageHooks(myList: Ref<Pick<MyListHandle, 'onRefresh' | 'onMore'> | null>): void {
  onPullDownRefresh(() => {
    if (myList.value) void myList.value.onRefresh()
    else stopPullDownRefresh()
  })
  onReachBottom(() => void myList.value?.onMore())
}
