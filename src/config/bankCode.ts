import type { BankCodeRow } from '@/types/config'

// The banks whose codes and names we hold for certain: the pickers offer only these 14.
// Rows keep their place numbers, and both pickers address rows by position, so the order is fixed
// (42 and 43 stand against the code order on purpose).
export const bankCodeTable: readonly BankCodeRow[] = Object.freeze([
  { id: 1, bank_num: '001666666666', bank_name: '中国人民银行' },
  { id: 4, bank_num: '102100099996', bank_name: '中国工商银行' },
  { id: 5, bank_num: '103100000026', bank_name: '中国农业银行' },
  { id: 6, bank_num: '104100000004', bank_name: '中国银行' },
  { id: 10, bank_num: '301290000007', bank_name: '交通银行' },
  { id: 42, bank_num: '313221030008', bank_name: '盛京银行' },
  { id: 43, bank_num: '313205057830', bank_name: '鄂尔多斯银行' },
  { id: 207, bank_num: '403100000004', bank_name: '中国邮政储蓄银行' },
  { id: 269, bank_num: '910290000001', bank_name: '（CIPS专用）' },
  { id: 271, bank_num: '969585001001', bank_name: '(澳门地区)' },
  { id: 272, bank_num: '989584088880', bank_name: '国外银行' },
  { id: 273, bank_num: '0000', bank_name: '人民银行' },
  { id: 274, bank_num: '105100000017', bank_name: '中国建设银行' },
  { id: 313, bank_num: '323521012066', bank_name: '众邦银行' },
].map((row) => Object.freeze(row)))

export default bankCodeTable
