// Dine-in tables and the platform QR codes bound to them.
import type { PageQuery } from './base'

/**
 * `type` decides the owner: with 0 read `businessCircleUuid`, with 1 read `shopUuid`. Both are
 * required strings, so the compiler does not stop a read of the wrong one.
 */
export interface EatinTable {
  ID: number
  uuid: string
  name: string
  /** 0 table of a public dining area (a circle), 1 table of an independent shop. */
  type: number
  /** 1 enabled, 2 disabled. */
  isEnable: number
  authUuid: string
  businessCircleUuid: string
  shopUuid: string
  BusinessCircle?: { name: string }
  ShopInfo?: { shopName: string }
  CreatedAt: string
  /** An empty `uuid` means no code is bound. */
  AppWechatCode?: { uuid: string; remark: string }
}

export interface AppWechatCode {
  ID: number
  uuid: string
  remark: string
  /**
   * A boolean, while a table's `isEnable` is 1 or 2. A truthiness test copied to a table would
   * take 2, disabled, as enabled.
   */
  isEnable: boolean
  appUuid: string
  authUuid: string
  /** Empty when unbound. */
  baseUuid: string
  type: string
  EatinTable?: EatinTable
  CreatedAt: string
}

export interface QtCodeGenerateTask {
  authUuid: string
  quantity: number
  beginNumber: number
  prefix?: string
  /**
   * Required, so send an empty array when there is no number to exclude.
   */
  excludeNumber: number[]
}

/** `bindParam`: 0 all, 1 bound, 2 unbound. */
export interface AppWechatCodeListQuery extends PageQuery {
  authUuids?: string[]
  appUuid?: string
  remark?: string
  bindParam?: number
}

export interface CreateAppWechatCodeBody {
  remark: string
  appUuid?: string
  authUuid: string
  isEnable: boolean
}

export interface AppWechatCodeColumnBody {
  appWechatCodeParam: { isEnable: boolean }
  types: ['isEnable']
  AppWechatCodeUuid: string
}

export interface AppWechatCodeRemarkBody {
  uuid: string
  remark: string
}

export interface EatinTableListQuery extends PageQuery {
  authUuids?: string[]
  shopUuid?: string
  businessCircleUuid?: string
  type?: number
  name?: string
  bindParam?: number
}

export interface CreateEatinTableBody {
  /**
   * 0 goes with `businessCircleUuid`, 1 with `shopUuid`. The owner fields are all optional, so a
   * body without an owner still compiles.
   */
  type: number
  isEnable: number
  name?: string
  authUuid?: string
  businessCircleUuid?: string
  shopUuid?: string
}

export interface CreateEatinTablesBody {
  type: number
  authUuid?: string
  /** Capital B, as the server expects. */
  BusinessCircleUuid?: string
  shopUuid?: string
  names: string[]
}

export interface EatinTableColumnBody {
  EatinTableParam: { isEnable: number }
  types: ['isEnable']
  /**
   * Lower-case e, while `EatinTableParam` starts with a capital; the matching key for codes,
   * `AppWechatCodeUuid`, is capitalised.
   */
  eatinTableUuid: string
}

export interface BindCodeBody {
  appWechatCodeUuid: string
  baseUuid: string
}

export interface BaseUuidBody {
  baseUuid: string
}

export interface BoundCodeAnswer {
  AppWechatCode: { uuid: string; remark: string; [key: string]: unknown }
}

export interface ShopEatinTableListQuery extends PageQuery {
  shopUuid: string
  name?: string
  bindParam?: number
}

/**
 * Carries no `type` or circle: `shopUuid` is the one owner field and is required.
 */
export interface ShopCreateEatinTableBody {
  isEnable: number
  name?: string
  shopUuid: string
}

export interface ShopCreateEatinTablesBody {
  names: string[]
  shopUuid: string
}

export interface ShopDeleteEatinTablesBody {
  /**
   * Numbers, so these match the `ID` of an `EatinTable`, not its `uuid`.
   */
  ids: number[]
  shopUuid: string
}
