// Late deliveries: the tab counts, the list and count bodies, and what each card shows.
import { listOf } from '@/core/request/answer'
import { dateDiffMinute, isNeverSet } from '@/core/utils/date'
import { orderTime } from '@/p_base/components/mu-order/mu-order'
import type { SysArea } from '@/types/account'
import type { OvertimeCount, OvertimeOrderRow, SysCustomizeAddressGroup } from '@/types/claim'

export const ALL_GROUPS = '全部区域'
export const ALL_BUILDINGS = '全部楼栋'

export interface TabEntry {
  label: string
  value: '' | '1' | '2'
}

function capped(n: number): string {
  return n > 99 ? '99+' : String(n)
}

/** The cap applies to each shown number, so "全部" caps the sum. */
export function overtimeTabs(count: OvertimeCount): TabEntry[] {
  const sam = Number(count.samTotal) || 0
  const diff = Number(count.diffTotal) || 0
  return [
    { label: '全部(' + capped(sam + diff) + ')', value: '' },
    { label: '同区(' + capped(sam) + ')', value: '1' },
    { label: '跨区(' + capped(diff) + ')', value: '2' },
  ]
}

export type Body = Record<string, unknown>

/** `sysAreaList` first when a campus scope is stored, then every key of the opener's `body`. */
export function countBody(authIds: string[] | undefined, searchInfo: Body): Body {
  const body: Body = {}
  if (authIds) body.sysAreaList = [...authIds]
  return Object.assign(body, searchInfo)
}

export function groupsBody(authIds: string[] | undefined): Body {
  return authIds ? { sysAreaList: [...authIds] } : {}
}

export interface ListSelection {
  authIds: string[] | undefined
  tabVal: TabEntry['value']
  addressUuid: string
  groupUuid: string
  searchInfo: Body
}

/** The opener's keys replace same-named ones; `groupUuid` goes last and only on the tab "1". */
export function overtimeListBody(s: ListSelection, page: number, pageSize: number): Body {
  const body: Body = {}
  if (s.authIds) body.sysAreaList = [...s.authIds]
  Object.assign(body, { page, pageSize, groupType: s.tabVal, addressUuid: s.addressUuid }, s.searchInfo)
  if (s.tabVal === '1') {
    delete body.groupUuid
    body.groupUuid = s.groupUuid
  }
  return body
}

export interface GroupRow extends SysCustomizeAddressGroup {
  [key: string]: unknown
}

/** Group names carry their campus ("东区校园-北区"); "全部区域" with an empty uuid comes first. */
export function groupColumn(groups: readonly SysCustomizeAddressGroup[] | null | undefined, areas: readonly SysArea[]): GroupRow[] {
  const rows = listOf<SysCustomizeAddressGroup>(groups).map((g) => {
    const area = listOf<SysArea>(areas).find((a) => a.id === g.areaUuid)
    return { ...g, name: area ? area.name + '-' + g.name : g.name }
  })
  return [{ uuid: '', name: ALL_GROUPS, areaUuid: '' }, ...rows]
}

export interface BuildingRow {
  label: string
  value: string
  uuid?: string
  type?: number
}

export function campusRows(list: readonly SysArea[] | null | undefined): BuildingRow[] {
  return [{ label: ALL_BUILDINGS, value: '' }, ...listOf<SysArea>(list).map((a) => ({ label: a.name, value: a.id }))]
}

export const ALL_BUILDINGS_ROW: BuildingRow = { label: ALL_BUILDINGS, value: '', uuid: '' }

/** Two missing groups count as the same area. */
export function isSameArea(row: Partial<OvertimeOrderRow>): boolean {
  return (row.StartAddressGroup?.uuid ?? '') === (row.EndAddressGroup?.uuid ?? '')
}

export function areaTag(row: Partial<OvertimeOrderRow>): { text: string; color: string } {
  return isSameArea(row) ? { text: '同区超时', color: '#365DC1' } : { text: '跨区超时', color: '#FB5454' }
}

export function addressTag(row: Partial<OvertimeOrderRow>): string {
  const start = row.StartAddressGroup?.name ?? ''
  if (isSameArea(row)) return start
  return start + ' -> ' + (row.customizeAddressType === 4 ? '特殊' : (row.EndAddressGroup?.name ?? ''))
}

/** A time never set shows "-". */
export const timeText = orderTime

/** From payment to the start of delivery; "-" while the delivery has not started. */
export function dishOutSpan(row: Partial<OvertimeOrderRow>): string {
  if (!row.startDeliveryTime || isNeverSet(row.startDeliveryTime) || !row.payTime || isNeverSet(row.payTime)) return '-'
  return dateDiffMinute(row.startDeliveryTime, row.payTime)
}

/** From the start of delivery to the door; an order still on its way shows the limit it passed. */
export function deliverySpan(row: Partial<OvertimeOrderRow>, speResponse: number): string {
  if (!row.finishDeliveryTime || isNeverSet(row.finishDeliveryTime)) return '大于' + speResponse + '分'
  return dateDiffMinute(row.finishDeliveryTime, row.startDeliveryTime)
}
