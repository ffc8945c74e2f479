import { describe, expect, it } from 'vitest'
import { findPage } from '@/config/pages'
import { figuresBody, MENU, menuRoute, shopTitle, storedShop } from './shopIndex'

describe('one shop console', () => {
  it.each([
    [4, { name: 'A', uuid: 'shop-2' }, { timeType: 4, shopUuid: 'shop-2', orderType: 0 }],
    [0, { name: '全部店铺', uuid: '' }, { timeType: 0, shopUuid: '', orderType: 0 }],
    [0, null, { timeType: 0, shopUuid: '', orderType: 0 }],
  ])('period %i for %j asks %j', (timeType, shop, body) => {
    expect(figuresBody(timeType, shop)).toEqual(body)
  })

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
    for (const item of MENU) expect(findPage(menuRoute(item))).toBeTruthy()
  })
})
