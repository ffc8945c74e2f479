// Activities, special offers and activity coupons (records of ../seed/marketing).
//   GET    take_away/plateform/wxapp/appActivity/getAppActivityList      {page, pageSize, platform "0" | "1"}
//   GET    .../appActivity/findAppActivity                                {uuid} → data.reappActivity
//   POST   .../appActivity/createAppActivity, PUT .../updateAppActivity   the form record
//   DELETE .../appActivity/deleteAppActivity                              the row (its uuid)
//   GET    take_away/wmall/wxapp/appActivity/getAppActivityList, findAppActivity: the same, for shops
//   POST   take_away/plateform/wxapp/activityPreferFoodInfo/getActivityPreferFoodInfoList
//          {page, pageSize, actType 1 | 2, authUuids} → list, total, speResponse (the server's time)
//   GET    .../activityPreferFoodInfo/findActivityPreferFoodInfo          {uuid} → data.reactivityPreferFoodInfo
//   POST   .../createActivityPreferFoodInfo, PUT .../updateActivityPreferFoodInfo  prices in whole cents
//   DELETE .../deleteActivityPreferFoodInfo                               {uuid}
//   GET    take_away/plateform/wxapp/appActivityCoupon/getAppActivityCouponList  {page, pageSize, couponType, shopUuids?}
//   GET    .../findAppActivityCoupon {uuid}; POST .../createAppActivityCoupon; PUT .../updateAppActivityCoupon;
//   DELETE .../deleteAppActivityCoupon (the row); the same five under take_away/wmall/wxapp/appActivityCoupon/,
//          where a shop keeps shop coupons (couponType 1) only
// What the app sent is read back with /__sandbox/bodies?path=<api path>.

import type { FastifyInstance, FastifyRequest } from 'fastify'
import { badParams, fail, ok } from '../envelope'
import { CAMPUSES } from '../seed/orders'
import {
  FOREIGN_CAMPUS,
  marketingRecords,
  resetMarketing,
  wallDateTimeText,
  type SeedActivity,
  type SeedCoupon,
  type SeedOffer,
  type SeedSignUp,
} from '../seed/marketing'
import { ownShop, shopData } from './orders'
import { pickerData } from './pickers'
import { signedInRoutes } from '../session'
import { withAssetOrigin, type SandboxState } from '../state'
import { parseWallText } from '../zone'

type Body = Record<string, unknown>

const OPERATE = '/take_away/plateform/wxapp/'
const SHOP = '/take_away/wmall/wxapp/'

/**
 * Takes strings as they are and numbers in decimal, so 7 and "7" compare equal as uuids; null,
 * booleans, arrays and objects all become ''. Nothing is trimmed, so a name of blanks still counts
 * as filled in.
 */
export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * An absent, primitive or array body becomes an empty record, so the handlers can read fields
 * without a guard and answer with their own refusals instead of throwing.
 */
export function bodyOf(request: FastifyRequest): Body {
  const body = request.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {}
}

export function queryOf(request: FastifyRequest): Body {
  return (request.query ?? {}) as Body
}

/**
 * Built from the request being answered, so asset links follow the host the client used; records
 * are stored without it and get it when answered.
 */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

/**
 * Pages count from 1. Missing, zero or non-numeric values fall back to page 1 and size 10, and
 * negative ones are raised to 1. Page 2 of size 10 slices rows 10 to 19; a page past the end gives
 * an empty list. `total` counts the rows passed in, so callers must filter before paging.
 */
function paged<T>(rows: T[], source: Body): { list: T[]; total: number; page: number; pageSize: number } {
  const page = Math.max(1, Number(source.page) || 1)
  const pageSize = Math.max(1, Number(source.pageSize) || 10)
  return { list: rows.slice((page - 1) * pageSize, page * pageSize), total: rows.length, page, pageSize }
}

/**
 * The foreign campus is tested on its own before the search of CAMPUSES. An unknown uuid gives ''
 * rather than an error, so a row with a stale campus can still be answered.
 */
function campusName(uuid: string): string {
  if (uuid === FOREIGN_CAMPUS.id) return FOREIGN_CAMPUS.name
  return CAMPUSES.find((c) => c.id === uuid)?.name ?? ''
}

