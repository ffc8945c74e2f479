// Tests: a drawer that records what the screens hand to the chart module.
import { setChartDrawer } from './index'
import type { ChartDefinition } from './types'

export interface DrawnChart {
  canvas: HTMLCanvasElement
  definition: ChartDefinition
  updates: ChartDefinition[]
  disposed: boolean
  /** What holds a gauge's sweep, when something does. */
  sweepAfter?: Promise<void>
}

export function recordCharts() {
  const drawn: DrawnChart[] = []
  setChartDrawer((canvas, definition, options) => {
    const chart: DrawnChart = { canvas, definition, updates: [], disposed: false, sweepAfter: options?.sweepAfter }
    drawn.push(chart)
    return {
      update: (next) => chart.updates.push(next),
      dispose: () => {
        chart.disposed = true
      },
    }
  })
  return {
    drawn,
    /** The charts still on screen. */
    live: () => drawn.filter((c) => !c.disposed),
    restore: () => setChartDrawer(null),
  }
}
