import { computed, ref } from 'vue'
import { getEvaluateList } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import type { LoadStatus } from '@/composables/usePageLoad'
import type { EvaluateItem, EvaluateStat } from '@/types/order'
import { parseJsonRecord } from '@/utils/jsonRecord'
import { filterFields, labelList as buildLabels, type EvaluationLabel } from './evaluationTexts'

export const EVALUATION_PAGE_SIZE = 10

/** A product's evaluations, ten a page, filtered by the chosen label. */
export function useEvaluationList() {
  const evaluateStat = ref<Partial<EvaluateStat> | null>(null)
  const labels = ref<EvaluationLabel[]>(buildLabels(null, undefined))
  const labelIndex = ref(0)
  // the label whose load runs: it becomes the current one when its reply arrives
  let asked = 0
  const paged = usePagedList<EvaluateItem>({
    api: ({ page, explain_type, has_cover, has_again }) =>
      getEvaluateList({ product_id: evaluateStat.value?.product_id, page, explain_type, has_cover, has_again }),
    limit: EVALUATION_PAGE_SIZE,
    onSettled: (outcome) => {
      if (outcome.ok) labelIndex.value = asked
    },
  })
  // without a product there is nothing to ask: the labels read 0 over the empty state
  const status = computed<LoadStatus>(() => (evaluateStat.value ? paged.status.value : 'empty'))

  function initData(query: Record<string, string>): void {
    const stat = (parseJsonRecord(query.evaluateStat) ?? null) as Partial<EvaluateStat> | null
    evaluateStat.value = stat
    labels.value = buildLabels(stat, query.comment_num)
    if (stat) void choose(0)
  }

  function choose(index: number): Promise<void> {
    if (!evaluateStat.value) return Promise.resolve()
    asked = index
    return paged.setParams(filterFields(labels.value[index]))
  }

  return {
    evaluateStat,
    labelList: labels,
    labelIndex,
    evaluationList: paged.list,
    loadingType: paged.loadingType,
    status,
    errorInfo: paged.errorInfo,
    initData,
    choose,
    /** pull-down: page 1 without a filter */
    refresh: () => choose(0),
    onMore: () => (evaluateStat.value ? paged.onMore() : Promise.resolve()),
  }
}
