/*
 * Checks the rules for choosing a role, then the role page built on them, from the tap to the
 * relaunched console. Before each test a router and a filled storage are set up; open stores the
 * user and mounts the page, while answerSwitch installs the server's answers and returns the
 * record of what was asked. A successful switch posts with the old token, replaces the storage,
 * queries the user with the new token and relaunches. The other tests stop that path at one point,
 * by a refusal, a lost answer or a failed navigation, and check what is left in storage and on
 * screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { getStorageSync, setStorageSync, storageKeys } from '@/platform/storage'
import { feedbackState } from '@/platform/feedback'
import { findPage } from '@/config/pages'
import { createRouter } from '@/platform/router'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import type { Authority, UserInfo } from '@/types/base'
import { aRole, aUser, anEntry } from '@/testing/builders'
import Authority_ from './authority.vue'
import { mismatchMessage, newTokenOf, NO_HOME, NO_ROLE, refusalOf, takeAwayRoles } from './authority'
import { fake, server, setUpTests } from '@/testing/setup'

const BASE = uniEnv.baseUrl
const ROUTE = '/p_base/view/authority'
const CONSOLE = '/p_t_operate/layout/index'
const LOGIN = '/p_base/view/login'

const OPERATOR = { authorityId: 888, authorityName: '运营管理员', authorityFlag: 'operate', defaultAppRouter: CONSOLE, title: '沐岩外卖' }
/** The operator signed in with these roles, acting as the first unless told. */
const operator = (roles: Authority[], current: Authority = roles[0] ?? aRole(OPERATOR)): UserInfo =>
  aUser({ nickName: '运营小沐', userName: 'operator', phone: '13800000001', authority: current, authorities: roles })

/**
 * Its three sysUse names reappear as PermissionsList after a switch, which ties the stored
 * permissions to the role switched to.
 */
const clerk = aRole({
  ...OPERATOR,
  authorityId: 8881, authorityName: '运营专员',
  sysUse: [anEntry({ ID: 100, name: 'operate', desc: '运营' }), anEntry({ ID: 101, parentId: 100, name: 'operate-home', desc: '首页' }), anEntry({ ID: 104, parentId: 100, name: 'operate-mine', desc: '我的' })],
})
/**
 * Its addonsType is not take_away, so takeAwayRoles drops it; a user with this role alone has no
 * card to tap.
 */
const system = aRole({ ...OPERATOR, authorityId: 1, authorityName: '系统管理员', addonsType: 'system', defaultAppRouter: '', title: '系统管理' })

/**
 * The token is kept per request, so a test can tell whether a call was made before or after the
 * new token was stored.
 */
interface Seen {
  switches: { body: unknown; token: string | null }[]
  userQueries: (string | null)[]
  logouts: number
}

/**
 * Call it before the tap that sends the request. The returned object is filled by the handlers as
 * requests arrive, so read it only after waiting for the page. Without options each call succeeds.
 */
function answerSwitch(options: { code?: number; msg?: string; newToken?: string | null; user?: UserInfo; logout?: { code: number; msg: string } } = {}): Seen {
  const seen: Seen = { switches: [], userQueries: [], logouts: 0 }
  server.use(
    http.post(BASE + 'take_away/plateform/wxapp/user/setUserAuthAddons', async ({ request }) => {
      seen.switches.push({ body: await request.json(), token: request.headers.get('x-token') })
      const headers: Record<string, string> = {}
      // Undefined and null differ here: leaving newToken out sends "token-of-clerk", while null
      // sends no New-Token header at all.
      const newToken = options.newToken === undefined ? 'token-of-clerk' : options.newToken
      if (newToken !== null) headers['New-Token'] = newToken
      return HttpResponse.json({ code: options.code ?? 0, msg: options.msg ?? '切换成功', data: null }, { headers })
    }),
    http.get(BASE + 'take_away/plateform/wxapp/user/getUserInfoAddons', ({ request }) => {
      seen.userQueries.push(request.headers.get('x-token'))
      // By default the server answers with the clerk as the acting role, so a stored authority of
      // 8881 can only come from this answer and not from the user stored by open.
      return HttpResponse.json({ code: 0, msg: '', data: { userInfo: options.user ?? operator([aRole(OPERATOR), clerk], clerk) } })
    }),
    http.post(BASE + 'take_away/plateform/wxapp/base/logoutAppByWxApp', () => {
      seen.logouts++
      const answer = options.logout ?? { code: 0, msg: '退出成功' }
      return HttpResponse.json({ ...answer, data: null })
    }),
  )
  return seen
}

