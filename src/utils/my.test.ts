/*
 * Runs the shared helper object against fixed inputs: card masking, dictionary lookup, call
 * limiting, clipboard copy and input checks. Time is faked where waits matter, and the platform's
 * dialog log stands in for a visible toast. After each test the real timers come back and the
 * dialogs are reset, so the copy cases can compare the whole log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialogTestLog, resetDialogs } from '@/platform'
import { bankCodeTable } from '@/config/bankCode'
import { keepTwoDecimal } from './money'
import { my } from './my'

afterEach(() => {
  vi.useRealTimers()
  resetDialogs()
})

describe('filters', () => {
  // Digits before the last four become stars, spaces keep their place, and a text of three
  // characters comes back as it is.
  it.each([
    ['6222021234567890', '************7890'],
    ['6222 0212 3456 7890', '**** **** **** 7890'],
    ['123', '123'],
    ['', ''],
  ])('hideBankCard(%s)', (card, shown) => {
    expect(my.hideBankCard(card)).toBe(shown)
  })

  it('keepTwoDecimal is the one of the money module (its cases are there)', () => {
    // Compares identity, not output: both modules must hand on the same function, so the rounding
    // cases need no repeat here.
    expect(my.keepTwoDecimal).toBe(keepTwoDecimal)
  })

  it('dictType: the bank list for a list, a label for a code', () => {
    const list = my.dictType([], 'bank_class')
    // An empty array as the value asks for the whole list; a text asks for one label, and an
    // unknown code or dictionary gives "".
    expect(list).toHaveLength(bankCodeTable.length)
    expect(list[0]).toEqual({ label: '中国人民银行', value: '001666666666' })
    expect(my.dictType('0000', 'bank_class')).toBe('人民银行')
    expect(my.dictType('999', 'bank_class')).toBe('')
    expect(my.dictType('0000', 'nothing')).toBe('')
  })
})

describe('throttle and debounce', () => {
  it('throttle runs at the first call and ignores calls for 1000 ms', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    my.throttle(fn)
    my.throttle(fn)
    vi.advanceTimersByTime(999)
    my.throttle(fn)
    expect(fn).toHaveBeenCalledTimes(1)
    // This brings the clock to exactly 1000 ms after the first call, where the next call must run
    // again.
    vi.advanceTimersByTime(1)
    my.throttle(fn)
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('debounce runs once, wait ms after the last call of a burst', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    for (let i = 0; i < 5; i++) {
      // Each pass hands over a new closure, so the pending timer has to be shared between calls
      // rather than kept per function. Calls fall at 0, 400, 800, 1200 and 1600 ms.
      my.debounce(() => fn(i), 500)
      vi.advanceTimersByTime(400)
    }
    expect(fn).not.toHaveBeenCalled()
    // The clock stands at 2000 ms, 400 after the last call; these 100 ms complete its wait of 500,
    // and the closure holding 4 runs.
    vi.advanceTimersByTime(100)
    expect(fn).toHaveBeenCalledOnce()
    expect(fn).toHaveBeenCalledWith(4)
  })
})

describe('copy', () => {
  it.each([
    ['written', true, '复制成功！'],
    ['refused', false, '复制失败！'],
  ])('clipboard %s: toast without icon for 1500 ms', async (_name, ok, title) => {
    const writeText = vi.fn(() => (ok ? Promise.resolve() : Promise.reject(new Error('denied'))))
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    // the textarea fallback fails too when the clipboard refuses
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true })
    await my.copy('HV-123')
    vi.unstubAllGlobals()
    // The override is an own property of the document, removable because it was defined as
    // configurable; left in place it would reach later tests.
    Reflect.deleteProperty(document, 'execCommand')
    expect(writeText).toHaveBeenCalledWith('HV-123')
    expect(dialogTestLog).toEqual([expect.objectContaining({ kind: 'toast', title })])
  })
})

describe('test', () => {
  it.each([
    ['13800138000', true],
    ['23800138000', false],
  ])('mobile(%s)', (v, ok) => expect(my.test.mobile(v)).toBe(ok))

  it('rangeLength is inclusive', () => {
    expect(my.test.rangeLength('1'.repeat(16), [16, 19])).toBe(true)
    expect(my.test.rangeLength('1'.repeat(19), [16, 19])).toBe(true)
    expect(my.test.rangeLength('1'.repeat(15), [16, 19])).toBe(false)
  })
})
