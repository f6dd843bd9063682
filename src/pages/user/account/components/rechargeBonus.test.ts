/*
 * Checks bonuses against tiers that mix text and numbers: prices are compared as numbers, while
 * the bonus comes back in the type the tier gave it.
 */
import { describe, expect, it } from 'vitest'
import { bonusFor, isTierAmount } from './rechargeBonus'

const tiers = [
  { price: '100', give_price: 5 },
  { price: 500, give_price: '50' },
  { price: '1000.00', give_price: 120 },
]

describe('recharge bonus', () => {
  // 499 has reached 100 but not 500, so it earns 5; "abc" and "" keep the previous bonus, 7.
  it.each([
    ['99.99', 0],
    ['100', 5],
    ['499', 5],
    ['500', '50'],
    ['999.99', '50'],
    ['2000', 120],
    ['abc', 7],
    ['', 7],
  ])('%j earns %j', (typed, bonus) => {
    expect(bonusFor(tiers, typed, 7)).toBe(bonus)
  })

  it('with no tiers the bonus stays 0', () => {
    expect(bonusFor([], '500', 0)).toBe(0)
  })

  it('tier prices given as text match the typed number', () => {
    expect(isTierAmount('1000.00', '1000')).toBe(true)
    expect(isTierAmount(500, '')).toBe(false)
  })
})
