/*
 * Follows a quantity through the buy and sell forms: the text, typed or filled in by 全部, goes to
 * the figures shown, the confirm check and the amount sent, which must agree on one quantity cut
 * to 2 decimals. Most cases share one fixture and override single fields of it. The last group
 * adds leaving the field, which must not change what is accepted or refused afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { ZltStatistics } from '@/types/points'
import { allOutText, confirmRefusal, leftText, quantityText, cleanQuantity, tradeAmount, tradeFigures } from './zltAmounts'

/**
 * The numbers make cutting visible: 10 ÷ 6 does not end, and my_zlt has a third decimal that no
 * sent amount carries.
 */
const stat: ZltStatistics = { passport_money: 10, buy_price: 6, sell_price: 5, my_zlt: 3.456, fee: 0.05 }

describe('ZLT form amounts', () => {
  it('buy 全部 fills a quantity whose own total passes the balance check', () => {
    // 10 ÷ 6 = 1.666… is cut to 1.66, costing 9.96; rounding up to 1.67 would cost 10.02 and be
    // refused.
    const raw = allOutText('buy', stat)
    expect(raw).toBe('1.66')
    expect(tradeFigures('buy', raw, stat).sumPrice).toBe('9.96')
    expect(confirmRefusal('buy', raw, stat)).toBe('')
    expect(tradeAmount('buy', raw)).toEqual({ amount: '1.66' })
  })

  it('a sale shows total, fee and what arrives, rounded half away on the exact value', () => {
    // 5% of 12.50 is 0.625, rounded to 0.63. What arrives is 12.50 minus that rounded fee, so the
    // three figures add up.
    expect(tradeFigures('sell', '2.5', stat)).toEqual({ sumPrice: '12.50', fee: '0.63', received: '11.87' })
    expect(tradeAmount('sell', '2.5')).toEqual({ amount: '2.50' })
  })

  it('sell 全部 cuts the holding, so no more than is held is sent', () => {
    const raw = allOutText('sell', stat)
    expect(quantityText(cleanQuantity(raw))).toBe('3.45')
    expect(confirmRefusal('sell', raw, stat)).toBe('')
    expect(tradeAmount('sell', raw)).toEqual({ amount: '3.45' })
  })

  it.each([
    // [kind, typed, price, total, amount]
    ['buy', '1.237', 2, '2.46', '1.23'],
    ['buy', '1.5x', 2, '3.00', '1.50'],
    ['buy', '1.', 2, '2.00', '1.00'],
    ['sell', '1.005', 1, '1.00', '1.00'],
  ] as const)('%s typed %s at %i: total %s, amount %s', (kind, typed, price, total, amount) => {
    const s = { ...stat, buy_price: price, sell_price: price, passport_money: 100, my_zlt: 100 }
    // "1.237" at price 2 tells cutting first (1.23 × 2 = 2.46) from rounding the full product
    // (2.474, so 2.47).
    expect(tradeFigures(kind, typed, s).sumPrice).toBe(total)
    expect(tradeAmount(kind, typed)).toEqual({ amount })
  })

  it.each([
    ['buy', '.', '请输入买入数量'],
    ['sell', '', '请输入卖出数量'],
    ['buy', '0', '请输入买入数量'],
    ['buy', '1.67', '可用余额不足'],
    ['sell', '3.46', '可用余额不足'],
  ] as const)('%s %s is refused with %s', (kind, typed, toast) => {
    expect(confirmRefusal(kind, typed, stat)).toBe(toast)
  })

  it('a lone "." shows the total "0" and no fee', () => {
    expect(tradeFigures('sell', '.', stat)).toEqual({ sumPrice: '', fee: '0', received: '0.00' })
  })

  it('a closed price or an empty balance refuses; a missing balance does not', () => {
    // A total of 1 × 0 = 0 passes the balance check, so it is the later price check that refuses.
    expect(confirmRefusal('buy', '1', { ...stat, buy_price: 0 })).toBe('ZLT交易暂未开启')
    expect(confirmRefusal('sell', '1', { ...stat, buy_price: 0 })).toBe('')
    expect(confirmRefusal('buy', '1', { ...stat, passport_money: '0.00' })).toBe('可用余额不足')
    expect(confirmRefusal('buy', '100', { ...stat, passport_money: undefined })).toBe('')
  })

  it('two "-" leave a negative quantity: the confirm checks pass, the submission refuses', () => {
    // Only the first "-" is removed, leaving -1: it is not zero and its total of -6 is below the
    // balance.
    expect(confirmRefusal('buy', '--1', stat)).toBe('')
    expect(tradeAmount('buy', '--1')).toEqual({ refusal: '请输入正确的买入ZLT数量' })
    expect(tradeAmount('sell', '--1')).toEqual({ refusal: '请输入正确的卖出ZLT数量' })
  })
})

describe('leaving the quantity field', () => {
  // what the member typed, what the field shows once left, and what the submission does with either
  it.each([
    ['--1', '--1', { refusal: '请输入正确的买入ZLT数量' }],
    ['--1.5x', '--1.5x', { refusal: '请输入正确的买入ZLT数量' }],
    ['-1', '1', { amount: '1.00' }],
    ['1.237', '1.23', { amount: '1.23' }],
    ['1.', '1', { amount: '1.00' }],
    ['.', '', { refusal: '请输入正确的买入ZLT数量' }],
  ] as const)('"%s" shows "%s" and is judged as typed', (typed, shown, outcome) => {
    expect(leftText(typed)).toBe(shown)
    expect(tradeAmount('buy', typed)).toEqual(outcome)
    // leaving again, or submitting what is shown, changes nothing
    expect(leftText(leftText(typed))).toBe(shown)
    expect(tradeAmount('buy', leftText(typed))).toEqual(outcome)
    expect(confirmRefusal('buy', leftText(typed), stat)).toBe(confirmRefusal('buy', typed, stat))
  })
})
