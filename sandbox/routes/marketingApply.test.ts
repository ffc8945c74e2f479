// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createRsaKeys } from '../rsa'
import { call, signIn, useSandbox } from '../testing'
import { applyData } from './marketingApply'

/**
 * 04:00 UTC is 12:00 in Asia/Shanghai, eight hours ahead; the server time expected under special
 * offers depends on this pair.
 */
const NOW = Date.parse('2026-03-10T04:00:00.000Z')
const sandbox = useSandbox({ rsaKeys: createRsaKeys(), rsa: false, now: () => NOW, zone: 'Asia/Shanghai' })

let operator: string
let shop: string
// Signs in before each test rather than once, so no test relies on a token left over from another.
beforeEach(async () => {
  operator = await signIn(sandbox.app, 'operator', 'operator123')
  shop = await signIn(sandbox.app, 'shop', 'shop123')
})

const OP = 'take_away/plateform/wxapp/'
const SH = 'take_away/wmall/wxapp/'
/**
 * A function, because the seeded plan belongs to the sandbox's state and has to be read while a
 * test runs, not when the module loads.
 */
const plan = () => applyData(sandbox.state).plan
/**
 * The path is a parameter because the operator and shop roots name this list differently. Rows of
 * `shop-1` are read unless another shop is given.
 */
const rowsOf = async (token: string, root: string, path: string, activityUuid: string, shopUuid = 'shop-1') =>
  (await call(sandbox.app, 'GET', root + path, { token, query: { shopUuid, activityUuid } })).body.data.list as { uuid: string; status: number; isDel: number; ShopFood: { uuid: string } }[]
const shopRows = (activityUuid: string) => rowsOf(shop, SH, 'appActivityDetails/findActivityDetailsByShop', activityUuid)
/**
 * Token and root are passed separately but have to match: the shop's token with SH, the operator's
 * with OP.
 */
const follow = (token: string, root: string, body: Record<string, unknown>) => call(sandbox.app, 'POST', root + 'appActivity/activityFollow', { token, body })
/**
 * Counts the rows that take up a quota place: neither struck (isDel 1) nor refused (status 2).
 */
const live = (rows: { status: number; isDel: number }[]) => rows.filter((r) => r.isDel !== 1 && r.status !== 2).length

