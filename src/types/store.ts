// The shop's own store data: the shop record, order types, goods, categories and staff links.
import type { PageQuery } from './base'

/** The shop as other records nest it. */
export interface ShopInfo {
  uuid: string
  shopName: string
  mobile?: string
  storeImg?: string
  logoImg?: string
  subMchId?: string
  authUuid?: string
  appUuid?: string
  [key: string]: unknown
}

/** One order type of a shop; `type` is the `orderType` code (1 takeaway, 2 pickup, 3 dine-in). */
export interface SharingFourmula {
  uuid: string
  name: string
  type: number
}

/** The full shop record. Hours are comma lists of seconds after midnight, paired by position. */
export interface shopInfo {
  uuid: string
  shopName: string
  contactMan: string
  mobile: string
  address: string
  street: string
  latitude: string
  longitude: string
  notice: string
  logoImg: string
  instoreImg: string
  StartingFee: number
  shopCarriage: number
  /** Takeaway: 0 open, 1 closed. */
  status: number
  /** Dine-in: 1 open, 2 closed. */
  eatinStatus: number
  beginTime: string
  endTime: string
  eatinBeginTime: string
  eatinEndTime: string
  SharingFourmula?: SharingFourmula[]
  FourmulaList?: string[]
  canBook: number
  delivery: number
  leastBookTime: number
  prepareTime: number
  printTime: number
  allowUpstairs: boolean
  isOpenUpstairs: boolean
  [key: string]: unknown
}

/** A specification as the goods form sends it inside `optionJson`. */
export interface FoodSpec {
  uuid?: string
  name: string
  sellPrice: number
  eatInPrice: number
  stock: number
  stockWarning?: number
  DayStock?: number
  makeComplete?: number
  activityPerferFoodPrice?: number
  [key: string]: unknown
}

export interface FoodProperty {
  name: string
  /** Comma list of the property's values. */
  info: string
}

export interface ChargeFeed {
  name: string
  chargePrice: number
}

export interface FoodOptions {
  Specs: FoodSpec[] | null
  Propertys: FoodProperty[] | null
  ChargeFeeds: ChargeFeed[] | null
}

/** A specification as answers store it at the record's top level. */
export interface StoredSpec {
  uuid?: string
  name: string
  price: number
  eatInPrice: number
  stock: number
  stockWarning?: number
  DayStock?: number
  makeComplete?: number
  [key: string]: unknown
}

export interface StoredProperty {
  name: string
  Info: string
}

export interface StoredMaterial {
  name: string
  price: number
}

export interface shopFood {
  uuid: string
  name: string
  desc: string
  cover: string
  cateUuid: string
  shopUuid: string
  shopName?: string
  ShopInfo?: { shopName: string }
  status: number
  isRecommended: number
  isRequired: number
  isRadio: number
  sellPrice: number
  originPrice?: number
  packingPrice: number
  eatInPrice: number
  takeAwayChannel: number
  eatInChannel: number
  priceCons: number
  minNum: number
  limitNum: number
  stock: number
  isUseOption: number
  optionJson?: FoodOptions
  Specs?: StoredSpec[]
  Propertys?: StoredProperty[]
  Material?: StoredMaterial[]
  foodAllSale?: number
  sort?: number
  activityPerferFoodPrice?: number
  [key: string]: unknown
}

export interface shopFoodCategory {
  uuid: string
  name: string
  desc: string
  shopUuid: string
  shopName: string
  /** The form sends a boolean, list filters 1 or 0. */
  status: boolean | number
  isRequired: number
  isTimeLimited: number
  timeLimitWeekdays: string
  timeLimitRanges: string
  shopFoodCount?: number
  sort?: number
  [key: string]: unknown
}

export interface SortEntry {
  uuid: string
  sort: number
}

export interface FoodBatchEntry {
  uuid: string
  /** Null for an entry that is no number. */
  sellPrice: number | null
  status: number
  isRecommended: number
  eatInPrice: number | null
}

export type ShopFoodsBody =
  | { updateType: 'Sort'; shopFoodIds: SortEntry[] }
  | { updateType: 'Status' | 'IsRecommended' | 'SellPrice'; shopFoodIds: FoodBatchEntry[] }

export interface ShopFoodCategorysBody {
  updateType: 'Sort'
  categoryIds: SortEntry[]
}

/** The shop home's switches: one column per request. */
export interface ShopColumnBody {
  types: ('status' | 'orderType' | 'time' | 'eatinStatus' | 'eatinTime')[]
  shopParam: {
    status?: number
    eatinStatus?: number
    FourmulaList?: string[]
    beginTime?: string
    endTime?: string
    eatinBeginTime?: string
    eatinEndTime?: string
  }
  shopUuid: string
}

export interface ShopListQuery extends PageQuery {
  authIds: string[]
  shopName?: string
}

export interface ShopOrderTypeQuery extends PageQuery {
  shopUuid: string
}

export interface FoodCategoryListQuery extends PageQuery {
  shopUuid: string
  status?: number
}

export interface ShopFoodListQuery extends PageQuery {
  shopUuid: string
  cateUuid?: string
  name?: string
  /** The sorting page passes its query value on as received. */
  showChannel?: number | string
}

export interface SaleSortQuery extends PageQuery {
  shopUuid: string
  /** The number 2 for the top ten, the texts "1" and "2" on the detail list. */
  sort: number | string
  cateUuid?: string
  status?: string | number
}

export interface FoodUsingQuery {
  shopUuid: string
  name: string
  showChannel: number
  cateUuid: string
}

export interface CreateShopUserBody {
  shopUuid: string
  sysUsersUuid: string
  UserAuthIds: (number | string)[]
}

export interface DeleteShopUserBody {
  shopUuid: string
  sysUsersUuid: string
  SysUserAuthId: number | string
}

export interface DelUserBody {
  id: number
}

export interface DeviceListQuery extends PageQuery {
  shopUuid: string
}

export interface ShopUuidBody {
  shopUuid: string
}

export interface OrderOverTimeCount {
  okOrderCount: number
  overSoonTimeCount: number
  overTimeCount: number
}

export interface OrderOverTimeQuery extends PageQuery {
  key: string
  /** 1 late dish-out, 2 about to be late, 3 on time. */
  searchType: number
  shopUuid: string
}
