// Per-endpoint faults for tests: force a code, slow a reply, empty a list, or replace the data.
// Keys are the path a handler was registered with, optionally prefixed by a method ("POST /marvane/v1/...").
import { mockChanged } from './changes'

export interface Scenario {
  /** answer this code (with `message`, or a stock text) instead of running the handler */
  code?: number
  message?: string
  /** milliseconds to wait before answering */
  delay?: number
  /** keep the reply back until `releaseHeld()` lets it go */
  hold?: boolean
  /** list replies come back empty: data [] or { list: [] } */
  empty?: boolean
  /** apply to the next matching request only */
  once?: boolean
  /** answer code 200 with this data instead of running the handler */
  data?: unknown
}

const scenarios = new Map<string, Scenario>()

/** The key of a scenario for every signed endpoint that has none of its own. */
export const ANY_ENDPOINT = '*'

let delayed = 0
let emptied = 0

/** How many replies an `empty` scenario has emptied since the start (list data that had a shape to empty). */
export function emptiedReplies(): number {
  return emptied
}

export function noteEmptied(): void {
  emptied++
}

/** How many replies a `delay` scenario is holding back right now. */
export function delayedReplies(): number {
  return delayed
}

export async function holdReply(ms: number, wait: (ms: number) => Promise<unknown>): Promise<void> {
  delayed++
  try {
    await wait(ms)
  } finally {
    delayed--
  }
}

const held: (() => void)[] = []

/** How many replies a `hold` scenario is keeping back right now. */
export function heldReplies(): number {
  return held.length
}

/** Waits until `releaseHeld()`; a test that holds a reply decides when it arrives, whatever the machine's speed. */
export function keepReply(): Promise<void> {
  return new Promise<void>((resolve) => held.push(resolve))
}

/** Lets the held replies go, the oldest first (`count` of them, else all); returns how many went. */
export function releaseHeld(count = held.length): number {
  const going = held.splice(0, count)
  for (const go of going) go()
  return going.length
}

export function setScenario(path: string, scenario: Scenario): void {
  scenarios.set(path, { ...scenario })
  mockChanged()
}

export function clearScenarios(): void {
  scenarios.clear()
  // nothing stays held past the test that held it
  releaseHeld()
  mockChanged()
}

/** The scenario for a request, taken out when it is a one-off; the method-specific key wins. */
export function takeScenario(method: string, path: string): Scenario | undefined {
  const key = [`${method.toUpperCase()} ${path}`, path].find((k) => scenarios.has(k))
  if (!key) return undefined
  const scenario = scenarios.get(key)
  if (scenario?.once) {
    scenarios.delete(key)
    mockChanged()
  }
  return scenario
}

export function snapshotScenarios(): [string, Scenario][] {
  return [...scenarios]
}

export function restoreScenarios(saved: [string, Scenario][]): void {
  scenarios.clear()
  for (const [k, s] of saved) scenarios.set(k, s)
}
