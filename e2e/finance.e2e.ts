/*
 * Checks the operator's and the shop's money pages against the sandbox's own figures. The usual
 * path is to catch the request a page sends, check its body, send the same body again through
 * `ask`, and compare the answer with what is drawn. Amounts arrive in cents and are formatted by
 * `yuan` for the comparison, so expected values follow the sandbox's data. The last test also
 * opens a page with an unreadable record in its address.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, signIn, type Sandbox } from './fixtures'

const OPERATOR_PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const SHOP_PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
const SHOTS = process.env.E2E_SHOTS
const DATA = 'take_away/plateform/wxapp/ordersDataAuth/'

/**
 * Formats whole cents without floating point division showing through. The sign is taken off
 * first, because flooring a negative number would round away from zero: -1205 gives 12 and 05, so
 * -12.05, and 5 gives 0.05.
 */
const yuan = (cents: number) => (cents < 0 ? '-' : '') + Math.floor(Math.abs(cents) / 100) + '.' + String(Math.abs(cents) % 100).padStart(2, '0')
/**
 * Narrows lookups to the page on view, so elements of a page kept hidden do not match.
 */
const top = (page: Page) => page.locator('.mu-page:visible')
const bodyOf = (request: Request) => request.postDataJSON() as Record<string, unknown>
/**
 * Must be called before the action that sends the request, and awaited after it; a request already
 * gone is not seen.
 */
const sent = (page: Page, path: string) => page.waitForRequest((r) => r.url().includes(path) && r.method() === 'POST')

/** The sandbox's answer to a body, asked with the signed-in user's token. */
async function ask(page: Page, sandbox: Sandbox, path: string, body: unknown) {
  // Runs inside the page, where the token is stored. The function is serialised for the browser
  // and cannot see outer variables, so the address and body are passed as an argument.
  return page.evaluate(
    async ({ url, body }) => {
      // The value is stored as JSON, so it has to be parsed to lose its quotes before it goes into
      // the header.
      const token = JSON.parse(localStorage.getItem('mu:TOKEN') ?? '""')
      const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', 'x-token': token }, body: JSON.stringify(body) })
      return (await res.json()).data
    },
    { url: sandbox.url + path, body },
  )
}

async function openHome(page: Page, sandbox: Sandbox) {
  await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_operate\/layout\/index$/)
  await expect(page.getByText('实时数据')).toBeVisible()
}

test('the operator opens the settlement detail from the home card, then a shop\'s abnormal orders', async ({ page, sandbox, context }) => {
  // Granted up front because the copy button further down uses the clipboard, which the browser
  // may otherwise refuse.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.url })
  await openHome(page, sandbox)
  const detailAsked = sent(page, DATA + 'getAppSharingOrderDataDetail')
  await page.locator('.home__link', { hasText: '数据明细' }).click()
  const detailBody = bodyOf(await detailAsked)
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/operate\/merchantSettlementDetail\?data=/)
  expect(detailBody).toMatchObject({ page: 1, pagesize: 10, shopIds: [], timeType: 0, orderType: 0 })

  // Sending the page's own body again asks for the same range and campuses, so the figures are
  // comparable with the card.
  const expected = await ask(page, sandbox, DATA + 'getAppSharingOrderDataDetail', detailBody)
  const main = expected.list.find((r: { shopUuid: string }) => r.shopUuid === 'shop-1')
  const card = top(page).locator('.settlement-detail__card').filter({ hasText: '沐岩小店' })
  await expect(card).toBeVisible()
  await expect(card.locator('.settlement-detail__line').filter({ hasText: '总收入' })).toContainText(yuan(main.totalTurnover))
  // The refund is shown as a deduction: the minus is added here and is not part of the amount.
  await expect(card.locator('.settlement-detail__refund')).toHaveText('-' + yuan(main.refundAmount))
  await expect(card.locator('.settlement-detail__abnormal-count')).toHaveText(String(main.sharingAbnormalOrderCount))
  await expect(card.locator('.settlement-detail__merchant')).toHaveText('商户ID:' + main.ShopInfo.subMchId)
  await expect(top(page).locator('.mu-loading')).toHaveCount(0)
  if (SHOTS) await page.screenshot({ path: SHOTS + '/settlement-detail.png' })

  const abnormalAsked = sent(page, DATA + 'getAbnormalOrderList')
  await card.locator('.settlement-detail__abnormal').click()
  const abnormalBody = bodyOf(await abnormalAsked)
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/operate\/abnormalOrders\?data=/)
  // The range and campuses must carry over from the detail page, narrowed to the one shop that was
  // tapped.
  expect(abnormalBody).toMatchObject({ shopIds: ['shop-1'], authUuids: detailBody.authUuids, startTime: detailBody.startTime, timeType: 0 })
  expect(abnormalBody).not.toHaveProperty('orderType')

  const abnormal = await ask(page, sandbox, DATA + 'getAbnormalOrderList', abnormalBody)
  // The number on the card and the total of the list behind it must be the same orders' count.
  expect(abnormal.total).toBe(main.sharingAbnormalOrderCount)
  const uuids = top(page).locator('.abnormal-orders__uuid')
  // Whether the shop has abnormal orders depends on the sandbox's data, so either outcome is
  // checked.
  if (abnormal.total === 0) {
    await expect(top(page).locator('.mu-nodata')).toBeVisible()
  } else {
    // Given an array, toHaveText checks the number of elements and their order as well as the
    // texts.
    await expect(uuids).toHaveText(abnormal.list.map((r: { uuid: string }) => r.uuid))
    await top(page).locator('.abnormal-orders__copy').first().click()
    await expect(page.getByText('复制成功')).toBeVisible()
  }
})

