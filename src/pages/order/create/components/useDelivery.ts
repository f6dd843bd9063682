// How the goods travel: the delivery options, the courier and the pickup point, and their part of the create body.
import { ref } from 'vue'
import type { Exact } from '@/utils/money'
import type { OrderPreviewData, PickupPoint } from '@/types/order'
import type { Freight } from './useFreight'

/** A row of the delivery pickers: what the member reads and the id it stands for. */
export interface PickerRow {
  label: string
  value: number
}

export const COURIER = 1
export const PICKUP = 2

export function pickupLabel(p: Pick<PickupPoint, 'contact' | 'name' | 'address'>): string {
  return `${p.contact || '无名'} - ${p.name || '未知'} - ${p.address || '未知'}`
}

export interface DeliverySource {
  freight: Freight
  /** the payable of this moment, still holding the freight chosen before */
  payable: () => Exact
}

export function useDelivery(src: DeliverySource) {
  const options = ref<PickerRow[]>([])
  const chosen = ref<PickerRow | null>(null)
  const couriers = ref<PickerRow[]>([])
  const courier = ref<PickerRow | null>(null)
  const pickups = ref<PickerRow[]>([])
  const pickup = ref<PickerRow | null>(null)

  /** The rows a preview offers, each first one chosen. */
  function apply(data: OrderPreviewData): void {
    couriers.value = (data.company ?? []).map((c) => ({ label: c.title, value: c.id }))
    courier.value = couriers.value[0] ?? null
    const rows: PickerRow[] = []
    if (data.is_open_logistics === '1') rows.push({ label: '物流配送', value: COURIER })
    const cfg = data.pickup_point_config
    if (cfg?.buyer_self_lifting === '1') {
      pickups.value = (cfg.list ?? []).map((p) => ({ label: pickupLabel(p), value: p.id }))
      pickup.value = pickups.value[0] ?? null
      rows.push({ label: '买家自提', value: PICKUP })
    } else {
      pickups.value = []
      pickup.value = null
    }
    options.value = rows
    chosen.value = rows[0] ?? null
  }

  const isCourier = (): boolean => chosen.value?.value === COURIER

  /** The courier freight asked again, for the courier held. */
  function refreshFreight(): Promise<void> {
    return src.freight.fetch(courier.value?.value)
  }

  function chooseDelivery(row: PickerRow): void {
    if (row.value === PICKUP) {
      src.freight.forPickup(src.payable())
      chosen.value = row
      return
    }
    chosen.value = row
    courier.value = couriers.value[0] ?? null
    void refreshFreight()
  }

  function chooseCourier(row: PickerRow): void {
    courier.value = row
    src.freight.forCourier(row.value)
  }

  function choosePickup(row: PickerRow): void {
    pickup.value = row
    src.freight.forPickupPoint()
  }

  /** `company_id`, `address_id`, `shipping_type` and `pickup_id`, each only when it applies. */
  function body(addressId: number | undefined): Record<string, unknown> {
    const out: Record<string, unknown> = {}
    const option = chosen.value?.value
    if (option === COURIER && courier.value) out.company_id = courier.value.value
    if (option === COURIER) out.address_id = addressId
    out.shipping_type = option
    if (option === PICKUP && pickup.value?.value !== undefined) out.pickup_id = pickup.value.value
    return out
  }

  return {
    options,
    chosen,
    couriers,
    courier,
    pickups,
    pickup,
    apply,
    isCourier,
    refreshFreight,
    chooseDelivery,
    chooseCourier,
    choosePickup,
    body,
  }
}

export type Delivery = ReturnType<typeof useDelivery>
