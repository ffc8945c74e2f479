// The trend cards. The period trend of the history and shop cards: one volume request per load,
// merged over the campuses or shops and laid on the hour slots or the day grid of the period.
import { computed, nextTick, onMounted, ref } from 'vue'
import { latestOnly, STALE } from '@/composables/useLatest'
import { dayColumns, hourLine } from '@/core/chart/definitions'
import { dayFrame, volumeSeries, type TrendPoint, type TurnoverScale } from '@/components/dashboard/dashboard'
import type { ChartDefinition } from '@/core/chart/types'
import type { ApiResult } from '@/types/base'
import type { VolumeSeries } from '@/types/stats'
import { readAnswer, toastMsg } from '@/core/request/answer'

export const TREND_TYPES = [
  { id: 1, name: '订单' },
  { id: 2, name: '营业额' },
]

const CANVAS: Record<number, string> = { 0: 'chart', 4: 'chart', 1: 'chartWeek', 2: 'chartMoon', 3: 'chartC' }

export interface TrendOptions {
  hourTypes: number[]
  turnover: TurnoverScale
  /** Value-axis ticks of the custom chart; null leaves them to the kit. */
  customYTicks: number | null
  timeType: () => number
  request: (tabType: number) => Promise<ApiResult<VolumeSeries[]>>
}

export interface TrendLoad<T, C> {
  /** Sends the load for the measure; a newer load makes the answer to an older one stale. */
  request: (tabType: number) => Promise<ApiResult<T>>
  /** Runs as a load starts; what it returns is handed to `points` with the answer. */
  start?: () => C
  /** The points of an answer, or null for the empty state. */
  points: (data: T, tabType: number, started: C) => TrendPoint[] | null
}

/** The load cycle of the trend cards: the measure tab, the loading state and the newest points.
 * Loads as the card mounts; `getDay` loads again. */
export function useTrendLoad<T, C = undefined>(o: TrendLoad<T, C>) {
  const tabType = ref(1)
  const loading = ref(true)
  const showData = ref(false)
  const chartData = ref<TrendPoint[]>([])
  const load = latestOnly(o.request)

  async function getData(started: C): Promise<void> {
    const res = await load(tabType.value)
    if (res === STALE) return
    const answer = readAnswer(res)
    if (answer.ok) {
      const points = o.points(answer.data, tabType.value, started)
      chartData.value = points ?? []
      showData.value = points !== null
    } else {
      toastMsg(answer.msg)
    }
    loading.value = false
  }

  async function getDay(): Promise<void> {
    showData.value = false
    await nextTick()
    loading.value = true
    await getData(o.start?.() as C)
  }

  function changeSub(item: { id: number }): void {
    tabType.value = item.id
    void getDay()
  }

  onMounted(() => void getDay())

  return { tabType, loading, showData, chartData, getDay, changeSub }
}

export function useVolumeTrend(o: TrendOptions) {
  const dayData = ref<TrendPoint[]>([])
  const rangeType = ref(o.timeType())
  const trend = useTrendLoad({
    request: o.request,
    start: () => {
      const type = o.timeType()
      dayData.value = dayFrame(type)
      return type
    },
    points: (data, tabType, type) => {
      const points = volumeSeries(data, type, { hourTypes: o.hourTypes, tabType, turnover: o.turnover, frame: dayData.value })
      rangeType.value = type
      return points
    },
  })
  const { tabType, showData, chartData } = trend

  const canvasName = computed(() => CANVAS[rangeType.value] ?? 'chart')
  const definition = computed<ChartDefinition | null>(() => {
    if (!showData.value || !chartData.value.length) return null
    if (o.hourTypes.includes(rangeType.value)) return hourLine(chartData.value, tabType.value)
    return dayColumns(chartData.value, tabType.value, rangeType.value === 3 ? o.customYTicks : null)
  })

  return { ...trend, dayData, canvasName, definition }
}
