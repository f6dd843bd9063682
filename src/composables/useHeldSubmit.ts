import { readonly, ref } from 'vue'
import { later } from '@/platform'

/** Where a page goes after a successful write, and how long the success stays on screen first (ms). */
export interface LeaveAfter {
  after: number
  go: () => unknown
}

/**
 * A write button (money, an application, a saved form) that is held from the tap until its page has
 * left after a success, or until the failure has been shown: a second tap in between sends nothing.
 *
 * `write` resolves true on success; false, or a throw (the HTTP client has shown why), releases the button.
 * After a success `leave.go` runs `leave.after` ms later, as the page's own timer: a page that has gone
 * by then opens nothing. The button is free again once the page has left (or could not).
 */
export function useHeldSubmit() {
  const held = ref(false)

  async function submit(write: () => Promise<boolean>, leave: LeaveAfter): Promise<boolean> {
    if (held.value) return false
    held.value = true
    let done = false
    try {
      done = await write()
    } catch {
      done = false
    }
    if (!done) {
      held.value = false
      return false
    }
    later(leave.after, () => {
      try {
        void leave.go()
      } finally {
        held.value = false
      }
    })
    return true
  }

  return { held: readonly(held), submit }
}
