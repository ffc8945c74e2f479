/*
 * Takes a shop's offers and vouchers through their whole life in the browser: creation, changes,
 * figures and the end by deletion or finishing. Besides the page, the tests look at two things in
 * the sandbox: bodies gives the requests recorded for a path, and state gives the stored offers
 * and vouchers. The request checks show what the forms sent, including that a refused entry sent
 * nothing. Times are entered through pickTime, and screenshots are written only when E2E_SHOTS is
 * set.
 */
import { test, expect, signIn } from './fixtures'
import type { Page } from '@playwright/test'

const PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
const SHOTS = process.env.E2E_SHOTS
const OFFERS = '/take_away/wmall/wxapp/activityShopDiscountInfo/'
const VOUCHERS = '/take_away/wmall/wxapp/activityShopCouponInfo/'

type Body = Record<string, any>
/**
 * Only the part of the sandbox the helpers here use; a fixture with a matching control method fits
 * it.
 */
interface Sandbox {
  control<T>(path: string, body?: unknown): Promise<T>
}
/**
 * The path is encoded because it is itself the value of a query parameter.
 */
const bodies = async (sandbox: Sandbox, path: string) => (await sandbox.control<{ bodies: Body[] }>('bodies?path=' + encodeURIComponent(path))).bodies
const state = (sandbox: Sandbox) => sandbox.control<{ offers: Body[]; vouchers: Body[] }>('shop-offers')

/** Opens a time field's wheels and confirms them, a year ahead when asked. */
async function pickTime(page: Page, field: string, nextYear = false) {
  await page.locator(`[data-time="${field}"]`).click()
  const sheet = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') }).last()
  // Without this step the wheels are confirmed at the time they open on. An end set a year ahead
  // is sure to lie after a start confirmed that way.
  if (nextYear) {
    const year = String(new Date().getFullYear() + 1) + '年'
    await sheet.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: year }).click()
  }
  await sheet.locator('.van-picker__confirm').click()
  // The locator is evaluated anew, so this passes once no visible popup holds a picker. Without
  // the wait, the next call could catch the popup that is still closing.
  await expect(sheet).toBeHidden()
}

