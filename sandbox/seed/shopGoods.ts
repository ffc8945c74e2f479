// Seed of the shop's settings and catalogue: the settings fields of each shop record, goods
// categories (one of them closed), and goods with specifications, properties and add-ons, sold
// by takeaway, dine-in or both.

import { MAIN_SHOP_UUID } from './orders'

/**
 * seedCampusShops spreads these fields last over a shop record, so a name added here that
 * SandboxShop also has would silently replace the shop's own value.
 */
export interface ShopSettings {
  street: string
  latitude: string
  longitude: string
  notice: string
  logoImg: string
  instoreImg: string
  StartingFee: number
  shopCarriage: number
  canBook: number
  delivery: number
  leastBookTime: number
  prepareTime: number
  printTime: number
  allowUpstairs: boolean
  isOpenUpstairs: boolean
}

/**
 * The uuid alone decides between two sets of values: the main shop gets filled-in ones, while
 * other uuids share one plain set. The main shop has StartingFee 1550 and shopCarriage 200,
 * another shop 1000 and 0. Both images come from the caller's storeImg, so they match the shop
 * record.
 */
export function seedShopSettings(uuid: string, storeImg: string): ShopSettings {
  const main = uuid === MAIN_SHOP_UUID
  return {
    street: main ? '东区' : '',
    latitude: main ? '30.512345' : '30.5',
    longitude: main ? '114.412345' : '114.4',
    notice: main ? '欢迎光临，新品上市' : '',
    logoImg: storeImg,
    instoreImg: storeImg,
    StartingFee: main ? 1550 : 1000,
    shopCarriage: main ? 200 : 0,
    canBook: main ? 2 : 1,
    delivery: 0,
    leastBookTime: 45,
    prepareTime: 30,
    printTime: 1,
    allowUpstairs: main,
    isOpenUpstairs: false,
  }
}

/**
 * A food belongs to a category when its cateUuid equals this uuid; nothing in the types checks the
 * link. Status is a boolean here but a number on SandboxFood, so the two can't share a comparison.
 */
export interface SandboxCategory {
  uuid: string
  name: string
  desc: string
  shopUuid: string
  shopName: string
  /** On or off; the list filter asks with 1 or 0. */
  status: boolean
  isRequired: number
  isTimeLimited: number
  timeLimitWeekdays: string
  timeLimitRanges: string
  sort: number
}

export interface SandboxSpec {
  uuid: string
  name: string
  price: number
  eatInPrice: number
  stock: number
  stockWarning: number
  DayStock: number
  makeComplete: number
}

/**
 * Info packs the choices into one comma-separated string: '不辣,微辣,特辣' holds three. The text of a
 * choice therefore can't contain a comma itself.
 */
export interface SandboxProperty {
  name: string
  Info: string
}

export interface SandboxMaterial {
  name: string
  price: number
}

/**
 * Takeaway and dine-in have separate switches and separate prices. The dumplings, for example,
 * have takeAwayChannel 0 and eatInChannel 1. Specs carry their own pair of prices besides the ones
 * here.
 */
export interface SandboxFood {
  uuid: string
  name: string
  desc: string
  cover: string
  cateUuid: string
  shopUuid: string
  status: number
  isRecommended: number
  isRequired: number
  isRadio: number
  sellPrice: number
  originPrice: number
  packingPrice: number
  eatInPrice: number
  takeAwayChannel: number
  eatInChannel: number
  priceCons: number
  minNum: number
  limitNum: number
  stock: number
  isUseOption: number
  sort: number
  Specs: SandboxSpec[]
  Propertys: SandboxProperty[]
  Material: SandboxMaterial[]
}

/**
 * The extra fields are spread last, so they override the defaults and even the positional
 * arguments. They come after status, so a caller who passes them must state status too, as the
 * seasonal category does with false.
 */
const category = (uuid: string, name: string, shopName: string, sort: number, status = true, fields: Partial<SandboxCategory> = {}): SandboxCategory => ({
  uuid,
  name,
  desc: '',
  shopUuid: MAIN_SHOP_UUID,
  shopName,
  status,
  isRequired: 1,
  isTimeLimited: 0,
  timeLimitWeekdays: '',
  timeLimitRanges: '',
  sort,
  ...fields,
})

/**
 * The uuids are the targets of cateUuid in seedFoods, so renaming one here means renaming it
 * there. Each call builds new objects, so changes made to one result don't reach the next.
 */
