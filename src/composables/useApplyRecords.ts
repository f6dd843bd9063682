import { computed } from 'vue'
import type { ListApi } from '@/components/my-list/types'
import { secondsText } from '@/utils/timeFormat'
import { usePagedList } from './usePagedList'

/** Application records come 15 a page. */
export const RECORDS_PAGE_SIZE = 15

/**
 * The member's applications (join or agent), 15 a page. Any row means another page may follow, so a
 * short page still lets one more request come back empty. The end row shows once that empty page came,
 * or at once when fewer than a page of rows are loaded.
 */
export function useApplyRecords<T>(api: ListApi) {
  const paged = usePagedList<T>({ api: ({ page }) => api({ page, limit: RECORDS_PAGE_SIZE }), limit: 0 })
  const showNoMore = computed(
    () => paged.list.value.length > 0 && (paged.loadingType.value === 'nomore' || paged.list.value.length < RECORDS_PAGE_SIZE),
  )
  /** the first page is awaited: a failure ends it (the failure state shows instead) */
  const waiting = computed(() => paged.status.value === 'idle' || paged.status.value === 'loading')
  return { ...paged, showNoMore, waiting }
}

/** "2024-03-05 08:07:09" of Unix seconds; "--" for none. */
export const recordTime = (seconds: number): string => secondsText(seconds) || '--'

/** Review states of join and agent applications: 0 under review, 1 approved, -1 rejected. */
const REVIEW: Record<string, { name: string; color: string }> = {
  '0': { name: '审核中', color: '#FF9600' },
  '1': { name: '已通过', color: '#4CD964' },
  '-1': { name: '未通过', color: '#FF301B' },
}

/** The state by its value as text or number ("1" and 1 alike); undefined for any other. */
export function reviewState(status: unknown): { name: string; color: string } | undefined {
  const n = typeof status === 'number' ? status : typeof status === 'string' && status.trim() !== '' ? Number(status) : NaN
  return Number.isInteger(n) ? REVIEW[String(n)] : undefined
}

/** A price as a plain number, trailing zeros dropped; 0 for none. */
export function plainAmount(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && value !== '' && value !== null ? n : 0
}
