/*
 * Drives the shop console's claim entry in a real page, from the menu item on the home through the
 * dialog to the claim form. Tests that need a real order first pick one from the sandbox by its
 * refund and claim state. openClaimEntry then signs in and hands back the dialog, and check enters
 * a number in it and waits for the server's answer. What follows depends on that answer: a refusal
 * keeps the dialog open on the home, while an accepted order opens the form.
 */
import { test, expect, signIn, type Sandbox } from './fixtures'
import type { Page } from '@playwright/test'

const PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
const HOME = /#\/p_t_shop\/layout\/index$/
const NOT_REFUNDED = '该订单未退款，无法申请餐损'
const ALREADY_CLAIMED = '该订单已申请餐损，无法继续申请'

interface SeedOrder {
  uuid: string
  status: number
  refundStatus: number
  userPay: number
  OrderMealDamage: { status: number }
}

/** The seeded orders, read through the sandbox's order control. */
async function seedOrders(sandbox: Sandbox): Promise<SeedOrder[]> {
  // Builds the numbers OD20240000001 to OD20240000080 and asks for each one, as the orders are
  // fetched singly by number.
  const uuids = Array.from({ length: 80 }, (_, i) => 'OD' + String(20240000001 + i))
  const found = await Promise.all(uuids.map((uuid) => sandbox.control<SeedOrder | { error: string }>('orders/' + uuid)))
  // A number without an order answers with an error object instead of failing, so the test for the
  // uuid key drops it and narrows the type.
  return found.filter((o): o is SeedOrder => 'uuid' in o)
}

/**
 * The returned locator is looked up anew on each use, so it stays valid after the dialog closes
 * and opens again.
 */
async function openClaimEntry(page: Page, sandbox: Sandbox) {
  await signIn(page, sandbox, 'shop', PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  await page.locator('.mu-menu').getByText('餐损申请', { exact: true }).click()
  const dialog = page.locator('.mu-modal', { hasText: '餐损申请' })
  await expect(dialog.getByPlaceholder('请输入需要申请的订单号')).toBeVisible()
  return dialog
}

async function check(page: Page, dialog: ReturnType<Page['locator']>, uuid: string) {
  await dialog.getByPlaceholder('请输入需要申请的订单号').fill(uuid)
  // The wait is set up before the click; set up after it, a quick answer could already have passed
  // and the wait would run into its timeout.
  const answer = page.waitForResponse((r) => r.url().includes('orderMealDamage/getOmdCountByOrderUuid'))
  await dialog.getByText('确认', { exact: true }).click()
  await answer
}

test('the claim entry refuses an order without a refund and offers to insist', async ({ page, sandbox }) => {
  const orders = await seedOrders(sandbox)
  // All three conditions matter: a refund would open the form at once, and an existing claim would
  // give the other refusal, which has no insist link. If no seeded order fits, the test fails when
  // it reads the uuid.
  const plain = orders.find((o) => o.status === 4 && o.refundStatus === 0 && o.OrderMealDamage.status === 0)!
  const dialog = await openClaimEntry(page, sandbox)
  await check(page, dialog, plain.uuid)
  await expect(dialog.getByText(NOT_REFUNDED)).toBeVisible()
  // The dialog ends its busy state and stays open.
  await expect(dialog.locator('.mu-modal__confirm')).toBeEnabled()
  await expect(page).toHaveURL(HOME)
  await dialog.getByText('仍要申请', { exact: true }).click()
  // The order goes over in memory: the url names the kind of claim only.
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/mealDamagePutIn\/mealDamagePutIn\?putInType=1$/)
  await expect(page.locator('.claim-form__summary')).toContainText(plain.uuid)
  // Insisting does not close the dialog itself: it stays open on the home behind the form, hidden
  // with the home, so nothing of it covers the form.
  await expect(dialog).toHaveCount(1)
  await expect(dialog).toBeHidden()
  await expect(page.getByPlaceholder('请输入餐损原因')).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(HOME)
})

