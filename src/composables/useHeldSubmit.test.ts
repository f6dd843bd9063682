/*
 * Drives a held submit with faked timeouts and a write that is answered by hand, so the state can
 * be read between tap, reply and leaving. One case follows a success through to the leave
 * callback; the other takes a refusal and a throw on to a fresh tap. The promise of the first
 * submit stays unawaited until the reply is given, since it cannot settle before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHeldSubmit } from './useHeldSubmit'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/** A write whose reply the test hands over. */
function pendingWrite() {
  const calls: ((ok: boolean | Error) => void)[] = []
  const write = vi.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        calls.push((ok) => (ok instanceof Error ? reject(ok) : resolve(ok)))
      }),
  )
  // Answers the oldest waiting write and takes it off the queue; with none waiting it does
  // nothing.
  return { write, answer: (ok: boolean | Error) => calls.shift()?.(ok) }
}

describe('useHeldSubmit', () => {
  it('sends once from the tap until the page has left after a success', async () => {
    const { held, submit } = useHeldSubmit()
    const { write, answer } = pendingWrite()
    const go = vi.fn()
    const first = submit(write, { after: 1500, go })
    // a second tap while the reply is on its way
    expect(await submit(write, { after: 1500, go })).toBe(false)
    answer(true)
    expect(await first).toBe(true)
    // 300 ms after the success, the form still filled: still held
    await vi.advanceTimersByTimeAsync(300)
    expect(await submit(write, { after: 1500, go })).toBe(false)
    expect(held.value).toBe(true)
    expect(go).not.toHaveBeenCalled()
    // 300 + 1200 ms reaches the 1500 of `after`, so the leave callback runs within this step.
    await vi.advanceTimersByTimeAsync(1200)
    expect(go).toHaveBeenCalledTimes(1)
    expect(write).toHaveBeenCalledTimes(1)
    // the page has left: coming back to it finds the button free
    expect(held.value).toBe(false)
  })

  it.each([
    ['a refusal', false],
    ['a failed request', new Error('request:fail')],
  ])('lets go as soon as %s has been shown, and goes nowhere', async (_name, outcome) => {
    const { held, submit } = useHeldSubmit()
    const { write, answer } = pendingWrite()
    const go = vi.fn()
    const first = submit(write, { after: 1000, go })
    expect(held.value).toBe(true)
    answer(outcome)
    expect(await first).toBe(false)
    expect(held.value).toBe(false)
    // A button still held would return false without calling `write`; the true and the second
    // write prove the release.
    const again = submit(write, { after: 1000, go })
    answer(true)
    expect(await again).toBe(true)
    expect(write).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(go).toHaveBeenCalledTimes(1)
  })
})
