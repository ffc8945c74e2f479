// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { SandboxState } from '../state'
import { call, signIn, useSandbox } from '../testing'
import { dayText, wallTime } from '../zone'
import { moneyRecords, monthRange } from './bill'
import { shopData } from './orders'

/**
 * Checks the shop's report, bill summary and bill against the orders and money records they are
 * computed from. Each test signs in as the shop user, posts through `post`, and compares the
 * answer with what `moneyRecords`, `monthRange` or `shopData` give for the same `state`. Most
 * expected figures are therefore derived from the seed during the test; the preset home figure and
 * the two refund amounts are the written-out ones. Days and months go through the zone helpers on
 * both sides, so the tests do not depend on the machine's own time zone.
 */
let app: FastifyInstance
let state: SandboxState
let shopUser: string

const SHOP = 'take_away/wmall/wxapp/'
const sandbox = useSandbox({ rsa: false })

// The sign-in goes through `app`, so both variables must be taken from the sandbox before it runs.
beforeEach(async () => {
  ;({ app, state } = sandbox)
  shopUser = await signIn(app, 'shop', 'shop123')
})

/**
 * Adds the shop prefix and the token, then unwraps the body, so callers see the envelope with its
 * `code` and `data`.
 */
const post = async (path: string, body: unknown) => (await call(app, 'POST', SHOP + path, { token: shopUser, body })).body
const zone = () => state.config.zone
/**
 * The day is worked out in the zone before it is cut to "YYYY-MM": in a zone eight hours ahead of
 * UTC, 2024-05-31T20:00Z belongs to 2024-06.
 */
const monthOf = (iso: string) => dayText(Date.parse(iso), zone()).slice(0, 7)

describe('money records', () => {
  it('hold every record type over at least two months, each of a seeded order', () => {
    const records = moneyRecords(state)
    expect(new Set(records.map((r) => r.type))).toEqual(new Set([1, 2, 3, 4]))
    expect(new Set(records.map((r) => monthOf(r.orderCreatedAt))).size).toBeGreaterThanOrEqual(2)
    const orders = new Set(shopData(state).orders.map((o) => o.uuid))
    expect(records.every((r) => orders.has(r.orderUuid))).toBe(true)
  })

  it('give a completed order its income less fee and sharing as the shop income of the order', () => {
    const order = shopData(state).orders.find((o) => o.status === 4)!
    const own = moneyRecords(state).filter((r) => r.orderUuid === order.uuid)
    const money = (type: number) => own.find((r) => r.type === type)!.money
    // Refunds (type 2) stay out of this sum. `money` throws when the order lacks a record of the
    // asked type, so a missing record fails the test as well.
    expect(money(1) - money(4) - money(3)).toBe(order.orderGetPrice)
  })
})

describe('bill summary', () => {
  it('adds up each day of the month from its records', async () => {
    const month = monthOf(new Date(state.now()).toISOString())
    const { data } = await post('ordersDataAuth/getOrderDetail', { shopIds: ['shop-1'], orderType: 0, computeDate: month })
    expect(data.list.length).toBeGreaterThan(0)
    // The range is half-open, so the filter below uses `<` on its end, just as the route does.
    const range = monthRange(month, zone())!
    const records = moneyRecords(state).filter((r) => r.ShopUuid === 'shop-1' && Date.parse(r.orderCreatedAt) >= range[0] && Date.parse(r.orderCreatedAt) < range[1])
    const income = records.filter((r) => r.type === 1).reduce((s, r) => s + r.money, 0)
    // Only type 1 records make up turnover; the other types go to `totalPayout`, which the next
    // line takes off.
    expect(data.list.reduce((s: number, d: any) => s + d.totalTurnover, 0)).toBe(income)
    for (const day of data.list) expect(day.realIncome).toBe(day.totalTurnover - day.totalPayout)
  })

  it('answers an empty list for a month without records and a parameter error for no month', async () => {
    // "2001-01" is a well-formed month, so having no records gives an empty list. "2001" fails the
    // month pattern and becomes a parameter error.
    expect((await post('ordersDataAuth/getOrderDetail', { shopIds: ['shop-1'], orderType: 0, computeDate: '2001-01' })).data.list).toEqual([])
    expect((await post('ordersDataAuth/getOrderDetail', { shopIds: ['shop-1'], orderType: 0, computeDate: '2001' })).code).toBe(7)
  })
})

