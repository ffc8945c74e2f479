// Applications to activities and special offers, their review, and the shops' activity lists
// (records of ../seed/marketingApply over the activities and offers of ../seed/marketing).
//   POST take_away/{plateform,wmall}/wxapp/appActivity/activityFollow   {activityUuid, foodIds, shopIds, actType, itemType, rule}
//        new rows pending; code 7 when they would pass the activity's ItemLimit for the shop
//   POST .../appActivity/activityFoodReset {activityUuid, foodIds, shopIds}; .../appActivityDetails/appActivityDetailsDelByShop {uuid}
//        withdraw (the row stays, deleted)
//   GET  take_away/plateform/wxapp/appActivityDetails/findAppActivityDetailsByShop, take_away/wmall/wxapp/appActivityDetails/findActivityDetailsByShop
//        {shopUuid, activityUuid} → the shop's rows
//   GET  take_away/plateform/wxapp/appActivityDetails/findAppActivityUuidByShop {shopUuid} → activityUuids (null for none)
//   GET  take_away/wmall/wxapp/appActivityDetails/findAppActivityByShopUuid {shopUuid, page, pageSize} → rows with ActivityObj
//   GET  take_away/plateform/wxapp/appActivityDetails/getAppActivityDetailsList {page, pageSize, activityUuid, status -1|0|1|2}
//   POST .../appActivityDetailsVerify {uuid, status}; .../appActivityDetailsDel {uuid}
//   GET  take_away/wmall/wxapp/activityPreferFoodInfo/getActivityPreferFoodInfoList {page, pageSize, actType 1|2|3, shopUuid}, findActivityPreferFoodInfo
//   GET  take_away/wmall/wxapp/activityPreferFoodDetails/getActivityPreferFoodDetailsList {shopUuid, activityUuid}
//   POST .../createActivityPreferFoodDetails {activityUuid, foodInfos}: prices whole cents within the offer's bounds
//   DELETE .../deleteActivityPreferFoodDetails {recordUuids}; GET .../getActivityPreferFoodDetailsListData {activityUuid, shopUuid, orderType}
//   GET  take_away/plateform/wxapp/activityPreferFoodDetails/getActivityPreferFoodDetailsList {page, pageSize, activityUuid, status?}
//   PUT  .../updateActivityPreferFoodDetails {uuid, status}; DELETE .../deleteActivityPreferFoodDetails {uuid}
//   GET  take_away/wmall/wxapp/shopFoodWmall/getShopFoodUsingList {shopUuid, name, showChannel, cateUuid}: goods on sale, specs in optionJson
// Test control: GET /__sandbox/applications → { plan, details, preferDetails }

import type { FastifyInstance, FastifyRequest } from 'fastify'
import { badParams, fail, ok } from '../envelope'
import { marketingRecords, wallDateTimeText, type SeedActivity, type SeedOffer } from '../seed/marketing'
import {
  planApplications,
  seedApplications,
  seedSecondShopFoods,
  type ApplicationPlan,
  type ApplicationSeed,
  type SeedDetail,
  type SeedPreferDetail,
  type SeedRule,
} from '../seed/marketingApply'
import type { SandboxFood } from '../seed/shopGoods'
import { signedInRoutes } from '../session'
import { withAssetOrigin, type SandboxState } from '../state'
import { parseWallText } from '../zone'
import { activityRow, bodyOf, offerRow, originOf, queryOf, text } from './marketing'
import { ownShop, shopData } from './orders'

type Body = Record<string, unknown>

const OPERATE = '/take_away/plateform/wxapp/'
const SHOP = '/take_away/wmall/wxapp/'

/**
 * One object per sandbox: the seeded rows, the plan they were made from and the counter for new
 * row uuids. A reset replaces it whole, so handlers should fetch it through data() and not hold on
 * to it.
 */
interface ApplyData extends ApplicationSeed {
  plan: ApplicationPlan
  nextId: number
}

/**
 * Keyed by the state object, so two sandboxes in one process never share applications, and an
 * entry can be collected together with its state.
 */
const store = new WeakMap<SandboxState, ApplyData>()

/**
 * Rows that take up a place: status 0 or 1 and not deleted. A row with status 2 or a withdrawn one
 * counts neither towards ItemLimit nor as a duplicate, so the shop can apply again.
 */
