/*
 * Follows the operate tab of a signed-in shop user through changes of order type and period and
 * checks its numbers against the sandbox. The asked helper catches the page's own request for a
 * given selection, and figures then sends the same body again to get the raw numbers. The expected
 * texts are computed from those answers, so the test holds no fixed amounts.
 */
import { test, expect, signIn, waitForStillPicture, type Sandbox } from './fixtures'
import type { Page } from '@playwright/test'

const PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
const DATA = 'take_away/wmall/wxapp/ordersDataAuth/'
const OVERVIEW = DATA + 'getAppOrderDataOrderSummary'
const SETTLEMENT = DATA + 'getAppSharingOrderData'
const TREND = 'take_away/wmall/wxapp/order/orderHourVol'

/** The figures the sandbox gives the signed-in shop user for a request body. */
async function figures(page: Page, sandbox: Sandbox, path: string, body: Record<string, unknown>) {
  // The callback runs in the browser and cannot see variables of the test, so the address and body
  // are handed over as its argument. The token comes from the page's own storage, so the answer is
  // the one for the signed-in user.
  return page.evaluate(
    async ({ url, body }) => {
      const token = JSON.parse(localStorage.getItem('mu:TOKEN') ?? '""')
      const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', 'x-token': token }, body: JSON.stringify(body) })
      return (await res.json()).data.result
    },
    { url: sandbox.url + path, body },
  )
}

/**
 * Must be called before the click that causes the request, since responses that arrived earlier
 * are not seen. Values are compared with ===, so match can hold plain values but not arrays, and
 * shopIds is checked separately.
 */
const asked = (page: Page, path: string, match: Record<string, unknown>) =>
  page.waitForResponse((r) => {
    if (!r.url().endsWith(path)) return false
    const body = r.request().postDataJSON() as Record<string, unknown>
    return Object.entries(match).every(([k, v]) => body[k] === v)
  })

test('the shop user opens the operate tab, switches type and period and sees the sandbox figures of the shop', async ({ page, sandbox }, testInfo) => {
  await signIn(page, sandbox, 'shop', PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  // The home tab stores the shop's order types; the operate tab reads them when it is built.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('mu:orderTypeList') ?? '[]').length)).toBe(3)

  const today = asked(page, OVERVIEW, { timeType: 0, orderType: 0 })
  await page.locator('.van-tabbar-item', { hasText: '运营' }).click()
  expect((await today).request().postDataJSON()).toMatchObject({ shopIds: ['shop-1'] })
  const operate = page.locator('.operate')
  // The three stored order types plus 全部 make four tabs, and the list form of toHaveText also
  // checks their number and order.
  await expect(operate.locator('.period-header .van-tab')).toHaveText(['全部', '外卖', '自提', '堂食'])
  await expect(operate.locator('.period-header .mu-subsection__item--active')).toHaveText('今天')
  await expect(operate.locator('.operate__banner')).toBeVisible()

  const dineIn = Promise.all([asked(page, OVERVIEW, { orderType: 3, timeType: 0 }), asked(page, SETTLEMENT, { orderType: 3 }), asked(page, TREND, { orderType: 3 })])
  await operate.locator('.period-header .van-tab', { hasText: '堂食' }).click()
  await dineIn
  // Matching orderType 3 again shows that a new period keeps the chosen type.
  const month = Promise.all([asked(page, OVERVIEW, { orderType: 3, timeType: 2 }), asked(page, SETTLEMENT, { orderType: 3, timeType: 2 })])
  await operate.locator('.period-header .mu-subsection__item', { hasText: '最近30天' }).click()
  const [overviewAnswer, settlementAnswer] = await month

  const summary = await figures(page, sandbox, OVERVIEW, overviewAnswer.request().postDataJSON())
  // A count above zero keeps the comparisons below from passing on an empty shop.
  expect(summary.eatinNumber).toBeGreaterThan(0)
  expect(summary.takeoutNumber + summary.pickupNumber).toBe(0)
  const tile = (name: string) => operate.locator('.shop-overview__tile').filter({ hasText: name }).locator('.shop-overview__count')
  // Fully refunded orders are taken off the tile: 12 orders with 2 refunded would show 10.
  await expect(tile('堂食单')).toContainText(String(summary.eatinNumber - summary.fullRefundOrderEatinNumber))
  // The pattern is anchored because a plain 0 would also be found in 10.
  await expect(tile('外卖订单')).toContainText(/^0/)
  await expect(operate.locator('.shop-overview__line', { hasText: '已完成堂食单' })).toContainText(String(summary.eatinNumberFour))

  const sharing = await figures(page, sandbox, SETTLEMENT, settlementAnswer.request().postDataJSON())
  expect(sharing.income).toBeGreaterThan(0)
  // The income is in hundredths, so 1234 would show as 12.34.
  await expect(operate.locator('.settlement__actual')).toHaveText((sharing.income / 100).toFixed(2))

  await waitForStillPicture(page)
  await testInfo.attach('operate tab', { body: await page.screenshot({ path: testInfo.outputPath('operate.png') }), contentType: 'image/png' })

  // The banner opens the goods ranking.
  await operate.locator('.operate__banner').click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/shop\/goodsRank$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)

  // Back on the tab after another one, it starts again at "全部" and "今天".
  await page.locator('.van-tabbar-item', { hasText: '首页' }).click()
  // A tab that kept 堂食 would ask with orderType 3, and this wait would time out.
  const again = asked(page, OVERVIEW, { timeType: 0, orderType: 0 })
  await page.locator('.van-tabbar-item', { hasText: '运营' }).click()
  await again
  await expect(operate.locator('.period-header .van-tab--active')).toHaveText('全部')
})
