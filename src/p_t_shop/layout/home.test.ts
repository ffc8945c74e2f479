/*
 * Checks what the shop home tab derives from permission entries and server answers, first through
 * the plain functions of the home module, then through the mounted component. The first groups
 * pass in hand-made entries, amounts and orders and compare whole results. The last group answers
 * requests with mock handlers and records what was asked, and in what order. Its tests fill
 * storage before mounting, because the permission names in the stored user decide which requests
 * the tab sends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { findPage } from '@/config/pages'
import { createRouter } from '@/platform/router'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import { anEntry, anOrder, aRole, aUser } from '@/testing/builders'
import { server, setUpTests } from '@/testing/setup'
import type { PermissionEntry } from '@/types/base'
import { defineComponent, h, nextTick } from 'vue'
import Home from './home.vue'
import { ALREADY_CLAIMED, badgeOf, claimRecord, getUse, INSIST_URL, menuAction, NOT_REFUNDED, putInDecision, storeMenu } from './home'

/** A menu entry whose text and icon follow its name. */
const entry = (ID: number, parentId: number | string, name: string, path = '', hidden = false): PermissionEntry =>
  anEntry({ ID, parentId, name, desc: name + '名', icon: '/i/' + name, path, hidden })

describe('home menus', () => {
  // The entries cover the cases `getUse` must tell apart: a parent id given as text ('1'), a
  // hidden child (4), and a visible child (11) under a hidden parent (10).
  const entries = [
    entry(1, 0, 'shop-manage'),
    entry(2, 1, 'shop-goods', 'shop/goods'),
    entry(3, '1', 'shop-code', '/p_base/view/qrCode'),
    entry(4, 1, 'shop-user', 'shop/user', true),
    entry(10, 0, 'shop-activity-marketing', '', true),
    entry(11, 10, 'shop-coupon', 'marketing/couponManage'),
    entry(20, 0, 'shop-service'),
    entry(21, 20, 'shop-meal-apply', 'mealDamagePutIn/mealDamagePutIn'),
    entry(22, 20, 'shop-comment', 'order/orderComment'),
  ]

  it('builds the names and the three menus; hidden children and children of a hidden parent are left out', () => {
    const use = getUse(entries)
    // Names are filtered by each entry's own hidden flag, not its parent's. So 'shop-coupon' stays
    // in this list although its menu, checked below, is empty.
    expect(use.PermissionsList).toEqual(['shop-manage', 'shop-goods', 'shop-code', 'shop-coupon', 'shop-service', 'shop-meal-apply', 'shop-comment'])
    expect(use.storeChildren.map((e) => e.name)).toEqual(['shop-goods', 'shop-code'])
    expect(use.activityList).toEqual([])
    // Only 'shop-meal-apply' carries an event. The comment entry must have none, or a tap on it
    // would run the event instead of opening its page.
    expect(use.afterList).toEqual([
      { title: 'shop-meal-apply名', src: '/i/shop-meal-apply', url: 'mealDamagePutIn/mealDamagePutIn', event: 'openPutInModal' },
      { title: 'shop-comment名', src: '/i/shop-comment', url: 'order/orderComment' },
    ])
  })

  it('gives the shop code its QR query with the shop, encoded, and no prefix', () => {
    // The space and the '&' are there to test the encoding: 's 1' becomes 's%201', and '&' becomes
    // '%26', which keeps the shop name from splitting into a second query parameter.
    const [goods, code] = storeMenu(getUse(entries).storeChildren, 's 1', '小店&甜品')
    expect(goods).toEqual({ src: '/i/shop-goods', title: 'shop-goods名', url: 'shop/goods' })
    expect(code).toEqual({ src: '/i/shop-code', title: 'shop-code名', url: '/p_base/view/qrCode?text=s%201&codeTpye=2&shopName=%E5%B0%8F%E5%BA%97%26%E7%94%9C%E5%93%81', isCustom: true })
  })

  // `menuAction` looks at `isCustom` first, then at `event`, and only then adds the shop prefix.
  // That is why the event row can carry the meaningless url 'x', and why the refused relative path
  // comes back with the prefix already in front.
  it.each([
    ['a page of the app gets the shop prefix', { src: '', title: '', url: 'shop/goods' }, { kind: 'open', url: '/p_t_shop/view/shop/goods' }],
    ['a custom entry opens its own path', { src: '', title: '', url: '/p_base/view/qrCode?text=1', isCustom: true }, { kind: 'open', url: '/p_base/view/qrCode?text=1' }],
    ['the claim entry runs its event', { src: '', title: '', url: 'x', event: 'openPutInModal' as const }, { kind: 'event', event: 'openPutInModal' }],
    ['a path outside the page table is refused', { src: '', title: '', url: '../../p_base/view/login' }, { kind: 'refused', url: '/p_t_shop/view/../../p_base/view/login' }],
    ['an outside address is refused', { src: '', title: '', url: 'https://evil.test/', isCustom: true }, { kind: 'refused', url: 'https://evil.test/' }],
  ])('%s', (_name, item, action) => {
    expect(menuAction(item)).toEqual(action)
  })
})

