// Platform full-reduction coupons (stock, switch, sharing receivers saved once, settlements) and
// full-reduction activities with their coupon tiers and figures, from ../seed/platformCoupons.
// Every command changes the state, so a browser test can read the result back.
//
// Test control (no sign-in):
//   GET /__sandbox/platform-coupons → { coupons, savedReceivers, activities, tiers }

import type { FastifyInstance, FastifyRequest } from 'fastify'
import { assetAt } from '../assets'
import { badParams, fail, ok } from '../envelope'
import { signedInRoutes } from '../session'
import { withAssetOrigin, type SandboxState } from '../state'
import { CAMPUSES } from '../seed/orders'
import {
  BANNER_PATH,
  FIGURE_DAYS,
  FIGURES_PER_DAY,
  seedActivities,
  seedCoupons,
  seedReceivers,
  seedSavedReceivers,
  seedSettlements,
  seedTiers,
  type ActivityRecord,
  type CouponRecord,
  type ReceiverRecord,
  type SavedReceiver,
  type SettlementRecord,
  type TierRecord,
} from '../seed/platformCoupons'
import { shopData } from './orders'
import { bodyOf, originOf, paged, queryOf, recordOf, text } from './shopAdmin'

type Body = Record<string, unknown>

export interface PlatformCouponData {
  coupons: CouponRecord[]
  receivers: ReceiverRecord[]
  savedReceivers: SavedReceiver[]
  settlements: SettlementRecord[]
  activities: ActivityRecord[]
  tiers: TierRecord[]
  /**
   * One counter numbers both new coupons and new activities, so a first coupon 'pcoupon-100' is
   * followed by an activity 'fr-activity-101'. Seeded IDs have to stay below its starting value,
   * or the lookups by ID would meet duplicates.
   */
  nextId: number
}

/**
 * Keyed by the sandbox state, so two sandboxes in one process keep separate coupons, and the entry
 * does not keep a discarded state in memory.
 */
const data = new WeakMap<SandboxState, PlatformCouponData>()

/**
 * Returns the live object, not a copy: what a handler changes in it is what the next request
 * reads. The entry exists only after the reset handler in registerPlatformCoupons has run, a
 * condition the `!` hides from the type.
 */
export function platformCoupons(state: SandboxState): PlatformCouponData {
  return data.get(state)!
}

/**
 * No coercion: '5', 1.5 and NaN are refused. The handlers rely on the narrowing to number for the
 * comparisons that follow.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value)
/**
 * The form that toISOString gives, with three millisecond digits and a closing Z. '2027-01-02
 * 10:00:00' does not match.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/

const campusName = (id: string) => CAMPUSES.find((c) => c.id === id)?.name ?? ''

/**
 * Takes the five list fields off by destructuring; callers add the ones they need in the answer's
 * own shape. A field newly added to CouponRecord goes out in answers unless it is named here.
 */
function publicCoupon(c: CouponRecord) {
  const { authUuids: _a, shopUuids: _s, useChannels: _u, couPonTimes: _t, couPonHours: _h, ...record } = c
  return record
}

/**
 * The counts and the sharing flag are worked out at reading time and not stored, so
 * isSharingConfigurationOk turns true as soon as createAppCouponMidSharingReceiver has saved a row
 * for the coupon.
 */
function listRow(d: PlatformCouponData, c: CouponRecord) {
  return {
    ...publicCoupon(c),
    authCount: c.authUuids.length,
    shopCount: c.shopUuids.length,
    isSharingConfigurationOk: d.savedReceivers.some((r) => r.couponUuid === c.uuid),
    AppCouponMidAuth: c.authUuids.map((authUuid) => ({ authUuid })),
    AppCouponMidUseChannel: c.useChannels.map((useChannel) => ({ useChannel })),
  }
}

/** The tab a new tier shows under: running, or pending before the activity starts, ended after. */
function stateFor(activity: ActivityRecord, now: number): number {
  // Both comparisons are strict, so the exact start and end moments count as running. For an
  // activity from 10:00 to 12:00, 09:59 gives 2, 12:00 gives 1 and 12:01 gives 3. An add stores
  // this result on the tier.
  if (now < Date.parse(activity.startTime)) return 2
  if (now > Date.parse(activity.endTime)) return 3
  return 1
}

