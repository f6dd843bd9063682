/*
 * Checks the points rules without a page or back end. Each case is turned into a small preview and
 * member record, passed to usePoints, and the computed results are read back as plain values. The
 * last test toggles the deduction and follows the fee, the suffix and the request body.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { moneyText, toNumber } from '@/utils/money'
import type { OrderPreviewData } from '@/types/order'
import { usePoints } from './usePoints'

/**
 * Amounts may be numbers or text, so the cases cover both forms; a field left out reaches
 * usePoints as undefined.
 */
interface Case {
  type: number
  isOpen?: number
  max?: number | string
  rate?: number | string
  held?: number | string
  need?: number | string
}

/**
 * Only the fields usePoints reads are filled in, hence the casts. Leaving out "held" produces a
 * record with no account, which is different from an account holding 0.
 */
function pointsOf(c: Case) {
  const preview = {
    products: [{ point_exchange_type: c.type }],
    preview: { point: c.need },
    point_config: { is_open: c.isOpen, convert_rate: c.rate },
    max_use_point: c.max,
  } as unknown as OrderPreviewData
  const member = c.held === undefined ? {} : { account: { user_integral: c.held } }
  // The scope owns the computed values, as no component is there to do it. run() is typed as
  // possibly undefined, which the "!" rules out for a new, active scope.
  return effectScope().run(() => usePoints({ preview: () => preview, member: () => member as never }))!
}

const read = (p: ReturnType<typeof pointsOf>) => ({
  needs: p.needsPoints.value,
  deduction: p.showDeduction.value,
  usable: toNumber(p.usablePoints.value),
  enough: p.enoughPoints.value,
  suffix: p.suffix.value,
})

describe('points of an order', () => {
  // Usable points are the smaller of cap and balance: 500 and 120 give 120, '500' and '5200' give
  // 500. Types 2 and 4 set no cap, so usable is 0 and the suffix shows the 800 needed instead.
  it.each<[string, Case, ReturnType<typeof read>]>([
    ['the member holds fewer than the order may use', { type: 1, isOpen: 1, max: 500, rate: 0.01, held: 120 }, { needs: false, deduction: true, usable: 120, enough: true, suffix: '' }],
    ['the order caps what may be used', { type: 3, isOpen: 1, max: '500', rate: '0.01', held: '5200' }, { needs: false, deduction: true, usable: 500, enough: true, suffix: '' }],
    ['deduction closed', { type: 1, isOpen: 0, max: 500, rate: 0.01, held: 120 }, { needs: false, deduction: false, usable: 120, enough: true, suffix: '' }],
    ['deduction open as text is closed', { type: 1, isOpen: '1' as never, max: 500, rate: 0.01, held: 120 }, { needs: false, deduction: false, usable: 120, enough: true, suffix: '' }],
    ['points worth nothing', { type: 1, isOpen: 1, max: 500, rate: 0, held: 120 }, { needs: false, deduction: false, usable: 120, enough: true, suffix: '' }],
    ['a record without account holds none', { type: 1, isOpen: 1, max: 500, rate: 0.01 }, { needs: false, deduction: false, usable: 0, enough: true, suffix: '' }],
    ['bought with points, enough held', { type: 2, need: 800, held: 5200 }, { needs: true, deduction: false, usable: 0, enough: true, suffix: ' + 800 积分' }],
    ['bought with points and money, too few held', { type: 4, need: '800', held: 100 }, { needs: true, deduction: false, usable: 0, enough: false, suffix: ' + 800 积分' }],
    ['exactly enough', { type: 2, need: 800, held: '800' }, { needs: true, deduction: false, usable: 0, enough: true, suffix: ' + 800 积分' }],
  ])('%s', (_, c, expected) => {
    expect(read(pointsOf(c))).toEqual(expected)
  })

  it('ticking spends the usable points and unticking spends none', () => {
    const p = pointsOf({ type: 1, isOpen: 1, max: 500, rate: 0.01, held: 120 })
    expect([moneyText(p.fee.value), p.body()]).toEqual(['0.00', {}])
    p.toggle()
    // 120 points at 0.01 are worth 1.20, and ticking changes the fee, suffix and body together.
    expect([p.usePoint.value, moneyText(p.fee.value), p.suffix.value, p.body()]).toEqual([120, '1.20', ' + 120 积分', { use_point: 120 }])
    p.toggle()
    expect([p.usePoint.value, p.isUsePoint.value, p.body()]).toEqual([0, false, {}])
  })
})
