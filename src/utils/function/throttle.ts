// Called at every tap with the operation itself (pages often pass a fresh arrow), so each keeps one
// window for the whole app rather than one per function.
type Operation = () => unknown

let throttleUntil = 0
let debounceTimer: ReturnType<typeof setTimeout> | undefined

/** Runs at once, then ignores calls until `wait` ms have passed. */
export function throttle(fn: Operation, wait = 1000): void {
  const now = Date.now()
  if (now < throttleUntil) return
  throttleUntil = now + wait
  fn()
}

/** Runs the last call's operation once `wait` ms have passed without another call. */
export function debounce(fn: Operation, wait = 500): void {
  if (debounceTimer !== undefined) clearTimeout(debounceTimer)
  debounceTimer = setTimeout(() => {
    debounceTimer = undefined
    fn()
  }, wait)
}
