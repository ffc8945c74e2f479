// The category form: the time limit's weekdays and ranges as the form holds them and as the
// record carries them ("1,3,5" and "07:00-09:30,17:00-19:00"), and the body of a save.
import type { ShopRef } from '@/types/base'
import type { shopFoodCategory } from '@/types/store'
import { clockTextOf } from '@/core/utils/date'
import type { ClockTime } from './components/mu-pick-time/pickTime'

export interface TimeRange {
  startTime: ClockTime
  endTime: ClockTime
}

/** A category as the form holds it: a loaded row, or a new one without a key. */
export type NewCategory = Pick<shopFoodCategory, 'name' | 'desc' | 'shopUuid' | 'shopName' | 'status' | 'isRequired' | 'isTimeLimited' | 'timeLimitWeekdays' | 'timeLimitRanges'> &
  Partial<shopFoodCategory>

export const DAY_NAMES: Record<number, string> = { 1: '周一', 2: '周二', 3: '周三', 4: '周四', 5: '周五', 6: '周六', 7: '周日' }

/** A new category holds only the fields a category is created with: the server gives the key. */
export function newCategory(shop: Pick<ShopRef, 'uuid'> & { shopName?: string; name?: string }): NewCategory {
  return {
    name: '',
    desc: '',
    shopUuid: shop.uuid,
    shopName: shop.shopName ?? shop.name ?? '',
    isRequired: 1,
    status: true,
    isTimeLimited: 0,
    timeLimitWeekdays: '',
    timeLimitRanges: '',
  }
}

const pieces = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')

/** The stored days in the order held; blank pieces are dropped. */
export function readWeekdays(text: unknown): number[] {
  return pieces(text).map(Number)
}

export function readRanges(text: unknown): TimeRange[] {
  const time = (hhmm = ''): ClockTime => {
    const [hour = '', minute = ''] = hhmm.split(':')
    return { hour: parseInt(hour, 10), minute: parseInt(minute, 10) }
  }
  return pieces(text).map((range) => {
    const [start, end] = range.split('-')
    return { startTime: time(start), endTime: time(end) }
  })
}

export const clock = (t: ClockTime) => clockTextOf(t.hour, t.minute)
export const rangeText = (r: TimeRange) => clock(r.startTime) + '~' + clock(r.endTime)
export const writeRanges = (ranges: TimeRange[]) => ranges.map((r) => clock(r.startTime) + '-' + clock(r.endTime)).join(',')
export const daysText = (days: number[]) => days.map((d) => DAY_NAMES[d] ?? '').join('，')

const minutes = (t: ClockTime) => 60 * t.hour + t.minute

export const RANGE_REFUSED = '开始时间不能大于等于结束时间'

/** The ranges with one more, kept sorted by start (equal starts keep their order); a refusal
 *  text when the new range does not start before it ends. Overlaps are accepted. */
export function addRange(ranges: TimeRange[], range: TimeRange): TimeRange[] | string {
  if (minutes(range.startTime) >= minutes(range.endTime)) return RANGE_REFUSED
  return [...ranges, range].sort((a, b) => minutes(a.startTime) - minutes(b.startTime))
}

/** The form as sent: the stored shop, and the days and ranges whatever the time limit is. */
export function categoryBody<F extends NewCategory>(
  form: F,
  days: number[],
  ranges: TimeRange[],
  shop: Pick<ShopRef, 'uuid'> & { shopName?: string; name?: string },
): F {
  return {
    ...form,
    shopUuid: shop.uuid,
    shopName: shop.shopName ?? shop.name ?? '',
    timeLimitWeekdays: days.join(','),
    timeLimitRanges: writeRanges(ranges),
  }
}

/** The `data` query of an update: a category row. */
export function readCategoryRow(value: unknown): value is shopFoodCategory {
  return !!value && typeof value === 'object' && typeof (value as { uuid?: unknown }).uuid === 'string'
}
