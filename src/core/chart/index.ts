// The chart module. Screens hand it a definition (./types) and a canvas, or place mu-chart.vue.
// Donuts and gauges are painted here (./rings); Chart.js, for the charts with axes and tooltips,
// lives in the kit chunk, loaded on the first such chart, so pages without one never download it.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onReady, usePageContext } from '@/platform/lifecycle'
import { aheadEntry } from '@/platform/router'
import { drawRing, isRing } from './rings'
import type { ChartDefinition, ChartDrawer, ChartHandle, DrawOptions } from './types'

export type * from './types'

let kit: Promise<typeof import('./kit').draw> | null = null
let override: ChartDrawer | null = null

/** Starts loading the kit without drawing (a page about to show charts may call it early). */
export function loadChartKit(): Promise<typeof import('./kit').draw> {
  kit ??= import('./kit').then((m) => m.draw)
  // A failed download is retried by the next chart rather than remembered.
  kit.catch(() => (kit = null))
  return kit
}

/** Draws `definition` into `canvas`. */
export async function drawChart(canvas: HTMLCanvasElement, definition: ChartDefinition, options?: DrawOptions): Promise<ChartHandle> {
  if (override) return override(canvas, definition, options)
  if (isRing(definition)) return drawRing(canvas, definition, options)
  return (await loadChartKit())(canvas, definition)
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
  const held = new Map<string, { canvas: HTMLCanvasElement; ring: boolean; handle: ChartHandle | null }>()
  let disposed = false
  let pictured!: () => void
  const firstPicture = new Promise<void>((resolve) => (pictured = resolve))
  if (getCurrentInstance()) onReady(pictured)
  else pictured()
  // A page laid out ahead (hidden until a relaunch shows it) holds no picture up and has time to
  // spare: its charts are drawn at once, so they are there when it is shown; a gauge paints its
  // track and sweeps from the first picture on.
  const page = getCurrentInstance() ? usePageContext() : null
  const ahead = !!page && aheadEntry.value?.ctx === page

  async function draw(name: string, canvas: HTMLCanvasElement | null | undefined, definition: ChartDefinition): Promise<void> {
    if (!canvas) return
    const previous = held.get(name)
    // Rings and kit charts are drawn apart: a change between the two starts the chart again.
    if (previous?.canvas === canvas && previous.handle && previous.ring === isRing(definition)) {
      previous.handle.update(definition)
      return
    }
    previous?.handle?.dispose()
    const entry = { canvas, ring: isRing(definition), handle: null as ChartHandle | null }
    held.set(name, entry)
    // Charts on screen follow the page's first picture: a chart with axes takes a frame or more
    // to set up, which would hold that picture up, and a gauge's sweep is there to be seen.
    if (!ahead) await firstPicture
    if (held.get(name) !== entry || disposed) return
    const handle = await drawChart(canvas, definition, ahead ? { sweepAfter: firstPicture } : undefined)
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
