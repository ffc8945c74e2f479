// The drawing kit: Chart.js with only the controllers, elements and scales the cards use, so the
// chunk stays small. `chartConfig` turns a definition into a Chart.js configuration; `draw` puts
// it on a canvas.
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
  type ChartConfiguration,
  type ScriptableContext,
  type TooltipItem,
} from 'chart.js'
import { crosshair, FONT_FAMILY } from './plugins'
import { isRing } from './rings'
import type { ChartHandle, ColumnDefinition, LineDefinition, TooltipSpec } from './types'

/** The charts the kit draws; rings are painted without it. */
export type KitDefinition = LineDefinition | ColumnDefinition

Chart.register(
  LineController,
  LineElement,
  PointElement,
  Filler,
  BarController,
  BarElement,
  CategoryScale,
  LinearScale,
  Tooltip,
)
Chart.defaults.font.family = FONT_FAMILY
Chart.defaults.color = '#999'

const plugins = [crosshair]

// The charts appear drawn: every animation frame redraws its chart, and a dashboard of animating
// charts kept slow phones busy for a second after the data arrived.

/** A value-axis label without Intl: the first number format a page creates costs as much as a
 *  chart. Two decimals at most, thousands grouped as Chart.js does. */
export function tickLabel(value: number | string): string {
  if (typeof value !== 'number') return String(value)
  const [whole = '0', fraction] = String(Math.round(value * 100) / 100).split('.')
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (fraction ? '.' + fraction : '')
}

function tooltipOptions<T extends 'line' | 'bar'>(spec: TooltipSpec) {
  return {
    enabled: true,
    backgroundColor: spec.background,
    cornerRadius: spec.radius,
    displayColors: spec.marker,
    callbacks: {
      title: (items: TooltipItem<T>[]) => `${spec.titlePrefix}${items[0]?.label ?? ''}${spec.titleSuffix}`,
      label: (item: TooltipItem<T>) => `${spec.itemName}: ${item.raw as number}`,
    },
  }
}

/** A vertical gradient over the plot area; before the first layout there is no area yet. */
export function verticalGradient(context: ScriptableContext<'line'>, top: string, bottom: string): CanvasGradient | string {
  const { ctx, chartArea } = context.chart
  if (!chartArea) return top
  const gradient = ctx.createLinearGradient(0, chartArea.top, 0, chartArea.bottom)
  gradient.addColorStop(0, top)
  gradient.addColorStop(1, bottom)
  return gradient
}

function lineConfig(l: LineDefinition): ChartConfiguration<'line'> {
  const [top, bottom] = l.gradient
  return {
    type: 'line',
    data: {
      labels: l.points.map((p) => p.label),
      datasets: [
        {
          data: l.points.map((p) => p.value),
          tension: l.smooth ? 0.4 : 0,
          // Monotone curves never swing below zero between points.
          cubicInterpolationMode: l.smooth ? 'monotone' : 'default',
          fill: l.area ? 'origin' : false,
          borderWidth: 2,
          borderColor: (c: ScriptableContext<'line'>) => verticalGradient(c, top, bottom),
          backgroundColor: (c: ScriptableContext<'line'>) => verticalGradient(c, top, bottom),
          pointRadius: 0,
          pointHoverRadius: 3,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      interaction: { mode: 'index', intersect: false },
      scales: { x: { grid: { display: false } }, y: { beginAtZero: true, grid: { color: '#f0f0f0' }, ticks: { callback: tickLabel, ...steps(l.wholeNumbers) } } },
      plugins: {
        legend: { display: false },
        tooltip: tooltipOptions<'line'>(l.tooltip),
        muCrosshair: l.tooltip.crosshair ? { color: '#cccccc' } : false,
      },
    },
    plugins,
  }
}

// A count axis never steps by a fraction (0.2 orders).
const steps = (wholeNumbers: boolean) => (wholeNumbers ? { precision: 0 } : {})

function columnConfig(c: ColumnDefinition): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    data: {
      labels: c.points.map((p) => p.label),
      datasets: [{ data: c.points.map((p) => p.value), backgroundColor: c.color, maxBarThickness: 24 }],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      interaction: { mode: 'index', intersect: false },
      scales: {
        x: { grid: { display: false }, ticks: { autoSkip: true, maxTicksLimit: c.xTicks, maxRotation: 0 } },
        y: {
          beginAtZero: true,
          grid: { color: '#f0f0f0' },
          ticks: c.yTicks === null ? { callback: tickLabel, ...steps(c.wholeNumbers) } : { maxTicksLimit: c.yTicks, callback: tickLabel, ...steps(c.wholeNumbers) },
        },
      },
      plugins: {
        legend: { display: false },
        tooltip: tooltipOptions<'bar'>(c.tooltip),
        muCrosshair: c.tooltip.crosshair ? { color: '#cccccc' } : false,
      },
    },
    plugins,
  }
}

export function chartConfig(definition: KitDefinition): ChartConfiguration {
  switch (definition.type) {
    case 'line':
      return lineConfig(definition) as ChartConfiguration
    case 'column':
      return columnConfig(definition) as ChartConfiguration
  }
}

export function draw(canvas: HTMLCanvasElement, definition: KitDefinition): ChartHandle {
  // A canvas that still holds a chart (a card redrawn into the same element) is cleared first.
  Chart.getChart(canvas)?.destroy()
  let type = definition.type
  let chart = new Chart(canvas, chartConfig(definition))
  return {
    // The chart module starts a ring afresh; a kit handle only takes kit charts.
    update(next) {
      if (isRing(next)) return
      if (next.type !== type) {
        chart.destroy()
        type = next.type
        chart = new Chart(canvas, chartConfig(next))
        return
      }
      const config = chartConfig(next)
      chart.data = config.data
      chart.options = config.options ?? {}
      chart.update()
    },
    dispose() {
      chart.destroy()
    },
  }
}
