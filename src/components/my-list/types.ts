import type { ApiResponse } from '@/types/api'

/** Paging fields of a list request, sent together with the page's own query fields. */
export interface PageParams {
  page: number
  limit: number
}

/** The query of the next list request: paging fields merged with the page's fields. */
export type ListQuery = Record<string, unknown> & { page: number }

/** Footer state of a list: a further page may follow, or the list has ended. */
export type LoadingType = 'more' | 'nomore'

/** What a list fetch resolves with: the reply body, or at least its `data` (the rows, once narrowed). */
export type ListReply<D = unknown> = Partial<Omit<ApiResponse<unknown>, 'data'>> & { data?: D }

/** A list request; the typed ones of src/api resolve with their rows in `data`, which types MyList's slot. */
export type ListApi<D = unknown> = (query: ListQuery) => Promise<ListReply<D>>

/** What a page reaches of its MyList through a template ref. */
export interface MyListHandle {
  onRefresh(): Promise<void>
  onMore(): Promise<void>
  scrollTo(offset: number): Promise<void>
}
