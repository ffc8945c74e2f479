import type { Query } from '@/platform/lifecycle'
import { decodeQueryValue } from '@/platform/query'
import type { CreateEatinTableBody, EatinTableListQuery } from '@/types/table'

export interface TypeTab {
  name: string
  id: number
}

export const TYPE_TABS: readonly TypeTab[] = [
  { name: '公共就餐区', id: 0 },
  { name: '独立店铺', id: 1 },
]

export interface UuidName {
  uuid: string
  name: string
}

export const ALL_CIRCLES: UuidName = { uuid: '', name: '全部商圈' }
export const ALL_SHOPS: UuidName = { uuid: '', name: '全部店铺' }

export interface TableFilters {
  authUuids: string[]
  shop: UuidName
  circle: UuidName
  type: number
  name: string
  bindParam: number
}

/** Both ids go with every query, whichever of the two boxes is shown. */
export const listBody = (page: number, pageSize: number, f: TableFilters): EatinTableListQuery => ({
  page,
  pageSize,
  authUuids: f.authUuids,
  shopUuid: f.shop.uuid,
  businessCircleUuid: f.circle.uuid,
  type: f.type,
  name: f.name,
  bindParam: f.bindParam,
})

/** The independent shops' count for their tab, without the circle. */
export const countBody = (f: TableFilters): EatinTableListQuery => ({
  page: 1,
  pageSize: 1,
  authUuids: f.authUuids,
  shopUuid: f.shop.uuid,
  type: 1,
  name: f.name,
  bindParam: f.bindParam,
})

export const tabLabel = (tab: TypeTab, total: unknown) => tab.name + '（' + (Number(total) || 0) + '）'

export const circleTitle = (total: unknown) => '公共就餐区（' + (Number(total) || 0) + '）'

/** A circle's tile opens the page with `type` 1 and the circle; its values come URI-encoded. */
export function circleModeOf(query: Query): UuidName | null {
  if (query.type !== '1') return null
  return { uuid: decodeQueryValue(query.uuid), name: decodeQueryValue(query.name) }
}

export interface AddForm {
  type: number
  isEnable: number
  shopUuid: string
  businessCircleUuid: string
  authUuid: string
  name: string
}

export const freshAddForm = (): AddForm => ({ type: 0, isEnable: 1, shopUuid: '', businessCircleUuid: '', authUuid: '', name: '' })

/** All six fields, both owner ids alike, whatever the type. */
export const addBody = (f: AddForm): CreateEatinTableBody => ({
  type: f.type,
  isEnable: f.isEnable,
  shopUuid: f.shopUuid,
  businessCircleUuid: f.businessCircleUuid,
  authUuid: f.authUuid,
  name: f.name,
})
