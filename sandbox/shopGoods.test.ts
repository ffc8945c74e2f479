// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { call, signIn, useSandbox } from './testing'

/**
 * Every request below works on this one seeded shop. Its record, categories and goods supply the
 * concrete values the tests expect, so a change to that seed data has to be matched here.
 */
const SHOP = 'shop-1'
const FIND = 'take_away/wmall/wxapp/shopInfoWmall/findShopInfo'
const SAVE = 'take_away/wmall/wxapp/shopInfoWmall/updateShopInfo'
const FOODS = 'take_away/wmall/wxapp/shopFoodWmall/'
const CATES = 'take_away/wmall/wxapp/shopFoodCategory/getShopFoodCategoryList'

const sandbox = useSandbox()
/**
 * Tests read `token` when they run, so the value set by `beforeEach` is the one they send. Reading
 * it while the `describe` blocks are still being collected would give the initial empty value.
 */
let token = ''

beforeEach(async () => {
  // Signs in again for each test, because `SandboxState.reset()` clears the issued tokens and one
  // kept from before a reset would be answered with a refusal.
  token = await signIn(sandbox.app, 'shop', 'shop123')
})

async function shopRecord() {
  // Reads the record back through the API, so a save is judged by what a client would see next.
  // This route takes the shop as `uuid`, while the goods routes take `shopUuid`.
  return (await call(sandbox.app, 'GET', FIND, { token, query: { uuid: SHOP } })).body.data.reshopInfo
}

function aFoodBody(fields: Record<string, unknown> = {}) {
  // A body the create route accepts. `fields` is spread last, so a case can spoil one value while
  // the rest stays valid. The spread is shallow: passing `optionJson` replaces all three of its
  // lists.
  return {
    name: '新品', shopUuid: SHOP, cateUuid: 'cate-rice', sellPrice: 990, packingPrice: null, originPrice: null, eatInPrice: null,
    takeAwayChannel: 1, eatInChannel: 0, status: 1, isRequired: 1, isRadio: 1, priceCons: 1, minNum: 1, limitNum: -1, stock: -1, isUseOption: 1,
    optionJson: {
      Specs: [{ name: '小份', sellPrice: 990, eatInPrice: 0, stock: -1 }, { name: '大份', sellPrice: 1290, eatInPrice: 0, stock: 20 }],
      Propertys: [{ name: '辣度', info: '不辣,微辣' }],
      ChargeFeeds: [{ name: '加蛋', chargePrice: 200 }],
    },
    ...fields,
  }
}

describe('shop record save', () => {
  it('answers the record with every settings field', async () => {
    expect(await shopRecord()).toMatchObject({
      uuid: SHOP, StartingFee: 1550, shopCarriage: 200, street: '东区', canBook: 2, delivery: 0, prepareTime: 30, leastBookTime: 45,
      printTime: 1, allowUpstairs: true, isOpenUpstairs: false, latitude: '30.512345',
    })
  })

  // The shop takes its order types as a list of ids in `FourmulaList` but answers them as objects
  // in `SharingFourmula`, so the two sides of this test use different names. The 0 for
  // `shopCarriage` and the empty `street` check that such values are stored and not taken for
  // fields left out.
  it('keeps a whole-record save, hours and order types included', async () => {
    const record = await shopRecord()
    const body = { ...record, StartingFee: 1680, shopCarriage: 0, street: '', beginTime: '36000', endTime: '50400', FourmulaList: ['fourmula-eatin'], latitude: '31.2', isOpenUpstairs: true }
    expect((await call(sandbox.app, 'PUT', SAVE, { token, body })).body.code).toBe(0)
    expect(await shopRecord()).toMatchObject({ StartingFee: 1680, shopCarriage: 0, street: '', beginTime: '36000', endTime: '50400', latitude: '31.2', isOpenUpstairs: true, SharingFourmula: [{ uuid: 'fourmula-eatin' }] })
  })

  // Each case spoils one aspect of an otherwise accepted record, so the message identifies the
  // rule that refused it. The notice has 31 characters against a limit of 30, and the uneven hours
  // give two opening times but a single closing time.
  it.each([
    ['a bad phone', { mobile: '12345' }, '请输入正确的联系手机'],
    ['fractional cents', { StartingFee: 1550.5 }, '金额格式错误'],
    ['uneven hours', { beginTime: '1,2', endTime: '3' }, '营业时间格式错误'],
    ['a long notice', { notice: '长'.repeat(31) }, '店铺公告不能超过30个字'],
    ['an unknown order type', { FourmulaList: ['nope'] }, '订单类型错误'],
  ])('refuses %s and keeps the record', async (_name, change, msg) => {
    // The record as it was before the refused save. The `toEqual` at the end compares every field
    // with it, which shows that nothing was written, not even the valid part of the body.
    const record = await shopRecord()
    expect((await call(sandbox.app, 'PUT', SAVE, { token, body: { ...record, ...change } })).body).toMatchObject({ code: 7, msg })
    expect(await shopRecord()).toEqual(record)
  })
})

