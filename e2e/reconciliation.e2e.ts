/*
 * Runs the reconciliation pages of the operator and the shop against the sandbox server and holds
 * the figures on screen against the answers the page itself received. Both tests sign in, start
 * listening for the counting response, cause the load and then read the drawn values, so a wait is
 * set up before the tap that triggers it. Amounts are compared as whole cents, after the shown
 * yuan text has gone through yuanToCents. Dates are taken from the browser, and the sandbox's
 * counters tell how many pending reason calls were aborted.
 */
import { test, expect, signIn, waitForStillPicture, type Sandbox } from './fixtures'
import type { Page, Response } from '@playwright/test'
import { centsToYuan, yuanToCents } from '../src/core/utils/money'

/**
 * The fallback applies only while the variable is unset, so a sandbox started with another
 * password needs the same variable here.
 */
const OPERATOR_PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const SHOP_PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
/**
 * Without this variable the tests take no screenshots; their checks stay the same.
 */
const SHOTS = process.env.E2E_SHOTS
const OPERATE_COUNTING = 'take_away/plateform/wxapp/ordersDataAuth/getFinancialCountingData'
const SHOP_COUNTING = 'take_away/wmall/wxapp/ordersDataAuth/getFinancialCountingData'

/**
 * Counters kept by the sandbox. They are compared with an earlier reading, not with fixed numbers.
 */
interface Counts {
  reasons: { started: number; answered: number; aborted: number }
}

/**
 * Builds a predicate for waitForResponse. The check looks at the body of the request, not at the
 * answer, which tells apart several loads of one endpoint. It runs last, so a body is parsed only
 * for a POST to the right path.
 */
const counting = (path: string, check: (body: Record<string, any>) => boolean = () => true) => (r: Response) =>
  r.url().endsWith(path) && r.request().method() === 'POST' && check(r.request().postDataJSON())

