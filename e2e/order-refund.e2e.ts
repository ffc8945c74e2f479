// The order detail and the partial refund of both consoles, opened from an order card, against
// the sandbox's orders: what the page showed is what the sandbox paid back.
import { test, expect, signIn, waitForStillPicture, type Sandbox } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const OPERATOR_PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const SHOP_PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
const SHOTS = process.env.E2E_SHOTS

// A takeaway order delivered upstairs: 2 × 12.00 paid 23.00 (with 1 yuan packing each) and 3 × 8.50.
const WORKED = 'OD20240000004'
// Two of its first line's five units went back before; 5 × 9.90 paid 49.40.
const PARTLY = 'OD20240000007'

/**
 * One goods line as the sandbox stores it. Amounts are whole cents, so 2300 is 23.00 yuan; total
 * and refundedTotal count units.
 */
interface SeedLine {
  uuid: string
  total: number
  refundedTotal: number
  totalPayMoney: number
  refundedMoney: number
}
/**
 * refundedMoney covers the whole order, fees included, and can therefore exceed the sum over its
 * lines. lastShopRefund is missing until the shop has made a refund.
 */
interface SeedOrder {
  lastShopRefund?: { Remarks: { title: string; picture: string[] } }
  refundedMoney: number
  refundShopCount: number
  OrdersSkus: SeedLine[]
}
/**
 * Each call returns a fresh snapshot, which lets a test compare the order before and after a
 * refund.
 */
const orderOf = (sandbox: Sandbox, uuid: string) => sandbox.control<SeedOrder>('orders/' + uuid)

async function operatorOrders(page: Page, sandbox: Sandbox) {
  await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await page.locator('.van-tabbar').getByText('店铺', { exact: true }).click()
  await page.locator('[data-test=shop-card]').filter({ hasText: '沐岩小店' }).getByText('查看订单', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/order\/order$/)
}

async function shopOrders(page: Page, sandbox: Sandbox) {
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  // The tab bar belongs to the console, so the landing address is awaited before the order tab is
  // tapped.
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  await page.locator('.van-tabbar-item', { hasText: '订单' }).click()
}

const cardOf = (page: Page, uuid: string) => page.locator('[data-test=order-card]').filter({ hasText: uuid })

/** The shown amount in cents, read from the page's text. */
async function shownCents(page: Page): Promise<number> {
  // Drops the currency sign and the thousands commas, then rounds, because the product may fall
  // just short in floating point: 0.29 * 100 gives 28.999999999999996, which becomes 29.
  const text = (await page.locator('[data-test=refund-amount]').textContent())!
  return Math.round(Number(text.replace(/[￥,]/g, '')) * 100)
}

/**
 * Can only lower a line. The refund page starts with all units still refundable, so the tests take
 * away what they do not want; a count at or above the current one leaves the stepper untouched.
 */
async function setCount(line: Locator, count: number) {
  const input = line.locator('.van-stepper input')
  while (Number(await input.inputValue()) > count) {
    const before = await input.inputValue()
    await line.locator('.van-stepper__minus').click()
    // Waits until the stepper shows the new value. Otherwise the loop could read the old number
    // again and click once too often.
    await expect(input).not.toHaveValue(before)
  }
}

/**
 * Returns as soon as the success toast shows. The page leaves by itself after that, so callers
 * read the shown amount beforehand and await the new address afterwards.
 */
async function confirmRefund(page: Page) {
  await page.getByRole('button', { name: '确认退款' }).click()
  const modal = page.locator('.mu-modal')
  await expect(modal).toContainText('请问是否退款,确认后会立即把款项退给用户')
  await modal.getByText('确认', { exact: true }).click()
  await expect(page.getByText('退款成功')).toBeVisible()
}

const line = (page: Page, name: string) => page.locator('.mu-shopping__line').filter({ hasText: name })

test('the operator refunds two units of a line from the order list, and the sandbox pays what the page showed', async ({ page, sandbox }) => {
  await operatorOrders(page, sandbox)
  await cardOf(page, WORKED).getByText('退款', { exact: true }).click()
  await expect(page).toHaveURL(new RegExp('#/p_t_operate/view/order/orderRefund\\?uuid=' + WORKED + '$'))
  // Everything is selected at first: 23.00 and 25.50 of goods plus 3, 2 and 2 yuan of fees make
  // 55.50.
  await expect(page.locator('[data-test=refund-amount]')).toHaveText('￥55.50')
  await expect(page.locator('.van-checkbox')).toHaveText(['配送费 3 元', '上楼费 2 元', '打包费 2 元'])

  await setCount(line(page, '卤蛋'), 0)
  await expect(line(page, '招牌鸡腿饭').locator('.mu-shopping__amount')).toHaveText('￥23.00')
  await expect(page.locator('[data-test=refund-amount]')).toHaveText('￥30.00')
  if (SHOTS) await waitForStillPicture(page).then(() => page.screenshot({ path: SHOTS + '/order-refund.png', fullPage: true }))
  const shown = await shownCents(page)

  await confirmRefund(page)
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/order\/order$/)
  const after = await orderOf(sandbox, WORKED)
  expect(after.refundedMoney).toBe(shown)
  // The line records only its goods money, 2300 of the 3000 refunded; the other 700 are fees and
  // count on the order alone. The line set to zero stays untouched.
  expect(after.OrdersSkus.map((l) => [l.refundedTotal, l.refundedMoney])).toEqual([[2, 2300], [0, 0]])
})

