// Draws the eight tab-bar icons (81x81 PNG): outlined in the tab colour, filled in the selected colour.
// Run: node scripts/tabbar-icons.mjs
import { writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

/**
 * Width and height in pixels, and also the space the shape points below are written in, so a new
 * value crops or pads the drawings instead of scaling them.
 */
const SIZE = 81
const SS = 4 // samples per axis, for smooth edges
const GREY = [0xc0, 0xc4, 0xcc]
const DARK = [0x33, 0x33, 0x33]

/**
 * Distance from a point to a segment. Clamping t makes points past an end measure to that end:
 * from (13, 4) to the segment (0, 0)-(10, 0), t is 1.3, becomes 1, and the result is 5. The two
 * ends must differ, or 0/0 gives NaN and no sample hits.
 */
const segDist = (px, py, [ax, ay], [bx, by]) => {
  const dx = bx - ax, dy = by - ay
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - ax - t * dx, py - ay - t * dy)
}
const inPoly = (px, py, pts) => {
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i], [xj, yj] = pts[j]
    // Testing both ends with the same > skips horizontal edges, so the division never meets yj -
    // yi = 0. An odd number of crossings to the right means inside.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

// Shape ops: each adds to or (cut) removes from what is drawn so far.
const line = (pts, w = 6, closed = false) => ({ hit: (x, y) => {
  const n = closed ? pts.length : pts.length - 1
  for (let i = 0; i < n; i++) if (segDist(x, y, pts[i], pts[(i + 1) % pts.length]) <= w / 2) return true
  return false
} })
const poly = (pts) => ({ hit: (x, y) => inPoly(x, y, pts) })
const disc = ([cx, cy], r) => ({ hit: (x, y) => Math.hypot(x - cx, y - cy) <= r })
/**
 * r is the middle of the stroke: radius 12 with width 6 covers 9 to 15, which is why the filled
 * head is a disc of 15.
 */
const ring = ([cx, cy], r, w = 6) => ({ hit: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2 })
/**
 * Returns hit alone, so a cut flag on op would be lost; wrap cut around clip, not inside it.
 */
const clip = (op, test) => ({ hit: (x, y) => test(x, y) && op.hit(x, y) })
const cut = (op) => ({ ...op, cut: true })

const house = {
  outline: [line([[10, 39], [40.5, 13], [71, 39]]), line([[19, 33], [19, 68], [62, 68], [62, 33]]), line([[34, 68], [34, 50], [47, 50], [47, 68]])],
  filled: [line([[10, 39], [40.5, 13], [71, 39]]), poly([[19, 33], [40.5, 15], [62, 33], [62, 71], [19, 71]]), cut(poly([[35, 71], [35, 51], [46, 51], [46, 71]]))],
}
const storeAwning = [[12, 14], [69, 14], [69, 30], [12, 30]]
const store = {
  outline: [line(storeAwning, 6, true), line([[31, 14], [31, 30]], 5), line([[50, 14], [50, 30]], 5), line([[17, 30], [17, 68], [64, 68], [64, 30]]), line([[33, 68], [33, 48], [48, 48], [48, 68]])],
  filled: [line(storeAwning, 6, true), poly(storeAwning), poly([[17, 30], [64, 30], [64, 71], [17, 71]]), cut(line([[12, 33], [69, 33]], 3)), cut(poly([[34, 71], [34, 49], [47, 49], [47, 71]]))],
}
const cartHandle = line([[7, 15], [17, 15], [26, 52], [64, 52]])
const basket = [[20, 24], [71, 24], [65, 44], [24, 44]]
const cart = {
  outline: [cartHandle, line(basket, 6, true), ring([30, 63], 5, 5), ring([58, 63], 5, 5)],
  filled: [cartHandle, line(basket, 6, true), poly(basket), disc([30, 63], 7), disc([58, 63], 7)],
}
const shoulders = [40.5, 73]
const me = {
  outline: [ring([40.5, 27], 12), clip(ring(shoulders, 26), (_x, y) => y <= 73), line([[14.5, 73], [66.5, 73]])],
  filled: [disc([40.5, 27], 15), clip(disc(shoulders, 29), (_x, y) => y <= 73)],
}

function render(ops, [r, g, b]) {
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE)
  for (let y = 0; y < SIZE; y++) {
    raw[y * (SIZE * 4 + 1)] = 0 // no filter
    for (let x = 0; x < SIZE; x++) {
      let covered = 0
      for (let sy = 0; sy < SS; sy++) for (let sx = 0; sx < SS; sx++) {
        const px = x + (sx + 0.5) / SS, py = y + (sy + 0.5) / SS
        let on = false
        // The last op that hits decides, so a cut must follow the shapes it opens, and a shape
        // listed after it paints over the hole again.
        for (const op of ops) if (op.hit(px, py)) on = !op.cut
        if (on) covered++
      }
      const o = y * (SIZE * 4 + 1) + 1 + x * 4
      raw[o] = r; raw[o + 1] = g; raw[o + 2] = b
      // Alpha is the share of the 16 samples hit: 8 of them give 127.5, stored as 128.
      raw[o + 3] = Math.round((covered / (SS * SS)) * 255)
    }
  }
  return png(raw)
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc32 = (buf) => {
  let c = 0xffffffff
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
/**
 * Builds a PNG chunk: the length counts the data alone, while the CRC covers type and data
 * together.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4); len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4); crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
function png(raw) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0); ihdr.writeUInt32BE(SIZE, 4)
  ihdr[8] = 8; ihdr[9] = 6 // 8-bit RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Resolved from the script's own place, not the working directory. The closing slash keeps
 * `tabbar` in the path when file names are resolved against it, and the folder must already exist.
 */
const out = new URL('../public/static/tabbar/', import.meta.url)
for (const [name, icon] of Object.entries({ home: house, store, cart, me })) {
  writeFileSync(new URL(`${name}.png`, out), render(icon.outline, GREY))
  writeFileSync(new URL(`${name}-active.png`, out), render(icon.filled, DARK))
}
