// The order confirmation: the preview and the choices made on it, the payable worked out on the phone,
// and creation. The page creates it once and provides it; its pieces inject it.
import { computed, inject, reactive, ref, type InjectionKey } from 'vue'
import { getOrderPreview } from '@/api'
import { ApiError } from '@/api/error'
import type { PageQuery } from '@/platform'
import { fetchAndStoreMember, readStoredMember, type MemberRecord } from '@/utils/memberRecord'
import { couponDiscount, exact, isPositive, moneyText, payable as payableOf } from '@/utils/money'
import type { AddressData, CouponType, OrderCreateData, OrderPreviewData } from '@/types/order'
import { contextParams, isRecord, parseCreateData } from './orderContext'
import { useFreight } from './useFreight'
import { useDelivery } from './useDelivery'
import { pointsText, usePoints } from './usePoints'
import { useInvoice } from './useInvoice'
import { useOrderSubmit } from './useOrderSubmit'

export { parseCreateData } from './orderContext'

/**
 * Holds the shared refs and wires the freight, points, invoice, delivery and submit pieces around
 * them. The pieces get getters instead of values, so their computed results follow later changes;
 * passing preview.value here would fix them at null.
 */
export function useOrderCreate() {
  // Null means there is no usable purchase context: load() stops before any preview and reload()
  // does nothing.
  const createData = ref<OrderCreateData | null>(null)
  const promoCode = ref('')
  const preview = ref<OrderPreviewData | null>(null)
  // Starts true and is cleared by load() on both of its paths; reload() leaves it alone.
  const loading = ref(true)
  const errorInfo = ref('')

  const member = ref<MemberRecord>({})
  const addressData = ref<Partial<AddressData>>({})
  const coupon = ref<CouponType | null>(null)
  const form = reactive({ buyerMessage: '', agreed: false })
  const agentRegion = ref('')

  const products = computed(() => preview.value?.products ?? [])
  const goods = computed(() => exact(preview.value?.preview?.product_money))
  const discount = computed(() => couponDiscount(coupon.value, goods.value))
  const context = () => contextParams(createData.value)
  const addressId = () => addressData.value.id

  const freight = useFreight({ preview: () => preview.value, addressId, context })
  const points = usePoints({ preview: () => preview.value, member: () => member.value })
  const invoice = useInvoice({
    preview: () => preview.value,
    goods: () => goods.value,
    discount: () => discount.value,
    pointsFee: () => points.fee.value,
  })
  // Recomputed whenever one of the five amounts changes. With goods 107.73, discount 10.00,
  // freight 12.00, points 10.77 and no tax it gives 98.96.
  const payable = computed(() =>
    payableOf({
      goods: goods.value,
      discount: discount.value,
      freight: freight.freight.value,
      pointsFee: points.fee.value,
      tax: invoice.tax.value,
    }),
  )
  const delivery = useDelivery({ freight, payable: () => payable.value })

  // Builds the request from the state at the moment of the call. An empty promo code or a missing
  // coupon leaves its key out altogether. On equal keys the later spread wins, so the purchase
  // context has the last word.
  function createBody(): Record<string, unknown> {
    return {
      buyer_message: form.buyerMessage,
      ...(promoCode.value ? { promo_code: promoCode.value } : {}),
      ...(coupon.value ? { coupon_id: coupon.value.id } : {}),
      ...invoice.body(),
      ...delivery.body(addressId()),
      ...points.body(),
      ...context(),
    }
  }

  // The body is handed over as a function, so it is built only after the checks pass and holds the
  // choices as they stand then.
  const { btnLoading, submit } = useOrderSubmit({
    preview: () => preview.value,
    agreed: () => form.agreed,
    delivery: () => delivery.chosen.value,
    addressId,
    type: () => createData.value?.type ?? '',
    body: createBody,
  })

  const hasDiscount = computed(() => isPositive(discount.value))
  const texts = computed(() => ({
    discount: moneyText(discount.value),
    freight: moneyText(freight.freight.value),
    tax: moneyText(invoice.tax.value),
    payable: moneyText(payable.value),
    usablePoints: pointsText(points.usablePoints.value),
    usableFee: pointsText(points.usableFee.value),
    needPoint: pointsText(points.needPoint.value),
  }))

  // Swallows its own failure so that the Promise.all in load() still resolves and the order can be
  // shown without the member's balances.
  async function loadMemberOnce(): Promise<void> {
    try {
      member.value = await fetchAndStoreMember()
    } catch {
      // points read as 0 until a later copy holds them
    }
  }

  // Order matters: the preview, address and coupon are set before freight.start() and
  // delivery.apply(), so the getters those pieces hold already return the new data.
  function applyPreview(data: OrderPreviewData): void {
    preview.value = data
    const region = data.products?.[0]?.address_name
    // Without a region on the first product, the buyer message stays as it is; with one, the
    // message is replaced.
    if (region) {
      agentRegion.value = region
      form.buyerMessage = `代理区域：${region}`
    }
    // The shallow copy keeps replaced fields out of the preview object. When the reply has no
    // address record, the address already held stays.
    if (isRecord(data.address)) addressData.value = { ...data.address }
    // The first coupon offered is preselected; an empty or missing list clears the choice.
    coupon.value = data.coupons?.[0] ?? null
    freight.start()
    delivery.apply(data)
  }

  async function getPreview(): Promise<void> {
    try {
      applyPreview(await getOrderPreview(context()))
    } catch (err) {
      // Only an ApiError brings text to show. Other errors, including one thrown while the preview
      // is applied, leave an empty message.
      errorInfo.value = err instanceof ApiError ? err.message : ''
    }
  }

  // The context must be parsed before getPreview(), which builds its parameters from createData.
  async function load(query: PageQuery): Promise<void> {
    promoCode.value = query.promo_code ?? ''
    createData.value = parseCreateData(query.data)
    member.value = readStoredMember()
    if (!createData.value) {
      // nothing to preview: the empty state says the order does not exist
      loading.value = false
      return
    }
    // the points check waits for a record that holds the balances
    const fetchMember = member.value.account === undefined ? loadMemberOnce() : Promise.resolve()
    // Both requests run side by side. Each catches its own errors, so the line that ends loading
    // is reached even when both fail.
    await Promise.all([fetchMember, getPreview()])
    loading.value = false
  }

  async function reload(): Promise<void> {
    if (!createData.value) return
    await getPreview()
  }

  /** Back from the address list (or any page): a held address gets its courier freight. */
  function onShow(): void {
    // Storage is read again because another page may have saved a newer member record in the
    // meantime.
    member.value = readStoredMember()
    if (!preview.value) return
    // a pickup order pays no courier freight
    if (addressData.value.realname && delivery.isCourier()) void delivery.refreshFreight()
  }

  return {
    createData,
    preview,
    products,
    loading,
    errorInfo,
    addressData,
    coupon,
    form,
    agentRegion,
    hasDiscount,
    texts,
    freight,
    delivery,
    points,
    invoice,
    btnLoading,
    submit,
    load,
    reload,
    onShow,
  }
}

export type OrderCreatePage = ReturnType<typeof useOrderCreate>

/**
 * The typed key makes inject() return the page state type without a cast.
 */
export const ORDER_CREATE: InjectionKey<OrderCreatePage> = Symbol('orderCreate')

/** The page state, for the page's own pieces. */
export function useOrderCreatePage(): OrderCreatePage {
  // inject() gives undefined when no ancestor has provided the key, so a piece used outside the
  // page stops here with a clear message.
  const page = inject(ORDER_CREATE)
  if (!page) throw new Error('the order pieces need the order page state')
  return page
}