test('the shop refunds two units of a line from its order tab, without an upstairs fee, with a proof photo', async ({ page, sandbox }) => {
  await shopOrders(page, sandbox)
  await cardOf(page, WORKED).getByText('退款', { exact: true }).click()
  await expect(page).toHaveURL(new RegExp('#/p_t_shop/view/order/orderRefund\\?uuid=' + WORKED + '$'))
  // The shop is not offered the upstairs fee, so the same choice comes to 28.00 here against the
  // operator's 30.00.
  await expect(page.locator('.van-checkbox')).toHaveText(['配送费 3 元', '打包费 2 元'])
  await setCount(line(page, '卤蛋'), 0)
  await expect(page.locator('[data-test=refund-amount]')).toHaveText('￥28.00')
  const shown = await shownCents(page)

  // Fetched by the test process itself, so that the upload gets the bytes of a real picture.
  const photo = Buffer.from(await (await fetch(sandbox.url + 'sandbox-assets/picture/proof.png')).arrayBuffer())
  await page.locator('.mu-part-refund input[type=file]').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: photo })
  await expect(page.locator('.mu-part-refund .van-uploader__preview')).toHaveCount(1)
  // The preview appears as soon as the file is chosen, while the mask lies over it until the
  // upload is done. Confirming earlier could send the refund without the photo's address.
  await expect(page.locator('.mu-part-refund .van-uploader__mask')).toHaveCount(0, { timeout: 15_000 })

  await confirmRefund(page)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  const after = await orderOf(sandbox, WORKED)
  expect(after.refundedMoney).toBe(shown)
  expect(after.OrdersSkus[0]).toMatchObject({ refundedTotal: 2, refundedMoney: 2300 })
  // No reason was picked in this test, so this is the one sent by default.
  expect(after.lastShopRefund?.Remarks.title).toBe('其他原因')
  // The file went in as a PNG and is stored as a JPG under a generated name, hence a pattern
  // instead of a fixed address.
  expect(after.lastShopRefund?.Remarks.picture).toEqual([expect.stringMatching(/\/uploads\/.+\.jpg$/)])
})

test('refunding the rest of a partly refunded line pays what is left of it, never more than it was paid', async ({ page, sandbox }) => {
  // Part of this order was refunded before the test, so what the page pays has to be measured as a
  // difference from this snapshot.
  const before = await orderOf(sandbox, PARTLY)
  await operatorOrders(page, sandbox)
  await cardOf(page, PARTLY).getByText('退款', { exact: true }).click()
  const rest = line(page, '黄焖鸡米饭')
  // Five units less the two already returned; the stepper's upper limit is the same 3.
  await expect(rest.locator('.van-stepper input')).toHaveValue('3')
  await expect(rest.locator('.van-stepper input')).toHaveAttribute('aria-valuemax', '3')
  // Three units at 9.90 would be 29.70, but only 29.60 of the line's 49.40 is left.
  await expect(rest.locator('.mu-shopping__amount')).toHaveText('￥29.60')
  await setCount(line(page, '卤蛋'), 0)
  const shown = await shownCents(page)

  await confirmRefund(page)
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/order\/order$/)
  const after = await orderOf(sandbox, PARTLY)
  expect(after.refundedMoney - before.refundedMoney).toBe(shown)
  const paid = after.OrdersSkus[0]!
  expect(paid.refundedTotal).toBe(paid.total)
  expect(paid.refundedMoney).toBeLessThanOrEqual(paid.totalPayMoney)
  // The line ends at exactly what was paid for it: 1980 refunded earlier plus 2960 now.
  expect(paid.refundedMoney).toBe(4940)
})

test('the order detail opens from a card and previews its delivery photo', async ({ page, sandbox }) => {
  await operatorOrders(page, sandbox)
  await cardOf(page, WORKED).getByText('订单详情', { exact: true }).click()
  await expect(page).toHaveURL(new RegExp('#/p_t_operate/view/order/orderDetail\\?uuid=' + WORKED + '$'))
  await expect(page.locator('[data-test=detail-info]')).toContainText(WORKED)
  const photos = page.locator('[data-test=detail-photos]')
  await expect(photos).toContainText('拍照凭证')
  await expect(photos.locator('.mu-image-list__blank')).toHaveCount(1)
  if (SHOTS) {
    await waitForStillPicture(page).then(() => page.screenshot({ path: SHOTS + '/order-detail.png' }))
    await page.locator('[data-test=detail-log]').scrollIntoViewIfNeeded()
    await waitForStillPicture(page).then(() => page.screenshot({ path: SHOTS + '/order-detail-end.png' }))
  }
  await photos.locator('.mu-image-list__item').click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('img')).toHaveAttribute('src', /\/sandbox-assets\/picture\/delivery-4\.png$/)
})

