// Dining areas, business circles with their shop links, delivery addresses and meal cabinets.
import type { AuthRef } from './account'
import type { PageQuery } from './base'
import type { ShopInfo } from './store'

/**
 * Areas nest through `children`, and a child points back by the parent's numeric `ID` turned into
 * text: under the area with `ID` 12 it carries `parentId` "12". Convert one side before comparing,
 * since "12" === 12 is false.
 */
export interface eatinArea {
  ID: number
  uuid: string
  name: string
  /** The parent's `ID` as text; "0" marks a root node. */
  parentId: string
  /**
   * Can be missing or null, so reading the name needs optional chaining; the bodies sent to the
   * server carry it flat as `parentName`.
   */
  AreaParent?: { name: string } | null
  customizeAddress?: string
  customizeFloor?: string
  authUuid: string
  Auth?: AuthRef
  children?: eatinArea[]
}

export interface eatinBusinessCircle {
  ID: number
  uuid: string
  name: string
  authUuid: string
  Auth?: AuthRef
  /** Empty when the circle lies in no area. */
  eatinAreaUuid: string
  EatinAreaManage?: { uuid: string; name: string }
  isCommunalDining: boolean
  isEnable: boolean
  shopCount?: number
  tableCount?: number
}

/**
 * The link between one circle and one shop. The three switches belong to the link, not to the
 * shop, so the same shop can be set differently in another circle.
 */
export interface EatinMiddleBusinesscircleShop {
  ID: number
  businessCircleUuid: string
  shopUuid: string
  ShopInfo: ShopInfo
  /**
   * Two optional levels, the circle and then its area: `EatinAreaWmall` needs its own check even
   * when the circle is there.
   */
  EatinBusinessCircleWmallRelated?: { name: string; EatinAreaWmall?: { name: string } }
  isTop: boolean
  isDeliver: boolean
  isEnable: boolean
}

/** One entry of `EatinBcByShopIds`. */
export interface EatinBcByShopIdsEntry {
  shopUuid: string
  businessCircleUuid: string
  isDeliver?: boolean
}

export interface AppCustomizeAddress {
  uuid: string
  name: string
  unit: string
  /** 1 园区地址, 2 分拣地址, 3 其他用途, 4 特殊地址. */
  type: number
  sort: number
  authUuid: string
  authName: string
  SysArea?: { name: string }
  latitude: string
  longitude: string
  fanWei: number
  status: boolean
}

export interface DeviceInfo {
  deviceName: string
  deviceId: string
  useStatus: number
  status: string
  AppCustomizeAddress?: { authName: string; name: string }
  markCode: string
  sort: number
  big: number
  middle: number
  small: number
}

export interface AreaTreeQuery {
  authUuids?: string[]
  authUuid?: string
}

export interface EatinAreaBody {
  name: string
  customizeAddress?: string
  customizeFloor?: string
  parentId: string
  authUuid: string
  parentName?: string
}

export type EatinAreaUpdateBody = Partial<eatinArea> & { parentName?: string }

/** Paging is spelled `pageSize` by the circle list, `pagesize` by the circle picker. */
export interface BusinessCircleListQuery {
  page: number
  pageSize?: number
  pagesize?: number
  authUuids?: string[]
  authUuid?: string
  eatinAreaUuid?: string
}

export interface BusinessCircleBody {
  name: string
  isCommunalDining: boolean
  isEnable: boolean
  authUuid: string
  eatinAreaUuid: string
}

/**
 * `Partial` makes the whole record optional, and the intersection makes the two uuids required
 * again, so even a one-field update has to name campus and area.
 */
export type BusinessCircleUpdateBody = Partial<eatinBusinessCircle> & { authUuid: string; eatinAreaUuid: string }

/**
 * `types` lists the columns of `BusinessCircleParam` the call is about. Closing a circle gives `{
 * isEnable: false }` with `['isEnable']`; keep the two in step.
 */
export interface BusinessCircleColumnBody {
  BusinessCircleParam: { isCommunalDining?: boolean; isEnable?: boolean }
  types: ('isCommunalDining' | 'isEnable')[]
  businessCircleUuid: string
}

export interface MiddleBcShopColumnBody {
  MiddleBcShopParam: { isTop?: boolean; isEnable?: boolean; isDeliver?: boolean }
  types: ('isTop' | 'isEnable' | 'isDeliver')[]
  middleBcShopId: number
}

export interface MiddleBcShopListQuery extends PageQuery {
  businessCircleUuid: string
  shopName?: string
}

export interface ShopMiddleBcShopListQuery extends PageQuery {
  shopUuid: string
}

/**
 * The circle's uuid is repeated in the entries, so one call can link shops to several circles; the
 * delete body names a single circle and lists its shops.
 */
export interface CreateMiddleBcShopsBody {
  EatinBcByShopIds: EatinBcByShopIdsEntry[]
}

export interface DeleteMiddleBcShopsBody {
  businessCircleUuid: string
  shopUuids: string[]
}

/** The address list sends `authUuids`; the timeout page sends one campus as `authId`. */
export interface AddressListQuery extends PageQuery {
  authUuids?: string[]
  authId?: string
  type?: number
}

/**
 * The address record without its key and nested campus; the remaining fields stay required,
 * `authName` next to `authUuid` included.
 */
export type AddressBody = Omit<AppCustomizeAddress, 'uuid' | 'SysArea'>

export interface DeviceInfoListQuery extends PageQuery {
  key: string
  authUuids: string[]
}

export interface SiteCodeBody {
  siteCode: string
}
