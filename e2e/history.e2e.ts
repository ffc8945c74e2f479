/*
 * Checks the operator's history page against the sandbox, both in what it shows and in how often
 * it asks. The first test takes the request bodies the page itself sent, posts them again through
 * `figures` and compares the answers with the screen, while `count` tells how many requests a
 * burst of taps caused. Since `figures` posts to the same paths, a count used as a baseline has to
 * be read after such a call. Response waits are set up before the tap that triggers them.
 */
import { test, expect, signIn, waitForStillPicture, type Sandbox } from './fixtures'
import type { Page } from '@playwright/test'

const PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
/**
 * No leading slash: the sandbox URL already ends with one, and the same strings serve as the
 * suffix to match in response URLs and as the path to count.
 */
const DATA = 'take_away/plateform/wxapp/ordersDataAuth/'
const TOTALS = DATA + 'getShopOperateData'
const OVERVIEW = DATA + 'getAppOrderDataOrderSummary'

const count = async (sandbox: Sandbox, path: string) => (await sandbox.control<{ count: number }>('requests?path=' + path)).count

/** The figures the sandbox gives the signed-in operator for a request body. */
async function figures(page: Page, sandbox: Sandbox, path: string, body: Record<string, unknown>) {
  // Runs inside the page to use the signed-in session's token from its localStorage. The URL and
  // body go in as an argument because the callback cannot see the test's variables.
  return page.evaluate(
    async ({ url, body }) => {
      const token = JSON.parse(localStorage.getItem('mu:TOKEN') ?? '""')
      const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', 'x-token': token }, body: JSON.stringify(body) })
      return (await res.json()).data.result
    },
    { url: sandbox.url + path, body },
  )
}

/** Taps the named controls in one go, so that a busy machine cannot spread them past the quiet spell. */
async function burst(page: Page, selector: string, names: string[]) {
  await page.evaluate(
    ({ selector, names }) => {
      const items = [...document.querySelectorAll<HTMLElement>(selector)]
      // Names match the whole trimmed text, and a name without a match is skipped silently; the
      // caller notices only when the response it waits for does not come.
      for (const name of names) items.find((t) => t.textContent?.trim() === name)?.click()
    },
    { selector, names },
  )
}

