// The operator's order search across campuses, the late deliveries with their address groups,
// the shop's dish-out punctuality, and customer comments with their review and reply commands.
// Search and overtime answers are views of the seeded orders; a delivery's courier phone, its
// address and the groups it ran between follow from the order, so every answer agrees with the
// order detail. Comments are state: a review or a reply stays until the next reset.
//
// Test controls (no sign-in):
//   GET /__sandbox/comments/:uuid   → the comment record

import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import { MAIN_SHOP_UUID, type SeedOrder } from '../seed/orders'
import { ADDRESS_GROUPS, seedAddresses, seedComments, SPE_RESPONSE, type SeedAddress, type SeedComment } from '../seed/orderSearch'
import { signedInRoutes } from '../session'
import { withAssetOrigin, type SandboxState } from '../state'
import { parseWallText, rangeOf } from '../zone'
import { ownShop, shopData } from './orders'

type Body = Record<string, unknown>

const NOT_SET = '0001-01-01T00:00:00Z'
const MINUTE = 60_000

function bodyOf(request: FastifyRequest): Body {
  const body = request.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {}
}

function queryOf(request: FastifyRequest): Body {
  return (request.query ?? {}) as Body
}

/**
 * Numbers count as text, so 7 and '7' match alike; null, booleans and objects become '', which the
 * filters treat as not set.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * Empty entries are dropped: ['area-east', '', null] leaves one campus. A value that is not an
 * array gives [], which means no restriction, even when it is a single string.
 */
const texts = (v: unknown) => (Array.isArray(v) ? v.map(text).filter(Boolean) : [])
const originOf = (r: FastifyRequest) => `${r.protocol}://${r.host}`
/**
 * A missing time and one starting with 0001 both give NaN. Comparisons with NaN are false, so
 * callers test with Number.isNaN where an unset time has a meaning of its own.
 */
const at = (iso: unknown) => (typeof iso === 'string' && !iso.startsWith('0001') ? Date.parse(iso) : NaN)

/**
 * Page is at least 1 and pageSize lies between 1 and 999; 0 or unreadable text falls back to 1 and
 * 10. With 24 rows, page 3 of 10 starts at index 20 and holds 4, while total stays 24. A page past
 * the end is an empty list.
 */
function paged<T>(rows: T[], body: Body) {
  const page = Math.max(1, Math.floor(Number(body.page) || 1))
  const pageSize = Math.min(999, Math.max(1, Math.floor(Number(body.pageSize) || 10)))
  return { list: rows.slice((page - 1) * pageSize, page * pageSize), total: rows.length, page, pageSize }
}

interface Data {
  addresses: SeedAddress[]
  comments: SeedComment[]
}

/**
 * Keyed by the state object, so sandboxes running side by side keep separate records, and an entry
 * can be collected along with its state.
 */
const data = new WeakMap<SandboxState, Data>()

/**
 * Creates the entry with empty lists on first use; the seed arrives with the reset callback in
 * registerOrderSearch, which replaces the arrays and keeps the entry.
 */
function dataOf(state: SandboxState): Data {
  let entry = data.get(state)
  if (!entry) {
    entry = { addresses: [], comments: [] }
    data.set(state, entry)
  }
  return entry
}

/** The delivery addresses, which the operator's address pages (./addresses) keep and list. */
export function addressRecords(state: SandboxState): SeedAddress[] {
  // This is the live array, not a copy, so changes made by the caller show up here. A reset puts a
  // new array in its place, so fetch it again for each request.
  return dataOf(state).addresses
}

/** Where a takeaway order was delivered, or null for pickup and dine-in. */
function addressOf(state: SandboxState, order: SeedOrder): SeedAddress | null {
  if (order.orderType !== 1) return null
  // Orders hold the address by name, not by uuid. The first address with that name wins, and
  // renaming one can make this null for orders that carry the old name.
  return dataOf(state).addresses.find((a) => a.name === order.addressJson?.address) ?? null
}

/**
 * Made from the digits of the uuid, so an order keeps the same phone. For OD20240000004 the
 * remainder is 40000004, which follows 137 to make eleven digits; padStart keeps that length for a
 * small remainder.
 */
function courierMobile(order: SeedOrder): string {
  return order.orderType === 1 ? '137' + String(Number(String(order.uuid).replace(/\D/g, '')) % 100_000_000).padStart(8, '0') : ''
}

function campusOf(state: SandboxState, order: SeedOrder): string {
  return shopData(state).shops.find((s) => s.uuid === order.ShopUuid)?.authUuid ?? ''
}

