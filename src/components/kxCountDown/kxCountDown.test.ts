/*
 * Tests countdowns that share one clock ticking on whole seconds, using fake timers and a faked
 * document.hidden. Each test starts 0.4 s past a second, so the first tick comes after 600 ms and
 * still shows the start value; later ticks take one off. The number of pending timers shows
 * whether the clock is shared, and whether it stops when no countdown needs it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import kxCountDown from './kxCountDown.vue'

// 0.4 s past a whole second, as a card drawn at any moment would be
const T0 = Date.UTC(2024, 5, 1, 8, 0, 0) + 400

let hidden = false
/**
 * Collects mounted countdowns for afterEach to unmount, so that none stays on the shared clock
 * into the next test.
 */
const shown: VueWrapper[] = []

function countDown(second: number) {
  const w = mount(kxCountDown, { props: { second } })
  shown.push(w)
  return w
}
const secondsOf = (w: VueWrapper) => Number(w.find('[data-seconds]').attributes('data-seconds'))
const boxes = (w: VueWrapper) => w.findAll('.kx-count-down__box').map((b) => b.text())

/**
 * The getter installed in beforeEach reads this variable, so it must change before the event goes
 * out.
 */
async function setHidden(value: boolean): Promise<void> {
  hidden = value
  document.dispatchEvent(new Event('visibilitychange'))
  await nextTick()
}

async function advance(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

// Vue's first app arms a devtools timer of its own: keep it out of the timer counts
beforeAll(() => mount(kxCountDown, { props: { second: 0 } }).unmount())

beforeEach(() => {
  vi.useFakeTimers({ now: T0 })
  hidden = false
  // Must be configurable, because the property is defined again before each test.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden })
})

afterEach(() => {
  // splice(0) empties the list and hands back its items, so the next test starts with none.
  for (const w of shown.splice(0)) w.unmount()
  vi.useRealTimers()
})

describe('countdowns on the shared second clock', () => {
  it('ticks every countdown on screen from one timer on the whole second', async () => {
    const a = countDown(299)
    const b = countDown(3725)
    const c = countDown(61)
    expect(boxes(b)).toEqual(['01', '02', '05'])
    expect(vi.getTimerCount()).toBe(1)

    // the first whole second, 0.6 s on: the start still holds up to it
    await advance(600)
    expect([a, b, c].map(secondsOf)).toEqual([299, 3725, 61])
    await advance(1000)
    expect([a, b, c].map(secondsOf)).toEqual([298, 3724, 60])
    expect(boxes(c)).toEqual(['00', '01', '00'])
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops the countdown of an unmounted card and the clock once none is left', async () => {
    const a = countDown(10)
    const b = countDown(10)
    await advance(1600)
    a.unmount()
    // Taken off the list, so that afterEach does not unmount it a second time.
    shown.splice(shown.indexOf(a), 1)
    await advance(3000)
    // The tick at 0.6 s holds 10, the one at 1.6 s gives 9, and three more seconds give 6.
    expect(secondsOf(b)).toBe(6)
    b.unmount()
    shown.splice(shown.indexOf(b), 1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('pauses while the page is hidden and catches up when it shows again', async () => {
    const w = countDown(100)
    await advance(1600)
    expect(secondsOf(w)).toBe(99)
    await setHidden(true)
    expect(vi.getTimerCount()).toBe(0)
    await advance(5300)
    expect(secondsOf(w)).toBe(99)
    // 6.9 s have passed since the mount, but the count runs from the tick at 0.6 s, so 6.3 s are
    // used of 100.
    await setHidden(false)
    // 93.7 s left: counted up, as the boxes count
    expect(secondsOf(w)).toBe(94)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('reports time-up once: at the end of the count, and at once for a start of zero or below', async () => {
    const w = countDown(2)
    // Only 1.4 s after the first tick, so one second still shows; the end falls at 2.6 s.
    await advance(2000)
    expect(w.emitted('timeup')).toBeUndefined()
    await advance(600)
    expect(w.emitted('timeup')).toHaveLength(1)
    expect(boxes(w)).toEqual(['00', '00', '00'])
    await advance(5000)
    expect(w.emitted('timeup')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)

    for (const start of [0, -30]) expect(countDown(start).emitted('timeup')).toHaveLength(1)
  })

  it('starts again from a new start', async () => {
    const w = countDown(1)
    await advance(1600)
    expect(w.emitted('timeup')).toHaveLength(1)
    // The clock now stands exactly on a whole second, so the new count has no 0.6 s lead-in and
    // ends after 5 s.
    await w.setProps({ second: 5 })
    expect(secondsOf(w)).toBe(5)
    await advance(4000)
    expect(w.emitted('timeup')).toHaveLength(1)
    await advance(1000)
    expect(w.emitted('timeup')).toHaveLength(2)
  })
})
