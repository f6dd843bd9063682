/*
 * Holds the state of a refund application and posts it. initData reads the order line and the
 * refund kind from the page query; the inputs, the reason sheet and the picture upload then fill
 * the refs. Submitting merges the form's named inputs with those refs, picks the endpoint by the
 * refund kind, and leaves the page only after the post succeeded.
 */
import { reactive, ref, computed } from 'vue'
import { http, orderCustomerRefundApply, orderRefundApply } from '@/api'
import { setNavigationBarTitle, showActionSheet } from '@/platform'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import type { OrderProduct } from '@/types/order'
import { parseLineData } from '../components/lineLinks'
import { usePictureUpload } from '../components/usePictureUpload'

export const refundTypeArr = [
  { value: '1', name: '仅退款' },
  { value: '2', name: '退货退款' },
]

/**
 * The action sheet's tapIndex points into this array, so the order shown is the order looked up:
 * index 2 gives '质量问题'.
 */
export const msgContents = [
  '商品信息描述不符',
  '退运费',
  '质量问题',
  '少件含缺少配件',
  '包装/商品损坏/污渍',
  '未按约定时间发货',
  '发票问题',
  '卖家发错货',
  '其他',
]

export const EXPLAIN_MAX = 140

/** The refund application of one order line. */
export function useRefundForm() {
  const productInfo = ref<OrderProduct | null>(null)
  const refundType = ref('')
  const refund_type = ref('1')
  const refund_reason = ref('')
  const refund_explain = ref('')
  const imageList = reactive<string[]>([])
  const busy = ref(false)
  // Characters left: an explanation of 30 leaves 110.
  const wordLimit = computed(() => EXPLAIN_MAX - refund_explain.value.length)
  const pictures = usePictureUpload({ count: 9, limit: 9, tooMany: '不要贪心哦，最多只可上传9张照片' })

  function initData(query: Record<string, string>): void {
    productInfo.value = parseLineData(query.data)
    refundType.value = query.refundType ?? ''
    setNavigationBarTitle({ title: refundType.value === '1' ? '仅退款' : '仅退款/退货退款' })
  }

  async function chooseRefundReasonType(): Promise<void> {
    try {
      const { tapIndex } = await showActionSheet({ itemList: msgContents })
      // An index outside the list keeps the earlier reason.
      refund_reason.value = msgContents[tapIndex] ?? refund_reason.value
    } catch {
      // dismissed: the reason stays
    }
  }

  function handleRefundTypeChange(value: string): void {
    refund_type.value = value
  }

  const uploadImage = () => pictures.addPictures(imageList)

  function close(index: number): void {
    imageList.splice(index, 1)
  }

  /** `values` are the form's named inputs. */
  async function handleOrderRefundApply(values: Record<string, unknown>): Promise<void> {
    const line = productInfo.value
    // Without a parsed line there is no id to send, and `busy` keeps a second tap from posting
    // twice.
    if (!line || busy.value) return
    const body: Record<string, unknown> = { ...values }
    // Only kind 1 fixes the type here; otherwise refund_type is whatever `values` carries. An
    // empty kind parses to NaN and does not match.
    if (Number.parseInt(refundType.value, 10) === 1) body.refund_type = refundType.value
    // These assignments follow the spread, so the refs win over form inputs of the same name.
    body.refund_evidence = JSON.stringify([...imageList])
    body.refund_explain = refund_explain.value
    body.refund_reason = refund_reason.value
    busy.value = true
    try {
      await http.post(refundType.value === '3' ? orderCustomerRefundApply : orderRefundApply, { id: line.id, ...body })
    } catch {
      // the client has shown why; the form stays filled
      return
    } finally {
      // Runs after a failure too, despite the return in the catch, so the member can submit again.
      busy.value = false
    }
    mHelper.toast('申请成功')
    mRouter.back()
  }

  return {
    productInfo,
    refundType,
    refund_type,
    refund_reason,
    refund_explain,
    imageList,
    busy,
    wordLimit,
    initData,
    chooseRefundReasonType,
    handleRefundTypeChange,
    uploadImage,
    close,
    handleOrderRefundApply,
  }
}
