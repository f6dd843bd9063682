// Per-endpoint faults for tests: force a code, slow a reply, empty a list, or replace the data.
// Keys are the path a handler was registered with, optionally prefixed by a method ("POST /marvane/v1/...").
import { mockChanged } from './changes'

export interface Scenario {
  /** answer this code (with `message`, or a stock text) instead of running the handler */
  code?: number
  message?: string
  /** milliseconds to wait before answering */
  delay?: number
  /** wait until releaseReplies() before answering */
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

let held: (() => void)[] = []

/** Until releaseReplies(): the replies a `hold` scenario keeps back (counted by delayedReplies()). */
export function waitForRelease(): Promise<void> {
  return holdReply(0, () => new Promise<void>((resolve) => held.push(resolve)))
}

/** Lets every held reply go; later requests of a `hold` scenario are held again. */
export function releaseReplies(): void {
  const waiting = held
  held = []
  for (const go of waiting) go()
}

export function setScenario(path: string, scenario: Scenario): void {
  scenarios.set(path, { ...scenario })
  mockChanged()
}

export function clearScenarios(): void {
  scenarios.clear()
  releaseReplies()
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
