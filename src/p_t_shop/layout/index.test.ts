/*
 * Checks the shop console from its tab entries up to the mounted page. The first groups call the
 * tab, icon and fetch-ahead functions with hand-made entries. The mounted groups put a user, and
 * mostly a shop, in storage, answer requests with mock handlers, and then drive the tabs by clicks
 * and hooks while counting or recording the requests. The order tab group plans one answer per
 * list request, so a test's plan must follow the order in which the page asks.
 */
import { readFileSync } from 'node:fs'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { fireHook } from '@/platform/lifecycle'
import { pageScrollTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { flush } from '@/platform/testing'
import { mountPage } from '@/platform/testing-page'
import { aRole, aUser, anEntry, anOrder } from '@/testing/builders'
import { server, setUpTests } from '@/testing/setup'
import type { PermissionEntry } from '@/types/base'
import type { OrderInfo } from '@/types/order'
import ShopConsole from './index.vue'
import { DEFAULT_TABS, getUse, nextRoutes, tabIcon } from './index'
import { dayText } from '@/core/utils/date'

// Only `pageScrollTo` becomes a spy; the rest of the router stays real. Vitest lifts this call
// above the imports, so the console already receives the spy when it loads.
vi.mock('@/platform/router', async (importOriginal) => ({ ...(await importOriginal<object>()), pageScrollTo: vi.fn() }))

const BASE = uniEnv.baseUrl
const LIST = BASE + 'take_away/wmall/wxapp/order/getOrderListByShop'
// Whatever else the tabs ask for gets an empty answer.
const anythingElse = http.all(BASE + '*', () => HttpResponse.json({ code: 0, msg: '', data: {} }))

/** An entry whose text and icon follow its name. */
const entry = (ID: number, parentId: number | string, name: string, path = '', hidden = false): PermissionEntry =>
  anEntry({ ID, parentId, name, desc: name + '-desc', icon: '/icons/' + name, path, hidden, menuType: 'button', addonsType: 'other' })
/** A menu entry as the server sends one. */
const menu = (ID: number, parentId: number, name: string, path = '') => anEntry({ ID, parentId, name, desc: name, icon: '/i/' + name, path })
/**
 * The order of the children matters: the tests below pick tabs by position, with home at 0, order
 * at 1 and mine at 2.
 */
const SHOP_TABS = [menu(1, 0, 'shop'), menu(2, 1, 'shop-home', 'home'), menu(3, 1, 'shop-order', 'order'), menu(4, 1, 'shop-mine', 'mine')]
const managerWith = (sysUse: PermissionEntry[]) => aUser({ authority: aRole({ sysUse }) })

const shop = entry(10, 0, 'shop')
/**
 * One parent id is the text '10' while the others are numbers, because `buildShopTabs` must
 * compare them as numbers.
 */
const children = [entry(11, 10, 'shop-home', 'home'), entry(12, '10', 'shop-order', 'order'), entry(13, 10, 'shop-operate', 'operate'), entry(14, 10, 'shop-mine', 'mine')]

describe('shop console tabs', () => {
  // Each row lists the entries, the expected tab tags and the expected names. The two lists follow
  // different rules: a tab must be a visible child of the last 'shop' entry, while a name only
  // needs its own entry to be visible. In the row with two 'shop' entries, child 11 of the first
  // one therefore loses its tab but keeps its name, and 'shop' is listed twice.
  it.each<[string, PermissionEntry[], string[], string[]]>([
    ['the visible children of "shop", in entry order, tagged by path', [shop, ...children], ['home', 'order', 'operate', 'mine'], ['shop', 'shop-home', 'shop-order', 'shop-operate', 'shop-mine']],
    ['a hidden child gives no tab and no stored name', [shop, children[0]!, entry(12, 10, 'shop-order', 'order', true)], ['home'], ['shop', 'shop-home']],
    ['with two "shop" entries the last one is the parent', [shop, children[0]!, entry(20, 0, 'shop'), entry(21, 20, 'x', 'orders/list')], ['orders/list'], ['shop', 'shop-home', 'shop', 'x']],
    ['without a "shop" entry there is no tab, but every visible name is kept', [entry(1, 0, 'operate'), entry(2, 1, 'a', 'home'), entry(3, 1, 'b', 'mine', true)], [], ['operate', 'a']],
    ['a path is taken as the server gives it, and children of other entries are left out', [shop, entry(11, 10, 'p', 'shop/goods'), entry(30, 11, 'grandchild', 'mine')], ['shop/goods'], ['shop', 'p', 'grandchild']],
  ])('%s', (_name, entries, tags, names) => {
    const built = getUse(entries)
    expect(built.tabs.map((t) => t.tag)).toEqual(tags)
    expect(built.PermissionsList).toEqual(names)
    // The names must be stored as well as returned. Reading them back under the literal key makes
    // the test fail if the key constant changes.
    expect(getStorageSync('PermissionsList')).toEqual(names)
  })

  it('gives each tab the entry\'s text and icon', () => {
    expect(getUse([shop, children[1]!]).tabs).toEqual([{ text: 'shop-order-desc', icon: '/icons/shop-order', tag: 'order' }])
  })

  it.each([
    [true, '/icons/home_hold.png'],
    [false, '/icons/home.png'],
  ])('shows the current tab (%s) as %s', (current, src) => {
    // This icon path does not begin with '/static/', so `tabIcon` adds only the suffix and leaves
    // out the app's base path.
    expect(tabIcon({ text: '', icon: '/icons/home', tag: 'home' }, current)).toBe(src)
  })

  // Vite copies public/ into the build as it stands, so a file there is a file the app ships.
  it.each(DEFAULT_TABS.flatMap((tab) => [[tab.text, tab, false], [tab.text, tab, true]] as const))('ships the default icon of %s (current %s)', (_text, tab, current) => {
    const src = tabIcon(tab, current)
    expect(src).toBe(tab.icon + (current ? '_hold' : '') + '.png')
    // The path climbs from this folder to the project root, and `src` already starts with a slash,
    // so it is simply appended to 'public'.
    const png = readFileSync(new URL('../../../public' + src, import.meta.url))
    // The signature is checked before the size, since the offsets 16 and 20 read below hold the
    // width and height only in a real PNG.
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    // At least twice the 22 px the tab bar draws, and square.
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)]
    expect(width).toBeGreaterThanOrEqual(44)
    expect(height).toBe(width)
  })
})

