// Drawing that Chart.js does not do itself: words in a donut's hole, labels outside its slices,
// the gauge's round-capped arcs and a crosshair. Each reads its options under its own id and does
// nothing on charts that carry none.
import type { ArcElement, Chart, ChartType, Plugin } from 'chart.js'
import type { CenterLine } from './types'

export const FONT_FAMILY =
  "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Helvetica Neue', 'Microsoft YaHei', 'WenQuanYi Micro Hei', sans-serif"

export interface CenterOptions {
  lines: CenterLine[]
}

export interface SliceLabelOptions {
  suffix: string
  colors: string[]
}

export interface GaugeOptions {
  value: number
  max: number
  color: string
  trackColor: string
  thickness: number
  startAngle: number
  endAngle: number
}

export interface CrosshairOptions {
  color: string
}

declare module 'chart.js' {
  interface PluginOptionsByType<TType extends ChartType> {
    muCenter?: CenterOptions | false
    muSliceLabels?: SliceLabelOptions | false
    muGauge?: GaugeOptions | false
    muCrosshair?: CrosshairOptions | false
    muMarks?: Record<string, never> | false
  }
}

function firstArc(chart: Chart): ArcElement | undefined {
  return chart.getDatasetMeta(0)?.data[0] as ArcElement | undefined
}

export const centerText: Plugin = {
  id: 'muCenter',
  afterDatasetsDraw(chart, _args, options: CenterOptions) {
    const lines = options?.lines
    const arc = firstArc(chart)
    if (!lines?.length || !arc) return
    const { ctx } = chart
    const gap = 4
    const height = lines.reduce((sum, l) => sum + l.size, 0) + gap * (lines.length - 1)
    let y = arc.y - height / 2
    ctx.save()
    ctx.textAlign = 'center'
    ctx.textBaseline = 'top'
    for (const line of lines) {
      ctx.font = `${line.bold ? 'bold ' : ''}${line.size}px ${FONT_FAMILY}`
      ctx.fillStyle = line.color
      ctx.fillText(line.text, arc.x, y)
      y += line.size + gap
    }
    ctx.restore()
  },
}

export const sliceLabels: Plugin = {
  id: 'muSliceLabels',
  afterDatasetsDraw(chart, _args, options: SliceLabelOptions) {
    if (!options || typeof options.suffix !== 'string') return
    const meta = chart.getDatasetMeta(0)
    const values = chart.data.datasets[0]?.data as number[] | undefined
    if (!meta || !values) return
    const { ctx } = chart
    ctx.save()
    ctx.font = `12px ${FONT_FAMILY}`
    ctx.textBaseline = 'middle'
    meta.data.forEach((element, i) => {
      const value = values[i]
      if (!value) return
      const arc = element as ArcElement
      const mid = (arc.startAngle + arc.endAngle) / 2
      const cos = Math.cos(mid)
      const sin = Math.sin(mid)
      const from = arc.outerRadius + 2
      const to = arc.outerRadius + 10
      const x1 = arc.x + cos * from
      const y1 = arc.y + sin * from
      const x2 = arc.x + cos * to
      const y2 = arc.y + sin * to
      const right = cos >= 0
      const x3 = x2 + (right ? 10 : -10)
      const color = options.colors[i] ?? '#999'
      ctx.strokeStyle = color
      ctx.lineWidth = 1
      ctx.beginPath()
      ctx.moveTo(x1, y1)
      ctx.lineTo(x2, y2)
      ctx.lineTo(x3, y2)
      ctx.stroke()
      ctx.fillStyle = '#666'
      ctx.textAlign = right ? 'left' : 'right'
      ctx.fillText(String(value) + options.suffix, x3 + (right ? 3 : -3), y2)
    })
    ctx.restore()
  },
}

function arcStroke(chart: Chart, x: number, y: number, r: number, from: number, to: number, color: string, width: number): void {
  const { ctx } = chart
  ctx.save()
  ctx.beginPath()
  ctx.arc(x, y, r, from, to)
  ctx.strokeStyle = color
  ctx.lineWidth = width
  ctx.lineCap = 'round'
  ctx.stroke()
  ctx.restore()
}

// The ring laid out by the doughnut controller gives the geometry; the first arc, which sweeps
// over the whole track as Chart.js animates it, gives the progress of the value arc.
export const gaugeArcs: Plugin = {
  id: 'muGauge',
  beforeDatasetsDraw(chart, _args, options: GaugeOptions) {
    const arc = firstArc(chart)
    if (!options || typeof options.value !== 'number' || !arc) return
    const r = (arc.innerRadius + arc.outerRadius) / 2
    arcStroke(chart, arc.x, arc.y, r, options.startAngle, options.endAngle, options.trackColor, options.thickness)
  },
  afterDatasetsDraw(chart, _args, options: GaugeOptions) {
    const arc = firstArc(chart)
    if (!options || typeof options.value !== 'number' || !arc || options.value <= 0 || options.max <= 0) return
    const span = options.endAngle - options.startAngle
    const progress = span === 0 ? 1 : Math.min(1, Math.max(0, (arc.endAngle - arc.startAngle) / span))
    if (progress === 0) return
    const r = (arc.innerRadius + arc.outerRadius) / 2
    const end = options.startAngle + progress * (options.value / options.max) * span
    arcStroke(chart, arc.x, arc.y, r, options.startAngle, end, options.color, options.thickness)
  },
}

export const crosshair: Plugin = {
  id: 'muCrosshair',
  afterDatasetsDraw(chart, _args, options: CrosshairOptions) {
    if (!options || typeof options.color !== 'string') return
    const active = chart.tooltip?.getActiveElements() ?? []
    if (!active.length) return
    const x = active[0]!.element.x
    const { top, bottom } = chart.chartArea
    const { ctx } = chart
    ctx.save()
    ctx.beginPath()
    ctx.moveTo(x, top)
    ctx.lineTo(x, bottom)
    ctx.strokeStyle = options.color
    ctx.lineWidth = 1
    ctx.stroke()
    ctx.restore()
  },
}

// Marks on the canvas for the browser tests and the bench: drawn once the first frame is out,
// settled once the appear animation has ended.
export const marks: Plugin = {
  id: 'muMarks',
  afterDraw(chart) {
    chart.canvas.dataset.drawn = '1'
  },
  // Chart.js tells plugins afterRender once the animations have completed.
  afterRender(chart) {
    chart.canvas.dataset.settled = '1'
  },
}
