// The meal-damage road of both consoles against the sandbox's claims: the shop files a claim, the
// operator rejects one and judges another, the shop appeals, the operator keeps the decision.
// Each step shows on both sides and in the sandbox, and no url of the road carries a phone number.
import { test, expect, signIn, type Sandbox } from './fixtures'
import { devices, type Browser, type Locator, type Page } from '@playwright/test'

const OPERATOR_PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const SHOP_PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
/**
 * Works as a switch for shot: when it is unset, no picture is taken.
 */
const SHOTS = process.env.E2E_SHOTS

/**
 * The fields of a sandbox claim that this road checks. reqImgUrl holds several photo urls joined
 * by commas, and Proof is the claim's log with the newest entry last.
 */
interface SeedClaim {
  uuid: string
  orderUuid: string
  status: number
  dutyPerson: number
  responsibilityType: number
  isAppeal: number
  refuseInterveneCount: number
  applyMoney: number
  reqImgUrl: string
  dutyReason: string
  appealReason: string
  appealImgUrl: string
  Proof: { type: number; reason: string }[]
}
interface SeedOrder {
  uuid: string
  mobile: string
  refundStatus: number
  OrderMealDamage: { status: number }
}

/**
 * Each call asks the sandbox again, so an expect.poll around it or around the two helpers below
 * sees the state change.
 */
const claims = async (sandbox: Sandbox) => (await sandbox.control<{ claims: SeedClaim[] }>('claims')).claims
const claimOf = async (sandbox: Sandbox, uuid: string) => (await claims(sandbox)).find((c) => c.uuid === uuid)!
const claimsOfOrder = async (sandbox: Sandbox, orderUuid: string) => (await sandbox.control<{ claims: SeedClaim[] }>('claims?orderUuid=' + orderUuid)).claims

/**
 * Makes an upload file without a fixture on disk: the page paints a 120 by 90 canvas in one colour
 * and returns it as a data url. The part after the comma is the base64 content, which becomes the
 * file's bytes.
 */
async function png(page: Page, colour: string): Promise<Buffer> {
  const data = await page.evaluate((c) => {
    const canvas = document.createElement('canvas')
    canvas.width = 120
    canvas.height = 90
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = c
    ctx.fillRect(0, 0, 120, 90)
    return canvas.toDataURL('image/png')
  }, colour)
  return Buffer.from(data.split(',')[1]!, 'base64')
}

/** Every url a page shows during the road. */
function recordUrls(page: Page, urls: string[]) {
  // The event also fires when only the hash changes, so each route of the console is recorded and
  // not just full page loads. Navigations of embedded frames are left out.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) urls.push(frame.url())
  })
}

/**
 * Opens the operator's console in a browser context of its own, so its session does not mix with
 * the shop's and both stay signed in side by side. The caller has to close that context.
 */
async function operatorPage(browser: Browser, sandbox: Sandbox, urls: string[]): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  // This page is opened by hand, so it needs its own listener to turn an uncaught page error into
  // a failure.
  page.on('pageerror', (e) => {
    throw e
  })
  recordUrls(page, urls)
  await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await page.locator('.mu-menu').getByText('餐损管理', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/mealDamageList\/mealDamageList$/)
  return page
}

/**
 * Finds only a card that is already loaded; for a claim further down the list use findCard.
 */
const cardOf = (page: Page, orderUuid: string): Locator => page.locator('.meal-damage-item').filter({ hasText: orderUuid })
/** The claim's card, scrolling the list on until its page has come. */
async function findCard(page: Page, orderUuid: string): Promise<Locator> {
  const card = cardOf(page, orderUuid)
  // Waits for the first page of the list, so that the polling below does not start scrolling an
  // empty one.
  await expect(page.locator('.meal-damage-item').first()).toBeVisible()
  await expect
    .poll(async () => {
      // Each round looks first and scrolls only if the card is missing. Reaching the bottom makes
      // the list load its next page, and the false result brings another round to look at it.
      if ((await card.count()) > 0) return true
      await page.locator('.mu-page:visible .mu-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      return false
    })
    .toBe(true)
  return card
}

const tab = (page: Page, name: string) => page.locator('.meal-damage-list__tab', { hasText: name })

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `test-results/meal-damage-${name}.png`, fullPage: true })
}

