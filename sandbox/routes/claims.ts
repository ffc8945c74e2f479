// Meal-damage claims of both consoles: the lists, the detail with its flow log, and the steps
// that move a claim (filing, reject, determination, appeal, keeping a decision). A step the
// claim's state does not allow is refused and changes nothing.
//
// Test control (no sign-in):
//   GET /__sandbox/claims[?orderUuid=o]  → { claims }   every claim (or the claims of one order)

import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import { APPEAL_LIMIT, newClaim, seedClaims, type SeedClaim } from '../seed/claims'
import type { SeedOrder } from '../seed/orders'
import { requireUser, signedInRoutes } from '../session'
import { withAssetOrigin, type SandboxState } from '../state'
import { rangeOf } from '../zone'
import { ownShop, shopData } from './orders'

/**
 * Holds the claims of each sandbox state and serves the lists, the detail and the steps that
 * change them. A step finds its claim, checks that `status` and `isAppeal` allow it, and validates
 * the body before it writes anything. It then sets the fields, appends a log entry with `step`,
 * and copies the new status to the order with `syncOrder`, in that order. Filing and appealing
 * belong to the shop console; rejecting, determining and keeping belong to the operator. Together
 * `status` and `isAppeal` also decide which tab shows a claim.
 */
const OPERATE = '/take_away/plateform/wxapp/orderMealDamage/'
const SHOP = '/take_away/wmall/wxapp/orderMealDamage/'

/**
 * Keyed weakly by state, so every sandbox has its own claims and they can be collected along with
 * it.
 */
const claimsOf = new WeakMap<SandboxState, SeedClaim[]>()

/**
 * Returns the stored array itself, not a copy: handlers change claims in place and push onto this
 * list.
 */
function claims(state: SandboxState): SeedClaim[] {
  return claimsOf.get(state) ?? []
}

type Body = Record<string, unknown>

function bodyOf(request: FastifyRequest): Body {
  const body = request.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {}
}

/**
 * Only strings and numbers become text. Null, objects and missing fields give '', which callers
 * treat as not sent.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

/**
 * These three groups split the seven statuses between the tabs; an open appeal takes precedence
 * over them in `underReview`.
 */
const PENDING = [1, 4]
const REJECTED = [2, 5]
const PASSED = [3, 6, 7]

/**
 * An open appeal puts a claim under review whatever its status, which also takes it out of the
 * rejected and passed tabs.
 */
function underReview(c: SeedClaim): boolean {
  return PENDING.includes(c.status) || c.isAppeal !== 0
}

/** The review-state tab of each console's list. */
function inTab(c: SeedClaim, queryStatus: number, shop: boolean): boolean {
  // Tab 0 shows everything, but only to the shop. For the operator it matches no branch and lists
  // nothing.
  if (shop && queryStatus === 0) return true
  if (queryStatus === 1) return underReview(c)
  if (queryStatus === 3) return REJECTED.includes(c.status) && !underReview(c)
  if (queryStatus === 2) return PASSED.includes(c.status) && !underReview(c)
  return false
}

/**
 * Filters that are sent must all match. Mobile and order number match on any part of the value;
 * the others compare exactly.
 */
function matchesFilter(c: SeedClaim, order: SeedOrder | undefined, body: Body, zone: string): boolean {
  const mobile = text(body.mobile).trim()
  const orderUuid = text(body.orderUuid).trim()
  if (mobile && !String(order?.mobile ?? '').includes(mobile)) return false
  if (orderUuid && !c.orderUuid.includes(orderUuid)) return false
  // Tested against undefined, not for truth, because 0 is a party a claim can hold and must work
  // as a filter.
  if (body.dutyPerson !== undefined && Number(body.dutyPerson) !== c.dutyPerson) return false
  if (body.applyType !== undefined && Number(body.applyType) !== c.applyType) return false
  if (body.appealType !== undefined) {
    const appealed = c.shopAppealCount > 0 || c.isAppeal !== 0
    // An `appealType` of 2 asks for claims that were ever appealed; any other value asks for those
    // that never were.
    if ((Number(body.appealType) === 2) !== appealed) return false
  }
  // The period applies only when both ends are sent, and it looks at when the order was created,
  // not the claim.
  if (body.orderStartTime && body.orderEndTime) {
    const range = rangeOf(body.orderStartTime, body.orderEndTime, zone)
    const at = Date.parse(order?.CreatedAt ?? '')
    // Written as a negation on purpose of NaN: a claim without an order has no date, both
    // comparisons are false, and the claim is left out.
    if (!range || !(at >= range[0] && at < range[1])) return false
  }
  return true
}

