// The shop's own full-reduction offers and vouchers, from ../seed/shopOffers. Every command
// changes the state, so a browser test can read the result back.
//   .../activityShopDiscountInfo/ getActivityShopDiscountInfoList, createActivityShopDiscountInfo,
//     updateActivityShopDiscountInfoEnable, updateActivityShopDiscountInfoUsableCount,
//     deleteActivityShopDiscountInfo, findActivityShopDiscountInfo, findActivityShopDiscountInfoData
//   .../activityShopCouponInfo/ getActivityShopCouponInfoList, createActivityShopCouponInfo,
//     updateActivityShopCouponInfoEnable, updateActivityShopCouponInfoUsableCount,
//     finishShopCouponInfo, findActivityShopCouponInfo, findActivityShopCouponInfoData
// A record runs (`timeStatus` 1) while its end (the claim end for vouchers) lies ahead.
//
// Test control (no sign-in):
//   GET /__sandbox/shop-offers → { offers, vouchers }

import type { FastifyInstance, FastifyRequest } from 'fastify'
import { badParams, fail, ok } from '../envelope'
import { signedInRoutes } from '../session'
import type { SandboxState } from '../state'
import { parseWallText } from '../zone'
import { seedOfferFigures, seedShopOffers, seedShopVouchers, type SeedShopOffer, type SeedShopVoucher } from '../seed/shopOffers'
import { bodyOf, queryOf, recordOf, text } from './shopAdmin'

type Body = Record<string, unknown>

/**
 * The reset callback replaces this object as a whole; between resets the commands change it in
 * place.
 */
interface ShopOffersData {
  offers: SeedShopOffer[]
  vouchers: SeedShopVoucher[]
  /**
   * One counter serves both kinds: an offer created first is "offer-new-1" and a voucher created
   * next is "voucher-new-2".
   */
  next: number
}

/**
 * Keyed by the state object, so several sandboxes in one process keep separate records, and an
 * entry does not keep its state alive.
 */
const data = new WeakMap<SandboxState, ShopOffersData>()

/**
 * Valid only after the reset callback has run for this state; the assertion hides an undefined
 * before that. Callers get the live object, and their changes persist.
 */
export function shopOffers(state: SandboxState): ShopOffersData {
  return data.get(state)!
}


/**
 * Cuts one page out of the rows. Twelve rows with page 2 and pageSize 10 give slice(10, 20), so
 * two rows and a total of 12. A page past the end gives an empty list with the true total.
 */
function paged<T>(rows: T[], body: Body) {
  const page = Math.max(1, Math.floor(Number(body.page) || 1))
  // Missing, non-numeric or 0 falls back to 10; -5 is raised to 1 and 500 lowered to 100.
  const size = Math.min(100, Math.max(1, Math.floor(Number(body.pageSize) || 10)))
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length, page, pageSize: size }
}

/**
 * -1 is the lowest value accepted and 0 is valid; the text "5" and 1.5 are refused.
 */
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= -1
/**
 * Whole and above zero, so 0 and 19.99 are refused.
 */
const isCents = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0
/**
 * Only the first or last minute of a day passes: "2027-01-02 23:59" does, "2027-01-02 12:00" does
 * not.
 */
const FIGURE_TIME = /^\d{4}-\d{2}-\d{2} (00:00|23:59)$/

/**
 * Returns the list itself when it is a non-empty array of distinct allowed numbers, otherwise
 * null. [3, 1] passes and keeps its order; [1, 1] fails because its set has one member against a
 * length of two.
 */
function channels(value: unknown, allowed: number[]): number[] | null {
  if (!Array.isArray(value) || value.length === 0) return null
  if (value.some((c) => !allowed.includes(c as number)) || new Set(value).size !== value.length) return null
  return value as number[]
}

/**
 * Each route looks its record up through shopOffers at request time, so lists and details reflect
 * earlier commands. Commands validate first and write last, which leaves the records untouched on
 * a refusal.
 */
