import type { RechargeTier } from '@/types/wallet'

const num = (v: unknown) => Number.parseFloat(String(v ?? ''))

/**
 * The bonus a typed amount earns: nothing below the first tier, the last tier's at or above it, else
 * the tier the amount reaches before the next one (the last such tier in list order). A text that is no
 * number keeps `previous`; with no tiers the bonus stays as it is.
 */
export function bonusFor(tiers: readonly RechargeTier[], typed: string, previous: number | string): number | string {
  const amount = num(typed)
  if (Number.isNaN(amount) || tiers.length === 0) return previous
  if (amount < num(tiers[0].price)) return 0
  const last = tiers[tiers.length - 1]
  if (amount >= num(last.price)) return last.give_price
  let bonus: number | string = previous
  for (let i = 0; i < tiers.length - 1; i++) {
    if (num(tiers[i].price) <= amount && num(tiers[i + 1].price) > amount) bonus = tiers[i].give_price
  }
  return bonus
}

/** True when `price` is the amount, compared as numbers ("500" and 500 alike). */
export function isTierAmount(price: unknown, amount: unknown): boolean {
  const a = num(amount)
  return !Number.isNaN(a) && num(price) === a
}
