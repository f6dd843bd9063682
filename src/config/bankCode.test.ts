/*
 * The bank table is checked as data: fixed code and name pairs, uniqueness, code format, sort
 * order and immutability, and also its use as a dictionary through dictType. Most checks work on
 * two lists taken from the table, codes and names, which share their positions. A code's index
 * therefore finds its name.
 */
import { describe, expect, it } from 'vitest'
import { bankCodeTable } from './bankCode'
import { dictType } from '@/utils/filters'

const codes = bankCodeTable.map((r) => r.bank_num)
const names = bankCodeTable.map((r) => r.bank_name)
/**
 * Gives -1 for a code that is not in the table; names[-1] is then undefined, so the comparison
 * with the quoted names fails.
 */
const at = (code: string) => codes.indexOf(code)

// rows whose code and name must be exactly these, in this order
const QUOTED: [string, string][] = [
  ['001666666666', '中国人民银行'],
  ['102100099996', '中国工商银行'],
  ['103100000026', '中国农业银行'],
  ['104100000004', '中国银行'],
  ['301290000007', '交通银行'],
  ['313221030008', '盛京银行'],
  ['313205057830', '鄂尔多斯银行'],
  ['403100000004', '中国邮政储蓄银行'],
  ['910290000001', '（CIPS专用）'],
  ['969585001001', '(澳门地区)'],
  ['989584088880', '国外银行'],
  ['0000', '人民银行'],
  ['105100000017', '中国建设银行'],
  ['323521012066', '众邦银行'],
]

describe('bank code table', () => {
  it('numbers its rows by position from 1, the central bank first and 众邦银行 last', () => {
    expect(bankCodeTable.map((r) => r.id)).toEqual(bankCodeTable.map((_r, i) => i + 1))
    expect(bankCodeTable[0]).toEqual({ id: 1, bank_num: '001666666666', bank_name: '中国人民银行' })
    expect(bankCodeTable.at(-1)?.bank_name).toBe('众邦银行')
  })

  it('holds the fixed rows with their codes and names, in their order', () => {
    expect(QUOTED.map(([code]) => names[at(code)])).toEqual(QUOTED.map(([, name]) => name))
    const positions = QUOTED.map(([code]) => at(code))
    // Sorting a copy leaves `positions` as found, so the two are equal only if the quoted rows
    // already stand in ascending order.
    expect(positions).toEqual([...positions].sort((a, b) => a - b))
  })

  it.each(['中国光大银行银行', '秦皇岛银行股', '泸州市商业银', '江苏昆山农村', '招商银行', '中信银行', '上海浦东发展银行', '兴业银行', '中国民生银行', '平安银行', '广发银行', '华夏银行'])(
    'offers %s as written',
    (name) => {
      expect(names).toContain(name)
    },
  )

  it('has unique codes and names, every code 12 digits but the one "0000"', () => {
    expect(new Set(codes).size).toBe(codes.length)
    expect(new Set(names).size).toBe(names.length)
    // Comparing the whole filtered list, not just its length, also proves that the exception is
    // exactly this one code.
    expect(codes.filter((c) => !/^\d{12}$/.test(c))).toEqual(['0000'])
  })

  it('ascends by code up to the "0000" row, but for 盛京银行 standing before 鄂尔多斯银行', () => {
    // The slice stops before "0000" because the rows from there on do not follow the code order:
    // 105100000017 comes after 989584088880.
    const ordered = codes.slice(0, at('0000'))
    const swapped = at('313221030008')
    expect(at('313205057830')).toBe(swapped + 1)
    // The one exception is swapped back in a copy, and the result must then be sorted. Plain text
    // sorting is enough, as these codes all have 12 digits.
    const fixed = [...ordered]
    ;[fixed[swapped], fixed[swapped + 1]] = [fixed[swapped + 1], fixed[swapped]]
    expect(fixed).toEqual([...fixed].sort())
  })

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(bankCodeTable)).toBe(true)
    // Object.freeze is shallow, so the rows need a check of their own besides the array.
    expect(bankCodeTable.every((r) => Object.isFrozen(r))).toBe(true)
    // The cast gets past the readonly type, which has no push; the frozen array itself must then
    // throw.
    expect(() => (bankCodeTable as unknown as unknown[]).push({})).toThrow()
  })

  it('is the bank_class dictionary', () => {
    // An empty array asks for the whole dictionary, a single code for its name.
    expect(dictType([], 'bank_class')).toHaveLength(bankCodeTable.length)
    expect(dictType('313205057830', 'bank_class')).toBe('鄂尔多斯银行')
  })
})