/**
 * Null means "not filled in" and passes here; couponProblem then refuses it where the amount is
 * needed. Undefined fails, so a form has to send the key even when it is empty.
 */
const moneyOk = (v: unknown) => v === null || (isInt(v) && v >= 0)

/** The create body's problem, or '' when it can be stored. */
function couponProblem(body: Body): string {
  const c = recordOf(body.appCouponInfo)
  if (!body.appCouponInfo || typeof body.appCouponInfo !== 'object') return '请求参数错误'
  if (!text(c.name)) return '请输入优惠券名称'
  // All four amounts are checked whichever discount kind is chosen, so an unused one must be sent
  // as null.
  for (const key of ['actualDiscountFull', 'actualDiscountDeduct', 'randomDiscountDeductMin', 'randomDiscountDeductMax']) {
    if (!moneyOk(c[key])) return '金额需为整数分'
  }
  // A random discount needs both its bounds, a fixed one its single deduction. Testing for null is
  // enough, because the loop above has already refused undefined.
  if (c.isRandomDiscount ? c.randomDiscountDeductMin === null || c.randomDiscountDeductMax === null : c.actualDiscountDeduct === null) return '请输入满减金额'
  if (c.actualDiscountFull === null) return '请输入满减金额'
  // expiredMethod 1 counts days from receipt and needs expiredGetDays; 2 needs a fixed start and
  // end. The comparison is strict, so the string '1' falls through to the refusal two lines below.
  if (c.expiredMethod === 1 && !isInt(c.expiredGetDays)) return '请输入过期天数'
  if (c.expiredMethod === 2 && (!ISO_UTC.test(text(c.startTime)) || !ISO_UTC.test(text(c.endTime)))) return '请选择固定失效时间'
  if (c.expiredMethod !== 1 && c.expiredMethod !== 2) return '请求参数错误'
  if (![1, 2, 3].includes(Number(c.timeType))) return '请求参数错误'
  // A total of -1 means unlimited stock: the quantity checks further down skip the remaining-stock
  // limit for it. Zero is accepted too.
  if (!isInt(c.total) || c.total < -1) return '请输入可用总数'
  // The mixed spelling of these keys is what the request body uses, so it must stay. This check
  // has to come before the casts below, which read length and call some() on the values.
  const lists = ['AuthUuids', 'ShopUuids', 'UseChannels', 'couPonTimes', 'couPonHours']
  if (lists.some((k) => !Array.isArray(body[k]))) return '请求参数错误'
  // The campuses arrive as a list and are stored as one, yet exactly one is accepted: an empty
  // list and a list of two get the same answer.
  if ((body.AuthUuids as unknown[]).length !== 1) return '请选择可用校区'
  if (!(body.ShopUuids as unknown[]).length) return '请选择可用店铺'
  if ((body.UseChannels as unknown[]).some((u) => u !== 1 && u !== 2 && u !== 3)) return '请求参数错误'
  const times = body.couPonTimes as Body[]
  // Dates must be given as midnight UTC: '2027-01-02T00:00:00.000Z' passes, while
  // '2027-01-01T16:00:00.000Z', the same midnight in a UTC+8 zone, is refused.
  if (c.timeType === 1 && times.some((t) => !/^\d{4}-\d{2}-\d{2}T00:00:00\.000Z$/.test(text(recordOf(t).dayIndex)))) return '可用日期格式错误'
  if (c.timeType === 2 && times.some((t) => !isInt(recordOf(t).weekIndex))) return '可用周格式错误'
  const hours = body.couPonHours as Body[]
  if (hours.some((h) => !isInt(recordOf(h).beginTimeStamp) || !isInt(recordOf(h).endTimeStamp))) return '可用时间格式错误'
  return ''
}

/**
 * Gives the first problem found, or '' when there is none. Create passes the raw body; update
 * passes a body in which the fixed fields are replaced by the stored ones.
 */
