/*
 * Checks the frame around the shop console's tabs: which shop it works with, and when it builds
 * the home tab again. Two handlers count requests, one for the shop list and one for the home
 * figures, and a rise in figureCalls is taken as the sign of a newly built home tab. Counters,
 * handlers and the stored user are renewed before each test, so the counts start at 0.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { uniEnv } from '@/config/env'
import { fireHook } from '@/platform/lifecycle'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import type { PermissionEntry, UserInfo } from '@/types/base'
import ShopConsole from './index.vue'

const BASE = uniEnv.baseUrl
// Whatever else the tabs ask for gets an empty answer.
const server = setupServer(http.all(BASE + '*', () => HttpResponse.json({ code: 0, msg: '', data: {} })))
const entry = (ID: number, parentId: number, name: string, path = ''): PermissionEntry => ({
  ID, parentId, name, desc: name, icon: '/i/' + name, path, hidden: false, menuType: 'menu', addonsType: 'take_away',
})
/**
 * Home, order and mine take positions 0, 1 and 2 on the bar. The last entry hangs under home
 * through parentId 2 and is a part of that tab, not a tab itself.
 */
const aUser = (): UserInfo => ({
  nickName: '', userName: 'shop', phone: '', headerImg: '', authorities: [],
  authority: {
    authorityId: 9528, authorityName: '店铺管理员', addonsType: 'take_away', authorityFlag: 'shop', defaultAppRouter: '', sysImageUrl: '', title: '',
    sysUse: [entry(1, 0, 'shop'), entry(2, 1, 'shop-home', 'home'), entry(3, 1, 'shop-order', 'order'), entry(4, 1, 'shop-mine', 'mine'), entry(10, 2, 'shop-marketing-data')],
  },
})

let fake: PlatformFake
let listCalls: number
let figureCalls: number
// A request that no handler covers counts as an error, so one outside the base address does not
// pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  fake = fakePlatform()
  listCalls = 0
  figureCalls = 0
  setStorageSync('USER_INFO', aUser())
  // Added again for every test, because resetHandlers in afterEach takes them away and leaves the
  // general fallback.
  server.use(
    http.post(BASE + 'take_away/wmall/wxapp/shopInfoWmall/shopInfoList', () => {
      listCalls++
      return HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 's1', shopName: '一号店', storeImg: '', status: 0 }, { uuid: 's2', shopName: '二号店', storeImg: '', status: 0 }], total: 2 } })
    }),
    http.post(BASE + 'take_away/wmall/wxapp/ordersDataAuth/getShopOperateData', () => {
      figureCalls++
      return HttpResponse.json({ code: 0, msg: '', data: { result: {} } })
    }),
  )
})
afterEach(() => {
  server.resetHandlers()
  fake.restore()
  clearStorageSync()
  document.body.innerHTML = ''
})

describe('shop console shell', () => {
  it('takes the first shop of the list when none is stored, then uses the stored one', async () => {
    const first = mountPage(ShopConsole, { route: '/p_t_shop/layout/index' })
    await flush(8)
    // Of the first shop's fields only the name and uuid are stored, with shopName saved as name.
    expect(getStorageSync('SHOP')).toEqual({ name: '一号店', uuid: 's1' })
    expect(first.wrapper.text()).toContain('一号店')
    first.wrapper.unmount()
    const second = mountPage(ShopConsole, { route: '/p_t_shop/layout/index' })
    await flush(8)
    expect(second.wrapper.text()).toContain('一号店')
    // Still 1 after two mounts: the second console found the shop in storage and did not ask for
    // the list.
    expect(listCalls).toBe(1)
  })

  it('builds the home tab anew on every show, and drops it for another tab', async () => {
    // A stored shop takes the list lookup out of the picture, so the figures are asked for
    // directly.
    setStorageSync('SHOP', { name: '一号店', uuid: 's1' })
    const { wrapper, ctx } = mountPage(ShopConsole, { route: '/p_t_shop/layout/index' })
    await flush(8)
    expect(figureCalls).toBe(1)
    fireHook(ctx, 'show')
    await flush(8)
    // Nothing was tapped in between, so the show event alone caused the second request.
    expect(figureCalls).toBe(2)
    // Position 2 is the mine tab.
    await wrapper.findAll('.van-tabbar-item')[2]!.trigger('click')
    await flush(4)
    expect(wrapper.find('.shop-home').exists()).toBe(false)
    // The mine tab is a chunk of its own, fetched on the first opening (or when idle).
    await vi.waitFor(() => expect(wrapper.text()).toContain('当前角色：店铺管理员'), { timeout: 5000 })
    await wrapper.findAll('.van-tabbar-item')[0]!.trigger('click')
    await flush(8)
    // The third request shows that returning builds the home tab afresh and does not bring back
    // the earlier one.
    expect(figureCalls).toBe(3)
  })

  it('builds the home tab anew when the user comes back to it after a reload beneath another page', async () => {
    setStorageSync('SHOP', { name: '一号店', uuid: 's1' })
    // Mounts the console as a page lying under another one, so it is not the active page yet.
    const { wrapper } = mountPage(ShopConsole, { route: '/p_t_shop/layout/index', beneath: true })
    await flush(8)
    // Remembers the count so far, so the test depends only on what the return adds and not on what
    // the reload asked for.
    const atReload = figureCalls
    // Making the page active stands for the user coming back; exactly one further request must
    // follow.
    await wrapper.setProps({ active: true })
    await flush(8)
    expect(figureCalls).toBe(atReload + 1)
  })
})