/** An activity as the lists and the fetch answer it, its campus nested. */
export function activityRow(activity: SeedActivity): Record<string, unknown> {
  // Spreads into a new object, so the stored record gains no `Auth` key; `authUuid` stays at the
  // top level as well.
  return { ...activity, Auth: { uuid: activity.authUuid, authorityName: campusName(activity.authUuid) } }
}

/** A special offer as answered: campus and circles nested, the sent circle list not echoed. */
export function offerRow(state: SandboxState, offer: SeedOffer): Record<string, unknown> {
  // Taking the uuids out of the copy is what keeps them from the answer. The stored offer keeps
  // them, and the circle names are looked up again for each answer.
  const { businessCircleUuids, ...rest } = offer
  const circles = pickerData(state).circles
  const name = campusName(offer.authUuid)
  return {
    ...rest,
    AuthInfo: { name, authorityName: name },
    EatinBusinessCircles: businessCircleUuids.flatMap((uuid) => {
      // An unknown circle maps to an empty array, which flatMap drops: two uuids of which one is
      // known give one entry, not a nameless second.
      const circle = circles.find((c) => c.uuid === uuid)
      return circle ? [{ uuid: circle.uuid, name: circle.name }] : []
    }),
  }
}

/** A coupon as answered: its shops as `CouponBases`. */
export function couponRow(state: SandboxState, coupon: SeedCoupon): Record<string, unknown> {
  // Unlike the circles of an offer, a shop that is not found stays in the list with an empty
  // `shopName`, so `CouponBases` has as many entries as `shopUuids`.
  const { shopUuids, ...rest } = coupon
  const shops = shopData(state).shops
  return {
    ...rest,
    CouponBases: shopUuids.map((uuid) => ({ ShopInfo: { uuid, shopName: shops.find((s) => s.uuid === uuid)?.shopName ?? '' } })),
  }
}

/**
 * The value must parse in the sandbox's zone and also be marked as timed; a failed parse makes the
 * optional chain undefined, which is not true.
 */
const isTimeText = (state: SandboxState, v: unknown) => parseWallText(v, state.config.zone)?.timed === true
/**
 * Wants a JSON number: 0 and 3 pass, while "3", 2.5 and -1 do not.
 */
const isCount = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0
/**
 * A numeric string is not converted: "1" gives the fallback, just as NaN or a missing value does.
 */
const numberOr = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback)

/**
 * What a form reader hands to writeRoutes. The omitted keys are set there, so a form cannot choose
 * its own ID, uuid or stamps. `refusal` is a finished answer that the handler returns unchanged.
 */
type Fields<T> = { ok: true; fields: Omit<T, 'ID' | 'uuid' | 'CreatedAt' | 'UpdatedAt'> } | { ok: false; refusal: ReturnType<typeof fail> }

/** The quotas and the four times of a sign-up are well formed. */
function signUpReadable(state: SandboxState, body: Body): boolean {
  // All four times are required, and both quotas must be real numbers. The casts of `limit` and
  // `ItemLimit` in signUpFields rest on this check.
  const times = [body.regStartTime, body.regEndTime, body.startTime, body.endTime]
  return times.every((t) => isTimeText(state, t)) && isCount(body.limit) && isCount(body.ItemLimit)
}

/** The fields activities and special offers share, read from a form that passed signUpReadable. */
function signUpFields(body: Body, was?: SeedSignUp) {
  // On an update, an empty `cover` or a non-numeric `isPlatform` keeps the stored value. The other
  // texts are overwritten, so leaving out `describe` clears it: an update has to send the whole
  // form.
  return {
    name: text(body.name),
    describe: text(body.describe),
    cover: text(body.cover) || (was?.cover ?? ''),
    isPlatform: numberOr(body.isPlatform, was?.isPlatform ?? 0),
    authUuid: text(body.authUuid),
    limit: body.limit as number,
    ItemLimit: body.ItemLimit as number,
    regStartTime: text(body.regStartTime),
    regEndTime: text(body.regEndTime),
    startTime: text(body.startTime),
    endTime: text(body.endTime),
  }
}

/**
 * The name is tested first so that an empty one gets its own message even when the times are bad
 * too. signUpReadable must come before signUpFields, which casts without checking. `status` starts
 * at 0 and survives an update that does not send it.
 */
