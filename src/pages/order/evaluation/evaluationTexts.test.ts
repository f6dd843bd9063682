/*
 * Checks the follow-up day texts, the label counts and the filter fields of the evaluation list.
 */
import { describe, expect, it } from 'vitest'
import { againDay, filterFields, labelList } from './evaluationTexts'

/**
 * Takes a month counted from 1 and gives local time in seconds, the unit againDay expects.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime() / 1000

describe('evaluation list texts', () => {
  // Calendar days count, not hours: 23:00 on 31 January to 01:00 on 2 February is 26 hours but two
  // days.
  it.each<[string, number, number, string]>([
    ['same day, morning and night', at(2024, 5, 3, 0), at(2024, 5, 3, 23), '当天追加'],
    ['31st to the 2nd of the next month', at(2024, 1, 31, 23), at(2024, 2, 2, 1), '2天后追加'],
    ['across a year', at(2023, 12, 31), at(2024, 1, 1), '1天后追加'],
  ])('follow-up day: %s', (_name, created, again, text) => {
    expect(againDay(created, again)).toBe(text)
  })

  it('labels read the statistics, 0 for missing counts, 全部 the comment count unchanged', () => {
    const labels = labelList({ product_id: 1, good_num: 8, negative_num: '2' }, '13')
    expect(labels.map((l) => [l.name, l.number])).toEqual([
      ['全部', '13'], ['好评', 8], ['中评', 0], ['差评', '2'], ['有图', 0], ['追加', 0],
    ])
    // Without statistics even the comment count '13' is shown as 0.
    expect(labelList(null, '13').every((l) => l.number === 0)).toBe(true)
    expect(filterFields(labels[4])).toEqual({ explain_type: undefined, has_cover: 1, has_again: undefined })
  })
})