test('a claim filed, rejected, judged, appealed and kept shows on both sides and in the sandbox', async ({ page, sandbox, browser }) => {
  // Two consoles, several uploads and many page changes run in one test, so it gets two minutes.
  test.setTimeout(120_000)
  const urls: string[] = []
  recordUrls(page, urls)

  // A refunded order of the shop without a claim yet.
  const uuids = Array.from({ length: 80 }, (_, i) => 'OD' + String(20240000001 + i))
  const orders = (await Promise.all(uuids.map((u) => sandbox.control<SeedOrder | { error: string }>('orders/' + u)))).filter((o): o is SeedOrder => 'uuid' in o)
  // The three claims of the road are chosen before anything is changed: one order to file for, one
  // waiting claim that was refused before, and one judged claim whose dutyPerson is 2, the value
  // that goes with the shop.
  const refunded = orders.find((o) => o.refundStatus !== 0 && o.OrderMealDamage.status === 0)!
  const seeded = await claims(sandbox)
  const toJudge = seeded.find((c) => c.status === 1 && c.refuseInterveneCount > 0)!
  const toAppeal = seeded.find((c) => c.status === 3 && c.dutyPerson === 2)!
  const phones = orders.filter((o) => [refunded.uuid, toJudge.orderUuid, toAppeal.orderUuid].includes(o.uuid)).map((o) => o.mobile)
  // Proves that the three orders were found and differ from each other. With fewer numbers the url
  // check at the end would pass without looking for all of them.
  expect(phones).toHaveLength(3)

  // The shop files the claim from its home's claim entry, with two photos.
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  await page.locator('.mu-menu').getByText('餐损申请', { exact: true }).click()
  const dialog = page.locator('.mu-modal', { hasText: '餐损申请' })
  await dialog.getByPlaceholder('请输入需要申请的订单号').fill(refunded.uuid)
  await dialog.getByText('确认', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/mealDamagePutIn\/mealDamagePutIn$/)
  await expect(page.locator('.claim-form__summary')).toContainText(refunded.uuid)
  // The shop types yuan and the claim stores hundredths, so 1.1 must arrive as 110. In floating
  // point 1.1 * 100 gives 110.00000000000001, so the exact comparison below also catches an amount
  // that was not rounded.
  await page.getByPlaceholder('请输入餐损金额,不能大于订单金额').fill('1.1')
  await page.getByPlaceholder('请输入餐损原因').fill('汤洒了一半')
  await page.locator('.mu-upload input[type=file]').setInputFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: await png(page, '#ff7527') },
    { name: 'b.png', mimeType: 'image/png', buffer: await png(page, '#365dc1') },
  ])
  await expect(page.locator('.van-uploader__preview')).toHaveCount(2)
  // The uploader lays a mask over a photo while it uploads or when it failed. Without this wait
  // the form could be sent before both photos have their urls.
  await expect(page.locator('.van-uploader__mask')).toHaveCount(0)
  await shot(page, 'put-in')
  await page.locator('.claim-form__bottom button').click()
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  await expect(page.locator('.van-toast')).toContainText('申请成功')
  // The order had no claim before, so exactly one proves that the form was filed once.
  await expect.poll(async () => (await claimsOfOrder(sandbox, refunded.uuid)).length).toBe(1)
  const filed = (await claimsOfOrder(sandbox, refunded.uuid))[0]!
  expect(filed).toMatchObject({ status: 1, applyMoney: 110 })
  // Two png files go in and two jpg urls come out, joined by a comma in one string.
  expect(filed.reqImgUrl.split(',')).toEqual([expect.stringMatching(/\/uploads\/.+\.jpg$/), expect.stringMatching(/\/uploads\/.+\.jpg$/)])

  // The operator sees it waiting and rejects it.
  const op = await operatorPage(browser, sandbox, urls)
  await expect(cardOf(op, refunded.uuid)).toContainText('待审核')
  await cardOf(op, refunded.uuid).getByText('驳回', { exact: true }).click()
  await expect(op).toHaveURL(/#\/p_t_operate\/view\/mealDamageList\/reject$/)
  await op.getByPlaceholder('请输入驳回原因').fill('凭证看不出洒漏')
  await op.locator('.claim-form__bottom button').click()
  await expect(op).toHaveURL(/#\/p_t_operate\/view\/mealDamageList\/mealDamageList$/)
  // The list shows the waiting claims, so a rejected one has to leave it.
  await expect(cardOf(op, refunded.uuid)).toHaveCount(0)
  await expect.poll(async () => (await claimOf(sandbox, filed.uuid)).status).toBe(2)
  await tab(op, '已驳回').click()
  await expect(cardOf(op, refunded.uuid)).toContainText('凭证看不出洒漏')

  // It judges a claim refused before: the delivery side, meal lost.
  await tab(op, '待审核').click()
  // A seeded claim may lie on a later page of the list, so it is scrolled to, unlike the claim
  // filed a moment ago.
  await (await findCard(op, toJudge.orderUuid)).getByText('分责', { exact: true }).click()
  await expect(op).toHaveURL(/#\/p_t_operate\/view\/mealDamageList\/determination$/)
  // An array compares number and order as well: this claim is offered these two parties and no
  // others.
  await expect(op.locator('.mu-checkbox__chip')).toHaveText(['配送', '其他'])
  await op.locator('.mu-checkbox__chip', { hasText: '配送' }).click()
  // Choosing the delivery side fills in the category by itself. The sandbox must then hold
  // dutyPerson 3 and responsibilityType 2, although the test never picks a category.
  await expect(op.getByPlaceholder('请选择责任分类')).toHaveValue('丢餐')
  await op.getByPlaceholder('请输入定责原因').fill('骑手送达时餐盒破损')
  await shot(op, 'determination')
  await op.locator('.claim-form__bottom button').click()
  await expect(op).toHaveURL(/#\/p_t_operate\/view\/mealDamageList\/mealDamageList$/)
  await expect.poll(async () => (await claimOf(sandbox, toJudge.uuid)).status).toBe(3)
  expect(await claimOf(sandbox, toJudge.uuid)).toMatchObject({ dutyPerson: 3, responsibilityType: 2, dutyReason: '骑手送达时餐盒破损' })

  // The shop sees both decisions and appeals the decision that holds it responsible.
  await page.locator('.mu-menu').getByText('餐损记录', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/mealDamageList\/mealDamageList$/)
  await expect(cardOf(page, refunded.uuid)).toContainText('已驳回')
  await expect(cardOf(page, refunded.uuid)).toContainText('凭证看不出洒漏')
  // The two photos the shop sent are the ones the card shows.
  const proofPhotos = cardOf(page, refunded.uuid).locator('[data-test=req-photos] img')
  await expect(proofPhotos).toHaveCount(2)
  // naturalWidth stays 0 until the image has loaded, and also when it is broken, so a value above
  // 0 proves that the stored photo can be fetched.
  for (const img of await proofPhotos.all()) await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await expect(await findCard(page, toJudge.orderUuid)).toContainText('骑手送达时餐盒破损')
  // The decision names the delivery side and not the shop, so the shop gets no appeal link here;
  // the claim in toAppeal has one.
  await expect(cardOf(page, toJudge.orderUuid).getByText('我要申诉')).toHaveCount(0)
  await shot(page, 'shop-list')
  await (await findCard(page, toAppeal.orderUuid)).getByText('我要申诉', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/mealDamageList\/mealDamageAppeal$/)
  await page.getByPlaceholder('请输入申诉原因').fill('出餐时包装完好，有监控')
  await page.locator('.mu-upload input[type=file]').setInputFiles({ name: 'c.png', mimeType: 'image/png', buffer: await png(page, '#2abc88') })
  await expect(page.locator('.van-uploader__preview')).toHaveCount(1)
  await expect(page.locator('.van-uploader__mask')).toHaveCount(0)
  await page.locator('.claim-form__bottom button').click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/mealDamageList\/mealDamageList$/)
  await expect(page.locator('.van-toast')).toContainText('申诉成功')
  await expect(cardOf(page, toAppeal.orderUuid)).toContainText('审核中')
  await expect(cardOf(page, toAppeal.orderUuid)).toContainText('出餐时包装完好，有监控')
  // The pattern allows no comma after /uploads/, so it accepts one photo url and not a joined
  // list.
  expect(await claimOf(sandbox, toAppeal.uuid)).toMatchObject({ status: 4, isAppeal: 1, appealReason: '出餐时包装完好，有监控', appealImgUrl: expect.stringMatching(/^http.*\/uploads\/[^,]+\.jpg$/) })

  // The operator sees the appeal and keeps the decision.
  await tab(op, '已驳回').click()
  await tab(op, '待审核').click()
  await expect(await findCard(op, toAppeal.orderUuid)).toContainText('商家提交申诉，请重新审核！')
  await cardOf(op, toAppeal.orderUuid).locator('.meal-damage-item__footer').getByText('详情', { exact: true }).click()
  await expect(op).toHaveURL(/#\/p_t_operate\/view\/mealDamageList\/mealDamageDetail\?id=\d+$/)
  await expect(op.locator('.meal-damage-log')).toContainText('商家发起申诉')
  await op.getByText('保持原判', { exact: true }).click()
  const modal = op.locator('.mu-modal', { hasText: '是否确认维持原判？' })
  await modal.locator('.mu-modal__confirm').click()
  await expect(op.locator('.van-toast')).toContainText('操作成功')
  await expect(modal).toBeHidden()
  // Limited to the page on display, as the list behind it may still be in the document with badges
  // of its own.
  await expect(op.locator('.mu-page:visible .meal-damage-item__badge')).toHaveText('已驳回')
  await expect(op.getByText('保持原判', { exact: true })).toHaveCount(0)
  await shot(op, 'detail')
  // Keeping the decision ends the appeal: isAppeal goes back from 1 to 0, status moves from 4 to
  // 5, and the log gains an entry at its end.
  const kept = await claimOf(sandbox, toAppeal.uuid)
  expect(kept).toMatchObject({ status: 5, isAppeal: 0 })
  expect(kept.Proof.at(-1)).toMatchObject({ type: 4, reason: '维持原判' })

  // The shop's list shows the kept decision when it is shown again, and its detail the whole log.
  await page.locator('.meal-damage-list__tab', { hasText: '已驳回' }).click()
  await expect(await findCard(page, toAppeal.orderUuid)).toContainText('已驳回')
  await cardOf(page, toAppeal.orderUuid).locator('.meal-damage-item__footer').getByText('详情', { exact: true }).click()
  await expect(page.locator('.meal-damage-log [data-test=log-step]').last()).toContainText('平台处理')
  await expect(page.locator('.meal-damage-log')).toContainText('定责方：商家')
  await shot(page, 'shop-detail')

  // Guards the loop below, which would pass on an empty list if the recording had caught nothing.
  expect(urls.length).toBeGreaterThan(10)
  for (const url of urls) {
    // Decoded first, so that a number inside an encoded parameter is found too.
    for (const phone of phones) expect(decodeURIComponent(url)).not.toContain(phone)
    expect(url).not.toMatch(/[?&](orderDetail|detailData|data)=/)
  }
  // operatorPage made this context outside the page fixture, so the test closes it itself.
  await op.context().close()
})
