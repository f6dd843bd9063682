import { ref } from 'vue'
import { getStock, postStockExchange } from '@/api'
import { showToast } from '@/platform'
import { usePageLoad } from '@/composables/usePageLoad'
import { useHeldSubmit } from '@/composables/useHeldSubmit'
import { looseNumber } from '@/utils/loose'
import { mRouter } from '@/utils/router'
import type { StockInfo } from '@/types/points'

const say = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

/** The first failing check of a typed quantity, or "" when it may go on to the password. */
export function sharesRefusal(amount: string, info: StockInfo): string {
  if (amount === '') return '兑换金额不能为空'
  const n = Number(amount)
  if (!n) return '金额须为纯数字'
  // a missing limit reads as no number and refuses nothing: the back end decides
  if (n < looseNumber(info.min_exchange) / looseNumber(info.stock_money)) return '金额低于兑换最小额度'
  if (n > looseNumber(info.max_exchange)) return '金额超出兑换最大额度'
  return ''
}

/** The shares page: stock figures, the checks before the password, and one exchange request at a time. */
export function useSharesExchange() {
  const stockInfo = ref<StockInfo>({})
  const amount = ref('')
  const showMask = ref(false)
  let guardOpen = true
  const { held, submit } = useHeldSubmit()

  const load = usePageLoad(async () => {
    stockInfo.value = await getStock()
  })

  function fillAll(): void {
    const price = looseNumber(stockInfo.value.stock_money)
    // a price of 0 has no quotient worth showing
    if (!(price > 0)) return
    amount.value = String(looseNumber(stockInfo.value.wallet_money) / price)
  }

  function confirm(): void {
    if (!guardOpen || held.value) return
    guardOpen = false
    setTimeout(() => (guardOpen = true), 1000)
    const refusal = sharesRefusal(amount.value, stockInfo.value)
    if (refusal) return say(refusal)
    setTimeout(() => (showMask.value = true), 100)
  }

  async function passover(password: string): Promise<void> {
    if (held.value) return
    showMask.value = false
    if (amount.value === '' || !(Number(amount.value) > 0)) return say('数量不正确！')
    // after a failure (shown by the client) the quantity stays and 确定 asks for the password again
    await submit(
      async () => {
        say(await postStockExchange({ amount: amount.value, pay_password: password }))
        return true
      },
      { after: 1000, go: () => mRouter.back() },
    )
  }

  return { stockInfo, amount, showMask, load, fillAll, confirm, passover }
}
