import { ref } from 'vue'

export const PRESS_TRANSITION = 'transform .1s linear'
export const SPRING_TRANSITION = 'transform 0.3s cubic-bezier(.21,1.93,.53,.64)'

/**
 * Where a downward pull of `d` px leaves the card that sat at `last`: upwards it does not move; from
 * 80 up to 100 it holds at 80; past 100 it keeps its last place.
 */
export function dragStep(d: number, last: number): { moving: boolean; offset: number } {
  if (d < 0) return { moving: false, offset: last }
  const pull = d >= 80 && d < 100 ? 80 : d
  return { moving: true, offset: pull > 0 && pull <= 80 ? pull : last }
}

/** The profile card that follows a downward pull and springs back on release. */
export function useCardDrag() {
  const offset = ref(0)
  const transition = ref('')
  const moving = ref(false)
  let startY = 0

  function touchStart(y: number): void {
    transition.value = PRESS_TRANSITION
    startY = y
  }

  function touchMove(y: number): void {
    const step = dragStep(y - startY, offset.value)
    moving.value = step.moving
    offset.value = step.offset
  }

  function touchEnd(): void {
    // a pull that turned upwards still springs back, so the card never stays pulled down
    if (!moving.value && offset.value === 0) return
    moving.value = false
    transition.value = SPRING_TRANSITION
    offset.value = 0
  }

  return { offset, transition, moving, touchStart, touchMove, touchEnd }
}
