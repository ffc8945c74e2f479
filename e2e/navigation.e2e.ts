// Taps that open pages this build does not have yet: the open fails, the failure is caught and
// logged, and the user stays where they were; and the order card's taps, whose pages now exist,
// open them. The shared fixture fails a test on any page error or unhandled rejection.
import { test, expect, signIn } from './fixtures'
import type { Page } from '@playwright/test'

const OPERATOR_PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const SHOP_PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'

/** Two frames later, whatever the tap set going has settled. */
const settled = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))

test('店铺详情 on the operator\'s shop list opens that shop\'s console, and back returns to the list', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await page.locator('.van-tabbar').getByText('店铺', { exact: true }).click()
  const card = page.locator('[data-test=shop-card]').filter({ hasText: '沐岩小店' })
  await card.getByText('店铺详情', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/shop\/shopIndex$/)
  await expect(page.locator('.shop-index__shop')).toHaveText('沐岩小店')
  await page.goBack()
  await expect(page).toHaveURL(/#\/p_t_operate\/layout\/index$/)
  await expect(card).toBeVisible()
})

test('订单详情 on an operator\'s order card opens the order\'s detail, and back returns to the list', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await page.locator('.van-tabbar').getByText('店铺', { exact: true }).click()
  await page.locator('[data-test=shop-card]').filter({ hasText: '沐岩小店' }).getByText('查看订单', { exact: true }).click()
  const card = page.locator('[data-test=order-card]').first()
  const uuid = (await card.locator('.mu-order__row').filter({ hasText: '订单号' }).first().textContent())!.match(/OD\d+/)![0]
  await card.getByText('订单详情', { exact: true }).click()
  await expect(page).toHaveURL(new RegExp('#/p_t_operate/view/order/orderDetail\\?uuid=' + uuid + '$'))
  await expect(page.locator('[data-test=detail-info]')).toContainText(uuid)
  await page.goBack()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/order\/order$/)
  await expect(card).toBeVisible()
})

test('订单详情 and 退款 on a shop\'s order card open the order\'s pages, and back returns to the order tab', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  await page.locator('.van-tabbar-item', { hasText: '订单' }).click()
  const card = page.locator('.mu-order-list__card').filter({ has: page.getByText('退款', { exact: true }) }).first()
  const uuid = (await card.locator('.mu-order__row').filter({ hasText: '订单号' }).first().textContent())!.match(/OD\d+/)![0]
  for (const [button, route, shows] of [['订单详情', 'orderDetail', '.mu-order-detail'], ['退款', 'orderRefund', '.mu-part-refund']] as const) {
    await card.getByText(button, { exact: true }).click()
    await expect(page).toHaveURL(new RegExp('#/p_t_shop/view/order/' + route + '\\?uuid=' + uuid + '$'))
    await expect(page.locator(shows)).toContainText(uuid)
    await page.goBack()
    await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
    await expect(card).toBeVisible()
  }
})