test('the claim entry refuses an order that has a claim, refunded or not, without the insist link', async ({ page, sandbox }) => {
  const claimed = (await seedOrders(sandbox)).filter((o) => o.OrderMealDamage.status !== 0)
  // Guards the loop below: the seeds must hold claimed orders both with and without a refund, or
  // the loop would pass after trying only one of the two cases.
  expect(new Set(claimed.map((o) => o.refundStatus !== 0))).toEqual(new Set([true, false]))
  const dialog = await openClaimEntry(page, sandbox)
  for (const order of claimed) {
    await check(page, dialog, order.uuid)
    await expect(dialog.getByText(ALREADY_CLAIMED)).toBeVisible()
    await expect(dialog.getByText('仍要申请')).toHaveCount(0)
  }
  await expect(page).toHaveURL(HOME)
  // A tap outside closes the dialog and keeps the number and the refusal.
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
  await expect(dialog).toBeHidden()
  await page.locator('.mu-menu').getByText('餐损申请', { exact: true }).click()
  // The loop filled in one order after another, so the number left in the field is the last one of
  // the list.
  await expect(dialog.getByPlaceholder('请输入需要申请的订单号')).toHaveValue(claimed.at(-1)!.uuid)
  await expect(dialog.getByText(ALREADY_CLAIMED)).toBeVisible()
  // Typing clears the refusal.
  await dialog.getByPlaceholder('请输入需要申请的订单号').press('End')
  await dialog.getByPlaceholder('请输入需要申请的订单号').press('Backspace')
  await expect(dialog.getByText(ALREADY_CLAIMED)).toHaveCount(0)
})

test('the claim entry shows an unknown order\'s refusal in the dialog, and cancel clears it', async ({ page, sandbox }) => {
  const dialog = await openClaimEntry(page, sandbox)
  // This number lies outside the range seedOrders asks for, so the sandbox answers that the order
  // does not exist.
  await check(page, dialog, 'OD1')
  await expect(dialog.getByText('订单不存在')).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()
  await dialog.getByText('取消', { exact: true }).click()
  await expect(dialog).toBeHidden()
  await page.locator('.mu-menu').getByText('餐损申请', { exact: true }).click()
  await expect(dialog.getByPlaceholder('请输入需要申请的订单号')).toHaveValue('')
  await expect(dialog.getByText('订单不存在')).toHaveCount(0)
})

test('the claim entry closes and opens the claim form for a refunded order without a claim', async ({ page, sandbox }) => {
  const refunded = (await seedOrders(sandbox)).find((o) => o.refundStatus !== 0 && o.OrderMealDamage.status === 0)!
  const dialog = await openClaimEntry(page, sandbox)
  await check(page, dialog, refunded.uuid)
  await expect(dialog).toBeHidden()
  // The end anchor matters: a form reached by insisting has ?putInType=1 behind the same path, and
  // that must not match here.
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/mealDamagePutIn\/mealDamagePutIn$/)
  await expect(page.locator('.claim-form__summary')).toContainText(refunded.uuid)
  // userPay counts hundredths of a yuan, so 1250 has to show as ￥12.50.
  await expect(page.locator('.claim-form__summary')).toContainText('￥' + (refunded.userPay / 100).toFixed(2))
})

test('the claim form opened by a reload says its order is gone and leads back', async ({ page, sandbox }) => {
  const refunded = (await seedOrders(sandbox)).find((o) => o.refundStatus !== 0 && o.OrderMealDamage.status === 0)!
  const dialog = await openClaimEntry(page, sandbox)
  await check(page, dialog, refunded.uuid)
  // The form must be open before the reload, or the reload would only load the home again. The
  // order was handed over in memory, which a reload empties, so the form has nothing to show.
  await expect(page).toHaveURL(/mealDamagePutIn$/)
  await page.reload()
  await expect(page.getByText('页面信息已失效，请返回后重新进入')).toBeVisible()
  await expect(page.getByText('发起申请')).toHaveCount(0)
  await page.getByText('返回', { exact: true }).click()
  await expect(page).toHaveURL(HOME)
})
