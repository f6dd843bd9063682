// Placeholder pictures drawn by the demo back end itself, so the demo needs no image files.
import { API_HOST } from './env'

export const IMAGE_PATH = '/demo-img/'

/** Address of a placeholder picture; the same seed always gives the same colour. */
export function mockImage(seed: string | number, w = 400, h = 400, label?: string): string {
  const query = new URLSearchParams({ w: String(w), h: String(h) })
  if (label) query.set('t', label)
  return `${API_HOST}${IMAGE_PATH}${encodeURIComponent(String(seed))}.svg?${query.toString()}`
}

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function clampSize(value: string | null, fallback: number): number {
  const n = Math.round(Number(value))
  return Number.isFinite(n) && n >= 1 ? Math.min(n, 2000) : fallback
}

/** The SVG behind a `mockImage` address: a soft colour and the optional label. */
export function renderImage(seed: string, search: URLSearchParams): string {
  const w = clampSize(search.get('w'), 400)
  const h = clampSize(search.get('h'), 400)
  const label = (search.get('t') ?? '').slice(0, 24)
  const hue = hash(seed) % 360
  const size = Math.max(10, Math.round(Math.min(w / Math.max(label.length, 1) / 1.2, h / 4)))
  const text = label
    ? `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${size}" fill="hsl(${hue},35%,35%)">${escapeXml(label)}</text>`
    : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue},60%,88%)"/>` +
    `<circle cx="${w * 0.82}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.12}" fill="hsl(${hue},55%,80%)"/>` +
    text +
    `</svg>`
  )
}
