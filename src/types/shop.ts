// The operator's view of shops: the short shop list and cloud printers.
import type { PageQuery } from './base'
import type { SharingFourmula } from './store'

export interface ShopInfoSmall {
  uuid: string
  shopName: string
  storeImg: string
  /** 0 open, 1 resting. */
  status: number
  authUuid?: string
  appUuid?: string
}

export interface ShopPrint {
  ID: number
  uuid: string
  name: string
  /** 1 易联云, 2 飞鹅云. */
  machineType: number
  deviceType?: number
  machineCode: string
  machineSecretKey: string
  cardNumber?: string
  printBaseUuid: string
  shopUuid: string
  /** Operator answers and forms. */
  ShopInfo?: { uuid: string; shopName: string }
  /** Shop answers and forms. */
  shopInfo?: { uuid: string; shopName: string }
  status: boolean
  SharingFourmula?: SharingFourmula[]
  FourmulaList?: string[]
  CreatedAt?: string
}

export type ShopPrintBody = Partial<ShopPrint>

export interface ShopStatusColumnBody {
  types: ['status']
  shopUuid: string
  shopParam: { status: number }
}

export interface ShopSmallListQuery extends PageQuery {
  shopName?: string
  authIds?: string[]
}

export interface ShopByCircleQuery extends PageQuery {
  /** 1 candidates to add, 2 the circle's shops (to remove). */
  eatinType: number
  EatinBusinessCircleUuid: string
  shopName: string
  authUuid: string
}

export interface ShopPrintListQuery extends PageQuery {
  /** 1 enabled, 0 closed. */
  status: number
}
