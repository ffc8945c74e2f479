/*
 * Reloads the app on inner pages and checks that the way back still leads through the right pages
 * to the console. The tests are generated from tables: an entry tells who signs in, how a page is
 * reached and which routes are expected, and expectOn confirms every stop. Most tests walk back
 * with the browser's button or the in-app arrow, and some go on until the tab has left the app.
 * Two further tests check that a console shown again after a reload asks the sandbox for fresh
 * data.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, type Sandbox } from './fixtures'

/**
 * The console route is where the role lands after signing in and the last stop of the way back.
 */
const OPERATOR = { account: 'operator', password: process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123', console: '/p_t_operate/layout/index' }
const SHOP = { account: 'shop', password: process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123', console: '/p_t_shop/layout/index' }

/**
 * Limited to what is visible, as a console hidden beneath another page may still have its tab bar
 * in the document.
 */
const tab = (page: Page, text: string) => page.locator('.van-tabbar-item:visible', { hasText: text })
const top = (page: Page) => page.locator('.mu-page:visible')
/**
 * Gives the hash route without its query: "#/p_base/view/mineInfo?a=1" becomes
 * "/p_base/view/mineInfo".
 */
const routeOf = (url: string) => new URL(url).hash.replace(/^#/, '').split('?')[0]

/** The page on screen is the one the address names, and it has drawn its content. */
async function expectOn(page: Page, route: string) {
  // The address is polled because it may change some time after the tap. Then exactly one page may
  // be visible, and its data-route must agree with the address; a right address over a wrong page
  // fails here.
  await expect.poll(() => routeOf(page.url())).toBe(route)
  await expect(top(page)).toHaveCount(1)
  await expect(top(page)).toHaveAttribute('data-route', route)
}

/**
 * Serves both roles, whose consoles carry the same labels; only the routes they lead to differ,
 * and those stand in the table.
 */
async function openNotice(page: Page) {
  await tab(page, '我的').click()
  await page.getByText('消息通知', { exact: true }).click()
  await top(page).locator('.mu-notice-list__view').first().click()
}

// Each road: how to reach the page from the console, and the routes from the console to it.
const roads = [
  {
    name: 'the operator\'s 我的资料',
    role: OPERATOR,
    open: async (page: Page) => {
      await tab(page, '我的').click()
      await page.getByText('我的资料', { exact: true }).click()
    },
    routes: [OPERATOR.console, '/p_base/view/mineInfo'],
  },
  {
    name: 'the operator\'s order list',
    role: OPERATOR,
    open: async (page: Page) => {
      await tab(page, '店铺').click()
      await page.locator('[data-test=shop-card]').filter({ hasText: '沐岩小店' }).getByText('查看订单', { exact: true }).click()
      // Waits for the first order, so that the reload hits a list that has already been filled.
      await expect(page.locator('[data-test=order-card]').first()).toBeVisible()
    },
    routes: [OPERATOR.console, '/p_t_operate/view/order/order'],
  },
  {
    name: 'a platform notice of the operator',
    role: OPERATOR,
    open: openNotice,
    routes: [OPERATOR.console, '/p_base/view/mineNotice', '/p_base/view/mineNoticeDetail'],
  },
  {
    name: 'a notice of the shop',
    role: SHOP,
    open: openNotice,
    routes: [SHOP.console, '/p_t_shop/view/mine/notice', '/p_t_shop/view/mine/noticeDetail'],
  },
]

/**
 * The order page has an arrow class of its own, so the locator accepts either class.
 */
const backs = {
  'the browser\'s back': (page: Page) => page.goBack(),
  'the in-app arrow': (page: Page) => top(page).locator('.mu-page__back, .order-page__back').click(),
}

for (const road of roads) {
  // One test for each pair of road and way back: four roads and two ways make eight tests.
  for (const [kind, back] of Object.entries(backs)) {
    test(`after a reload on ${road.name}, ${kind} leads back to the console and the browser's back then leaves the app`, async ({ page, sandbox, consoleLog }) => {
      // Something before the app in this tab's history, for the last back to land on.
      const before = sandbox.url + '__sandbox/requests?path=none'
      await page.goto(before)
      await signIn(page, sandbox as Sandbox, road.role.account, road.role.password)
      await expectOn(page, road.role.console)
      await road.open(page)
      const target = road.routes.at(-1)!
      await expectOn(page, target)

      await page.reload()
      // The reload must keep the page that was open, before any step back is taken.
      await expectOn(page, target)
      // Walks from the page before the target down to the console. With three routes it goes back
      // twice, to index 1 and then 0; with two routes just once.
      for (let i = road.routes.length - 2; i >= 0; i--) {
        await back(page)
        await expectOn(page, road.routes[i]!)
      }
      await expect(tab(page, '我的')).toBeVisible()

      // Always the browser's own back, whichever way was tested. Landing on the address from
      // before the app proves that the reload left no extra history entries behind.
      await page.goBack()
      await expect(page).toHaveURL(before)
      expect(consoleLog.lines.filter((l) => l.startsWith('pageerror'))).toEqual([])
    })
  }
}

/**
 * How many requests for this path the sandbox has recorded so far.
 */
const count = async (sandbox: Sandbox, path: string) => (await sandbox.control<{ count: number }>('requests?path=' + path)).count
/**
 * The message a page shows when it was opened without the parameters it needs.
 */
const setsNoQuery = (page: Page) => page.getByText('页面参数有误，无法加载数据')

// A link typed into the address bar opens a list; a tap on it opens a page that needs its query.
const typedRoads = [
  { role: OPERATOR, list: '/p_t_operate/view/addr/addrManage', open: (page: Page) => top(page).locator('.addr__edit').first().click(), deep: '/p_t_operate/view/addr/addrEdit' },
  { role: SHOP, list: '/p_t_shop/view/shop/goodsCategory', open: (page: Page) => top(page).getByText('修改', { exact: true }).first().click(), deep: '/p_t_shop/view/shop/goodsCategoryEdit' },
]

for (const road of typedRoads) {
  test(`after a reload on ${road.deep} opened from a typed link, the browser's back leads to the console and never to a page without its query`, async ({ page, sandbox }) => {
    const before = sandbox.url + '__sandbox/requests?path=none'
    await page.goto(before)
    await signIn(page, sandbox, road.role.account, road.role.password)
    await expectOn(page, road.role.console)
    // Where only the part after # differs, the browser keeps the loaded document and changes the
    // route, as it does for a link typed into the address bar.
    await page.goto(sandbox.url + '#' + road.list)
    await expectOn(page, road.list)
    await road.open(page)
    await expectOn(page, road.deep)
    // The full address is kept because expectOn ignores the query, and it is the query that must
    // survive the reload.
    const opened = page.url()

    await page.reload()
    await expectOn(page, road.deep)
    expect(page.url()).toBe(opened)
    await top(page).locator('.mu-page__back').click()
    await expectOn(page, road.list)
    // The arrow was used for the first step and the browser's back for this one, so both have to
    // agree on the same history.
    await page.goBack()
    await expectOn(page, road.role.console)
    await expect(tab(page, '我的')).toBeVisible()
    await expect(setsNoQuery(page)).toHaveCount(0)

    await page.goBack()
    await expect(page).toHaveURL(before)
  })
}

test('after a reload on the history page, the operator console shown again follows the campus chosen there', async ({ page, sandbox }) => {
  const REALTIME = 'take_away/plateform/orderManage/realtimeStats'
  const SHOPS = 'take_away/plateform/wxapp/shopInfoManage/getShopInfoSmallList'
  await signIn(page, sandbox, OPERATOR.account, OPERATOR.password)
  await expectOn(page, OPERATOR.console)
  const title = page.locator('.console__school .mu-select-school__title')
  await expect(title).toHaveText('全部校区')
  await page.locator('.home__history').click()
  await expectOn(page, '/p_t_operate/view/history/history')

  await page.reload()
  await expectOn(page, '/p_t_operate/view/history/history')
  await top(page).locator('.mu-select-school').click()
  const sheet = page.locator('.mu-select-area__sheet:visible')
  // The tap takes 东区校园 out of a choice that covered all campuses, which is why the title then
  // reads 西区校园.
  await sheet.locator('.mu-select-area__row', { hasText: '东区校园' }).click()
  await sheet.getByText('确定', { exact: true }).click()
  await expect(top(page).locator('.mu-select-school__title')).toHaveText('西区校园')

  // Set up before going back, since the console may ask as soon as it is shown. The comparison as
  // text accepts exactly one campus, not a list that merely contains it.
  const asked = page.waitForRequest((r) => r.url().endsWith(REALTIME) && JSON.stringify(r.postDataJSON().authUuids) === '["area-west"]')
  await page.goBack()
  await expectOn(page, OPERATOR.console)
  await asked
  await expect(title).toHaveText('西区校园')

  // The shop tab must follow the campus too; its request carries the choice as authIds, while the
  // figures use authUuids.
  const shops = page.waitForRequest((r) => r.url().endsWith(SHOPS))
  await tab(page, '店铺').click()
  expect((await shops).postDataJSON().authIds).toEqual(['area-west'])
})

test('after a reload on the shop report, the shop console shown again fetches its figures, notices and bill anew', async ({ page, sandbox }) => {
  const FIGURES = 'take_away/wmall/wxapp/ordersDataAuth/getShopOperateData'
  const NOTICES = 'take_away/wmall/wxapp/notice/getNoticerList'
  await signIn(page, sandbox, SHOP.account, SHOP.password)
  await expectOn(page, SHOP.console)
  await page.getByText('查看营业报表').click()
  await expectOn(page, '/p_t_shop/view/operate/turnover')

  await page.reload()
  await expectOn(page, '/p_t_shop/view/operate/turnover')
  await expect(top(page)).toContainText('营业')
  // Let whatever the hidden console asked for at the reload come in before counting.
  await page.waitForLoadState('networkidle')
  // Baselines for the comparison below: only requests beyond these numbers count as fetched anew.
  const figures = await count(sandbox, FIGURES)
  const notices = await count(sandbox, NOTICES)
  const sockets: string[] = []
  // Listens only from here on, so sockets opened before the way back are not in the list.
  page.on('websocket', (ws) => sockets.push(ws.url()))

  await page.goBack()
  await expectOn(page, SHOP.console)
  await expect(page.locator('.mu-real-time-bill__row').first()).toBeVisible()
  await expect.poll(() => count(sandbox, FIGURES)).toBeGreaterThan(figures)
  await expect.poll(() => count(sandbox, NOTICES)).toBeGreaterThan(notices)
  // Exactly one new bill socket may be opened, and the sandbox must then see one open in total; an
  // older one left open would make it two.
  expect(sockets.filter((u) => u.includes('getRealTimeOrder'))).toHaveLength(1)
  await expect.poll(async () => (await sandbox.control<{ open: number }>('bill/sockets')).open).toBe(1)
})

// Pages that draw their own bar show their arrow even when nothing lies beneath them.
const ownArrows = [
  { route: '/p_t_operate/view/marketing/fullReductionActivity', arrow: '.activity__back' },
  { route: '/p_t_operate/view/history/history', arrow: '.history__back' },
]

for (const road of ownArrows) {
  test(`${road.route} opened by a typed link in a new tab leads its arrow to the operator console`, async ({ page, context, sandbox }) => {
    await signIn(page, sandbox, OPERATOR.account, OPERATOR.password)
    await expectOn(page, OPERATOR.console)
    // A new tab in the same context shares the stored sign-in but has no history of the app, so
    // the arrow has no earlier page to return to.
    const fresh = await context.newPage()
    await fresh.goto(sandbox.url + '#' + road.route)
    await expectOn(fresh, road.route)
    await top(fresh).locator(road.arrow).click()
    await expectOn(fresh, OPERATOR.console)
    await expect(tab(fresh, '我的')).toBeVisible()
  })
}
