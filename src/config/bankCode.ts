import type { BankCodeRow } from '@/types/config'

// Stand-in until the full bank code table lands: the rows whose codes and names are fixed.
// The picker pages address rows by position, so the complete table replaces this array whole.
export const bankCodeTable: readonly BankCodeRow[] = Object.freeze([
  { id: 1, bank_num: '001666666666', bank_name: '中国人民银行' },
  { id: 4, bank_num: '102100099996', bank_name: '中国工商银行' },
  { id: 5, bank_num: '103100000026', bank_name: '中国农业银行' },
  { id: 6, bank_num: '104100000004', bank_name: '中国银行' },
  { id: 10, bank_num: '301290000007', bank_name: '交通银行' },
  { id: 207, bank_num: '403100000004', bank_name: '中国邮政储蓄银行' },
  { id: 272, bank_num: '989584088880', bank_name: '国外银行' },
  { id: 273, bank_num: '0000', bank_name: '人民银行' },
  { id: 274, bank_num: '105100000017', bank_name: '中国建设银行' },
  { id: 313, bank_num: '323521012066', bank_name: '众邦银行' },
])

export default bankCodeTable
