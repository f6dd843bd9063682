// One once-a-second tick for everything on screen that counts seconds. It fires on the wall clock's
// whole seconds, so every countdown changes in the same frame (one layout a second, however many
// there are), and sleeps while nobody listens or the page is hidden.

export type SecondListener = (nowMs: number) => void

const listeners = new Set<SecondListener>()
let timer: ReturnType<typeof setTimeout> | null = null
let visibilityBound = false

const pageHidden = (): boolean => typeof document !== 'undefined' && document.hidden

function schedule(): void {
  if (timer !== null || listeners.size === 0 || pageHidden()) return
  timer = setTimeout(tick, 1000 - (Date.now() % 1000))
}

function unschedule(): void {
  if (timer === null) return
  clearTimeout(timer)
  timer = null
}

function tick(): void {
  timer = null
  const now = Date.now()
  for (const fn of [...listeners]) {
    // a listener that left during this tick is not called again
    if (!listeners.has(fn)) continue
    try {
      fn(now)
    } catch (err) {
      console.error(err)
    }
  }
  schedule()
}

function onVisibility(): void {
  if (pageHidden()) unschedule()
  // back in view: catch up at once, so what ran out meanwhile ends now
  else if (listeners.size > 0 && timer === null) tick()
}

function bindVisibility(): void {
  if (visibilityBound || typeof document === 'undefined') return
  visibilityBound = true
  document.addEventListener('visibilitychange', onVisibility)
}

/** Calls `fn` with the time at every whole second until the returned function is called. */
export function onEverySecond(fn: SecondListener): () => void {
  bindVisibility()
  listeners.add(fn)
  schedule()
  return () => {
    listeners.delete(fn)
    if (listeners.size === 0) unschedule()
  }
}
