import { onBeforeUnmount } from 'vue'

const HOLD_MS = 500
const MOVE_LIMIT_PX = 10
// browsers send mouse events after a touch; those belong to the touch
const TOUCH_MOUSE_GAP_MS = 800

type PointerLike = { clientX: number; clientY: number }

/**
 * A hold of about half a second without moving, by touch or mouse. The tap that ends a hold is swallowed,
 * so a long press never also runs the row's tap.
 */
export function useLongPress<T>(onLongPress: (item: T) => void, onTap: (item: T) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start: PointerLike | null = null
  let fired = false
  let lastTouch = 0

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
    start = null
  }

  function begin(item: T, point: PointerLike): void {
    cancel()
    fired = false
    start = { clientX: point.clientX, clientY: point.clientY }
    timer = setTimeout(() => {
      timer = undefined
      start = null
      fired = true
      onLongPress(item)
    }, HOLD_MS)
  }

  function moved(point: PointerLike): void {
    if (!start) return
    if (Math.abs(point.clientX - start.clientX) > MOVE_LIMIT_PX || Math.abs(point.clientY - start.clientY) > MOVE_LIMIT_PX) cancel()
  }

  const handlers = (item: T) => ({
    touchstart: (e: TouchEvent) => {
      lastTouch = Date.now()
      if (e.touches[0]) begin(item, e.touches[0])
    },
    touchmove: (e: TouchEvent) => {
      if (e.touches[0]) moved(e.touches[0])
    },
    touchend: () => {
      lastTouch = Date.now()
      cancel()
    },
    touchcancel: cancel,
    mousedown: (e: MouseEvent) => {
      if (e.button === 0 && Date.now() - lastTouch > TOUCH_MOUSE_GAP_MS) begin(item, e)
    },
    mousemove: moved,
    mouseup: cancel,
    mouseleave: cancel,
    contextmenu: (e: Event) => e.preventDefault(),
    click: () => {
      if (fired) {
        fired = false
        return
      }
      onTap(item)
    },
  })

  onBeforeUnmount(cancel)
  return { handlers }
}
