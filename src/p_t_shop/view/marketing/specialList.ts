import { formatChineseDate, parseTime } from '@/core/utils/date'
import { centsToYuan, centsToYuanTrim, toCents } from '@/core/utils/money'
import type { activityPreferFoodInfo, PreferFoodFigures } from '@/types/marketing'

/** The tabs, each sent as `actType`: 1 takeaway offers, 2 dine-in offers, 3 the offers joined. */
export const SPECIAL_TABS = [
  { name: '外卖', status: 1 },
  { name: '堂食', status: 2 },
  { name: '我参与的', status: 3 },
]

/** Applying opens once the server time is strictly after the registration start; its end is not tested. */
export function isSignUpTime(sysTime: unknown, regStartTime: string | undefined): boolean {
  const now = parseTime(sysTime as string)
  const start = parseTime(regStartTime)
  return !Number.isNaN(now) && !Number.isNaN(start) && now > start
}

export const specialUrl = (offer: Pick<activityPreferFoodInfo, 'uuid'>): string =>
  '/p_t_shop/view/marketing/activityApply?uuid=' + encodeURIComponent(offer.uuid) + '&type=2'

/** Figures of a takeaway offer are asked with order type 1, of any other with 3. */
export const orderTypeOf = (actType: number | string | undefined): number => (Number(actType) === 1 ? 1 : 3)

export function specialCard(offer: activityPreferFoodInfo, sysTime: string | undefined) {
  return {
    title: offer.name,
    img: offer.cover,
    area: offer.AuthInfo?.authorityName ?? '',
    signUpStartTime: formatChineseDate(offer.regStartTime),
    signUpEndTime: formatChineseDate(offer.regEndTime),
    startTime: formatChineseDate(offer.startTime),
    endTime: formatChineseDate(offer.endTime),
    signUpStartTimeSource: offer.regStartTime,
    signUpEndTimeSource: offer.regEndTime,
    startTimeSource: offer.startTime,
    endTimeSource: offer.endTime,
    sysTime,
    isBusinessCircle: true,
    businessCircleData: offer.EatinBusinessCircles ?? [],
    minPrice: centsToYuan(toCents(offer.minPrice)),
    maxPrice: centsToYuan(toCents(offer.maxPrice)),
    showStartAndEndTime: false,
  }
}

export function figureRow(row: PreferFoodFigures) {
  return {
    name: row.ShopFood?.name ?? '',
    cover: row.ShopFood?.cover ?? '',
    desc: row.desc || '无描述',
    orders: (Number(row.sumTotal) || 0) + '笔',
    income: centsToYuanTrim(toCents(row.sumPrice)) + '元',
  }
}