export function seedCategories(shopName: string): SandboxCategory[] {
  return [
    category('cate-hot', '热销推荐', shopName, 1),
    category('cate-rice', '盖浇饭', shopName, 2),
    category('cate-noodle', '面食', shopName, 3),
    category('cate-drink', '饮品', shopName, 4),
    category('cate-season', '季节限定', shopName, 5, false, {
      isTimeLimited: 1,
      timeLimitWeekdays: '6,7',
      timeLimitRanges: '14:00-17:00',
    }),
  ]
}

/**
 * Counts the specifications made since the last reset. It is incremented before use, so the first
 * uuid after a reset is spec-seed-1.
 */
let specSeq = 0
/**
 * The dine-in price follows the takeaway price unless it is given. To set a stock, as '大份' does
 * with 50, the caller has to pass the dine-in price as well.
 */
const spec = (name: string, price: number, eatInPrice = price, stock = -1): SandboxSpec => ({
  uuid: 'spec-seed-' + ++specSeq,
  name,
  price,
  eatInPrice,
  stock,
  stockWarning: 0,
  DayStock: 0,
  makeComplete: 0,
})

/**
 * Overrides replace whole fields, so a Specs list given by the caller is not merged with the
 * default. The prices are independent: passing only sellPrice 1200 would leave eatInPrice at 1500,
 * which is why the entries below set both. The empty lists are created per call, so foods don't
 * share them.
 */
function food(uuid: string, name: string, cateUuid: string, sort: number, fields: Partial<SandboxFood> = {}): SandboxFood {
  return {
    uuid,
    name,
    desc: '',
    cover: '',
    cateUuid,
    shopUuid: MAIN_SHOP_UUID,
    status: 1,
    isRecommended: 0,
    isRequired: 1,
    isRadio: 1,
    sellPrice: 1500,
    originPrice: 1800,
    packingPrice: 100,
    eatInPrice: 1500,
    takeAwayChannel: 1,
    eatInChannel: 0,
    priceCons: 1,
    minNum: 1,
    limitNum: -1,
    stock: -1,
    isUseOption: 0,
    sort,
    Specs: [],
    Propertys: [],
    Material: [],
    ...fields,
  }
}

/**
 * Sort starts again at 1 within each category. Where a food has Specs, its own prices repeat those
 * of one of them: the braised pork has 1990 and 1800, like its '大份'.
 */
export function seedFoods(): SandboxFood[] {
  // Without this reset, a second call would continue at spec-seed-4, and a reseeded shop would
  // have other specification uuids. With it, every call gives spec-seed-1 and 2 to the braised
  // pork and spec-seed-3 to the beef noodles.
  specSeq = 0
  return [
    food('food-braised', '招牌红烧肉饭', 'cate-hot', 1, {
      isRecommended: 1,
      sellPrice: 1990,
      eatInPrice: 1800,
      eatInChannel: 1,
      priceCons: 0,
      isUseOption: 1,
      Specs: [spec('小份', 1590, 1500), spec('大份', 1990, 1800, 50)],
      Propertys: [{ name: '辣度', Info: '不辣,微辣,特辣' }],
      Material: [{ name: '加蛋', price: 200 }, { name: '加饭', price: 100 }],
    }),
    food('food-tomato', '番茄炒蛋饭', 'cate-rice', 1, { sellPrice: 1200, eatInPrice: 1200, eatInChannel: 1, stock: 10000 }),
    food('food-chicken', '宫保鸡丁饭', 'cate-rice', 2, { sellPrice: 1550, eatInPrice: 1550, stock: 0, status: 0 }),
    food('food-chopsticks', '餐具', 'cate-rice', 3, { sellPrice: 50, eatInPrice: 50, packingPrice: 0, isRequired: 2, isRadio: 2 }),
    food('food-beef-noodle', '红烧牛肉面', 'cate-noodle', 1, {
      sellPrice: 1800,
      eatInPrice: 1600,
      eatInChannel: 1,
      priceCons: 0,
      isUseOption: 1,
      Specs: [spec('标准', 1800, 1600)],
      Propertys: [{ name: '面条', Info: '细面,宽面' }],
    }),
    food('food-dumpling', '堂食水饺', 'cate-noodle', 2, { takeAwayChannel: 0, eatInChannel: 1, sellPrice: 1300, eatInPrice: 1300, stock: 9999 }),
    food('food-tea', '柠檬茶', 'cate-drink', 1, { sellPrice: 600, eatInPrice: 600, packingPrice: 50, isRecommended: 1, isRadio: 2 }),
    food('food-ice', '冰粉', 'cate-season', 1, { sellPrice: 800, eatInPrice: 800 }),
  ]
}
