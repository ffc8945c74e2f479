// Drawing that Chart.js does not do itself: a crosshair, and the marks tests read. Each reads its
// options under its own id and does nothing on charts that carry none.
import type { ChartType, Plugin } from 'chart.js'

export const FONT_FAMILY =
  "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Helvetica Neue', 'Microsoft YaHei', 'WenQuanYi Micro Hei', sans-serif"

export interface CrosshairOptions {
  color: string
}

declare module 'chart.js' {
  interface PluginOptionsByType<TType extends ChartType> {
    muCrosshair?: CrosshairOptions | false
    muMarks?: Record<string, never> | false
  }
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
