import { ref } from 'vue'

/** A horizontal move under this many px decides nothing. */
export const DEAD_ZONE_PX = 5

export interface TouchPoint {
  pageX: number
  pageY: number
}

/**
 * Swipe-to-delete over a list: a left move past the dead zone, more horizontal than vertical, opens
 * that row; any one-finger touch start closes the open row, so at most one is open. A touch that
 * moved past the dead zone is a swipe, and the click the browser sends after it is not a tap.
 */
export function useSwipeRows() {
  const openRow = ref<number | null>(null)
  const closingRow = ref<number | null>(null)
  let start = { x: 0, y: 0 }
  let stopped = false
  let swiped = false

  function touchStart(_index: number, touches: readonly TouchPoint[]): void {
    if (touches.length > 1) {
      stopped = true
      return
    }
    closingRow.value = openRow.value
    openRow.value = null
    swiped = false
    start = { x: touches[0].pageX, y: touches[0].pageY }
  }

  function touchMove(index: number, touches: readonly TouchPoint[]): void {
    if (touches.length > 1 || stopped) return
    const dx = touches[0].pageX - start.x
    const dy = touches[0].pageY - start.y
    if (Math.abs(dx) < DEAD_ZONE_PX) return
    swiped = true
    if (Math.abs(dy) > Math.abs(dx)) {
      stopped = true
      return
    }
    if (dx < 0) {
      openRow.value = index
      stopped = true
    }
  }

  /** The end of a gesture, also when the browser cancels it (a call, a system gesture). */
  function touchEnd(): void {
    stopped = false
  }

  /** Whether a click is a tap: false once for the click that follows a swipe. */
  function tapped(): boolean {
    const tap = !swiped
    swiped = false
    return tap
  }

  function reset(): void {
    openRow.value = null
    closingRow.value = null
    swiped = false
  }

  return { openRow, closingRow, touchStart, touchMove, touchEnd, tapped, reset }
}
