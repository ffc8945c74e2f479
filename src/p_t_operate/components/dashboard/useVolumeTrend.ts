// The period trend of the history and shop cards: one volume request per load, merged over the
// campuses or shops and laid on the hour slots or the day grid of the period.
import { computed, nextTick, ref } from 'vue'
import { showToast } from '@/platform'
import { latestOnly, STALE } from '@/composables/useLatest'
import { dayColumns, hourLine } from '@/core/chart/definitions'
import { dayFrame, volumeSeries, type TrendPoint, type TurnoverScale } from '@/core/utils/dashboard'
import type { ChartDefinition } from '@/core/chart/types'
import type { ApiResult } from '@/types/base'
import type { VolumeSeries } from '@/types/stats'

/**
 * The ids are the values of `tabType`: `changeSub` stores one, and it goes to the request and the
 * chart. The composable starts on 1.
 */
export const TREND_TYPES = [
  { id: 1, name: '订单' },
  { id: 2, name: '营业额' },
]

/**
 * Canvas name by period type; types 0 and 4 share one, and a type not listed falls back to
 * `chart`.
 */
const CANVAS: Record<number, string> = { 0: 'chart', 4: 'chart', 1: 'chartWeek', 2: 'chartMoon', 3: 'chartC' }

/**
 * `timeType` is a function so that each load reads the period chosen at that moment. Types listed
 * in `hourTypes` are drawn as an hour line, the others as day columns.
 */
export interface TrendOptions {
  hourTypes: number[]
  turnover: TurnoverScale
  /** Value-axis ticks of the custom chart; null leaves them to the kit. */
  customYTicks: number | null
  timeType: () => number
  request: (tabType: number) => Promise<ApiResult<VolumeSeries[]>>
}

export function useVolumeTrend(o: TrendOptions) {
  const tabType = ref(1)
  const loading = ref(true)
  const showData = ref(false)
  const chartData = ref<TrendPoint[]>([])
  const dayData = ref<TrendPoint[]>([])
  const rangeType = ref(o.timeType())
  const load = latestOnly(o.request)

  const canvasName = computed(() => CANVAS[rangeType.value] ?? 'chart')
  const definition = computed<ChartDefinition | null>(() => {
    if (!showData.value || !chartData.value.length) return null
    if (o.hourTypes.includes(rangeType.value)) return hourLine(chartData.value, tabType.value)
    return dayColumns(chartData.value, tabType.value, rangeType.value === 3 ? o.customYTicks : null)
  })

  async function getData(type: number): Promise<void> {
    const res = await load(tabType.value)
    // A superseded answer changes nothing, not even `loading`, which belongs to the newer request.
    if (res === STALE) return
    if (res && res.code === 0) {
      const points = volumeSeries(res.data, type, { hourTypes: o.hourTypes, tabType: tabType.value, turnover: o.turnover, frame: dayData.value })
      chartData.value = points ?? []
      showData.value = points !== null
      // Moves together with the points, so the canvas and chart kind fit the data drawn, not a
      // period still being loaded.
      rangeType.value = type
    } else if (res) {
      showToast({ title: res.msg, icon: 'none' })
    }
    loading.value = false
  }

  async function getDay(): Promise<void> {
    showData.value = false
    // Lets the page render with the chart hidden before loading begins.
    await nextTick()
    loading.value = true
    // Read once, so the day frame and the answer are laid out for the same period even if the
    // choice changes meanwhile.
    const type = o.timeType()
    dayData.value = dayFrame(type)
    await getData(type)
  }

  function changeSub(item: { id: number }): void {
    tabType.value = item.id
    void getDay()
  }

  return { tabType, loading, showData, chartData, dayData, canvasName, definition, getDay, changeSub }
}
