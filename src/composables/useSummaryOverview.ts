// The period overview of the history and shop cards: one request for an order summary, turned
// into net counts, four shares that add up to 100 and the completion bars.
import { computed, ref } from 'vue'
import { useCardLoad } from './useCardLoad'
import { countCenter, shareDonut } from '@/core/chart/definitions'
import { NO_BARS, summaryOverview, type OverviewBars } from '@/components/dashboard/dashboard'
import { TYPE_COLORS } from '@/components/dashboard/sizes'
import type { ApiResult } from '@/types/base'
import type { ResultOf } from '@/types/api'
import type { OrderSummary } from '@/types/stats'

/**
 * The order is a contract: `figures.shares` is matched by position, and `tiles` reads `data` by
 * index. The tiles stand in another order, so eat-in takes index 3 and full refunds index 2.
 */
const SLICES = ['外卖订单', '自提单', '整单退款', '堂食单'] as const
/**
 * Keyed by the names in SLICES; a name changed in one place must change in the other.
 */
export const SUMMARY_COLORS: Record<string, string> = {
  外卖订单: TYPE_COLORS.takeout,
  自提单: TYPE_COLORS.pickup,
  整单退款: TYPE_COLORS.refund,
  堂食单: TYPE_COLORS.eatin,
}

/** Loads as the card mounts; `getData` and `reset` load again. */
export function useSummaryOverview(request: () => Promise<ApiResult<ResultOf<OrderSummary>>>, donut: { padding: number; labels: boolean }) {
  const formData = ref<Partial<OrderSummary>>({})
  // Four entries exist before any answer, so `tiles` can index them without a check.
  const data = ref(SLICES.map((name) => ({ name, percent: 0, a: '1' })))
  const bars = ref<OverviewBars>({ ...NO_BARS })
  const net = ref({ takeout: 0, pickup: 0, eatin: 0 })
  const { loading, showData, getData, reset, drop } = useCardLoad(request, {
    apply: (summary) => {
      const figures = summaryOverview(summary)
      // Leaves before anything is written, so an unusable summary never mixes with the earlier
      // figures.
      if (!figures) return false
      net.value = figures.net
      data.value = SLICES.map((name, i) => ({ name, percent: figures.shares[i] ?? 0, a: '1' }))
      bars.value = figures.bars
      formData.value = summary
      return true
    },
    // Only the summary is emptied. That alone makes `shown` false, while the net counts, slices
    // and bars keep their last values until `apply` replaces them.
    clear: () => (formData.value = {}),
  })

  // A loaded period with zero orders stays hidden too, as does a summary without the count.
  const shown = computed(() => !loading.value && showData.value && (formData.value.shopOrderCount ?? 0) !== 0)
  const donutDefinition = computed(() =>
    shareDonut(data.value, SUMMARY_COLORS, {
      ...donut,
      center: countCenter('总订单', formData.value.shopOrderCount ?? 0),
    }),
  )
  // Three counts are net figures, but the refund count comes straight from the summary.
  const tiles = computed(() => [
    { name: '外卖订单', color: TYPE_COLORS.takeout, count: net.value.takeout, share: data.value[0]!.percent },
    { name: '自提单', color: TYPE_COLORS.pickup, count: net.value.pickup, share: data.value[1]!.percent },
    { name: '堂食单', color: TYPE_COLORS.eatin, count: net.value.eatin, share: data.value[3]!.percent },
    { name: '整单退款', color: TYPE_COLORS.refund, count: formData.value.fullRefundOrderCount ?? 0, share: data.value[2]!.percent },
  ])
  // Counts come from the summary and widths from the computed bars, so after `clear` the counts
  // drop to 0 while the widths stay.
  const barLines = computed(() => [
    { name: '已完成订单', count: formData.value.shopOrderCountFour ?? 0, width: bars.value.finishOrder },
    { name: '已完成外卖单', count: formData.value.takeoutNumberFour ?? 0, width: bars.value.finishTakeoutOrder },
    { name: '已完成自提单', count: formData.value.pickupNumberFour ?? 0, width: bars.value.finishPickupOrder },
    { name: '已完成堂食单', count: formData.value.eatinNumberFour ?? 0, width: bars.value.finishEatinOrder },
  ])

  return { loading, showData, formData, data, bars, getData, reset, shown, donutDefinition, tiles, barLines, drop }
}
