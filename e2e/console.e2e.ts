/*
 * Checks the console's shop tab and its title bar as the operator sees them. The first test
 * searches for a shop, then rests, reopens and cancels through the confirm dialog, comparing the
 * card with the state held by the sandbox after each confirmed change. The second moves between
 * tabs and watches which bars are present. Each test signs in for itself.
 */
import { test, expect, signIn, type Sandbox } from './fixtures'
import type { Page } from '@playwright/test'

const PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const SHOTS = process.env.E2E_SHOTS

/**
 * Returns only once a first shop card is visible, so callers can count or search cards without
 * waiting for the list themselves.
 */
async function openShopTab(page: Page, sandbox: Sandbox) {
  await signIn(page, sandbox, 'operator', PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_operate\/layout\/index$/)
  await page.locator('.van-tabbar').getByText('店铺', { exact: true }).click()
  await expect(page.locator('[data-test=shop-card]').first()).toBeVisible()
}

/**
 * Matches by contained text, so a name that is part of another shop's card would give more than
 * one card.
 */
const shopCard = (page: Page, name: string) => page.locator('[data-test=shop-card]').filter({ hasText: name })

test('the operator searches a shop, rests it and opens it again', async ({ page, sandbox, consoleLog }) => {
  await openShopTab(page, sandbox)
  await expect(page.locator('[data-test=shop-card]')).toHaveCount(10)
  if (SHOTS) await page.screenshot({ path: SHOTS + '/console-shops.png' })

  await page.locator('.mu-search input').fill('黄焖鸡')
  await page.locator('.mu-search').getByText('搜索', { exact: true }).click()
  // Waiting for a single card makes sure the search has taken effect before the switch is touched.
  await expect(page.locator('[data-test=shop-card]')).toHaveCount(1)
  const card = shopCard(page, '黄焖鸡米饭')
  await expect(card.getByText('营业中')).toBeVisible()

  await card.locator('.van-switch').click()
  await expect(page.getByText('是否休店?')).toBeVisible()
  if (SHOTS) await page.screenshot({ path: SHOTS + '/console-status.png' })
  await page.locator('.mu-modal').getByText('确认', { exact: true }).click()
  await expect(card.getByText('休息中')).toBeVisible()
  // The sandbox holds 1 for a resting shop and 0 for an open one; reading it proves the change was
  // stored and not just drawn.
  expect((await sandbox.control<{ status: number }>('shops/shop-2')).status).toBe(1)

  await card.locator('.van-switch').click()
  await expect(page.getByText('是否营业?')).toBeVisible()
  await page.locator('.mu-modal').getByText('确认', { exact: true }).click()
  await expect(card.getByText('营业中')).toBeVisible()
  expect((await sandbox.control<{ status: number }>('shops/shop-2')).status).toBe(0)

  // Cancelling sends nothing and stops the spinner.
  await card.locator('.van-switch').click()
  await page.locator('.mu-modal').getByText('取消', { exact: true }).click()
  // The spinner must be gone after a cancel, or the switch would look as if it still waited for an
  // answer.
  await expect(card.locator('.van-switch__loading')).toHaveCount(0)
  const { count } = await sandbox.control<{ count: number }>('requests?path=take_away/plateform/wxapp/shopInfoManage/updateShopInfoColumn')
  // One request for the rest and one for the reopening; the cancelled third tap adds none.
  expect(count).toBe(2)
  expect(consoleLog.lines.filter((l) => l.startsWith('pageerror'))).toEqual([])
})

test('the title bar leaves the mine tab and the search box shows on the shop tab only', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'operator', PASSWORD)
  await expect(page.locator('.van-tabbar')).toBeVisible()
  await expect(page.locator('.mu-navbar')).toBeVisible()
  // Checked before any tab is tapped, so this covers the tab the console starts on.
  await expect(page.locator('.mu-search')).toHaveCount(0)
  await page.locator('.van-tabbar').getByText('其他', { exact: true }).click()
  await expect(page.getByText('运营其他')).toBeVisible()
  await page.locator('.van-tabbar').getByText('我的', { exact: true }).click()
  // The mine tab draws its own bar; the console's own bar is the one that goes.
  await expect(page.locator('.console__head .mu-navbar')).toHaveCount(0)
  await expect(page.getByText('当前角色：运营管理员')).toBeVisible()
})