const isLive = (row: { status: number; isDel: number }) => (row.status === 0 || row.status === 1) && row.isDel !== 1
/**
 * Accepts numbers only, so the string "1" fails. Handlers that read a status from the query string
 * convert it first.
 */
const isStatus = (v: unknown): v is number => v === 0 || v === 1 || v === 2
/**
 * An empty array passes, so callers that need at least one entry check the length themselves.
 */
const strings = (v: unknown): v is string[] => Array.isArray(v) && v.every((e) => typeof e === 'string')

/**
 * A missing, zero or non-numeric page becomes 1 and pageSize becomes 10; negative values are
 * raised to 1. Page 2 of size 10 takes indexes 10 to 19. total counts the rows before slicing, and
 * a page past the end gives an empty list.
 */
function paged<T>(rows: T[], source: Body) {
  const page = Math.max(1, Number(source.page) || 1)
  const pageSize = Math.max(1, Number(source.pageSize) || 10)
  return { list: rows.slice((page - 1) * pageSize, page * pageSize), total: rows.length, page, pageSize }
}

/**
 * Throws instead of returning an empty set, because the data exists only once the reset callback
 * set up in registerMarketingApply has run for this state.
 */
export function applyData(state: SandboxState): ApplyData {
  const data = store.get(state)
  if (!data) throw new Error('applications are not registered')
  return data
}

