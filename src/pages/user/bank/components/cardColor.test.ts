/*
 * Checks that a valid hex colour starts the gradient as written and that anything else falls back
 * to the default blue.
 */
import { describe, expect, it } from 'vitest'
import { colorSteps, getBg } from './cardColor'

describe('card colours', () => {
  // The end colour is step 8 of 0 to 19 towards white: from black, 255 × 8/19 is about 107.4, so
  // 107, or 6b.
  it.each([
    ['#218FDE', '#218FDE', '#7ebeec'],
    ['#000000', '#000000', '#6b6b6b'],
    ['#f00', '#f00', '#ff6b6b'],
    ['#ffffff', '#ffffff', '#ffffff'],
    ['#abc', '#abc', '#ced8e1'],
    ['#ABCDEF', '#ABCDEF', '#cee2f6'],
    ['', '#218FDE', '#7ebeec'],
    [undefined, '#218FDE', '#7ebeec'],
    ['red', '#218FDE', '#7ebeec'],
    ['#12345', '#218FDE', '#7ebeec'],
    ['#218FDEZ', '#218FDE', '#7ebeec'],
  ])('%s runs from %s to %s', (background, from, to) => {
    expect(getBg({ background_color: background })).toBe(`linear-gradient(95.94deg, ${from} 1.04%, ${to} 96.32%)`)
  })

  it('blends every step and ends on the end colour', () => {
    const steps = colorSteps('#000', '#ffffff', 3)
    // The middle step is 127.5, which rounds up to 128, or 80 in hex.
    expect(steps).toEqual(['#000000', '#808080', '#ffffff'])
  })
})
