/**
 * Keeps the browser address on the top page and turns the browser Back button into "back one page".
 * Two history entries are kept, a base and the current one: Back lands on the base, the host pops one
 * page and pushes the current one again, so Back never leaves the app and no history.go() is ever awaited.
 */
interface HvState {
  hv: 'base' | 'top'
  url: string
}

export interface HistoryHandlers {
  /** browser Back pressed: pop one page (after the page's onBackPress) */
  back: () => void
  /** an address typed by hand */
  open: (url: string) => void
  /** the url of the top page now */
  current: () => string
}

let handlers: HistoryHandlers | null = null
let bound = false

const isHv = (s: unknown): s is HvState =>
  typeof s === 'object' && s !== null && 'hv' in s && 'url' in s && typeof (s as HvState).url === 'string'

const hashOf = (url: string): string => '#' + url

/** the url the address bar asks for at start: the state of a reload, else the hash */
export function startUrl(): string {
  if (typeof window === 'undefined') return ''
  const st: unknown = window.history.state
  if (isHv(st)) return st.url
  return window.location.hash.replace(/^#/, '')
}

function settle(url: string): void {
  window.history.replaceState({ hv: 'base', url } satisfies HvState, '', hashOf(url))
  window.history.pushState({ hv: 'top', url } satisfies HvState, '', hashOf(url))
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

export function mirror(url: string): void {
  if (typeof window === 'undefined' || !handlers) return
  window.history.replaceState({ hv: 'top', url } satisfies HvState, '', hashOf(url))
}

export function stopHistory(): void {
  handlers = null
}
