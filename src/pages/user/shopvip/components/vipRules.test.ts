/*
 * Covers two pure rules of the VIP page: what the sign-in card offers for a member record, and
 * which tier card a member index opens.
 */
import { describe, expect, it } from 'vitest'
import { signCard } from './signCard'
import { clampCard } from './levelCards'

describe('sign-in card', () => {
  it.each([
    ['points, not signed', { memberLevel: { refund_integral: 10 }, is_sign: 0 }, { show: true, text: '今日签到+10', canSign: true }],
    ['points, signed', { memberLevel: { refund_integral: 10 }, is_sign: 1 }, { show: true, text: '会员签到领积分', canSign: false }],
    ['no tier record', {}, { show: true, text: '会员签到领积分', canSign: false }],
    ['a tier of 0 points', { memberLevel: { refund_integral: 0 } }, { show: false }],
    ['a tier of empty points', { memberLevel: { refund_integral: '' } }, { show: false }],
  ])('%s', (_name, record, expected) => {
    // Matches only the listed fields, so the points value that signCard also returns is not
    // checked here.
    expect(signCard(record)).toMatchObject(expected)
  })
})

describe('tier card index', () => {
  // -1 is the index of a member without a stored level and opens the first card; 9 over 6 cards
  // stops at 5.
  it.each([
    [-1, 6, 0],
    [2, 6, 2],
    [9, 6, 5],
    [0, 0, 0],
  ])('member index %i over %i cards opens card %i', (index, count, expected) => {
    expect(clampCard(index, count)).toBe(expected)
  })
})