function searchOrders(state: SandboxState, body: Body, zone: string): SeedOrder[] {
  const authUuid = text(body.authUuid)
  const start = text(body.startTime)
  const end = text(body.endTime)
  // The search sends minutes; the end takes in its whole minute.
  const from = start ? (parseWallText(start + ':00', zone)?.at ?? -Infinity) : -Infinity
  // An order placed at 12:30:45 is therefore kept by an end of 12:30. A text that cannot be parsed
  // leaves its side of the range open, just as an empty one does.
  const to = end ? (parseWallText(end + ':59', zone)?.at ?? Infinity) : Infinity
  const shopName = text(body.shopName)
  const statuses = Array.isArray(body.status) ? body.status.map(Number) : []
  const orderUuid = text(body.orderUuid)
  // Typed either short or in full. Leading zeros are taken off for the short form, so 007 matches
  // 7 while a lone 0 stays; the full form is the order type code followed by the number and must
  // match exactly.
  const userOrderId = text(body.userOrderId)
  const addresses = texts(body.deliveryAddressUuid)
  const deliveryMobile = text(body.deliveryMobile)
  const customerMobile = text(body.customerMobile)
  // Each filter lets everything through when its field is empty. The first one makes a new array,
  // so the sort at the end does not reorder the stored orders.
  return shopData(state)
    .orders.filter((o) => !authUuid || campusOf(state, o) === authUuid)
    .filter((o) => {
      const t = Date.parse(o.CreatedAt)
      return t >= from && t <= to
    })
    .filter((o) => !shopName || o.ShopInfo.shopName === shopName)
    .filter((o) => statuses.length === 0 || statuses.includes(o.status))
    .filter((o) => !orderUuid || o.uuid.includes(orderUuid))
    .filter((o) => !userOrderId || String(o.userOrderId) === userOrderId.replace(/^0+(?=\d)/, '') || String(o.orderTypeCode) + o.userOrderId === userOrderId)
    .filter((o) => addresses.length === 0 || addresses.includes(addressOf(state, o)?.uuid ?? ''))
    .filter((o) => !deliveryMobile || courierMobile(o).includes(deliveryMobile))
    .filter((o) => !customerMobile || String(o.mobile).includes(customerMobile))
    .sort((a, b) => Date.parse(b.CreatedAt) - Date.parse(a.CreatedAt))
}

interface OvertimeRow extends SeedOrder {
  StartAddressGroup: { uuid: string; name: string }
  EndAddressGroup: { uuid: string; name: string }
  customizeAddressType: number
}

/** Takeaway deliveries that took longer than the limit from their start, or are still late on their way. */
function overtimeRows(state: SandboxState, body: Body, now: number): OvertimeRow[] {
  const campuses = texts(body.sysAreaList)
  // Unlike the order search, this range leaves out its end: an order created exactly at range[1]
  // is not in it.
  const range = body.startTime || body.endTime ? rangeOf(body.startTime, body.endTime, state.config.zone) : null
  const shops = shopData(state).shops
  return shopData(state)
    .orders.filter((o) => o.orderType === 1 && !Number.isNaN(at(o.startDeliveryTime)))
    .filter((o) => campuses.length === 0 || campuses.includes(campusOf(state, o)))
    .filter((o) => !range || (Date.parse(o.CreatedAt) >= range[0] && Date.parse(o.CreatedAt) < range[1]))
    .filter((o) => {
      const finish = at(o.finishDeliveryTime)
      // An unfinished delivery is measured up to now. The comparison is strict: with a limit of 30
      // minutes, exactly 30 is in time and 31 is late.
      return (Number.isNaN(finish) ? now : finish) - at(o.startDeliveryTime) > SPE_RESPONSE * MINUTE
    })
    .map((o): OvertimeRow => {
      const address = addressOf(state, o)
      const campus = campusOf(state, o)
      const own = ADDRESS_GROUPS.filter((g) => g.areaUuid === campus)
      const shopIndex = shops.findIndex((s) => s.uuid === o.ShopUuid)
      // The shop's position in the whole shop list picks one of its campus's groups: position 5
      // with 3 groups gives 5 % 3 = 2. An unknown shop counts as position 0, and a campus without
      // groups falls back to the first group of all.
      const startGroup = own[Math.max(0, shopIndex) % own.length] ?? ADDRESS_GROUPS[0]!
      // An address without a matching group takes the start group, so such an order counts as
      // same-area.
      const endGroup = ADDRESS_GROUPS.find((g) => g.uuid === address?.groupUuid) ?? startGroup
      return {
        ...o,
        StartAddressGroup: { uuid: startGroup.uuid, name: startGroup.name },
        EndAddressGroup: { uuid: endGroup.uuid, name: endGroup.name },
        customizeAddressType: address?.type === 4 || o.addressJson?.customizeAddressType === 4 ? 4 : 0,
      }
    })
    .sort((a, b) => Date.parse(b.CreatedAt) - Date.parse(a.CreatedAt))
}

