import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { currentOwner, runAs } from './owner'
import { host, PAGE_CTX, type HookFn, type HookName, type PageEntry } from './state'
import type { PageQuery } from './types'

/**
 * The page a run-time call belongs to: the one whose hooks run, else the page setting up, else the page
 * whose reply or timer is being handled (even one that has gone: the caller then drops its call), else the
 * top page.
 */
export function resolvePage(): PageEntry | null {
  if (host.active?.alive) return host.active
  if (getCurrentInstance()) {
    const own = inject(PAGE_CTX, null)
    if (own?.alive) return own
  }
  return currentOwner() ?? host.stack.top
}

/** A sheet (modal, action sheet, payment, another app) of a page that has left the stack opens nothing. */
export function callerGone(): boolean {
  return resolvePage()?.alive === false
}

/** Navigation of a page that has gone, or is under another, moves nothing: it would move another page. */
export function callerAway(): boolean {
  const page = resolvePage()
  return !!page && (!page.alive || page !== host.stack.top)
}

/** `fn` after `ms`, run as the calling page: once that page has gone, what it would open is dropped. */
export function later(ms: number, fn: () => void): () => void {
  const page = resolvePage()
  const timer = setTimeout(() => runAs(page, fn), ms)
  return () => clearTimeout(timer)
}

function register(name: HookName, fn: HookFn): void {
  const entry = getCurrentInstance() ? inject(PAGE_CTX, null) : null
  if (!entry) {
    console.warn(`page hook "${name}" registered outside a page component is ignored`)
    return
  }
  let set = entry.hooks.get(name)
  if (!set) entry.hooks.set(name, (set = new Set()))
  set.add(fn)
  // a descendant's registration ends with it
  onUnmounted(() => entry.hooks.get(name)?.delete(fn))
}

export function fireHook(entry: PageEntry, name: HookName, arg?: unknown): unknown[] {
  const fns = entry.hooks.get(name)
  if (!fns?.size) return []
  const prev = host.active
  host.active = entry
  const out: unknown[] = []
  try {
    for (const fn of [...fns]) {
      try {
        out.push(fn(arg))
      } catch (err) {
        console.error(err)
      }
    }
  } finally {
    host.active = prev
  }
  return out
}

/** true when a page's onBackPress cancels the back action */
export function askBackPress(entry: PageEntry, from: 'backbutton' | 'navigateBack'): boolean {
  return fireHook(entry, 'backPress', { from }).some((r) => r === true)
}

export const onLoad = (fn: (query: PageQuery) => void): void => register('load', fn as HookFn)
export const onShow = (fn: () => void): void => register('show', fn as HookFn)
export const onReady = (fn: () => void): void => register('ready', fn as HookFn)
export const onHide = (fn: () => void): void => register('hide', fn as HookFn)
export const onUnload = (fn: () => void): void => register('unload', fn as HookFn)
export const onPullDownRefresh = (fn: () => void): void => register('pullDownRefresh', fn as HookFn)
export const onReachBottom = (fn: () => void): void => register('reachBottom', fn as HookFn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void): void => register('pageScroll', fn as HookFn)
export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string }) => void): void =>
  register('navigationBarButtonTap', fn as HookFn)
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void =>
  register('backPress', fn as HookFn)