test('the shop creates an offer 满19.99减5 for 堂食 then 外卖, switches and re-counts it, asks a custom range and deletes it', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'shop', PASSWORD)
  await page.locator('.mu-menu__item').getByText('满减', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/marketing\/fullReduction$/)
  await expect(page.locator('.offer-card')).toHaveCount(10)
  await expect(page.locator('.offer-card').first()).toContainText('-1次')
  if (SHOTS) await page.screenshot({ path: SHOTS + '/shop-full-reduction.png' })

  await page.getByText('新增满减活动', { exact: true }).click()
  await expect(page).toHaveURL(/fullReductionAdd$/)
  await page.getByPlaceholder('请输入满减活动名称').fill('周末满减')
  await page.getByPlaceholder('XX').first().fill('19.99')
  await page.getByPlaceholder('XX').nth(1).fill('5')
  await page.locator('.offer-form__tile', { hasText: '堂食' }).click()
  await page.locator('.offer-form__tile', { hasText: '外卖' }).click()
  await pickTime(page, 'start')
  await pickTime(page, 'end', true)
  // Submitted without a count on purpose, to see the form refuse it.
  await page.getByText('确认新增', { exact: true }).click()
  await expect(page.getByText('请输入可用数量')).toBeVisible()
  await page.locator('.van-stepper__input').fill('50')
  // Leaving the input ends the edit before the form is submitted.
  await page.locator('.van-stepper__input').blur()
  if (SHOTS) await page.screenshot({ path: SHOTS + '/shop-full-reduction-add.png' })
  await page.getByText('确认新增', { exact: true }).click()
  await expect(page).toHaveURL(/fullReduction$/)

  // This takes the first recorded body. Had the refused attempt been sent, it would stand here and
  // lack the count of 50.
  const [created] = await bodies(sandbox, OFFERS + 'createActivityShopDiscountInfo')
  // The comparison depends on order: 堂食 is 3 and was clicked first, 外卖 is 1.
  expect(created!.UseChannels).toEqual([3, 1])
  // Amounts are sent in hundredths, so 19.99 becomes 1999 and 5 becomes 500.
  expect(created!.ActivityShopDiscountInfo).toMatchObject({ name: '周末满减', actualDiscountFull: 1999, actualDiscountDeduct: 500, usableCount: 50, shopUuid: 'shop-1' })
  expect(created!.ActivityShopDiscountInfo.endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

  // The locator is looked up at each use, so it still works after the page has been left and
  // reopened.
  const card = page.locator('.offer-card').filter({ hasText: '周末满减' })
  await expect(card).toContainText('满19.99减5')
  await expect(card).toContainText('堂食，外卖')
  // Reads the state anew at each call, so a result must not be kept across a change. A missing
  // offer makes the access to its members throw.
  const offer = async () => (await state(sandbox)).offers.find((o) => o.name === '周末满减')!

  await card.locator('.offer-card__enable').click()
  // Waits for the switch to turn before the stored value is read, since that read does not retry.
  await expect(card.locator('.offer-card__enable')).not.toHaveClass(/van-switch--on/)
  expect((await offer()).isEnable).toBe(false)

  await card.locator('.offer-card__edit').click()
  const dialog = page.locator('.mu-offer-edit')
  await expect(dialog.getByText('周末满减')).toBeVisible()
  // A fraction is refused with the same message as a missing count.
  await dialog.getByPlaceholder('数量修改').fill('1.5')
  await dialog.getByText('确认修改', { exact: true }).click()
  await expect(page.getByText('请输入可用数量')).toBeVisible()
  await dialog.getByPlaceholder('数量修改').fill('80')
  await dialog.getByText('确认修改', { exact: true }).click()
  await expect(dialog).toBeHidden()
  await expect(card).toContainText('/ 80次')
  expect((await offer()).usableCount).toBe(80)
  // Exactly one body is expected, which shows that 1.5 was stopped in the dialog and only 80 was
  // sent.
  expect(await bodies(sandbox, OFFERS + 'updateActivityShopDiscountInfoUsableCount')).toEqual([{ uuid: (await offer()).uuid, usableCount: 80 }])

  await card.getByText('详情', { exact: true }).click()
  await expect(page).toHaveURL(/fullReductionDetails\?uuid=offer-new-1$/)
  await expect(page.locator('.offer-details .offer-card')).toContainText('周末满减')
  await expect(page.locator('.mu-figure-tiles__label')).toHaveText(['用券订单数', '营业额', '券后客单价', '已使用张数', '面额合计'])
  await page.locator('.period-header').getByText('自定义', { exact: true }).click()
  await page.locator('.period-header__range').click()
  // Days that cannot be chosen and empty cells are left out, so the last two matches are the
  // latest selectable days and form a range.
  const days = page.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)')
  await days.nth(-2).click()
  await days.nth(-1).click()
  await page.locator('.van-calendar__confirm').click()
  // Polled because the click returns before the request is recorded. Three entries put the
  // confirmed range at index 2, while index 0 is the query made on opening.
  await expect.poll(async () => (await bodies(sandbox, OFFERS + 'findActivityShopDiscountInfoData')).length).toBe(3)
  await expect(page.locator('.van-calendar')).toBeHidden()
  if (SHOTS) await page.screenshot({ path: SHOTS + '/shop-full-reduction-details.png' })
  const asked = await bodies(sandbox, OFFERS + 'findActivityShopDiscountInfoData')
  expect(asked[0]).toMatchObject({ timeType: 0 })
  expect(asked[0]!.startTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00$/)
  expect(asked[2]).toMatchObject({ timeType: 3 })
  expect(asked[2]!.startTime).toMatch(/ 00:00$/)
  expect(asked[2]!.endTime).toMatch(/ 23:59$/)
  // Setting the end's time to 00:00 leaves only the day to compare. Equal strings would mean that
  // the range covers a single day.
  expect(asked[2]!.startTime).not.toBe(asked[2]!.endTime.replace('23:59', '00:00'))

  await page.goBack()
  await expect(page).toHaveURL(/fullReduction$/)
  await card.getByText('删除', { exact: true }).click()
  await expect(page.getByText('确定删除周末满减吗?')).toBeVisible()
  // With exact, the question that begins with the same word is not matched.
  await page.getByText('确定', { exact: true }).click()
  await expect(card).toHaveCount(0)
  // The offer must be gone from the stored state, not just from the list.
  expect((await state(sandbox)).offers.some((o) => o.name === '周末满减')).toBe(false)
  await expect(page.locator('.offer-card')).toHaveCount(10)
})

