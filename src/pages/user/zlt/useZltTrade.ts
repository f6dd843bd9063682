import { computed, ref } from 'vue'
import { getMemberPayPassword, getZltStatistic, postZltTrade, unanswered } from '@/api'
import { showToast } from '@/platform'
import { NETWORK_TEXT, usePageLoad } from '@/composables/usePageLoad'
import { exact, fixedText, fractionPercentText, mul, roundTo } from '@/utils/money'
import type { ZltStatistics } from '@/types/points'
import { allOutText, confirmRefusal, leftText, tradeAmount, tradeFigures, type TradeKind } from './zltAmounts'

const say = (title: string) => showToast({ title, icon: 'none' })

/** The ZLT page's figures, its two forms and the password step; one trade request at a time. */
export function useZltTrade(layer: { show: () => void; close: () => void }, mask: { clear: () => void } = { clear: () => {} }) {
  const statistic = ref<ZltStatistics>({})
  const totalAssets = ref('')
  const ispayPassword = ref(false)
  const isConfirm = ref(false)
  const kind = ref<TradeKind | ''>('')
  /** the quantity as typed; cleaned when the field is left */
  const inputAmount = ref('')
  const showMask = ref(false)
  let pending = false

  const figures = computed(() => (kind.value ? tradeFigures(kind.value, inputAmount.value, statistic.value) : tradeFigures('buy', '', {})))
  const feePercent = computed(() => fractionPercentText(statistic.value.fee))

  async function loadStatistic(): Promise<ZltStatistics> {
    const data = await getZltStatistic()
    statistic.value = data
    totalAssets.value = fixedText(roundTo(mul(exact(data.my_zlt), exact(data.zlt_price_new)), 2), 2)
    return data
  }
  const stats = usePageLoad(loadStatistic)

  async function loadPayPassword(): Promise<void> {
    try {
      ispayPassword.value = await getMemberPayPassword()
    } catch {
      // the client has shown why; the flag stays as it was
    }
  }

  function buyOrSell(which: TradeKind): void {
    if (!ispayPassword.value) {
      isConfirm.value = true
      return
    }
    kind.value = which
    inputAmount.value = ''
    layer.show()
  }

  function leaveField(): void {
    inputAmount.value = leftText(inputAmount.value)
  }

  function allOut(): void {
    if (!kind.value) return
    inputAmount.value = leftText(allOutText(kind.value, statistic.value))
  }

  function confirm(): void {
    if (!kind.value) return
    const refusal = confirmRefusal(kind.value, inputAmount.value, statistic.value)
    if (refusal) return say(refusal)
    layer.close()
    showMask.value = true
  }

  async function submit(password: string): Promise<void> {
    const which = kind.value
    if (!which || pending) return
    const checked = tradeAmount(which, inputAmount.value)
    if ('refusal' in checked) return say(checked.refusal)
    pending = true
    try {
      const done = await postZltTrade(which, { amount: checked.amount, pay_password: password })
      if (done) {
        say(which === 'buy' ? '买入成功' : '卖出成功')
        showMask.value = false
        void stats.run()
      } else if (which === 'sell') {
        showMask.value = false
      }
    } catch (err) {
      // refused: the client has shown why; the mask stays with its digits, a changed sixth digit sends again.
      // No reply: the client said nothing, so say it here and empty the box for a fresh try
      if (unanswered(err)) {
        mask.clear()
        say(NETWORK_TEXT)
      }
    } finally {
      pending = false
    }
  }

  return {
    statistic,
    totalAssets,
    ispayPassword,
    isConfirm,
    kind,
    inputAmount,
    showMask,
    figures,
    feePercent,
    stats,
    loadPayPassword,
    buyOrSell,
    leaveField,
    allOut,
    confirm,
    submit,
  }
}
