// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, signIn, useSandbox } from '../testing'

/**
 * Walks meal-damage claims through the routes of both consoles, with one operator and one shop
 * user signed in before each test. Steps are posted with the token of the side that owns them, and
 * their effect is then read back through the test control, which needs no token. Tests look up a
 * seeded claim by its state instead of a fixed uuid, so they need the seed to hold claims in the
 * states they ask for.
 */
let app: FastifyInstance
let operator: string
let shopUser: string

const OPERATE = 'take_away/plateform/wxapp/orderMealDamage/'
const SHOP = 'take_away/wmall/wxapp/orderMealDamage/'

const sandbox = useSandbox({ rsa: false })

beforeEach(async () => {
  ;({ app } = sandbox)
  operator = await signIn(app, 'operator', 'operator123')
  shopUser = await signIn(app, 'shop', 'shop123')
})

/** A test control's answer (plain JSON, no envelope). */
async function control(path: string): Promise<any> {
  return (await app.inject({ method: 'GET', url: '/__sandbox/' + path })).json()
}

/**
 * Each call fetches the claims anew as parsed JSON. An earlier result does not change after a
 * step, so tests must ask again to see it.
 */
async function claimsOf(status?: number) {
  const list = (await control('claims')).claims as Array<Record<string, any>>
  return status === undefined ? list : list.filter((c) => c.status === status)
}

async function shopList(queryStatus: number) {
  return (await call(app, 'POST', SHOP + 'getOrderMealDamageList', { token: shopUser, body: { page: 1, pageSize: 50, shopUuid: 'shop-1', queryStatus } })).body.data
}

