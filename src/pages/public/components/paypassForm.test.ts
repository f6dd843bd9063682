import { describe, expect, it } from 'vitest'
import { isPayPassDigits } from './paypassForm'

describe('payment-password digit check', () => {
  it.each([
    ['123456', true],
    ['1', true],
    ['0', true],
    ['908070', true],
    ['', false],
    ['01', false],
    ['012345', false],
    ['-12345', false],
    ['+12345', false],
    ['12.5', false],
    ['1.', false],
    [' 1234', false],
    ['1234 ', false],
    ['1e5', false],
    ['0x1f', false],
    ['12a4', false],
    ['１２３', false],
    ['١٢٣', false],
  ])('%j -> %s', (text, accepted) => {
    expect(isPayPassDigits(text)).toBe(accepted)
  })
})