/** The shop's dish-out times: estimated ten minutes after the order, twenty for every third one. */
function diningRows(state: SandboxState, shopUuid: string, now: number) {
  return shopData(state)
    .orders.filter((o) => o.ShopUuid === shopUuid && o.status >= 2 && o.status <= 4)
    .map((o, i) => {
      // i counts this shop's orders after the filter, so positions 0, 3 and 6 get the twenty
      // minutes: ordered at 12:00, position 0 is due at 12:20 and position 1 at 12:10.
      const est = Date.parse(o.CreatedAt) + (i % 3 === 0 ? 20 : 10) * MINUTE
      const out = at(o.startDeliveryTime)
      // 1 means late, whether out after the estimate or still waiting past it; 2 is still waiting
      // in time, and 3 went out by the estimate. Meeting the estimate exactly is not late.
      const searchType = Number.isNaN(out) ? (now > est ? 1 : 2) : out > est ? 1 : 3
      const row: SeedOrder = { ...o, estSortTime: new Date(est).toISOString(), StartDeliveryTime: Number.isNaN(out) ? NOT_SET : o.startDeliveryTime }
      return { row, searchType }
    })
}

/**
 * Two things can wait for a review: the customer's comment and the shop's reply. One open item is
 * enough, and a reply counts only once it has text.
 */
function pendingComment(c: SeedComment): boolean {
  return c.userStatus === 0 || (!!c.shopContent && c.shopStatus === 0)
}

/**
 * Stars of 4 and up give 1, 3 gives 2 and lower ones give 3, which leaves 0 free to mean no filter
 * in commentRows.
 */
function scoreOf(star: number): number {
  return star >= 4 ? 1 : star === 3 ? 2 : 3
}

function commentRows(list: SeedComment[], body: Body): SeedComment[] {
  const status = Number(body.commentStatus ?? 0)
  const score = Number(body.scoreType ?? 0)
  return list
    .filter((c) => (status === 0 ? pendingComment(c) : !pendingComment(c)))
    .filter((c) => score === 0 || scoreOf(c.star) === score)
    .sort((a, b) => Date.parse(b.CreatedAt) - Date.parse(a.CreatedAt))
}

function shown(c: SeedComment) {
  const { ShopUuid: _shop, ...rest } = c
  return rest
}

