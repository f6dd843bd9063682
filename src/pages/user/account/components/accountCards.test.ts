/*
 * Checks how amounts read and which cards, targets and buttons an account record yields. The
 * records are partial, since a switch that is left out counts as off. Buttons also depend on
 * mSettingConfig, so the expected ones hold for its present values.
 */
import { describe, expect, it } from 'vitest'
import { accountCards, asNumber, asReceived } from './accountCards'

describe('account cards', () => {
  // Cards 1-2 replace only a missing or empty value or the number 0, so the text "0" stays; cards
  // 3-8 parse first, so "0" and "abc" both end as "0.00".
  it.each([
    ['0', '0', '0.00'],
    [0, '0.00', '0.00'],
    ['', '0.00', '0.00'],
    [undefined, '0.00', '0.00'],
    ['86.4200', '86.4200', '86.42'],
    ['abc', 'abc', '0.00'],
  ])('%j reads %j on cards 1-2 and %j on cards 3-8', (value, received, number) => {
    expect(asReceived(value)).toBe(received)
    expect(asNumber(value)).toBe(number)
  })

  it('every switch off shows nothing; an HLV balance above 0 shows its card with its switch off', () => {
    const off = { user_integral_switch: 0, wallet_money_switch: '0', gdfh_money_switch: 0 }
    expect(accountCards({ ...off, gdfh_money: 0 })).toEqual([])
    expect(accountCards({ ...off, gdfh_money: '0.01' }).map((c) => c.row.kind)).toEqual(['gdfh_money'])
  })

  it('switches as text and number alike; each total leads to its own target', () => {
    // Cards come in the fixed order of the rules, whatever the order of the record's fields.
    const [points, wallet, pool] = accountCards({
      user_integral_switch: '1',
      user_integral: 5200,
      wallet_money_switch: 1,
      passport_money_switch: 1,
      exchange_stock_switch: 0,
    })
    expect(points.card.route).toBe('/pages/record/recordDetails/recordDetails?user_integral=5200')
    expect([points.incomeTarget, points.expenseTarget]).toEqual([points.card, points.card])
    expect(wallet.expenseTarget.route).toBe('/pages/user/account/bill?state=-1&origin=wallet_money')
    // The stock switch is 0, which drops the exchange button and leaves the one that isWithdrawal
    // allows.
    expect(wallet.buttons.map((b) => b.text)).toEqual(['购物'])
    expect(wallet.buttons[0].route.query).toEqual({ item: encodeURIComponent('{"title":"回购专区"}') })
    expect([pool.card.route, pool.expenseTarget.route]).toEqual([
      '/pages/user/calculatingPool/calculatingPool?state=1&origin=passport_money',
      '/pages/user/calculatingPool/calculatingPool?state=-1&origin=passport_money',
    ])
  })
})
