// The freight of the order: the preview's first figure, the courier freight asked of the back end,
// and the pickup fees.
import { ref } from 'vue'
import { getOrderFreightFee } from '@/api'
import { exact, pickupFreight, zero, type Exact } from '@/utils/money'
import type { OrderPreviewData } from '@/types/order'

export interface FreightSource {
  preview: () => OrderPreviewData | null
  /** the held address's id, when one is held */
  addressId: () => number | undefined
  /** the purchase context's `type`, `data` and `sgid` */
  context: () => Record<string, unknown>
}

export function useFreight(src: FreightSource) {
  const freight = ref<Exact>(zero)

  function start(): void {
    freight.value = exact(src.preview()?.preview?.shipping_money)
  }

  /** Asks the courier freight; a failed request keeps the freight, replies apply as they arrive. */
  async function fetch(companyId?: number): Promise<void> {
    const params: Record<string, unknown> = {}
    const addressId = src.addressId()
    if (addressId !== undefined) params.address_id = addressId
    if (companyId !== undefined) params.company_id = companyId
    try {
      const money = await getOrderFreightFee({ ...params, ...src.context() })
      freight.value = money === undefined || money === '' || money === null ? zero : exact(money)
    } catch {
      // the freight keeps its value
    }
  }

  /** A courier chosen: free when the shop sends everything free, else asked. */
  function forCourier(companyId?: number): void {
    if (src.preview()?.is_full_mail) freight.value = zero
    else void fetch(companyId)
  }

  /** Switching to pickup: free above the threshold by the payable of that moment, else the pickup fee. */
  function forPickup(payableNow: Exact): void {
    const cfg = src.preview()?.pickup_point_config
    freight.value = pickupFreight(payableNow, cfg?.pickup_point_freight, cfg?.pickup_point_fee)
  }

  /** A pickup point chosen: its fee, with no threshold. */
  function forPickupPoint(): void {
    freight.value = exact(src.preview()?.pickup_point_config?.pickup_point_fee)
  }

  return { freight, start, fetch, forCourier, forPickup, forPickupPoint }
}

export type Freight = ReturnType<typeof useFreight>
