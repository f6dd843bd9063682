import { computed, ref } from 'vue'
import { fetchLevelCards } from '@/api'
import { readStoredMember } from '@/utils/memberRecord'
import { looseNumber } from '@/utils/loose'
import { usePageLoad } from '@/composables/usePageLoad'
import type { LevelCard, LevelPrivilege } from '@/types/membership'

const BACKGROUNDS = [
  'members_service_bg@2x.png',
  'byhybn@2x.png',
  'hjhybn@2x.png',
  'zshybn@2x.png',
  'hhrsfbn@2x.png',
  'csrsfbn@2x.png',
]

/** Background of card `index`; cards past the sixth have none. */
export function cardBackground(index: number): string {
  const file = BACKGROUNDS[index]
  return file ? `/static/vip/${file}` : ''
}

const PLACEHOLDER_CARD: LevelCard = { name: '', count: '', nav: [], detail: '' }
const PLACEHOLDER_PRIVILEGE: LevelPrivilege = { img_url: '', title: '商城公告', url: '/pages/index/notice/notice' }

/** The stored member's card: `current_level` − 1, or −1 when no record is stored. */
export function memberCardIndex(): number {
  const level = looseNumber(readStoredMember().current_level)
  return Number.isFinite(level) ? level - 1 : -1
}

/** `index` brought into the cards: below the first is the first, past the last the last. */
export function clampCard(index: number, count: number): number {
  if (count <= 0) return 0
  return Math.min(Math.max(index, 0), count - 1)
}

export function useLevelCards() {
  const cards = ref<LevelCard[]>([PLACEHOLDER_CARD])
  const current = ref(0)
  const memberIndex = ref(-1)
  const arrived = ref(false)
  const { status, errorInfo, run } = usePageLoad(async () => {
    const list = await fetchLevelCards()
    if (list.length) {
      cards.value = list
      arrived.value = true
      current.value = clampCard(memberIndex.value, list.length)
    }
    return list
  }, (list) => list.length === 0)
  /** the first tier list is awaited */
  const waiting = computed(() => status.value === 'idle' || status.value === 'loading')
  /** the tier list came back empty */
  const empty = computed(() => status.value === 'empty')
  /** the first tier list failed, or came in a shape that is not a list: the placeholder stays */
  const failed = computed(() => status.value === 'failed')

  const inView = computed(() => cards.value[current.value] ?? PLACEHOLDER_CARD)
  const privileges = computed(() => (arrived.value ? inView.value.nav : [PLACEHOLDER_PRIVILEGE]))
  const detail = computed(() => inView.value.detail)
  const ownCard = computed(() => current.value === memberIndex.value)

  async function show(): Promise<void> {
    memberIndex.value = memberCardIndex()
    current.value = clampCard(memberIndex.value, cards.value.length)
    await run()
  }

  function swipeTo(index: number): void {
    current.value = clampCard(index, cards.value.length)
  }

  return { cards, current, memberIndex, inView, privileges, detail, ownCard, waiting, empty, failed, errorInfo, show, swipeTo }
}
