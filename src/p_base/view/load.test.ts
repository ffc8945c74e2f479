/*
 * Checks where a user is sent on entering the app. The two routing functions are called directly
 * with tables of users: entryRoute decides from the server's answer, the number of tabs and the
 * launch page, homeRoute from the stored user alone. The entry page is then mounted against mocked
 * user queries on a fake clock, and the recorded navigations show where it went. The last test
 * runs the login and entry pages on one store, since the launch page kept there affects the route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { uniEnv } from '@/config/env'
import { useStore } from '@/config/store'
import { mountPage } from '@/testing/mountPage'
import type { Authority, ResponseEnvelope, UserInfo } from '@/types/base'
import { aRole, aUser } from '@/testing/builders'
import Load from './load.vue'
import Login from './login.vue'
import { entryRoute, homeRoute } from './load'
import { fake, server, setUpTests } from '@/testing/setup'

/** A user acting in an operator role changed by `role`. */
const user = (role: Partial<Authority>): UserInfo =>
  aUser({ nickName: 'n', userName: 'u', authority: aRole({ authorityId: 1, authorityName: '运营', authorityFlag: 'operate', defaultAppRouter: '/p_t_operate/layout/index', ...role }) })
/**
 * Called without a user it gives a successful answer whose data is null, so code 0 alone does not
 * mean that somebody is signed in.
 */
const answer = (u?: UserInfo): ResponseEnvelope<{ userInfo?: UserInfo } | null> => ({ code: 0, msg: '', data: u ? { userInfo: u } : null })

describe('entryRoute', () => {
  it.each([
    ['an operator role lands on its console', answer(user({})), 3, '/p_base/view/load', { kind: 'console', url: '/p_t_operate/layout/index' }],
    ['an empty console route still takes the console road', answer(user({ defaultAppRouter: '' })), 3, '/p_base/view/load', { kind: 'console', url: '' }],
    ['a role without tabs has no access', answer(user({ authorityName: '访客' })), 0, '/p_base/view/load', { kind: 'noAccess', authorityName: '访客' }],
    ['a launch on another page goes back to it', answer(user({})), 2, '/p_base/view/mineInfo', { kind: 'launchPage', url: '/p_base/view/mineInfo' }],
    ['a flag without "operate" goes to the role page', answer(user({ authorityFlag: 'shop' })), 2, '/p_base/view/load', { kind: 'authority' }],
    ['a system role goes to the role page', answer(user({ addonsType: 'system' })), 2, '/p_base/view/load', { kind: 'authority' }],
    ['an answer without a user goes to login', answer(), 0, '/p_base/view/load', { kind: 'login' }],
    ['a user that is no record goes to login', { code: 0, msg: '', data: { userInfo: 7 as never } }, 3, '/p_base/view/load', { kind: 'login' }],
  ])('%s', (_name, res, tabs, loadingPage, expected) => {
    // The launch page wins only when it differs from the entry page itself: with two tabs,
    // "/p_base/view/mineInfo" is returned to, while "/p_base/view/load" leaves the decision to the
    // role.
    expect(entryRoute(res, tabs, loadingPage)).toEqual(expected)
  })
})

describe('homeRoute', () => {
  it.each([
    ['an operator role starts again at its console', user({}), '/p_t_operate/layout/index'],
    ['a shop role starts again at its console', user({ defaultAppRouter: '/p_t_shop/layout/index' }), '/p_t_shop/layout/index'],
    ['a role with an empty console route goes to the role page', user({ defaultAppRouter: '' }), '/p_base/view/authority'],
    ['a role without a console goes to the role page', user({ authorityFlag: 'shop' }), '/p_base/view/authority'],
    ['no stored user goes to the entry page, which asks the server', '' as const, '/p_base/view/load'],
  ])('%s', (_name, stored, expected) => {
    // An empty console route is treated differently here: entryRoute still answers "console" with
    // an empty url, while homeRoute must return a page that can be opened and falls back to the
    // role page.
    expect(homeRoute(stored)).toBe(expected)
  })
})

describe('entry page', () => {
  const USER = uniEnv.baseUrl + 'take_away/plateform/wxapp/user/getUserInfoAddons'
  setUpTests({ token: 't1' })

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => {
    // Undoes the silenced console.warn and the fake clock, which the tests below switch on
    // themselves and do not reset.
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  // Its flag contains "operate" and its module is take_away, so it takes the console road, but its
  // console is the shop's. That makes it distinguishable from the operator who was there before.
  const shopUser = user({ authorityName: '商家', addonsType: 'take_away', authorityFlag: 'operate', defaultAppRouter: '/p_t_shop/layout/index',
    sysUse: [
      { ID: 1, parentId: 0, name: 'operate', desc: '', icon: '', path: '', hidden: false, menuType: 'menu', addonsType: 'take_away' },
      { ID: 2, parentId: 1, name: 'operate-home', desc: '首页', icon: '', path: '', hidden: false, menuType: 'menu', addonsType: 'take_away' },
    ] })

  it.each([
    ['without a body', () => new HttpResponse(null, { status: 204 })],
    ['with an error page', () => new HttpResponse('<h1>502</h1>', { status: 502 })],
    ['code 0 without data', () => HttpResponse.json({ code: 0, msg: '', data: null })],
    ['a user that is no record', () => HttpResponse.json({ code: 0, msg: '', data: { userInfo: 7 } })],
  ])('leaves "启动中" for the login page when the user query is answered %s', async (_n, reply) => {
    // The fake clock also moves along with real time, so the mocked requests and whatever waits on
    // timers can finish without each step being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.use(http.get(USER, reply))
    mountPage(Load, { route: '/p_base/view/load' })
    await vi.advanceTimersByTimeAsync(5000)
    // Exactly one navigation is expected: each of these answers must end at the login page,
    // without a second relaunch following.
    expect(fake.navigations).toEqual([{ type: 'reLaunch', url: '/p_base/view/login' }])
  })

  it('routes the next user by role after a reload on another console and a sign-out', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.use(
      http.post(uniEnv.baseUrl + 'sys_base/public/base/captcha', () => HttpResponse.json({ code: 0, msg: '', data: { captchaId: 'c1', picPath: '' } })),
      http.get(USER, () => HttpResponse.json({ code: 0, msg: '', data: { userInfo: shopUser } })),
    )
    // Both pages get this one store, as they would within one run of the app; with separate stores
    // the old launch page could not carry over and the test would prove nothing.
    const pinia = createPinia()
    setActivePinia(pinia)
    // The reload on the operator console stored it as the launch page; then the operator signed out.
    useStore().setLoadingPage('/p_t_operate/layout/index')
    // Opening the login page stands for the sign-out. The launch page set above has to be
    // forgotten by then, or the shop user would be sent to the operator console.
    mountPage(Login, { route: '/p_base/view/login', pinia }).wrapper.unmount()
    mountPage(Load, { route: '/p_base/view/load', pinia })
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.navigations).toEqual([{ type: 'reLaunch', url: '/p_t_shop/layout/index' }])
  })
})
