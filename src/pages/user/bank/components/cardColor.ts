// Card backgrounds: a gradient from the card's own colour to a lighter blend of it with white.

export const DEFAULT_CARD_COLOR = '#218FDE'

const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i

function channels(color: string): [number, number, number] {
  if (color.length === 4) return [1, 2, 3].map((i) => parseInt(color[i], 16) * 17) as [number, number, number]
  return [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16)) as [number, number, number]
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0')

/** `n` colours blended linearly from `start` to `end` (#rgb or #rrggbb), channels rounded half up. */
export function colorSteps(start: string, end: string, n: number): string[] {
  const s = channels(start)
  const e = channels(end)
  return Array.from({ length: n }, (_, i) => {
    const w = n > 1 ? i / (n - 1) : 0
    return '#' + s.map((c, k) => hex2(Math.floor(c * (1 - w) + e[k] * w + 0.5))).join('')
  })
}

/** The colour a card starts from: its own when it reads as a hex colour, else the default blue. */
export function cardColor(background: unknown): string {
  return typeof background === 'string' && HEX_COLOR.test(background) ? background : DEFAULT_CARD_COLOR
}

/** The card's background as a CSS value. */
export function getBg(card: { background_color?: unknown }): string {
  const c = cardColor(card.background_color)
  const m = colorSteps(c, '#ffffff', 20)[8]
  return `linear-gradient(95.94deg, ${c} 1.04%, ${m} 96.32%)`
}
