import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { uniEnv } from '@/config/env'
import { setStorageSync, storageKeys } from '@/platform/storage'
import { findPage } from '@/config/pages'
import { createRouter } from '@/platform/router'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import ShopMine from '@/p_t_shop/layout/mine.vue'
import OperatorMine from '@/p_base/view/mine.vue'
import type { UserInfo } from '@/types/base'

const server = setupServer()
const LOGOUT = uniEnv.baseUrl + 'take_away/plateform/wxapp/base/logoutAppByWxApp'

const aUser = (): UserInfo => ({
  nickName: '沐岩小店', userName: 'shop', phone: '', headerImg: 'https://img.test/me.png',
  authority: { authorityId: 9528, authorityName: '店铺管理员', addonsType: 'take_away', authorityFlag: 'shop', defaultAppRouter: '', sysImageUrl: '', title: '' },
  authorities: [],
})

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

let fake: PlatformFake
beforeEach(() => {
  fake = fakePlatform()
  const blank = async () => ({ default: {} })
  createRouter({ findPage, loaders: Object.fromEntries(['/p_t_shop/view/mine/notice', '/p_base/view/mineNotice', '/p_base/view/authority', '/p_base/view/login'].map((r) => [r, blank])) })
  for (const [key, value] of Object.entries({
    TOKEN: 't-1', USER_INFO: aUser(), PermissionsList: ['shop'], SHOP: { name: 'A', uuid: 's1' },
    SCHOOL_AREA_INFO: { authIds: ['a1'] }, orderTypeList: [{ name: '外卖', uuid: 'o1', id: 1 }],
  })) setStorageSync(key, value)
})
afterEach(() => {
  server.resetHandlers()
  fake.restore()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const mountMine = (copy: 'shop' | 'operator') => mountPage(copy === 'shop' ? ShopMine : OperatorMine, { route: '/p_t_shop/layout/index' }).wrapper
const tapEntry = async (wrapper: ReturnType<typeof mountMine>, title: string) => {
  const item = wrapper.findAll('.mu-menu__item').find((i) => i.text() === title)
  await item!.trigger('click')
  await flush()
}

describe('mine tabs', () => {
  it.each([
    ['shop', 'shop', '/p_t_shop/view/mine/notice'],
    ['operator', '沐岩小店', '/p_base/view/mineNotice'],
  ] as const)('the %s copy shows %s with the role and opens its own notice list', async (copy, name, notices) => {
    const wrapper = mountMine(copy)
    expect(wrapper.find('.mu-mine__name').text()).toBe(name)
    expect(wrapper.text()).toContain('当前角色：店铺管理员')
    expect(wrapper.findAll('.mu-menu__title').map((t) => t.text())).toEqual(['切换角色', '切换模块', '消息通知', '修改密码', '我的资料', '退出账号'])
    await tapEntry(wrapper, '消息通知')
    await tapEntry(wrapper, '切换角色')
    expect(fake.navigations.map((n) => n.url)).toEqual([notices, '/p_base/view/authority?type=mine'])
  })

  it('signs out after the question is confirmed and leaves no stored key', async () => {
    let calls = 0
    server.use(http.post(LOGOUT, () => (calls++, HttpResponse.json({ code: 0, msg: 'ok', data: {} }))))
    const wrapper = mountMine('shop')
    await tapEntry(wrapper, '退出账号')
    expect(fake.modals[0]).toMatchObject({ title: '提示', content: '请问退出登录，退出后将需要重新输入账号密码才可以进入' })
    fake.answerModal(true)
    await flush(6)
    expect(calls).toBe(1)
    expect(fake.toasts[0]).toMatchObject({ title: '加载中', icon: 'loading', duration: 1500 })
    expect(storageKeys()).toEqual([])
    expect(fake.navigations).toEqual([{ type: 'reLaunch', url: '/p_base/view/login' }])
  })

  it('stays signed in when the question is cancelled', async () => {
    const wrapper = mountMine('operator')
    await tapEntry(wrapper, '退出账号')
    fake.answerModal(false)
    await flush()
    expect(storageKeys()).toContain('TOKEN')
    expect(fake.navigations).toEqual([])
  })

  it('keeps the sign-in and shows the message when the server refuses', async () => {
    server.use(http.post(LOGOUT, () => HttpResponse.json({ code: 3, msg: '退出失败', data: null })))
    const wrapper = mountMine('shop')
    await tapEntry(wrapper, '退出账号')
    fake.answerModal(true)
    await flush(6)
    await new Promise((r) => setTimeout(r, 120))
    expect(fake.lastToast()).toMatchObject({ title: '退出失败', icon: 'none' })
    expect(storageKeys()).toEqual(expect.arrayContaining(['TOKEN', 'USER_INFO', 'SHOP']))
    expect(fake.navigations).toEqual([])
  })
})
