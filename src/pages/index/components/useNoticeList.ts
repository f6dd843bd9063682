import { getNoticeList } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import type { AnnounceItem } from '@/types/notice'

/** Rows per page of the announcement list; the request names only `page`. */
export const NOTICE_PAGE_SIZE = 10

/** The announcement list, ten a page: one load at a time, and a failed page is asked again. */
export function useNoticeList() {
  return usePagedList<AnnounceItem>({
    // the back end pages by ten by itself: only `page` is sent
    api: ({ page }) => getNoticeList({ page }),
    limit: NOTICE_PAGE_SIZE,
  })
}

