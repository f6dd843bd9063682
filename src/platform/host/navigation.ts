import { nextTick } from 'vue'
import { fireLaunch } from './app'
import { askBackPress, callerAway, fireHook } from './hooks'
import { mirror, startHistory, startUrl, type AddressPage } from './history'
import { parseUrl, urlOf } from './query'
import type { Transition } from './stack'
import { host, makeEntry, syncView, type PageEntry } from './state'
import { closeSubWindows } from './subWindow'
import type { PageQuery, PageView } from './types'

type Op = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

function fail(op: string, why: string): Promise<never> {
  return Promise.reject(new Error(`${op}:fail ${why}`))
}

/** `query`, when given, is the page's query as is: the caller built the entry itself (a value may hold "&"). */
export interface OpenOptions {
  url: string
  query?: PageQuery
}

function lookup(op: Op, url: string, given?: PageQuery): { entry: () => PageEntry; path: string; tab: boolean } | Error {
  if (!host.config) return new Error(`${op}:fail the page host is not created`)
  const parsed = parseUrl(String(url ?? ''))
  const { path } = parsed
  const query = given ? { ...given } : parsed.query
  const queryText = given ? Object.entries(given).map(([k, v]) => `${k}=${v}`).join('&') : parsed.queryText
  const route = host.routes.get(path)
  if (!route) {
    // the path only: query values may carry personal data
    console.warn(`${op}: no page "${path}"`)
    return new Error(`${op}:fail page "${path}" is not found`)
  }
  return { entry: () => makeEntry(route, query, queryText), path, tab: host.tabPaths.has(path) }
}

function unload(entry: PageEntry): void {
  if (entry.loaded) fireHook(entry, 'unload')
  entry.alive = false
  closeSubWindows(entry.id)
  // a page waiting on it must not hang
  entry.markReady()
}

/** A query the url text cannot carry ("&" inside a value) travels along, so a reload hands the page what it had. */
function addressOf(e: PageEntry): AddressPage {
  const url = urlOf(e.path, e.queryText)
  const same = JSON.stringify(parseUrl(url).query) === JSON.stringify(e.query)
  return same ? { url } : { url, query: e.query }
}

/** Runs a transition's hooks in the order pages rely on, then redraws. */
function apply(t: Transition<PageEntry>): Promise<void> {
  for (const e of t.unload) unload(e)
  if (t.hide?.loaded) fireHook(t.hide, 'hide')
  if (t.show?.loaded) fireHook(t.show, 'show')
  syncView()
  const top = host.stack.top
  if (top) mirror(addressOf(top))
  if (!t.create || !host.hostMounted) {
    t.create?.markReady()
    return Promise.resolve()
  }
  return t.create.ready
}

/** Called by the page frame once the page component (and its descendants) mounted. */
export function pageMounted(entry: PageEntry): void {
  if (!entry.alive || entry.loaded) return
  entry.loaded = true
  fireHook(entry, 'load', entry.query)
  if (host.stack.top === entry) fireHook(entry, 'show')
  void nextTick(() => {
    if (entry.alive) fireHook(entry, 'ready')
    entry.markReady()
  })
}

// A page that has gone (or is under another) moves nothing: its late reply or timer is dropped.
export function navigateTo(opts: OpenOptions): Promise<void> {
  if (callerAway()) return Promise.resolve()
  const r = lookup('navigateTo', opts?.url, opts?.query)
  if (r instanceof Error) return Promise.reject(r)
  if (r.tab) return fail('navigateTo', 'can not navigateTo a tab page')
  return apply(host.stack.push(r.entry()))
}

export function redirectTo(opts: OpenOptions): Promise<void> {
  if (callerAway()) return Promise.resolve()
  const r = lookup('redirectTo', opts?.url, opts?.query)
  if (r instanceof Error) return Promise.reject(r)
  if (r.tab) return fail('redirectTo', 'can not redirectTo a tab page')
  return apply(host.stack.redirect(r.entry()))
}

export function reLaunch(opts: OpenOptions): Promise<void> {
  if (callerAway()) return Promise.resolve()
  const r = lookup('reLaunch', opts?.url, opts?.query)
  if (r instanceof Error) return Promise.reject(r)
  return apply(host.stack.reLaunch(r.entry()))
}

export function switchTab(opts: { url: string }): Promise<void> {
  if (callerAway()) return Promise.resolve()
  const r = lookup('switchTab', opts?.url)
  if (r instanceof Error) return Promise.reject(r)
  if (!r.tab) return fail('switchTab', 'not a tab page')
  return apply(host.stack.switchTab(r.path, r.entry))
}

function back(delta: number, from: 'backbutton' | 'navigateBack' | null): void {
  const top = host.stack.top
  if (!top) return
  // asked even alone: an open drawer or sheet closes on Back
  if (from && askBackPress(top, from)) return
  if (host.stack.stack.length < 2) return
  const t = host.stack.back(delta)
  if (t) void apply(t)
}

export function navigateBack(opts?: { delta?: number }): Promise<void> {
  if (callerAway()) return Promise.resolve()
  back(opts?.delta ?? 1, 'navigateBack')
  return Promise.resolve()
}

/** The host's back arrow and the browser Back button. */
export function backButton(): void {
  back(1, 'backbutton')
}

/** A deep-linked page alone on the stack leads home instead. */
export function goHome(): void {
  const entry = host.config?.entryPagePath
  if (entry) void reLaunch({ url: '/' + entry.replace(/^\/+/, '') })
}

export function getCurrentPages(): PageView[] {
  return host.stack.stack.map((e) => ({ id: e.id, route: e.path, query: e.query, $vm: e.getVm() }))
}

function openUrl(url: string, query?: PageQuery): boolean {
  const { path } = parseUrl(url)
  if (!host.routes.has(path)) return false
  void reLaunch(query ? { url, query } : { url })
  return true
}

const getTop = (): PageEntry | null => host.stack.top

/** First page: the address asks for it (reload, deep link); anything unknown opens the entry page. */
export function startHost(): void {
  if (!host.config || host.stack.top) return
  const wanted = startUrl()
  if (!openUrl(wanted.url, wanted.query)) openUrl('/' + host.config.entryPagePath.replace(/^\/+/, ''))
  const top = getTop()
  fireLaunch({ path: top?.path ?? '', query: top?.query ?? {} })
  startHistory({
    back: backButton,
    open: (url) => {
      const cur = host.stack.top
      if (cur && urlOf(cur.path, cur.queryText) === url) return
      openUrl(url)
    },
    current: () => {
      const cur = host.stack.top
      return cur ? addressOf(cur) : { url: '' }
    },
  })
}

/** Drops every page without hooks (a new host replaces the old one). */
export function resetStack(): void {
  for (const e of host.stack.clear()) {
    e.alive = false
    closeSubWindows(e.id)
    e.markReady()
  }
  host.active = null
  syncView()
}