setUpTests()

beforeEach(() => {
  // The loaders resolve to empty components: the tests need the console and login routes to open,
  // not to show anything.
  createRouter({ findPage, loaders: { [CONSOLE]: async () => ({ default: {} }), [LOGIN]: async () => ({ default: {} }) } })
  setStorageSync('TOKEN', 'token-of-admin')
  // These shop, area and order type values belong to the old role. They are filled in so that a
  // switch can be seen to remove them and a failed one to keep them.
  setStorageSync('SHOP', { name: '沐岩小店', uuid: 's1' })
  setStorageSync('SCHOOL_AREA_INFO', { authIds: ['a1'], authName: ['东校区'] })
  setStorageSync('orderTypeList', [{ name: '外卖', uuid: 'o1', id: 1 }])
})

function open(user: UserInfo, query: Record<string, string> = {}) {
  // The user goes into storage before the mount, so the page finds it from its first read.
  setStorageSync('USER_INFO', user)
  return mountPage(Authority_, { route: ROUTE, query }).wrapper
}

const cards = (w: ReturnType<typeof open>) => w.findAll('.authority__card')
/**
 * The dialog is looked up in the whole document, not in the page's wrapper, and a missing one
 * reads as empty text.
 */
const dialogText = () => document.querySelector('.van-dialog__message')?.textContent ?? ''
const dialogOpen = () => {
  const el = document.querySelector<HTMLElement>('.van-dialog')
  // A closed dialog may stay in the document with display "none", so finding the element does not
  // prove that it is open.
  return !!el && el.style.display !== 'none'
}

describe('role checks', () => {
  it.each([
    ['a role without a console route', aRole({ ...OPERATOR, defaultAppRouter: '' }), NO_HOME],
    ['a role of the shop console', aRole({ ...OPERATOR, defaultAppRouter: '/p_t_shop/layout/index' }), mismatchMessage('沐岩校园服务')],
    ['a route of another app', aRole({ ...OPERATOR, defaultAppRouter: '/pages/index/index' }), mismatchMessage('沐岩校园服务')],
    ['an operator console route', aRole(OPERATOR), ''],
  ])('%s → %s', (_name, role, message) => {
    // The empty route is tested first and gets its own message. "/p_t_shop/layout/index" is not
    // empty but lacks "/p_t_operate", so it gets the mismatch message with the app's name.
    expect(refusalOf(role, '沐岩校园服务')).toBe(message)
  })

  it.each([
    [{ 'new-token': 't1' }, 't1'],
    [{ 'New-Token': 't2' }, 't2'],
    [{ 'content-type': 'application/json' }, ''],
  ])('reads the new token from %o', (header, token) => {
    expect(newTokenOf(header)).toBe(token)
  })

  it('lists only the roles of the take_away module, in their order', () => {
    const shop = aRole({ ...OPERATOR, authorityId: 9528, authorityName: '店铺管理员' })
    // The role with id 1 lies between the other two and is dropped, which leaves 888 and 9528 in
    // their given order.
    expect(takeAwayRoles(operator([aRole(OPERATOR), system, shop])).map((r) => r.authorityId)).toEqual([888, 9528])
    // Storage reads as '' for a key that is not there, so a user who was never stored must give an
    // empty list rather than throw.
    expect(takeAwayRoles('')).toEqual([])
  })
})

