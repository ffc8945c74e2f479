/*
 * Turns activity rows into page addresses and into the fields a card shows. The functions keep no
 * state, and ids are percent-encoded before they join a query. The card builder sends its four
 * times through one date step, so a missing time reaches the card as '' while a row without Auth
 * gives an undefined area.
 */
import { formatChineseDate } from '@/core/utils/date'
import type { appActivity } from '@/types/marketing'

export const EXAMINE_ROUTE = '/p_t_operate/view/marketing/operationExamine'

/** The list kinds; `status` is sent as `platform`. */
export const ACTIVITY_KINDS = [
  { name: '平台', status: '0' },
  { name: '商家', status: '1' },
]

export { examineLabel } from '@/p_t_operate/components/activity-list/activity-list'

export function examineUrl(row: { uuid: string; itemType: string }): string {
  return `${EXAMINE_ROUTE}?uuid=${encodeURIComponent(row.uuid)}&itemType=${encodeURIComponent(row.itemType)}`
}

/**
 * The presence of a row picks the mode: no row gives type=add and carries no uuid.
 */
export function activityFormUrl(row?: { uuid: string }): string {
  const base = '/p_t_operate/view/marketing/addActivity'
  return row ? `${base}?type=update&uuid=${encodeURIComponent(row.uuid)}` : `${base}?type=add`
}

/** Card dates: "yyyy年mm月dd日", empty when there is none. */
export function cardDate(time: string | undefined): string {
  return time ? formatChineseDate(time) : ''
}

/** What one activity's card is given. */
export function activityCard(row: appActivity) {
  return {
    img: row.cover,
    title: row.name,
    area: row.Auth?.authorityName,
    signUpStartTime: cardDate(row.regStartTime),
    signUpEndTime: cardDate(row.regEndTime),
    startTime: cardDate(row.startTime),
    endTime: cardDate(row.endTime),
  }
}
