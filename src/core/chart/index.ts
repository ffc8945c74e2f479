// The chart module. Screens hand it a definition (./types) and a canvas; Chart.js lives in the
// kit chunk, loaded on the first chart, so pages without charts never download it.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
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

/**
 * The charts of one component, each under a name ("donut", "gauge1"). Drawing into a new element
 * frees the chart that the name held before; all are freed when the component goes away. A draw
 * that is overtaken by a newer one for the same name while the kit loads is not carried out.
 */
export function useCharts() {
  const held = new Map<string, { canvas: HTMLCanvasElement; handle: ChartHandle | null }>()
  let disposed = false

  async function draw(name: string, canvas: HTMLCanvasElement | null | undefined, definition: ChartDefinition): Promise<void> {
    if (!canvas) return
    const previous = held.get(name)
    if (previous?.canvas === canvas && previous.handle) {
      previous.handle.update(definition)
      return
    }
    previous?.handle?.dispose()
    const entry = { canvas, handle: null as ChartHandle | null }
    held.set(name, entry)
    const handle = await drawChart(canvas, definition)
    if (held.get(name) !== entry || disposed) {
      handle.dispose()
      return
    }
    entry.handle = handle
  }

  function disposeAll(): void {
    for (const entry of held.values()) entry.handle?.dispose()
    held.clear()
  }

  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      disposed = true
      disposeAll()
    })
  }
  return { draw, disposeAll }
}