export function registerShopOffers(app: FastifyInstance, state: SandboxState): void {
  const zone = state.config.zone
  state.onReset(() => {
    data.set(state, { offers: seedShopOffers(state.now(), zone), vouchers: seedShopVouchers(state.now(), zone), next: 1 })
  })

  app.get('/__sandbox/shop-offers', async () => {
    const { offers, vouchers } = shopOffers(state)
    return { offers, vouchers }
  })

  // A text that cannot be parsed counts as time 0 and so as past. An end equal to the current time
  // is no longer ahead.
  const ahead = (t: string) => (parseWallText(t, zone)?.at ?? 0) > state.now()
  const timeOk = (t: unknown) => parseWallText(t, zone)?.timed === true

  // Shared by the offer and voucher figures. The caller does the lookup and passes `exists`, so an
  // unknown record is reported before a bad period.
  function figures(body: Body, exists: boolean, getChannel: number) {
    const timeType = body.timeType
    if (!exists) return fail('活动不存在')
    if (!FIGURE_TIME.test(text(body.startTime)) || !FIGURE_TIME.test(text(body.endTime))) return badParams()
    // The strict comparisons also narrow `timeType` from unknown to the four literal values.
    if (timeType !== 0 && timeType !== 1 && timeType !== 2 && timeType !== 3) return badParams()
    // The uuid and name come after the spread and so replace figures of the same name.
    return ok({ result: { ...seedOfferFigures(text(body.uuid), timeType, getChannel), discountActUuid: text(body.uuid), discountActName: '' } })
  }

  signedInRoutes(app, state, (scope) => {
    const offerRoot = '/take_away/wmall/wxapp/activityShopDiscountInfo/'
    const offerOf = (uuid: unknown) => shopOffers(state).offers.find((o) => o.uuid === text(uuid))

    scope.get(offerRoot + 'getActivityShopDiscountInfoList', async (request) => {
      const query = queryOf(request)
      // Query values arrive as text. A missing status becomes NaN and is refused.
      const status = Number(query.timeStatus)
      if (status !== 1 && status !== 2) return badParams()
      // One comparison serves both lists: status 1 keeps offers whose end is ahead, status 2 the
      // rest. The start is not looked at, so an offer that has yet to begin is listed as running.
      const rows = shopOffers(state).offers.filter((o) => o.shopUuid === text(query.shopUuid) && ahead(o.endTime) === (status === 1))
      return ok(paged(rows, query))
    })

    scope.post(offerRoot + 'createActivityShopDiscountInfo', async (request) => {
      const body = bodyOf(request)
      const info = recordOf(body.ActivityShopDiscountInfo)
      const use = channels(body.UseChannels, [1, 2, 3])
      // Everything but the amounts is checked first, so an offer with a blank name and a wrong
      // amount gets the general parameter error.
      if (!text(info.name).trim() || !use || !timeOk(info.startTime) || !timeOk(info.endTime) || !isCount(info.usableCount)) return badParams()
      if (!isCents(info.actualDiscountFull) || !isCents(info.actualDiscountDeduct)) return fail('满减金额错误')
      // The reduction must stay below the threshold: 500 off 1999 passes, 1999 off 1999 does not.
      if (info.actualDiscountDeduct >= info.actualDiscountFull) return fail('减免金额须小于门槛金额')
      const all = shopOffers(state)
      // Added at the front, so a new offer leads its list. It starts enabled and unused whatever
      // the request says about that.
      all.offers.unshift({
        uuid: `offer-new-${all.next++}`,
        name: text(info.name),
        actualDiscountFull: info.actualDiscountFull,
        actualDiscountDeduct: info.actualDiscountDeduct,
        startTime: text(info.startTime),
        endTime: text(info.endTime),
        usableCount: info.usableCount,
        usedCount: 0,
        isEnable: true,
        shopUuid: text(info.shopUuid),
        ActivityShopDiscountMidUsechannel: use.map((useChannel) => ({ useChannel })),
      })
      return ok(null, '创建成功')
    })

    scope.put(offerRoot + 'updateActivityShopDiscountInfoEnable', async (request) => {
      const body = bodyOf(request)
      const offer = offerOf(body.uuid)
      if (!offer) return fail('活动不存在')
      // Only a real boolean passes; 1 or "true" would otherwise be stored as sent.
      if (typeof body.isEnable !== 'boolean') return badParams()
      offer.isEnable = body.isEnable
      return ok(null, '修改成功')
    })

    scope.put(offerRoot + 'updateActivityShopDiscountInfoUsableCount', async (request) => {
      const body = bodyOf(request)
      const offer = offerOf(body.uuid)
      if (!offer) return fail('活动不存在')
      if (!isCount(body.usableCount)) return badParams()
      // Replaces the count outright and leaves `usedCount` as it was.
      offer.usableCount = body.usableCount
      return ok(null, '修改成功')
    })

    scope.delete(offerRoot + 'deleteActivityShopDiscountInfo', async (request) => {
      const body = bodyOf(request)
      const all = shopOffers(state)
      if (!offerOf(body.uuid)) return fail('活动不存在')
      // Puts a new array on the same data object. An array taken from `offers` earlier would still
      // hold the deleted offer.
      all.offers = all.offers.filter((o) => o.uuid !== text(body.uuid))
      return ok(null, '删除成功')
    })

    scope.get(offerRoot + 'findActivityShopDiscountInfo', async (request) => {
      const offer = offerOf(queryOf(request).uuid)
      return offer ? ok({ reactivityShopDiscountInfo: offer }) : fail('活动不存在')
    })

    scope.post(offerRoot + 'findActivityShopDiscountInfoData', async (request) => {
      const body = bodyOf(request)
      // Offers have no claim channel in their records, so the channel is fixed at 0.
      return figures(body, !!offerOf(body.uuid), 0)
    })

    const couponRoot = '/take_away/wmall/wxapp/activityShopCouponInfo/'
    const voucherOf = (uuid: unknown) => shopOffers(state).vouchers.find((v) => v.uuid === text(uuid))

    scope.get(couponRoot + 'getActivityShopCouponInfoList', async (request) => {
      const query = queryOf(request)
      const status = Number(query.timeStatus)
      if (status !== 1 && status !== 2) return badParams()
      // The claim end decides, not the end of use: a voucher that can still be spent but no longer
      // claimed falls under status 2. `isFinish` is ignored, so one ended by hand stays under
      // status 1 until its claim end passes.
      const rows = shopOffers(state).vouchers.filter((v) => v.shopUuid === text(query.shopUuid) && ahead(v.getEndTime) === (status === 1))
      return ok(paged(rows, query))
    })

    scope.post(couponRoot + 'createActivityShopCouponInfo', async (request) => {
      const body = bodyOf(request)
      const use = channels(body.UseChannels, [1, 2, 3])
      // Claim channels allow only 1 and 2, while use channels also allow 3.
      const get = channels(body.GetChannels, [1, 2])
      const type = body.type
      const times = ['getStartTime', 'getEndTime', 'availableStartTime', 'availableEndTime'] as const
      // Unlike an offer, a voucher must be sent with `isEnable` true; leaving it out is refused.
      if (!text(body.name).trim() || !use || !get || (type !== 1 && type !== 2) || body.isEnable !== true) return badParams()
      if (times.some((k) => !timeOk(body[k])) || !isCount(body.usableCount)) return badParams()
      // Optional, but a boolean when present. If absent, it is stored as false.
      if ('isUsedAgainGet' in body && typeof body.isUsedAgainGet !== 'boolean') return badParams()
      // null passes but undefined does not, so the request has to carry all three amounts, with
      // null for those that do not apply.
      const nullable = (v: unknown) => v === null || isCents(v)
      if (!nullable(body.actualDiscountFull) || !nullable(body.actualDiscountDeduct) || !nullable(body.noLimitDiscount)) return fail('优惠金额错误')
      // Type 1 needs threshold and reduction, type 2 only noLimitDiscount. The amounts null, null
      // and 300 are accepted for type 2 and refused for type 1.
      if (type === 1 && (!isCents(body.actualDiscountFull) || !isCents(body.actualDiscountDeduct))) return fail('请输入满减金额')
      if (type === 2 && !isCents(body.noLimitDiscount)) return fail('请输入优惠金额')
      const all = shopOffers(state)
      all.vouchers.unshift({
        uuid: `voucher-new-${all.next++}`,
        name: text(body.name),
        type,
        actualDiscountFull: body.actualDiscountFull as number | null,
        actualDiscountDeduct: body.actualDiscountDeduct as number | null,
        noLimitDiscount: body.noLimitDiscount as number | null,
        availableStartTime: text(body.availableStartTime),
        availableEndTime: text(body.availableEndTime),
        getStartTime: text(body.getStartTime),
        getEndTime: text(body.getEndTime),
        usableCount: body.usableCount,
        usedCount: 0,
        isEnable: true,
        isFinish: false,
        isUsedAgainGet: body.isUsedAgainGet === true,
        shopUuid: text(body.shopUuid),
        ActivityShopCouponMidUsechannel: use.map((useChannel) => ({ useChannel })),
        ActivityShopCouponMidGetchannel: get.map((getChannel) => ({ getChannel })),
      })
      return ok(null, '创建成功')
    })

    scope.put(couponRoot + 'updateActivityShopCouponInfoEnable', async (request) => {
      const body = bodyOf(request)
      const voucher = voucherOf(body.uuid)
      if (!voucher) return fail('代金券不存在')
      if (typeof body.isEnable !== 'boolean') return badParams()
      voucher.isEnable = body.isEnable
      return ok(null, '修改成功')
    })

    scope.put(couponRoot + 'updateActivityShopCouponInfoUsableCount', async (request) => {
      const body = bodyOf(request)
      const voucher = voucherOf(body.uuid)
      if (!voucher) return fail('代金券不存在')
      if (!isCount(body.usableCount)) return badParams()
      voucher.usableCount = body.usableCount
      return ok(null, '修改成功')
    })

    scope.put(couponRoot + 'finishShopCouponInfo', async (request) => {
      const voucher = voucherOf(bodyOf(request).uuid)
      if (!voucher) return fail('代金券不存在')
      // Ending works once: nothing but a reset brings the voucher back, and a repeated call fails.
      if (voucher.isFinish) return fail('活动已结束')
      voucher.isFinish = true
      return ok(null, '结束成功')
    })

    scope.get(couponRoot + 'findActivityShopCouponInfo', async (request) => {
      const voucher = voucherOf(queryOf(request).uuid)
      return voucher ? ok({ reactivityShopCouponInfo: voucher }) : fail('代金券不存在')
    })

    scope.post(couponRoot + 'findActivityShopCouponInfoData', async (request) => {
      const body = bodyOf(request)
      const channel = body.getChannel
      // Checked before the lookup, so a wrong channel on an unknown voucher gives the parameter
      // error.
      if (channel !== 0 && channel !== 1 && channel !== 3) return badParams()
      return figures(body, !!voucherOf(body.uuid), channel)
    })
  })
}