describe('applications', () => {
  it('adds a pending goods row within the quota, refuses one past it with code 7, and a withdrawal frees the place', async () => {
    const goods = plan().goods
    const before = await shopRows(goods.uuid)
    // Pins the seed the rest relies on: one passed row, one refused and one pending but withdrawn.
    // Just the first is live, so a quota of 2 leaves one place.
    expect(before.map((r) => [r.status, r.isDel])).toEqual([[1, 0], [2, 0], [0, 1]])
    const body = { activityUuid: goods.uuid, foodIds: ['food-braised'], shopIds: ['shop-1'], actType: goods.actType, itemType: 'food', rule: [] }
    expect((await follow(shop, SH, body)).body).toMatchObject({ code: 0, msg: '申请成功' })
    // One seeded row plus the new one reaches the quota of 2 named in the message below, so the
    // next application has to fail.
    expect(live(await shopRows(goods.uuid))).toBe(2)
    const past = await follow(shop, SH, { ...body, foodIds: ['food-beef-noodle'] })
    expect(past.body).toMatchObject({ code: 7, msg: '超出单店报名数量（2）' })

    // Withdraws by goods and shop rather than by row uuid. That brings the live count back from 2
    // to 1, and the same goods refused a moment ago are then accepted.
    const reset = await call(sandbox.app, 'POST', SH + 'appActivity/activityFoodReset', { token: shop, body: { activityUuid: goods.uuid, foodIds: ['food-braised'], shopIds: ['shop-1'] } })
    expect(reset.body.code).toBe(0)
    expect((await follow(shop, SH, { ...body, foodIds: ['food-beef-noodle'] })).body.code).toBe(0)
  })

  it('keeps rule rows as sent, v1s and v2s included, and withdraws one by its uuid', async () => {
    const activity = plan().fullReductionOpen
    // The amounts come twice, in cents and in whole units: "1000" beside "10" and "250" beside
    // "2.5". Comparing with the whole object below proves that the display texts are stored too.
    const rule = [{ v1: '1000', v2: '250', v1s: '10', v2s: '2.5', v3: '2026-03-11 08:00:00', v4: '2026-03-20 22:00:00' }]
    expect((await follow(operator, OP, { activityUuid: activity.uuid, foodIds: [], shopIds: ['shop-1'], actType: activity.actType, itemType: 'fullReduction', rule })).body.code).toBe(0)
    // Exactly one row is expected, so the seed must hold no application of shop-1 to this
    // activity.
    const rows = await rowsOf(operator, OP, 'appActivityDetails/findAppActivityDetailsByShop', activity.uuid)
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ status: 0, ruleJson: rule[0] })
    // The operator filed this row, yet the shop can withdraw it, because it was entered for that
    // shop.
    const del = await call(sandbox.app, 'POST', SH + 'appActivityDetails/appActivityDetailsDelByShop', { token: shop, body: { uuid: rows[0]!.uuid } })
    expect(del.body.code).toBe(0)
    // Withdrawing marks the row and does not remove it, so it can still be read at index 0.
    expect((await shopRows(activity.uuid))[0]!.isDel).toBe(1)
  })

  // Each case breaks one thing and expects its own message, which shows which check refused it.
  // Numeric amounts fail as a malformed request, whereas "NaN" is text of the right type and fails
  // on its format.
  it.each([
    ['amounts as numbers', [{ v1: 1000, v2: '250', v3: '2026-03-11 08:00:00', v4: '2026-03-20 22:00:00' }], '请求参数错误'],
    ['"NaN" amounts', [{ v1: 'NaN', v2: '250', v3: '2026-03-11 08:00:00', v4: '2026-03-20 22:00:00' }], '满减金额格式错误'],
    ['no times', [{ v1: '1000', v2: '250', v3: '', v4: '' }], '请选择规则时间'],
    ['no rule at all', [], '请选择报名内容'],
  ])('refuses a full-reduction application with %s', async (_case, rule, msg) => {
    const activity = plan().fullReductionOpen
    const res = await follow(shop, SH, { activityUuid: activity.uuid, foodIds: [], shopIds: ['shop-1'], actType: activity.actType, itemType: 'fullReduction', rule })
    expect(res.body).toMatchObject({ code: 7, msg })
  })

  it('lets a shop account apply only for its own shop', async () => {
    const activity = plan().shop
    const res = await follow(shop, SH, { activityUuid: activity.uuid, foodIds: [], shopIds: ['shop-5'], actType: activity.actType, itemType: 'shop', rule: [] })
    expect(res.body.code).toBe(7)
    // The same application succeeds for the operator, so the refusal above comes from the account
    // and not from the shop or the activity.
    expect((await follow(operator, OP, { activityUuid: activity.uuid, foodIds: [], shopIds: ['shop-5'], actType: activity.actType, itemType: 'shop', rule: [] })).body.code).toBe(0)
  })
})

