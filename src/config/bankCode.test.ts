import { describe, expect, it } from 'vitest'
import { bankCodeTable } from './bankCode'
import { dictType } from '@/utils/filters'

describe('bank code table', () => {
  it('holds the 14 known banks in their fixed order', () => {
    expect(bankCodeTable.map((r) => r.id)).toEqual([1, 4, 5, 6, 10, 42, 43, 207, 269, 271, 272, 273, 274, 313])
    expect(bankCodeTable[0]).toEqual({ id: 1, bank_num: '001666666666', bank_name: '中国人民银行' })
    expect(bankCodeTable.find((r) => r.id === 269)?.bank_name).toBe('（CIPS专用）')
    expect(bankCodeTable.find((r) => r.id === 271)?.bank_name).toBe('(澳门地区)')
  })

  it('has unique codes and names, every code 12 digits but the one "0000"', () => {
    expect(new Set(bankCodeTable.map((r) => r.bank_num)).size).toBe(bankCodeTable.length)
    expect(new Set(bankCodeTable.map((r) => r.bank_name)).size).toBe(bankCodeTable.length)
    expect(bankCodeTable.filter((r) => !/^\d{12}$/.test(r.bank_num)).map((r) => r.bank_num)).toEqual(['0000'])
  })

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(bankCodeTable)).toBe(true)
    expect(bankCodeTable.every((r) => Object.isFrozen(r))).toBe(true)
    expect(() => (bankCodeTable as unknown as unknown[]).push({})).toThrow()
  })

  it('is the bank_class dictionary', () => {
    expect(dictType([], 'bank_class')).toHaveLength(14)
    expect(dictType('313205057830', 'bank_class')).toBe('鄂尔多斯银行')
  })
})
