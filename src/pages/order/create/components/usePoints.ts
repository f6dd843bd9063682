// Points: those an order needs, those the member may spend as a deduction, and whether they suffice.
import { computed, ref } from 'vue'
import { exact, isPositive, pointsFee, toNumber, usablePoints as usableOf, wholeNumber, zero, type Exact } from '@/utils/money'
import type { OrderPreviewData } from '@/types/order'
import type { UserInfo } from '@/types/store'

export interface PointsSource {
  preview: () => OrderPreviewData | null
  /** the stored member record, read afresh */
  member: () => Partial<UserInfo>
}

/** Points as the member reads them: the number, without trailing zeros. */
export function pointsText(x: Exact): string {
  return String(toNumber(x))
}

export function usePoints(src: PointsSource) {
  const isUsePoint = ref(false)
  const usePoint = ref(0)

  const firstType = computed(() => wholeNumber(src.preview()?.products?.[0]?.point_exchange_type))
  const needPoint = computed(() => exact(src.preview()?.preview?.point ?? 0))
  // a record without `account` holds no points
  const memberPointsRaw = computed(() => src.member().account?.user_integral ?? 0)
  const usablePoints = computed(() => usableOf(src.preview()?.max_use_point ?? 0, memberPointsRaw.value))
  const usableFee = computed(() => pointsFee(usablePoints.value, src.preview()?.point_config?.convert_rate ?? 0))
  /** What the points pay while the deduction is ticked. */
  const fee = computed(() => (isUsePoint.value ? usableFee.value : zero))

  /** Types 2 and 4 are bought with points: the row is a fixed tick. */
  const needsPoints = computed(() => firstType.value === 2 || firstType.value === 4)
  const showDeduction = computed(
    () =>
      (firstType.value === 1 || firstType.value === 3) &&
      src.preview()?.point_config?.is_open === 1 &&
      isPositive(usableFee.value),
  )
  const enoughPoints = computed(() => toNumber(exact(memberPointsRaw.value)) >= toNumber(needPoint.value))
  const suffix = computed(() => {
    if (isPositive(usablePoints.value) && isUsePoint.value) return ` + ${pointsText(usablePoints.value)} 积分`
    if (toNumber(needPoint.value) !== 0) return ` + ${pointsText(needPoint.value)} 积分`
    return ''
  })

  function toggle(): void {
    isUsePoint.value = !isUsePoint.value
    usePoint.value = isUsePoint.value ? toNumber(usablePoints.value) : 0
  }

  /** `use_point` when non-zero. */
  function body(): Record<string, unknown> {
    return usePoint.value !== 0 ? { use_point: usePoint.value } : {}
  }

  return {
    isUsePoint,
    usePoint,
    firstType,
    needPoint,
    usablePoints,
    usableFee,
    fee,
    needsPoints,
    showDeduction,
    enoughPoints,
    suffix,
    toggle,
    body,
  }
}

export type Points = ReturnType<typeof usePoints>
