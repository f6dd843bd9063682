// The filters and time texts of a product's evaluation list.
import type { EvaluateStat } from '@/types/order'

export type FilterParams = { explain_type?: number; has_cover?: number; has_again?: number }
export interface EvaluationLabel {
  name: string
  number: string | number
  type: FilterParams
}

const count = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : (v as string | number))

export function labelList(stat: Partial<EvaluateStat> | null, commentNum: string | undefined): EvaluationLabel[] {
  const s = stat ?? {}
  return [
    { name: '全部', number: stat ? (commentNum ?? 0) : 0, type: {} },
    { name: '好评', number: count(s.good_num), type: { explain_type: 3 } },
    { name: '中评', number: count(s.ordinary_num), type: { explain_type: 2 } },
    { name: '差评', number: count(s.negative_num), type: { explain_type: 1 } },
    { name: '有图', number: count(s.cover_num), type: { has_cover: 1 } },
    { name: '追加', number: count(s.again_num), type: { has_again: 1 } },
  ]
}

/** Every filter field unset, then the label's own: the list keeps fields a new record lacks. */
export function filterFields(label: EvaluationLabel | undefined): Record<string, unknown> {
  return { explain_type: undefined, has_cover: undefined, has_again: undefined, ...(label?.type ?? {}) }
}

const localDay = (seconds: number) => {
  const d = new Date(seconds * 1000)
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86400000
}

/** Calendar days in local time from the evaluation to its follow-up. */
export function againDay(createdAt: number, againAt: number): string {
  const days = localDay(againAt) - localDay(createdAt)
  return days === 0 ? '当天追加' : `${days}天后追加`
}
