import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CreditRow from './CreditRow.vue'

const row = (num: number | string) => ({ id: 1, remark: '兑换', created_at: 1767225600, num })
const iconOf = (num: number | string, directionIcons?: boolean) =>
  mount(CreditRow, { props: { row: row(num), plusFrom: 'positive', gain: '#07b091', loss: '#febe3d', directionIcons } })
    .find('[data-testid="credit-icon"]')
    .attributes('data-icon')

describe('credit row icon', () => {
  it.each<[number | string, string]>([
    [5, 'cash-back-record-o'],
    ['0.5', 'cash-back-record-o'],
    [0, 'bill-o'],
    [-3, 'bill-o'],
  ])('with direction icons, %s draws %s', (num, icon) => {
    expect(iconOf(num, true)).toBe(icon)
  })

  it('without them every row keeps the one list icon', () => {
    expect([iconOf(5), iconOf(-3)]).toEqual(['balance-list-o', 'balance-list-o'])
  })
})
