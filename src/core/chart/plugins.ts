// Drawing that Chart.js does not do itself: a crosshair. It reads its options under its own id
// and does nothing on charts that carry none.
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
