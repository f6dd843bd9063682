import { getCurrentPages, navigateBack, navigateTo, outsideAddress, reLaunch, redirectTo, switchTab } from '@/platform'
import pagesConfig from '@/pages'

/** A page path ("/pages/x/y?a=1") or a web address, with optional query values (records travel as JSON). */
export interface RouteOptions {
  route: string
  query?: Record<string, unknown>
}

type HostOp = (opts: { url: string; query?: Record<string, string> }) => Promise<void>

const WEBVIEW = '/pages/webview/webview'

const strip = (path: string): string => path.replace(/^\/+/, '')
const routePaths = new Set(pagesConfig.pages.map((p) => strip(p.path)))
const tabPaths = new Set(pagesConfig.tabBar.list.map((t) => strip(t.pagePath)))

function queryText(query: Record<string, unknown> | undefined): string {
  if (!query) return ''
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${typeof v === 'object' ? JSON.stringify(v) : String(v)}`)
    .join('&')
}

interface Target {
  path: string
  url: string
  tab: boolean
  /** an entry built here, not parsed from `url` */
  query?: Record<string, string>
}

/** Where an option leads; null when it leads nowhere the app may go. */
function resolve(opts: RouteOptions): Target | null {
  const route = String(opts?.route ?? '').trim()
  if (outsideAddress(route)) {
    // the entry is built here: the address reaches the web page host whole, "&" and all
    return { path: strip(WEBVIEW), url: WEBVIEW, tab: false, query: { href: route } }
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(route)?.[1]?.toLowerCase()
  if (scheme) {
    console.warn(`router: refused a "${scheme}:" address`)
    return null
  }
  const cut = route.indexOf('?')
  const path = strip(cut < 0 ? route : route.slice(0, cut))
  if (!routePaths.has(path)) {
    // the path only: query values may carry personal data
    console.warn(`router: no page "/${path}"`)
    return null
  }
  const own = cut < 0 ? '' : route.slice(cut + 1)
  const query = [own, queryText(opts.query)].filter(Boolean).join('&')
  return { path, url: `/${path}${query ? `?${query}` : ''}`, tab: tabPaths.has(path) }
}

/** True when `route` leads to a page of the route table: never for a web address or an unknown path. */
export function isAppRoute(route: string): boolean {
  const text = String(route ?? '').trim()
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || outsideAddress(text)) return false
  const cut = text.indexOf('?')
  return routePaths.has(strip(cut < 0 ? text : text.slice(0, cut)))
}

async function go(op: HostOp, url: string, query?: Record<string, string>): Promise<void> {
  try {
    await op(query ? { url, query } : { url })
  } catch (err) {
    // the host has already warned with the path; a failed open leaves the current page
    console.warn(err instanceof Error ? err.message.split(' ')[0] : 'router: open failed')
  }
}

function tabOr(op: HostOp) {
  return (opts: RouteOptions): Promise<void> => {
    const t = resolve(opts)
    if (!t) return Promise.resolve()
    // a tab page is only ever shown by switching to it; it takes no query
    return t.tab ? go(switchTab, `/${t.path}`) : go(op, t.url, t.query)
  }
}

export const mRouter = {
  push: tabOr(navigateTo),
  redirectTo: tabOr(redirectTo),
  reLaunch(opts: RouteOptions): Promise<void> {
    const t = resolve(opts)
    return t ? go(reLaunch, t.url, t.query) : Promise.resolve()
  },
  switchTab(opts: RouteOptions): Promise<void> {
    const t = resolve(opts)
    if (!t) return Promise.resolve()
    return t.tab ? go(switchTab, `/${t.path}`) : go(reLaunch, t.url, t.query)
  },
  /** Nothing at the bottom of the stack. */
  back(delta = 1): void {
    if (getCurrentPages().length < 2) return
    void navigateBack({ delta })
  },
}

export default mRouter
