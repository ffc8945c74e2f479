// The chart module. Screens hand it a definition (./types) and a canvas; Chart.js lives in the
// kit chunk, loaded on the first chart, so pages without charts never download it.
import type { ChartDefinition, ChartDrawer, ChartHandle } from './types'

export type * from './types'

let kit: Promise<ChartDrawer> | null = null
let override: ChartDrawer | null = null

/** Starts loading the kit without drawing (a page about to show charts may call it early). */
export function loadChartKit(): Promise<ChartDrawer> {
  kit ??= import('./kit').then((m) => m.draw)
  // A failed download is retried by the next chart rather than remembered.
  kit.catch(() => (kit = null))
  return kit
}

/** Draws `definition` into `canvas`. */
export async function drawChart(canvas: HTMLCanvasElement, definition: ChartDefinition): Promise<ChartHandle> {
  const draw = override ?? (await loadChartKit())
  return draw(canvas, definition)
}

/** Tests only: draw with this instead of the kit (happy-dom has no 2D canvas). */
export function setChartDrawer(drawer: ChartDrawer | null): void {
  override = drawer
}
