/*
 * Checks the Chart.js configuration that chartConfig builds from line and column definitions, and
 * the axis labels of tickLabel. No chart is created and no canvas is needed: the tests read the
 * returned object and call its tooltip callbacks directly. Some definitions are written out by
 * hand to fix one option, while others come from hourLine and dayColumns, so that the path from
 * tab type to axis steps is covered as a whole.
 */
import { describe, expect, it } from 'vitest'
import { dayColumns, hourLine } from './definitions'
import { chartConfig, tickLabel } from './kit'
import type { ColumnDefinition, LineDefinition, TooltipSpec } from './types'

/**
 * The overrides are spread last, so they win over these hour-chart defaults.
 */
const tooltip = (over: Partial<TooltipSpec> = {}): TooltipSpec => ({
  titlePrefix: '',
  titleSuffix: '时',
  itemName: '订单数',
  background: '#365DC1',
  radius: 2,
  marker: false,
  crosshair: true,
  ...over,
})

// Options are read back as loose records: the configuration is what Chart.js receives.
type Loose = Record<string, any>

describe('chartConfig', () => {
  it('makes a smooth filled line with a crosshair and the tooltip title and item texts', () => {
    const line: LineDefinition = {
      type: 'line',
      points: [
        { label: '07', value: 0 },
        { label: '08', value: 4 },
      ],
      smooth: true,
      area: true,
      gradient: ['#ff7527', '#f7f7f7'],
      wholeNumbers: false,
      tooltip: tooltip(),
    }
    const config = chartConfig(line) as Loose
    // Compared by identity: the axis has to use tickLabel itself, not a wrapper around it.
    expect(config.options.scales.y.ticks.callback).toBe(tickLabel)
    const dataset = config.data.datasets[0]
    // Only the sign is checked, so the amount of smoothing can be tuned without touching this
    // test.
    expect(dataset.tension).toBeGreaterThan(0)
    expect(dataset.fill).toBe('origin')
    expect(config.options.plugins.muCrosshair).toBeTruthy()
    const t = config.options.plugins.tooltip
    expect(t).toMatchObject({ backgroundColor: '#365DC1', cornerRadius: 2, displayColors: false })
    // The callback reads just the label of the first item, so a bare object will do: '' + '08' +
    // '时'.
    expect(t.callbacks.title([{ label: '08' }])).toBe('08时')
    expect(t.callbacks.label({ raw: 4 })).toBe('订单数: 4')
  })

  it('limits the ticks of a column chart and names the day in the tooltip', () => {
    const column: ColumnDefinition = {
      type: 'column',
      points: [{ label: '12-05', value: 12.34 }],
      color: '#FF8C4B',
      xTicks: 5,
      yTicks: 5,
      wholeNumbers: false,
      tooltip: tooltip({ titlePrefix: '日期', titleSuffix: '', itemName: '营业额', crosshair: false }),
    }
    const config = chartConfig(column) as Loose
    expect(config.type).toBe('bar')
    expect(config.data.datasets[0].backgroundColor).toBe('#FF8C4B')
    expect(config.options.scales.x.ticks.maxTicksLimit).toBe(5)
    expect(config.options.scales.y.ticks.maxTicksLimit).toBe(5)
    expect(config.options.scales.y.ticks.callback).toBe(tickLabel)
    // False, rather than a missing key, is how Chart.js is told to switch a plugin off for one
    // chart.
    expect(config.options.plugins.muCrosshair).toBe(false)
    expect(config.options.plugins.tooltip.callbacks.title([{ label: '12-05' }])).toBe('日期12-05')
    expect(config.options.plugins.tooltip.callbacks.label({ raw: 12.34 })).toBe('营业额: 12.34')
  })

  it('leaves the value axis ticks to the kit when none are given', () => {
    const column = { type: 'column', points: [], color: '#FF8C4B', xTicks: 5, yTicks: null, wholeNumbers: false, tooltip: tooltip() } as ColumnDefinition
    // With yTicks null the key is left out altogether, so Chart.js applies its own default limit.
    expect((chartConfig(column) as Loose).options.scales.y.ticks.maxTicksLimit).toBeUndefined()
  })

  it.each([
    ['line', { type: 'line', points: [], smooth: true, area: true, gradient: ['#ff7527', '#f7f7f7'], wholeNumbers: false, tooltip: tooltip() } as LineDefinition],
    ['column', { type: 'column', points: [], color: '#FF8C4B', xTicks: 5, yTicks: 5, wholeNumbers: false, tooltip: tooltip() } as ColumnDefinition],
  ])('draws a %s at once, without an appear animation', (_name, definition) => {
    // With animation off the chart is painted in its final state, and no frames are spent on
    // redrawing it.
    expect((chartConfig(definition) as Loose).options.animation).toBe(false)
  })

  // Tab 1 counts orders, tab 2 is turnover in yuan.
  it.each([
    { name: 'hour line', define: hourLine, tabType: 1, precision: 0 },
    { name: 'day columns', define: dayColumns, tabType: 1, precision: 0 },
    { name: 'hour line', define: hourLine, tabType: 2, precision: undefined },
    { name: 'day columns', define: dayColumns, tabType: 2, precision: undefined },
  ])('the $name of tab $tabType steps its value axis with precision $precision', ({ define, tabType, precision }) => {
    // Both builders are called with two arguments, so dayColumns falls back to yTicks null and
    // takes the branch without a tick limit. Tab type 1 sets wholeNumbers, which becomes precision
    // 0.
    const config = chartConfig(define([{ time: '07', value: 1 }, { time: '08', value: 2 }], tabType)) as Loose
    // For tab type 2 the steps helper adds no key at all, so precision reads as undefined and
    // fractional steps stay possible.
    expect(config.options.scales.y.ticks.precision).toBe(precision)
    expect(config.options.scales.y.ticks.callback).toBe(tickLabel)
  })

  it('keeps whole steps on a custom period\'s column chart with its own tick count', () => {
    // The third argument is yTicks. It takes the other branch of the tick options, which has to
    // carry both the limit of 6 and the whole-number precision.
    const ticks = (chartConfig(dayColumns([{ time: '12-05', value: 1 }], 1, 6)) as Loose).options.scales.y.ticks
    expect(ticks).toMatchObject({ maxTicksLimit: 6, precision: 0 })
  })

  it.each([
    [0, '0'],
    [5, '5'],
    [1234.5, '1,234.5'],
    [0.1 + 0.2, '0.3'],
    [1000000, '1,000,000'],
    [-2500, '-2,500'],
    ['一月', '一月'],
  ])('labels the value axis %s as %s', (value, text) => {
    // Numbers are rounded to two decimals before grouping: 0.1 + 0.2 is 0.30000000000000004, times
    // 100 rounds to 30, and 30 / 100 prints as 0.3. For 1234.5 only the whole part "1234" is
    // grouped, then ".5" is put back. Text passes through unchanged.
    expect(tickLabel(value)).toBe(text)
  })
})