function withOrder(state: SandboxState, claim: SeedClaim, request: FastifyRequest): SeedClaim {
  const order = shopData(state).orders.find((o) => o.uuid === claim.orderUuid)
  // The spread makes a new object, so `OrderInfo` is never written onto the stored claim. A claim
  // whose order is gone gets an empty object.
  return withAssetOrigin({ ...claim, OrderInfo: order ?? {} }, originOf(request))
}

/**
 * Appends one entry to the flow log. `extra` is spread last, so a step that assigns a party can
 * override the default `dutyPerson` of 0.
 */
function step(claim: SeedClaim, type: number, reason: string, imgUrl: string, now: number, extra: SeedClaim = {}): void {
  claim.Proof = [...claim.Proof, { type, reason, imgUrl, dutyPerson: 0, detailJson: {}, CreatedAt: new Date(now).toISOString(), ...extra }]
}

/**
 * The order carries its own copy of the claim's state, so this must run after the claim's status
 * has been set.
 */
function syncOrder(state: SandboxState, claim: SeedClaim): void {
  const order = shopData(state).orders.find((o) => o.uuid === claim.orderUuid)
  if (order) order.OrderMealDamage = { status: claim.status, applyType: claim.applyType }
}

/**
 * Maps each party that can be held responsible to the categories it accepts. Category 5 fits both
 * 3 and 4, while 6 with party 3 is refused. Party 0 has no entry, so it can never be chosen.
 */
const CATEGORIES: Record<number, number[]> = { 2: [0], 3: [1, 2, 3, 4, 5], 4: [5, 6, 7] }

function canJudge(c: SeedClaim): boolean {
  return c.status === 1 || c.isAppeal !== 0
}

/**
 * Without an appeal, a claim of status 1 qualifies only when it has been refused before, since
 * otherwise there is no earlier decision to keep.
 */
function canKeep(c: SeedClaim): boolean {
  return c.isAppeal !== 0 || (c.status === 1 && c.refuseInterveneCount > 0)
}

function photos(value: unknown): string | null {
  const list = text(value)
  if (list === '') return ''
  const urls = list.split(',')
  // A photo is a stored file's address; a page-local blob: url means the upload never finished.
  return urls.length <= 4 && urls.every((u) => /^https?:\/\/\S+$/.test(u)) ? list : null
}