describe('role page', () => {
  it('offers to log out at once when no role belongs to the module', async () => {
    const w = open(operator([system]))
    await flush()
    expect(w.text()).toContain('该模块没有相关角色')
    expect(w.find('button').text()).toBe('返回')
    expect(dialogOpen()).toBe(true)
    expect(dialogText()).toBe(NO_ROLE)
  })

  it('shows a card per take_away role with its picture, name and module', async () => {
    const w = open(operator([aRole(OPERATOR), system, clerk]))
    await flush()
    expect(cards(w).map((c) => c.find('.authority__name').text())).toEqual(['运营管理员', '运营专员'])
    expect(cards(w)[0]!.find('.authority__module').text()).toBe('模块:【沐岩外卖】沐岩外卖')
    // The picture may be served as a file or inlined as a data URI depending on the build, so
    // either form passes.
    expect(cards(w)[0]!.find('img').attributes('src')).toMatch(/role-default|^data:image\/svg/)
    expect(dialogOpen()).toBe(false)
  })

  it.each([
    ['opened from the mine tab', { type: 'mine' }, true],
    ['relaunched by the entry page', {}, false],
  ])('%s: back control %s', async (_name, query, back) => {
    const w = open(operator([aRole(OPERATOR)]), query)
    await flush()
    expect(w.find('.mu-navbar__back').exists()).toBe(back)
  })

  it.each([
    ['the shop console', aRole({ ...OPERATOR, authorityId: 9528, defaultAppRouter: '/p_t_shop/layout/index' }), mismatchMessage('沐岩校园服务')],
    ['no console route', aRole({ ...OPERATOR, authorityId: 7, defaultAppRouter: '' }), NO_HOME],
  ])('refuses a role of %s without asking the server', async (_name, role, message) => {
    // The handlers are installed although no request is expected, so that a stray switch would be
    // recorded and fail the last check.
    const seen = answerSwitch()
    const w = open(operator([role]))
    await cards(w)[0]!.trigger('click')
    await flush()
    // The indicator was shown once and is gone again by the time the prompt is open, so a refusal
    // does not leave it hanging.
    expect(fake.loadings).toEqual(['切换中'])
    expect(feedbackState.loading).toBeNull()
    expect(dialogText()).toBe(message)
    expect(dialogOpen()).toBe(true)
    expect(seen.switches).toEqual([])
  })

  it('switches: clears storage, stores the New-Token, reloads the user 100 ms later and relaunches its console', async () => {
    const seen = answerSwitch()
    const w = open(operator([aRole(OPERATOR), clerk]))
    await cards(w)[1]!.trigger('click')
    // The relaunch is the last step of the switch and comes after real requests and a 100 ms
    // pause, so it is polled for; the checks below then see the final state.
    await vi.waitFor(() => expect(fake.navigations).toEqual([{ type: 'reLaunch', url: CONSOLE }]))
    expect(seen.switches).toEqual([{ body: { authorityId: 8881 }, token: 'token-of-admin' }])
    // The query carries the new token, which proves that the token was stored before the user was
    // asked for.
    expect(seen.userQueries).toEqual(['token-of-clerk'])
    expect(getStorageSync('TOKEN')).toBe('token-of-clerk')
    expect((getStorageSync('USER_INFO') as UserInfo).authority.authorityId).toBe(8881)
    expect(getStorageSync('PermissionsList')).toEqual(['operate', 'operate-home', 'operate-mine'])
    expect(getStorageSync('SCHOOL_AREA_INFO')).toBe('')
    expect(getStorageSync('SHOP')).toBe('')
    expect(getStorageSync('orderTypeList')).toBe('')
    // SCHOOL_AREA_INFO is present with an empty value while SHOP and orderTypeList are gone.
    // Reading them gives '' in both cases, so only the list of keys shows the difference.
    expect(storageKeys().sort()).toEqual(['PermissionsList', 'SCHOOL_AREA_INFO', 'TOKEN', 'USER_INFO'])
    expect(feedbackState.loading).toBeNull()
  })

  it('waits 100 ms after storing the new token before asking for the user', async () => {
    const seen = answerSwitch()
    // Only setTimeout is faked; the answers arrive through real I/O, awaited with setImmediate.
    const settle = async (until: () => boolean) => {
      // Gives up after 500 turns of the event loop. When the condition is expected to stay false,
      // all 500 are used, which gives an early request time to show up.
      for (let i = 0; i < 500 && !until(); i++) await new Promise((r) => setImmediate(r))
    }
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const w = open(operator([clerk]))
      await cards(w)[0]!.trigger('click')
      // The clock must not be moved before the token is stored, because the 100 ms are counted
      // from then.
      await settle(() => getStorageSync('TOKEN') === 'token-of-clerk')
      vi.advanceTimersByTime(99)
      await settle(() => seen.userQueries.length > 0)
      expect(seen.userQueries).toEqual([])
      // 99 + 1 reaches exactly 100 ms, so a shorter pause fails the check above and a longer one
      // the check below.
      vi.advanceTimersByTime(1)
      await settle(() => seen.userQueries.length > 0)
      expect(seen.userQueries).toEqual(['token-of-clerk'])
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped setTimeout.
      vi.useRealTimers()
    }
  })

  it('offers to log out when the new console cannot be opened', async () => {
    // Replaces the router from beforeEach with one that has no loader for the console, so the
    // relaunch after a successful switch fails.
    createRouter({ findPage, loaders: { [LOGIN]: async () => ({ default: {} }) } })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    answerSwitch()
    const w = open(operator([clerk]))
    await cards(w)[0]!.trigger('click')
    await vi.waitFor(() => expect(dialogText()).toBe(mismatchMessage('沐岩校园服务')))
    expect(dialogOpen()).toBe(true)
    expect(log.mock.calls.some((c) => c[0] === '导航失败:')).toBe(true)
    log.mockRestore()
  })

  it.each([
    ['refused', { code: 7, msg: '角色不存在' }, [{ title: '角色不存在', icon: 'none', duration: 1500 }]],
    ['answered without a New-Token', { newToken: null }, []],
  ])('a switch %s hides the indicator and changes nothing', async (_name, answer, toasts) => {
    const seen = answerSwitch(answer)
    const w = open(operator([aRole(OPERATOR), clerk]))
    await cards(w)[1]!.trigger('click')
    await vi.waitFor(() => expect(feedbackState.loading).toBeNull())
    await flush()
    expect(seen.userQueries).toEqual([])
    expect(getStorageSync('TOKEN')).toBe('token-of-admin')
    // The storage is cleared only once a new token is in hand; clearing it earlier would sign the
    // user out on a refused switch.
    expect(getStorageSync('SHOP')).toEqual({ name: '沐岩小店', uuid: 's1' })
    expect(cards(w)).toHaveLength(2)
    expect(fake.toasts).toEqual(toasts)
    expect(fake.navigations).toEqual([])
  })

  it('a switch lost in transport hides the indicator and leaves the page usable', async () => {
    server.use(http.post(BASE + 'take_away/plateform/wxapp/user/setUserAuthAddons', () => HttpResponse.error()))
    const w = open(operator([clerk]))
    await cards(w)[0]!.trigger('click')
    await vi.waitFor(() => expect(feedbackState.loading).toBeNull())
    expect(getStorageSync('TOKEN')).toBe('token-of-admin')
    // Handlers added later are matched first, so this answer takes over from the failing one. The
    // second tap then shows that the lost switch no longer blocks the page.
    const seen = answerSwitch()
    await cards(w)[0]!.trigger('click')
    await vi.waitFor(() => expect(fake.navigations).toHaveLength(1))
    expect(seen.switches).toHaveLength(1)
  })

  it('ignores taps while a switch is in flight', async () => {
    const seen = answerSwitch()
    const w = open(operator([aRole(OPERATOR), clerk]))
    await cards(w)[1]!.trigger('click')
    await cards(w)[1]!.trigger('click')
    // The third tap hits the other card: one switch in flight blocks the whole page, not just the
    // card that started it.
    await cards(w)[0]!.trigger('click')
    await vi.waitFor(() => expect(fake.navigations).toHaveLength(1))
    expect(seen.switches).toHaveLength(1)
  })

  it('logs out after the prompt: storage cleared, login page', async () => {
    const seen = answerSwitch()
    open(operator([system]))
    await flush()
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(fake.navigations).toEqual([{ type: 'reLaunch', url: LOGIN }]))
    expect(seen.logouts).toBe(1)
    // A logout leaves no key behind, whereas a switch writes four keys again.
    expect(storageKeys()).toEqual([])
  })

  it('a refused logout shows its message 100 ms later and keeps the prompt open', async () => {
    answerSwitch({ logout: { code: 3, msg: '退出失败' } })
    open(operator([system]))
    await flush()
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(fake.toasts).toEqual([{ title: '退出失败', icon: 'none', duration: 1500 }]))
    // Lets pending updates finish first, so that a prompt closing just after the toast would still
    // be noticed.
    await flush()
    expect(dialogOpen()).toBe(true)
    expect(fake.navigations).toEqual([])
    expect(getStorageSync('TOKEN')).toBe('token-of-admin')
  })

  it('cancel closes the prompt and keeps the user signed in', async () => {
    const seen = answerSwitch()
    open(operator([system]))
    await flush()
    document.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
    await vi.waitFor(() => expect(dialogOpen()).toBe(false))
    expect(seen.logouts).toBe(0)
    expect(getStorageSync('TOKEN')).toBe('token-of-admin')
  })
})
