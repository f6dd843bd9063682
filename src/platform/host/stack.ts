/** The page stack as plain state: no DOM, no Vue. Operations say which pages to unload, hide, show or create. */
export interface StackItem {
  id: number
  path: string
  tab: boolean
}

export interface Transition<E> {
  /** top first */
  unload: E[]
  hide: E | null
  show: E | null
  create: E | null
}

const none = <E>(): Transition<E> => ({ unload: [], hide: null, show: null, create: null })

export class PageStack<E extends StackItem> {
  stack: E[] = []
  /** tab pages are created once and kept (mounted) until a reLaunch or a redirect away from them */
  readonly tabs = new Map<string, E>()

  get top(): E | null {
    return this.stack.length ? this.stack[this.stack.length - 1] : null
  }

  /** every live page, oldest first (the mounted frames) */
  live(): E[] {
    const all = new Set<E>([...this.tabs.values(), ...this.stack])
    return [...all].sort((a, b) => a.id - b.id)
  }

  push(e: E): Transition<E> {
    const t = none<E>()
    t.hide = this.top
    t.create = e
    this.stack.push(e)
    if (e.tab) this.tabs.set(e.path, e)
    return t
  }

  redirect(e: E): Transition<E> {
    const t = none<E>()
    const old = this.stack.pop()
    if (old) {
      t.unload.push(old)
      if (old.tab) this.tabs.delete(old.path)
    }
    t.create = e
    this.stack.push(e)
    if (e.tab) this.tabs.set(e.path, e)
    return t
  }

  reLaunch(e: E): Transition<E> {
    const t = none<E>()
    t.unload = [...this.stack].reverse()
    for (const tab of this.tabs.values()) if (!t.unload.includes(tab)) t.unload.push(tab)
    this.stack = []
    this.tabs.clear()
    return { ...this.push(e), unload: t.unload, hide: null }
  }

  switchTab(path: string, make: () => E): Transition<E> {
    const t = none<E>()
    const oldTop = this.top
    const target = this.tabs.get(path)
    if (target && oldTop === target) return t
    t.unload = this.stack.filter((e) => !e.tab).reverse()
    if (oldTop && oldTop.tab) t.hide = oldTop
    if (target) {
      t.show = target
      this.stack = [target]
    } else {
      const e = make()
      t.create = e
      this.tabs.set(path, e)
      this.stack = [e]
    }
    return t
  }

  /** pops up to delta pages, never the bottom one; null when nothing can be popped */
  back(delta = 1): Transition<E> | null {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    if (n <= 0) return null
    const t = none<E>()
    t.unload = this.stack.splice(this.stack.length - n, n).reverse()
    t.show = this.top
    return t
  }

  clear(): E[] {
    const all = this.live()
    this.stack = []
    this.tabs.clear()
    return all
  }
}
