// Canvas posters: only the pages that share one load this module.
export type PosterItem =
  | { type: 'rect'; x: number; y: number; w: number; h: number; color: string; radius?: number }
  | { type: 'image'; src: string; x: number; y: number; w: number; h: number; radius?: number }
  | {
      type: 'text'
      text: string
      x: number
      y: number
      /** CSS font, e.g. "bold 28px sans-serif" */
      font?: string
      color?: string
      align?: CanvasTextAlign
      /** "top" when unset */
      baseline?: CanvasTextBaseline
      maxWidth?: number
    }

export interface PosterSpec {
  width: number
  height: number
  /** a CSS colour, or "transparent" for none */
  background?: string
  items: PosterItem[]
  /**
   * Given, a picture that fails to load is left out, reported here with its item's position, and the
   * rest is drawn; without it one bad picture fails the whole poster.
   */
  onItemError?: (index: number, error: Error) => void
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('renderPoster:fail image'))
    img.src = src
  })
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

/** Draws the items in order onto a canvas and exports it as a PNG data URL. */
export async function renderPoster(poster: PosterSpec): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = poster.width
  canvas.height = poster.height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('renderPoster:fail canvas')
  if (poster.background !== 'transparent') {
    ctx.fillStyle = poster.background ?? '#ffffff'
    ctx.fillRect(0, 0, poster.width, poster.height)
  }
  const report = poster.onItemError
  const images = await Promise.all(
    poster.items.map((it, i) => {
      if (it.type !== 'image') return null
      const load = loadImage(it.src)
      return report
        ? load.catch((e: unknown) => {
            report(i, e instanceof Error ? e : new Error(String(e)))
            return null
          })
        : load
    }),
  )
  poster.items.forEach((it, i) => {
    if (it.type === 'image' && !images[i]) return
    ctx.save()
    if (it.type === 'rect') {
      ctx.fillStyle = it.color
      roundRect(ctx, it.x, it.y, it.w, it.h, it.radius ?? 0)
      ctx.fill()
    } else if (it.type === 'image') {
      if (it.radius) {
        roundRect(ctx, it.x, it.y, it.w, it.h, it.radius)
        ctx.clip()
      }
      ctx.drawImage(images[i] as HTMLImageElement, it.x, it.y, it.w, it.h)
    } else {
      ctx.font = it.font ?? '24px sans-serif'
      ctx.fillStyle = it.color ?? '#333333'
      ctx.textAlign = it.align ?? 'left'
      ctx.textBaseline = it.baseline ?? 'top'
      ctx.fillText(it.text, it.x, it.y, it.maxWidth)
    }
    ctx.restore()
  })
  return canvas.toDataURL('image/png')
}
