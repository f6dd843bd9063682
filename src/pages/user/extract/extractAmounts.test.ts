/*
 * Tables for the amount buttons and the two refusal checks, which are pure functions of text and
 * need no page.
 */
import { describe, expect, it } from 'vitest'
import { addressRefusal, extractRefusal, minusAmount, plusAmount } from './extractAmounts'

describe('extraction amount', () => {
  // Only zero stops the minus button, so 0.5 goes down to -0.5, which extractRefusal then turns
  // away.
  it.each([
    ['0.5', '-0.5', '1.5'],
    ['', '', '1'],
    ['0', '0', '1'],
    ['5', '4', '6'],
    ['abc', 'abc', '1'],
  ])('%s: minus gives %s, plus %s', (value, minus, plus) => {
    expect(minusAmount(value)).toBe(minus)
    expect(plusAmount(value)).toBe(plus)
  })

  it.each([
    ['', 'T1', '数量不正确'],
    ['-0.5', 'T1', '数量不正确'],
    ['0', 'T1', '数量不正确'],
    ['abc', 'T1', '数量不正确'],
    ['12.5', '', '请输入地址'],
    ['12.5', 'anything typed', null],
  ])('refuses %s to %s with %s', (amount, address, refusal) => {
    expect(extractRefusal(amount, address)).toBe(refusal)
  })
})

describe('new address', () => {
  // The prefixes are case-sensitive, and a bare 0x passes because nothing after the prefix is
  // looked at.
  it.each([
    ['', '1', '请输入地址'],
    ['tAbc', '1', '地址以T开头'],
    ['TAbc', '1', null],
    ['0Xab', '2', '地址以0x开头'],
    ['0x', '2', null],
    ['xyz', '', null],
  ])('%s of coin %s: %s', (address, type, refusal) => {
    expect(addressRefusal(address, type)).toBe(refusal)
  })
})