/** A day of the app's zone, `back` days before today: its month title in the calendar and its day number. */
async function calendarDay(page: Page, back: number): Promise<{ month: string; day: string; text: string }> {
  // The callback runs inside the page, so the browser's clock and zone decide the date, not those
  // of the test process. getMonth counts from 0, hence the + 1. 5 March with back = 3 gives day
  // "2" and a text ending in "-03-02": the text is padded, the day and month title are not.
  return page.evaluate((n) => {
    const d = new Date(Date.now() - n * 86_400_000)
    const pad = (v: number) => String(v).padStart(2, '0')
    return { month: `${d.getFullYear()}年${d.getMonth() + 1}月`, day: String(d.getDate()), text: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` }
  }, back)
}

async function pickDay(page: Page, back: number) {
  const { month, day } = await calendarDay(page, back)
  const months = page.locator('.van-calendar__month')
  // The title is matched as a substring, but the signs around the month number keep 1月 from
  // matching 11月, since 年 must come right before the 1.
  const inMonth = months.filter({ has: page.locator('.van-calendar__month-title', { hasText: month }) })
  // count() reads the page as it is and does not wait. When no title matches, the last month drawn
  // is used.
  const scope = (await inMonth.count()) ? inMonth : months.last()
  // The pattern wants the day number at the start, followed by a non-digit or the end: day 3
  // matches "3" and "3" with a label after it, but neither 30 nor 31.
  await scope.locator('.van-calendar__day:not(.van-calendar__day--disabled)').filter({ hasText: new RegExp(`^${day}(\\D|$)`) }).first().click()
}

test('the operator reconciles a custom period: sums in cents, a campus node, reasons, and a reload aborting pending reasons', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await expect(page.getByText('实时数据')).toBeVisible()
  // Listening starts before the tap; a quick answer could otherwise pass unseen and the wait would
  // run into its timeout.
  const first = page.waitForResponse(counting(OPERATE_COUNTING))
  await page.locator('.mu-menu__item').getByText('对账', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/reconciliation\/reconciliation$/)
  await first
  const cards = page.locator('[data-test=account]')
  // An array checks number and order as well as text. The loop over the ids below relies on this
  // order to pair an id with its card.
  await expect(cards.locator('.reconciliation__id')).toHaveText(['3', '20', '1000', 'mch-runner', '0088'])

  // The custom period: three days back to today.
  await page.locator('.mu-subsection__item').getByText('自定义', { exact: true }).click()
  await page.locator('[data-test=range]').click()
  await pickDay(page, 3)
  await pickDay(page, 0)
  const start = (await calendarDay(page, 3)).text
  // Only a load with timeType 3 that starts at midnight three days back resolves this, so a late
  // answer for the earlier period cannot be mistaken for it.
  const custom = page.waitForResponse(counting(OPERATE_COUNTING, (b) => b.timeType === 3 && b.startTime === start + ' 00:00:00'))
  await page.locator('.van-calendar__confirm').click()
  const answer = (await (await custom).json()).data.list

  // Each card's first value is the sandbox's sum of the account's rows, to the cent.
  const ids = ['3', '20', '1000', 'mch-runner', '0088']
  // Position i in the list is also the card's position. accountId is turned into a string because
  // the ids mix plain numbers with texts such as mch-runner.
  for (const [i, id] of ids.entries()) {
    const rows = answer.DataSharingProfit.filter((r: any) => String(r.accountId) === id)
    const sum = rows.reduce((s: number, r: any) => s + r.needIncome, 0)
    const shown = await cards.nth(i).locator('.mu-collapse-deep__head').first().locator('.mu-collapse-deep__right').textContent()
    // Comparing in cents avoids rounding and formatting differences: a shown 12.34 must meet a sum
    // of 1234.
    expect(yuanToCents(shown ?? '')).toBe(sum)
  }

  // A campus node: the account's campuses, whose values add up to the total.
  const platform = cards.nth(0)
  await platform.locator('.mu-collapse-deep__head').first().locator('.mu-collapse-btn').click()
  const leaves = platform.locator('.mu-collapse-deep__body .mu-collapse-deep__head')
  // This check retries until both campuses are drawn. allTextContents below reads once without
  // waiting, so it depends on this coming first.
  await expect(leaves.locator('.mu-collapse-btn')).toHaveText(['东区校园', '西区校园'])
  const leafCents = (await leaves.locator('.mu-collapse-deep__right').allTextContents()).map((t) => yuanToCents(t))
  const platformRows = answer.DataSharingProfit.filter((r: any) => String(r.accountId) === '3')
  // Compared one by one and in order, which also catches two campuses with swapped values; a check
  // of the sum would miss that.
  expect(leafCents).toEqual(platformRows.map((r: any) => r.needIncome))

  // Its special reasons arrive after a while and show under the trees.
  const twoBack = (await calendarDay(page, 2)).text
  await expect(platform.locator('.mu-sharing-reason__line').first()).toHaveText('因节假日顺延原因,本日订单结算周期含')
  await expect(platform.locator('.mu-sharing-reason__line').nth(1)).toHaveText(`${twoBack}  结算12单 合计356.78元`)

  // "其他明细" opens the extra trees.
  await platform.locator('.reconciliation__more .mu-collapse-btn').click()
  await expect(platform.getByText('滞留金')).toBeVisible()
  if (SHOTS) await waitForStillPicture(page).then(() => page.screenshot({ path: SHOTS + '/reconciliation-operator.png', fullPage: true }))

  // A reload while reasons are out aborts them; the new figures arrive with their own reasons.
  const before = await sandbox.control<Counts>('reconciliation')
  // Both waits are set before the first tap. This one accepts a body with a list of order types,
  // the next one only the list [2], which is the second filter.
  const reload = page.waitForResponse(counting(OPERATE_COUNTING, (b) => Array.isArray(b.orderTypes)))
  const reloadAgain = page.waitForResponse(counting(OPERATE_COUNTING, (b) => JSON.stringify(b.orderTypes) === '[2]'))
  await page.locator('.reconciliation__filter').click()
  await page.locator('.mu-filter-popup .mu-checkbox__chip').getByText('外卖', { exact: true }).click()
  await page.locator('.mu-filter-popup__confirm').click()
  await reload
  // The cards must be back before the filter opens again, but the test does not wait for their
  // reasons, so that the second load finds them still pending.
  await expect(cards).toHaveCount(5)
  await page.locator('.reconciliation__filter').click()
  // The second tap on 外卖 takes it out again, so that only 自提 remains and the body carries [2].
  await page.locator('.mu-filter-popup .mu-checkbox__chip').getByText('外卖', { exact: true }).click()
  await page.locator('.mu-filter-popup .mu-checkbox__chip').getByText('自提', { exact: true }).click()
  await page.locator('.mu-filter-popup__confirm').click()
  await reloadAgain
  // Polled, since the server may notice an abort a little later than the browser. With 2 aborts
  // before, it passes from 7 on: one for each of the five cards.
  await expect.poll(async () => (await sandbox.control<Counts>('reconciliation')).reasons.aborted).toBeGreaterThanOrEqual(before.reasons.aborted + 5)
  await expect(platform.locator('.mu-sharing-reason__line').first()).toHaveText('因节假日顺延原因,本日订单结算周期含')
  // The open "其他明细" stayed open across the loads.
  await expect(platform.getByText('滞留金')).toBeVisible()
})

test('the shop reconciles this week: totals in cents, the first day open with its reasons, settled flags and the note', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  await expect(page.getByText('沐岩小店')).toBeVisible()
  const first = page.waitForResponse(counting(SHOP_COUNTING))
  // Reached through the shop home's menu, as a user gets there.
  await page.locator('.mu-menu__item').getByText('财务对账', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/reconciliation\/reconciliation$/)
  // An exact match: the opening period sends no start or end time.
  expect((await first).request().postDataJSON()).toEqual({ timeType: 0, shopIds: ['shop-1'] })
  // The home stays on the stack beneath, with a period switch of its own.
  const periods = page.locator('.shop-reconciliation .mu-subsection__item')
  await expect(periods).toHaveText(['今天', '前1天', '本周', '本月', '自定义'])
  await expect(page.locator('[data-test=cycle]')).toHaveText('当前结算周期为T+1 ，即1日订单在2日完成结算')

  const week = page.waitForResponse(counting(SHOP_COUNTING, (b) => b.timeType === 1))
  await periods.getByText('本周', { exact: true }).click()
  const weekAnswer = await week
  // The week is sent as whole days, from the first second of its first day to the last second of
  // its last.
  expect(weekAnswer.request().postDataJSON()).toMatchObject({ startTime: expect.stringMatching(/ 00:00:00$/), endTime: expect.stringMatching(/ 23:59:59$/) })
  const rows = (await weekAnswer.json()).data.result as any[]
  const income = rows.reduce((s, r) => s + r.income, 0)
  const settled = rows.reduce((s, r) => s + r.sharingThawAmount, 0)
  // Retries until the total has left 0.00. The two textContent reads below happen once and would
  // otherwise pick up the figure from before the answer.
  await expect(page.locator('[data-test=total-income] .shop-reconciliation__total')).not.toHaveText('0.00')
  expect(yuanToCents((await page.locator('[data-test=total-income] .shop-reconciliation__total').textContent()) ?? '')).toBe(income)
  expect(yuanToCents((await page.locator('[data-test=total-settled] .shop-reconciliation__total').textContent()) ?? '')).toBe(settled)

  const days = page.locator('[data-test=day]')
  await expect(days).toHaveCount(rows.length)
  const today = (await calendarDay(page, 0)).text
  await expect(days.first().locator('.mu-collapse__title')).toHaveText(today)
  await expect(days.first().locator('.mu-collapse__tag')).toHaveText('待结算')
  // An answer with a single row draws a single card, and then there is no second day to look at.
  if (rows.length > 1) await expect(days.nth(1).locator('.mu-collapse__tag')).toHaveText('已结算')

  // The first day opened by itself and shows its reasons inside the open card.
  const reasons = days.first().locator('.mu-sharing-reason__line')
  await expect(reasons.first()).toHaveText('因节假日顺延原因,本日订单结算周期含')
  await expect(reasons.nth(1)).toHaveText(`${(await calendarDay(page, 1)).text}  结算6单 合计123.45元`)
  // Text inside a collapsed or clipped card would still pass toHaveText, so this makes sure that
  // the third line can really be seen.
  await expect(reasons.nth(2)).toBeInViewport()
  const lines = days.first().locator('.shop-reconciliation__line')
  await expect(lines.first()).toContainText('实际收入（元）')
  expect(await lines.first().locator('.shop-reconciliation__value').textContent()).toBe('+ ' + centsToYuan(rows[0].income))
  if (SHOTS) await waitForStillPicture(page).then(() => page.screenshot({ path: SHOTS + '/reconciliation-shop.png', fullPage: true }))

  // The help of a day figure.
  await lines.nth(1).locator('.van-icon').click()
  await expect(page.getByText('【额外变动】说明')).toBeVisible()
  await expect(page.getByText('在订单日外，因退款等因素产生的差额')).toBeVisible()
})
