/*
 * Holds the state of the team page: a paged member list per tree and a popup that sets one
 * member's ratio. Every page reply also refreshes the header, which supplies both the member's own
 * ratio, checked before the popup opens, and the steps that minus and plus walk along. Opening a
 * row fills the popup, and confirm sends the chosen ratio and writes it back to that row.
 */
import { ref } from 'vue'
import { showToast } from '@/platform'
import { myTeamPage, setShareGoldRatio, toTeamReply } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import { useFirstLoad } from '../../components/useFirstLoad'
import type { TeamMember, TeamReply } from '@/types/membership'
import { canSetRatio, ratioMinus, ratioPlus, startRatio } from './teamRatio'

export const TEAM_PAGE_SIZE = 10

export function useMyTeam() {
  const header = ref<TeamReply>({ share_gold_ratio_sum: [], list: [] })
  const { loaded, failed, errorInfo, track } = useFirstLoad()
  const tree = ref(1)

  const paged = usePagedList<TeamMember>({
    api: (query) => track(myTeamPage({ page: Number(query.page), limit: TEAM_PAGE_SIZE, tree: Number(query.tree) || 1 })),
    transform: (data) => {
      const reply = toTeamReply(data)
      header.value = reply
      return reply.list
    },
    limit: TEAM_PAGE_SIZE,
  })
  paged.defaultParams.value.tree = 1

  const popupOpen = ref(false)
  const editing = ref<TeamMember | null>(null)
  const ratio = ref(0)
  const saving = ref(false)

  function switchTree(next: number): Promise<void> {
    tree.value = next
    // Emptied before the request, so rows of the former tree do not stand under the new one while
    // it loads.
    paged.list.value = []
    return paged.setParams({ tree: next })
  }

  function openRow(row: TeamMember): void {
    if (!canSetRatio(header.value.share_gold_ratio, tree.value)) return
    // This is the list's row, not a copy, so the ratio written in confirm shows in the list
    // without a reload.
    editing.value = row
    ratio.value = startRatio(row.share_gold_ratio)
    popupOpen.value = true
  }

  const minus = () => (ratio.value = ratioMinus(ratio.value, header.value.share_gold_ratio_sum))
  const plus = () => (ratio.value = ratioPlus(ratio.value, header.value.share_gold_ratio_sum))

  async function confirm(): Promise<void> {
    const row = editing.value
    if (!row || saving.value) return
    saving.value = true
    // Taken before the await: a plus or minus pressed during the request cannot make the row show
    // a ratio that was not sent.
    const chosen = ratio.value
    try {
      const message = await setShareGoldRatio(row.id, chosen)
      showToast({ title: message, icon: 'none' })
      row.share_gold_ratio = chosen
      popupOpen.value = false
    } catch {
      // the popup stays open with the chosen ratio; the client has shown the toast
    } finally {
      saving.value = false
    }
  }

  return { paged, header, loaded, failed, errorInfo, tree, popupOpen, editing, ratio, saving, switchTree, openRow, minus, plus, confirm }
}
