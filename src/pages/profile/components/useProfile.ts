import { ref } from 'vue'
import {
  removeStorageSync,
  removeTabBarBadge,
  setTabBarItem,
  setTabBarStyle,
} from '@/platform'
import { fetchBonus, fetchFootprintsRaw, fetchUnreadCount } from '@/api'
import { mConstDataConfig } from '@/config/constData'
import { mStore } from '@/store'
import { fetchMember, orderCountValues, writeStoredMember, type MemberRecord } from '@/utils/memberRecord'
import { mRouter } from '@/utils/router'
import { useLatest } from '@/composables/useLatest'
import type { ThemeRecord } from '@/types/theme'

export const NOTICE_ROUTE = '/pages/index/notice/notice'
export const SIGN_IN_ROUTE = '/pages/public/logintype'

export interface OrderCounter {
  title: string
  icon: string
  url: string
  /** the count as text, or 0 after a reset */
  num: string | number
}

/** The profile tab's state and its show sequence. */
export function useProfile(theme: () => ThemeRecord) {
  const { cartIndex, notifyIndex } = mConstDataConfig
  const record = ref<MemberRecord>({})
  const hasLogin = ref(false)
  /** a signed-in member's first record is awaited */
  const waiting = ref(false)
  const orderSectionList = ref<OrderCounter[]>(
    mConstDataConfig.orderSectionList.map((r) => ({ title: r.title, icon: r.icon, url: r.url, num: 0 })),
  )
  // kept as the back end sends them; nothing shows them
  const bonusData = ref<Record<string, unknown> | null>(null)
  const footprints = ref<unknown[]>([])
  // a later show supersedes an earlier one still waiting for replies
  const shows = useLatest()

  function signedOut(): void {
    record.value = {}
    removeTabBarBadge({ index: cartIndex })
    removeTabBarBadge({ index: notifyIndex })
    for (const row of orderSectionList.value) row.num = 0
  }

  function styleTabBar(): void {
    const t = theme()
    setTabBarStyle({ selectedColor: t.color, borderStyle: 'white' })
    t.tabList.forEach((icon, index) => setTabBarItem({ index, selectedIconPath: icon }))
  }

  async function show(): Promise<void> {
    const current = shows.begin()
    hasLogin.value = mStore.hasLogin
    styleTabBar()
    if (!hasLogin.value) {
      signedOut()
      return
    }
    if (!record.value.id) waiting.value = true
    try {
      const member = await fetchMember().finally(() => {
        if (current()) waiting.value = false
      })
      if (!current()) return
      record.value = member
      fetchBonus()
        .then((data) => {
          if (data) bonusData.value = data
        })
        .catch(() => {
          // nothing shows the bonus
        })
      await mStore.syncCartNum(member.cart_num ?? 0)
      if (!current()) return
      const count = await fetchUnreadCount()
      if (!current()) return
      mStore.setNotifyNum(count)
      const prints = await fetchFootprintsRaw()
      if (!current()) return
      footprints.value = prints
      const counts = orderCountValues(member)
      orderSectionList.value.forEach((row, i) => {
        row.num = counts[i] === undefined ? 0 : String(counts[i])
      })
      writeStoredMember(member)
    } catch {
      if (!current()) return
      signedOut()
      hasLogin.value = false
    }
  }

  /** Opens `url` for a signed-in member with a record; the announcements open for anyone. */
  function navTo(url: string, share: () => void): void {
    if (url === NOTICE_ROUTE) {
      void mRouter.push({ route: url })
      return
    }
    if (hasLogin.value && record.value.id) {
      if (url === 'share') share()
      else void mRouter.push({ route: url })
      return
    }
    // sign-in then comes back to this tab
    removeStorageSync('backToPage')
    void mRouter.push({ route: SIGN_IN_ROUTE })
  }

  return { record, hasLogin, waiting, orderSectionList, bonusData, footprints, show, navTo }
}
