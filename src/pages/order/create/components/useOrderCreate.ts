// The order confirmation: preview, delivery and points choices, the payable worked out on the phone, creation.
import { computed, reactive, ref } from 'vue'
import { http, cartItemCount, memberInfo, orderCreate, orderFreightFee, orderPreview } from '@/api'
import { ApiError } from '@/api/error'
import { mStore } from '@/store'
import { mRouter } from '@/utils/router'
import { mHelper } from '@/utils/helper'
import { mConstDataConfig } from '@/config/constData'
import { removeStorageSync, removeTabBarBadge, setStorageSync, type PageQuery } from '@/platform'
import { readStoredMember } from '@/utils/memberRecord'
import {
  couponDiscount,
  exact,
  invoiceTax,
  isPositive,
  moneyText,
  payable as payableOf,
  pickupFreight,
  pointsFee,
  toNumber,
  usablePoints as usableOf,
  wholeNumber,
  zero,
  type Exact,
} from '@/utils/money'
import type {
  AddressData,
  CouponType,
  InvoiceItem,
  OrderCreateData,
  OrderCreateResult,
  OrderPreviewData,
} from '@/types/order'
import type { UserInfo } from '@/types/store'

export interface PickerRow {
  label: string
  value: number
}

const COURIER = 1
const PICKUP = 2

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The query's purchase context; null when `data` is missing or no JSON text. */
export function parseCreateData(raw: string | undefined): OrderCreateData | null {
  if (raw === undefined || raw === '') return null
  // the address bar may hand the text back percent-encoded
  for (const text of [raw, safeDecode(raw)]) {
    if (text === null) continue
    try {
      const parsed: unknown = JSON.parse(text)
      const rec = isRecord(parsed) ? parsed : {}
      const sgid = rec.sgid
      return {
        ...(rec as Partial<OrderCreateData>),
        type: typeof rec.type === 'string' ? rec.type : '',
        data: typeof rec.data === 'string' ? rec.data : rec.data === undefined ? '' : String(rec.data),
        sgid: sgid === undefined || sgid === '' || sgid === 0 || sgid === null ? 0 : (sgid as number | string),
      }
    } catch {
      // try the decoded form
    }
  }
  return null
}

function safeDecode(s: string): string | null {
  try {
    const d = decodeURIComponent(s)
    return d === s ? null : d
  } catch {
    return null
  }
}

function pickupLabel(p: { contact?: string; name?: string; address?: string }): string {
  return `${p.contact || '无名'} - ${p.name || '未知'} - ${p.address || '未知'}`
}