test('the operator reads past figures: a burst of types and a burst of periods reload once each, and a custom range shows the sandbox figures', async ({ page, sandbox }, testInfo) => {
  await signIn(page, sandbox, 'operator', PASSWORD)
  await expect(page.getByText('实时数据')).toBeVisible()
  // Registered before the tap, as an answer that arrives before the wait exists would be missed.
  const firstTotals = page.waitForResponse((r) => r.url().endsWith(TOTALS))
  await page.locator('.home__history').click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/history\/history$/)
  const opened = (await firstTotals).request().postDataJSON()
  expect(opened).toMatchObject({ timeType: 4, orderType: 0 })
  await expect(page.locator('.period-header .mu-subsection__item--active')).toHaveText('昨天')
  await expect(page.locator('.history__title').first()).toHaveText('历史数据')
  // Yesterday always has orders in the sandbox: the figures show.
  const yesterday = await figures(page, sandbox, TOTALS, opened)
  // Rules out a comparison of two zeros, which would pass on a page that had loaded nothing.
  expect(yesterday.totalTurnover).toBeGreaterThan(0)
  // The API's amounts are hundredths of what the page shows: 12345 has to read 123.45.
  await expect(page.locator('.history .totals__value').first()).toHaveText((yesterday.totalTurnover / 100).toFixed(2))
  // Read after the `figures` call above, whose own POST goes to this path and would otherwise look
  // like an extra reload.
  const afterOpen = await count(sandbox, TOTALS)

  // Only the last name's type, 3, satisfies this wait, so an answer to an earlier tap cannot end
  // it too soon.
  const dineIn = page.waitForResponse((r) => r.url().endsWith(TOTALS) && r.request().postDataJSON().orderType === 3)
  await burst(page, '.period-header .van-tab', ['外卖', '自提', '堂食'])
  await dineIn
  // Three taps add one request. Had each tap reloaded, the two earlier requests would have pushed
  // the count further.
  expect(await count(sandbox, TOTALS)).toBe(afterOpen + 1)
  await expect(page.locator('.period-header .van-tab--active')).toHaveText('堂食')

  const custom = page.waitForResponse((r) => r.url().endsWith(TOTALS) && r.request().postDataJSON().timeType === 3)
  await burst(page, '.period-header .mu-subsection__item', ['最近7天', '最近30天', '自定义'])
  await custom
  // Still measured from `afterOpen`: one reload for the types plus one for the periods. A
  // `figures` call between the two checks would break this sum.
  expect(await count(sandbox, TOTALS)).toBe(afterOpen + 2)

  // The range: the 10th to the 20th of last month.
  const month = await page.evaluate(() => {
    const d = new Date()
    // The day goes to 1 before the month is changed. From 31 March, stepping back a month directly
    // would give 31 February, which rolls over into March again.
    d.setDate(1)
    d.setMonth(d.getMonth() - 1)
    // The calendar title has an unpadded month and the request a padded one: 2024年3月 against
    // 2024-03.
    return { title: `${d.getFullYear()}年${d.getMonth() + 1}月`, text: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}` }
  })
  await page.locator('.period-header__range').click()
  const sheet = page.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: month.title }) })
  // The anchors demand the cell's whole text, so a cell that merely contains these digits is not
  // taken.
  await sheet.locator('.van-calendar__day', { hasText: /^10$/ }).click()
  await sheet.locator('.van-calendar__day', { hasText: /^20$/ }).click()
  // Both waits match on the picked start time, which keeps the answers to the period burst from
  // being taken for these.
  const picked = page.waitForResponse((r) => r.url().endsWith(TOTALS) && r.request().postDataJSON().startTime === `${month.text}-10 00:00:00`)
  const pickedOverview = page.waitForResponse((r) => r.url().endsWith(OVERVIEW) && r.request().postDataJSON().startTime === `${month.text}-10 00:00:00`)
  await page.locator('.van-calendar__confirm').click()
  const body = (await picked).request().postDataJSON()
  expect(body).toMatchObject({ timeType: 3, orderType: 3, startTime: `${month.text}-10 00:00:00`, endTime: `${month.text}-20 23:59:59` })
  // The string pattern replaces the first hyphen only, and there is just one: 2024-03 becomes
  // 2024/03, giving 2024/03/10 - 2024/03/20.
  await expect(page.locator('.period-header__range')).toHaveText(`${month.text.replace('-', '/')}/10 - ${month.text.replace('-', '/')}/20`)

  const totals = await figures(page, sandbox, TOTALS, body)
  await expect(page.locator('.history .totals__value').first()).toHaveText((totals.totalTurnover / 100).toFixed(2))
  await expect(page.locator('.history .totals__value').nth(1)).toHaveText((totals.income / 100).toFixed(2))
  const summary = await figures(page, sandbox, OVERVIEW, (await pickedOverview).request().postDataJSON())
  expect(summary.eatinNumber).toBeGreaterThan(0)
  // The dine-in type chosen earlier is still in force, so the summary must hold no takeaway
  // orders.
  expect(summary.takeoutNumber).toBe(0)
  const eatin = page.locator('.history .overview__tile').filter({ hasText: '堂食单' }).locator('.overview__count')
  // The tile leaves out fully refunded orders: 12 dine-in orders with 2 of them refunded in full
  // show as 10.
  await expect(eatin).toContainText(String(summary.eatinNumber - summary.fullRefundOrderEatinNumber))

  await waitForStillPicture(page)
  await testInfo.attach('history page', { body: await page.screenshot({ path: testInfo.outputPath('history.png'), fullPage: true }), contentType: 'image/png' })
})

test('both links open their pages: the settlement detail with the page\'s selection, the meal-damage settlements with none; back on the history page the selection starts again', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'operator', PASSWORD)
  await expect(page.getByText('实时数据')).toBeVisible()
  await page.locator('.home__history').click()
  await expect(page.locator('.period-header .mu-subsection__item--active')).toHaveText('昨天')
  // Matching on type 2 excludes the answer to the opening request, which asks for type 4.
  const thirty = page.waitForResponse((r) => r.url().endsWith(TOTALS) && r.request().postDataJSON().timeType === 2)
  await page.locator('.period-header .mu-subsection__item', { hasText: '最近30天' }).click()
  await thirty
  // The settlement detail opens with the page's selection, and back returns here.
  await page.locator('.history__link', { hasText: '数据明细' }).click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/operate\/merchantSettlementDetail\?data=/)
  // The route lives in the hash, so its query is not in the URL's search part and is cut out of
  // the hash by hand.
  expect(JSON.parse(decodeURIComponent(new URL(page.url()).hash.split('?data=')[1]!))).toMatchObject({ timeType: 2, orderType: 0 })
  await page.goBack()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/history\/history$/)
  // Proves a reset, because the page was left with 最近30天 selected.
  await expect(page.locator('.period-header .mu-subsection__item--active')).toHaveText('昨天')
  await page.locator('.history__link', { hasText: '详情' }).click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/mealDataDetail\/mealDataDetail$/)
  await page.locator('.mu-page__back:visible').click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/history\/history$/)
  await expect(page.locator('.period-header .mu-subsection__item--active')).toHaveText('昨天')
  await page.locator('.van-icon-arrow-left').first().click()
  await expect(page).toHaveURL(/#\/p_t_operate\/layout\/index$/)
})
