// The period filter the operator home hands its cards.
import type { DateRange } from '@/core/utils/date'

export interface PeriodCardProps {
  timeType?: number
  shopID?: string[]
  dateSelectionVal?: Partial<DateRange>
  authUuid?: string[]
  orderType?: number
}

export const PERIOD_CARD_DEFAULTS = {
  timeType: 0,
  shopID: (): string[] => [],
  dateSelectionVal: (): Partial<DateRange> => ({}),
  authUuid: (): string[] => [],
  orderType: 0,
}

/** The period part of an operator figures request: all shops of the chosen campuses. */
export function periodQuery(props: Required<PeriodCardProps>) {
  return {
    startTime: props.dateSelectionVal.start,
    endTime: props.dateSelectionVal.end,
    authUuids: props.authUuid,
    shopIds: [] as string[],
    timeType: props.timeType,
    orderType: props.orderType,
  }
}
