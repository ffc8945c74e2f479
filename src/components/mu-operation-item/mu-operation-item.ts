import dayjs from 'dayjs'
import { dateDiff } from '@/core/utils/date'

export interface ActivityTimes {
  sysTime?: string
  signUpStartTimeSource?: string
  signUpEndTimeSource?: string
  startTimeSource?: string
  endTimeSource?: string
}

function remaining(prefix: string, target: dayjs.Dayjs, now: dayjs.Dayjs): string {
  const { day, h, m, s } = dateDiff(target, now)
  return `${prefix}${day}天${h}时${m}分${s}秒`
}

/** How far the activity is from its next milestone; "" without a server time. */
export function countdownText(times: ActivityTimes): string {
  if (!times.sysTime) return ''
  const now = dayjs(times.sysTime)
  const p1 = dayjs(times.signUpStartTimeSource)
  const p2 = dayjs(times.signUpEndTimeSource)
  const a1 = dayjs(times.startTimeSource)
  const a2 = dayjs(times.endTimeSource)
  if (now.isAfter(a2)) return '活动已结束'
  if (now.isAfter(p1) && now.isBefore(p2)) return remaining('活动距离报名结束还有', p2, now)
  if (now.isBefore(a1) && now.isAfter(p2)) return remaining('活动距离开始还有', a1, now)
  if ((now.isAfter(a1) && now.isBefore(a2)) || now.isSame(a1) || now.isSame(a2)) return remaining('活动距离结束还有', a2, now)
  if (now.isBefore(p1)) return remaining('活动距离报名开始还有', p1, now)
  return ''
}

export function priceLine(minPrice: string | number, maxPrice: string | number): string {
  return minPrice === maxPrice ? `商品活动价：${minPrice}元` : `商品活动价：${minPrice}元~${maxPrice}元`
}
