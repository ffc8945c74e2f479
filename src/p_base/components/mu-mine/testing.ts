// What the mine tab tests of both consoles share: a signed-in shop manager with every stored
// key, the pages the tab opens as blanks, and the case both copies run.
import { beforeEach, expect, it } from 'vitest'
import type { Component } from 'vue'
import { uniEnv } from '@/config/env'
import { findPage } from '@/config/pages'
import { createRouter } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import { aUser } from '@/testing/builders'
import { fake, setUpTests } from '@/testing/setup'

export const LOGOUT = uniEnv.baseUrl + 'take_away/plateform/wxapp/base/logoutAppByWxApp'

/**
 * Call this at the top level of a test file, since it registers a beforeEach that renews the
 * router and the stored keys for every test.
 */
export function mineTabTests(): void {
  setUpTests({ token: 't-1', user: aUser({ nickName: '沐岩小店', headerImg: 'https://img.test/me.png' }), shop: { name: 'A', uuid: 's1' } })
  beforeEach(() => {
    // Has the shape of a lazily imported page module, so a tap can open a listed route without
    // loading the real page.
    const blank = async () => ({ default: {} })
    createRouter({ findPage, loaders: Object.fromEntries(['/p_t_shop/view/mine/notice', '/p_base/view/mineNotice', '/p_base/view/authority', '/p_base/view/login'].map((r) => [r, blank])) })
    // These keys give a successful sign-out, which clears storage, something to remove.
    setStorageSync('PermissionsList', ['shop'])
    setStorageSync('SCHOOL_AREA_INFO', { authIds: ['a1'] })
    setStorageSync('orderTypeList', [{ name: '外卖', uuid: 'o1', id: 1 }])
  })
}

export const mountMine = (page: Component) => mountPage(page, { route: '/p_t_shop/layout/index' }).wrapper

export async function tapEntry(wrapper: ReturnType<typeof mountMine>, title: string) {
  // The whole text must equal the title. With no match, item is undefined and the next line
  // throws, so a renamed entry fails the test at the tap.
  const item = wrapper.findAll('.mu-menu__item').find((i) => i.text() === title)
  await item!.trigger('click')
  // Lets the navigation or question started by the tap settle before the caller checks it.
  await flush()
}

/** The copy shows `name` with the role and opens its own notice list. */
export function entriesCase(page: Component, copy: 'shop' | 'operator', name: string, notices: string): void {
  // The single row only fills the two %s in the title; the body reads name and notices from the
  // enclosing call.
  it.each([[copy, name]])('the %s copy shows %s with the role and opens its own notice list', async () => {
    const wrapper = mountMine(page)
    expect(wrapper.find('.mu-mine__name').text()).toBe(name)
    expect(wrapper.text()).toContain('当前角色：店铺管理员')
    expect(wrapper.findAll('.mu-menu__title').map((t) => t.text())).toEqual(['切换角色', '切换模块', '消息通知', '修改密码', '我的资料', '退出账号'])
    await tapEntry(wrapper, '消息通知')
    await tapEntry(wrapper, '切换角色')
    // Compares in tap order: the operator copy gives '/p_base/view/mineNotice' first, then the
    // role page.
    expect(fake.navigations.map((n) => n.url)).toEqual([notices, '/p_base/view/authority?type=mine'])
  })
}