test('the operator reads the receivables of a picked range', async ({ page, sandbox }) => {
  await openHome(page, sandbox)
  const first = sent(page, DATA + 'getAppSharingOrderDataToFenZhang')
  await page.locator('.mu-menu__item').getByText('收款数据', { exact: true }).click()
  const firstBody = bodyOf(await first)
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/operate\/accountReceiveData$/)
  expect(firstBody).toMatchObject({ page: 1, pagesize: 999, timeType: 0 })
  // The range covers whole days, from 00:00 to 23:59, in minutes without seconds.
  expect(firstBody.startTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00$/)
  expect(firstBody.endTime).toMatch(/^\d{4}-\d{2}-\d{2} 23:59$/)

  const custom = sent(page, DATA + 'getAppSharingOrderDataToFenZhang')
  await top(page).locator('.mu-subsection__item', { hasText: '自定义' }).click()
  // Switching to 自定义 changes the time type to 3 but starts from the range already shown.
  expect(bodyOf(await custom)).toMatchObject({ timeType: 3, startTime: firstBody.startTime, endTime: firstBody.endTime })

  // Pick today alone: the last day the calendar offers, tapped as both ends.
  await top(page).locator('.receive__range').click()
  const today = page.locator('.van-calendar__month').last().locator('.van-calendar__day:not(.van-calendar__day--disabled)').last()
  await today.click()
  await today.click()
  // Registered after the two day taps and before the confirm, so it catches the request for the
  // picked range.
  const picked = sent(page, DATA + 'getAppSharingOrderDataToFenZhang')
  await page.locator('.van-calendar__confirm').click()
  const pickedBody = bodyOf(await picked)
  // The first ten characters are the day, without the time; both ends of the expected range are
  // built from it.
  const day = String(firstBody.endTime).slice(0, 10)
  expect(pickedBody).toMatchObject({ timeType: 3, startTime: day + ' 00:00', endTime: day + ' 23:59' })
  await expect(top(page).locator('.receive__range')).toHaveText(day.replace(/-/g, '/') + ' - ' + day.replace(/-/g, '/'))

  const expected = await ask(page, sandbox, DATA + 'getAppSharingOrderDataToFenZhang', pickedBody)
  // With no orders today there are no rows to compare, so the test ends at the empty state.
  if (expected.total === 0) {
    await expect(top(page).locator('.mu-nodata')).toBeVisible()
    return
  }
  const rows = expected.list.DataSharingProfit
  await expect(top(page).locator('.receive__name')).toHaveText(rows.map((r: { SharingReceiver: { name: string } }) => r.SharingReceiver.name))
  const card = top(page).locator('.receive__card').first()
  await expect(card.locator('.receive__amount').filter({ hasText: '应收' })).toContainText('￥' + yuan(rows[0].needIncome))
  const counts = expected.list.OrderNumberFour
  // The sum is worked out here because the page shows it first, ahead of the three counts it is
  // made of: 4, 2 and 1 would read 7, 4, 2, 1.
  const total = counts.takeoutNumberFour + counts.pickupNumberFour + counts.eatinNumberFour
  await expect(card.locator('.receive__count')).toHaveText([total, counts.takeoutNumberFour, counts.pickupNumberFour, counts.eatinNumberFour].map(String))
  if (SHOTS) await page.screenshot({ path: SHOTS + '/receivables.png', fullPage: true })
})