export function useOrderCreate() {
  const createData = ref<OrderCreateData | null>(null)
  const promoCode = ref('')
  const preview = ref<OrderPreviewData | null>(null)
  const loading = ref(true)
  const errorInfo = ref('')
  const btnLoading = ref(false)

  const member = ref<Partial<UserInfo>>({})
  const addressData = ref<Partial<AddressData>>({})
  const invoiceItem = ref<Partial<InvoiceItem>>({})
  const invoiceContent = ref('')
  const coupon = ref<CouponType | null>(null)

  const deliveryOptions = ref<PickerRow[]>([])
  const delivery = ref<PickerRow | null>(null)
  const couriers = ref<PickerRow[]>([])
  const courier = ref<PickerRow | null>(null)
  const pickups = ref<PickerRow[]>([])
  const pickup = ref<PickerRow | null>(null)
  const freight = ref<Exact>(zero)

  const isUsePoint = ref(false)
  const usePoint = ref(0)
  const form = reactive({ buyerMessage: '', agreed: false })
  const agentRegion = ref('')

  const products = computed(() => preview.value?.products ?? [])
  const firstType = computed(() => wholeNumber(products.value[0]?.point_exchange_type))
  const needPoint = computed(() => exact(preview.value?.preview?.point ?? 0))

  const goods = computed(() => exact(preview.value?.preview?.product_money))
  const discount = computed(() => couponDiscount(coupon.value, goods.value))
  // a record without `account` holds no points
  const memberPointsRaw = computed(() => member.value.account?.user_integral ?? 0)
  const memberPoints = computed(() => exact(memberPointsRaw.value))
  const usablePoints = computed(() => usableOf(preview.value?.max_use_point ?? 0, memberPointsRaw.value))
  const rate = computed(() => preview.value?.point_config?.convert_rate ?? 0)
  const usableFee = computed(() => pointsFee(usablePoints.value, rate.value))
  const fee = computed(() => (isUsePoint.value ? usableFee.value : zero))
  const tax = computed(() =>
    invoiceItem.value.type !== undefined && invoiceItem.value.type !== ''
      ? invoiceTax(preview.value?.invoice?.order_invoice_tax ?? 0, goods.value, discount.value, fee.value)
      : zero,
  )
  const payable = computed(() =>
    payableOf({ goods: goods.value, discount: discount.value, freight: freight.value, pointsFee: fee.value, tax: tax.value }),
  )

  const showPointsDeduction = computed(
    () =>
      (firstType.value === 1 || firstType.value === 3) &&
      preview.value?.point_config?.is_open === 1 &&
      isPositive(usableFee.value),
  )
  const enoughPoints = computed(() => toNumber(memberPoints.value) >= toNumber(needPoint.value))
  const pointsSuffix = computed(() => {
    if (isPositive(usablePoints.value) && isUsePoint.value) return ` + ${moneyPlain(usablePoints.value)} 积分`
    if (toNumber(needPoint.value) !== 0) return ` + ${moneyPlain(needPoint.value)} 积分`
    return ''
  })

  const texts = computed(() => ({
    discount: moneyText(discount.value),
    freight: moneyText(freight.value),
    tax: moneyText(tax.value),
    payable: moneyText(payable.value),
    usablePoints: moneyPlain(usablePoints.value),
    usableFee: moneyPlain(usableFee.value),
    needPoint: moneyPlain(needPoint.value),
  }))
  const hasDiscount = computed(() => isPositive(discount.value))
  const hasTax = computed(() => isPositive(tax.value))

  function moneyPlain(x: Exact): string {
    return String(toNumber(x))
  }

  function contextParams(): Record<string, unknown> {
    const d = createData.value
    return d ? { type: d.type, data: d.data, sgid: d.sgid } : {}
  }

  async function loadMemberOnce(): Promise<void> {
    try {
      const res = await http.get<UserInfo>(memberInfo)
      if (isRecord(res.data)) {
        setStorageSync('userInfo', res.data)
        member.value = res.data
      }
    } catch {
      // points read as 0 until a later copy holds them
    }
  }

  function applyPreview(data: OrderPreviewData): void {
    preview.value = data
    const region = data.products?.[0]?.address_name
    if (region) {
      agentRegion.value = region
      form.buyerMessage = `代理区域：${region}`
    }
    if (isRecord(data.address)) addressData.value = { ...data.address }
    coupon.value = data.coupons?.[0] ?? null
    couriers.value = (data.company ?? []).map((c) => ({ label: c.title, value: c.id }))
    courier.value = couriers.value[0] ?? null
    freight.value = exact(data.preview?.shipping_money)
    const options: PickerRow[] = []
    if (data.is_open_logistics === '1') options.push({ label: '物流配送', value: COURIER })
    const cfg = data.pickup_point_config
    if (cfg?.buyer_self_lifting === '1') {
      pickups.value = (cfg.list ?? []).map((p) => ({ label: pickupLabel(p), value: p.id }))
      pickup.value = pickups.value[0] ?? null
      options.push({ label: '买家自提', value: PICKUP })
    } else {
      pickups.value = []
      pickup.value = null
    }
    deliveryOptions.value = options
    delivery.value = options[0] ?? null
  }

  async function getPreview(): Promise<void> {
    try {
      const res = await http.get<OrderPreviewData>(orderPreview, contextParams())
      if (isRecord(res.data)) applyPreview(res.data)
    } catch (err) {
      errorInfo.value = err instanceof ApiError ? err.message : ''
    }
  }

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
    await Promise.all([fetchMember, getPreview()])
    loading.value = false
  }

  async function reload(): Promise<void> {
    if (!createData.value) return
    await getPreview()
  }

  async function getFreight(): Promise<void> {
    const params: Record<string, unknown> = {}
    if (addressData.value.id !== undefined) params.address_id = addressData.value.id
    if (courier.value) params.company_id = courier.value.value
    try {
      const res = await http.get<{ shipping_money?: unknown }>(orderFreightFee, { ...params, ...contextParams() })
      const money = isRecord(res.data) ? res.data.shipping_money : undefined
      freight.value = money === undefined || money === '' || money === null ? zero : exact(money)
    } catch {
      // the freight keeps its value
    }
  }

  /** Back from the address list (or any page): a held address gets its courier freight. */
  function onShow(): void {
    member.value = readStoredMember()
    if (!preview.value) return
    // a pickup order pays no courier freight
    if (addressData.value.realname && delivery.value?.value === COURIER) void getFreight()
  }

  function chooseDelivery(row: PickerRow): void {
    if (row.value === PICKUP) {
      const cfg = preview.value?.pickup_point_config
      freight.value = pickupFreight(payable.value, cfg?.pickup_point_freight, cfg?.pickup_point_fee)
      delivery.value = row
      return
    }
    delivery.value = row
    courier.value = couriers.value[0] ?? null
    void getFreight()
  }

  function chooseCourier(row: PickerRow): void {
    courier.value = row
    if (preview.value?.is_full_mail) freight.value = zero
    else void getFreight()
  }

  function choosePickup(row: PickerRow): void {
    pickup.value = row
    freight.value = exact(preview.value?.pickup_point_config?.pickup_point_fee)
  }

  function togglePoints(): void {
    isUsePoint.value = !isUsePoint.value
    usePoint.value = isUsePoint.value ? toNumber(usablePoints.value) : 0
  }

  function createBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {}
    body.buyer_message = form.buyerMessage
    if (promoCode.value) body.promo_code = promoCode.value
    if (coupon.value) body.coupon_id = coupon.value.id
    if (invoiceItem.value.id !== undefined) {
      body.invoice_id = invoiceItem.value.id
      body.invoice_content = invoiceContent.value || preview.value?.invoice?.list?.[0]
    }
    const option = delivery.value?.value
    if (option === COURIER && courier.value) body.company_id = courier.value.value
    if (option === COURIER) body.address_id = addressData.value.id
    body.shipping_type = option
    if (option === PICKUP && pickup.value?.value !== undefined) body.pickup_id = pickup.value.value
    if (usePoint.value !== 0) body.use_point = usePoint.value
    return { ...body, ...contextParams() }
  }

  function refreshCartCount(): void {
    http
      .get<unknown>(cartItemCount)
      .then((res) => {
        if (wholeNumber(res.data) > 0) {
          mStore.setCartNum(res.data as number)
        } else {
          mStore.$patch({ cartNum: 0 })
          removeStorageSync('cartNum')
          removeTabBarBadge({ index: mConstDataConfig.cartIndex })
        }
      })
      .catch(() => {
        // the badge stays as it was
      })
  }

  async function submit(): Promise<void> {
    if (btnLoading.value) return
    if (!form.agreed) return mHelper.toast('请勾选确认地址无误')
    if (preview.value?.close_all_logistics === '1') return mHelper.toast('物流配送暂未开启，请联系客服')
    if (!delivery.value) return mHelper.toast('请联系客服开启物流配送')
    if (delivery.value.value === COURIER && addressData.value.id === undefined) return mHelper.toast('请选择收货地址')
    btnLoading.value = true
    let created: OrderCreateResult
    try {
      const res = await http.post<OrderCreateResult>(orderCreate, createBody())
      created = res.data
    } catch {
      btnLoading.value = false
      return
    }
    const type = createData.value?.type ?? ''
    if (type === 'cart') refreshCartCount()
    // the page is replaced, so the busy flag stays on
    if (wholeNumber(created.pay_status) === 1) {
      void mRouter.redirectTo({
        route: '/pages/user/money/success',
        query: { type, id: created.wholesale_id ?? '', order_id: created.id },
      })
    } else {
      void mRouter.redirectTo({ route: '/pages/user/money/pay', query: { id: created.id, type } })
    }
  }

  return {
    createData,
    preview,
    products,
    loading,
    errorInfo,
    btnLoading,
    addressData,
    invoiceItem,
    invoiceContent,
    coupon,
    deliveryOptions,
    delivery,
    couriers,
    courier,
    pickups,
    pickup,
    isUsePoint,
    usePoint,
    form,
    agentRegion,
    firstType,
    showPointsDeduction,
    enoughPoints,
    pointsSuffix,
    texts,
    hasDiscount,
    hasTax,
    load,
    reload,
    onShow,
    chooseDelivery,
    chooseCourier,
    choosePickup,
    togglePoints,
    submit,
  }
}

export type OrderCreateState = ReturnType<typeof useOrderCreate>
