/*
 * The two pure functions behind the windowed list are tested here without a page or a scroller:
 * rowOffsets turns heights into row tops, and rowSpan searches those tops for the rows that meet a
 * band. One uneven list serves nearly all the cases, so that a tall row shows up any mistake of
 * treating rows as equal in height.
 */
import { describe, expect, it } from 'vitest'
import { rowOffsets, rowSpan } from './useWindowedRows'

describe('the rows a long list draws', () => {
  // ten rows of 100 px, the fourth a tall one of 250 px: tops 0 100 200 300 550 650 ... 1150, all 1150
  const offsets = rowOffsets([100, 100, 100, 250, 100, 100, 100, 100, 100, 100])

  it('adds the heights up to the tops of the rows and the whole height', () => {
    // Ten rows give eleven offsets: row i reaches from entry i to entry i + 1, so the tall row 3
    // covers 300 to 550.
    expect(offsets).toEqual([0, 100, 200, 300, 550, 650, 750, 850, 950, 1050, 1150])
    expect(rowOffsets([])).toEqual([0])
  })

  it.each([
    ['the first screen', 0, 300, 0, { start: 0, end: 3 }],
    ['a band that starts inside a row takes that row', 150, 320, 0, { start: 1, end: 4 }],
    ['a band inside the tall row', 400, 500, 0, { start: 3, end: 4 }],
    ['a row that only touches the band from below is left out', 0, 100, 0, { start: 0, end: 1 }],
    ['extra rows either side', 550, 650, 2, { start: 2, end: 7 }],
    ['extra rows stop at the ends', 0, 1150, 3, { start: 0, end: 10 }],
    ['scrolled past the end (a list that shrank): the last row', 2000, 2800, 0, { start: 9, end: 10 }],
    ['above the list (the rows start lower on the page)', -400, 200, 0, { start: 0, end: 2 }],
  ])('%s', (_, from, to, extra, span) => {
    // With 2 extra rows, the band 550 to 650 meets only row 4, so the span grows from 4..5 to
    // 2..7. At 2000 the search runs off the end and is held at row 9.
    expect(rowSpan(offsets, from, to, extra)).toEqual(span)
  })

  it('draws nothing of an empty list', () => {
    // With no rows the end is capped at 0, even though 4 extra rows are asked for.
    expect(rowSpan([0], 0, 800, 4)).toEqual({ start: 0, end: 0 })
  })
})
