/*
 * Checks the donut and gauge painting in two halves. The first feeds plain numbers to the geometry
 * functions and compares angles and radii. The second runs drawRing against a fake ResizeObserver
 * and a recording 2D context, so a test decides when layout is done and then reads which arcs were
 * stroked. The observer list is shared by the drawRing tests, so a handle that is not disposed
 * would still be served by a later test's deliver.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { halfGauge, shareDonut } from './definitions'
import { arcExtent, drawRing, gaugeEnd, ringLayout, sliceAngles } from './rings'

const PI = Math.PI
/**
 * The angles and radii come out of floating-point arithmetic, so they are matched to six decimals;
 * the matcher also works nested inside toEqual.
 */
const close = (value: number) => expect.closeTo(value, 6)

describe('ring geometry', () => {
  it.each([
    ['a full circle', -PI / 2, (3 * PI) / 2, 0.7, { ratioX: 1, ratioY: 1, offsetX: 0, offsetY: 0 }],
    ['the upper half', -PI, 0, 0.7, { ratioX: 1, ratioY: 0.5, offsetX: 0, offsetY: 0.5 }],
    ['the right half', -PI / 2, PI / 2, 0.5, { ratioX: 0.5, ratioY: 1, offsetX: -0.5, offsetY: 0 }],
  ])('measures the extent of %s', (_name, start, end, cutout, extent) => {
    // Ratios are the share of the full circle's box that the arc fills, and offsets move the
    // centre so that the arc's own box sits in the middle. The upper half covers y from -1 to 0,
    // half the height, and its middle at -0.5 gives an offset of 0.5.
    const got = arcExtent(start, end, cutout)
    expect(got).toEqual({ ratioX: close(extent.ratioX), ratioY: close(extent.ratioY), offsetX: close(extent.offsetX), offsetY: close(extent.offsetY) })
  })

  it('fits a donut between its top and bottom padding, at its share of the space', () => {
    const donut = shareDonut([], {}, { padding: 30, labels: true })
    // Height decides: 200 less 30 at the top and bottom leaves 140, so a radius of 70. The donut
    // takes 0.85 of it, 59.5, and the hole is 0.7 of that, 41.65.
    expect(ringLayout(donut, { width: 300, height: 200 })).toEqual({ x: 150, y: 100, outer: close(59.5), inner: close(41.65) })
  })

  it('fits a half gauge inside its padding on every side, centred on the half ring', () => {
    // The padding leaves 60 by 40. A half ring is twice as wide as it is high, so width allows a
    // radius of 30 and height one of 40; the smaller wins. The centre lies half a radius below the
    // middle: 40 + 15 = 55.
    expect(ringLayout({ ...halfGauge(30, '#FFAF36'), padding: 20 }, { width: 100, height: 80 })).toEqual({ x: 50, y: close(55), outer: close(30), inner: close(21) })
  })

  it('lays nothing out in a box smaller than the padding', () => {
    // Padding takes 40 of the 30 pixels. The radius has to stop at 0, because a canvas arc throws
    // on a negative one.
    expect(ringLayout({ ...halfGauge(30, '#FFAF36'), padding: 20 }, { width: 30, height: 30 }).outer).toBe(0)
  })

  it.each([
    ['two equal slices', [1, 1], [[-PI / 2, PI / 2], [PI / 2, (3 * PI) / 2]]],
    ['a slice of nothing between two', [3, 0, 1], [[-PI / 2, PI], [PI, PI], [PI, (3 * PI) / 2]]],
    ['nothing to share', [0, 0], [[-PI / 2, -PI / 2], [-PI / 2, -PI / 2]]],
    ['a negative value, taken as none', [-5, 2], [[-PI / 2, -PI / 2], [-PI / 2, (3 * PI) / 2]]],
  ])('cuts the ring for %s clockwise from the top', (_name, values, angles) => {
    // Each slice starts where the one before ended. For 3, 0, 1 the first takes three quarters of
    // the turn, from -PI/2 to PI, the zero has no width, and the last closes the circle. A total
    // of 0 has to give empty slices rather than NaN from a division by zero.
    expect(sliceAngles(values)).toEqual(angles.map(([a, b]) => [close(a!), close(b!)]))
  })

  it.each([
    ['half the scale, swept in', 30, 1, -PI / 2],
    ['half the scale, halfway through the sweep', 30, 0.5, (-3 * PI) / 4],
    ['more than the scale, running on past the track', 90, 1, PI / 2],
    ['no value', 0, 1, null],
    ['the first frame', 30, 0, null],
  ])('ends the value arc of a gauge at %s', (_name, value, progress, end) => {
    // The scale ends at 60 and the half ring spans PI from -PI. A value of 30 at full progress
    // ends at -PI + 0.5 * PI = -PI/2, and at progress 0.5 it covers half of that. 90 is not
    // clamped: 1.5 * PI past the start is PI/2. Null means there is no value arc to stroke.
    const got = gaugeEnd(halfGauge(value, '#FFAF36'), progress)
    if (end === null) expect(got).toBeNull()
    else expect(got).toBeCloseTo(end)
  })
})

