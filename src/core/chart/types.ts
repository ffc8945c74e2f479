// Chart definitions: plain records that screens hand to the chart module. They say what to draw
// (data, colours, radii, ticks, tooltip texts), never how; the kit turns them into charts.

export interface SeriesPoint {
  /** The x label as shown: "07", "12-05". */
  label: string
  value: number
}

export interface TooltipSpec {
  /** The title is prefix + the point's label + suffix: "08时", "日期12-05". */
  titlePrefix: string
  titleSuffix: string
  /** Name of the one item: "订单数" or "营业额". */
  itemName: string
  background: string
  radius: number
  /** The coloured square before the item. */
  marker: boolean
  /** A vertical line through the hovered point. */
  crosshair: boolean
}

export interface DonutSlice {
  name: string
  value: number
  color: string
}

export interface CenterLine {
  text: string
  /** px */
  size: number
  bold: boolean
  color: string
}

export interface DonutDefinition {
  type: 'donut'
  slices: DonutSlice[]
  /** Inner radius as a share of the ring's outer radius. */
  innerRadius: number
  /** Outer radius as a share of the space the chart has. */
  radius: number
  /** px kept free above and below the ring. */
  padding: number
  /** Each slice labelled outside with its value and this suffix; null draws no labels. */
  labelSuffix: string | null
  /** Lines written in the hole, top to bottom. */
  center: CenterLine[]
}

export interface GaugeDefinition {
  type: 'gauge'
  value: number
  /** The value that fills the whole track. Larger values run on past its end. */
  max: number
  color: string
  trackColor: string
  /** Width of the track and of the value arc, px. */
  thickness: number
  /** The arcs run along the middle of the band between this share of the radius and the rim. */
  innerRadius: number
  /** Radians on the canvas: -π is the left, -π/2 the top, 0 the right. */
  startAngle: number
  endAngle: number
  /** px on every side. */
  padding: number
  /** The value arc sweeps in from the start over this time, linearly; the track does not move. */
  sweepMs: number
}

export interface LineDefinition {
  type: 'line'
  points: SeriesPoint[]
  smooth: boolean
  /** Fill the area under the line. */
  area: boolean
  /** Line and area share one vertical gradient, top colour to bottom colour. */
  gradient: [top: string, bottom: string]
  /** The values are counts: the value axis steps by whole numbers. */
  wholeNumbers: boolean
  tooltip: TooltipSpec
}

export interface ColumnDefinition {
  type: 'column'
  points: SeriesPoint[]
  color: string
  /** How many labels the x axis shows at most. */
  xTicks: number
  /** How many ticks the value axis shows at most; null leaves it to the kit. */
  yTicks: number | null
  /** The values are counts: the value axis steps by whole numbers. */
  wholeNumbers: boolean
  tooltip: TooltipSpec
}

export type ChartDefinition = DonutDefinition | GaugeDefinition | LineDefinition | ColumnDefinition

/** A chart drawn into one canvas. */
export interface ChartHandle {
  /** Redraws with a new definition (a new type replaces the chart). */
  update(definition: ChartDefinition): void
  /** Frees the chart; the canvas is left blank. */
  dispose(): void
}

/** How a chart starts: `sweepAfter` holds a gauge's sweep (its track is painted at once) until it settles. */
export interface DrawOptions {
  sweepAfter?: Promise<void>
}

export type ChartDrawer = (canvas: HTMLCanvasElement, definition: ChartDefinition, options?: DrawOptions) => ChartHandle
