// The shop's settings form and its catalogue: the whole-record shop update, goods categories
// with their time limits, goods with their specifications, properties and add-ons, the batch
// saves of one category's goods and the drag sorts of goods and categories. Saves check what
// the server would refuse and change the held state.
//
// Test controls:
//   GET /__sandbox/goods          → { categories, foods }   the catalogue as held
//   GET /__sandbox/goods/:uuid    → the goods record as held

import type { FastifyInstance } from 'fastify'
import { BAD_PARAMS, badParams, fail, ok } from '../envelope'
import { signedInRoutes } from '../session'
import { withAssetOrigin, type SandboxState } from '../state'
import { ORDER_TYPES } from '../seed/shopHome'
import {
  seedCategories,
  seedFoods,
  seedShopSettings,
  type SandboxCategory,
  type SandboxFood,
  type SandboxMaterial,
  type SandboxProperty,
  type SandboxSpec,
} from '../seed/shopGoods'
import { campusShop } from './shopConsole'

/**
 * Goods, categories and specifications share the one nextId, so a number is not used again under
 * another prefix until a reset.
 */
export interface ShopGoodsData {
  categories: SandboxCategory[]
  foods: SandboxFood[]
  nextId: number
}

/**
 * Adds the catalogue to the state's type, which lets other routes such as ./shopAdmin read it. The
 * type says it is present, but it is set by the reset callback below.
 */
declare module '../state' {
  interface SandboxState {
    shopGoods: ShopGoodsData
  }
}

type Body = Record<string, unknown>

/**
 * No conversion takes place: 1250 passes, while "1250", 12.5 and -1 do not.
 */
const isCents = (v: unknown) => Number.isInteger(v) && (v as number) >= 0
/** Prices may come as null (never typed); anything else must be whole non-negative cents. */
const isPrice = (v: unknown) => v === null || v === undefined || isCents(v)
/**
 * One or more whole numbers joined by commas, as text. "28800,61200" passes; an empty string or a
 * trailing comma does not.
 */
const isSeconds = (v: unknown) => typeof v === 'string' && /^\d+(,\d+)*$/.test(v)
const isCoordinate = (v: unknown) => v === '' || (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v))
/**
 * Compares without conversion, so a "1" is not one of [0, 1].
 */
const oneOf = (v: unknown, values: unknown[]) => values.includes(v)

/**
 * Days 1 to 7 joined by commas, or empty for no limit: "1,3,7" passes, "0" and "1," do not.
 */
const WEEKDAYS = /^([1-7](,[1-7])*)?$/
/**
 * Checks the shape alone; "25:00-26:00" gets through here and is stopped by minutesOf.
 */
const RANGES = /^(\d\d:\d\d-\d\d:\d\d(,\d\d:\d\d-\d\d:\d\d)*)?$/
/**
 * Turns "09:30" into 570. An impossible time such as "24:00" gives NaN, and because a comparison
 * with NaN is false, the range check refuses it without a test of its own.
 */
const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number)
  return h! < 24 && m! < 60 ? h! * 60 + m! : NaN
}
/** Every range of a category's time limit starts before it ends, within one day. */
const rangesValid = (text: string) =>
  RANGES.test(text) && (text === '' || text.split(',').every((r) => {
    // "09:00-12:30" gives 540 < 750 and passes. "22:00-02:00" gives 1320 < 120 and fails, so a
    // span over midnight has to be sent as two ranges; equal ends fail too.
    const [a, b] = r.split('-').map(minutesOf)
    return a! < b!
  }))
/**
 * Also narrows the type, so callers can use uuid and sort without casts. Sorts start at 1, and an
 * empty list passes.
 */
const isSortList = (v: unknown): v is { uuid: string; sort: number }[] =>
  Array.isArray(v) && v.every((e) => e && typeof e.uuid === 'string' && Number.isInteger(e.sort) && e.sort >= 1)

/**
 * Asks for no more than headers and protocol, so the requests of the differently typed routes
 * below all fit.
 */
function originOf(request: { headers: Record<string, unknown>; protocol: string }): string {
  return `${request.protocol}://${String(request.headers.host ?? '')}`
}