export function registerClaims(app: FastifyInstance, state: SandboxState): void {
  // Claims are seeded from the orders of the same state, so a reset discards every step taken and
  // starts from those orders again.
  state.onReset(() => claimsOf.set(state, seedClaims(shopData(state).orders)))

  app.get('/__sandbox/claims', async (request) => {
    const orderUuid = text((request.query as Body).orderUuid)
    return { claims: claims(state).filter((c) => !orderUuid || c.orderUuid === orderUuid) }
  })

  signedInRoutes(app, state, (scope) => {
    // Registers the same list and detail for both consoles; `shop` is fixed per pass and switches
    // on the own-shop rules.
    for (const root of [OPERATE, SHOP]) {
      const shop = root === SHOP
      scope.post(root + 'getOrderMealDamageList', async (request) => {
        const body = bodyOf(request)
        const orders = shopData(state).orders
        const shops = shopData(state).shops
        const own = shop ? ownShop(request) : null
        // A shop user naming another shop, or none, gets an empty page instead of an error. As
        // `text` never returns null, an account without an own shop gets the same.
        if (shop && text(body.shopUuid) !== own) return ok({ list: [], total: 0, page: 1, pageSize: 10 })
        // Null means no campus filter, whereas an empty array is a filter that no claim passes.
        const authUuids = Array.isArray(body.authUuids) ? body.authUuids.map(text) : null
        const rows = claims(state)
          .filter((c) => {
            const order = orders.find((o) => o.uuid === c.orderUuid)
            // A claim whose order cannot be found has no shop to compare and is hidden from shop
            // users.
            if (own && order?.ShopUuid !== own) return false
            if (authUuids) {
              const campus = shops.find((s) => s.uuid === order?.ShopUuid)?.authUuid
              if (!authUuids.includes(campus ?? '')) return false
            }
            // Without a `queryStatus`, the shop starts on all claims and the operator on those
            // under review.
            return inTab(c, Number(body.queryStatus ?? (shop ? 0 : 1)), shop) && matchesFilter(c, order, body, state.config.zone)
          })
          .sort((a, b) => Date.parse(b.CreatedAt) - Date.parse(a.CreatedAt) || b.ID - a.ID)
        const page = Math.max(1, Math.floor(Number(body.page) || 1))
        const pageSize = Math.min(100, Math.max(1, Math.floor(Number(body.pageSize) || 10)))
        // Orders are attached after slicing, so only the claims of the requested page are copied.
        const list = rows.slice((page - 1) * pageSize, page * pageSize).map((c) => withOrder(state, c, request))
        return ok({ list, total: rows.length, page, pageSize })
      })

      scope.get(root + 'findOrderMealDamage', async (request) => {
        const id = Number((request.query as Body).ID)
        const own = shop ? ownShop(request) : null
        const claim = claims(state).find((c) => c.ID === id)
        const order = claim && shopData(state).orders.find((o) => o.uuid === claim.orderUuid)
        // Another shop's claim gets the same answer as one that does not exist.
        if (!claim || (own && order?.ShopUuid !== own)) return fail('餐损记录不存在')
        return ok({ reorderMealDamage: withOrder(state, claim, request) })
      })
    }

    // Both filing routes share one handler. The insisting one differs only in skipping the check
    // that the order was refunded.
    for (const insist of [false, true]) {
      scope.post(SHOP + (insist ? 'shopInsistApplyPlatformJudge' : 'shopApplyPlatformJudge'), async (request) => {
        const body = bodyOf(request)
        const own = ownShop(request)
        const order = shopData(state).orders.find((o) => o.uuid === text(body.orderUuid) && (!own || o.ShopUuid === own))
        if (!order) return fail('订单不存在')
        // One claim per order, whatever became of it: a rejected claim also blocks a new filing.
        if (claims(state).some((c) => c.orderUuid === order.uuid)) return fail('该订单已申请餐损，无法继续申请')
        if (!insist && Number(order.refundStatus) === 0) return fail('该订单未退款，无法申请餐损')
        const applyMoney = body.applyMoney
        // The amount is not converted, so "110" is refused just like 110.5, 0 or a negative
        // number.
        if (typeof applyMoney !== 'number' || !Number.isInteger(applyMoney) || applyMoney <= 0) return fail('餐损金额错误')
        if (applyMoney > order.userPay) return fail('餐损金额应小于等于订单金额')
        const reqDetail = text(body.reqDetail).trim()
        const reqImgUrl = photos(body.reqImgUrl)
        if (!reqDetail) return fail('请输入餐损原因')
        // Null must be tested before the falsy check below, which would also catch it and answer
        // that the photo is missing.
        if (reqImgUrl === null) return fail('凭证错误')
        if (!reqImgUrl) return fail('请上传餐损凭证')
        const list = claims(state)
        const now = state.now()
        // IDs continue from the highest in use; the extra 0 makes the first ID 1 when the list is
        // empty.
        const claim = newClaim(Math.max(0, ...list.map((c) => c.ID)) + 1, order, { applyMoney, reqDetail, reqImgUrl }, now)
        step(claim, 2, reqDetail, reqImgUrl, now)
        list.push(claim)
        syncOrder(state, claim)
        return ok(null, '申请成功')
      })
    }

    scope.post(OPERATE + 'rejectOrderMealDamage', async (request) => {
      const body = bodyOf(request)
      const claim = claims(state).find((c) => c.uuid === text(body.uuid))
      if (!claim) return fail('餐损记录不存在')
      // Of the open appeals, only those with `isAppeal` 3 can be rejected here. A shop appeal sets
      // 1 and is settled by a new determination or by keeping the decision.
      if (!(claim.status === 1 || claim.isAppeal === 3)) return fail('该餐损当前不能驳回')
      const reason = text(body.dutyReason).trim()
      const imgUrl = photos(body.imgUrl)
      if (!reason) return fail('请输入驳回原因')
      if (imgUrl === null) return fail('凭证错误')
      claim.status = 2
      claim.auditResult = 1
      claim.SysUserName = { nickName: requireUser(request).user.nickName }
      claim.dutyReason = reason
      claim.dutyImgUrl = imgUrl
      claim.isAppeal = 0
      step(claim, 5, reason, imgUrl, state.now())
      syncOrder(state, claim)
      return ok(null, '驳回成功')
    })

    scope.post(OPERATE + 'confirmOrderMealDamageDuty', async (request) => {
      const body = bodyOf(request)
      const claim = claims(state).find((c) => c.uuid === text(body.uuid))
      if (!claim) return fail('餐损记录不存在')
      if (!canJudge(claim) && !canKeep(claim)) return fail('该餐损当前不能分责')
      const dutyPerson = body.dutyPerson
      const type = body.responsibilityType
      // The party must differ from the current one, so this step always moves responsibility.
      // Leaving it where it is goes through `maintainJustice`.
      if (typeof dutyPerson !== 'number' || !CATEGORIES[dutyPerson] || dutyPerson === claim.dutyPerson) return fail('请选择责任方')
      if (typeof type !== 'number' || !CATEGORIES[dutyPerson]!.includes(type)) return fail('请选择责任分类')
      // The key may be left out, but when present it must hold a whole number of 0 or more.
      // Testing with `in` is what makes an explicit null fail.
      if ('compensateShopMoney' in body && !(typeof body.compensateShopMoney === 'number' && Number.isInteger(body.compensateShopMoney) && body.compensateShopMoney >= 0)) {
        return fail('补偿金额错误')
      }
      const imgUrl = photos(body.imgUrl)
      if (imgUrl === null) return fail('凭证错误')
      // Must be read before the status and `isAppeal` are overwritten below. A first determination
      // ends in 3, one made after an appeal in 6.
      const wasAppealed = claim.isAppeal !== 0 || claim.status === 4
      claim.status = wasAppealed ? 6 : 3
      claim.auditResult = 1
      claim.SysUserName = { nickName: requireUser(request).user.nickName }
      claim.dutyPerson = dutyPerson
      claim.responsibilityType = type
      claim.dutyReason = text(body.dutyReason)
      claim.dutyImgUrl = imgUrl
      claim.managerRemark = text(body.managerRemark)
      claim.isAppeal = 0
      step(claim, 4, claim.dutyReason, imgUrl, state.now(), { dutyPerson })
      syncOrder(state, claim)
      return ok(null, '分责成功')
    })

    scope.post(OPERATE + 'maintainJustice', async (request) => {
      const claim = claims(state).find((c) => c.uuid === text(bodyOf(request).uuid))
      if (!claim) return fail('餐损记录不存在')
      if (!canKeep(claim)) return fail('该餐损当前不能维持原判')
      // Reads `isAppeal` before the next line clears it: an open appeal ends in 5, a claim still
      // at status 1 goes to 2.
      claim.status = claim.isAppeal !== 0 ? 5 : 2
      claim.isAppeal = 0
      claim.auditResult = 1
      claim.SysUserName = { nickName: requireUser(request).user.nickName }
      // The log entry repeats the current party, because keeping the decision leaves `dutyPerson`
      // unchanged.
      step(claim, 4, '维持原判', '', state.now(), { dutyPerson: claim.dutyPerson })
      syncOrder(state, claim)
      return ok(null, '操作成功')
    })

    scope.post(SHOP + 'shopCommitMealDamageProof', async (request) => {
      const body = bodyOf(request)
      const own = ownShop(request)
      const claim = claims(state).find((c) => c.uuid === text(body.orderMealDamageUuid))
      const order = claim && shopData(state).orders.find((o) => o.uuid === claim.orderUuid)
      if (!claim || (own && order?.ShopUuid !== own)) return fail('餐损记录不存在')
      // A limit set on the claim itself comes first, and `APPEAL_LIMIT` applies only when there is
      // none.
      const limit = Number(claim.TakeSaleConfig?.mealLossApplyLimit ?? APPEAL_LIMIT)
      // The decision must stand against party 2. Status 4 is already under appeal, and 6, decided
      // after one, cannot be appealed again.
      if (![2, 3, 5].includes(claim.status) || claim.dutyPerson !== 2) return fail('该餐损当前不能申诉')
      // With a limit of 2, claims appealed 0 or 1 times pass and the third attempt is refused.
      if (Number(claim.shopAppealCount) >= limit) return fail('申诉次数已达上限')
      const reason = text(body.reason).trim()
      const imgUrl = photos(body.imgUrl)
      if (!reason) return fail('请输入申诉原因')
      if (imgUrl === null) return fail('凭证错误')
      // Unlike a reject or a determination, an appeal needs at least one photo.
      if (!imgUrl) return fail('请上传凭证')
      claim.status = 4
      // Opens the appeal: the claim moves to the review tab, and the operator can then determine
      // it anew or keep the decision, both of which set this back to 0.
      claim.isAppeal = 1
      claim.shopAppealCount = Number(claim.shopAppealCount) + 1
      claim.appealReason = reason
      claim.appealImgUrl = imgUrl
      step(claim, 6, reason, imgUrl, state.now())
      syncOrder(state, claim)
      return ok(null, '申诉成功')
    })
  })
}
