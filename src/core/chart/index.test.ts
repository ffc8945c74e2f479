/*
 * Checks when useCharts draws, updates and frees charts, with a recorder standing in for real
 * drawing. Each test mounts a small component through host, optionally inside a page context, and
 * then compares what the recorder saw. The page tests fire the page's ready hook by hand, so the
 * order of creating the page, mounting, drawing and firing is what they are about.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPageContext, fireHook, PAGE_KEY, type PageContext } from '@/platform/lifecycle'
import { aheadEntry } from '@/platform/router'
import { useCharts, type ChartDefinition } from './index'
import { halfGauge } from './definitions'
import { recordCharts } from './testing'
import { flush } from '@/platform/testing'

/**
 * Builds a new object on each call, so the expectations compare definitions by value and the
 * number tells the charts apart.
 */
const gaugeOf = (value: number): ChartDefinition => ({ ...halfGauge(value, '#FB5454'), trackColor: '#eee' })

/**
 * The old recorder is restored before the variable is rebound; the other way round, restore()
 * would hit the new one.
 */
let recorder = recordCharts()
afterEach(() => {
  recorder.restore()
  recorder = recordCharts()
})

/**
 * mount runs setup synchronously, so charts is assigned by the time host returns. A page, when
 * given, is provided under PAGE_KEY, which makes it the component's page context.
 */
function host(page?: PageContext) {
  let charts!: ReturnType<typeof useCharts>
  const wrapper = mount(
    defineComponent({
      setup() {
        // Has to run inside setup: without a current instance useCharts registers no unmount hook
        // and waits for no page.
        charts = useCharts()
        return () => h('div')
      },
    }),
    page ? { global: { provide: { [PAGE_KEY as symbol]: page } } } : {},
  )
  return { wrapper, charts: () => charts }
}

describe('useCharts', () => {
  it('updates a chart drawn again into the same element and frees it when drawn into a new one', async () => {
    const { charts } = host()
    const first = document.createElement('canvas')
    await charts().draw('gauge', first, gaugeOf(10))
    await charts().draw('gauge', first, gaugeOf(20))
    // The same canvas and the same kind of chart lead to handle.update, so there is still one
    // drawing, with one update.
    expect(recorder.drawn).toHaveLength(1)
    expect(recorder.drawn[0]!.updates).toEqual([gaugeOf(20)])

    await charts().draw('gauge', document.createElement('canvas'), gaugeOf(30))
    expect(recorder.drawn[0]!.disposed).toBe(true)
    expect(recorder.live().map((c) => c.definition)).toEqual([gaugeOf(30)])
  })

  it('skips a missing element and frees every chart when the component goes away', async () => {
    const { wrapper, charts } = host()
    // A null canvas returns before the name is recorded, so "a" is still free for the next draw.
    await charts().draw('a', null, gaugeOf(1))
    await charts().draw('a', document.createElement('canvas'), gaugeOf(2))
    await charts().draw('b', document.createElement('canvas'), gaugeOf(3))
    expect(recorder.live()).toHaveLength(2)
    wrapper.unmount()
    await nextTick()
    expect(recorder.live()).toHaveLength(0)
  })

  it('draws on a page only after its first picture', async () => {
    const page = createPageContext('/p_t_operate/layout/index', {}, '')
    const { charts } = host(page)
    // Not awaited here, since the promise settles only after ready fires below.
    const drawing = charts().draw('gauge', document.createElement('canvas'), gaugeOf(5))
    await flush()
    expect(recorder.live()).toHaveLength(0)
    fireHook(page, 'ready')
    await drawing
    expect(recorder.live().map((c) => c.definition)).toEqual([gaugeOf(5)])
  })

  it('draws at once on a page laid out ahead, and holds a gauge\'s sweep until the page\'s first picture', async () => {
    const page = createPageContext('/p_t_operate/layout/index', {}, '')
    // Set before mounting, because useCharts compares this entry with its page once, during setup.
    aheadEntry.value = { ctx: page, row: { route: page.route, title: null }, component: {}, key: 'ahead' }
    try {
      const { charts } = host(page)
      // Awaited before ready fires: if the page were not taken as laid out ahead, this line would
      // hang.
      await charts().draw('gauge', document.createElement('canvas'), gaugeOf(7))
      const [drawn] = recorder.live()
      expect(drawn?.definition).toEqual(gaugeOf(7))
      let swept = false
      void drawn!.sweepAfter!.then(() => (swept = true))
      await flush()
      expect(swept).toBe(false)
      fireHook(page, 'ready')
      await flush()
      expect(swept).toBe(true)
    } finally {
      // The ref is shared by the whole module, so it is cleared even when an expectation fails.
      aheadEntry.value = null
    }
  })

  it('draws at once in a card created after its page was ready', async () => {
    const page = createPageContext('/p_t_operate/layout/index', {}, '')
    // Ready fires before the component exists, so the draw below finishes only if a late onReady
    // still calls back.
    fireHook(page, 'ready')
    const { charts } = host(page)
    await charts().draw('gauge', document.createElement('canvas'), gaugeOf(6))
    expect(recorder.live().map((c) => c.definition)).toEqual([gaugeOf(6)])
  })
})