/**
 * The pages the mine menu adds whatever the entries are. Their order here is free, because the
 * test sorts both sides.
 */
const MINE = ['/p_base/view/authority', '/p_base/view/addons', '/p_t_shop/view/mine/notice', '/p_base/view/minePassword', '/p_base/view/mineInfo']

describe('the shop console fetches ahead', () => {
  // The second case covers three rules of `nextRoutes`. The QR entry loses its query, the claim
  // entry gives the claim form's route and not its own 'mealDamage/mealDamage', and the path that
  // climbs out with '../../' is dropped.
  it.each([
    ['the mine menu without entries', [], MINE],
    [
      'the pages its home menus open, and none a menu would refuse',
      [
        menu(1, 0, 'shop-manage'),
        menu(2, 1, 'shop-goods', 'shop/goods'),
        menu(3, 1, 'shop-code', '/p_base/view/qrCode'),
        menu(4, 0, 'shop-service'),
        menu(5, 4, 'shop-meal-apply', 'mealDamage/mealDamage'),
        menu(6, 4, 'shop-outside', '../../outside'),
      ],
      ['/p_t_shop/view/shop/goods', '/p_base/view/qrCode', '/p_t_shop/view/mealDamagePutIn/mealDamagePutIn', ...MINE],
    ],
  ])('%s', (_name, entries, expected) => {
    // `expected` is copied before sorting, because `sort` works in place and would reorder the
    // `MINE` array that the first case passes directly.
    expect(nextRoutes(entries).sort()).toEqual([...expected].sort())
  })
})

