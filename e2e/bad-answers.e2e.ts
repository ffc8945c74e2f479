// Pages whose answers come back broken (the sandbox's failure control): nothing throws (the fixtures
// fail a test on any page error), no spinner stays, and the page shows what it should: its empty
// cards, its error state with "重新加载" that loads again, or nothing at all.
import type { Page } from '@playwright/test'
import { test, expect, signIn, type Sandbox } from './fixtures'

const ACCOUNTS = {
  operator: { name: 'operator', password: process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123', home: /#\/p_t_operate\/layout\/index$/ },
  shop: { name: 'shop', password: process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123', home: /#\/p_t_shop\/layout\/index$/ },
}

type Kind = 'empty' | 'html' | 'status500' | 'null' | 'text' | 'refuse'

interface Case {
  name: string
  role: keyof typeof ACCOUNTS
  route: string
  /** The API path that answers badly, and how, until the page has shown what it shows then. */
  path: string
  as: Kind
  /** What the page shows once nothing is on the wire. */
  shows: 'page' | 'retry' | 'blank'
  /** A text of the page, or after "重新加载" a text the good answer brings. */
  text?: string
}

const OPERATE = 'take_away/plateform/wxapp/'
const WMALL = 'take_away/wmall/wxapp/'

const cases: Case[] = [
  { name: 'the history page with its trend answered with data null shows the empty trend', role: 'operator', route: '/p_t_operate/view/history/history', path: OPERATE + 'ordersDataAuth/orderHourVolByAuth', as: 'null', shows: 'page', text: '历史数据' },
  { name: 'the tables page with the circle list answered with a text still lists the tables', role: 'operator', route: '/p_t_operate/view/business/table', path: OPERATE + 'eatinBusinessCircleManage/getEatinBusinessCircleList', as: 'text', shows: 'page', text: '公共就餐区' },
  { name: 'the order detail answered with an empty body stays empty', role: 'operator', route: '/p_t_operate/view/order/orderDetail?uuid=OD20240000001', path: OPERATE + 'orderManage/findOrder', as: 'empty', shows: 'blank' },
  { name: 'the category sort answered with an error page offers to load again', role: 'shop', route: '/p_t_shop/view/shop/goodsCategoryDrag', path: WMALL + 'shopFoodCategory/getShopFoodCategoryList', as: 'html', shows: 'retry', text: '热销推荐' },
  { name: 'the staff list whose first page was refused offers to load again', role: 'shop', route: '/p_t_shop/view/shop/user', path: 'take_away/plateform/organization/findOrgUserListByPowerAll', as: 'refuse', shows: 'retry', text: '删除' },
  { name: 'the goods list answered with HTTP 500 offers to load again', role: 'shop', route: '/p_t_shop/view/shop/goods', path: WMALL + 'shopFoodCategory/getShopFoodCategoryList', as: 'status500', shows: 'retry', text: '编辑' },
]

async function openBroken(page: Page, sandbox: Sandbox, c: Case): Promise<void> {
  const account = ACCOUNTS[c.role]
  await signIn(page, sandbox, account.name, account.password)
  await expect(page).toHaveURL(account.home)
  await sandbox.control('fail', { path: c.path, as: c.as, times: 20 })
  await page.goto(sandbox.url + '?launch=' + Date.now() + '#' + c.route)
}

const top = (page: Page) => page.locator('.mu-page:visible').last()

/** No spinner, skeleton or loading overlay anywhere on screen. */
async function expectNothingSpinning(page: Page): Promise<void> {
  await expect(page.locator('.van-loading:visible, .mu-button__spinner:visible, .van-skeleton:visible, .mu-loading:visible')).toHaveCount(0)
  await expect(page.getByText('加载中', { exact: false })).toHaveCount(0)
}

for (const c of cases) {
  test(c.name, async ({ page, sandbox }) => {
    const answered = page.waitForResponse((r) => r.url().includes(c.path)).catch(() => null)
    await openBroken(page, sandbox, c)
    await answered
    const body = top(page).locator('.mu-page__body')
    if (c.shows === 'blank') {
      await expectNothingSpinning(page)
      await expect(body).toHaveText('')
      return
    }
    if (c.shows === 'page') {
      await expect(top(page)).toContainText(c.text!)
      await expectNothingSpinning(page)
      await expect(top(page)).not.toContainText(/undefined|NaN|null/)
      return
    }
    const retry = top(page).getByText('重新加载', { exact: true })
    await expect(retry).toBeVisible()
    await expectNothingSpinning(page)
    await sandbox.control('fail', { path: c.path, times: 0 })
    await retry.click()
    await expect(top(page).getByText(c.text!, { exact: true }).first()).toBeVisible()
    await expect(top(page).locator('.mu-load-error')).toHaveCount(0)
    await expectNothingSpinning(page)
  })
}
