// Donuts and gauges, painted straight on the canvas. They take no input and have no axes, so a
// few arcs do what a full chart would: on a slow phone a chart library took a fifth of a second
// per ring to set up, and the dashboards show five of them at once. The layout is the one of a
// doughnut chart: the ring fills the space left after the padding, a partial ring is centred on
// its own extent.
import { FONT_FAMILY } from './plugins'
import type { ChartDefinition, ChartHandle, DonutDefinition, DrawOptions, GaugeDefinition } from './types'

export type RingDefinition = DonutDefinition | GaugeDefinition

export const isRing = (d: ChartDefinition): d is RingDefinition => d.type === 'donut' || d.type === 'gauge'

const TAU = Math.PI * 2

export interface Box {
  width: number
  height: number
}

export interface RingLayout {
  x: number
  y: number
  inner: number
  outer: number
}

function normalize(angle: number): number {
  return ((angle % TAU) + TAU) % TAU
}

/** Whether `angle` lies on the arc from `start` to `end` (clockwise, ends included). */
function onArc(angle: number, start: number, end: number): boolean {
  if (end - start >= TAU) return true
  const a = normalize(angle - start)
  return a <= end - start + 1e-9 || a >= TAU - 1e-9
}

/** The extent of an arc with its cut-out, as shares of the radius: how wide and tall it is
 *  (1 for a full circle) and how far its middle lies from the circle's centre. */
export function arcExtent(start: number, end: number, cutout: number): { ratioX: number; ratioY: number; offsetX: number; offsetY: number } {
  if (end - start >= TAU) return { ratioX: 1, ratioY: 1, offsetX: 0, offsetY: 0 }
  const sx = Math.cos(start)
  const sy = Math.sin(start)
  const ex = Math.cos(end)
  const ey = Math.sin(end)
  const most = (angle: number, a: number, b: number) => (onArc(angle, start, end) ? 1 : Math.max(a, a * cutout, b, b * cutout))
  const least = (angle: number, a: number, b: number) => (onArc(angle, start, end) ? -1 : Math.min(a, a * cutout, b, b * cutout))
  const maxX = most(0, sx, ex)
  const maxY = most(Math.PI / 2, sy, ey)
  const minX = least(Math.PI, sx, ex)
  const minY = least(-Math.PI / 2, sy, ey)
  return { ratioX: (maxX - minX) / 2, ratioY: (maxY - minY) / 2, offsetX: -(maxX + minX) / 2, offsetY: -(maxY + minY) / 2 }
}

/** Where the ring goes in a box of `box` CSS pixels. */
export function ringLayout(definition: RingDefinition, box: Box): RingLayout {
  const donut = definition.type === 'donut'
  const pad = definition.padding
  const area = { left: donut ? 0 : pad, top: pad, width: Math.max(0, box.width - (donut ? 0 : 2 * pad)), height: Math.max(0, box.height - 2 * pad) }
  const [start, end] = donut ? [-Math.PI / 2, (3 * Math.PI) / 2] : [definition.startAngle, definition.endAngle]
  const extent = arcExtent(start, end, definition.innerRadius)
  const fit = Math.max(Math.min(area.width / extent.ratioX, area.height / extent.ratioY) / 2, 0)
  const outer = donut ? fit * definition.radius : fit
  return {
    x: area.left + area.width / 2 + extent.offsetX * outer,
    y: area.top + area.height / 2 + extent.offsetY * outer,
    inner: outer * definition.innerRadius,
    outer,
  }
}

/** Start and end angle of each slice, clockwise from the top; none when there is nothing to share. */
export function sliceAngles(values: number[]): Array<[number, number]> {
  const total = values.reduce((sum, v) => sum + Math.max(0, v), 0)
  if (total <= 0) return values.map(() => [-Math.PI / 2, -Math.PI / 2])
  let at = -Math.PI / 2
  return values.map((v) => {
    const from = at
    at += (Math.max(0, v) / total) * TAU
    return [from, at]
  })
}

/** The end angle of the value arc, `progress` (0 to 1) into its sweep; null draws no value arc. */
export function gaugeEnd(g: GaugeDefinition, progress: number): number | null {
  if (g.value <= 0 || g.max <= 0 || progress <= 0) return null
  return g.startAngle + Math.min(1, progress) * (g.value / g.max) * (g.endAngle - g.startAngle)
}

function paintDonut(ctx: CanvasRenderingContext2D, d: DonutDefinition, at: RingLayout): void {
  const angles = sliceAngles(d.slices.map((s) => s.value))
  d.slices.forEach((slice, i) => {
    const [from, to] = angles[i]!
    if (to <= from) return
    ctx.beginPath()
    ctx.arc(at.x, at.y, at.outer, from, to)
    ctx.arc(at.x, at.y, at.inner, to, from, true)
    ctx.closePath()
    ctx.fillStyle = slice.color
    ctx.fill()
  })
  if (d.labelSuffix !== null) {
    ctx.font = `12px ${FONT_FAMILY}`
    ctx.textBaseline = 'middle'
    d.slices.forEach((slice, i) => {
      if (!slice.value) return
      const [from, to] = angles[i]!
      const mid = (from + to) / 2
      const cos = Math.cos(mid)
      const sin = Math.sin(mid)
      const x2 = at.x + cos * (at.outer + 10)
      const y2 = at.y + sin * (at.outer + 10)
      const right = cos >= 0
      const x3 = x2 + (right ? 10 : -10)
      ctx.strokeStyle = slice.color
      ctx.lineWidth = 1
      ctx.beginPath()
      ctx.moveTo(at.x + cos * (at.outer + 2), at.y + sin * (at.outer + 2))
      ctx.lineTo(x2, y2)
      ctx.lineTo(x3, y2)
      ctx.stroke()
      ctx.fillStyle = '#666'
      ctx.textAlign = right ? 'left' : 'right'
      ctx.fillText(String(slice.value) + d.labelSuffix, x3 + (right ? 3 : -3), y2)
    })
  }
  if (d.center.length) {
    const gap = 4
    let y = at.y - (d.center.reduce((sum, l) => sum + l.size, 0) + gap * (d.center.length - 1)) / 2
    ctx.textAlign = 'center'
    ctx.textBaseline = 'top'
    for (const line of d.center) {
      ctx.font = `${line.bold ? 'bold ' : ''}${line.size}px ${FONT_FAMILY}`
      ctx.fillStyle = line.color
      ctx.fillText(line.text, at.x, y)
      y += line.size + gap
    }
  }
}

