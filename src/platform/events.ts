// Global event bus for page-to-page events.
/** any handler shape: callers type their own arguments */
type Handler = (...args: never[]) => void
type Caller = (...args: unknown[]) => void

const handlers = new Map<string, Handler[]>()
/** once-wrappers by the handler the caller gave, so $off(name, fn) also removes a $once */
const onceWrappers = new WeakMap<Handler, Handler>()

export function $on(name: string, fn: Handler): void {
  handlers.set(name, [...(handlers.get(name) ?? []), fn])
}

export function $once(name: string, fn: Handler): void {
  const wrapper: Caller = (...args) => {
    $off(name, fn)
    ;(fn as Caller)(...args)
  }
  onceWrappers.set(fn, wrapper)
  $on(name, wrapper)
}

export function $off(name: string, fn?: Handler): void {
  if (!fn) {
    handlers.delete(name)
    return
  }
  const wrapper = onceWrappers.get(fn)
  const left = (handlers.get(name) ?? []).filter((h) => h !== fn && h !== wrapper)
  if (left.length) handlers.set(name, left)
  else handlers.delete(name)
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const h of [...(handlers.get(name) ?? [])]) (h as Caller)(...args)
}
