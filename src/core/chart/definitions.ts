// The chart definitions of the dashboard cards, built in one place so that every copy of a card
// draws alike.
import type { ColumnDefinition, DonutDefinition, GaugeDefinition, LineDefinition, SeriesPoint, TooltipSpec } from './types'

export const TOOLTIP_BLUE = '#365DC1'

export interface NamedShare {
  name: string
  percent: number
}

/** A share donut: ring 0.7 to 0.85, the colours by slice, an optional label per slice. */
export function shareDonut(
  slices: NamedShare[],
  colors: Record<string, string>,
  o: { padding: number; labels: boolean; center?: DonutDefinition['center'] },
): DonutDefinition {
  return {
    type: 'donut',
    slices: slices.map((s) => ({ name: s.name, value: s.percent, color: colors[s.name] ?? '#ccc' })),
    innerRadius: 0.7,
    radius: 0.85,
    padding: o.padding,
    labelSuffix: o.labels ? '%' : null,
    center: o.center ?? [],
  }
}

/** The centre of a share donut: a grey caption over the count in bold. */
export function countCenter(caption: string, count: number): DonutDefinition['center'] {
  return [
    { text: caption, size: 12, bold: false, color: '#999' },
    { text: String(count), size: 18, bold: true, color: '#333' },
  ]
}

/** A half-ring gauge over 0 to `max`, its value sweeping in over 1100 ms. */
export function halfGauge(value: number, color: string, max = 60): GaugeDefinition {
  return {
    type: 'gauge',
    value,
    max,
    color,
    trackColor: 'rgba(235, 235, 239, 1)',
    thickness: 10,
    innerRadius: 0.7,
    startAngle: -Math.PI,
    endAngle: 0,
    // Room for the round ends of a 10 px arc, no more: the ring leaves its hollow to the figure.
    padding: 8,
    sweepMs: 1100,
  }
}

const itemName = (tabType: number): string => (tabType === 1 ? '订单数' : '营业额')

function tooltip(tabType: number, hours: boolean): TooltipSpec {
  return {
    titlePrefix: hours ? '' : '日期',
    titleSuffix: hours ? '时' : '',
    itemName: itemName(tabType),
    background: TOOLTIP_BLUE,
    radius: 2,
    marker: false,
    crosshair: hours,
  }
}

const toPoints = (points: { time: string; value: number }[]): SeriesPoint[] => points.map((p) => ({ label: p.time, value: p.value }))

/** The hour chart: smooth area and line with the orange-to-grey gradient. */
export function hourLine(points: { time: string; value: number }[], tabType: number): LineDefinition {
  return { type: 'line', points: toPoints(points), smooth: true, area: true, gradient: ['#ff7527', '#f7f7f7'], wholeNumbers: tabType === 1, tooltip: tooltip(tabType, true) }
}

/** The day columns of the 7-day, 30-day and custom charts. */
export function dayColumns(points: { time: string; value: number }[], tabType: number, yTicks: number | null = null): ColumnDefinition {
  return { type: 'column', points: toPoints(points), color: '#FF8C4B', xTicks: 5, yTicks, wholeNumbers: tabType === 1, tooltip: tooltip(tabType, false) }
}