test('the shop\'s order detail shows its goods total and opens its income breakdown', async ({ page, sandbox }) => {
  await shopOrders(page, sandbox)
  await cardOf(page, WORKED).getByText('订单详情', { exact: true }).click()
  await expect(page).toHaveURL(new RegExp('#/p_t_shop/view/order/orderDetail\\?uuid=' + WORKED + '$'))
  // 23.00 + 25.50: goods alone, without packing or delivery. The pattern allows whatever white
  // space stands between label and amount.
  await expect(page.locator('[data-test=fee-row]').first()).toHaveText(/商品合计\s*￥48\.50/)
  await page.locator('.mu-order-detail [data-test=money-detail]').click()
  const income = page.locator('[data-test=income]').filter({ visible: true })
  await expect(income).toContainText('商家收入明细')
  // The upstairs fee is no part of the shop's income, just as it is missing from its refund page.
  await expect(income).not.toContainText('上楼费')
})

// 15.00 + 2.50 of goods with 2.00 packing and 3.00 delivery, less a 5.00 full reduction and
// 5.00 of coupons: the customer paid 12.50.
const DISCOUNTED = 'OD20240000001'
// A pickup order whose customer asks for one 可乐 (3.50) back: 2 × 卤蛋 5.00 + 可乐 3.50 + 3.00 packing.
const ASKED = 'OD20240000002'

test('the shop refunds a discounted order in full: the page offers what the customer paid, and the sandbox pays that', async ({ page, sandbox }) => {
  await shopOrders(page, sandbox)
  await cardOf(page, DISCOUNTED).getByText('退款', { exact: true }).click()
  await expect(page).toHaveURL(new RegExp('#/p_t_shop/view/order/orderRefund\\?uuid=' + DISCOUNTED + '$'))
  await expect(page.locator('[data-test=refund-amount]')).toHaveText('￥12.50')
  const shown = await shownCents(page)

  await confirmRefund(page)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  // This test also needs the amount paid and the status, so it asks the sandbox directly with a
  // wider type than orderOf gives.
  const after = await sandbox.control<SeedOrder & { userPay: number; status: number }>('orders/' + DISCOUNTED)
  expect(after.refundedMoney).toBe(shown)
  // A refund of everything the customer paid moves the order to status 5.
  expect(after).toMatchObject({ refundedMoney: after.userPay, status: 5 })
})

test('a refund above what is left of the payment is refused: the page keeps its choice with the message, and the rest goes through', async ({ page, sandbox }) => {
  await shopOrders(page, sandbox)
  await cardOf(page, ASKED).getByText('退款', { exact: true }).click()
  await expect(page).toHaveURL(new RegExp('#/p_t_shop/view/order/orderRefund\\?uuid=' + ASKED + '$'))
  await expect(page.locator('[data-test=refund-amount]')).toHaveText('￥11.50')

  // Meanwhile the customer's request is agreed on another screen.
  const other = await page.context().newPage()
  // The new tab shares the browser context and with it the sign-in. The first tab stays open with
  // the figures it loaded before the request was agreed.
  await other.goto(sandbox.url)
  await other.locator('.van-tabbar-item', { hasText: '订单' }).click()
  await cardOf(other, ASKED).getByText('同意退款', { exact: true }).click()
  await other.locator('.mu-modal:visible').getByText('确认', { exact: true }).click()
  await expect(other.getByText('已同意退款')).toBeVisible()
  await other.close()
  const agreed = await orderOf(sandbox, ASKED)
  // The 3.50 for the 可乐 is gone now, so 8.00 of the 11.50 paid is left, the limit named in the
  // refusal below.
  expect(agreed.refundedMoney).toBe(350)

  await page.getByRole('button', { name: '确认退款' }).click()
  await page.locator('.mu-modal').getByText('确认', { exact: true }).click()
  const refused = page.getByText('退款金额超出顾客实付，最多可退 8.00 元')
  await expect(refused).toBeVisible()
  // A refund that went through would have gone back before its toast is gone.
  await expect(refused).toBeHidden()
  await expect(page).toHaveURL(new RegExp('#/p_t_shop/view/order/orderRefund\\?uuid=' + ASKED + '$'))
  await expect(page.locator('[data-test=refund-amount]')).toHaveText('￥11.50')
  // Compares the entire order with the snapshot taken before the attempt, so a refusal that had
  // changed anything would show.
  expect(await orderOf(sandbox, ASKED)).toEqual(agreed)

  // Taking out the 可乐 lowers the amount by 4.50, its price of 3.50 and 1.00 of the packing. The
  // 7.00 that remains fits under the 8.00 limit.
  await setCount(line(page, '可乐'), 0)
  await expect(page.locator('[data-test=refund-amount]')).toHaveText('￥7.00')
  await confirmRefund(page)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  // Both refunds add up: 350 agreed in the other tab and 700 here make 1050, below the 1150 paid.
  expect((await orderOf(sandbox, ASKED)).refundedMoney).toBe(350 + 700)
})