describe('drawRing', () => {
  // Undoes the getContext and devicePixelRatio spies. The stubbed ResizeObserver is not a spy, so
  // it survives this and is removed separately once the block ends.
  afterEach(() => vi.restoreAllMocks())

  // The boxes a browser would report once layout is done: `deliver` plays that moment.
  const observers: FakeResizeObserver[] = []
  // Keeps its targets but never calls back by itself; only deliver does that.
  class FakeResizeObserver {
    readonly targets = new Set<Element>()
    constructor(readonly callback: ResizeObserverCallback) {
      observers.push(this)
    }
    observe(target: Element) {
      this.targets.add(target)
    }
    unobserve(target: Element) {
      this.targets.delete(target)
    }
    disconnect() {
      this.targets.clear()
    }
  }
  const deliver = () => {
    // Each observer gets its targets in one batch, as in a browser, and an observer without
    // targets is skipped. The entries carry no sizes, so the box has to be measured through its
    // element.
    for (const { callback, targets } of observers) {
      if (targets.size) callback([...targets].map((target) => ({ target }) as ResizeObserverEntry), {} as ResizeObserver)
    }
  }
  beforeAll(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver))
  afterAll(() => void vi.unstubAllGlobals())

  // happy-dom has no 2D canvas: record the arcs each frame strokes.
  function recordingCanvas(width = 120, height = 90, log?: string[], name = '') {
    const strokes: Array<{ color: string; end: number }> = []
    let path: number[] = []
    const ctx = {
      setTransform() {}, clearRect() {}, save() {}, restore() {}, closePath() {}, fill() {}, moveTo() {}, lineTo() {}, fillText() {},
      beginPath: () => (path = []),
      arc: (_x: number, _y: number, _r: number, _from: number, to: number) => path.push(to),
      // Keeps the end angle of the latest arc in the current path, which for a gauge shows how far
      // the track or value reaches.
      stroke() {
        strokes.push({ color: String(ctx.strokeStyle), end: path.at(-1)! })
      },
      strokeStyle: '' as unknown,
      fillStyle: '' as unknown,
    }
    const box = document.createElement('div')
    // Without real layout the size has to be supplied; the getter also logs the moment at which
    // the box is measured.
    Object.defineProperty(box, 'clientWidth', { get: () => (log?.push('read ' + name), width) })
    Object.defineProperty(box, 'clientHeight', { value: height })
    const canvas = document.createElement('canvas')
    box.append(canvas)
    // Asking for the context is what the log counts as a paint.
    vi.spyOn(canvas, 'getContext').mockImplementation(() => (log?.push('paint ' + name), ctx as unknown as CanvasRenderingContext2D))
    return { canvas, strokes }
  }

  it('paints once layout is done, with every box read before any canvas is sized, and no more once freed', () => {
    const log: string[] = []
    const a = recordingCanvas(120, 90, log, 'a')
    const b = recordingCanvas(150, 100, log, 'b')
    const handles = [drawRing(a.canvas, halfGauge(30, '#FFAF36')), drawRing(b.canvas, halfGauge(40, '#FFAF36'))]
    // Nothing is measured or painted while drawRing runs; both wait for the observer.
    expect(log).toEqual([])
    deliver()
    // Reading both boxes first matters in a browser: sizing a canvas between two reads would force
    // another layout.
    expect(log).toEqual(['read a', 'read b', 'paint a', 'paint b'])
    expect([b.canvas.style.width, b.canvas.style.height]).toEqual(['150px', '100px'])

    log.length = 0
    deliver()
    // The sizes are unchanged, so the boxes are read again but nothing is repainted. No await
    // occurs in this test, so no sweep frame can add a paint to the log.
    expect(log).toEqual(['read a', 'read b'])
    handles.forEach((h) => h.dispose())
    log.length = 0
    deliver()
    expect(log).toEqual([])
  })

  it('sweeps a gauge in once, from the bare track to its value, and shows later values at once', async () => {
    const { canvas, strokes } = recordingCanvas()
    const handle = drawRing(canvas, { ...halfGauge(30, '#FFAF36'), sweepMs: 40 })
    deliver()
    // The first paint is at progress 0, where the value arc is null, so only the track is stroked.
    expect(strokes.map((s) => s.color)).toEqual(['rgba(235, 235, 239, 1)'])
    await vi.waitFor(() => expect(strokes.at(-1)).toEqual({ color: '#FFAF36', end: close(-PI / 2) }))
    strokes.length = 0
    handle.update(halfGauge(60, '#FFAF36'))
    // This definition has a sweep of 1100 ms, yet the full value is there synchronously, so an
    // update does not sweep again. 60 of 60 ends at 0, just where the track does.
    expect(strokes).toEqual([{ color: 'rgba(235, 235, 239, 1)', end: 0 }, { color: '#FFAF36', end: close(0) }])
    handle.dispose()
  })

  it('paints a held gauge\'s bare track, and sweeps in only once its start settles', async () => {
    const { canvas, strokes } = recordingCanvas()
    let start!: () => void
    const handle = drawRing(canvas, { ...halfGauge(30, '#FFAF36'), sweepMs: 40 }, { sweepAfter: new Promise<void>((r) => (start = r)) })
    deliver()
    // Twice the sweep time, so a sweep that ignored the promise would have shown by now.
    await new Promise((r) => setTimeout(r, 80))
    expect(strokes.map((s) => s.color)).toEqual(['rgba(235, 235, 239, 1)'])
    start()
    await vi.waitFor(() => expect(strokes.at(-1)).toEqual({ color: '#FFAF36', end: close(-PI / 2) }))
    handle.dispose()
  })

  it('sizes the canvas to its box at the screen pixel ratio', () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2)
    const { canvas } = recordingCanvas(150, 100)
    const handle = drawRing(canvas, shareDonut([{ name: 'a', percent: 100 }], { a: '#365DC1' }, { padding: 30, labels: false }))
    deliver()
    handle.dispose()
    // The backing store is 150 by 100 times the ratio of 2, while the CSS size stays that of the
    // box.
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([300, 200, '150px', '100px'])
  })
})
