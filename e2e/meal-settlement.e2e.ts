/*
 * Checks the operator's settlement pages against the sandbox's own claims. The month comes from
 * the page, and the claims of that month give the expected cards, counts and sums. The test then
 * narrows the list by campus and by shop, and opens the shop's detail, where the same claims must
 * appear one by one and split by tab. Later steps build on the filters chosen before them, so
 * their order matters.
 */
import { test, expect, signIn } from './fixtures'
import type { Page } from '@playwright/test'

const PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const SHOTS = process.env.E2E_SHOTS

interface Claim {
  ShopUuid: string
  applyTime: string
  isSettlement: number
  applyMoney: number
}

/**
 * The en-CA format writes a date as year-month-day, and its first seven characters are the month.
 * The time zone decides at the edges: 2024-04-30T16:30:00Z is already 1 May in Shanghai and counts
 * as 2024-05.
 */
const shanghaiMonth = (iso: string) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(iso)).slice(0, 7)

/**
 * Waits at the end until the picker is gone, because the next call finds its picker by being
 * visible and could otherwise catch this one.
 */
async function pick(page: Page, label: string) {
  const picker = page.locator('.mu-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: label }).first().click()
  await picker.getByText('确定', { exact: true }).click()
  await expect(picker).toBeHidden()
}

test('the operator reads the meal-damage settlements of one campus, then of one shop and its claims', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'operator', PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_operate\/layout\/index$/)
  await page.locator('.home__card', { hasText: '餐损数据' }).locator('.home__link').click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/mealDataDetail\/mealDataDetail$/)
  const boxes = page.locator('.meal-detail__box')
  await expect(boxes).toHaveText(['全部校区', /^\d{4}-\d{2}$/, '全部店铺'])
  const month = (await boxes.nth(1).textContent())!.trim()
  const claims = (await sandbox.control<Claim[]>('meal-settlements')).filter((c) => shanghaiMonth(c.applyTime) === month)
  const cards = page.locator('.meal-detail__card')
  // The list has one card for each shop with a claim in the month, however many claims the shop
  // has.
  await expect(cards).toHaveCount(new Set(claims.map((c) => c.ShopUuid)).size)

  await boxes.nth(0).click()
  await pick(page, '西区校园')
  await expect(boxes.nth(0)).toHaveText('西区校园')
  await expect(cards.first()).toBeVisible()
  await expect(cards.filter({ hasText: '黄焖鸡米饭' })).toHaveCount(0)
  // The shop picker now holds the west campus's shops only.
  await boxes.nth(2).click()
  await expect(page.locator('.mu-picker:visible .van-picker-column__item', { hasText: '黄焖鸡米饭' })).toHaveCount(0)
  // Cancelling leaves the shop filter as it was, so the campus can be changed next.
  await page.locator('.mu-picker:visible').getByText('取消', { exact: true }).click()

  await boxes.nth(0).click()
  await pick(page, '东区校园')
  await expect(cards.filter({ hasText: '黄焖鸡米饭' })).toHaveCount(1)
  await boxes.nth(2).click()
  await pick(page, '黄焖鸡米饭')
  await expect(boxes.nth(2)).toHaveText('黄焖鸡米饭')
  await expect(cards).toHaveCount(1)
  const own = claims.filter((c) => c.ShopUuid === 'shop-2')
  const sum = own.reduce((s, c) => s + c.applyMoney, 0)
  await expect(cards.first()).toContainText('结算订单' + own.length)
  await expect(cards.first()).toContainText('￥' + (sum / 100).toFixed(2))
  // Only when all claims carry isSettlement 1 is the tag certain to be 待结算; otherwise any
  // settlement tag is accepted.
  await expect(cards.first().locator('.mu-tag')).toHaveText(own.every((c) => c.isSettlement === 1) ? '待结算' : /结算/)
  if (SHOTS) await page.screenshot({ path: SHOTS + '/meal-settlements.png' })

  await cards.first().getByText('详情', { exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`mealDataDetailItem\\?id=\\d+&shopUuid=shop-2&selectTimeValue=${month}$`))
  const [y, m] = month.split('-')
  await expect(page.locator('.meal-item__head')).toContainText(`${y}年${m}月`)
  // The head must repeat the card's figures. The sum is in hundredths, so claims of 500 and 250
  // show as ￥7.50.
  await expect(page.locator('.meal-item__head')).toContainText(`黄焖鸡米饭共${own.length}笔，￥${(sum / 100).toFixed(2)}`)
  const items = page.locator('.meal-item__card')
  await expect(items).toHaveCount(own.length)
  if (SHOTS) await page.screenshot({ path: SHOTS + '/meal-claims.png' })
  await page.locator('.van-tab', { hasText: '待结算' }).click()
  await expect(items).toHaveCount(own.filter((c) => c.isSettlement === 1).length)
  await page.locator('.van-tab', { hasText: '已结算' }).click()
  const settled = own.filter((c) => c.isSettlement !== 1).length
  // A tab without claims shows the empty notice instead of cards, so the check depends on whether
  // the month has settled ones.
  if (settled) await expect(items).toHaveCount(settled)
  else await expect(page.locator('.van-list > .mu-nodata')).toBeVisible()
})
