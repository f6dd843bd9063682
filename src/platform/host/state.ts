import { markRaw, reactive, shallowRef, type Component, type InjectionKey } from 'vue'
import { PageStack } from './stack'
import type { AppPagesConfig, PageQuery, PageRoute, PageStyle } from './types'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'navigationBarButtonTap'
  | 'backPress'

export type HookFn = (arg: unknown) => unknown

/** What the host draws of a page that changes while it lives. */
export interface PageUi {
  /** 0..1: how solid a transparent title bar is */
  barProgress: number
  pullDistance: number
  refreshing: boolean
  /** a page that opens sliding in from the bottom */
  slideIn: boolean
}

export interface PageEntry {
  id: number
  path: string
  query: PageQuery
  queryText: string
  route: PageRoute
  tab: boolean
  /** effective window settings (route over global), changed by the run-time bar calls */
  style: PageStyle
  ui: PageUi
  hooks: Map<HookName, Set<HookFn>>
  alive: boolean
  loaded: boolean
  getVm: () => Record<string, unknown> | null
  scroller: HTMLElement | null
  box: HTMLElement | null
  savedScroll: number
  ready: Promise<void>
  markReady: () => void
  /** scroll height when onReachBottom last fired; -1 when armed */
  reachedAt: number
}

export const PAGE_CTX: InjectionKey<PageEntry> = Symbol('hv-page')

/** The page colour where neither the route nor the app's global style names one. */
export const PAGE_BACKGROUND = '#f5f5f5'

export const DEFAULT_TITLE = 'Halvora'

interface HostState {
  config: AppPagesConfig | null
  routes: Map<string, PageRoute>
  tabPaths: Set<string>
  stack: PageStack<PageEntry>
  /** the page whose hooks are running: run-time calls made inside them apply to it */
  active: PageEntry | null
  hostMounted: boolean
  nextId: number
  components: Map<string, Component>
}

export const host: HostState = {
  config: null,
  routes: new Map(),
  tabPaths: new Set(),
  stack: new PageStack<PageEntry>(),
  active: null,
  hostMounted: false,
  nextId: 1,
  components: new Map(),
}

/** Reactive mirror of the stack for the view: bumped after every operation. */
export const view = {
  frames: shallowRef<PageEntry[]>([]),
  top: shallowRef<PageEntry | null>(null),
}

export function syncView(): void {
  view.frames.value = host.stack.live()
  view.top.value = host.stack.top
}

const stripPath = (p: string): string => p.replace(/^\/+/, '')

function defined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>
}

export function mergeStyle(global: PageStyle, own: PageStyle): PageStyle {
  const style: PageStyle = { ...defined(global), ...defined(own) }
  if (style.titleNView) {
    style.titleNView = { ...style.titleNView, buttons: style.titleNView.buttons?.map((b) => ({ ...b })) }
  }
  if (style.pullToRefresh) style.pullToRefresh = { ...style.pullToRefresh }
  return style
}

export function setConfig(config: AppPagesConfig): void {
  host.config = config
  host.routes = new Map(config.pages.map((r) => [stripPath(r.path), r]))
  host.tabPaths = new Set(config.tabBar.list.map((t) => stripPath(t.pagePath)))
  host.components.clear()
}

export function makeEntry(route: PageRoute, query: PageQuery, queryText: string): PageEntry {
  let markReady = (): void => {}
  const ready = new Promise<void>((resolve) => (markReady = resolve))
  const path = stripPath(route.path)
  const style = reactive(mergeStyle(host.config?.globalStyle ?? {}, route.style)) as PageStyle
  const entry: PageEntry = {
    id: host.nextId++,
    path,
    query,
    queryText,
    route,
    tab: host.tabPaths.has(path),
    style,
    ui: reactive({ barProgress: 0, pullDistance: 0, refreshing: false, slideIn: false }),
    hooks: new Map(),
    alive: true,
    loaded: false,
    getVm: () => null,
    scroller: null,
    box: null,
    savedScroll: 0,
    ready,
    markReady,
    reachedAt: -1,
  }
  entry.ui.slideIn = style.animationType === 'slide-in-bottom'
  return markRaw(entry)
}
