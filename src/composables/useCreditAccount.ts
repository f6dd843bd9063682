import { computed, ref } from 'vue'
import { postAccount } from '@/api'
import type { CreditsLogEntry, CreditType } from '@/types/account'
import type { AccountDirection, CreditSummary } from '@/types/points'
import { usePagedList } from './usePagedList'
import type { LoadStatus } from './usePageLoad'

/**
 * The my-account request of one balance kind: its figures for a card and its movements page by
 * page. The card has no figures before the first reply, so it waits (or fails) with it, never
 * showing zeros that read as an empty balance.
 */
export function useCreditAccount(creditType: CreditType) {
  const summary = ref<CreditSummary>({})
  const type = ref<AccountDirection>(0)
  const received = ref(false)

  const paged = usePagedList<CreditsLogEntry>({
    limit: null,
    api: async (query) => {
      const reply = await postAccount({ page: query.page, type: type.value, credit_type: creditType })
      summary.value = reply.account
      received.value = true
      return { data: reply.log }
    },
  })

  const cardStatus = computed<LoadStatus>(() => {
    if (received.value) return 'ready'
    return paged.status.value === 'failed' ? 'failed' : 'loading'
  })

  return { summary, type, paged, cardStatus }
}