describe('home figures', () => {
  // Amounts come in cents, so 15230 reads '152.30'. A fall changes the wording and also keeps its
  // minus sign, and both zero and a missing value give no badge at all.
  it.each([
    [15230, { text: '较上周增长', up: true, amount: '152.30' }],
    [-1234, { text: '较上周减少', up: false, amount: '-12.34' }],
    [0, null],
    [undefined, null],
  ])('compares %s cents with last week as %o', (cents, badge) => {
    expect(badgeOf(cents)).toEqual(badge)
  })
})

describe('meal-damage entry decision', () => {
  // The order carries a phone number and an address on purpose, so that the hand-over test below
  // has something to find if they leak into the claim record.
  const orderOf = (refundStatus: number) =>
    anOrder({ uuid: 'o1', refundStatus, userPay: 1990, ShopUuid: 's1', ShopInfo: { uuid: 's1', shopName: '小店' }, mobile: '13912340001', addressJson: { ...anOrder().addressJson, username: '王', address: '东区宿舍1栋' } })
  const handedOver = { uuid: 'o1', userPay: 1990, ShopUuid: 's1', ShopInfo: { uuid: 's1', shopName: '小店' } }
  // The numbers are the claim count and then the refund status. The count is tested first, so both
  // rows with a claim end in the same text whatever the refund status; the count of 2 shows that
  // any value other than 0 refuses.
  it.each([
    ['refunded and not claimed opens the form', 0, 1, 'open'],
    ['not refunded and not claimed is refused with the insist link', 0, 0, NOT_REFUNDED],
    ['claimed and refunded is refused', 1, 1, ALREADY_CLAIMED],
    ['claimed and not refunded is refused the same way', 2, 0, ALREADY_CLAIMED],
  ])('%s', (_name, omdCount, refundStatus, expected) => {
    const decision = putInDecision({ omdCount, orderInfo: orderOf(refundStatus) })
    // 'open' is only a marker in the table; it stands for the full result with the route and the
    // reduced order.
    if (expected === 'open') expect(decision).toEqual({ open: '/p_t_shop/view/mealDamagePutIn/mealDamagePutIn', order: handedOver })
    else expect(decision).toEqual({ error: expected })
  })

  it('insists with putInType alone in the url', () => {
    expect(INSIST_URL).toBe('/p_t_shop/view/mealDamagePutIn/mealDamagePutIn?putInType=1')
  })

  it('hands the claim form the order without the customer\'s phone or address, and puts no order in the url', () => {
    const opened = putInDecision({ omdCount: 0, orderInfo: orderOf(1) }) as { open: string; order: unknown }
    for (const url of [INSIST_URL, opened.open]) expect(url).not.toContain('o1')
    // `claimRecord` is also called directly with an order that is not refunded, because
    // `putInDecision` answers that case with an error text and no record. Searching the JSON text
    // finds the values at any depth.
    for (const record of [opened.order, claimRecord(orderOf(0))]) {
      const text = JSON.stringify(record)
      expect(text).not.toContain('13912340001')
      expect(text).not.toContain('东区宿舍')
    }
  })
})