describe('review', () => {
  it('lists by status with -1 for all, passes a row and deletes another, which stays struck', async () => {
    const goods = plan().goods
    // Returns the whole data object, as the tests need both `total` and `list`; the status travels
    // as query text.
    const list = async (status: string) =>
      (await call(sandbox.app, 'GET', OP + 'appActivityDetails/getAppActivityDetailsList', { token: operator, query: { page: '1', pageSize: '10', activityUuid: goods.uuid, status } })).body.data
    expect((await list('-1')).total).toBe(4)
    const pending = (await list('0')).list as { uuid: string; isDel: number }[]
    // Status and deletion are independent: a withdrawn row can still have status 0 and show up
    // among the pending ones. The search skips such rows to review one that is still open.
    const open = pending.find((r) => r.isDel !== 1)!
    expect((await call(sandbox.app, 'POST', OP + 'appActivityDetails/appActivityDetailsVerify', { token: operator, body: { uuid: open.uuid, status: 1 } })).body).toMatchObject({ code: 0, msg: '审核成功' })
    // The reviewed row must now be found under status 1, which shows that the filter follows the
    // stored status.
    expect((await list('1')).list.map((r: { uuid: string }) => r.uuid)).toContain(open.uuid)
    expect((await call(sandbox.app, 'POST', OP + 'appActivityDetails/appActivityDetailsDel', { token: operator, body: { uuid: open.uuid } })).body.code).toBe(0)
    // The deleted row is still listed under -1, with isDel set to 1.
    expect((await list('-1')).list.find((r: { uuid: string }) => r.uuid === open.uuid).isDel).toBe(1)
  })

  // The first value is a key of the plan, and `as const` keeps it a literal so that it can index
  // `plan()`. Only the goods activity expects a `ShopFood` on its rows.
  it.each([
    ['goods', true],
    ['shop', false],
    ['fullReductionFull', false],
    ['gift', false],
    ['coupon', false],
  ] as const)('a %s application carries a goods item: %s', async (kind, withGoods) => {
    const rows = (await call(sandbox.app, 'GET', OP + 'appActivityDetails/getAppActivityDetailsList', { token: operator, query: { page: '1', pageSize: '10', activityUuid: plan()[kind].uuid, status: '-1' } })).body.data.list as Record<string, unknown>[]
    // Needed because the loop and the `every` checks below would pass on an empty list.
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) expect('ShopFood' in row).toBe(withGoods)
    // Goods rows must name their item, and the three rule kinds must carry a rule. For the shop
    // kind nothing more is checked than the absence of `ShopFood`.
    if (withGoods) expect(rows.every((r) => (r.ShopFood as { name: string }).name)).toBe(true)
    else if (kind !== 'shop') expect(rows.every((r) => r.ruleJson)).toBe(true)
  })

  it('answers the applied activities of a shop, and null for a shop without any', async () => {
    const uuids = async (shopUuid: string) => (await call(sandbox.app, 'GET', OP + 'appActivityDetails/findAppActivityUuidByShop', { token: operator, query: { shopUuid } })).body.data.activityUuids
    // arrayContaining ignores order and allows further activities, so adding to the seed does not
    // break this.
    expect(await uuids('shop-1')).toEqual(expect.arrayContaining([plan().goods.uuid, plan().gift.uuid]))
    // A shop without applications gets null and not an empty array, so a client has to handle both
    // shapes.
    expect(await uuids('shop-30')).toBeNull()
    const joined = (await call(sandbox.app, 'GET', SH + 'appActivityDetails/findAppActivityByShopUuid', { token: shop, query: { shopUuid: 'shop-1', page: '1', pageSize: '10' } })).body.data
    expect(joined.list.map((r: { ActivityObj: { uuid: string } }) => r.ActivityObj.uuid)).toEqual(expect.arrayContaining([plan().goods.uuid, plan().fullReductionFull.uuid]))
  })
})

