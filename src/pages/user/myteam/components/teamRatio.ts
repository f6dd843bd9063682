import { looseNumber } from '@/utils/loose'

/** Only a member with a ratio of at least 10 sets ratios, and only of members shared directly. */
export function canSetRatio(ownRatio: unknown, tree: number): boolean {
  return looseNumber(ownRatio) >= 10 && tree === 1
}

/** The ratio the popup starts at: the row's, or 0 when empty or not a number. */
export function startRatio(value: unknown): number {
  const n = looseNumber(value)
  return Number.isFinite(n) ? n : 0
}

/** One step down; below the first step (or off the steps) is 0. */
export function ratioMinus(ratio: number, steps: readonly number[]): number {
  const p = steps.indexOf(ratio)
  return p <= 0 ? 0 : steps[p - 1]
}

/** One step up; off the steps leads to the first, the last stays; no steps, no change. */
export function ratioPlus(ratio: number, steps: readonly number[]): number {
  if (!steps.length) return ratio
  const p = steps.indexOf(ratio)
  return p === steps.length - 1 ? ratio : steps[p + 1]
}