test('the operator opens a shop\'s retained money and the orders behind it', async ({ page, sandbox }) => {
  await openHome(page, sandbox)
  const listed = sent(page, DATA + 'shopInfoListWithProfitDetail')
  await page.locator('.mu-menu__item').getByText('滞留款', { exact: true }).click()
  const body = bodyOf(await listed)
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/operate\/accountsWallet$/)
  expect(body).toMatchObject({ page: 1, pageSize: 10 })

  const shops = await ask(page, sandbox, DATA + 'shopInfoListWithProfitDetail', body)
  const main = shops.list.find((r: { ShopUuid: string }) => r.ShopUuid === 'shop-1')
  // Guards the data: with nothing retained the comparison of amounts would prove little.
  expect(main.barCost).toBeGreaterThan(0)
  const row = top(page).locator('.wallet__row').filter({ hasText: '沐岩小店' })
  await expect(row.locator('.wallet__amount')).toHaveText('￥' + yuan(main.barCost))
  await expect(row.locator('.wallet__merchant')).toHaveText('商户' + main.ShopInfo.subMchId)
  await expect(top(page).locator('.mu-loading')).toHaveCount(0)
  if (SHOTS) await page.screenshot({ path: SHOTS + '/wallet.png' })

  await row.click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/operate\/walletDetail\?id=shop-1$/)
  // Built by hand with the shop's id, not taken from the page's request. It asks for ten rows, so
  // the checks below need all of the shop's orders to fit in them.
  const orders = await ask(page, sandbox, DATA + 'shopInfoWithProfitDetail', { page: 1, pagesize: 10, singleShopIds: 'shop-1' })
  const cards = top(page).locator('.wallet-detail__card')
  await expect(cards).toHaveCount(orders.total)
  // This page drops trailing zeros: 1200 cents read 12, 1250 read 12.5, and 1205 stay 12.05.
  await expect(top(page).locator('.wallet-detail__money')).toHaveText(orders.list.map((r: { barCost: number }) => yuan(r.barCost).replace(/\.?0+$/, '')))
  await expect(cards.first()).toContainText('订单编号：' + orders.list[0].orderUuid)
  if (SHOTS) await page.screenshot({ path: SHOTS + '/wallet-detail.png' })
})

test('the shop opens its abnormal orders from its settlement card, with its order type; a broken record shows the error state', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  // The order types arrive after sign-in and are kept in localStorage. Polling until three are
  // there keeps the test from moving on too early; a missing key counts as an empty list.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('mu:orderTypeList') ?? '[]').length)).toBe(3)
  await page.locator('.van-tabbar-item', { hasText: '运营' }).click()
  const operate = page.locator('.operate')
  await operate.locator('.period-header .mu-subsection__item', { hasText: '最近30天' }).click()
  const asked = sent(page, 'take_away/wmall/wxapp/order/getAbnormalOrderList')
  await operate.locator('.settlement__abnormal').click()
  const body = bodyOf(await asked)
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/operate\/abnormalOrders\?data=/)
  // 最近30天 must travel along as time type 2, together with the order type, which the operator's
  // abnormal list leaves out.
  expect(body).toMatchObject({ page: 1, pagesize: 10, shopIds: ['shop-1'], timeType: 2, orderType: 0 })
  // Unlike the operator's receivables, the start time carries seconds here.
  expect(body.startTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
  const expected = await ask(page, sandbox, 'take_away/wmall/wxapp/order/getAbnormalOrderList', body)
  // The list must not be empty, or the comparison of numbers below would pass with nothing on the
  // page.
  expect(expected.total).toBeGreaterThan(0)
  await expect(top(page).locator('.abnormal-orders__uuid')).toHaveText(expected.list.map((r: { uuid: string }) => r.uuid))
  await expect(top(page).locator('.abnormal-orders__card').first()).toContainText('订单编号')
  await expect(top(page).locator('.mu-loading')).toHaveCount(0)
  if (SHOTS) await page.screenshot({ path: SHOTS + '/shop-abnormal.png' })

  // A reload lands on the route as written; a record cut short cannot be read.
  await page.goto(sandbox.url + '#/p_t_shop/view/operate/abnormalOrders?data=%7B%22dateSelectionVal')
  await page.reload()
  await expect(top(page).locator('.mu-load-error')).toContainText('页面参数有误')
  // The error must also end the loading state, so the user is not left with a spinner beside the
  // message.
  await expect(top(page).locator('.mu-loading')).toHaveCount(0)
})