function stroke(ctx: CanvasRenderingContext2D, at: RingLayout, from: number, to: number, color: string, width: number): void {
  ctx.beginPath()
  ctx.arc(at.x, at.y, (at.inner + at.outer) / 2, from, to)
  ctx.strokeStyle = color
  ctx.lineWidth = width
  ctx.lineCap = 'round'
  ctx.stroke()
}

function paintGauge(ctx: CanvasRenderingContext2D, g: GaugeDefinition, at: RingLayout, progress: number): void {
  stroke(ctx, at, g.startAngle, g.endAngle, g.trackColor, g.thickness)
  const end = gaugeEnd(g, progress)
  if (end !== null) stroke(ctx, at, g.startAngle, end, g.color, g.thickness)
}

// The rings' boxes, watched by one observer. Its callback comes once layout is done, so the rings
// of a dashboard read their boxes together before any of them sizes its canvas: each reading its
// own box right after another had sized its canvas forced a layout per ring.
type OnBox = (box: Box) => void
const watchers = new Map<Element, Set<OnBox>>()
let boxes: ResizeObserver | null = null

const boxOf = (el: HTMLElement): Box => ({ width: el.clientWidth, height: el.clientHeight })

function watchBox(el: HTMLElement, onBox: OnBox): () => void {
  boxes ??= new ResizeObserver((entries) => {
    const read = entries.map((entry) => [watchers.get(entry.target), boxOf(entry.target as HTMLElement)] as const)
    for (const [listeners, box] of read) listeners?.forEach((listener) => listener(box))
  })
  const listeners = watchers.get(el) ?? new Set<OnBox>()
  if (watchers.has(el)) {
    // Already observed, so no first callback is coming for this box.
    onBox(boxOf(el))
  } else {
    watchers.set(el, listeners)
    boxes.observe(el)
  }
  listeners.add(onBox)
  return () => {
    listeners.delete(onBox)
    if (listeners.size || watchers.get(el) !== listeners) return
    watchers.delete(el)
    boxes?.unobserve(el)
  }
}

/** Paints `definition` into `canvas`, sized to the canvas's box and kept so as the box changes:
 *  first once layout is done (at once where the browser cannot watch a box). A gauge's first sweep
 *  waits for `options.sweepAfter`, its bare track painted meanwhile. */
export function drawRing(canvas: HTMLCanvasElement, first: RingDefinition, options: DrawOptions = {}): ChartHandle {
  let definition = first
  let size: Box = { width: 0, height: 0 }
  // Only a gauge's first drawing sweeps; later ones show the value at once.
  let sweepFrom: number | null = first.type === 'gauge' && first.sweepMs > 0 ? null : -1
  let held = !!options.sweepAfter && sweepFrom === null
  let frame = 0
  let gone = false

  function progress(now: number): number {
    if (definition.type !== 'gauge' || sweepFrom === -1) return 1
    if (held) return 0
    sweepFrom ??= now
    return Math.min(1, (now - sweepFrom) / definition.sweepMs)
  }

  function paint(now: number): void {
    frame = 0
    const ctx = canvas.getContext('2d')
    if (!ctx || size.width <= 0 || size.height <= 0) return
    const ratio = window.devicePixelRatio || 1
    const width = Math.round(size.width * ratio)
    const height = Math.round(size.height * ratio)
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width
      canvas.height = height
    }
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    ctx.clearRect(0, 0, size.width, size.height)
    const at = ringLayout(definition, size)
    const done = progress(now)
    ctx.save()
    if (definition.type === 'donut') paintDonut(ctx, definition, at)
    else paintGauge(ctx, definition, at, done)
    ctx.restore()
    if (done >= 1) sweepFrom = -1
    else if (!held) frame = requestAnimationFrame(paint)
  }

  function resize(box: Box): void {
    if (box.width === size.width && box.height === size.height) return
    size = box
    canvas.style.width = size.width + 'px'
    canvas.style.height = size.height + 'px'
    canvas.style.display = 'block'
    cancelAnimationFrame(frame)
    paint(performance.now())
  }

  const parent = canvas.parentElement
  const unwatch = parent && typeof ResizeObserver === 'function' ? watchBox(parent, resize) : null
  if (!unwatch) resize(boxOf(parent ?? canvas))
  if (held) {
    void options.sweepAfter!.then(() => {
      held = false
      if (gone || sweepFrom === -1) return
      cancelAnimationFrame(frame)
      frame = requestAnimationFrame(paint)
    })
  }

  return {
    // The chart module starts a chart with axes afresh; a ring handle only takes rings.
    update(next) {
      if (!isRing(next)) return
      definition = next
      cancelAnimationFrame(frame)
      paint(performance.now())
    },
    dispose() {
      gone = true
      cancelAnimationFrame(frame)
      unwatch?.()
      canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height)
    },
  }
}
