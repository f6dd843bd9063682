/*
 * Holds the state of the evaluation form and sends one line at a time. initData() fills the list
 * either from a line carried in the query or from the order's lines not yet evaluated. Texts,
 * scores and pictures then change by line index, and handleEvaluate() posts a line and either
 * reloads the list or goes back. productList and imageList run in parallel, so the same index must
 * mean the same line in both.
 */
import { computed, ref } from 'vue'
import { evaluateAgain, evaluateCreate, getOrderProductIndex, http } from '@/api'
import { setNavigationBarTitle } from '@/platform'
import { failureText, type LoadStatus } from '@/composables/usePageLoad'
import { mRouter } from '@/utils/router'
import type { OrderProduct } from '@/types/order'
import { parseLineData } from '../components/lineLinks'
import { usePictureUpload } from '../components/usePictureUpload'

export const CONTENT_MAX = 140

export type EvaluationLine = OrderProduct & { content: string; scores: number }

/**
 * Copies the line, so typing and scoring leave the source object alone; a new line starts with no
 * text and a score of 5.
 */
const fresh = (line: OrderProduct): EvaluationLine => ({ ...line, content: '', scores: 5 })

/** The evaluation form: a first evaluation of each line, or a follow-up ("add") of one. */
export function useEvaluationForm() {
  const productList = ref<EvaluationLine[]>([])
  const imageList = ref<string[][]>([])
  /** "1" until the member changes the control, then 1 or 0 */
  const is_anonymous = ref<string | number>('1')
  const evaluationType = ref('')
  const orderId = ref('')
  const loading = ref(true)
  /** ids of the lines whose submit runs */
  const sending = ref<number[]>([])
  const errorInfo = ref('')
  const pictures = usePictureUpload({ count: 6 })
  // Lines already held win over an error, so a failed reload keeps showing the form; "failed"
  // appears only when the list is empty.
  const status = computed<LoadStatus>(() => {
    if (loading.value) return 'loading'
    if (productList.value.length) return 'ready'
    return errorInfo.value ? 'failed' : 'empty'
  })

  // Counts the characters left, for example 130 after 10 typed; an index with no line gives the
  // full 140.
  const wordLimit = (index: number) => CONTENT_MAX - (productList.value[index]?.content.length ?? 0)

  async function getOrderProductList(): Promise<void> {
    try {
      const rows = await getOrderProductIndex({ order_id: orderId.value, is_evaluate: 0 })
      // text typed for a line still to evaluate survives the reload after another line is sent
      const typed = new Map(productList.value.map((line) => [line.id, line.content]))
      // Typed text is matched by line id, not by index, because the remaining lines move up once a
      // sent one drops out.
      productList.value = rows.map((row) => ({ ...fresh(row), content: typed.get(row.id) ?? '' }))
      imageList.value = rows.map(() => [])
      errorInfo.value = ''
    } catch (err) {
      // toasted by the client; lines already shown stay
      errorInfo.value = failureText(err)
    } finally {
      loading.value = false
    }
  }

  function reload(): void {
    loading.value = true
    void getOrderProductList()
  }

  // A line in the query takes precedence over an order id and needs no request. With neither,
  // loading ends at once and the status becomes "empty".
  function initData(query: Record<string, string>): void {
    productList.value = []
    evaluationType.value = query.type ?? ''
    const line = parseLineData(query.data)
    if (line) {
      productList.value = [fresh(line)]
      imageList.value = [[]]
      loading.value = false
    } else if (query.order_id) {
      orderId.value = query.order_id
      void getOrderProductList()
    } else {
      loading.value = false
    }
    setNavigationBarTitle({ title: evaluationType.value === 'add' ? '追加评价' : '发表评价' })
  }

  function handleScoreChange(e: { index: number; value: number }): void {
    const line = productList.value[e.index]
    if (line) line.scores = e.value
  }

  function handleAnonymousChange(on: boolean): void {
    is_anonymous.value = on ? 1 : 0
  }

  // The line's own array is handed to the uploader, and an index without one resolves with nothing
  // done.
  function uploadImage(index: number): Promise<void> {
    const list = imageList.value[index]
    return list ? pictures.addPictures(list) : Promise.resolve()
  }

  function close(pictureIndex: number, index: number): void {
    imageList.value[index]?.splice(pictureIndex, 1)
  }

  // A follow-up posts its fields directly with the covers as JSON text. A first evaluation wraps
  // the single line in an array and sends the whole array as JSON text; only this form carries
  // score and anonymity.
  async function send(product: EvaluationLine, covers: string[]): Promise<void> {
    if (evaluationType.value === 'add') {
      await http.post(`${evaluateAgain}?order_product_id=${product.id}`, {
        order_product_id: product.id,
        again_content: product.content,
        again_covers: JSON.stringify(covers),
      })
      return
    }
    const evaluate = [{ order_product_id: product.id, is_anonymous: is_anonymous.value, covers, scores: product.scores, content: product.content }]
    await http.post(evaluateCreate, { evaluate: JSON.stringify(evaluate) })
  }

  async function handleEvaluate(product: EvaluationLine, index: number): Promise<void> {
    // The guard works per line, so a double tap sends once while other lines can still be sent.
    if (sending.value.includes(product.id)) return
    sending.value = [...sending.value, product.id]
    try {
      await send(product, [...(imageList.value[index] ?? [])])
    } catch {
      // The finally block still runs after this return and frees the line for another try, while
      // the reload or step back below is skipped.
      return // the client has shown why; text, score and pictures stay
    } finally {
      sending.value = sending.value.filter((id) => id !== product.id)
    }
    // The length is the one before the reload: with three lines the list is fetched again for the
    // other two, with one line or a follow-up the page closes.
    if (evaluationType.value !== 'add' && productList.value.length !== 1) await getOrderProductList()
    else mRouter.back()
  }

  return {
    productList,
    imageList,
    is_anonymous,
    evaluationType,
    loading,
    status,
    errorInfo,
    sending,
    reload,
    wordLimit,
    initData,
    handleScoreChange,
    handleAnonymousChange,
    uploadImage,
    close,
    handleEvaluate,
  }
}