describe('catalogue', () => {
  it('lists active categories only when asked, and the goods of one channel', async () => {
    const active = (await call(sandbox.app, 'GET', CATES, { token, query: { shopUuid: SHOP, status: '1', page: '1', pageSize: '999' } })).body.data.list
    const all = (await call(sandbox.app, 'GET', CATES, { token, query: { shopUuid: SHOP, page: '1', pageSize: '99' } })).body.data.list
    // Exactly one seeded category is closed, so leaving out `status` yields one row more. The page
    // sizes are large so that paging does not cut either list and upset the count.
    expect(all.length).toBe(active.length + 1)
    const dine = (await call(sandbox.app, 'GET', FOODS + 'getShopFoodList', { token, query: { shopUuid: SHOP, cateUuid: 'cate-noodle', name: '', showChannel: '1', page: '1', pageSize: '999' } })).body.data.list
    // `toEqual` on the whole list also fails when a dish of the other channel slips in, which a
    // check for the one name would miss.
    expect(dine.map((f: { name: string }) => f.name)).toEqual(['红烧牛肉面'])
  })

  it('creates an item whose lists come back under the stored names, then updates and deletes it', async () => {
    const created = await call(sandbox.app, 'POST', FOODS + 'createShopFood', { token, body: aFoodBody() })
    expect(created.body.code).toBe(0)
    const uuid = created.body.data.uuid
    const found = (await call(sandbox.app, 'GET', FOODS + 'findShopFood', { token, query: { uuid } })).body.data.reshopFood
    // Sent and stored names differ: a spec's `sellPrice` of 1290 comes back as `price`, a
    // property's `info` as `Info`, and `ChargeFeeds` with `chargePrice` as `Material` with
    // `price`. The null `packingPrice` reads back as 0. `toMatchObject` still demands equal array
    // lengths, so an extra spec would fail.
    expect(found).toMatchObject({
      name: '新品', sellPrice: 990, packingPrice: 0, ShopInfo: { shopName: '沐岩小店' },
      Specs: [{ name: '小份', price: 990 }, { name: '大份', price: 1290, stock: 20 }],
      Propertys: [{ name: '辣度', Info: '不辣,微辣' }],
      Material: [{ name: '加蛋', price: 200 }],
    })
    // The update repeats the name the item already has, so the check for taken names must not
    // count the item itself.
    expect((await call(sandbox.app, 'PUT', FOODS + 'updateShopFood', { token, body: { ...aFoodBody({ status: 0 }), uuid } })).body.code).toBe(0)
    expect((await sandbox.app.inject({ url: '/__sandbox/goods/' + uuid })).json()).toMatchObject({ status: 0 })
    // Deletes with the whole record as it was found; the 404 from the control route then shows
    // that the item is gone from the store itself.
    expect((await call(sandbox.app, 'DELETE', FOODS + 'deleteShopFood', { token, body: found })).body.code).toBe(0)
    expect((await sandbox.app.inject({ url: '/__sandbox/goods/' + uuid })).statusCode).toBe(404)
  })

  // The name in the first case is a single space, so blank text has to count as empty. Prices are
  // whole cents, which is why 990 passes in the base body and 9.9 does not.
  it.each([
    ['an empty name', { name: ' ' }, '请输入名称'],
    ['a taken name', { name: '柠檬茶' }, '商品名称已存在'],
    ['no channel', { takeAwayChannel: 0, eatInChannel: 0 }, '请选择售卖渠道'],
    ['a price that is no whole cent', { sellPrice: 9.9 }, '价格格式错误'],
    ['a category of no shop', { cateUuid: 'nope' }, '分类不存在'],
  ])('refuses %s', async (_name, change, msg) => {
    expect((await call(sandbox.app, 'POST', FOODS + 'createShopFood', { token, body: aFoodBody(change) })).body).toMatchObject({ code: 7, msg })
  })
})

