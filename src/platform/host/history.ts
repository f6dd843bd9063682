import type { PageQuery } from './types'
import { isRecord } from '@/utils/isRecord'

/**
 * Keeps the browser address on the top page and turns the browser Back button into "back one page".
 * Two history entries are kept, a base and the current one: Back lands on the base, the host pops one
 * page and pushes the current one again, so Back never leaves the app and no history.go() is ever awaited.
 */
interface HvState {
  hv: 'base' | 'top'
  url: string
  /** the top page's query as handed to it: a value built by the caller may hold "&", which the url text cannot keep */
  query?: PageQuery
}

/** A page as the address bar holds it. */
export interface AddressPage {
  url: string
  query?: PageQuery
}

export interface HistoryHandlers {
  /** browser Back pressed: pop one page (after the page's onBackPress) */
  back: () => void
  /** an address typed by hand */
  open: (url: string) => void
  /** the top page now */
  current: () => AddressPage
}

let handlers: HistoryHandlers | null = null
let bound = false

const isHv = (s: unknown): s is HvState =>
  typeof s === 'object' && s !== null && 'hv' in s && 'url' in s && typeof (s as HvState).url === 'string'

const hashOf = (url: string): string => '#' + url

const isQuery = (q: unknown): q is PageQuery =>
  isRecord(q) && Object.values(q).every((v) => typeof v === 'string')

/** the page the address bar asks for at start: the state of a reload, else the hash */
export function startUrl(): AddressPage {
  if (typeof window === 'undefined') return { url: '' }
  const st: unknown = window.history.state
  if (isHv(st)) return isQuery(st.query) ? { url: st.url, query: st.query } : { url: st.url }
  return { url: window.location.hash.replace(/^#/, '') }
}

const stateOf = (hv: HvState['hv'], page: AddressPage): HvState =>
  page.query ? { hv, url: page.url, query: { ...page.query } } : { hv, url: page.url }

function settle(page: AddressPage): void {
  window.history.replaceState(stateOf('base', page), '', hashOf(page.url))
  window.history.pushState(stateOf('top', page), '', hashOf(page.url))
}

function onPopState(e: PopStateEvent): void {
  if (!handlers) return
  const st: unknown = e.state
  if (isHv(st) && st.hv === 'base') {
    handlers.back()
    settle(handlers.current())
  } else if (!isHv(st)) {
    handlers.open(window.location.hash.replace(/^#/, ''))
    settle(handlers.current())
  } else {
    mirror(handlers.current())
  }
}

export function startHistory(h: HistoryHandlers): void {
  if (typeof window === 'undefined') return
  handlers = h
  if (!bound) {
    bound = true
    window.addEventListener('popstate', onPopState)
  }
  settle(h.current())
}

export function mirror(page: AddressPage): void {
  if (typeof window === 'undefined' || !handlers) return
  window.history.replaceState(stateOf('top', page), '', hashOf(page.url))
}

export function stopHistory(): void {
  handlers = null
}
