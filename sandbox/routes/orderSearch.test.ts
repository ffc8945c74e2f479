// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, signIn, useSandbox } from '../testing'

/**
 * These are filled again before each test, so read them inside tests and helpers; while a describe
 * body is being collected they are still unset.
 */
let app: FastifyInstance
let operator: string
let shopUser: string

const sandbox = useSandbox({ rsa: false })

beforeEach(async () => {
  ;({ app } = sandbox)
  operator = await signIn(app, 'operator', 'operator123')
  shopUser = await signIn(app, 'shop', 'shop123')
})

const SEARCH = 'take_away/plateform/wxapp/orderManage/getOrderListDelivery'
/**
 * A complete body with its filters empty, which the search reads as no restriction; over is spread
 * last and narrows the fields a test is about.
 */
const searchBody = (over: Record<string, unknown> = {}) => ({
  page: 1, pageSize: 10, startTime: '', endTime: '', shopName: '', status: [], orderUuid: '', userOrderId: '', deliveryAddressUuid: [], deliveryMobile: '', customerMobile: '', ...over,
})
const search = async (over: Record<string, unknown> = {}) => (await call(app, 'POST', SEARCH, { token: operator, body: searchBody(over) })).body.data

describe('the order search', () => {
  it('finds orders of both campuses, and narrows by campus, status and shop', async () => {
    const all = await search({ pageSize: 999 })
    const east = await search({ authUuid: 'area-east', pageSize: 999 })
    const west = await search({ authUuid: 'area-west', pageSize: 999 })
    expect(east.total).toBeGreaterThan(0)
    expect(west.total).toBeGreaterThan(0)
    // Holds only while each order belongs to a shop of one of the two campuses.
    expect(east.total + west.total).toBe(all.total)
    const done = await search({ status: [4], shopName: '兰州拉面', pageSize: 999 })
    // every() is true for an empty list, so the next check means something only when orders were
    // found.
    expect(done.total).toBeGreaterThan(0)
    expect(done.list.every((o: { status: number; ShopInfo: { shopName: string } }) => o.status === 4 && o.ShopInfo.shopName === '兰州拉面')).toBe(true)
  })

  it('finds an order by its customer phone and its short number typed with a leading zero', async () => {
    const [first] = (await search()).list
    expect((await search({ customerMobile: first.mobile })).list.map((o: { uuid: string }) => o.uuid)).toContain(first.uuid)
    // searchOrders takes leading zeros off the short number, so 012 finds order number 12.
    const byShort = await search({ userOrderId: '0' + first.userOrderId })
    expect(byShort.list.map((o: { uuid: string }) => o.uuid)).toContain(first.uuid)
  })
})

describe('late deliveries', () => {
  const body = { sysAreaList: [], timeType: 3, startTime: '2000-01-01 00:00:00', endTime: '2100-01-01 00:00:00' }
  it('counts same-area and cross-area orders as the list splits them', async () => {
    const count = (await call(app, 'POST', 'take_away/plateform/wxapp/ordersDataAuth/getOvertimeOrderCount', { token: operator, body })).body.data
    // groupType '1' asks for the same-area rows, '2' for the cross-area ones and an empty one for
    // both.
    const list = (groupType: string) => call(app, 'POST', 'take_away/plateform/wxapp/ordersDataAuth/getOvertimeOrderList', { token: operator, body: { ...body, page: 1, pageSize: 999, groupType, addressUuid: '' } }).then((r) => r.body.data)
    const [same, cross, all] = await Promise.all([list('1'), list('2'), list('')])
    expect(count.samTotal).toBeGreaterThan(0)
    expect(count.diffTotal).toBeGreaterThan(0)
    // The count and the list both build on overtimeRows, so the totals must match, and same plus
    // cross makes all.
    expect([same.total, cross.total, all.total]).toEqual([count.samTotal, count.diffTotal, count.samTotal + count.diffTotal])
    expect(all.speResponse).toBe(30)
  })
})

describe('comments', () => {
  const LIST = 'take_away/plateform/wxapp/orderCommentManage/getOrderCommentListByAuth'
  it('passes a pending comment, which then leaves the pending list', async () => {
    const pending = (await call(app, 'POST', LIST, { token: operator, body: { page: 1, pageSize: 99, commentStatus: 0, scoreType: 0, authUuids: [], shopIds: [] } })).body.data
    // Without a shop reply, userStatus alone keeps this comment pending. One with an unreviewed
    // reply would stay pending even after the customer's part had passed.
    const target = pending.list.find((c: { userStatus: number; shopContent?: string }) => c.userStatus === 0 && c.shopContent === '')
    const res = await call(app, 'POST', 'take_away/plateform/wxapp/orderCommentManage/orderCommentCheck', { token: operator, body: { uuid: target.uuid, userStatus: 2 } })
    expect(res.body.code).toBe(0)
    expect((await app.inject({ url: '/__sandbox/comments/' + target.uuid })).json().userStatus).toBe(2)
  })

  it('takes a shop reply once and refuses an empty one', async () => {
    const REPLY = 'take_away/wmall/wxapp/orderCommentWmall/orderCommentReply'
    // The order of the three calls matters. The empty reply must store nothing, or the second call
    // would be refused; the second stores 谢谢, and that stored text is why the third gets code 7.
    expect((await call(app, 'POST', REPLY, { token: shopUser, body: { uuid: 'comment-1', shopContent: '' } })).body).toMatchObject({ code: 7, msg: '回复内容不能为空' })
    expect((await call(app, 'POST', REPLY, { token: shopUser, body: { uuid: 'comment-1', shopContent: '谢谢' } })).body.code).toBe(0)
    // shopStatus 0 puts the new reply up for review.
    expect((await app.inject({ url: '/__sandbox/comments/comment-1' })).json()).toMatchObject({ shopContent: '谢谢', shopStatus: 0 })
    expect((await call(app, 'POST', REPLY, { token: shopUser, body: { uuid: 'comment-1', shopContent: '再谢' } })).body.code).toBe(7)
  })
})
