/*
 * Tests the shop console twice over: first its pure helpers for request body, stored shop, title
 * and menu routes, then the mounted page against faked answers. The page tests put a shop into
 * storage before opening, because the page takes its shop from there, and then follow it into the
 * figures request and back into storage when a menu entry is tapped. Requests, toasts and
 * navigations are logged, and the checks compare those logs in order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findPage } from '@/config/pages'
import { figuresBody, MENU, menuRoute, shopTitle, storedShop } from './shopIndex'
import { uniEnv } from '@/config/env'
import { fireHook } from '@/platform/lifecycle'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { answer, answerCampuses, fake, open, setUpTests, settle, useFakeTimeouts } from '@/testing/setup'
import ShopIndex from './shopIndex.vue'

describe('one shop console', () => {
  it.each([
    [4, { name: 'A', uuid: 'shop-2' }, { timeType: 4, shopUuid: 'shop-2', orderType: 0 }],
    [0, { name: '全部店铺', uuid: '' }, { timeType: 0, shopUuid: '', orderType: 0 }],
    [0, null, { timeType: 0, shopUuid: '', orderType: 0 }],
  ])('period %i for %j asks %j', (timeType, shop, body) => {
    expect(figuresBody(timeType, shop)).toEqual(body)
  })

  // Each row is what lies in storage, the shop read from it and its title. The last row keeps its
  // uuid although the name is missing, so figures can still be asked for it while the title falls
  // back to 请选择.
  it.each([
    ['', null, '请选择'],
    [{ name: '沐岩小店', uuid: 'shop-1' }, { name: '沐岩小店', uuid: 'shop-1' }, '沐岩小店'],
    [{ name: '全部店铺', uuid: '' }, { name: '全部店铺', uuid: '' }, '全部店铺'],
    [{ uuid: 'shop-3' }, { name: '', uuid: 'shop-3' }, '请选择'],
  ])('stored %j is the shop %j titled %s', (stored, shop, title) => {
    expect(storedShop(stored)).toEqual(shop)
    expect(shopTitle(storedShop(stored))).toBe(title)
  })

  it('opens the five shop pages of the menu, all of them pages of the app', () => {
    expect(MENU.map((m) => [m.title, menuRoute(m)])).toEqual([
      ['店铺管理', '/p_t_shop/view/shop/shop'],
      ['员工管理', '/p_t_shop/view/shop/user'],
      ['商品管理', '/p_t_shop/view/shop/goods'],
      ['分类管理', '/p_t_shop/view/shop/goodsCategory'],
      ['打印机管理', '/p_t_shop/view/shop/printer'],
    ])
    // A mistyped url in MENU would give a route that the app's page list does not know, and this
    // line would catch it.
    for (const item of MENU) expect(findPage(menuRoute(item))).toBeTruthy()
  })
})

const BASE = uniEnv.baseUrl

setUpTests()
useFakeTimeouts()
// Hooks at the top level of a file run for the helper tests above as well, not just for the page
// tests below.
beforeEach(() => answerCampuses())

describe('one shop console', () => {
  const FIGURES = BASE + 'take_away/wmall/wxapp/ordersDataAuth/getShopOperateData'

  it('asks once on mount, keeps its figures on a refused answer, and does not reload on show', async () => {
    setStorageSync('SHOP', { name: '黄焖鸡米饭', uuid: 'shop-2' })
    let code = 0
    // The callback reads `code` at each request, so setting it to 7 later refuses the next answer
    // while the first one stays accepted.
    const asks = answer('post', FIGURES, () => ({ code, msg: code ? '店铺不存在' : '', data: { result: { totalTurnover: 5, increaseComparedTurnover: -1234 } } }))
    const { wrapper: w, ctx } = await open(ShopIndex, '/p_t_operate/view/shop/shopIndex')
    expect(asks).toEqual([{ timeType: 0, shopUuid: 'shop-2', orderType: 0 }])
    // Amounts come in hundredths: 5 is shown as 0.05, and -1234 as -12.34 in the badge.
    expect(w.find('.shop-index__value').text()).toBe('0.05')
    expect(w.find('.shop-index__badge').text()).toContain('较上周减少￥-12.34')
    code = 7
    // The first tab is 昨日, whose id 4 becomes the timeType of the second request.
    await w.findAll('.mu-subsection__item')[0]!.trigger('click')
    await settle(10)
    expect(asks.at(-1)).toEqual({ timeType: 4, shopUuid: 'shop-2', orderType: 0 })
    // The refused answer carries the same figures, so this shows that the value is still there,
    // not which answer it came from.
    expect(w.find('.shop-index__value').text()).toBe('0.05')
    expect(fake.toasts.map((t) => t.title)).toContain('店铺不存在')
    fireHook(ctx, 'hide')
    fireHook(ctx, 'show')
    await settle(10)
    // One request from the mount and one from the tab; hiding and showing the page added none.
    expect(asks).toHaveLength(2)
  })

  it('stores the shop shown before a menu page opens; the report leaves it alone', async () => {
    setStorageSync('SHOP', { name: '黄焖鸡米饭', uuid: 'shop-2' })
    answer('post', FIGURES, () => ({ code: 0, msg: '', data: { result: {} } }))
    const { wrapper: w } = await open(ShopIndex, '/p_t_operate/view/shop/shopIndex')
    // Storage is changed behind the page's back, so that the next taps reveal which of them writes
    // the shop again.
    setStorageSync('SHOP', { name: 'other', uuid: 'x' })
    await w.find('.shop-index__report').trigger('click')
    await settle(5)
    expect(getStorageSync('SHOP')).toEqual({ name: 'other', uuid: 'x' })
    await w.findAll('.mu-menu__item')[1]!.trigger('click')
    await settle(5)
    // The page wrote back the shop it had read when it opened, so the menu page works on the shop
    // the user was looking at.
    expect(getStorageSync('SHOP')).toEqual({ name: '黄焖鸡米饭', uuid: 'shop-2' })
    expect(fake.navigations.map((n) => n.url)).toEqual(['/p_t_shop/view/operate/turnover', '/p_t_shop/view/shop/user'])
  })
})
