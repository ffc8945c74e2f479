import type { Page } from '@playwright/test'
import { test, expect, signIn, type Sandbox } from './fixtures'

const OPERATOR = { account: 'operator', password: process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123', console: '/p_t_operate/layout/index' }
const SHOP = { account: 'shop', password: process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123', console: '/p_t_shop/layout/index' }

const tab = (page: Page, text: string) => page.locator('.van-tabbar-item:visible', { hasText: text })
const top = (page: Page) => page.locator('.mu-page:visible')
const routeOf = (url: string) => new URL(url).hash.replace(/^#/, '').split('?')[0]

/** The page on screen is the one the address names, and it has drawn its content. */
async function expectOn(page: Page, route: string) {
  await expect.poll(() => routeOf(page.url())).toBe(route)
  await expect(top(page)).toHaveCount(1)
  await expect(top(page)).toHaveAttribute('data-route', route)
}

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

const backs = {
  'the browser\'s back': (page: Page) => page.goBack(),
  'the in-app arrow': (page: Page) => top(page).locator('.mu-page__back, .order-page__back').click(),
}

for (const road of roads) {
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
      await expectOn(page, target)
      for (let i = road.routes.length - 2; i >= 0; i--) {
        await back(page)
        await expectOn(page, road.routes[i]!)
      }
      await expect(tab(page, '我的')).toBeVisible()

      await page.goBack()
      await expect(page).toHaveURL(before)
      expect(consoleLog.lines.filter((l) => l.startsWith('pageerror'))).toEqual([])
    })
  }
}
