/*
 * Holds the tab bar's look and items in one reactive object. initTabBar fills it from the config,
 * and the other functions then change the bar or a single item, picked by its index in the list.
 * Setting a badge clears the red dot and the other way round, so an item carries one of them at
 * most.
 */
import { reactive } from 'vue'
import type { TabBarConfig } from './types'

export interface TabItemState {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  badge: string | null
  redDot: boolean
}

export const tabBar = reactive({
  visible: true,
  color: '#767676',
  selectedColor: '#333333',
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  items: [] as TabItemState[],
})

export function initTabBar(config: TabBarConfig): void {
  // Refills the same reactive object, so code that imported tabBar keeps seeing updates. The items
  // are copies, so run-time changes leave the config as it was.
  Object.assign(tabBar, {
    visible: true,
    color: config.color,
    selectedColor: config.selectedColor,
    backgroundColor: config.backgroundColor,
    borderStyle: config.borderStyle,
    items: config.list.map((t) => ({ ...t, pagePath: t.pagePath.replace(/^\/+/, ''), badge: null, redDot: false })),
  })
}

/** an index that names no tab changes nothing */
function item(index: number): TabItemState | undefined {
  // -1, 1.5 and NaN are refused here; an index past the end reads undefined from the array.
  return Number.isInteger(index) && index >= 0 ? tabBar.items[index] : undefined
}

export function setTabBarBadge(opts: { index: number; text: string }): void {
  const it = item(opts.index)
  if (!it) return
  it.badge = String(opts.text)
  it.redDot = false
}

export function removeTabBarBadge(opts: { index: number }): void {
  const it = item(opts.index)
  if (it) it.badge = null
}

export function showTabBarRedDot(opts: { index: number }): void {
  const it = item(opts.index)
  if (!it) return
  it.redDot = true
  it.badge = null
}

export function hideTabBarRedDot(opts: { index: number }): void {
  const it = item(opts.index)
  if (it) it.redDot = false
}

export function setTabBarStyle(opts: {
  color?: string
  selectedColor?: string
  backgroundColor?: string
  borderStyle?: string
}): void {
  for (const key of ['color', 'selectedColor', 'backgroundColor', 'borderStyle'] as const) {
    const v = opts[key]
    // An empty string is skipped like a missing one, so the current value stays.
    if (v) tabBar[key] = v
  }
}

export function setTabBarItem(opts: { index: number; text?: string; iconPath?: string; selectedIconPath?: string }): void {
  const it = item(opts.index)
  if (!it) return
  // The text may be set to an empty string, whereas an empty icon path is ignored.
  if (opts.text !== undefined) it.text = opts.text
  if (opts.iconPath) it.iconPath = opts.iconPath
  if (opts.selectedIconPath) it.selectedIconPath = opts.selectedIconPath
}

export function showTabBar(): void {
  tabBar.visible = true
}

export function hideTabBar(): void {
  tabBar.visible = false
}
