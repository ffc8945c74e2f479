// The drawing kit: Chart.js with only the controllers, elements and scales the cards use, so the
// chunk stays small. `chartConfig` turns a definition into a Chart.js configuration; `draw` puts
// it on a canvas.
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  DoughnutController,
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
import { centerText, crosshair, FONT_FAMILY, gaugeArcs, marks, sliceLabels } from './plugins'
import type { ChartDefinition, ChartHandle, ColumnDefinition, DonutDefinition, GaugeDefinition, LineDefinition, TooltipSpec } from './types'

Chart.register(
  DoughnutController,
  ArcElement,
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

const plugins = [centerText, sliceLabels, gaugeArcs, crosshair, marks]

// Only the gauge sweeps in; the other charts appear drawn. Every animation frame redraws its
// chart, and a home of six animating charts kept slow phones busy for a second after the data.

// Chart.js measures angles from the top, clockwise, in degrees; the definitions use canvas radians.
function toChartDegrees(radians: number): number {
  return (radians * 180) / Math.PI + 90
}

/** A value-axis label without Intl: the first number format a page creates costs as much as a
 *  chart. Two decimals at most, thousands grouped as Chart.js does. */
export function tickLabel(value: number | string): string {
  if (typeof value !== 'number') return String(value)
  const [whole = '0', fraction] = String(Math.round(value * 100) / 100).split('.')
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (fraction ? '.' + fraction : '')
}

function tooltipOptions(spec: TooltipSpec) {
  return {
    enabled: true,
    backgroundColor: spec.background,
    cornerRadius: spec.radius,
    displayColors: spec.marker,
    callbacks: {
      title: (items: TooltipItem<'line' | 'bar'>[]) => `${spec.titlePrefix}${items[0]?.label ?? ''}${spec.titleSuffix}`,
      label: (item: TooltipItem<'line' | 'bar'>) => `${spec.itemName}: ${item.raw as number}`,
    },
  }
}

function donutConfig(d: DonutDefinition): ChartConfiguration<'doughnut'> {
  return {
    type: 'doughnut',
    data: {
      labels: d.slices.map((s) => s.name),
      datasets: [{ data: d.slices.map((s) => s.value), backgroundColor: d.slices.map((s) => s.color), borderWidth: 0 }],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      cutout: `${d.innerRadius * 100}%`,
      radius: `${d.radius * 100}%`,
      layout: { padding: { top: d.padding, bottom: d.padding } },
      events: [],
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false },
        muCenter: { lines: d.center },
        muSliceLabels: d.labelSuffix === null ? false : { suffix: d.labelSuffix, colors: d.slices.map((s) => s.color) },
      },
    },
    plugins,
  }
}

// One invisible arc over the track lays the ring out and carries the sweep animation; the
// plugin strokes the track and the value along it with round caps.
function gaugeConfig(g: GaugeDefinition): ChartConfiguration<'doughnut'> {
  const sweep = ((g.endAngle - g.startAngle) * 180) / Math.PI
  return {
    type: 'doughnut',
    data: { labels: ['value'], datasets: [{ data: [1], backgroundColor: 'transparent', borderWidth: 0 }] },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      rotation: toChartDegrees(g.startAngle),
      circumference: sweep,
      cutout: `${g.innerRadius * 100}%`,
      layout: { padding: g.padding },
      events: [],
      animation: { duration: g.sweepMs, easing: 'linear' },
      animations: { circumference: { duration: g.sweepMs, easing: 'linear' } },
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false },
        muGauge: {
          value: g.value,
          max: g.max,
          color: g.color,
          trackColor: g.trackColor,
          thickness: g.thickness,
          startAngle: g.startAngle,
          endAngle: g.endAngle,
        },
      },
    },
    plugins,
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
      scales: { x: { grid: { display: false } }, y: { beginAtZero: true, grid: { color: '#f0f0f0' }, ticks: { callback: tickLabel } } },
      plugins: {
        legend: { display: false },
        tooltip: tooltipOptions(l.tooltip),
        muCrosshair: l.tooltip.crosshair ? { color: '#cccccc' } : false,
      },
    },
    plugins,
  }
}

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
        y: { beginAtZero: true, grid: { color: '#f0f0f0' }, ticks: c.yTicks === null ? { callback: tickLabel } : { maxTicksLimit: c.yTicks, callback: tickLabel } },
      },
      plugins: {
        legend: { display: false },
        tooltip: tooltipOptions(c.tooltip),
        muCrosshair: c.tooltip.crosshair ? { color: '#cccccc' } : false,
      },
    },
    plugins,
  }
}

export function chartConfig(definition: ChartDefinition): ChartConfiguration {
  switch (definition.type) {
    case 'donut':
      return donutConfig(definition) as ChartConfiguration
    case 'gauge':
      return gaugeConfig(definition) as ChartConfiguration
    case 'line':
      return lineConfig(definition) as ChartConfiguration
    case 'column':
      return columnConfig(definition) as ChartConfiguration
  }
}

export function draw(canvas: HTMLCanvasElement, definition: ChartDefinition): ChartHandle {
  // A canvas that still holds a chart (a card redrawn into the same element) is cleared first.
  Chart.getChart(canvas)?.destroy()
  let type = definition.type
  let chart = new Chart(canvas, chartConfig(definition))
  return {
    update(next) {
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
      delete canvas.dataset.drawn
      delete canvas.dataset.settled
    },
  }
}