export function registerShopGoods(app: FastifyInstance, state: SandboxState): void {
  state.onReset(() => {
    // The settings are merged into the shop records that already exist, so state.shopHome must
    // have been seeded before this callback runs. The first shop also lends its name to the seeded
    // categories.
    for (const shop of state.shopHome.shops) Object.assign(shop, seedShopSettings(shop.uuid, shop.storeImg))
    const main = state.shopHome.shops[0]!
    state.shopGoods = { categories: seedCategories(main.shopName), foods: seedFoods(), nextId: 1 }
  })

  // Looks among the shop account's shops first, then among the campus shops an operator may open.
  // The result is the held record, so writing to it is the save.
  const shopOf = (uuid: unknown) => state.shopHome.shops.find((s) => s.uuid === uuid) ?? campusShop(state, uuid)
  // A function rather than a constant, because a reset assigns a new object to state.shopGoods and
  // a kept reference would go on pointing at the old one.
  const data = () => state.shopGoods
  const nextId = (prefix: string) => `${prefix}-${data().nextId++}`

  // Turns a stored goods record into the detail answer. The options are given a second time under
  // optionJson with the names the form sends back: price becomes sellPrice or chargePrice and Info
  // becomes info. readFood does the reverse, so a name changed here must change there as well.
  function foodRecord(food: SandboxFood) {
    const shop = shopOf(food.shopUuid)
    return {
      ...food,
      ShopInfo: { uuid: food.shopUuid, shopName: shop?.shopName ?? '' },
      optionJson: {
        Specs: food.Specs.map((s) => ({ ...s, sellPrice: s.price })),
        Propertys: food.Propertys.map((p) => ({ name: p.name, info: p.Info })),
        ChargeFeeds: food.Material.map((m) => ({ name: m.name, chargePrice: m.price })),
      },
    }
  }

  /** The stored form of a sent goods body; a text answer is the refusal. */
  function readFood(body: Body, existing: SandboxFood | null): SandboxFood | string {
    const name = typeof body.name === 'string' ? body.name.trim() : ''
    if (!name) return '请输入名称'
    if (name.length > 30) return '商品名称不能超过30个字'
    // Goods cannot move between shops: on an update the stored shop counts and the sent one is
    // ignored.
    const shopUuid = existing ? existing.shopUuid : body.shopUuid
    if (!shopOf(shopUuid)) return '店铺不存在'
    // Names are unique within a shop. The record being updated is left out of the comparison,
    // otherwise saving it under its own name would be refused.
    if (data().foods.some((f) => f.shopUuid === shopUuid && f.name === name && f.uuid !== existing?.uuid)) return '商品名称已存在'
    for (const key of ['sellPrice', 'packingPrice', 'originPrice', 'eatInPrice']) if (!isPrice(body[key])) return '价格格式错误'
    if (!oneOf(body.takeAwayChannel, [0, 1]) || !oneOf(body.eatInChannel, [0, 1])) return '请选择售卖渠道'
    // Both channels may be 0 or 1, but at least one must be on.
    if (body.takeAwayChannel !== 1 && body.eatInChannel !== 1) return '请选择售卖渠道'
    const cateUuid = typeof body.cateUuid === 'string' ? body.cateUuid : ''
    // An empty category is accepted and means none; a given one must belong to the same shop.
    if (cateUuid && !data().categories.some((c) => c.uuid === cateUuid && c.shopUuid === shopUuid)) return '分类不存在'
    const options = (body.optionJson ?? {}) as Body
    // A missing list counts as empty, while a value that is no array gives null and is refused
    // below.
    const rows = (v: unknown) => (Array.isArray(v) ? (v as Body[]) : v == null ? [] : null)
    const specs = rows(options.Specs)
    const props = rows(options.Propertys)
    const charges = rows(options.ChargeFeeds)
    if (!specs || !props || !charges) return '规格格式错误'
    // Stock must be a whole number in every specification, while the prices may be left empty.
    if (specs.some((s) => !isPrice(s.sellPrice) || !isPrice(s.eatInPrice) || !Number.isInteger(s.stock))) return '规格价格格式错误'
    if (charges.some((c) => !isPrice(c.chargePrice))) return '加料价格格式错误'
    const int = (v: unknown, fallback: number) => (Number.isInteger(v) ? (v as number) : fallback)
    // A price that was left empty is stored as 0, so the held record has numbers throughout.
    const cents = (v: unknown) => (isCents(v) ? (v as number) : 0)
    // From here on nothing is refused, so ids are taken for accepted goods only. Specifications
    // sent with a uuid keep it. Their ids come before the goods' own: with nextId at 1, new goods
    // with two new specifications get spec-1, spec-2 and food-3.
    const Specs: SandboxSpec[] = specs.map((s) => ({
      uuid: typeof s.uuid === 'string' && s.uuid ? s.uuid : nextId('spec'),
      name: String(s.name ?? ''),
      price: cents(s.sellPrice),
      eatInPrice: cents(s.eatInPrice),
      stock: int(s.stock, -1),
      stockWarning: int(s.stockWarning, 0),
      DayStock: int(s.DayStock, 0),
      makeComplete: int(s.makeComplete, 0),
    }))
    const Propertys: SandboxProperty[] = props.map((p) => ({ name: String(p.name ?? ''), Info: String(p.info ?? '') }))
    const Material: SandboxMaterial[] = charges.map((c) => ({ name: String(c.name ?? ''), price: cents(c.chargePrice) }))
    // Builds a complete record instead of changing the existing one. What the form does not
    // decide, namely uuid, shop, recommendation and sort, carries over from the existing record.
    // New goods go last by count: in a category holding three goods the sort becomes 4.
    return {
      uuid: existing?.uuid ?? nextId('food'),
      name,
      desc: String(body.desc ?? ''),
      cover: typeof body.cover === 'string' ? body.cover : '',
      cateUuid,
      shopUuid: String(shopUuid),
      status: body.status === 0 ? 0 : 1,
      isRecommended: existing?.isRecommended ?? 0,
      isRequired: body.isRequired === 2 ? 2 : 1,
      isRadio: body.isRadio === 2 ? 2 : 1,
      sellPrice: cents(body.sellPrice),
      originPrice: cents(body.originPrice),
      packingPrice: cents(body.packingPrice),
      eatInPrice: cents(body.eatInPrice),
      takeAwayChannel: body.takeAwayChannel as number,
      eatInChannel: body.eatInChannel as number,
      priceCons: body.priceCons === 0 ? 0 : 1,
      minNum: int(body.minNum, 1),
      limitNum: int(body.limitNum, -1),
      stock: int(body.stock, -1),
      isUseOption: body.isUseOption === 1 ? 1 : 0,
      sort: existing?.sort ?? data().foods.filter((f) => f.cateUuid === cateUuid).length + 1,
      Specs,
      Propertys,
      Material,
    }
  }

  /** The stored form of a sent category; a text answer is the refusal. */
  function readCategory(body: Body, existing: SandboxCategory | null): SandboxCategory | string {
    const name = typeof body.name === 'string' ? body.name.trim() : ''
    if (!name) return '请输入分类名称'
    if (name.length > 20) return '分类名称不能超过20个字'
    // As with goods, the shop of an existing category is fixed and a sent one is ignored.
    const shop = shopOf(existing ? existing.shopUuid : body.shopUuid)
    if (!shop) return '店铺不存在'
    if (data().categories.some((c) => c.shopUuid === shop.uuid && c.name === name && c.uuid !== existing?.uuid)) return '分类名称已存在'
    // The status may come as a boolean or as 0 or 1; it is stored as a boolean, which the list's
    // status filter relies on.
    if (typeof body.status !== 'boolean' && !oneOf(body.status, [0, 1])) return '开启状态错误'
    if (!oneOf(body.isRequired, [1, 2]) || !oneOf(body.isTimeLimited, [0, 1])) return '分类设置错误'
    const weekdays = body.timeLimitWeekdays
    const ranges = body.timeLimitRanges
    if (typeof weekdays !== 'string' || !WEEKDAYS.test(weekdays)) return '限时日期格式错误'
    if (typeof ranges !== 'string' || !rangesValid(ranges)) return '限时时间段格式错误'
    // Empty days and ranges pass the format checks above, as a category without a limit has none.
    // With the limit switched on, both are needed.
    if (body.isTimeLimited === 1 && (!weekdays || !ranges)) return '请设置限时日期和时间段'
    // A new category goes after the highest sort in its shop: 1, 2 and 5 give 6, and the first
    // category of a shop gets 1, thanks to the 0 in the maximum. An update keeps its sort.
    return {
      uuid: existing?.uuid ?? nextId('cate'),
      name,
      desc: String(body.desc ?? ''),
      shopUuid: shop.uuid,
      shopName: shop.shopName,
      status: Boolean(body.status),
      isRequired: body.isRequired as number,
      isTimeLimited: body.isTimeLimited as number,
      timeLimitWeekdays: weekdays,
      timeLimitRanges: ranges,
      sort: existing?.sort ?? Math.max(0, ...data().categories.filter((c) => c.shopUuid === shop.uuid).map((c) => c.sort)) + 1,
    }
  }

  /** The batch save of one category's goods; a text answer is the refusal, nothing changed then. */
  function writeFoods(body: Body): string | null {
    const type = body.updateType
    const rows = body.shopFoodIds
    if (!Array.isArray(rows)) return BAD_PARAMS
    // Finds the goods in the order of the rows, so that foods[i] belongs to rows[i] in the
    // branches below. The optional access lets a null row end as unknown goods instead of an
    // exception.
    const foods = (rows as Body[]).map((r) => data().foods.find((f) => f.uuid === r?.uuid))
    if (foods.some((f) => !f)) return '商品不存在'
    if (type === 'Sort') {
      if (!isSortList(rows)) return '排序格式错误'
      // Safe to write row by row, since the goods and the whole list were checked before. Each
      // branch below keeps this order of check first, write second, so a refused batch leaves
      // nothing half done.
      rows.forEach((r, i) => (foods[i]!.sort = r.sort))
      return null
    }
    const entries = rows as Body[]
    if (type === 'Status') {
      if (entries.some((r) => !oneOf(r.status, [0, 1]))) return '上架状态错误'
      entries.forEach((r, i) => (foods[i]!.status = r.status as number))
    } else if (type === 'IsRecommended') {
      if (entries.some((r) => !oneOf(r.isRecommended, [0, 1]))) return '推荐状态错误'
      entries.forEach((r, i) => (foods[i]!.isRecommended = r.isRecommended as number))
    } else if (type === 'SellPrice') {
      // Stricter than a single goods save: both prices are required, and null is refused.
      if (entries.some((r) => !isCents(r.sellPrice) || !isCents(r.eatInPrice))) return '价格格式错误'
      entries.forEach((r, i) => Object.assign(foods[i]!, { sellPrice: r.sellPrice, eatInPrice: r.eatInPrice }))
    } else return '更新类型错误'
    return null
  }

  /** The shop record after a whole-record save; a text answer is the refusal. */
  function writeShop(body: Body): string | null {
    const shop = shopOf(body.uuid)
    if (!shop) return '店铺不存在'
    if (typeof body.mobile === 'string' && body.mobile !== '' && !/^1\d{10}$/.test(body.mobile)) return '请输入正确的联系手机'
    if (typeof body.notice === 'string' && body.notice.length > 30) return '店铺公告不能超过30个字'
    if (!isCents(body.StartingFee) || !isCents(body.shopCarriage)) return '金额格式错误'
    if (!oneOf(body.status, [0, 1]) || !oneOf(body.eatinStatus, [1, 2])) return '店铺状态错误'
    // Opening hours are parallel lists, the nth begin going with the nth end, so both must have
    // the same count. Two begins with a single end are refused.
    for (const [b, e] of [['beginTime', 'endTime'], ['eatinBeginTime', 'eatinEndTime']] as const) {
      if (!isSeconds(body[b]) || !isSeconds(body[e]) || String(body[b]).split(',').length !== String(body[e]).split(',').length) return '营业时间格式错误'
    }
    if (!isCoordinate(body.latitude) || !isCoordinate(body.longitude)) return '定位格式错误'
    const list = body.FourmulaList
    if (!Array.isArray(list) || !list.every((u) => ORDER_TYPES.some((t) => t.uuid === u))) return '订单类型错误'
    if (!oneOf(body.canBook, [1, 2])) return '预订单设置错误'
    // The same object as shop under a looser type, so that it can be written by key. All refusals
    // lie above this line; what follows changes the held record directly.
    const target = shop as unknown as Body
    // A field that is missing or of another type leaves the held value alone, here and in the next
    // loop, whereas an empty string does overwrite.
    for (const key of ['contactMan', 'mobile', 'address', 'street', 'latitude', 'longitude', 'notice', 'instoreImg']) {
      if (typeof body[key] === 'string') target[key] = body[key]
    }
    for (const key of ['StartingFee', 'shopCarriage', 'status', 'eatinStatus', 'canBook', 'delivery', 'leastBookTime', 'prepareTime', 'printTime']) {
      if (Number.isInteger(body[key])) target[key] = body[key]
    }
    for (const key of ['beginTime', 'endTime', 'eatinBeginTime', 'eatinEndTime']) target[key] = String(body[key])
    // The switch takes effect only where the held record has allowUpstairs; a sent value is
    // otherwise passed over without a refusal.
    if (typeof body.isOpenUpstairs === 'boolean' && target.allowUpstairs === true) target.isOpenUpstairs = body.isOpenUpstairs
    shop.fourmulaList = [...(list as string[])]
    return null
  }

  signedInRoutes(app, state, (scope) => {
    scope.put<{ Body: Body }>('/take_away/wmall/wxapp/shopInfoWmall/updateShopInfo', async (request) => {
      // writeShop reads fields straight from the body, so a missing one has to be turned away
      // first.
      if (!request.body || typeof request.body !== 'object') return badParams()
      const refused = writeShop(request.body)
      return refused ? fail(refused) : ok({})
    })

    scope.get<{ Querystring: { shopUuid?: string; status?: string; page?: string; pageSize?: string } }>(
      '/take_away/wmall/wxapp/shopFoodCategory/getShopFoodCategoryList',
      async (request) => {
        const { shopUuid, status, page = '1', pageSize = '10' } = request.query
        // An absent or empty status lists both states, "1" the open categories and anything else
        // the closed ones. Sorting works on the filtered copy, not on the held array.
        const rows = data()
          .categories.filter((c) => c.shopUuid === shopUuid && (status === undefined || status === '' || c.status === (status === '1')))
          .sort((a, b) => a.sort - b.sort)
        // Page "2" with pageSize "10" starts at index 10. The total below counts the rows before
        // the cut.
        const start = (Math.max(1, Number(page)) - 1) * Number(pageSize)
        // The goods count is worked out at each request, so it follows goods that are added, moved
        // or deleted.
        const list = rows.slice(start, start + Number(pageSize)).map((c) => ({ ...c, shopFoodCount: data().foods.filter((f) => f.cateUuid === c.uuid).length }))
        return ok({ list, total: rows.length })
      },
    )

    scope.get<{ Querystring: { shopUuid?: string; cateUuid?: string; name?: string; showChannel?: string; page?: string; pageSize?: string } }>(
      '/take_away/wmall/wxapp/shopFoodWmall/getShopFoodList',
      async (request) => {
        const { shopUuid, cateUuid = '', name = '', showChannel = '0', page = '1', pageSize = '10' } = request.query
        const channel = Number(showChannel)
        // Filters left empty let everything through, the name too, since each string includes the
        // empty one. Channel 1 keeps takeaway goods, 2 eat-in goods, and other values keep both.
        const rows = data()
          .foods.filter((f) => f.shopUuid === shopUuid)
          .filter((f) => !cateUuid || f.cateUuid === cateUuid)
          .filter((f) => f.name.includes(name))
          .filter((f) => (channel === 1 ? f.takeAwayChannel === 1 : channel === 2 ? f.eatInChannel === 1 : true))
          .sort((a, b) => a.sort - b.sort)
        const start = (Math.max(1, Number(page)) - 1) * Number(pageSize)
        const list = rows.slice(start, start + Number(pageSize)).map((f) => {
          // The options stay out of the list rows; findShopFood gives them for a single goods
          // record.
          const { Specs: _s, Propertys: _p, Material: _m, ...row } = f
          return row
        })
        return ok(withAssetOrigin({ list, total: rows.length }, originOf(request)))
      },
    )

    scope.get<{ Querystring: { uuid?: string } }>('/take_away/wmall/wxapp/shopFoodWmall/findShopFood', async (request) => {
      const found = data().foods.find((f) => f.uuid === request.query.uuid)
      if (!found) return fail('商品不存在')
      return ok({ reshopFood: withAssetOrigin(foodRecord(found), originOf(request)) })
    })

    scope.post<{ Body: Body }>('/take_away/wmall/wxapp/shopFoodWmall/createShopFood', async (request) => {
      if (!request.body || typeof request.body !== 'object') return badParams()
      const food = readFood(request.body, null)
      if (typeof food === 'string') return fail(food)
      data().foods.push(food)
      return ok({ uuid: food.uuid })
    })

    scope.put<{ Body: Body }>('/take_away/wmall/wxapp/shopFoodWmall/updateShopFood', async (request) => {
      const existing = data().foods.find((f) => f.uuid === request.body?.uuid)
      if (!existing) return fail('商品不存在')
      const food = readFood(request.body, existing)
      if (typeof food === 'string') return fail(food)
      // The new record takes the old one's place in the array. The old object is no longer held,
      // so look goods up by uuid rather than keep a reference.
      data().foods.splice(data().foods.indexOf(existing), 1, food)
      return ok({})
    })

    scope.post<{ Body: Body }>('/take_away/wmall/wxapp/shopFoodCategory/createShopFoodCategory', async (request) => {
      if (!request.body || typeof request.body !== 'object') return badParams()
      const category = readCategory(request.body, null)
      if (typeof category === 'string') return fail(category)
      data().categories.push(category)
      return ok({ uuid: category.uuid }, '创建成功')
    })

    scope.put<{ Body: Body }>('/take_away/wmall/wxapp/shopFoodCategory/updateShopFoodCategory', async (request) => {
      const existing = data().categories.find((c) => c.uuid === request.body?.uuid)
      if (!existing) return fail('分类不存在')
      const category = readCategory(request.body, existing)
      if (typeof category === 'string') return fail(category)
      data().categories.splice(data().categories.indexOf(existing), 1, category)
      return ok({}, '更新成功')
    })

    scope.delete<{ Body: Body }>('/take_away/wmall/wxapp/shopFoodCategory/deleteShopFoodCategory', async (request) => {
      const index = data().categories.findIndex((c) => c.uuid === request.body?.uuid)
      if (index < 0) return fail('分类不存在')
      // A category goes only once no goods point to it, which keeps a stored cateUuid from naming
      // a deleted category.
      if (data().foods.some((f) => f.cateUuid === request.body.uuid)) return fail('该分类下还有商品，无法删除')
      data().categories.splice(index, 1)
      return ok({}, '删除成功')
    })

    scope.put<{ Body: Body }>('/take_away/wmall/wxapp/shopFoodCategory/updateShopFoodCategorys', async (request) => {
      const { updateType, categoryIds } = request.body ?? {}
      if (updateType !== 'Sort' || !isSortList(categoryIds)) return badParams()
      // Looks up every category before the first sort is written, so one unknown uuid leaves the
      // whole order unchanged.
      const found = categoryIds.map((e) => data().categories.find((c) => c.uuid === e.uuid))
      if (found.some((c) => !c)) return fail('分类不存在')
      categoryIds.forEach((e, i) => (found[i]!.sort = e.sort))
      return ok({}, '排序成功')
    })

    scope.put<{ Body: Body }>('/take_away/wmall/wxapp/shopFoodWmall/updateShopFoods', async (request) => {
      if (!request.body || typeof request.body !== 'object') return badParams()
      const refused = writeFoods(request.body)
      return refused ? fail(refused) : ok({}, request.body.updateType === 'Sort' ? '排序成功' : '批量更新成功')
    })

    scope.delete<{ Body: Body }>('/take_away/wmall/wxapp/shopFoodWmall/deleteShopFood', async (request) => {
      const index = data().foods.findIndex((f) => f.uuid === request.body?.uuid)
      if (index < 0) return fail('商品不存在')
      // The specifications, properties and add-ons live inside the goods record and go with it;
      // the sales counts of ./shopAdmin are not touched.
      data().foods.splice(index, 1)
      return ok({})
    })
  })

  // Registered on app itself, outside signedInRoutes, and answered without the envelope, so a test
  // sees the records in their stored form.
  app.get('/__sandbox/goods', async () => ({ categories: data().categories, foods: data().foods }))
  app.get<{ Params: { uuid: string } }>('/__sandbox/goods/:uuid', async (request, reply) => {
    const found = data().foods.find((f) => f.uuid === request.params.uuid)
    // An unknown uuid gives a real 404 here, unlike the routes above, which report it through
    // fail.
    return found ?? reply.code(404).send({ error: 'unknown goods' })
  })
}