describe('home tab', () => {
  const BASE = uniEnv.baseUrl
  let figureBodies: unknown[]
  setUpTests({}, { unhandled: 'bypass' })
  // The shop record request fails with code 7 throughout this group, so the expectations below
  // must hold without that record.
  beforeEach(() => {
    figureBodies = []
    createRouter({ findPage, loaders: { '/p_t_shop/view/shop/goods': async () => ({ default: {} }) } })
    setStorageSync('SHOP', { name: '小店', uuid: 's1' })
    server.use(
      http.post(BASE + 'take_away/wmall/wxapp/ordersDataAuth/getShopOperateData', async ({ request }) => {
        figureBodies.push(await request.json())
        return HttpResponse.json({ code: 0, msg: '', data: { result: { totalTurnover: 12345, totalNumber: 7 } } })
      }),
      http.post(BASE + 'take_away/wmall/wxapp/sharingFourmulaWmall/getOrderTypeByAuthResource', () =>
        HttpResponse.json({ code: 0, msg: '', data: { result: [{ uuid: 'f3', name: '堂食', type: 3 }, { uuid: 'f1', name: '外卖', type: 1 }] } })),
      http.get(BASE + 'take_away/wmall/wxapp/shopInfoWmall/findShopInfo', () => HttpResponse.json({ code: 7, msg: 'x', data: null })),
    )
  })
  // Each name becomes a top-level entry with ids from 1 up. The names used below include none of
  // the three menu parents, so they grant permissions without filling a menu.
  const userWith = (names: string[]) =>
    aUser({ userName: '', authority: aRole({ authorityId: 1, authorityName: '', addonsType: '', authorityFlag: '', sysUse: names.map((n, i) => entry(i + 1, 0, n)) }) })
  // The small wrapper component fixes the `shopUuid` prop, which `mountHome` does not pass to
  // `mountPage`.
  const HomeOfShop = defineComponent({ render: () => h(Home, { shopUuid: 's1' }) })
  const mountHome = () => mountPage(HomeOfShop, { route: '/p_t_shop/layout/index' }).wrapper

  it('asks for the figures of today, then of yesterday, and shows them in yuan', async () => {
    setStorageSync('USER_INFO', userWith(['shop-marketing-data']))
    const wrapper = mountHome()
    await flush(6)
    // The mocked turnover of 12345 cents must appear as 123.45.
    expect(wrapper.text()).toContain('123.45')
    expect(wrapper.text()).toContain('7单')
    await wrapper.findAll('.mu-subsection__item')[0]!.trigger('click')
    await flush(6)
    // Comparing the whole array also proves that exactly two requests were sent, one for the mount
    // and one for the click.
    expect(figureBodies).toEqual([{ timeType: 0, shopUuid: 's1', orderType: 0 }, { timeType: 4, shopUuid: 's1', orderType: 0 }])
  })

  it('asks for the notices, the figures and the bill socket as it mounts, and for the shop record and the order types on the next tick, before its first picture', async () => {
    // While the timers stand still no frame is drawn: the tab's first picture never comes here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'requestIdleCallback'] })
    const asked: string[] = []
    // The real `fetch` is kept before the stub replaces it; without this the stub would call
    // itself for ever.
    const send = globalThis.fetch
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      asked.push(new URL(String(input)).pathname.split('/').pop()!)
      return send(input, init)
    })
    vi.stubGlobal('WebSocket', Object.assign(class { readyState = 0; addEventListener() {} close() {} constructor() { asked.push('bill socket') } }, { CONNECTING: 0 }))
    server.use(http.get(BASE + 'take_away/wmall/wxapp/notice/getNoticerList', () => HttpResponse.json({ code: 0, msg: '', data: { list: [] } })))
    setStorageSync('TOKEN', 't')
    setStorageSync('USER_INFO', userWith(['shop-notice', 'shop-marketing-data', 'shop-billing', 'shop-business-setting', 'shop-order-type']))
    // The fake timers and stubbed globals would leak into the next tests if an expectation failed,
    // so they are put back in `finally`.
    try {
      const wrapper = mountHome()
      // Nothing is awaited between the mount and this check, so the three entries must have been
      // made synchronously. The two others may appear only after the tick below.
      expect(asked).toEqual(['getNoticerList', 'getShopOperateData', 'bill socket'])
      await nextTick()
      expect(asked).toEqual(['getNoticerList', 'getShopOperateData', 'bill socket', 'findShopInfo', 'getOrderTypeByAuthResource'])
      wrapper.unmount()
    } finally {
      vi.useRealTimers()
      vi.unstubAllGlobals()
    }
  })

  it('never asks for figures without the permission, and caches the order types in server order', async () => {
    setStorageSync('USER_INFO', userWith(['shop-order-type']))
    const wrapper = mountHome()
    await flush(6)
    expect(figureBodies).toEqual([])
    expect(wrapper.text()).not.toContain('营业额')
    // The server sends type 3 before type 1, and the cache must keep that order rather than sort
    // by id. Each `type` is stored as `id`.
    expect(getStorageSync('orderTypeList')).toEqual([{ name: '堂食', uuid: 'f3', id: 3 }, { name: '外卖', uuid: 'f1', id: 1 }])
    expect(wrapper.findAll('.mu-business-panel__type-name').map((n) => n.text())).toEqual(['堂食', '外卖'])
  })
})