export function registerOrderSearch(app: FastifyInstance, state: SandboxState): void {
  state.onReset(() => {
    const entry = dataOf(state)
    entry.addresses = seedAddresses()
    // Comments are derived from the orders, so the orders must be seeded again before this
    // callback runs.
    entry.comments = seedComments(state.now(), shopData(state).orders)
  })

  app.get<{ Params: { uuid: string } }>('/__sandbox/comments/:uuid', async (request, reply) => {
    const comment = dataOf(state).comments.find((c) => c.uuid === request.params.uuid)
    return comment ?? reply.code(404).send({ error: 'unknown comment' })
  })

  signedInRoutes(app, state, (scope) => {
    scope.get('/take_away/plateform/wxapp/appCustomizeAddress/getCusAddressList', async (request) => {
      const query = queryOf(request)
      const authUuid = text(query.authUuid)
      const rows = dataOf(state).addresses.filter((a) => !authUuid || a.authUuid === authUuid)
      return ok(paged(rows, query))
    })

    scope.post('/take_away/plateform/wxapp/orderManage/getOrderListDelivery', async (request) => {
      const body = bodyOf(request)
      return ok(withAssetOrigin(paged(searchOrders(state, body, state.config.zone), body), originOf(request)))
    })

    scope.post('/take_away/plateform/wxapp/addressGroup/getSysCustomizeAddressGroupList', async (request) => {
      const campuses = texts(bodyOf(request).sysAreaList)
      return ok({ list: ADDRESS_GROUPS.filter((g) => campuses.length === 0 || campuses.includes(g.areaUuid)).map((g) => ({ ...g })) })
    })

    scope.post('/take_away/plateform/wxapp/ordersDataAuth/getOvertimeOrderCount', async (request) => {
      const rows = overtimeRows(state, bodyOf(request), state.now())
      const samTotal = rows.filter((r) => r.StartAddressGroup.uuid === r.EndAddressGroup.uuid).length
      return ok({ samTotal, diffTotal: rows.length - samTotal })
    })

    scope.post('/take_away/plateform/wxapp/ordersDataAuth/getOvertimeOrderList', async (request) => {
      const body = bodyOf(request)
      const groupType = text(body.groupType)
      const addressUuid = text(body.addressUuid)
      const groupUuid = text(body.groupUuid)
      const addressName = dataOf(state).addresses.find((a) => a.uuid === addressUuid)?.name
      // An empty groupType keeps both kinds, '1' the same-area rows and any other value the
      // cross-area ones. groupUuid is looked at only for '1', where start and end are the same
      // group.
      const rows = overtimeRows(state, body, state.now())
        .filter((r) => !groupType || (groupType === '1') === (r.StartAddressGroup.uuid === r.EndAddressGroup.uuid))
        .filter((r) => !addressUuid || r.addressJson?.address === addressName)
        .filter((r) => groupType !== '1' || !groupUuid || r.StartAddressGroup.uuid === groupUuid)
      return ok({ ...withAssetOrigin(paged(rows, body), originOf(request)), speResponse: SPE_RESPONSE })
    })

    scope.post('/take_away/wmall/wxapp/order/getOrderOverTimeList', async (request) => {
      const body = bodyOf(request)
      // A shop account's own shop wins over the body, which counts only where ownShop gives none.
      const shopUuid = ownShop(request) ?? text(body.shopUuid)
      const key = text(body.key).trim()
      const type = Number(body.searchType) || 1
      // Estimates depend on an order's position, so the rows are numbered before the type and key
      // filters and a search does not change them.
      const rows = diningRows(state, shopUuid, state.now())
        .filter((r) => r.searchType === type)
        .map((r) => r.row)
        .filter((o) => !key || o.uuid.includes(key) || String(o.orderTypeCode) + o.userOrderId === key)
      return ok(withAssetOrigin(paged(rows, body), originOf(request)))
    })

    const commentRoots = {
      operate: '/take_away/plateform/wxapp/orderCommentManage/',
      shop: '/take_away/wmall/wxapp/orderCommentWmall/',
    }

    scope.post(commentRoots.operate + 'getOrderCommentListByAuth', async (request) => {
      const body = bodyOf(request)
      const campuses = texts(body.authUuids)
      const shopIds = texts(body.shopIds)
      const shops = shopData(state).shops
      const list = dataOf(state).comments
        .filter((c) => campuses.length === 0 || campuses.includes(shops.find((s) => s.uuid === c.ShopUuid)?.authUuid ?? ''))
        .filter((c) => shopIds.length === 0 || shopIds.includes(c.ShopUuid))
      return ok(withAssetOrigin(paged(commentRows(list, body).map(shown), body), originOf(request)))
    })

    scope.post(commentRoots.shop + 'getOrderCommentListByAuth', async (request) => {
      const body = bodyOf(request)
      const shopUuid = ownShop(request) ?? text(body.shopUuid)
      // A shop account naming another shop, or none, gets an empty page instead of its own
      // comments.
      if (text(body.shopUuid) !== shopUuid) return ok({ list: [], total: 0, page: 1, pageSize: 10 })
      const list = dataOf(state).comments.filter((c) => c.ShopUuid === shopUuid)
      return ok(withAssetOrigin(paged(commentRows(list, body).map(shown), body), originOf(request)))
    })

    for (const role of ['operate', 'shop'] as const) {
      scope.post(commentRoots[role] + 'orderCommentReply', async (request) => {
        const body = bodyOf(request)
        const comment = dataOf(state).comments.find((c) => c.uuid === text(body.uuid))
        if (!comment) return fail('评论不存在')
        // Another shop's comment gets the same answer as an unknown one. Where ownShop gives none,
        // the main shop is used.
        if (role === 'shop' && comment.ShopUuid !== (ownShop(request) ?? MAIN_SHOP_UUID)) return fail('评论不存在')
        if (comment.shopContent) return fail('该评论已回复')
        const content = text(body.shopContent).trim()
        if (!content) return fail('回复内容不能为空')
        comment.shopContent = content
        comment.shopContentTime = new Date(state.now()).toISOString()
        // Zero makes the comment pending again until the reply is reviewed, even if the customer's
        // part had passed.
        comment.shopStatus = 0
        return ok(null, '回复成功')
      })
    }

    scope.post(commentRoots.operate + 'orderCommentCheck', async (request) => {
      const body = bodyOf(request)
      const comment = dataOf(state).comments.find((c) => c.uuid === text(body.uuid))
      if (!comment) return fail('评论不存在')
      const verdict = (v: unknown) => v === 1 || v === 2
      // One call settles one part. userStatus comes first when both are valid, and a verdict on
      // the reply needs a reply to exist. When the call is refused, nothing has been changed.
      if (verdict(body.userStatus)) comment.userStatus = body.userStatus as number
      else if (verdict(body.shopStatus) && comment.shopContent) comment.shopStatus = body.shopStatus as number
      else return fail('审核参数错误')
      return ok(null, '审核成功')
    })

    scope.post(commentRoots.operate + 'orderCommentCheckAgain', async (request) => {
      const comment = dataOf(state).comments.find((c) => c.uuid === text(bodyOf(request).uuid))
      if (!comment) return fail('评论不存在')
      // Only the customer's part is reopened; the reply keeps its own status.
      comment.userStatus = 0
      return ok(null, '已重新审核')
    })
  })
}

