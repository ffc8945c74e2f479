/*
 * Walks the operator from a shop's card into its orders and checks paging, refund decisions and
 * the way back. The tests start from openOrders, which leaves the page with the first orders on
 * screen. From there they act on the page and compare the cards with the sandbox's own request
 * counts and stored orders. Counts that matter as a difference are read just before the action,
 * because opening the page has already caused requests.
 */
import { test, expect, signIn, waitForStillPicture, type Sandbox } from './fixtures'
import type { Page } from '@playwright/test'

const PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const SHOTS = process.env.E2E_SHOTS
const ORDERS = 'take_away/plateform/wxapp/orderManage/'

async function openOrders(page: Page, sandbox: Sandbox) {
  await signIn(page, sandbox, 'operator', PASSWORD)
  await page.locator('.van-tabbar').getByText('店铺', { exact: true }).click()
  const card = page.locator('[data-test=shop-card]').filter({ hasText: '沐岩小店' })
  await card.getByText('查看订单', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/order\/order$/)
  // Returns once a card is visible, so the first list request has been answered and a count read
  // afterwards already includes it.
  await expect(page.locator('[data-test=order-card]').first()).toBeVisible()
}

const count = (sandbox: Sandbox, path: string) => sandbox.control<{ count: number }>('requests?path=' + ORDERS + path).then((r) => r.count)

test('the operator opens a shop\'s orders and pages to the end', async ({ page, sandbox, consoleLog }) => {
  await openOrders(page, sandbox)
  await expect(page.locator('[data-test=shop-switch]')).toHaveText('沐岩小店')
  if (SHOTS) await page.screenshot({ path: SHOTS + '/orders.png' })
  const cards = page.locator('[data-test=order-card]')
  await expect(cards).toHaveCount(10)
  const bottom = page.getByText('已经到底了~')
  // Ten rounds are a ceiling that keeps a broken list from scrolling for ever. With 24 orders in
  // pages of 10 the cards go 10, 20, 24, so two rounds can be enough.
  for (let i = 0; i < 10 && !(await bottom.isVisible()); i++) {
    const shown = await cards.count()
    await page.mouse.wheel(0, 20000)
    // A round ends when cards were added or the end text appeared. Scrolling again before that
    // could count the same page twice.
    await expect.poll(async () => (await cards.count()) > shown || (await bottom.isVisible())).toBe(true)
  }
  await expect(page.getByText('已经到底了~')).toBeVisible()
  await expect(cards).toHaveCount(24)
  // 24 orders make pages of 10, 10 and 4. A fourth request would mean that the page asked on after
  // the short one.
  expect(await count(sandbox, 'getOrderListByShop')).toBe(3)

  await page.locator('.mu-subsection__item').getByText('已完成', { exact: true }).click()
  await expect(page.locator('.order-page__periods')).toBeVisible()
  await page.locator('.order-page__period').getByText('最近30天', { exact: true }).click()
  await expect(cards.first()).toContainText('已完成')
  // A finished order's card must not show the customer's contact row.
  await expect(cards.first()).not.toContainText('联系电话')

  await cards.first().locator('[data-test=money-detail]').click()
  await expect(page.locator('[data-test=income]')).toContainText('商家收入明细')
  if (SHOTS) await waitForStillPicture(page).then(() => page.screenshot({ path: SHOTS + '/income.png' }))
  expect(consoleLog.lines.filter((l) => l.startsWith('pageerror'))).toEqual([])
})

test('agreeing to a refund request reloads the list, and a double tap sends one refusal', async ({ page, sandbox }) => {
  await openOrders(page, sandbox)
  // A locator is looked up anew at each use. After one request is settled its card drops out, and
  // first() then means the next order.
  const requests = page.locator('[data-test=order-card]').filter({ has: page.locator('[data-test=refund-panel]') })
  await expect(requests).toHaveCount(3)
  const first = requests.first()
  // Read before agreeing, because afterwards `first` would resolve to another card.
  const uuid = (await first.locator('.mu-order__row').filter({ hasText: '订单号' }).first().textContent())!.match(/OD\d+/)![0]
  if (SHOTS) await first.locator('[data-test=refund-panel]').scrollIntoViewIfNeeded().then(() => page.screenshot({ path: SHOTS + '/order-card.png' }))

  await first.getByText('同意退款', { exact: true }).click()
  await expect(page.locator('.mu-modal')).toContainText('请问是否同意退款：' + uuid)
  // Taken with the dialog open and nothing confirmed yet, so the one extra request below can come
  // from the confirmation alone.
  const listAsks = await count(sandbox, 'getOrderListByShop')
  await page.locator('.mu-modal').getByText('确认', { exact: true }).click()
  await expect(page.getByText('已同意退款')).toBeVisible()
  await expect.poll(() => count(sandbox, 'getOrderListByShop')).toBe(listAsks + 1)
  await expect(requests).toHaveCount(2)
  expect(await sandbox.control<{ refundApplyStatus: number }>('orders/' + uuid)).toMatchObject({ refundApplyStatus: 3 })
  expect(await count(sandbox, 'confirmOrderRefund')).toBe(1)

  const other = requests.first()
  await other.getByText('拒绝退款', { exact: true }).click()
  await page.getByPlaceholder('请输入拒绝退款原因').fill('餐品已送达')
  // The double click must lead to a single refusal: one card fewer on screen, and one request in
  // the sandbox's count.
  await page.locator('.mu-popup__confirm').filter({ visible: true }).dblclick()
  await expect(requests).toHaveCount(1)
  expect(await count(sandbox, 'cancelOrderRefund')).toBe(1)
})

test('coming back from the orders reloads the shop list from page 1', async ({ page, sandbox }) => {
  await openOrders(page, sandbox)
  // The shop list lies under another path than the orders, so the count helper with its fixed
  // prefix can't be used.
  const shopPages = () => sandbox.control<{ count: number }>('requests?path=take_away/plateform/wxapp/shopInfoManage/getShopInfoSmallList').then((r) => r.count)
  const before = await shopPages()
  await page.locator('.order-page__back').click()
  await expect(page).toHaveURL(/#\/p_t_operate\/layout\/index$/)
  await expect(page.locator('[data-test=shop-card]').first()).toBeVisible()
  // The list was already loaded on the way in, so the reload is measured against that count. The
  // ten cards below are one page, not the pages of an earlier scroll added up.
  await expect.poll(shopPages).toBe(before + 1)
  await expect(page.locator('[data-test=shop-card]')).toHaveCount(10)
})