describe('special offers', () => {
  const offer = () => applyData(sandbox.state).plan.joinedOffer
  // Builds one goods entry with its price inside `foodsInfo`. Without `specs` the spread adds
  // nothing, so `optionJson` is absent rather than empty.
  const entry = (price: number, specs?: number[]) => ({
    foodUuid: 'food-tomato',
    foodsInfo: { uuid: 'food-tomato', name: '番茄炒蛋饭', activityPerferFoodPrice: price, ...(specs ? { optionJson: { Specs: specs.map((p) => ({ activityPerferFoodPrice: p })) } } : {}) },
  })

  it('takes prices in whole cents within the bounds only, and past the quota refuses with code 7', async () => {
    const target = (await call(sandbox.app, 'GET', SH + 'activityPreferFoodInfo/getActivityPreferFoodInfoList', { token: shop, query: { page: '1', pageSize: '20', actType: '1', shopUuid: 'shop-1' } })).body.data
    expect(target.speResponse).toBe('2026-03-10 12:00:00')
    // Leaves out the offer already joined, whose rows would take up places, and wants a quota of 1
    // so that a single accepted entry fills it.
    const open = target.list.find((o: { ItemLimit: number; uuid: string; minPrice: number }) => o.uuid !== offer().uuid && o.ItemLimit === 1 && o.minPrice !== 990)
    const create = (foodInfos: unknown[]) => call(sandbox.app, 'POST', SH + 'activityPreferFoodDetails/createActivityPreferFoodDetails', { token: shop, body: { activityUuid: open.uuid, foodInfos } })
    // One cent above the maximum is out of bounds.
    expect((await create([entry(open.maxPrice + 1)])).body.code).toBe(7)
    // Half a cent above the minimum does not break the lower bound; it is refused for not being a
    // whole number of cents.
    expect((await create([entry(open.minPrice + 0.5)])).body.code).toBe(7)
    // The minimum itself is allowed. With a quota of 1, this success also shows that the two
    // refused attempts took no place.
    expect((await create([entry(open.minPrice)])).body).toMatchObject({ code: 0, msg: '申请成功' })
    // A different `foodUuid` is sent, so the refusal is about the quota and not about entering the
    // same goods twice.
    expect((await create([{ ...entry(open.minPrice), foodUuid: 'food-tea' }])).body.msg).toBe('超出单店报名数量（1）')
  })

  it('lists the joined offers as 我参与的 and their figures by order type', async () => {
    // Here actType 3 selects the offers the shop has joined, where 1 and 2 select by type of
    // goods.
    const joined = (await call(sandbox.app, 'GET', SH + 'activityPreferFoodInfo/getActivityPreferFoodInfoList', { token: shop, query: { page: '1', pageSize: '10', actType: '3', shopUuid: 'shop-1' } })).body.data
    expect(joined.list.map((o: { uuid: string }) => o.uuid)).toEqual([offer().uuid])
    const figures = (await call(sandbox.app, 'GET', SH + 'activityPreferFoodDetails/getActivityPreferFoodDetailsListData', { token: shop, query: { activityUuid: offer().uuid, shopUuid: 'shop-1', orderType: '1' } })).body.data.list
    expect(figures.map((f: { sumPrice: number }) => f.sumPrice)).toEqual([250, 300])
    // An unsupported order type is refused with code 7, not answered with an empty list.
    const wrong = await call(sandbox.app, 'GET', SH + 'activityPreferFoodDetails/getActivityPreferFoodDetailsListData', { token: shop, query: { activityUuid: offer().uuid, shopUuid: 'shop-1', orderType: '3' } })
    expect(wrong.body.code).toBe(7)
  })

  it('withdraws by recordUuids for the shop and reviews by uuid for the operator', async () => {
    const rows = (await call(sandbox.app, 'GET', SH + 'activityPreferFoodDetails/getActivityPreferFoodDetailsList', { token: shop, query: { shopUuid: 'shop-1', activityUuid: offer().uuid } })).body.data.list
    expect(rows[0].foodInfoJson.optionJson.Specs.map((s: { name: string }) => s.name)).toEqual(['小份', '大份'])
    const refused = rows.find((r: { status: number }) => r.status === 2)
    // Moves a refused row back to pending, so a review is not final.
    const review = await call(sandbox.app, 'PUT', OP + 'activityPreferFoodDetails/updateActivityPreferFoodDetails', { token: operator, body: { uuid: refused.uuid, status: 0 } })
    expect(review.body.code).toBe(0)
    // Withdrawal takes a list of uuids, while the review above takes a single `uuid`.
    const del = await call(sandbox.app, 'DELETE', SH + 'activityPreferFoodDetails/deleteActivityPreferFoodDetails', { token: shop, body: { recordUuids: [refused.uuid] } })
    expect(del.body.code).toBe(0)
    const all = (await call(sandbox.app, 'GET', OP + 'activityPreferFoodDetails/getActivityPreferFoodDetailsList', { token: operator, query: { page: '1', pageSize: '10', activityUuid: offer().uuid } })).body.data
    // The operator still sees the withdrawn row, marked as deleted like a struck application.
    expect(all.list.find((r: { uuid: string }) => r.uuid === refused.uuid).isDel).toBe(1)
  })
})

describe('goods to enter', () => {
  // The second case sends an empty category, which does not narrow the list. The names are
  // compared with toEqual, so their order counts as well.
  it.each([
    ['1', 'cate-rice', ['番茄炒蛋饭', '餐具']],
    ['2', '', ['招牌红烧肉饭', '番茄炒蛋饭', '红烧牛肉面', '堂食水饺']],
  ])('channel %s in category "%s" lists the goods on sale', async (showChannel, cateUuid, names) => {
    const res = await call(sandbox.app, 'GET', SH + 'shopFoodWmall/getShopFoodUsingList', { token: shop, query: { shopUuid: 'shop-1', name: '', showChannel, cateUuid } })
    expect(res.body.data.list.map((f: { name: string }) => f.name)).toEqual(names)
  })

  it('gives the second shop more goods than the operator picker takes', async () => {
    const res = await call(sandbox.app, 'GET', SH + 'shopFoodWmall/getShopFoodList', { token: operator, query: { page: '1', pageSize: '99', shopUuid: 'shop-2', name: '' } })
    // `total` counts all 120 goods while the list stops at the page size of 99, leaving 21 for a
    // second page.
    expect(res.body.data.total).toBe(120)
    expect(res.body.data.list).toHaveLength(99)
  })
})
