// Which page a call made after a wait belongs to. A reply, a sheet's answer or a page timer settles "as" the
// page that started it: the code it resumes (the microtasks right after) runs with that page as its owner,
// and the mark is gone by the next task. So a late reply of a page that has gone acts on nothing.
import type { PageEntry } from './state'

let owner: PageEntry | null = null
/** bumped on every mark; a scheduled clear only clears the mark it was scheduled for */
let generation = 0

type Port = MessagePort & { unref?: () => void }
let port: Port | null = null

// a message task, not a timer: fake clocks in tests must not keep a mark alive
function clearSoon(): void {
  if (typeof MessageChannel === 'undefined') {
    const mine = generation
    setTimeout(() => mine === generation && clearOwner(), 0)
    return
  }
  if (!port) {
    const channel = new MessageChannel()
    const receiver: Port = channel.port1
    receiver.onmessage = (e: MessageEvent<number>) => {
      if (e.data === generation) owner = null
    }
    port = channel.port2
    // Node: an open port must not keep the process alive
    receiver.unref?.()
    port.unref?.()
  }
  port.postMessage(generation)
}

export function currentOwner(): PageEntry | null {
  return owner
}

export function clearOwner(): void {
  owner = null
}

/** The code resumed from here until the next task runs as `page` (null: as nobody). */
export function resumeAs(page: PageEntry | null): void {
  owner = page
  generation += 1
  clearSoon()
}

/** Runs `fn` as `page`; the code `fn` resumes runs as that page too. */
export function runAs<T>(page: PageEntry | null, fn: () => T): T {
  resumeAs(page)
  return fn()
}

let bound = false

/** A tap or a key starts fresh: what it does belongs to the page on screen. */
export function bindOwnerReset(): void {
  if (bound || typeof window === 'undefined') return
  bound = true
  for (const type of ['pointerdown', 'touchstart', 'mousedown', 'keydown', 'click', 'popstate']) {
    window.addEventListener(type, clearOwner, { capture: true, passive: true })
  }
}