test('the shop issues a 无门槛 voucher, ends it on 进行中, and the details ask 3 for 下单返券', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'shop', PASSWORD)
  await page.locator('.mu-menu__item').getByText('代金券', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/marketing\/voucher$/)
  // Finished vouchers of the running tab are not shown.
  await expect(page.locator('.offer-card').first()).toBeVisible()
  // Checked only after a card is visible, since a list that has not loaded would also count zero.
  await expect(page.locator('.offer-card', { hasText: '代金券4' })).toHaveCount(0)
  if (SHOTS) await page.screenshot({ path: SHOTS + '/shop-voucher.png' })

  await page.getByText('新增代金券', { exact: true }).click()
  await expect(page).toHaveURL(/voucherAdd$/)
  await page.getByPlaceholder('请输入优惠券名称').fill('新人立减')
  await page.locator('.offer-form__tile', { hasText: '外卖' }).click()
  await page.locator('.offer-form__tile', { hasText: '下单返券' }).click()
  await page.locator('.offer-form__tile', { hasText: '店内领券' }).click()
  // This amount is entered before the type is changed to 无门槛, and the request below still carries
  // it as 3000.
  await page.getByPlaceholder('满XX').fill('30')
  await page.locator('.offer-form__type').click()
  const picker = page.locator('.mu-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: '无门槛' }).click()
  await picker.getByText('确定', { exact: true }).click()
  await page.getByPlaceholder('请输入优惠金额').fill('5')
  // With all four times still missing, the form names the start of the claiming period.
  await page.getByText('确认新增', { exact: true }).click()
  await expect(page.getByText('请输入领取开始时间')).toBeVisible()
  await pickTime(page, 'getStart')
  await pickTime(page, 'getEnd', true)
  await pickTime(page, 'availableStart')
  await pickTime(page, 'availableEnd', true)
  await page.locator('.van-stepper__input').fill('100')
  await page.locator('.van-stepper__input').blur()
  if (SHOTS) await page.screenshot({ path: SHOTS + '/shop-voucher-add.png', fullPage: true })
  await page.getByText('确认新增', { exact: true }).click()
  await expect(page).toHaveURL(/voucher$/)

  const [created] = await bodies(sandbox, VOUCHERS + 'createActivityShopCouponInfo')
  // For 无门槛 the 5 yuan go into noLimitDiscount as 500, and actualDiscountDeduct is null.
  expect(created).toMatchObject({ type: 2, noLimitDiscount: 500, actualDiscountFull: 3000, actualDiscountDeduct: null, GetChannels: [2, 1], UseChannels: [1], usableCount: 100, isEnable: true })
  // Needs its own check, because toMatchObject ignores additional keys.
  expect(created).not.toHaveProperty('isUsedAgainGet')

  const card = page.locator('.offer-card').filter({ hasText: '新人立减' })
  await expect(card).toContainText('优惠金额5')
  await card.getByText('结束活动', { exact: true }).click()
  await expect(page.getByText('（已领取的用户可正常使用）')).toBeVisible()
  // Limited to the open modal so that a button elsewhere on the page cannot be hit.
  await page.locator('.mu-modal:visible').getByText('确认', { exact: true }).click()
  await expect(card).toHaveCount(0)
  // Unlike the deleted offer, an ended voucher stays in the state and is only marked as finished.
  expect((await state(sandbox)).vouchers.find((v) => v.name === '新人立减')!.isFinish).toBe(true)

  await page.locator('.offer-card').first().getByText('详情', { exact: true }).click()
  await expect(page).toHaveURL(/voucherDetails\?uuid=/)
  await expect(page.locator('.mu-figure-tiles__label')).toHaveCount(8)
  await page.locator('.offer-details__channels').getByText('下单返券', { exact: true }).click()
  // One query with 0 on opening and one with 3 after the choice, and no more. The form sent 2 and
  // 1 as its channels, so the codes of the query differ from those of the form and must not be
  // swapped.
  await expect.poll(async () => (await bodies(sandbox, VOUCHERS + 'findActivityShopCouponInfoData')).map((b) => b.getChannel)).toEqual([0, 3])
  if (SHOTS) await page.screenshot({ path: SHOTS + '/shop-voucher-details.png' })
})