function activityProblem(body: Body): string {
  if (!text(body.name)) return '请输入名称'
  if (!ISO_UTC.test(text(body.startTime)) || !ISO_UTC.test(text(body.endTime))) return '时间格式错误'
  // An end equal to the start is refused as well, so an accepted activity cannot have zero length.
  if (Date.parse(text(body.endTime)) <= Date.parse(text(body.startTime))) return '结束时间需晚于开始时间'
  if (!CAMPUSES.some((c) => c.id === text(body.authUuid))) return '请选择所属校区'
  if (body.imgType !== 1 && body.imgType !== 2) return '请选择模板'
  return ''
}

export function registerPlatformCoupons(app: FastifyInstance, state: SandboxState): void {
  // Builds the whole data set anew on reset, so changes made by one test do not reach the next.
  // The clock is read once, which gives coupons and activities the same reference time.
  state.onReset(() => {
    const now = state.now()
    data.set(state, {
      coupons: seedCoupons(now),
      receivers: seedReceivers(),
      savedReceivers: seedSavedReceivers(),
      settlements: seedSettlements(),
      activities: seedActivities(now),
      tiers: seedTiers(),
      nextId: 100,
    })
  })

  app.get('/__sandbox/platform-coupons', async () => {
    const { coupons, savedReceivers, activities, tiers } = platformCoupons(state)
    return { coupons, savedReceivers, activities, tiers }
  })

  // The built-in banner template of the activity form.
  app.get(BANNER_PATH, async (_request, reply) => {
    const asset = assetAt('picture/full-reduction-banner.png')!
    return reply.type(asset.type).send(asset.body)
  })

  signedInRoutes(app, state, (scope) => {
    const coupons = '/take_away/plateform/wxapp/appCouponInfoManage/'
    const receivers = '/take_away/plateform/wxapp/appCouponMidSharingReceiverManage/'
    const activities = '/take_away/plateform/wxapp/appCouponDiscountActivityInfo/'
    // A function and not a constant, because a reset replaces the whole object. A reference taken
    // at registration would keep serving the data from before the reset.
    const d = () => platformCoupons(state)
    const couponByUuid = (uuid: unknown) => d().coupons.find((c) => c.uuid === text(uuid))

    scope.get(coupons + 'getAppCouponInfoList', async (request) => {
      // Copied before sorting, since sort works in place and would reorder the stored coupons. The
      // highest ID, and so the newest coupon, comes first.
      const rows = [...d().coupons].sort((a, b) => b.ID - a.ID).map((c) => listRow(d(), c))
      return ok(paged(rows, queryOf(request)))
    })

    scope.get(coupons + 'findAppCouponInfo', async (request) => {
      // A missing or non-numeric ID becomes NaN, which equals no ID, so it is answered as not
      // found.
      const coupon = d().coupons.find((c) => c.ID === Number(queryOf(request).ID))
      if (!coupon) return fail('优惠券不存在')
      // Shop names come from the orders data at reading time. A shop uuid unknown there keeps its
      // row with an empty name.
      const shops = shopData(state).shops
      return ok({
        reappCouponInfo: {
          ...publicCoupon(coupon),
          AppCouponMidAuth: coupon.authUuids.map((authUuid) => ({ authUuid, SysArea: { name: campusName(authUuid) } })),
          AppCouponMidShop: coupon.shopUuids.map((uuid) => ({ ShopInfo: { uuid, shopName: shops.find((s) => s.uuid === uuid)?.shopName ?? '' } })),
          AppCouponMidUseChannel: coupon.useChannels.map((useChannel) => ({ useChannel })),
        },
      })
    })

    scope.post(coupons + 'enableAppCouponInfo', async (request) => {
      const body = bodyOf(request)
      const coupon = couponByUuid(body.uuid)
      if (!coupon) return fail('优惠券不存在')
      // Only a real boolean is taken. The string 'false' would be truthy and switch the coupon on.
      if (typeof body.isEnable !== 'boolean') return badParams()
      coupon.isEnable = body.isEnable
      return ok(null, body.isEnable ? '启用成功' : '禁用成功')
    })

    scope.post(coupons + 'updateAppCouponInfoTotal', async (request) => {
      const body = bodyOf(request)
      const coupon = couponByUuid(body.uuid)
      if (!coupon) return fail('优惠券不存在')
      if (!isInt(body.total) || body.total < -1) return badParams()
      // Stock may not fall below what has been handed out: with 30 received, 29 is refused, 30 is
      // accepted and leaves nothing to receive, and -1 lifts the limit.
      if (body.total !== -1 && body.total < coupon.allReceivedCount) return fail('可用数量不能少于已领取数量' + coupon.allReceivedCount + '张')
      coupon.total = body.total
      return ok(null, '修改成功')
    })

    scope.post(coupons + 'createAppCouponInfo', async (request) => {
      const body = bodyOf(request)
      const problem = couponProblem(body)
      if (problem) return fail(problem)
      const c = recordOf(body.appCouponInfo)
      const admin = d()
      // Taken after validation, so a refused request uses up no number.
      const ID = admin.nextId++
      const money = (v: unknown) => (isInt(v) ? v : null)
      // Missing flags get their default from the comparison used: isEnable and isWholeDay are on
      // unless sent as false, the other flags are off unless sent as true. The casts on the lists
      // rely on couponProblem having passed.
      const record: CouponRecord = {
        ID,
        uuid: 'pcoupon-' + ID,
        name: text(c.name),
        isEnable: c.isEnable !== false,
        couponType: 1,
        isRandomDiscount: c.isRandomDiscount === true,
        actualDiscountFull: money(c.actualDiscountFull),
        actualDiscountDeduct: money(c.actualDiscountDeduct),
        randomDiscountDeductMin: money(c.randomDiscountDeductMin),
        randomDiscountDeductMax: money(c.randomDiscountDeductMax),
        expiredMethod: Number(c.expiredMethod),
        expiredGetDays: isInt(c.expiredGetDays) ? c.expiredGetDays : null,
        timeType: Number(c.timeType),
        isWholeDay: c.isWholeDay !== false,
        total: c.total as number,
        allReceivedCount: 0,
        platformProportion: Number(c.platformProportion) || 0,
        isShopSuperposition: c.isShopSuperposition === true,
        isPlatformSuperposition: c.isPlatformSuperposition === true,
        rule: text(c.rule),
        CreatedAt: new Date(state.now()).toISOString(),
        authUuids: (body.AuthUuids as unknown[]).map(text),
        shopUuids: (body.ShopUuids as unknown[]).map(text),
        useChannels: (body.UseChannels as number[]).slice(),
        couPonTimes: (body.couPonTimes as Body[]).map((t) => ({ ...recordOf(t) })),
        couPonHours: (body.couPonHours as Body[]).map((h) => ({ beginTimeStamp: Number(h.beginTimeStamp), endTimeStamp: Number(h.endTimeStamp) })),
      }
      // The two times are optional on the record and are left off unless sent as strings. For
      // expiredMethod 2 couponProblem has already checked their form.
      if (typeof c.startTime === 'string') record.startTime = c.startTime
      if (typeof c.endTime === 'string') record.endTime = c.endTime
      admin.coupons.push(record)
      return ok(null, '创建成功')
    })

    scope.get(receivers + 'getSharingReceiverByAuth', async (request) => {
      const authUuid = text(queryOf(request).authUuid)
      const list = d()
        .receivers.filter((r) => r.authUuid === authUuid)
        .map(({ uuid, name, remark }) => ({ uuid, name, remark }))
      return ok({ list })
    })

    // Saves the split of a coupon's cost between receivers. All checks run before the first push,
    // so a refused request leaves nothing half saved.
    scope.post(receivers + 'createAppCouponMidSharingReceiver', async (request) => {
      const body = bodyOf(request)
      const coupon = couponByUuid(body.couponUuid)
      if (!coupon) return fail('优惠券不存在')
      // With a platform share of 0 there is nothing to split, so a configuration is refused.
      if (!coupon.platformProportion) return fail('平台占比为0，无需配置分账方')
      const admin = d()
      // The split can be written once: one saved row for the coupon blocks later requests until a
      // reset.
      if (admin.savedReceivers.some((r) => r.couponUuid === coupon.uuid)) return fail('分账方已配置，无法修改')
      const rows = Array.isArray(body.sharingReceiverParam) ? body.sharingReceiverParam.map(recordOf) : []
      if (!rows.length) return badParams()
      // Only receivers of the coupon's own campus may be named. This is the same campus match that
      // getSharingReceiverByAuth uses to offer them.
      const known = new Set(admin.receivers.filter((r) => coupon.authUuids.includes(r.authUuid)).map((r) => r.uuid))
      if (rows.some((r) => !known.has(text(r.sharingReceiverUuid)) || !isInt(r.settlementRatio) || r.settlementRatio < 0)) return badParams()
      // Ratios are whole percentages by now, so the sum is exact: 60 and 40 pass, 60 and 30 fail.
      if (rows.reduce((sum, r) => sum + Number(r.settlementRatio), 0) !== 100) return fail('比例占比需要等于100%')
      for (const r of rows) admin.savedReceivers.push({ couponUuid: coupon.uuid, sharingReceiverUuid: text(r.sharingReceiverUuid), settlementRatio: Number(r.settlementRatio) })
      return ok(null, '配置成功')
    })

    // Falls back to an empty name and remark when the receiver is unknown, so saved rows and
    // settlements stay in the answer.
    const receiverInfo = (uuid: string) => {
      const r = d().receivers.find((x) => x.uuid === uuid)
      return { uuid, name: r?.name ?? '', remark: r?.remark ?? '' }
    }

    scope.get(receivers + 'getAppCouponMidSharingReceiverList', async (request) => {
      const uuid = text(queryOf(request).appCouponUuid)
      const list = d()
        .savedReceivers.filter((r) => r.couponUuid === uuid)
        .map((r) => ({ SharingReceiverInfo: receiverInfo(r.sharingReceiverUuid), settlementRatio: r.settlementRatio }))
      return ok({ list })
    })

    // Settlement sums come from the seed and no route here changes them, so saving a split does
    // not create settlement rows.
    scope.get(receivers + 'getAppCouponMidSharingReceiverDate', async (request) => {
      const uuid = text(queryOf(request).appCouponUuid)
      const list = d()
        .settlements.filter((r) => r.couponUuid === uuid)
        .map((r) => ({ SharingReceiverInfo: receiverInfo(r.sharingReceiverUuid), sumSettleAccounts: r.sumSettleAccounts, alreadySettleAccounts: r.alreadySettleAccounts }))
      return ok({ list })
    })

    // Activities
    const activityByUuid = (uuid: unknown) => d().activities.find((a) => a.uuid === text(uuid))

    scope.post(activities + 'getAppCouponDiscountActivityInfoList', async (request) => {
      const body = bodyOf(request)
      const name = text(body.name).trim()
      // No list and an empty list both mean no campus restriction. The filters below give a new
      // array, so sorting it leaves the stored order alone.
      const scopeIds = Array.isArray(body.authUuids) ? body.authUuids.map(text) : null
      const rows = d()
        .activities.filter((a) => !scopeIds || scopeIds.length === 0 || scopeIds.includes(a.authUuid))
        .filter((a) => !name || a.name.includes(name))
        .sort((a, b) => b.ID - a.ID)
      return ok(withAssetOrigin(paged(rows, body), originOf(request)))
    })

    scope.get(activities + 'findAppCouponDiscountActivityInfo', async (request) => {
      const activity = d().activities.find((a) => a.ID === Number(queryOf(request).ID))
      if (!activity) return fail('活动不存在')
      return ok({ reAppCouponDiscountActivityInfo: withAssetOrigin({ ...activity }, originOf(request)) })
    })

    scope.post(activities + 'createAppCouponDiscountActivityInfo', async (request) => {
      const body = bodyOf(request)
      const problem = activityProblem(body)
      if (problem) return fail(problem)
      const admin = d()
      const ID = admin.nextId++
      admin.activities.push({
        ID,
        uuid: 'fr-activity-' + ID,
        name: text(body.name),
        startTime: text(body.startTime),
        endTime: text(body.endTime),
        rule: text(body.rule),
        authUuid: text(body.authUuid),
        imgType: body.imgType as number,
        imgTemplate: text(body.imgTemplate),
        CreatedAt: new Date(state.now()).toISOString(),
      })
      return ok(null, '创建成功')
    })

    scope.put(activities + 'updateAppCouponDiscountActivityInfo', async (request) => {
      const body = bodyOf(request)
      // ID and uuid must belong to the same activity; a mismatched pair is answered as not found.
      const activity = d().activities.find((a) => a.ID === Number(body.ID) && a.uuid === text(body.uuid))
      if (!activity) return fail('活动不存在')
      // Name, start and campus stay as created.
      const problem = activityProblem({ ...body, name: activity.name, startTime: activity.startTime, authUuid: activity.authUuid })
      if (problem) return fail(problem)
      // A different campus is refused, whereas a different name or start is silently ignored. The
      // writes follow only after this last check.
      if (text(body.authUuid) !== activity.authUuid) return fail('所属校区不可修改')
      activity.endTime = text(body.endTime)
      activity.rule = text(body.rule)
      activity.imgType = body.imgType as number
      activity.imgTemplate = text(body.imgTemplate)
      return ok(null, '更新成功')
    })

    // The received and used counts are the tier's own, for this activity, while allReceivedCount
    // in the spread row belongs to the coupon as a whole. CouPonInfo is null when the coupon
    // cannot be found.
    const tierAnswer = (t: TierRecord) => {
      const coupon = couponByUuid(t.appCouponUuid)
      return {
        appCouponUuid: t.appCouponUuid,
        couponNumber: t.couponNumber,
        getType: t.getType,
        CouPonInfo: coupon
          ? { ...listRow(d(), coupon), alreadyReceivedCount: t.alreadyReceivedCount, alreadyUsedCount: t.alreadyUsedCount }
          : null,
      }
    }

    scope.get(activities + 'findDiscountActivityRelatedCouponInfo', async (request) => {
      const query = queryOf(request)
      const activity = activityByUuid(query.uuid)
      if (!activity) return fail('活动不存在')
      // The search type is compared directly with the tier's stored state: 1 running, 2 pending, 3
      // ended, 4 stopped.
      const type = Number(query.couponSearchType)
      if (![1, 2, 3, 4].includes(type)) return badParams()
      const list = d()
        .tiers.filter((t) => t.activityUuid === activity.uuid && t.state === type)
        .map(tierAnswer)
      return ok({ list })
    })

    scope.get(activities + 'getDiscountActivityDate', async (request) => {
      const query = queryOf(request)
      const activity = activityByUuid(query.uuid)
      if (!activity) return fail('活动不存在')
      const timeType = Number(query.timeType)
      let days = FIGURE_DAYS[timeType]
      if (timeType === 3) {
        // Only the date part is parsed, which JavaScript reads as midnight UTC, so the difference
        // is a whole number of days. Both ends count: 2027-01-02 to 2027-01-04 gives 2 + 1 = 3
        // days, and a single day gives 1.
        const start = Date.parse(text(query.searchStartTime).slice(0, 10))
        const end = Date.parse(text(query.searchEndTime).slice(0, 10))
        if (Number.isNaN(start) || Number.isNaN(end) || end < start) return fail('请选择时间范围')
        days = Math.round((end - start) / 86_400_000) + 1
      }
      // Catches a timeType that has no entry in FIGURE_DAYS; type 3 has its days from the range
      // above.
      if (days === undefined) return badParams()
      // Each daily figure is multiplied by the days, so 5 a day over 3 days gives 15. The activity
      // is only checked for existence and does not alter the figures.
      const result = Object.fromEntries(Object.entries(FIGURES_PER_DAY).map(([k, v]) => [k, v * days]))
      return ok({ result })
    })

    scope.get(coupons + 'getAppCouponInfoListForDiscountAct', async (request) => {
      const query = queryOf(request)
      const activity = activityByUuid(query.discountActUuid)
      if (!activity) return fail('活动不存在')
      const name = text(query.name).trim()
      // Coupons with a tier in this activity are left out, ended ones included. A stopped tier (4)
      // does not count, which matches the duplicate check in discountActivityAddCoupon.
      const taken = new Set(d().tiers.filter((t) => t.activityUuid === activity.uuid && t.state !== 4).map((t) => t.appCouponUuid))
      const rows = [...d().coupons]
        .sort((a, b) => b.ID - a.ID)
        .filter((c) => !taken.has(c.uuid) && (!name || c.name.includes(name)))
        .map((c) => listRow(d(), c))
      return ok(paged(rows, query))
    })

    scope.post(activities + 'discountActivityAddCoupon', async (request) => {
      const body = bodyOf(request)
      const activity = activityByUuid(body.appCouponDiscountActivityUuid)
      const coupon = couponByUuid(body.appCouponUuid)
      if (!activity || !coupon) return fail('活动或优惠券不存在')
      if (![1, 2, 3, 4].includes(Number(body.getType)) || !isInt(body.couponNumber)) return badParams()
      const n = body.couponNumber
      // Unlimited (-1) is allowed only when the coupon itself is unlimited; otherwise the number
      // must be positive. For a coupon of 100 with 30 received, -1 and 0 are refused here, and 71
      // by the next check, while 70 passes.
      if (n === -1 ? coupon.total !== -1 : n <= 0) return fail('请设置可用数量')
      if (coupon.total !== -1 && n > coupon.total - coupon.allReceivedCount) return fail('可用数量超过优惠券剩余数量')
      const admin = d()
      if (admin.tiers.some((t) => t.activityUuid === activity.uuid && t.appCouponUuid === coupon.uuid && t.state !== 4)) return fail('该优惠券已在活动中')
      // The check above leaves only a stopped tier to remove here. Dropping it keeps one row per
      // activity and coupon, and the new row starts with its counts at zero.
      admin.tiers = admin.tiers.filter((t) => !(t.activityUuid === activity.uuid && t.appCouponUuid === coupon.uuid))
      admin.tiers.push({
        activityUuid: activity.uuid,
        appCouponUuid: coupon.uuid,
        couponNumber: n,
        getType: Number(body.getType),
        state: stateFor(activity, state.now()),
        alreadyReceivedCount: 0,
        alreadyUsedCount: 0,
      })
      return ok(null, '加入成功')
    })

    // Finds a tier that is running or pending. Ended and stopped tiers give undefined, so they can
    // be neither changed nor stopped again.
    const liveTier = (body: Body) =>
      d().tiers.find((t) => t.activityUuid === text(body.appCouponDiscountActivityUuid) && t.appCouponUuid === text(body.appCouponUuid) && (t.state === 1 || t.state === 2))

    scope.put(activities + 'discountActivityUpdatesCoupon', async (request) => {
      const body = bodyOf(request)
      const tier = liveTier(body)
      const coupon = tier && couponByUuid(tier.appCouponUuid)
      if (!tier || !coupon) return fail('活动优惠券不存在')
      if (!isInt(body.couponNumber)) return badParams()
      const n = body.couponNumber
      // The new number may equal what this tier has handed out but not go below it: with 12
      // received, 11 is refused. As on adding, -1 needs an unlimited coupon.
      if (n === -1 ? coupon.total !== -1 : n < tier.alreadyReceivedCount) return fail('可用数量不能少于已领取数量')
      if (coupon.total !== -1 && n > coupon.total - coupon.allReceivedCount + tier.couponNumber) return fail('可用数量超过优惠券剩余数量')
      tier.couponNumber = n
      return ok(null, '修改成功')
    })

    scope.delete(activities + 'discountActivityDeleteCoupon', async (request) => {
      const tier = liveTier(bodyOf(request))
      if (!tier) return fail('活动优惠券不存在')
      // The row is kept and only marked as stopped, so it still appears under search type 4 with
      // its counts, and the coupon can be picked for this activity again.
      tier.state = 4
      return ok(null, '停用成功')
    })
  })
}
