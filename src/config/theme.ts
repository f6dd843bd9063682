import { computed, type ComputedRef } from 'vue'
import type { ThemeRecord } from '@/types/theme'
import { mStore } from '@/store'

// The list lives apart so that the store and the constants can read it without loading the store.
export { themeList } from './themeList'

/** What views see while the store yields no theme: class names and colours stay empty, nothing throws. */
export const emptyTheme: Readonly<ThemeRecord> = Object.freeze({ title: '', name: '', color: '', tabList: [] })

function text(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/** The theme in force, always a whole record (a stored record may be partial). */
export function useThemeColor(): ComputedRef<ThemeRecord> {
  return computed(() => {
    const t: Partial<ThemeRecord> | null | undefined = mStore.themeColor
    if (!t) return emptyTheme
    return {
      title: text(t.title),
      name: text(t.name),
      color: text(t.color),
      tabList: Array.isArray(t.tabList) ? t.tabList.filter((p): p is string => typeof p === 'string') : [],
    }
  })
}
