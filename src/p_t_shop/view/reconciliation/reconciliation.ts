// The shop reconciliation: period tabs under the campus's settlement delay N (T+N), the day
// rows with their settled flag and figures, and the sums in cents.
import { centsToYuan, toCents } from '@/core/utils/money'
import { daysRange, isBeforeDaysAgo, lastSevenDays, type DateRange } from '@/core/utils/date'
import type { AreaSetting, FinancialCountingDay, FinancialCountingQuery, SpecialSharingReasonGroup } from '@/types/stats'

export const CUSTOM_PERIOD = 3
export const WEEK_PERIOD = 1
export const DAYS_BEFORE_PERIOD = 4

export interface SubEntry {
  id: number
  name: string
}

export interface DayRow extends FinancialCountingDay {
  isFinish: boolean
  errorObj?: SpecialSharingReasonGroup | null
  isReqError?: boolean
}

export interface DayLine {
  title: string
  value: string
  tip: string
}

export const TIPS: Record<string, string> = {
  实际收入: '实际收入指扣除了平台佣金后，商户实际可收入的金额',
  已结算: '分账后解冻给商家的金额',
  额外变动: '在订单日外，因退款等因素产生的差额',
  未结算: '未解冻的实际收入',
}

/** The tab "前N天" counts N present when it is non-empty text ("0" included) or a number other than 0. */
function tabHasN(value: unknown): boolean {
  if (typeof value === 'string') return value !== ''
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  return false
}

export function subListOf(setting: Partial<AreaSetting> | null | undefined): SubEntry[] {
  const list: SubEntry[] = [{ id: 0, name: '今天' }]
  if (setting && setting.isShow === 1 && tabHasN(setting.settingVal)) list.push({ id: DAYS_BEFORE_PERIOD, name: '前' + setting.settingVal + '天' })
  list.push({ id: 1, name: '本周' }, { id: 2, name: '本月' }, { id: 3, name: '自定义' })
  return list
}

/** N as a number of days, or null while the setting holds none (every day is then pending). */
export function settlementDays(setting: Partial<AreaSetting> | null | undefined): number | null {
  const value = setting?.settingVal
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** Settled when the day lies strictly before now minus N calendar days (same time of day). */
export function isFinishDay(computeDate: string, now: number, n: number | null): boolean {
  if (n === null) return false
  return isBeforeDaysAgo(computeDate, n, now)
}

export function judgeDays<T extends FinancialCountingDay>(rows: T[], now: number, n: number | null): (T & { isFinish: boolean })[] {
  return rows.map((row) => ({ ...row, isFinish: isFinishDay(row.computeDate, now, n) }))
}

export function totalsOf(rows: FinancialCountingDay[]): { income: number; sharingThawAmount: number } {
  return rows.reduce(
    (sum, row) => ({ income: sum.income + toCents(row.income), sharingThawAmount: sum.sharingThawAmount + toCents(row.sharingThawAmount) }),
    { income: 0, sharingThawAmount: 0 },
  )
}

const signed = (value: unknown): string => (toCents(value) > 0 ? '+ ' : '') + centsToYuan(toCents(value))

export function getListItem(row: FinancialCountingDay): DayLine[] {
  return [
    { title: '实际收入（元）', value: signed(row.income), tip: '' },
    { title: '额外变动（元）', value: signed(row.extraRefundAmount), tip: '额外变动' },
    { title: '已结算（元）', value: centsToYuan(toCents(row.sharingThawAmount)), tip: '' },
    { title: '未结算（元）', value: centsToYuan(toCents(row.sharingFrozenAmount)), tip: '未结算' },
  ]
}

export interface Selection {
  acID: number
  shopUuid: string
  dateSelectionVal: Partial<DateRange>
  n: number | null
}

export function countingBody(s: Selection): FinancialCountingQuery {
  const body: FinancialCountingQuery = { timeType: s.acID, shopIds: [s.shopUuid] }
  if (s.dateSelectionVal.start !== undefined) body.startTime = s.dateSelectionVal.start
  if (s.dateSelectionVal.end !== undefined) body.endTime = s.dateSelectionVal.end
  if (s.acID === DAYS_BEFORE_PERIOD && s.n !== null) body.timeX = s.n
  return body
}

/** The default range once the first load is out: the day 7 × 24 h ago to today. */
export function defaultRange(now: number): { customData: [string, string]; dateSelectionVal: DateRange } {
  const customData = lastSevenDays(now)
  return { customData, dateSelectionVal: daysRange(...customData) }
}

/** The settlement note; nothing until N is known. */
export function footerNote(n: number | null, raw: unknown): string {
  if (n === null) return ''
  return '当前结算周期为T+' + String(raw) + ' ，即1日订单在' + (1 + n) + '日完成结算'
}
