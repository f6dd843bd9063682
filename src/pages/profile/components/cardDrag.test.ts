/*
 * Feeds finger positions to the card's drag state and checks the offset during the pull and after
 * release.
 */
import { describe, expect, it } from 'vitest'
import { SPRING_TRANSITION, useCardDrag } from './cardDrag'

describe('profile card drag', () => {
  it('follows a downward pull, holds at 80 and springs back on release', () => {
    const drag = useCardDrag()
    drag.touchStart(100)
    const seen = [-10, 50, 90, 120].map((d) => {
      drag.touchMove(100 + d)
      return drag.offset.value
    })
    // From 100, -10 leaves the card at 0, 50 follows, 90 is held at 80, and 120 keeps that last
    // 80.
    expect(seen).toEqual([0, 50, 80, 80])
    drag.touchEnd()
    expect([drag.offset.value, drag.transition.value]).toEqual([0, SPRING_TRANSITION])
  })

  it('springs back after a pull that turned upwards', () => {
    const drag = useCardDrag()
    drag.touchStart(100)
    drag.touchMove(150)
    drag.touchMove(90)
    // 90 lies 10 above the start, so the offset stays at 50; touchEnd must still reset it although
    // `moving` is false.
    expect(drag.offset.value).toBe(50)
    drag.touchEnd()
    expect(drag.offset.value).toBe(0)
  })
})
