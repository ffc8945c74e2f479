// The shop's order detail and refund pages opened straight from their URLs, against the sandbox:
// the goods total and the rows under it, the default goods picture, and where a refund leaves to.
import { test, expect, signIn, type Sandbox } from './fixtures'
import type { Page } from '@playwright/test'

const SHOP_PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
// An order with the shop's reduction and its vouchers taken at order level.
const DISCOUNTED = 'OD20240000001'
// A takeaway order delivered upstairs, nothing refunded yet.
const WORKED = 'OD20240000004'

async function openShop(page: Page, sandbox: Sandbox, route: string) {
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  await page.goto(sandbox.url + '?launch=' + Date.now() + '#' + route)
}

const cents = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100)

test('the shop\'s goods total is the goods before discounts, so the rows add up to what the customer paid', async ({ page, sandbox }) => {
  const order = await sandbox.control<{ customerUpstairsFee: number; userPay: number; ShopDiscountUserInfo: unknown[] }>('orders/' + DISCOUNTED)
  expect(order.ShopDiscountUserInfo.length).toBeGreaterThan(0)
  await openShop(page, sandbox, '/p_t_shop/view/order/orderDetail?uuid=' + DISCOUNTED)
  const rows = page.locator('[data-test=fee-row]')
  await expect(rows.first()).toContainText('商品合计')
  await expect(page.locator('[data-test=fee-row]', { hasText: '商家满减' })).toBeVisible()
  let sum = 0
  for (const row of await rows.all()) {
    for (const value of await row.locator('.mu-order-detail__stack > span').allTextContents()) sum += value.trim().startsWith('-') ? -cents(value) : cents(value)
  }
  // The shop's copy shows no upstairs fee.
  expect(sum).toBe(order.userPay - order.customerUpstairsFee)
  await expect(page.locator('.mu-order-detail__grey .mu-order-detail__red')).toHaveText('￥' + (order.userPay / 100).toFixed(2))
})

test('goods without a cover show the platform\'s default goods picture from the image host', async ({ page, sandbox }) => {
  await openShop(page, sandbox, '/p_t_shop/view/order/orderDetail?uuid=' + WORKED)
  const covers = page.locator('.mu-order-detail__cover img')
  await expect(covers.first()).toHaveAttribute('src', sandbox.url + 'take_away/defalut-food.png')
  await expect.poll(() => covers.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
})

test('a refund opened straight from its URL goes to the shop console once it went through', async ({ page, sandbox }) => {
  await openShop(page, sandbox, '/p_t_shop/view/order/orderRefund?uuid=' + WORKED)
  await expect(page.locator('.mu-shopping')).toBeVisible()
  await page.getByRole('button', { name: '确认退款' }).click()
  const modal = page.locator('.mu-modal')
  await expect(modal).toContainText('请问是否退款,确认后会立即把款项退给用户')
  // The question stands on its own, without a title.
  await expect(modal.locator('.mu-modal__title')).toHaveCount(0)
  await modal.getByText('确认', { exact: true }).click()
  await expect(page.getByText('退款成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  await expect(page.locator('.van-tabbar')).toBeVisible()
})
