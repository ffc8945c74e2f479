// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { call, signIn, useSandbox } from './testing'

const SHOP = 'shop-1'
const FIND = 'take_away/wmall/wxapp/shopInfoWmall/findShopInfo'
const SAVE = 'take_away/wmall/wxapp/shopInfoWmall/updateShopInfo'
const FOODS = 'take_away/wmall/wxapp/shopFoodWmall/'
const CATES = 'take_away/wmall/wxapp/shopFoodCategory/getShopFoodCategoryList'

const sandbox = useSandbox()
let token = ''

beforeEach(async () => {
  token = await signIn(sandbox.app, 'shop', 'shop123')
})

async function shopRecord() {
  return (await call(sandbox.app, 'GET', FIND, { token, query: { uuid: SHOP } })).body.data.reshopInfo
}

function aFoodBody(fields: Record<string, unknown> = {}) {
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

  it('keeps a whole-record save, hours and order types included', async () => {
    const record = await shopRecord()
    const body = { ...record, StartingFee: 1680, shopCarriage: 0, street: '', beginTime: '36000', endTime: '50400', FourmulaList: ['fourmula-eatin'], latitude: '31.2', isOpenUpstairs: true }
    expect((await call(sandbox.app, 'PUT', SAVE, { token, body })).body.code).toBe(0)
    expect(await shopRecord()).toMatchObject({ StartingFee: 1680, shopCarriage: 0, street: '', beginTime: '36000', endTime: '50400', latitude: '31.2', isOpenUpstairs: true, SharingFourmula: [{ uuid: 'fourmula-eatin' }] })
  })

  it.each([
    ['a bad phone', { mobile: '12345' }, '请输入正确的联系手机'],
    ['fractional cents', { StartingFee: 1550.5 }, '金额格式错误'],
    ['uneven hours', { beginTime: '1,2', endTime: '3' }, '营业时间格式错误'],
    ['a long notice', { notice: '长'.repeat(31) }, '店铺公告不能超过30个字'],
    ['an unknown order type', { FourmulaList: ['nope'] }, '订单类型错误'],
  ])('refuses %s and keeps the record', async (_name, change, msg) => {
    const record = await shopRecord()
    expect((await call(sandbox.app, 'PUT', SAVE, { token, body: { ...record, ...change } })).body).toMatchObject({ code: 7, msg })
    expect(await shopRecord()).toEqual(record)
  })
})

describe('catalogue', () => {
  it('lists active categories only when asked, and the goods of one channel', async () => {
    const active = (await call(sandbox.app, 'GET', CATES, { token, query: { shopUuid: SHOP, status: '1', page: '1', pageSize: '999' } })).body.data.list
    const all = (await call(sandbox.app, 'GET', CATES, { token, query: { shopUuid: SHOP, page: '1', pageSize: '99' } })).body.data.list
    expect(all.length).toBe(active.length + 1)
    const dine = (await call(sandbox.app, 'GET', FOODS + 'getShopFoodList', { token, query: { shopUuid: SHOP, cateUuid: 'cate-noodle', name: '', showChannel: '1', page: '1', pageSize: '999' } })).body.data.list
    expect(dine.map((f: { name: string }) => f.name)).toEqual(['红烧牛肉面'])
  })

  it('creates an item whose lists come back under the stored names, then updates and deletes it', async () => {
    const created = await call(sandbox.app, 'POST', FOODS + 'createShopFood', { token, body: aFoodBody() })
    expect(created.body.code).toBe(0)
    const uuid = created.body.data.uuid
    const found = (await call(sandbox.app, 'GET', FOODS + 'findShopFood', { token, query: { uuid } })).body.data.reshopFood
    expect(found).toMatchObject({
      name: '新品', sellPrice: 990, packingPrice: 0, ShopInfo: { shopName: '沐岩小店' },
      Specs: [{ name: '小份', price: 990 }, { name: '大份', price: 1290, stock: 20 }],
      Propertys: [{ name: '辣度', Info: '不辣,微辣' }],
      Material: [{ name: '加蛋', price: 200 }],
    })
    expect((await call(sandbox.app, 'PUT', FOODS + 'updateShopFood', { token, body: { ...aFoodBody({ status: 0 }), uuid } })).body.code).toBe(0)
    expect((await sandbox.app.inject({ url: '/__sandbox/goods/' + uuid })).json()).toMatchObject({ status: 0 })
    expect((await call(sandbox.app, 'DELETE', FOODS + 'deleteShopFood', { token, body: found })).body.code).toBe(0)
    expect((await sandbox.app.inject({ url: '/__sandbox/goods/' + uuid })).statusCode).toBe(404)
  })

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
