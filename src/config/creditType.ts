// The balance kinds in the account overview's order, with the labels it shows for each.
// Other pages name some kinds differently (the withdrawal page: 收益余额, HLV余额); they say so themselves.
import type { CreditType, CreditTypeRow } from '@/types/account'
import type { AccountDirection } from '@/types/points'

export const creditTypeList: readonly CreditTypeRow[] = [
  { kind: 'user_integral', label: '积分', note: '（余额）', incomeLabel: '积分获取', expenseLabel: '积分支出' },
  { kind: 'wallet_money', label: '分红', note: '（余额/元）', incomeLabel: '总收入(元)', expenseLabel: '总支出(元)' },
  { kind: 'passport_money', label: '算力', note: '（余额/积分）', incomeLabel: '总收入(积分)', expenseLabel: '总支出(积分)' },
  { kind: 'qd9_money', label: 'QD9', note: '', incomeLabel: '总收入', expenseLabel: '总支出' },
  { kind: 'eth_money', label: 'ETH', note: '', incomeLabel: '总收入', expenseLabel: '总支出' },
  { kind: 'gdfh_money', label: 'HLV', note: '', incomeLabel: '总收入', expenseLabel: '总支出' },
  { kind: 'stock_money', label: '股票', note: '', incomeLabel: '总收入', expenseLabel: '总支出' },
  {
    kind: 'orvessa_money',
    label: 'Orvessa积分',
    note: '（余额/积分）',
    incomeLabel: '总收入(积分)',
    expenseLabel: '总支出(积分)',
  },
]

export const creditTypes: readonly CreditType[] = creditTypeList.map((row) => row.kind)

/** The row of a kind; undefined for a text that names none (a query may carry anything). */
export function creditTypeRow(kind: string): CreditTypeRow | undefined {
  return creditTypeList.find((row) => row.kind === kind)
}

export function isCreditType(value: unknown): value is CreditType {
  return typeof value === 'string' && creditTypes.includes(value as CreditType)
}

/** The direction filter of the my-account lists (0 all, 1 spending, 2 income), as their dropdowns show it. */
export const accountDirectionFilters: { text: string; value: AccountDirection }[] = [
  { text: '全部', value: 0 },
  { text: '支出', value: 1 },
  { text: '收入', value: 2 },
]