describe('categories and batch saves', () => {
  const CATE = 'take_away/wmall/wxapp/shopFoodCategory/'
  // Reads the stored rows through the control route, without a token and without the filters of
  // the API. Each call fetches afresh, so call it again after a change.
  const held = async () => (await sandbox.app.inject({ url: '/__sandbox/goods' })).json() as {
    categories: { uuid: string; name: string; sort: number; status: boolean; timeLimitRanges: string }[]
    foods: { uuid: string; cateUuid: string; sort: number; sellPrice: number; eatInPrice: number; status: number }[]
  }
  const aCategory = (fields: Record<string, unknown> = {}) => ({
    name: '午市套餐', desc: '', shopUuid: SHOP, shopName: '沐岩小店', status: true, isRequired: 1, isTimeLimited: 1,
    timeLimitWeekdays: '1,2,3,4,5', timeLimitRanges: '11:00-13:30', ...fields,
  })

  it('counts the goods of each category and filters closed ones by 0', async () => {
    // The query carries the text '0' while the rows answer a boolean `status`. A filter that took
    // 0 for "not given" would return the open categories too.
    const closed = (await call(sandbox.app, 'GET', CATES, { token, query: { shopUuid: SHOP, status: '0', page: '1', pageSize: '10' } })).body.data.list
    expect(closed.map((c: { name: string; status: boolean }) => [c.name, c.status])).toEqual([['季节限定', false]])
    const all = (await call(sandbox.app, 'GET', CATES, { token, query: { shopUuid: SHOP, page: '1', pageSize: '10' } })).body.data.list
    expect(all.find((c: { uuid: string }) => c.uuid === 'cate-rice').shopFoodCount).toBe(3)
  })

  it('creates a time-limited category last in order, updates it and deletes it while empty', async () => {
    const created = await call(sandbox.app, 'POST', CATE + 'createShopFoodCategory', { token, body: aCategory() })
    expect(created.body.code).toBe(0)
    const row = (await held()).categories.find((c) => c.name === '午市套餐')!
    // The position 6 follows from the categories already seeded for the shop; a change to that
    // seed can shift it.
    expect(row).toMatchObject({ sort: 6, status: true, timeLimitRanges: '11:00-13:30' })
    expect((await call(sandbox.app, 'PUT', CATE + 'updateShopFoodCategory', { token, body: { ...row, status: false, timeLimitRanges: '10:30-14:00' } })).body.code).toBe(0)
    expect((await held()).categories.find((c) => c.uuid === row.uuid)).toMatchObject({ status: false, timeLimitRanges: '10:30-14:00' })
    expect((await call(sandbox.app, 'DELETE', CATE + 'deleteShopFoodCategory', { token, body: row })).body.code).toBe(0)
    expect((await held()).categories.some((c) => c.uuid === row.uuid)).toBe(false)
  })

  // Every case starts from a category with a valid time limit. '9:05' fails for its missing
  // leading zero, and '1,8' because weekdays end at 7.
  it.each([
    ['a range that ends before it starts', { timeLimitRanges: '13:00-11:00' }, '限时时间段格式错误'],
    ['a range without padding', { timeLimitRanges: '9:05-17:30' }, '限时时间段格式错误'],
    ['an eighth weekday', { timeLimitWeekdays: '1,8' }, '限时日期格式错误'],
    ['a time limit without days', { timeLimitWeekdays: '' }, '请设置限时日期和时间段'],
    ['a taken name', { name: '面食' }, '分类名称已存在'],
  ])('refuses a category with %s', async (_name, change, msg) => {
    expect((await call(sandbox.app, 'POST', CATE + 'createShopFoodCategory', { token, body: aCategory(change) })).body).toMatchObject({ code: 7, msg })
  })

  it('refuses to delete a category that still holds goods', async () => {
    expect((await call(sandbox.app, 'DELETE', CATE + 'deleteShopFoodCategory', { token, body: { uuid: 'cate-rice' } })).body).toMatchObject({ code: 7 })
  })

  it('keeps the sorted positions of categories and of the goods sent, leaving other goods where they were', async () => {
    const sorted = await call(sandbox.app, 'PUT', CATE + 'updateShopFoodCategorys', { token, body: { updateType: 'Sort', categoryIds: [{ uuid: 'cate-drink', sort: 1 }, { uuid: 'cate-hot', sort: 2 }] } })
    expect(sorted.body).toMatchObject({ code: 0, msg: '排序成功' })
    const foods = await call(sandbox.app, 'PUT', FOODS + 'updateShopFoods', { token, body: { updateType: 'Sort', shopFoodIds: [{ uuid: 'food-chopsticks', sort: 1 }, { uuid: 'food-tomato', sort: 2 }] } })
    expect(foods.body.code).toBe(0)
    const after = await held()
    // The control route lists rows in stored order, not by `sort`: 'cate-hot' still stands first
    // although it now has position 2.
    expect(after.categories.filter((c) => ['cate-drink', 'cate-hot'].includes(c.uuid)).map((c) => [c.uuid, c.sort])).toEqual([['cate-hot', 2], ['cate-drink', 1]])
    // 'food-chicken' was not sent and keeps its 2, so it now shares that position with
    // 'food-tomato'. Sorting changes only the rows named in the request.
    expect(after.foods.filter((f) => f.cateUuid === 'cate-rice').map((f) => [f.uuid, f.sort])).toEqual([['food-tomato', 2], ['food-chicken', 2], ['food-chopsticks', 1]])
  })

  it('applies only the column of the batch type', async () => {
    // Like a client, this sends all the columns of a row whatever the batch type, so each step can
    // show that the others are ignored.
    const body = (type: string, fields: Record<string, unknown>) => ({
      updateType: type,
      shopFoodIds: [{ uuid: 'food-tomato', sellPrice: 1200, eatInPrice: 1200, status: 1, isRecommended: 0, ...fields }],
    })
    // The 'Status' batch also carries a price of 1, yet 1200 must remain. The 'SellPrice' batch
    // after it carries `status: 1`, yet the stored 0 must remain while both prices change.
    expect((await call(sandbox.app, 'PUT', FOODS + 'updateShopFoods', { token, body: body('Status', { status: 0, sellPrice: 1 }) })).body.code).toBe(0)
    expect((await held()).foods.find((f) => f.uuid === 'food-tomato')).toMatchObject({ status: 0, sellPrice: 1200 })
    expect((await call(sandbox.app, 'PUT', FOODS + 'updateShopFoods', { token, body: body('SellPrice', { sellPrice: 1150, eatInPrice: 1100 }) })).body.code).toBe(0)
    expect((await held()).foods.find((f) => f.uuid === 'food-tomato')).toMatchObject({ status: 0, sellPrice: 1150, eatInPrice: 1100 })
    expect((await call(sandbox.app, 'PUT', FOODS + 'updateShopFoods', { token, body: body('SellPrice', { sellPrice: null }) })).body).toMatchObject({ code: 7, msg: '价格格式错误' })
    expect((await held()).foods.find((f) => f.uuid === 'food-tomato')).toMatchObject({ sellPrice: 1150 })
  })
})