describe('bill', () => {
  it('lists the records of a day inside its time bounds, by record and order type', async () => {
    const record = moneyRecords(state).find((r) => r.type === 2)!
    const day = dayText(Date.parse(record.orderCreatedAt), zone())
    // Empty `orderTypes` and `types` mean no filter, and 100 is the largest page the route gives.
    const body = { shopIds: ['shop-1'], page: 1, pageSize: 100, orderTypes: [], types: [], startOrderCreatedAt: day + ' 00:00:00', endOrderCreatedAt: day + ' 23:59:59' }
    const all = (await post('orderRecord/getOrderRecordList', body)).data
    expect(all.list.some((r: any) => r.orderUuid === record.orderUuid && r.type === 2)).toBe(true)
    const refunds = (await post('orderRecord/getOrderRecordList', { ...body, types: [2] })).data
    expect(refunds.list.every((r: any) => r.type === 2)).toBe(true)
    // Picks the first order type that is not the record's own: 2 for a record of type 1, otherwise
    // 1.
    const other = (await post('orderRecord/getOrderRecordList', { ...body, orderTypes: [[1, 2, 3].find((t) => t !== record.orderType)] })).data
    expect(other.list.some((r: any) => r.orderUuid === record.orderUuid)).toBe(false)
    const w = wallTime(Date.parse(record.orderCreatedAt), zone())
    // Turns a minute of the day into wall text: 545 gives "09:05".
    const minute = (m: number) => `${day} ${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`
    const at = w.hour * 60 + w.minute
    // The route includes the whole end second, so an end of `at` plus ":59" covers all of the
    // record's minute, while one minute earlier stops exactly where that minute begins.
    const shown = async (end: string) =>
      (await post('orderRecord/getOrderRecordList', { ...body, pageSize: 100, endOrderCreatedAt: end + ':59' })).data.list.some((r: any) => r.orderUuid === record.orderUuid)
    expect(await shown(minute(at))).toBe(true)
    // A record in the first minute of its day has no earlier minute on that day to test.
    if (at > 0) expect(await shown(minute(at - 1))).toBe(false)
  })
})

describe('shop report', () => {
  it('reads a day, a range and a month; the home tab still gets its preset figures', async () => {
    const today = dayText(state.now(), zone())
    const day = (await post('ordersDataAuth/getShopOperateData', { timeType: 0, shopUuid: 'shop-1', orderType: 0, startTime: today, endTime: '' })).data.result
    const month = (await post('ordersDataAuth/getShopOperateData', { timeType: 2, shopUuid: 'shop-1', orderType: 0, startTime: today.slice(0, 7), endTime: '' })).data.result
    expect(day.totalNumber).toBeGreaterThan(0)
    // Today lies inside the month asked for, so the month can never count fewer orders than the
    // day.
    expect(month.totalNumber).toBeGreaterThanOrEqual(day.totalNumber)
    expect(day.totalCost).toBe(day.totalDeliveryCharge + day.totalServiceCharge + day.commissionCharge)
    const takeaway = (await post('ordersDataAuth/getShopOperateData', { timeType: 0, shopUuid: 'shop-1', orderType: 1, startTime: today, endTime: '' })).data.result
    expect(takeaway.totalNumber).toBe(takeaway.takeoutNumber)
    // This request has no `startTime`, so it names no period and gets the preset figures instead
    // of a computed report.
    const home = (await post('ordersDataAuth/getShopOperateData', { timeType: 0, shopUuid: 'shop-1', orderType: 0 })).data.result
    expect(home.totalTurnover).toBe(128650)
  })
})

describe('the report against its own records', () => {
  const report = async (day: string) =>
    (await post('ordersDataAuth/getShopOperateData', { timeType: 0, shopUuid: 'shop-1', orderType: 0, startTime: day, endTime: '' })).data.result
  // Days are matched by their text, not by a time range, so this check does not lean on the range
  // code it is testing.
  const records = (day: string, type: number) =>
    moneyRecords(state).filter((r) => r.ShopUuid === 'shop-1' && r.type === type && dayText(Date.parse(r.orderCreatedAt), zone()) === day)
  const total = (rows: { money: number }[]) => rows.reduce((s, r) => s + r.money, 0)
  const days = () => [...new Set(shopData(state).orders.filter((o) => o.ShopUuid === 'shop-1').map((o) => dayText(Date.parse(o.CreatedAt), zone())))]

  it('shows on every day of the seed the refunds its refund records hold', async () => {
    expect(days().length).toBeGreaterThan(3)
    // The second argument of `expect` puts the day into the failure message.
    for (const day of days()) expect((await report(day)).refundAmount, day).toBe(total(records(day, 2)))
    // Today holds a refund of part of an order, not only whole orders refunded.
    expect(records(dayText(state.now(), zone()), 2).length).toBeGreaterThan(0)
  })

  it('gives every refund of an order, agreed or made by the merchant, a record of its own', async () => {
    const today = dayText(state.now(), zone())
    // Must be taken before the refunds are posted, because the records are rebuilt from the orders
    // on every call.
    const before = total(records(today, 2))
    const asked = shopData(state).orders.find((o) => o.uuid === 'OD20240000002')!
    expect((await post('order/confirmOrderRefund', { orderUuid: asked.uuid })).code).toBe(0)
    const rest = { orderUuid: asked.uuid, moneyPrice: 700, Remarks: { title: '其他原因', describe: '', picture: [] }, Skus: [{ uuid: 'sku-2-1', total: 2, payMoney: 250 }, { uuid: 'sku-2-2', total: 0, payMoney: 350 }], userRefundedShopCarriageMoney: 0 }
    expect((await post('order/shopOrderRefund', { info: [rest] })).code).toBe(0)
    // Two separate amounts are expected, not one merged 1050, so each refund must keep its own
    // record.
    expect(moneyRecords(state).filter((r) => r.orderUuid === asked.uuid && r.type === 2).map((r) => r.money)).toEqual([700, 350])
    expect(total(records(today, 2))).toBe(before + 1050)
    expect((await report(today)).refundAmount).toBe(before + 1050)
  })
})
