// The period a dashboard page hands its cards: a preset (`timeType`) and the custom range, which
// the cards send whatever the preset.
import { dayEndText, dayRangeText, dayStartText, lastSevenDaysRange, rangeDays, type DateRange } from '@/core/utils/date'
import type { TabEntry } from '@/config/orderTabs'

export type CustomDays = [start: string, end: string]

/** The custom range of a fresh page: the 7 days up to today, as the picker's two dates and as texts. */
export function defaultPeriod(now: number = Date.now()): { customData: CustomDays; dateSelectionVal: DateRange } {
  const dateSelectionVal = lastSevenDaysRange(now)
  return { customData: rangeDays(dateSelectionVal), dateSelectionVal }
}

/** The range of two picked dates "yyyy-mm-dd", whole days. */
export function customRange(days: CustomDays): DateRange {
  return { start: dayStartText(days[0]), end: dayEndText(days[1]) }
}

/** What the picker's trigger shows: "yyyy/MM/dd - yyyy/MM/dd". */
export function customRangeText(days: CustomDays): string {
  return dayRangeText(days)
}

/** Position of a preset in the switch; an unknown id shows the first. */
export function presetIndex(list: readonly TabEntry[], id: number): number {
  return Math.max(0, list.findIndex((entry) => entry.id === id))
}