describe('shop console shell', () => {
  let listCalls: number
  let figureCalls: number
  setUpTests()
  beforeEach(() => {
    // The catch-all goes in first. msw tries the handlers added last before the earlier ones, so
    // the specific handlers below win over it.
    server.use(anythingElse)
    listCalls = 0
    figureCalls = 0
    // The extra permission lets the home tab ask for its figures. Each build of the tab then sends
    // one such request, which makes `figureCalls` a count of builds.
    setStorageSync('USER_INFO', managerWith([...SHOP_TABS, menu(10, 2, 'shop-marketing-data')]))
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

  it('takes the first shop of the list when none is stored, then uses the stored one', async () => {
    const first = mountPage(ShopConsole, { route: '/p_t_shop/layout/index' })
    await flush(8)
    expect(getStorageSync('SHOP')).toEqual({ name: '一号店', uuid: 's1' })
    expect(first.wrapper.text()).toContain('一号店')
    first.wrapper.unmount()
    const second = mountPage(ShopConsole, { route: '/p_t_shop/layout/index' })
    await flush(8)
    expect(second.wrapper.text()).toContain('一号店')
    // The second mount found the shop in storage, so the list was fetched only for the first one.
    expect(listCalls).toBe(1)
  })

  // The counter should read 1 after the mount, 2 after the show hook and 3 after coming back from
  // the mine tab. Each return to the home tab must fetch fresh figures.
  it('builds the home tab anew on every show, and drops it for another tab', async () => {
    setStorageSync('SHOP', { name: '一号店', uuid: 's1' })
    const { wrapper, ctx } = mountPage(ShopConsole, { route: '/p_t_shop/layout/index' })
    await flush(8)
    expect(figureCalls).toBe(1)
    fireHook(ctx, 'show')
    await flush(8)
    expect(figureCalls).toBe(2)
    await wrapper.findAll('.van-tabbar-item')[2]!.trigger('click')
    await flush(4)
    expect(wrapper.find('.shop-home').exists()).toBe(false)
    // The mine tab is a chunk of its own, fetched on the first opening (or when idle).
    await vi.waitFor(() => expect(wrapper.text()).toContain('当前角色：店铺管理员'), { timeout: 5000 })
    await wrapper.findAll('.van-tabbar-item')[0]!.trigger('click')
    await flush(8)
    expect(figureCalls).toBe(3)
  })

  it('builds the home tab anew when the user comes back to it after a reload beneath another page', async () => {
    setStorageSync('SHOP', { name: '一号店', uuid: 's1' })
    const { wrapper } = mountPage(ShopConsole, { route: '/p_t_shop/layout/index', beneath: true })
    await flush(8)
    // The count so far is taken as the starting point, because the test only claims that becoming
    // active adds one more build.
    const atReload = figureCalls
    await wrapper.setProps({ active: true })
    await flush(8)
    expect(figureCalls).toBe(atReload + 1)
  })
})

describe('shop order tab', () => {
  type Answer = 'rows' | 'fail' | 'hold'
  let answers: Answer[]
  let bodies: Record<string, any>[]
  let release: (() => void) | undefined

  /** Each list request takes the next planned answer: three orders of the asked status, a failure
   *  (code 7), or an answer held until `release()` that then fails. */
  function planList(...plan: Answer[]) {
    answers = plan
    bodies = []
    server.use(
      http.post(LIST, async ({ request }) => {
        const body = (await request.json()) as Record<string, any>
        // `push` returns the new length, so the first request reads `answers[0]`, the second
        // `answers[1]`, and so on. Requests beyond the plan get 'rows'.
        const answer = answers[bodies.push(body) - 1] ?? 'rows'
        // The request waits until `release` is called. It then reaches the next line as 'hold',
        // which is not 'rows', and so ends in the failure answer.
        if (answer === 'hold') await new Promise<void>((resolve) => (release = resolve))
        if (answer !== 'rows') return HttpResponse.json({ code: 7, msg: '查询失败', data: null })
        // The id repeats the asked status, the asked type and the row index, as in 'OD-2-0-0', so
        // a test can tell which request a card came from. Status 0 asks for all orders, so the
        // orders themselves then get status 4.
        const list = [0, 1, 2].map((i) => anOrder({ uuid: `OD-${body.status}-${body.orderType}-${i}`, status: body.status || 4 } as Partial<OrderInfo>))
        return HttpResponse.json({ code: 0, msg: '', data: { list, total: 3 } })
      }),
    )
  }

  let page: VueWrapper | undefined
  setUpTests()
  // Loading the parts beforehand lets the tab show them within the short flushes below.
  beforeAll(async () => {
    // The order tab's parts are chunks of their own, which the console fetches when idle.
    await Promise.all([
      import('@/p_base/components/mu-order/mu-order.vue'),
      import('@/p_base/components/mu-order-income/mu-order-income.vue'),
      import('@/components/mu-order-filter/mu-order-filter.vue'),
      import('@/p_t_shop/components/mu-order-header/mu-order-header.vue'),
      import('@/p_t_shop/components/mu-order-list/mu-order-list.vue'),
    ])
  })
  beforeEach(() => {
    server.use(anythingElse)
    setStorageSync('USER_INFO', managerWith(SHOP_TABS))
    setStorageSync('SHOP', { name: '一号店', uuid: 's1' })
  })
  // The page is unmounted before a held answer is released, so the late failure does not reach a
  // live page. The spy is cleared because it is shared by the whole file.
  afterEach(() => {
    page?.unmount()
    page = undefined
    release?.()
    release = undefined
    vi.mocked(pageScrollTo).mockClear()
  })

  // Opening the tab uses up the first planned answer: its request asks for status 2. The page is
  // kept in the outer variable so that `afterEach` can unmount it even when a test fails.
  async function openOrderTab(): Promise<VueWrapper> {
    page = mountPage(ShopConsole, { route: '/p_t_shop/layout/index' }).wrapper
    await flush(8)
    // The home tab stores the shop's order types; the order tab reads them when it is chosen.
    setStorageSync('orderTypeList', [{ name: '外卖', uuid: 'f1', id: 1 }])
    await page.findAll('.van-tabbar-item')[1]!.trigger('click')
    await flush(8)
    return page
  }

  const cards = (w: VueWrapper) => w.findAll('[data-test=order-card]')
  const shown = (w: VueWrapper) => cards(w).map((c) => c.text())
  const tapStatus = (w: VueWrapper, text: string) => w.findAll('.mu-order-header .mu-subsection__item').find((e) => e.text() === text)!.trigger('click')
  const tapType = (w: VueWrapper, text: string) => w.findAll('.mu-order-header .van-tab').find((e) => e.text() === text)!.trigger('click')

  // Each row gives the tap and the field that the request after it must carry.
  it.each<[string, (w: VueWrapper) => Promise<void>, Record<string, unknown>]>([
    ['a status change', (w) => tapStatus(w, '全部'), { status: 0 }],
    ['a type change', (w) => tapType(w, '外卖'), { orderType: 1 }],
  ])('%s empties the rows at once, and a failed page 1 leaves none of the old ones', async (_name, change, asked) => {
    // Holding the second answer keeps page 1 open, which lets the test see that the rows vanish
    // before any answer arrives, and not because of it.
    planList('rows', 'hold')
    const w = await openOrderTab()
    expect(cards(w)).toHaveLength(3)
    expect(shown(w).join()).toContain('OD-2-0-0')

    await change(w)
    await flush(8)
    expect(bodies.at(-1)).toMatchObject({ page: 1, ...asked })
    expect(cards(w)).toHaveLength(0)

    // From here the held request fails with code 7. The list must stay empty and must not bring
    // back the rows of the former choice.
    release!()
    await flush(8)
    expect(cards(w)).toHaveLength(0)
    expect(w.find('.mu-order-list').text()).toContain('暂无数据')
  })

  it('shows the new status\'s page 1 and scrolls to the top after a status change', async () => {
    planList('rows', 'rows')
    const w = await openOrderTab()
    // Scrolls made while the tab opened are forgotten, so the expectation below can only be met by
    // the status change.
    vi.mocked(pageScrollTo).mockClear()
    await tapStatus(w, '已完成')
    await flush(8)
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
    expect(cards(w)).toHaveLength(3)
    expect(bodies.map((b) => b.status)).toEqual([2, 4])
  })

  it('keeps the rows of a period change until its page 1 arrives, and after a failed one', async () => {
    // The answers go to the opening, the status change and the period change, in this order; only
    // the last one fails.
    planList('rows', 'rows', 'fail')
    const w = await openOrderTab()
    await tapStatus(w, '已完成')
    await flush(8)
    const before = shown(w)
    await w.findAll('.mu-order-header .mu-subsection__item').find((e) => e.text() === '最近7天')!.trigger('click')
    await flush(8)
    expect(bodies.at(-1)).toMatchObject({ page: 1, status: 4, timeType: 1 })
    // The rows here are those of status 4. Unlike a status or type change, a failed period change
    // must leave them in place.
    expect(shown(w)).toEqual(before)
  })

  it('shows the empty state while the rows are hidden after an order action, then page 1 again', async () => {
    planList('rows', 'rows')
    const w = await openOrderTab()
    // The event is emitted straight from the order component, which spares the test a real order
    // action and its dialogs.
    w.findComponent({ name: 'muOrder' }).vm.$emit('confirm')
    await flush(2)
    expect(cards(w)).toHaveLength(0)
    expect(w.find('.mu-order-list').text()).toContain('暂无数据')
    // The rows return only after a delay, so the test polls for up to two seconds instead of
    // flushing a fixed number of rounds.
    await vi.waitFor(() => expect(cards(w)).toHaveLength(3), { timeout: 2000 })
    expect(bodies).toHaveLength(2)
  })

  it('takes a single day as the custom range', async () => {
    planList('rows', 'rows', 'rows', 'rows')
    const w = await openOrderTab()
    await tapStatus(w, '已完成')
    await flush(8)
    await w.findAll('.mu-order-header .mu-subsection__item').find((e) => e.text() === '自定义')!.trigger('click')
    await flush(8)
    await w.find('.mu-order-header__range').trigger('click')
    await flush(8)
    // The calendar is looked up in the whole document, since it need not be drawn inside the
    // page's own element. Disabled days and cells without text are left out.
    const days = [...document.querySelectorAll<HTMLElement>('.van-calendar__day')].filter((d) => !d.className.includes('disabled') && d.textContent?.trim())
    // The last day that can be chosen is taken to be today, which the expected dates below rely
    // on.
    const day = days.at(-1)!
    // The same day is clicked twice, once as the start and once as the end of the range.
    day.click()
    await flush(2)
    day.click()
    await flush(2)
    document.querySelector<HTMLButtonElement>('.van-calendar__confirm')!.click()
    await flush(8)
    const today = dayText(Date.now())
    // A single day must still span from its first second to its last, or the range would be empty.
    expect(bodies.at(-1)).toMatchObject({ page: 1, status: 4, timeType: 3, startTime: today + ' 00:00:00', endTime: today + ' 23:59:59' })
  })
})
