/*
 * Follows a shop's money from the monthly report to a day's summary, that day's bill and a single
 * order, then checks a month with no records. Expected figures are not fixed: the day is read from
 * the page, and its income and card counts are worked out from the sandbox's money records.
 * Request counts show that each change of period asks the server once.
 */
import { test, expect, signIn, type Sandbox } from './fixtures'
import type { Page } from '@playwright/test'

const PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
const SHOTS = process.env.E2E_SHOTS
const DATA = 'take_away/wmall/wxapp/ordersDataAuth/'

interface MoneyRecord {
  orderUuid: string
  orderTypeCode: string
  userOrderId: number
  type: number
  money: number
  orderCreatedAt: string
}

/**
 * Counts the requests the sandbox has seen on a path so far. The number keeps growing, so callers
 * compare it with an earlier reading.
 */
const count = (sandbox: Sandbox, path: string) => sandbox.control<{ count: number }>('requests?path=' + path).then((r) => r.count)
/**
 * The en-CA format gives year-month-day, the same shape as the day in the bill's address. The zone
 * matters near midnight: 2024-03-01T17:00:00Z is already 2024-03-02 in Shanghai.
 */
const shanghaiDay = (iso: string) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(iso))
/**
 * Amounts are held in cents, so 1234 becomes '12.34' and 500 becomes '5.00'.
 */
const yuan = (cents: number) => (cents / 100).toFixed(2)

/**
 * Waits for the picker to close, so that a later search for a visible picker cannot find this one.
 */
async function pick(page: Page, label: string) {
  const picker = page.locator('.mu-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: label }).click()
  await picker.getByText('确定', { exact: true }).click()
  await expect(picker).toBeHidden()
}

test('the shop reads its report for a month, a day of its bill summary and an order of that bill', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'shop', PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  await page.getByText('查看营业报表', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/operate\/turnover$/)
  await expect(page.locator('.turnover__tile').first()).toContainText('营业额(元)')
  await expect(page.getByText('上楼费（元）')).toBeVisible()

  // Taken before the switch to the monthly report, so that the requests made by opening the page
  // are not counted.
  const asked = await count(sandbox, DATA + 'getShopOperateData')
  await page.locator('.mu-subsection__item', { hasText: '月报' }).click()
  const month = page.locator('.turnover__date')
  const thisMonth = (await month.textContent())!.trim()
  expect(thisMonth).toMatch(/^\d{4}-\d{2}$/)
  await expect.poll(() => count(sandbox, DATA + 'getShopOperateData')).toBe(asked + 1)
  // The month before, whose figures differ from this one's.
  await month.click()
  // The picker lists the newest month first, so the second item is the month before. The text is
  // read from the page, which keeps the test independent of today's date.
  const before = await page.locator('.mu-picker:visible .van-picker-column__item').nth(1).textContent()
  await pick(page, before!.trim())
  await expect(month).toHaveText(before!.trim())
  // One request for the switch to months and one for the new month; a doubled request would take
  // the count past this.
  await expect.poll(() => count(sandbox, DATA + 'getShopOperateData')).toBe(asked + 2)
  await expect(page.locator('.turnover__count-value').first()).not.toHaveText('')
  await expect(page.locator('.turnover__fee', { hasText: '上楼费' })).toContainText('0.00')
  if (SHOTS) await page.screenshot({ path: SHOTS + '/turnover.png' })

  await page.locator('.turnover__banner').click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/operate\/turnoverDetail$/)
  const days = page.locator('.turnover-detail__card')
  await expect(days.first()).toBeVisible()
  if (SHOTS) await page.screenshot({ path: SHOTS + '/turnover-detail.png' })
  const heading = (await days.first().locator('.turnover-detail__day').textContent())!
  // Turns a heading such as 2024年03月05日 into 2024-03-05, the form used by shanghaiDay and by the
  // bill's address.
  const [, y, m, d] = /(\d{4})年(\d{2})月(\d{2})日/.exec(heading)!
  const day = `${y}-${m}-${d}`

  // Records are grouped by the order's creation day in Shanghai time; by UTC day, orders from the
  // first eight hours would fall on the day before.
  const records = (await sandbox.control<MoneyRecord[]>('money-records')).filter((r) => shanghaiDay(r.orderCreatedAt) === day)
  // Type 1 is income and type 2 a refund. Refunds are not subtracted from this sum.
  const income = records.filter((r) => r.type === 1).reduce((s, r) => s + r.money, 0)
  await expect(days.first()).toContainText(yuan(income))

  await days.first().locator('.turnover-detail__link').click()
  await expect(page).toHaveURL(new RegExp(`#/p_t_shop/view/operate/bill\\?dataTime=${day}$`))
  await expect(page.locator('.bill__day')).toHaveText(day)
  const cards = page.locator('.bill__card')
  // The first page holds at most ten cards: 23 records show 10, and 4 records show 4.
  await expect(cards).toHaveCount(Math.min(10, records.length))
  if (SHOTS) await page.screenshot({ path: SHOTS + '/bill.png' })

  // Refunds only: the chips go out on "确定筛选".
  if (records.some((r) => r.type === 2)) {
    // Runs only when the day has a refund; otherwise the filtered list would have no first card to
    // check.
    await page.locator('.bill__filter').click()
    await page.locator('.bill-filter__chip', { hasText: '退款' }).click()
    if (SHOTS) await page.screenshot({ path: SHOTS + '/bill-filter.png' })
    await page.getByText('确定筛选', { exact: true }).click()
    await expect(cards).toHaveCount(Math.min(10, records.filter((r) => r.type === 2).length))
    await expect(cards.first().locator('.bill__tag')).toHaveText('退款')
  }

  const first = cards.first()
  const number = (await first.locator('.bill__no').textContent())!.trim()
  // A card's number is the type code and the user's order number joined, so 'A' and 12 read 'A12'.
  // The search covers all of the day's records and works whether or not the refund filter was
  // applied.
  const record = records.find((r) => r.orderTypeCode + r.userOrderId === number)!
  expect(record).toBeTruthy()
  await first.locator('.bill__link').click()
  await expect(page).toHaveURL(new RegExp('#/p_t_shop/view/order/orderDetail\\?uuid=' + record.orderUuid + '$'))
  await expect(page.getByText(record.orderUuid).first()).toBeVisible()
})

test('the shop\'s bill summary shows the empty state for a month without money records', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'shop', PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  await page.getByText('账单明细', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/operate\/turnoverDetail$/)
  await expect(page.locator('.turnover-detail__card').first()).toBeVisible()
  // Six months back lies before the first seeded order.
  await page.locator('.turnover-detail__box').first().click()
  // The last item of the picker is its oldest month.
  const oldest = (await page.locator('.mu-picker:visible .van-picker-column__item').last().textContent())!.trim()
  await pick(page, oldest)
  await expect(page.locator('.turnover-detail__box').first()).toHaveText(oldest)
  // Waiting for the empty state first means the count of zero cards is not taken while the month
  // is still loading.
  await expect(page.locator('.mu-nodata')).toBeVisible()
  await expect(page.locator('.turnover-detail__card')).toHaveCount(0)
})
