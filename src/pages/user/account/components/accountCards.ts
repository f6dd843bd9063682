// The overview's cards: when each shows, its buttons, where a tap on it or on a total leads, and how
// its amounts read.
import { mSettingConfig } from '@/config/setting'
import { creditTypeRow } from '@/config/creditType'
import { looseEquals } from '@/utils/loose'
import type { RouteOptions } from '@/utils/router'
import type { CreditType, CreditTypeRow, UserAccount } from '@/types/account'

export interface CardButton {
  text: string
  route: RouteOptions
}

export interface AccountCard {
  row: CreditTypeRow
  balance: string
  income: string
  expense: string
  buttons: CardButton[]
  card: RouteOptions
  incomeTarget: RouteOptions
  expenseTarget: RouteOptions
}

const bill = (kind: CreditType, state: number): RouteOptions => ({
  route: `/pages/user/account/bill?state=${state}&origin=${kind}`,
})
const pool = (state: number): RouteOptions => ({
  route: `/pages/user/calculatingPool/calculatingPool?state=${state}&origin=passport_money`,
})

/** Cards 1 and 2: as received; "0.00" when missing, empty or the number 0. */
export function asReceived(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '0.00'
  return String(value)
}

/** Cards 3 to 8: as a number, so trailing zeros go; "0.00" for 0 or a value that is no number. */
export function asNumber(value: unknown): string {
  const n = Number.parseFloat(String(value ?? ''))
  return Number.isFinite(n) && n !== 0 ? String(n) : '0.00'
}

interface CardRule {
  kind: CreditType
  shown: (a: UserAccount) => boolean
  buttons: (a: UserAccount) => CardButton[]
  card: (a: UserAccount) => RouteOptions
  income?: RouteOptions
  expense?: RouteOptions
}

const switchOn = (kind: CreditType) => (a: UserAccount) => looseEquals(a[`${kind}_switch`], 1)
const onlyIf = (on: boolean, button: CardButton): CardButton[] => (on ? [button] : [])

function rules(): CardRule[] {
  const { isOpenRecharge, isWithdrawal } = mSettingConfig
  return [
    {
      kind: 'user_integral',
      shown: switchOn('user_integral'),
      buttons: () => [],
      card: (a) => ({ route: `/pages/record/recordDetails/recordDetails?user_integral=${a.user_integral ?? ''}` }),
    },
    {
      kind: 'wallet_money',
      shown: switchOn('wallet_money'),
      buttons: (a) => [
        ...onlyIf(looseEquals(a.exchange_stock_switch, 1), { text: '兑换股票', route: { route: '/pages/user/shares/shares' } }),
        // the zone page reads its record from `item`, percent-encoded as the home menu sends it
        ...onlyIf(isWithdrawal, {
          text: '购物',
          route: { route: '/pages/index/gold/gold', query: { item: encodeURIComponent(JSON.stringify({ title: '回购专区' })) } },
        }),
      ],
      card: () => bill('wallet_money', 0),
    },
    {
      kind: 'passport_money',
      shown: switchOn('passport_money'),
      buttons: () => onlyIf(isOpenRecharge, { text: '兑换', route: pool(1) }),
      card: () => pool(1),
      income: pool(1),
      expense: pool(-1),
    },
    {
      kind: 'qd9_money',
      shown: switchOn('qd9_money'),
      buttons: () => onlyIf(isOpenRecharge, { text: '提币', route: { route: '/pages/user/extract/extract?tab=0' } }),
      card: () => bill('qd9_money', 0),
    },
    {
      kind: 'eth_money',
      shown: switchOn('eth_money'),
      buttons: () => onlyIf(isOpenRecharge, { text: '提币', route: { route: '/pages/user/extract/extract?tab=1' } }),
      card: () => bill('eth_money', 0),
    },
    {
      kind: 'gdfh_money',
      shown: (a) => Number.parseFloat(String(a.gdfh_money ?? '')) > 0 || switchOn('gdfh_money')(a),
      buttons: () =>
        onlyIf(isOpenRecharge, { text: '提现', route: { route: '/pages/user/withdrawal/withdrawal?name=gdfh_money' } }),
      card: () => bill('gdfh_money', 0),
    },
    { kind: 'stock_money', shown: switchOn('stock_money'), buttons: () => [], card: () => bill('stock_money', 0) },
    { kind: 'orvessa_money', shown: switchOn('orvessa_money'), buttons: () => [], card: () => bill('orvessa_money', 0) },
  ]
}

/** The cards an account record shows, top to bottom. */
export function accountCards(a: UserAccount): AccountCard[] {
  return rules().flatMap((rule, i) => {
    const row = creditTypeRow(rule.kind)
    if (!row || !rule.shown(a)) return []
    const read = i < 2 ? asReceived : asNumber
    const card = rule.card(a)
    // the points card leads to the same page from its totals; the others to their own bill tab
    const own = rule.kind === 'user_integral'
    return [
      {
        row,
        balance: read(a[rule.kind]),
        income: read(a[`${rule.kind}_income`]),
        expense: read(a[`${rule.kind}_out`]),
        buttons: rule.buttons(a),
        card,
        incomeTarget: rule.income ?? (own ? card : bill(rule.kind, 1)),
        expenseTarget: rule.expense ?? (own ? card : bill(rule.kind, -1)),
      },
    ]
  })
}
