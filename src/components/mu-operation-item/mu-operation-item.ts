/*
 * Turns an activity's sign-up and running times into one line of countdown text, and a price range
 * into one price line. The countdown measures from the server time in the record, and the first
 * check that matches decides which milestone it names.
 */
import { dateDiff, readTime } from '@/core/utils/date'

export interface ActivityTimes {
  sysTime?: string
  signUpStartTimeSource?: string
  signUpEndTimeSource?: string
  startTimeSource?: string
  endTimeSource?: string
}

function remaining(prefix: string, target: number, now: number): string {
  const { day, h, m, s } = dateDiff(target, now)
  return `${prefix}${day}天${h}时${m}分${s}秒`
}

/** How far the activity is from its next milestone; "" without a server time. */
export function countdownText(times: ActivityTimes): string {
  if (!times.sysTime) return ''
  // Unreadable times are NaN and so fail every comparison.
  const now = readTime(times.sysTime)
  const p1 = readTime(times.signUpStartTimeSource)
  const p2 = readTime(times.signUpEndTimeSource)
  const a1 = readTime(times.startTimeSource)
  const a2 = readTime(times.endTimeSource)
  if (now > a2) return '活动已结束'
  // Tested before the running window, so while sign-up and the activity overlap, the text counts
  // down to the end of sign-up.
  if (now > p1 && now < p2) return remaining('活动距离报名结束还有', p2, now)
  if (now < a1 && now > p2) return remaining('活动距离开始还有', a1, now)
  if ((now > a1 && now < a2) || now === a1 || now === a2) return remaining('活动距离结束还有', a2, now)
  if (now < p1) return remaining('活动距离报名开始还有', p1, now)
  return ''
}

export function priceLine(minPrice: string | number, maxPrice: string | number): string {
  return minPrice === maxPrice ? `商品活动价：${minPrice}元` : `商品活动价：${minPrice}元~${maxPrice}元`
}