describe('claim lists', () => {
  it('holds claims in every state, each with its flow log and order', async () => {
    const all = await claimsOf()
    expect(new Set(all.map((c) => c.status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    const { list, total } = await shopList(0)
    // Tab 0 of the shop console filters by no state, so the totals agree only while every seeded
    // claim belongs to this shop and campus scope plays no part.
    expect(total).toBe(all.length)
    for (const claim of list) {
      expect(claim.Proof.length).toBeGreaterThan(0)
      expect(claim.OrderInfo.uuid).toBe(claim.orderUuid)
    }
  })

  it.each([
    [1, [1, 4]],
    [3, [2, 5]],
  ])('the shop tab %s lists the states %o', async (queryStatus, states) => {
    const { list } = await shopList(queryStatus)
    expect(list.length).toBeGreaterThan(0)
    // A claim under appeal counts as under review whatever its status, hence the second condition
    // for tab 1. Tab 3 leaves such claims out, so there the states alone decide.
    for (const claim of list) expect(states.includes(claim.status) || claim.isAppeal !== 0).toBe(true)
  })

  it('the operator lists filter by party and by campus scope', async () => {
    const url = OPERATE + 'getOrderMealDamageList'
    const shops = (await call(app, 'POST', url, { token: operator, body: { page: 1, pageSize: 50, queryStatus: 2, dutyPerson: 3 } })).body.data.list
    expect(shops.length).toBeGreaterThan(0)
    expect(shops.every((c: { dutyPerson: number }) => c.dutyPerson === 3)).toBe(true)
    // The campus is looked up through the order's shop, so a campus whose shops have no claims
    // under review must give a total of 0.
    const west = (await call(app, 'POST', url, { token: operator, body: { page: 1, pageSize: 50, queryStatus: 1, authUuids: ['area-west'] } })).body.data
    expect(west.total).toBe(0)
  })
})

describe('claim steps', () => {
  it('files a claim for a refunded order and refuses a second one', async () => {
    // Confirms the starting point: an order that is not refunded would be turned away before a
    // claim is made.
    expect((await control('orders/OD20240000048')).refundStatus).toBe(1)
    const filing = { orderUuid: 'OD20240000048', applyMoney: 110, reqDetail: '洒了', reqImgUrl: 'http://x/a.png,http://x/b.png' }
    const first = await call(app, 'POST', SHOP + 'shopApplyPlatformJudge', { token: shopUser, body: filing })
    expect(first.body.code).toBe(0)
    const again = await call(app, 'POST', SHOP + 'shopApplyPlatformJudge', { token: shopUser, body: filing })
    // The duplicate check comes before the amount and photo checks, so the same valid filing now
    // fails on the order alone.
    expect(again.body.msg).toBe('该订单已申请餐损，无法继续申请')
    const [claim] = (await control('claims?orderUuid=OD20240000048')).claims
    // `toMatchObject` ignores fields not named here but compares array lengths, so the log must
    // hold exactly one entry.
    expect(claim).toMatchObject({ status: 1, applyMoney: 110, reqImgUrl: 'http://x/a.png,http://x/b.png', Proof: [{ type: 2, reason: '洒了' }] })
  })

  // Each case spoils one field of an otherwise valid filing, so the message can only come from the
  // check meant. A missing photo and an unusable one have different messages.
  it.each([
    ['a fractional amount', { applyMoney: 110.5 }, '餐损金额错误'],
    ['no photo', { reqImgUrl: '' }, '请上传餐损凭证'],
    ['a photo that never left the page', { reqImgUrl: 'blob:http://x/1' }, '凭证错误'],
  ])('refuses a filing with %s', async (_name, over, msg) => {
    const body = { orderUuid: 'OD20240000048', applyMoney: 100, reqDetail: '洒了', reqImgUrl: 'http://x/a.png', ...over }
    expect((await call(app, 'POST', SHOP + 'shopApplyPlatformJudge', { token: shopUser, body })).body.msg).toBe(msg)
  })

  it('moves a claim through reject, and refuses a reject the state does not allow', async () => {
    const [pending] = await claimsOf(1)
    // An empty `imgUrl` is accepted for a reject; only the reason is required.
    const res = await call(app, 'POST', OPERATE + 'rejectOrderMealDamage', { token: operator, body: { uuid: pending!.uuid, dutyReason: '凭证不足', imgUrl: '' } })
    expect(res.body.code).toBe(0)
    const after = (await claimsOf()).find((c) => c.uuid === pending!.uuid)!
    expect(after).toMatchObject({ status: 2, dutyReason: '凭证不足' })
    // Steps append to the log, so the last entry belongs to the reject just made.
    expect(after.Proof.at(-1)).toMatchObject({ type: 5 })
    // The claim now has status 2 and no open appeal, and neither allows a reject.
    const twice = await call(app, 'POST', OPERATE + 'rejectOrderMealDamage', { token: operator, body: { uuid: pending!.uuid, dutyReason: '再驳', imgUrl: '' } })
    expect(twice.body.code).not.toBe(0)
  })

  it('judges, lets the shop appeal once more within the limit, and keeps the decision', async () => {
    // Only a claim decided against party 2 can be appealed by the shop, so the search must match
    // the party as well as the state.
    const judged = (await claimsOf(3)).find((c) => c.dutyPerson === 2)!
    const appeal = await call(app, 'POST', SHOP + 'shopCommitMealDamageProof', { token: shopUser, body: { orderMealDamageUuid: judged.uuid, reason: '包装完好', imgUrl: 'http://x/x.png' } })
    expect(appeal.body.code).toBe(0)
    let now = (await claimsOf()).find((c) => c.uuid === judged.uuid)!
    expect(now).toMatchObject({ status: 4, isAppeal: 1, shopAppealCount: 1 })
    const keep = await call(app, 'POST', OPERATE + 'maintainJustice', { token: operator, body: { uuid: judged.uuid } })
    expect(keep.body.code).toBe(0)
    now = (await claimsOf()).find((c) => c.uuid === judged.uuid)!
    // Keeping a decision while an appeal is open leads to status 5; without an appeal it would be
    // 2. It also closes the appeal, which is why the next attempt is refused.
    expect(now).toMatchObject({ status: 5, isAppeal: 0 })
    const keepAgain = await call(app, 'POST', OPERATE + 'maintainJustice', { token: operator, body: { uuid: judged.uuid } })
    expect(keepAgain.body.code).not.toBe(0)
  })

  // Party 3 takes categories 1 to 5, so 6 is refused. Party 0 has no category list at all. A
  // compensation may be left out, but once the key is sent, null fails the number check.
  it.each([
    ['a category of another party', { dutyPerson: 3, responsibilityType: 6 }],
    ['the current party', { dutyPerson: 0, responsibilityType: 0 }],
    ['a compensation sent as null', { dutyPerson: 3, responsibilityType: 2, compensateShopMoney: null }],
  ])('refuses a determination with %s', async (_name, over) => {
    const [pending] = await claimsOf(1)
    const body = { uuid: pending!.uuid, dutyReason: '', imgUrl: '', ...over }
    expect((await call(app, 'POST', OPERATE + 'confirmOrderMealDamageDuty', { token: operator, body })).body.code).not.toBe(0)
  })

  it('refuses an appeal of a claim decided against the delivery side', async () => {
    const delivery = (await claimsOf(7))[0]!
    // The reason and photo are both valid, so the refusal can only come from the claim's state or
    // party.
    const res = await call(app, 'POST', SHOP + 'shopCommitMealDamageProof', { token: shopUser, body: { orderMealDamageUuid: delivery.uuid, reason: 'x', imgUrl: 'http://x/x.png' } })
    expect(res.body.msg).toBe('该餐损当前不能申诉')
  })
})