export function registerMarketingApply(app: FastifyInstance, state: SandboxState): void {
  // A function, like foods below, so each request looks up the current records and a reset that
  // swaps them leaves no handler with old ones.
  const records = () => marketingRecords(state)
  const foods = () => state.shopGoods.foods
  const stamp = () => wallDateTimeText(state.now(), state.config.zone)

  state.onReset(() => {
    // The goods module has refilled its catalogue already; the second shop's goods join it.
    foods().push(...seedSecondShopFoods())
    // The plan is needed before the rows, since seedApplications takes it as input. It also takes
    // the goods list, which is why the second shop's goods are pushed first.
    const { activities, offers } = records()
    const plan = planApplications(activities, offers)
    store.set(state, { plan, ...seedApplications(plan, stamp(), foods()), nextId: 1 })
  })
  const data = () => applyData(state)
  // Activity rows and offer rows draw on the same counter, so a generated uuid is not repeated
  // across the two lists. The first after a reset is detail-1.
  const nextUuid = () => 'detail-' + data().nextId++

  const shopOf = (uuid: string) => shopData(state).shops.find((s) => s.uuid === uuid)
  const foodOf = (uuid: string) => foods().find((f) => f.uuid === uuid)
  // A shop that is not found still yields an object, with its uuid and empty texts, so one missing
  // shop does not break a whole list.
  const shopInfo = (uuid: string) => {
    const shop = shopOf(uuid)
    return { uuid, shopName: shop?.shopName ?? '', logoImg: shop?.storeImg ?? '' }
  }
  const shopFood = (uuid: string) => {
    const food = uuid ? foodOf(uuid) : undefined
    return { uuid, name: food?.name ?? '', cover: food?.cover ?? '', sellPrice: food?.sellPrice ?? 0, eatInPrice: food?.eatInPrice ?? 0 }
  }
  // Shop and rule rows have no goods item, so they carry none.
  const detailRow = (row: SeedDetail) => ({
    ...row,
    ShopInfo: shopInfo(row.shopUuid),
    ...(row.foodUuid ? { ShopFood: shopFood(row.foodUuid) } : {}),
    ...(row.ruleJson ? { ruleJson: { ...row.ruleJson } } : {}),
  })
  // Offer rows are entered per goods item, so ShopFood is attached without the test that detailRow
  // makes.
  const preferRow = (row: SeedPreferDetail) => ({ ...row, ShopInfo: shopInfo(row.shopUuid), ShopFood: shopFood(row.foodUuid) })
  const activityOf = (uuid: string): SeedActivity | undefined => records().activities.find((a) => a.uuid === uuid)
  const offerOf = (uuid: string): SeedOffer | undefined => records().offers.find((o) => o.uuid === uuid)

  /** The shop a request may act for: a shop account its own shop only, an operator any known shop. */
  function allowedShop(request: FastifyRequest, shopUuid: string): boolean {
    // ownShop gives null for an account without a shop of its own, and only then is the uuid
    // looked up among the known shops. A shop account's uuid just has to equal its own.
    const own = ownShop(request)
    return own === null ? !!shopOf(shopUuid) : own === shopUuid
  }

  // Text that does not parse and text that parses without being marked as timed both fail, so a
  // rule needs a time of day as well as a date.
  const isTime = (v: unknown) => parseWallText(v, state.config.zone)?.timed === true

  // Returns the cleaned rows, or the message for the first bad entry as a plain string; the caller
  // tells them apart with typeof. One bad entry rejects the whole set, and an empty array comes
  // back as no rows.
  function readRules(activity: SeedActivity, rule: unknown): SeedRule[] | string {
    if (!Array.isArray(rule)) return '请求参数错误'
    const rows: SeedRule[] = []
    for (const entry of rule as Body[]) {
      if (!entry || typeof entry !== 'object') return '请求参数错误'
      // What v1 and v2 hold depends on the activity's itemType: two amounts for fullReduction, a
      // coupon uuid in v1 for coupon, a gift name in v1 for gift. v3 and v4 are times for all of
      // them.
      const { v1, v2, v3, v4 } = entry
      if (typeof v1 !== 'string' || (v2 !== undefined && typeof v2 !== 'string')) return '请求参数错误'
      if (!isTime(v3) || !isTime(v4)) return '请选择规则时间'
      // Both amounts must be plain digits: "30" with "5" passes, while "30.5" or "-5" is refused.
      if (activity.itemType === 'fullReduction' && !(/^\d+$/.test(v1) && /^\d+$/.test(text(v2)))) return '满减金额格式错误'
      if (activity.itemType === 'coupon' && !records().coupons.some((c) => c.uuid === v1)) return '请选择优惠券'
      if (activity.itemType === 'gift' && !v1) return '请输入礼品名称'
      // Only the known fields are copied, so extra keys in the request are not stored. v1s and v2s
      // are added only when sent, which keeps undefined keys off the row.
      rows.push({ v1, v2: text(v2), v3: text(v3), v4: text(v4), ...(entry.v1s !== undefined ? { v1s: text(entry.v1s) } : {}), ...(entry.v2s !== undefined ? { v2s: text(entry.v2s) } : {}) })
    }
    return rows
  }

  // All or nothing: new rows gather in fresh, and the store is touched only after every check has
  // passed, so a refusal halfway through the goods leaves no partial application.
  function follow(request: FastifyRequest) {
    const body = bodyOf(request)
    const activity = activityOf(text(body.activityUuid))
    if (!activity) return fail('未找到该活动')
    // Exactly one shop per request, although the field is a list. foodIds must be an array even
    // for shop and rule activities, which do not read it; an empty one will do.
    if (!strings(body.shopIds) || body.shopIds.length !== 1 || !strings(body.foodIds)) return badParams()
    const shopUuid = body.shopIds[0]!
    if (!allowedShop(request, shopUuid)) return fail('店铺不存在')
    // The itemType sent must agree with the stored activity. The branches below go by the stored
    // value.
    if (text(body.itemType) !== activity.itemType) return badParams()
    const live = data().details.filter((d) => d.activityUuid === activity.uuid && d.shopUuid === shopUuid && isLive(d))
    // uuid and CreatedAt are left out until the rows are stored, so a refused request uses up no
    // number from the counter.
    const fresh: Omit<SeedDetail, 'uuid' | 'CreatedAt'>[] = []
    const base = { activityUuid: activity.uuid, shopUuid, foodUuid: '', status: 0, isDel: 0, desc: '' }
    // A shop-wide application has no goods or rule to tell rows apart, so a single live row
    // already blocks another.
    if (activity.itemType === 'shop') {
      if (live.length) return fail('店铺已报名该活动')
      fresh.push(base)
    } else if (activity.itemType === 'food') {
      for (const foodUuid of body.foodIds) {
        const food = foodOf(foodUuid)
        if (!food || food.shopUuid !== shopUuid) return fail('商品不存在')
        // Looking in fresh as well as live catches a goods item named twice in one request: with
        // the same uuid sent twice, the second pass finds the row added by the first.
        if (live.some((d) => d.foodUuid === foodUuid) || fresh.some((d) => d.foodUuid === foodUuid)) return fail('商品已报名：' + food.name)
        fresh.push({ ...base, foodUuid })
      }
    } else {
      // The remaining item types carry rules, one row per rule. Equal rules are not compared with
      // each other; ItemLimit alone bounds their number.
      const rules = readRules(activity, body.rule)
      if (typeof rules === 'string') return fail(rules)
      for (const ruleJson of rules) fresh.push({ ...base, ruleJson })
    }
    // Reached with nothing to add when foodIds is empty for a food activity or rule is an empty
    // array.
    if (!fresh.length) return fail('请选择报名内容')
    // Live rows and new ones count together. With a limit of 3 and 2 live rows, one more makes 3
    // and passes, while two more make 4 and the whole request is refused.
    if (live.length + fresh.length > activity.ItemLimit) return fail('超出单店报名数量（' + activity.ItemLimit + '）')
    for (const row of fresh) data().details.push({ ...row, uuid: nextUuid(), CreatedAt: stamp() })
    return ok(null, '申请成功')
  }

  function withdraw(request: FastifyRequest) {
    const body = bodyOf(request)
    if (!strings(body.foodIds) || !strings(body.shopIds) || body.shopIds.length !== 1) return badParams()
    const shopUuid = body.shopIds[0]!
    if (!allowedShop(request, shopUuid)) return fail('店铺不存在')
    // Status is not looked at, so rows already reviewed are withdrawn too. Uuids in foodIds that
    // match no row are ignored as long as at least one does match. The cast is there because the
    // narrowing by strings() does not carry into the callback.
    const rows = data().details.filter(
      (d) => d.activityUuid === text(body.activityUuid) && d.shopUuid === shopUuid && d.isDel !== 1 && (body.foodIds as string[]).includes(d.foodUuid),
    )
    if (!rows.length) return fail('未找到报名记录')
    // filter made a new array but kept the same row objects, so setting the flag here changes the
    // stored data.
    for (const row of rows) row.isDel = 1
    return ok(null, '撤销成功')
  }

  // Finds the row by its own uuid, so it works for a row of any item type. A row of another shop
  // gets the same answer as an unknown one.
  function withdrawRule(request: FastifyRequest) {
    const row = data().details.find((d) => d.uuid === text(bodyOf(request).uuid))
    if (!row || !allowedShop(request, row.shopUuid)) return fail('未找到报名记录')
    if (row.isDel === 1) return fail('记录已删除')
    row.isDel = 1
    return ok(null, '删除成功')
  }

  function shopRows(request: FastifyRequest) {
    const query = queryOf(request)
    const shopUuid = text(query.shopUuid)
    // An account without its own shop may ask for any shop; a shop account only for itself.
    if (ownShop(request) !== null && ownShop(request) !== shopUuid) return fail('没有权限')
    // Withdrawn and refused rows are kept in the answer, so the client has to read isDel and
    // status.
    const list = data().details.filter((d) => d.activityUuid === text(query.activityUuid) && d.shopUuid === shopUuid)
    return ok(withAssetOrigin({ list: list.map(detailRow) }, originOf(request)))
  }

  // Any undeleted row counts as joined, whatever its status. Starting from the activities gives
  // each one once, in catalogue order, even when the shop has several rows in it.
  const joinedActivities = (shopUuid: string) =>
    records().activities.filter((a) => data().details.some((d) => d.activityUuid === a.uuid && d.shopUuid === shopUuid && d.isDel !== 1))
  // Offer rows keep the offer's uuid in activityUuid, hence the comparison with o.uuid.
  const joinedOffers = (shopUuid: string) =>
    records().offers.filter((o) => data().preferDetails.some((d) => d.activityUuid === o.uuid && d.shopUuid === shopUuid && d.isDel !== 1))

  signedInRoutes(app, state, (scope) => {
    // The same handlers serve both roots. What an account may touch is decided inside them through
    // allowedShop, not by the path.
    for (const root of [OPERATE, SHOP]) {
      scope.post(root + 'appActivity/activityFollow', async (request) => follow(request))
      scope.post(root + 'appActivity/activityFoodReset', async (request) => withdraw(request))
      scope.post(root + 'appActivityDetails/appActivityDetailsDelByShop', async (request) => withdrawRule(request))
    }
    scope.get(OPERATE + 'appActivityDetails/findAppActivityDetailsByShop', async (request) => shopRows(request))
    scope.get(SHOP + 'appActivityDetails/findActivityDetailsByShop', async (request) => shopRows(request))

    scope.get(OPERATE + 'appActivityDetails/findAppActivityUuidByShop', async (request) => {
      const uuids = joinedActivities(text(queryOf(request).shopUuid)).map((a) => a.uuid)
      return ok({ activityUuids: uuids.length ? uuids : null })
    })
    scope.get(SHOP + 'appActivityDetails/findAppActivityByShopUuid', async (request) => {
      const query = queryOf(request)
      const shopUuid = text(query.shopUuid)
      // Stricter than shopRows: an account without a shop has null here, which equals no uuid
      // text, so it is refused as well.
      if (ownShop(request) !== shopUuid) return fail('没有权限')
      const rows = joinedActivities(shopUuid).map((activity) => {
        // The assertion holds because joinedActivities selected on the same condition. When a shop
        // has several rows in an activity, the first one stored stands for it.
        const row = data().details.find((d) => d.activityUuid === activity.uuid && d.shopUuid === shopUuid && d.isDel !== 1)!
        return { ...detailRow(row), ActivityObj: activityRow(activity) }
      })
      return ok(withAssetOrigin(paged(rows, query), originOf(request)))
    })

    scope.get(OPERATE + 'appActivityDetails/getAppActivityDetailsList', async (request) => {
      const query = queryOf(request)
      const status = Number(query.status)
      // Number of an empty text is 0, so without the second test a blank status would be read as a
      // filter for pending rows. A missing status becomes NaN and fails the first test.
      if (![-1, 0, 1, 2].includes(status) || text(query.status) === '') return badParams()
      // -1 takes every status. Deleted rows are listed as well.
      const rows = data().details.filter((d) => d.activityUuid === text(query.activityUuid) && (status === -1 || d.status === status))
      const page = paged(rows, query)
      // Shop and goods details are looked up after paging, so only for the rows on the page; the
      // later list key replaces the bare rows.
      return ok(withAssetOrigin({ ...page, list: page.list.map(detailRow) }, originOf(request)))
    })
    scope.post(OPERATE + 'appActivityDetails/appActivityDetailsVerify', async (request) => {
      const body = bodyOf(request)
      const row = data().details.find((d) => d.uuid === text(body.uuid))
      if (!row) return fail('未找到报名记录')
      // The status must arrive as a JSON number. Any of the three values may follow any other, so
      // a reviewed row can also go back to 0.
      if (!isStatus(body.status)) return badParams()
      if (row.isDel === 1) return fail('记录已删除')
      row.status = body.status
      return ok(null, '审核成功')
    })
    scope.post(OPERATE + 'appActivityDetails/appActivityDetailsDel', async (request) => {
      const row = data().details.find((d) => d.uuid === text(bodyOf(request).uuid))
      if (!row) return fail('未找到报名记录')
      // Deleting twice is an error, not a silent success, so a client working from an old list
      // finds out.
      if (row.isDel === 1) return fail('记录已删除')
      row.isDel = 1
      return ok(null, '删除成功')
    })

    // Special offers, shop side.
    const offerRoot = SHOP + 'activityPreferFoodInfo/'
    scope.get(offerRoot + 'getActivityPreferFoodInfoList', async (request) => {
      const query = queryOf(request)
      const actType = Number(query.actType)
      const shopUuid = text(query.shopUuid)
      if (ownShop(request) !== shopUuid) return fail('没有权限')
      if (![1, 2, 3].includes(actType)) return badParams()
      // Types 1 and 2 list the offers of that type whether or not the shop has entered them. Type
      // 3 is no offer type but the shop's own entries, across types.
      const rows = actType === 3 ? joinedOffers(shopUuid) : records().offers.filter((o) => o.actType === actType)
      const page = paged(rows, query)
      return ok(withAssetOrigin({ ...page, list: page.list.map((o) => offerRow(state, o)), speResponse: stamp() }, originOf(request)))
    })
    scope.get(offerRoot + 'findActivityPreferFoodInfo', async (request) => {
      const offer = offerOf(text(queryOf(request).uuid))
      if (!offer) return fail('未找到该活动')
      return ok({ reactivityPreferFoodInfo: withAssetOrigin(offerRow(state, offer), originOf(request)) })
    })

    const detailRoot = SHOP + 'activityPreferFoodDetails/'
    scope.get(detailRoot + 'getActivityPreferFoodDetailsList', async (request) => {
      const query = queryOf(request)
      const shopUuid = text(query.shopUuid)
      if (ownShop(request) !== shopUuid) return fail('没有权限')
      const list = data().preferDetails.filter((d) => d.activityUuid === text(query.activityUuid) && d.shopUuid === shopUuid)
      return ok(withAssetOrigin({ list: list.map(preferRow) }, originOf(request)))
    })
    scope.post(detailRoot + 'createActivityPreferFoodDetails', async (request) => {
      const body = bodyOf(request)
      // The shop comes from the session, never from the body, so an account without a shop cannot
      // enter goods here.
      const shopUuid = ownShop(request)
      const offer = offerOf(text(body.activityUuid))
      if (!shopUuid) return fail('没有权限')
      if (!offer) return fail('未找到该活动')
      if (!Array.isArray(body.foodInfos) || !body.foodInfos.length) return fail('请选择商品')
      // Both bounds are allowed. With bounds 500 and 1500, the prices 500 and 1500 pass, while
      // 499, 800.5 and the text "800" fail.
      const inBounds = (v: unknown) => Number.isInteger(v) && (v as number) >= offer.minPrice && (v as number) <= offer.maxPrice
      const fresh: SeedPreferDetail[] = []
      const live = data().preferDetails.filter((d) => d.activityUuid === offer.uuid && d.shopUuid === shopUuid && isLive(d))
      for (const entry of body.foodInfos as Body[]) {
        const food = foodOf(text(entry?.foodUuid))
        const info = entry?.foodsInfo as Body | undefined
        if (!food || food.shopUuid !== shopUuid || !info || typeof info !== 'object') return fail('商品不存在')
        // An offer of actType 1 needs goods sold on the take-away channel; other offers need the
        // eat-in channel. The value 1 means sold there.
        if ((offer.actType === 1 ? food.takeAwayChannel : food.eatInChannel) !== 1) return fail('商品不在该渠道售卖：' + food.name)
        if (!inBounds(info.activityPerferFoodPrice)) return fail('商品' + food.name + '活动价格不在范围内')
        // Goods without a Specs array are judged on the main price alone. Where there is one, each
        // specification's price must keep the same bounds.
        const specs = (info.optionJson as Body | undefined)?.Specs
        if (Array.isArray(specs) && !specs.every((s: Body) => inBounds(s?.activityPerferFoodPrice))) return fail('商品' + food.name + '规格活动价格不在范围内')
        if (live.some((d) => d.foodUuid === food.uuid) || fresh.some((d) => d.foodUuid === food.uuid)) return fail('商品已报名：' + food.name)
        // The uuid stays blank until the row is stored, so refused requests take no number.
        // foodInfoJson is a shallow copy of what the client sent.
        fresh.push({ uuid: '', activityUuid: offer.uuid, shopUuid, foodUuid: food.uuid, status: 0, isDel: 0, desc: '', foodInfoJson: { ...info }, CreatedAt: stamp() })
      }
      if (live.length + fresh.length > offer.ItemLimit) return fail('超出单店报名数量（' + offer.ItemLimit + '）')
      for (const row of fresh) data().preferDetails.push({ ...row, uuid: nextUuid() })
      return ok(null, '申请成功')
    })
    scope.delete(detailRoot + 'deleteActivityPreferFoodDetails', async (request) => {
      const uuids = bodyOf(request).recordUuids
      if (!strings(uuids) || !uuids.length) return badParams()
      const rows = data().preferDetails.filter((d) => uuids.includes(d.uuid) && d.shopUuid === ownShop(request) && d.isDel !== 1)
      // Also all or nothing. Uuids that are unknown, already withdrawn or from another shop drop
      // out of rows and make the counts differ; so does a repeated uuid, since two entries then
      // find one row.
      if (rows.length !== uuids.length) return fail('未找到报名记录')
      for (const row of rows) row.isDel = 1
      return ok(null, '撤销成功')
    })
    scope.get(detailRoot + 'getActivityPreferFoodDetailsListData', async (request) => {
      const query = queryOf(request)
      const shopUuid = text(query.shopUuid)
      if (ownShop(request) !== shopUuid) return fail('没有权限')
      const offer = offerOf(text(query.activityUuid))
      if (!offer) return fail('未找到该活动')
      // orderType has to fit the offer: 1 for actType 1, 3 for the others.
      if (Number(query.orderType) !== (offer.actType === 1 ? 1 : 3)) return badParams()
      const entered = data().preferDetails.filter((d) => d.activityUuid === offer.uuid && d.shopUuid === shopUuid && d.isDel !== 1)
      const list = entered.map((d) => {
        // Sales figures are seeded and no handler here updates them, so an entry without one shows
        // zero totals.
        const figure = data().figures.find((f) => f.activityUuid === offer.uuid && f.shopUuid === shopUuid && f.foodUuid === d.foodUuid)
        const food = shopFood(d.foodUuid)
        return { ShopFood: { name: food.name, cover: food.cover }, desc: d.desc, sumTotal: figure?.sumTotal ?? 0, sumPrice: figure?.sumPrice ?? 0 }
      })
      return ok(withAssetOrigin({ list }, originOf(request)))
    })

    // Special offers, review.
    const reviewRoot = OPERATE + 'activityPreferFoodDetails/'
    scope.get(reviewRoot + 'getActivityPreferFoodDetailsList', async (request) => {
      const query = queryOf(request)
      // Leaving status out means all statuses here, where the activity list uses -1. The query
      // value is turned into a number because isStatus takes nothing else.
      const status = query.status === undefined ? undefined : Number(query.status)
      if (status !== undefined && !isStatus(status)) return badParams()
      const rows = data().preferDetails.filter((d) => d.activityUuid === text(query.activityUuid) && (status === undefined || d.status === status))
      const page = paged(rows, query)
      return ok(withAssetOrigin({ ...page, list: page.list.map(preferRow) }, originOf(request)))
    })
    scope.put(reviewRoot + 'updateActivityPreferFoodDetails', async (request) => {
      const body = bodyOf(request)
      const row = data().preferDetails.find((d) => d.uuid === text(body.uuid))
      if (!row) return fail('未找到报名记录')
      if (!isStatus(body.status)) return badParams()
      if (row.isDel === 1) return fail('记录已删除')
      row.status = body.status
      return ok(null, '审核成功')
    })
    scope.delete(reviewRoot + 'deleteActivityPreferFoodDetails', async (request) => {
      const row = data().preferDetails.find((d) => d.uuid === text(bodyOf(request).uuid))
      if (!row) return fail('未找到报名记录')
      if (row.isDel === 1) return fail('记录已删除')
      row.isDel = 1
      return ok(null, '删除成功')
    })

    // Goods a shop may enter: on sale, by channel and category, specifications in optionJson.
    scope.get(SHOP + 'shopFoodWmall/getShopFoodUsingList', async (request) => {
      const query = queryOf(request)
      const shopUuid = text(query.shopUuid)
      if (ownShop(request) !== null && ownShop(request) !== shopUuid) return fail('没有权限')
      const channel = Number(query.showChannel)
      // Channel 1 selects by takeAwayChannel and 2 by eatInChannel; there is no value for both.
      if (channel !== 1 && channel !== 2) return badParams()
      const cateUuid = text(query.cateUuid)
      const name = text(query.name)
      // An empty cateUuid switches the category filter off, and an empty name matches every item
      // because any text includes the empty text.
      const rows = foods()
        .filter((f) => f.shopUuid === shopUuid && f.status === 1)
        .filter((f) => (channel === 1 ? f.takeAwayChannel : f.eatInChannel) === 1)
        .filter((f) => !cateUuid || f.cateUuid === cateUuid)
        .filter((f) => f.name.includes(name))
      const list = rows.map((f: SandboxFood) => {
        // Specs moves into optionJson, with each price repeated as sellPrice, and the other two
        // lists are dropped. The spread builds new objects, so the catalogue keeps its own shape.
        const { Specs, Propertys: _p, Material: _m, ...row } = f
        return { ...row, optionJson: { Specs: Specs.map((s) => ({ ...s, sellPrice: s.price })) } }
      })
      return ok(withAssetOrigin({ list, total: list.length }, originOf(request)))
    })
  })

  // Registered on app and not on the signed-in scope, so tests can read it without a token. Rows
  // come out as stored, withdrawn ones included.
  app.get('/__sandbox/applications', async () => ({
    plan: Object.fromEntries(Object.entries(data().plan).map(([part, record]) => [part, { uuid: record.uuid, name: record.name }])),
    details: data().details,
    preferDetails: data().preferDetails,
  }))
}