function activityFields(state: SandboxState, body: Body, was?: SeedActivity): Fields<SeedActivity> {
  if (!text(body.name)) return { ok: false, refusal: fail('名字不能为空') }
  if (!signUpReadable(state, body)) return { ok: false, refusal: badParams() }
  return {
    ok: true,
    fields: {
      ...signUpFields(body, was),
      actType: text(body.actType),
      itemType: text(body.itemType),
      status: numberOr(body.status, was?.status ?? 0),
      appUuid: text(body.appUuid),
    },
  }
}

/**
 * Refuses in the order name, goods type, everything else, and the first two have their own
 * messages. `actType` must be the number 1 or 2 here, though the list route below also takes "1".
 */
function offerFields(state: SandboxState, body: Body, was?: SeedOffer): Fields<SeedOffer> {
  if (!text(body.name)) return { ok: false, refusal: fail('名字不能为空') }
  if (body.actType !== 1 && body.actType !== 2) return { ok: false, refusal: fail('请选择商品类型') }
  // A missing or null list counts as no circles; any other value that is not an array is refused
  // below.
  const circles = body.businessCircleUuids ?? []
  // 990 passes; 9.9 and "990" are refused, so no fraction of a cent is stored.
  const cents = (v: unknown) => typeof v === 'number' && Number.isInteger(v)
  if (
    !signUpReadable(state, body) ||
    !cents(body.minPrice) ||
    !cents(body.maxPrice) ||
    !Array.isArray(circles) ||
    !circles.every((c) => typeof c === 'string')
  ) {
    return { ok: false, refusal: badParams() }
  }
  return {
    ok: true,
    fields: {
      ...signUpFields(body, was),
      actType: body.actType,
      itemType: text(body.itemType) || 'food',
      businessCircleUuids: [...(circles as string[])],
      minPrice: body.minPrice as number,
      maxPrice: body.maxPrice as number,
    },
  }
}

/**
 * Takes no stored record, unlike the two readers above, so an update replaces every field: an
 * omitted `desc` becomes '', an omitted `status` true and an omitted `isOver` 0. `shopSide`
 * narrows what is accepted to couponType 1 with exactly one shop.
 */
function couponFields(state: SandboxState, body: Body, shopSide: boolean): Fields<SeedCoupon> {
  if (!text(body.name)) return { ok: false, refusal: fail('名称不能为空') }
  // An omitted type is stored as '', which the check below accepts without looking at the amounts.
  const type = body.type === undefined ? '' : text(body.type)
  // The cast only serves the type checker. The condition below tests that `rule` is an object
  // before reading v1 and v2, so those tests must keep their order.
  const rule = body.ruleJson as Body | undefined
  const shopUuids = body.shopUuids
  const known = new Set(shopData(state).shops.map((s) => s.uuid))
  const couponType = body.couponType
  // Any true line refuses the form. For fullReduction both amounts must be digit strings: "1000"
  // and "250" pass, while 1000 or "2.5" fail. Operators may send an empty shop list, since `every`
  // holds on an empty array.
  if (
    (type !== '' && type !== 'fullReduction' && type !== 'gift') ||
    !rule ||
    typeof rule !== 'object' ||
    (type === 'fullReduction' && ![rule.v1, rule.v2].every((v) => typeof v === 'string' && /^\d+$/.test(v))) ||
    (couponType !== 1 && couponType !== 2) ||
    (shopSide && couponType !== 1) ||
    !Array.isArray(shopUuids) ||
    !shopUuids.every((u) => typeof u === 'string' && known.has(u)) ||
    (shopSide && shopUuids.length !== 1) ||
    !isTimeText(state, body.startTime) ||
    !isTimeText(state, body.endTime)
  ) {
    return { ok: false, refusal: badParams() }
  }
  // Only v1 and v2 of the rule are kept; other keys are dropped, and a number sent with a gift
  // rule is stored as text.
  return {
    ok: true,
    fields: {
      name: text(body.name),
      desc: text(body.desc),
      type,
      ruleJson: { v1: text(rule.v1), v2: text(rule.v2) },
      couponType,
      authUuid: text(body.authUuid),
      appUuid: text(body.appUuid),
      shopUuids: [...(shopUuids as string[])],
      shopUuid: Array.isArray(body.shopUuid) ? body.shopUuid.map(text) : text(body.shopUuid),
      shopName: text(body.shopName),
      status: body.status !== false,
      isOver: body.isOver === 1 ? 1 : 0,
      startTime: text(body.startTime),
      endTime: text(body.endTime),
    },
  }
}

