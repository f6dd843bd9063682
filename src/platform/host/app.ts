/*
 * Keeps the app-level launch, show and hide callbacks and runs them when the host reports a launch
 * or the browser tab changes visibility. A show or hide reaches the app callbacks first and then
 * the top page's own hooks, if that page is loaded. The appVisible flag pairs the two, so a second
 * hide with no show between does nothing.
 */
import { getCurrentInstance, onUnmounted } from 'vue'
import { fireHook } from './hooks'
import { host } from './state'
import type { PageQuery } from './types'

export interface LaunchOptions {
  path: string
  query: PageQuery
}

type LaunchFn = (opts: LaunchOptions) => void
type AppFn = () => void

const launchFns = new Set<LaunchFn>()
const showFns = new Set<AppFn>()
const hideFns = new Set<AppFn>()
let launched: LaunchOptions | null = null
let appVisible = true

function keep<T>(set: Set<T>, fn: T): void {
  set.add(fn)
  if (getCurrentInstance()) onUnmounted(() => set.delete(fn))
}

/**
 * Iterates over a copy, so a callback may add or remove registrations while it runs; one that
 * throws is logged and the rest still run.
 */
function run(fns: Iterable<() => void>): void {
  for (const fn of [...fns]) {
    try {
      fn()
    } catch (err) {
      console.error(err)
    }
  }
}

/** A late registration still hears the launch: App may set up after the host started. */
export function onLaunch(fn: LaunchFn): void {
  keep(launchFns, fn)
  if (launched) {
    // A const, because TypeScript does not carry the null check on the mutable `launched` into the
    // closure.
    const opts = launched
    run([() => fn(opts)])
  }
}
export const onAppShow = (fn: AppFn): void => keep(showFns, fn)
export const onAppHide = (fn: AppFn): void => keep(hideFns, fn)

export function fireLaunch(opts: LaunchOptions): void {
  launched = opts
  appVisible = true
  run([...launchFns].map((fn) => () => fn(opts)))
  run(showFns)
}

/** The app went to the background (tab hidden, or a payment app took over). */
export function fireAppHide(): void {
  if (!appVisible) return
  appVisible = false
  run(hideFns)
  const top = host.stack.top
  if (top?.loaded) fireHook(top, 'hide')
}

export function fireAppShow(): void {
  if (appVisible) return
  appVisible = true
  run(showFns)
  const top = host.stack.top
  if (top?.loaded) fireHook(top, 'show')
}

let visibilityBound = false
export function bindVisibility(): void {
  if (visibilityBound || typeof document === 'undefined') return
  visibilityBound = true
  document.addEventListener('visibilitychange', () => (document.hidden ? fireAppHide() : fireAppShow()))
}

export function resetApp(): void {
  launchFns.clear()
  showFns.clear()
  hideFns.clear()
  launched = null
  appVisible = true
}
