// Line charts: only the pages that draw one load this module.
export interface LineChartSeries {
  label: string
  values: (number | null)[]
  color?: string
}

export interface LineChartOptions {
  /** x values, as many as each series has values */
  x: number[]
  series: LineChartSeries[]
  height?: number
  /** px; the element's width when absent */
  width?: number
  /** text of an x value in the tooltip and on the axis */
  formatX?: (x: number) => string
  /** x labels by position: x values are then 0, 1, 2, ... and the axis shows these */
  categories?: string[]
  /** fixed y range split into `splits` equal parts, labels with `decimals` decimals */
  y?: { min: number; max: number; splits: number; decimals?: number }
  legend?: boolean
  /** a marker on every point */
  points?: boolean
  /** dashed grid lines */
  grid?: { color: string; dash: number }
  /** categories in view at a time; the view starts at the right end and a drag scrolls it */
  visible?: number
}

export interface LineChartHandle {
  setData: (x: number[], series: (number | null)[][]) => void
  destroy: () => void
}

const CATEGORY_PAD = 0.3

/** A small line chart with a tooltip: it follows the pointer, or with `visible` set, shows where a drag ends. */
export async function mountLineChart(el: HTMLElement, opts: LineChartOptions): Promise<LineChartHandle> {
  const [{ default: uPlot }] = await Promise.all([import('uplot'), import('uplot/dist/uPlot.min.css')])
  const cats = opts.categories
  const fmtX = opts.formatX ?? (cats ? (x: number) => cats[Math.round(x)] ?? '' : (x: number) => String(x))
  const count = opts.x.length
  const windowed = !!opts.visible && count > 0
  const visible = Math.min(opts.visible ?? count, count)
  let viewMin = count - visible - CATEGORY_PAD
  const bounds = (): [number, number] => [viewMin, viewMin + visible - 1 + 2 * CATEGORY_PAD]
  const tip = document.createElement('div')
  tip.setAttribute('data-testid', 'chart-tooltip')
  tip.style.cssText =
    'position:absolute;pointer-events:none;display:none;background:rgba(0,0,0,.7);color:#fff;font-size:12px;' +
    'padding:4px 6px;border-radius:4px;white-space:pre;z-index:2;line-height:1.5'
  const grid = opts.grid ? { stroke: opts.grid.color, dash: [opts.grid.dash, opts.grid.dash], width: 1 } : undefined
  const yAxis = opts.y
  const off = () => null
  const chart = new uPlot(
    {
      width: opts.width ?? (el.clientWidth || 320),
      height: opts.height ?? 200,
      legend: { show: !!opts.legend, live: false },
      cursor: windowed
        ? { drag: { x: false, y: false }, bind: { mousedown: off, mouseup: off, mousemove: off, mouseleave: off, dblclick: off } }
        : { drag: { x: false, y: false } },
      axes: [
        {
          values: (_u, xs) => xs.map((x) => fmtX(x)),
          ...(cats ? { splits: (_u, _i, min, max) => opts.x.filter((x) => x >= min && x <= max) } : {}),
          ...(grid ? { grid } : {}),
        },
        {
          // no tick marks: the lines may run to the plot's edge, and the grid already marks the levels
          ticks: { show: false },
          ...(yAxis
            ? {
                splits: () => Array.from({ length: yAxis.splits + 1 }, (_, i) => yAxis.min + ((yAxis.max - yAxis.min) * i) / yAxis.splits),
                values: (_u: unknown, ys: number[]) => ys.map((y) => y.toFixed(yAxis.decimals ?? 0)),
              }
            : {}),
          ...(grid ? { grid } : {}),
        },
      ],
      scales: {
        x: windowed ? { time: false, range: () => bounds() } : { time: false },
        ...(yAxis ? { y: { range: [yAxis.min, yAxis.max] } } : {}),
      },
      series: [
        {},
        ...opts.series.map((s) => ({
          label: s.label,
          stroke: s.color ?? '#fa436a',
          width: 2,
          ...(opts.points ? { points: { show: true, size: 6, fill: s.color ?? '#fa436a' } } : {}),
        })),
      ],
      hooks: {
        // the labels in view, readable by tests and screen readers (the axis itself is drawn on the canvas)
        setScale: [
          (u, key) => {
            if (key !== 'x' || !cats) return
            const { min = 0, max = 0 } = u.scales.x
            el.setAttribute('data-view', cats.filter((_, i) => i >= min && i <= max).join(','))
          },
        ],
        setCursor: [
          (u) => {
            const idx = u.cursor.idx
            if (idx === null || idx === undefined) {
              tip.style.display = 'none'
              return
            }
            if (windowed) {
              tip.textContent = opts.series.map((s, i) => `${fmtX(u.data[0][idx])} ${s.label}:${u.data[i + 1][idx] ?? '-'}`).join('\n')
            } else {
              const lines = opts.series.map((s, i) => `${s.label}: ${u.data[i + 1][idx] ?? '-'}`)
              tip.textContent = `${fmtX(u.data[0][idx])}  ${lines.join('  ')}`
            }
            tip.style.display = 'block'
            tip.style.left = `${Math.max(0, Math.min(u.cursor.left ?? 0, u.over.clientWidth - tip.offsetWidth))}px`
            tip.style.top = `${windowed ? Math.max(0, (u.cursor.top ?? 0) - tip.offsetHeight - 8) : 0}px`
          },
        ],
      },
    },
    [opts.x, ...opts.series.map((s) => s.values)],
    el,
  )
  chart.over.appendChild(tip)

  const cleanups: (() => void)[] = []
  if (windowed) {
    const over = chart.over
    over.style.touchAction = 'none'
    let dragFrom: { x: number; min: number } | null = null
    const step = () => over.clientWidth / (visible - 1 + 2 * CATEGORY_PAD)
    const down = (e: PointerEvent) => {
      dragFrom = { x: e.clientX, min: viewMin }
      tip.style.display = 'none'
      over.setPointerCapture?.(e.pointerId)
    }
    const move = (e: PointerEvent) => {
      if (!dragFrom) return
      const next = dragFrom.min - (e.clientX - dragFrom.x) / step()
      viewMin = Math.max(-CATEGORY_PAD, Math.min(count - visible - CATEGORY_PAD, next))
      chart.setScale('x', { min: bounds()[0], max: bounds()[1] })
    }
    const up = (e: PointerEvent) => {
      if (!dragFrom) return
      dragFrom = null
      const rect = over.getBoundingClientRect()
      chart.setCursor({ left: e.clientX - rect.left, top: e.clientY - rect.top })
    }
    over.addEventListener('pointerdown', down)
    over.addEventListener('pointermove', move)
    over.addEventListener('pointerup', up)
    over.addEventListener('pointercancel', up)
    cleanups.push(() => {
      over.removeEventListener('pointerdown', down)
      over.removeEventListener('pointermove', move)
      over.removeEventListener('pointerup', up)
      over.removeEventListener('pointercancel', up)
    })
  }
  return {
    setData: (x, series) => chart.setData([x, ...series]),
    destroy: () => {
      cleanups.forEach((fn) => fn())
      chart.destroy()
    },
  }
}