export function registerMarketing(app: FastifyInstance, state: SandboxState): void {
  state.onReset(() => resetMarketing(state))
  // Called anew at each use, so no handler holds on to records from before a reset.
  const records = () => marketingRecords(state)
  // Uses the sandbox's clock and zone, not the machine's, so a fixed `now` gives predictable
  // stamps.
  const stamp = () => wallDateTimeText(state.now(), state.config.zone)

  signedInRoutes(app, state, (scope) => {
    // Activities.
    for (const root of [OPERATE, SHOP]) {
      scope.get(root + 'appActivity/getAppActivityList', async (request) => {
        const query = queryOf(request)
        const platform = text(query.platform)
        // There is no default: a request without `platform` is refused rather than answered with
        // either kind.
        if (platform !== '0' && platform !== '1') return badParams()
        // "0" picks rows whose `isPlatform` is exactly 0, and "1" picks every other value, so each
        // activity falls under just one of the two.
        const rows = records().activities.filter((a) => (a.isPlatform === 0) === (platform === '0'))
        const page = paged(rows, query)
        return ok(withAssetOrigin({ ...page, list: page.list.map(activityRow) }, originOf(request)))
      })
      scope.get(root + 'appActivity/findAppActivity', async (request) => {
        const activity = records().activities.find((a) => a.uuid === text(queryOf(request).uuid))
        if (!activity) return fail('未找到该活动')
        return ok({ reappActivity: withAssetOrigin(activityRow(activity), originOf(request)) })
      })
    }

    // `create<Name>` (newest first), `update<Name>` and `delete<Name>` of one kind of record.
    function writeRoutes<T extends { ID: number; uuid: string; CreatedAt: string; UpdatedAt: string }>(kind: {
      root: string
      name: string
      rows: () => T[]
      nextId: () => number
      prefix: string
      missing: string
      fields: (body: Body, was?: T) => Fields<T>
      refused?: (request: FastifyRequest) => boolean
    }) {
      // A kind without a `refused` callback yields undefined here and so refuses nobody; the role
      // check is opt-in.
      const refused = (request: FastifyRequest) => kind.refused?.(request) === true
      scope.post(kind.root + 'create' + kind.name, async (request) => {
        if (refused(request)) return fail('没有权限')
        // Without a stored record, the reader's fallbacks come down to the plain defaults.
        const read = kind.fields(bodyOf(request))
        if (!read.ok) return read.refusal
        // Drawn after the form has passed, so a refused form uses up no number. With the counter
        // at 7, a coupon gets ID 7 and uuid "coupon-7", and the next one gets 8.
        const ID = kind.nextId()
        // `rows()` must return the stored array itself, since the write routes change it in place.
        // The lists do not sort, so putting the row in front is what makes the newest come first.
        kind.rows().unshift({ ID, uuid: `${kind.prefix}-${ID}`, ...read.fields, CreatedAt: stamp(), UpdatedAt: stamp() } as T)
        return ok(null, '创建成功')
      })
      scope.put(kind.root + 'update' + kind.name, async (request) => {
        if (refused(request)) return fail('没有权限')
        const body = bodyOf(request)
        const rows = kind.rows()
        // Looked up before the form is read, so an unknown uuid gets the missing-record answer
        // even if the fields are bad as well.
        const index = rows.findIndex((r) => r.uuid === text(body.uuid))
        if (index < 0) return fail(kind.missing)
        const was = rows[index]!
        const read = kind.fields(body, was)
        if (!read.ok) return read.refusal
        // The row keeps its place in the list. ID, uuid and CreatedAt come from `was`, because the
        // fields read never contain them.
        rows[index] = { ...was, ...read.fields, UpdatedAt: stamp() }
        return ok(null, '更新成功')
      })
      scope.delete(kind.root + 'delete' + kind.name, async (request) => {
        if (refused(request)) return fail('没有权限')
        // The body wins; the query string serves clients that send DELETE without a body.
        const uuid = text(bodyOf(request).uuid) || text(queryOf(request).uuid)
        const rows = kind.rows()
        const index = rows.findIndex((r) => r.uuid === uuid)
        if (index < 0) return fail(kind.missing)
        rows.splice(index, 1)
        return ok(null, '删除成功')
      })
    }

    writeRoutes({
      root: OPERATE + 'appActivity/',
      name: 'AppActivity',
      rows: () => records().activities,
      // The post-increment writes back to the shared counter, so a deleted activity's number is
      // not handed out again before a reset.
      nextId: () => records().nextId.activity++,
      prefix: 'activity',
      missing: '未找到该活动',
      fields: (body, was) => activityFields(state, body, was),
    })

    // Special offers.
    const offerRoot = OPERATE + 'activityPreferFoodInfo/'
    scope.post(offerRoot + 'getActivityPreferFoodInfoList', async (request) => {
      const body = bodyOf(request)
      const actType = Number(body.actType)
      if (actType !== 1 && actType !== 2) return badParams()
      // Entries that are neither text nor number become '' and are filtered out. An absent or
      // emptied list means all campuses, not none.
      const campuses = Array.isArray(body.authUuids) ? body.authUuids.map(text).filter(Boolean) : []
      const rows = records().offers.filter((o) => o.actType === actType && (!campuses.length || campuses.includes(o.authUuid)))
      const page = paged(rows, body)
      return ok(withAssetOrigin({ ...page, list: page.list.map((o) => offerRow(state, o)), speResponse: stamp() }, originOf(request)))
    })
    scope.get(offerRoot + 'findActivityPreferFoodInfo', async (request) => {
      const offer = records().offers.find((o) => o.uuid === text(queryOf(request).uuid))
      if (!offer) return fail('未找到该活动')
      return ok({ reactivityPreferFoodInfo: withAssetOrigin(offerRow(state, offer), originOf(request)) })
    })
    writeRoutes({
      root: offerRoot,
      name: 'ActivityPreferFoodInfo',
      rows: () => records().offers,
      nextId: () => records().nextId.offer++,
      prefix: 'offer',
      missing: '未找到该活动',
      fields: (body, was) => offerFields(state, body, was),
    })

    // Activity coupons, both roles.
    for (const root of [OPERATE, SHOP]) {
      const couponRoot = root + 'appActivityCoupon/'
      // Fixed for each pass of the loop, so the handlers of the two roots each keep their own
      // value.
      const shopSide = root === SHOP
      // A shop user reaches shop coupons only; the operator routes serve operators only.
      const refusedRole = (request: FastifyRequest) => (ownShop(request) !== null) !== shopSide

      scope.get(couponRoot + 'getAppActivityCouponList', async (request) => {
        // The check compares two booleans: a shop user on the operator root gives true against
        // false and is refused, and so is an operator on the shop root, with false against true.
        if (refusedRole(request)) return fail('没有权限')
        const query = queryOf(request)
        const couponType = Number(query.couponType)
        if (couponType !== 1 && couponType !== 2) return badParams()
        // Matched as one uuid despite the plural key; when it is empty, coupons of all shops are
        // listed.
        const shop = text(query.shopUuids)
        const rows = records().coupons.filter((c) => c.couponType === couponType && (!shop || c.shopUuids.includes(shop)))
        const page = paged(rows, query)
        return ok({ ...page, list: page.list.map((c) => couponRow(state, c)) })
      })
      scope.get(couponRoot + 'findAppActivityCoupon', async (request) => {
        if (refusedRole(request)) return fail('没有权限')
        const coupon = records().coupons.find((c) => c.uuid === text(queryOf(request).uuid))
        if (!coupon) return fail('未找到该优惠券')
        return ok({ reappActivityCoupon: couponRow(state, coupon) })
      })
      writeRoutes({
        root: couponRoot,
        name: 'AppActivityCoupon',
        rows: () => records().coupons,
        nextId: () => records().nextId.coupon++,
        prefix: 'coupon',
        missing: '未找到该优惠券',
        // Drops the stored record that writeRoutes passes on update and binds the side instead, so
        // both roots share one reader.
        fields: (body) => couponFields(state, body, shopSide),
        refused: refusedRole,
      })
    }
  })
}
