/*
 * Takes the operator through platform coupons and discount activities: creating, editing,
 * stocking, sharing and stopping them. The helpers near the top work the wheel pickers, dialogs
 * and sliders and wait for each picker or dialog to close, because their locators look for the
 * visible one. After a step the tests compare the screen with the request bodies or records the
 * sandbox holds. Later steps build on earlier ones, since a coupon or activity made in a test gets
 * its number from the sandbox and is then edited under it.
 */
import { test, expect, signIn, type Sandbox } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const SHOTS = process.env.E2E_SHOTS
const COUPONS = '/take_away/plateform/wxapp/appCouponInfoManage/'
const RECEIVERS = '/take_away/plateform/wxapp/appCouponMidSharingReceiverManage/'
const ACTIVITIES = '/take_away/plateform/wxapp/appCouponDiscountActivityInfo/'

type Body = Record<string, any>
/**
 * Gives the bodies the sandbox received for a path, in a list that toEqual can check for both
 * content and number. The path is encoded because it is itself a query value.
 */
const bodies = async (sandbox: Sandbox, path: string) => (await sandbox.control<{ bodies: Body[] }>('bodies?path=' + encodeURIComponent(path))).bodies
/**
 * The records as they stand now, for cases where the saved result matters more than what was sent.
 */
const stored = (sandbox: Sandbox) => sandbox.control<{ coupons: Body[]; activities: Body[]; tiers: Body[] }>('platform-coupons')

/** Turns one wheel to a text, two rows at a time, since only the rows near the middle take taps. */
async function turnTo(column: Locator, text: string) {
  const items = column.locator('.van-picker-column__item')
  const selected = column.locator('.van-picker-column__item--selected')
  // Sixty rounds of up to two rows reach 120 rows at most; the limit turns a stuck wheel into an
  // error instead of an endless loop.
  for (let step = 0; step < 60; step++) {
    const texts = (await items.allInnerTexts()).map((t) => t.trim())
    const target = texts.indexOf(text)
    const current = texts.indexOf((await selected.innerText()).trim())
    // indexOf gives -1 for a text that isn't in the column, so a wrong text fails here at once
    // instead of turning the wheel to its end.
    expect(target).toBeGreaterThanOrEqual(0)
    if (current === target) return
    // Goes towards the target by two rows, or by one when that is what remains. From row 3 to row
    // 8 the stops are 5, 7 and 8; from 5 down to 2 they are 3 and 2.
    const next = current + Math.sign(target - current) * Math.min(2, Math.abs(target - current))
    await items.nth(next).click()
    // The wheel has to settle before the next round reads its position, or the next tap would be
    // worked out from an old row.
    await expect(selected).toHaveText(texts[next]!)
  }
  throw new Error('the wheel did not reach ' + text)
}

/** Turns the visible wheel picker's columns to the given texts (a null keeps a column) and confirms. */
async function wheels(page: Page, texts: (string | null)[], confirm = '确认') {
  const picker = page.locator('.van-picker:visible')
  const columns = picker.locator('.van-picker-column')
  // The index counts null entries too, so [null, null, null, '10时', '00分'] leaves the first three
  // columns alone and turns the fourth and fifth. The columns are finished one by one from the
  // left.
  for (const [i, text] of texts.entries()) {
    if (text !== null) await turnTo(columns.nth(i), text)
  }
  await picker.locator('.van-picker__confirm').getByText(confirm).click()
  // The next picker is found by being visible, so this one must be gone before the helper returns.
  await expect(picker).toBeHidden()
}

async function pick(page: Page, label: string) {
  const picker = page.locator('.mu-picker:visible')
  // Taps the row directly without stepping, which suits short lists whose wanted row can be
  // reached at once. The label matches as a part of the text, and the first match wins.
  await picker.locator('.van-picker-column__item', { hasText: label }).first().click()
  await picker.getByText('确定', { exact: true }).click()
  await expect(picker).toBeHidden()
}

async function confirmModal(page: Page, question: string) {
  const dialog = page.locator('.mu-modal-dialog')
  // Checks the question before answering it, so a dialog about something else is never confirmed
  // by mistake.
  await expect(dialog).toContainText(question)
  await dialog.getByText('确定', { exact: true }).click()
  await expect(dialog).toBeHidden()
}

/** Sets a 0..100 slider by a tap at the value's place along its bar. */
async function slide(slider: Locator, value: number) {
  // The bar is measured at the time of the tap, so the slider has to be laid out already. On a bar
  // 300 pixels wide the value 50 is tapped at 150.3.
  const box = (await slider.boundingBox())!
  await slider.click({ position: { x: (box.width * value) / 100 + 0.3, y: box.height / 2 } })
}

async function selectedYear(page: Page): Promise<number> {
  // Reads the first column of the open picker, so it must be called between opening the picker and
  // confirming it. 2030年 becomes the number 2030.
  const text = await page.locator('.van-picker:visible .van-picker-column').first().locator('.van-picker-column__item--selected').innerText()
  return Number(text.replace('年', ''))
}

test('the operator creates a platform coupon, switches and re-stocks it, and saves its receivers once', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'operator', PASSWORD)
  await page.locator('.mu-menu__item').getByText('平台满减券', { exact: true }).click()
  await expect(page).toHaveURL(/fullReductionCoupon$/)
  const cards = page.locator('.coupon__card')
  await expect(cards).toHaveCount(4)
  if (SHOTS) await page.screenshot({ path: SHOTS + '/coupon-list.png', fullPage: true })

  await page.getByText('新增平台优惠券', { exact: true }).click()
  await expect(page).toHaveURL(/fullReductionCouponEdit$/)
  // The & would cut the name short in an unencoded query, so it has to show up whole in the body
  // and on the card.
  await page.getByPlaceholder('请输入优惠券名称').fill('开学满减 A&B')
  await page.getByPlaceholder('满XX').fill('19.99')
  await page.getByPlaceholder('减XX').fill('5')
  await page.locator('.coupon-edit__channel', { hasText: '外卖' }).click()
  await page.locator('.coupon-edit__channel', { hasText: '堂食' }).click()

  await page.locator('.coupon-edit__method').click()
  await pick(page, '固定时间外过期')
  await page.locator('.coupon-edit__window-start').click()
  // The dates are built from the year the picker opens on, not from a fixed one, so the test
  // doesn't age.
  const year = await selectedYear(page)
  // Only the hour and minute are set; year, month and day stay where the picker opened.
  await wheels(page, [null, null, null, '10时', '00分'])
  await page.locator('.coupon-edit__window-end').click()
  // The end lies a year after the start, so the window is in order whatever the day.
  await wheels(page, [year + 1 + '年', null, null, '22时', '30分'])

  await page.locator('.coupon-edit__mode', { hasText: '周' }).click()
  await page.locator('.coupon-edit__weekday', { hasText: '周一' }).click()
  await page.locator('.coupon-edit__weekday', { hasText: '周三' }).click()
  // The whole-day choice has to be off for the time slot below to count; the body is expected to
  // carry isWholeDay false.
  await page.locator('.coupon-edit__whole').click()
  await page.locator('.coupon-edit__slot-start').click()
  await wheels(page, ['08', '30'])
  await page.locator('.coupon-edit__slot-end').click()
  await wheels(page, ['11', '00'])
  await expect(page.locator('.coupon-edit__slot')).toContainText('08:30')

  // Shops need a campus first.
  await page.locator('.coupon-edit__shops').click()
  await expect(page.getByText('请选择校区后，再选择可用门店')).toBeVisible()
  await page.locator('.coupon-edit__auth').click()
  // Campuses and shops both open a tree, and `:visible` makes this one locator fit whichever is
  // open at the time.
  const tree = page.locator('.pek-tree:visible')
  await tree.locator('.pek-tree__label', { hasText: '东区校园' }).click()
  await tree.getByText('确定', { exact: true }).click()
  await expect(page.locator('.coupon-edit__auth input')).toHaveValue('东区校园')
  await page.locator('.coupon-edit__shops').click()
  await tree.locator('.pek-tree__label', { hasText: '沐岩小店' }).click()
  await tree.locator('.pek-tree__label', { hasText: '黄焖鸡米饭' }).click()
  await tree.getByText('确定', { exact: true }).click()
  // The field joins the names for reading, while the body carries the shops' ids.
  await expect(page.locator('.coupon-edit__shops input')).toHaveValue('沐岩小店、黄焖鸡米饭')
  await slide(page.locator('.coupon-edit__slider'), 50)
  await expect(page.getByText('平台占比 50%')).toBeVisible()
  if (SHOTS) await page.screenshot({ path: SHOTS + '/coupon-edit.png', fullPage: true })

  await page.getByText('确认新增', { exact: true }).click()
  await expect(page).toHaveURL(/fullReductionCoupon$/)
  const [created] = await bodies(sandbox, COUPONS + 'createAppCouponInfo')
  // Amounts are typed in yuan and sent in cents: 19.99 becomes 1999 and 5 becomes 500. The fixed
  // window goes out as expiredMethod 2, and the weekly mode as timeType 2.
  expect(created!.appCouponInfo).toMatchObject({ name: '开学满减 A&B', actualDiscountFull: 1999, actualDiscountDeduct: 500, expiredMethod: 2, timeType: 2, isWholeDay: false, platformProportion: 50 })
  // The body holds UTC while the picker shows time eight hours ahead: 10:00 becomes 02:00, and the
  // end at 22:30 becomes 14:30. A browser running in another time zone would not match.
  expect(created!.appCouponInfo.startTime).toMatch(/^\d{4}-\d{2}-\d{2}T02:00:00\.000Z$/)
  expect(created!.appCouponInfo.endTime).toMatch(new RegExp(`^${year + 1}-\\d{2}-\\d{2}T14:30:00\\.000Z$`))
  // The slot is sent as seconds since midnight: 08:30 is 8 × 3600 + 30 × 60 = 30600, and 11:00 is
  // 39600. Monday and Wednesday become weekIndex 1 and 3, the two chosen channels 1 and 3.
  expect(created).toMatchObject({
    AuthUuids: ['area-east'],
    ShopUuids: ['shop-1', 'shop-2'],
    UseChannels: [1, 3],
    couPonTimes: [{ weekIndex: 1 }, { weekIndex: 3 }],
    couPonHours: [{ beginTimeStamp: 30600, endTimeStamp: 39600 }],
  })

  // The new coupon heads the list.
  await expect(cards).toHaveCount(5)
  // Chosen by position, so the steps below stay with this coupon just as long as it remains at the
  // head of the list.
  const card = cards.first()
  await expect(card).toContainText('开学满减 A&B')
  await expect(card).toContainText('满19.99元可用')
  // A coupon is created without stock; the number is set in a step of its own further down.
  await expect(card.locator('.coupon__total')).toHaveText('0张')

  const enable = card.locator('.coupon__enable')
  await expect(enable).toHaveClass(/van-switch--on/)
  await enable.click()
  await confirmModal(page, '请问是否禁用开学满减 A&B的状态')
  await expect(enable).not.toHaveClass(/van-switch--on/)
  // The switch changes after the question is confirmed, and exactly one request with the new state
  // may have been sent.
  expect(await bodies(sandbox, COUPONS + 'enableAppCouponInfo')).toEqual([{ uuid: 'pcoupon-100', isEnable: false }])

  await card.locator('.coupon__num').click()
  const stock = page.locator('.mu-modal', { hasText: '修改数量' })
  await stock.locator('.van-stepper__input').fill('20')
  // Taking the focus away ends the typing, so the stepper holds 20 before the button is tapped.
  await stock.locator('.van-stepper__input').blur()
  await stock.getByText('确认修改', { exact: true }).click()
  await expect(stock).toBeHidden()
  await expect(card.locator('.coupon__total')).toHaveText('20张')
  expect(await bodies(sandbox, COUPONS + 'updateAppCouponInfoTotal')).toEqual([{ uuid: 'pcoupon-100', total: 20 }])

  // Receivers: the card offers "查看" only once they are saved.
  await card.locator('.coupon__receivers').click()
  const editor = page.locator('.mu-modal', { hasText: '分账方配置' })
  await expect(editor).toBeVisible()
  // Opening the editor alone must not count as configured; the label changes after a save.
  await expect(card.locator('.coupon__receivers')).toHaveText('配置')
  await editor.locator('.coupon__receiver-head').first().click()
  await pick(page, '东区食堂(一食堂)')
  await slide(editor.locator('.coupon__slider').first(), 60)
  // Adds a second receiver and leaves it empty, so the save on the next line has to be refused
  // with a message.
  await editor.locator('.coupon__plus').click()
  await editor.getByText('保存', { exact: true }).click()
  // The same words can stand in more than one place on the page, so the last match is taken.
  await expect(page.getByText('请选择分账方', { exact: true }).last()).toBeVisible()
  await editor.locator('.coupon__receiver-head').nth(1).click()
  await pick(page, '校园服务中心')
  await slide(editor.locator('.coupon__slider').nth(1), 40)
  // The two shares add up to 100, and the slider taps at 60 and 40 must have landed on exactly
  // these values.
  await expect(editor.locator('.coupon__receiver-head')).toHaveText(['东区食堂(一食堂)60%', '校园服务中心40%'])
  if (SHOTS) await page.screenshot({ path: SHOTS + '/coupon-receivers.png' })
  await editor.getByText('保存', { exact: true }).click()
  // The dialog says that saved receivers can't be changed, which is why the button on the card
  // becomes a view afterwards.
  await confirmModal(page, '请问是否保存，保存后将无法修改')
  await expect(editor).toBeHidden()
  // One request holds both receivers in the order of the editor, with the shares as whole
  // percents. The refused save left no request behind.
  expect(await bodies(sandbox, RECEIVERS + 'createAppCouponMidSharingReceiver')).toEqual([
    {
      couponUuid: 'pcoupon-100',
      sharingReceiverParam: [
        { sharingReceiverUuid: 'receiver-canteen', settlementRatio: 60 },
        { sharingReceiverUuid: 'receiver-service', settlementRatio: 40 },
      ],
    },
  ])
  await card.locator('.coupon__receivers-view').click()
  const saved = page.locator('.mu-modal', { hasText: '分账方查看' })
  await expect(saved.locator('.coupon__saved')).toHaveText(['东区食堂(一食堂)60%', '校园服务中心40%'])
  await saved.getByText('确定', { exact: true }).click()

  // Its campuses and shops.
  await card.locator('.coupon__shops').click()
  await expect(page.locator('.coupon__places:visible')).toContainText('1. 沐岩小店')
  await expect(page.locator('.coupon__places:visible')).toContainText('2. 黄焖鸡米饭')
})

test('the operator creates an activity at 10:00, edits its end, hands out a coupon tier, changes and stops it, and opens its code', async ({ page, sandbox, context }) => {
  // Needed for reading the copied link back from the clipboard near the end; the permission is
  // granted to the sandbox's origin alone.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.url })
  await signIn(page, sandbox, 'operator', PASSWORD)
  await page.locator('.mu-menu__item').getByText('满减活动', { exact: true }).click()
  await expect(page).toHaveURL(/fullReductionActivity$/)
  const items = page.locator('.activity__item')
  await expect(items).toHaveCount(3)
  const spring = items.filter({ hasText: '春季满减节' })
  await spring.locator('.activity__toggle').click()
  await expect(spring.locator('.activity__rule-line')).toHaveCount(3)
  // The same number over the whole list as within the opened activity shows that the others stayed
  // folded.
  await expect(items.locator('.activity__rule-line')).toHaveCount(3)
  if (SHOTS) await page.screenshot({ path: SHOTS + '/activity-list.png', fullPage: true })

  await page.getByText('新增活动', { exact: true }).click()
  await expect(page).toHaveURL(/fullReductionActivityEdit\?type=add$/)
  // Saving the blank form must stop at a message and stay on the page, where the fields are then
  // filled in.
  await page.getByText('确认保存', { exact: true }).click()
  await expect(page.getByText('请输入名称')).toBeVisible()
  await page.locator('.activity-edit__campus').click()
  await pick(page, '东区校园')
  // The characters &, = and # each have a meaning in an address, so a name passed on without
  // encoding would arrive cut or split.
  const name = 'A&B=1#满减'
  await page.locator('.activity-edit__name input').fill(name)
  await page.locator('.activity-edit__start').click()
  const year = await selectedYear(page)
  // Starting a year back and ending a year ahead puts today inside the activity, whatever day the
  // test runs.
  await wheels(page, [year - 1 + '年', null, null, '10时', '00分'])
  await page.locator('.activity-edit__end').click()
  await wheels(page, [year + 1 + '年', null, null, '12时', '00分'])
  // The # stands for a line break in the text, but it is sent as typed; the body below has it
  // unchanged.
  await page.getByPlaceholder('请输入活动说明，换行输入#').fill('第一行#第二行')
  if (SHOTS) await page.screenshot({ path: SHOTS + '/activity-edit.png' })
  await page.getByText('确认保存', { exact: true }).click()
  await expect(page).toHaveURL(/fullReductionActivity$/)

  const [sent] = await bodies(sandbox, ACTIVITIES + 'createAppCouponDiscountActivityInfo')
  expect(sent).toMatchObject({ name, authUuid: 'area-east', imgType: 1, rule: '第一行#第二行' })
  // 10:00 on the picker is 02:00 in UTC, eight hours earlier. The list further down has to turn it
  // back into 10:00.
  expect(sent!.startTime).toMatch(new RegExp(`^${year - 1}-\\d{2}-\\d{2}T02:00:00\\.000Z$`))
  expect(sent!.imgTemplate).toMatch(/full-reduction-banner\.png$/)
  const made = items.filter({ hasText: name })
  await expect(made.locator('.activity__start')).toHaveText(new RegExp(`^${year - 1}-\\d{2}-\\d{2} 10:00$`))

  // The data page: figures, then the form again to change the end.
  await made.getByText('活动详情', { exact: true }).click()
  await expect(page).toHaveURL(/fullReductionActivityData\?ID=100$/)
  await expect(page.locator('.mu-figure-tiles__tile').filter({ hasText: '券后客单价' })).toContainText('3.33')
  await page.locator('.activity-data__bottom').getByText('活动管理', { exact: true }).click()
  await expect(page).toHaveURL(/fullReductionActivityEdit\?type=update&ID=100$/)
  await expect(page.locator('.activity-edit__name input')).toHaveValue(name)
  // When updating, the name is shown but can't be edited.
  await expect(page.locator('.activity-edit__name input')).toBeDisabled()
  await page.locator('.activity-edit__end').click()
  // Moves just the hour. The minute keeps its 00 and the date its day, so the stored end becomes
  // 10:00 UTC, eight hours before 18:00.
  await wheels(page, [null, null, null, '18时', null])
  if (SHOTS) await page.screenshot({ path: SHOTS + '/activity-update.png' })
  await page.getByText('确认保存', { exact: true }).click()
  await expect(page.getByText('更新成功')).toBeVisible()
  // Looks at the stored record, because the check is also about what must stay: the start has to
  // be the very string sent on creation.
  const after = (await stored(sandbox)).activities.find((a) => a.ID === 100)!
  expect(after.endTime).toMatch(new RegExp(`^${year + 1}-\\d{2}-\\d{2}T10:00:00\\.000Z$`))
  expect(after.startTime).toBe(sent!.startTime)
  // The form stays open after the update, so the way back to the figures is the browser's own.
  await page.goBack()
  await expect(page).toHaveURL(/fullReductionActivityData\?ID=100$/)

  // A tier of the seeded coupon with 100 in stock and 40 claimed.
  await page.getByText('加入优惠券', { exact: true }).click()
  const chooser = page.locator('.activity-data__chooser')
  await expect(chooser.locator('.activity-data__choice')).toHaveCount(4)
  await chooser.getByPlaceholder('请输入优惠券名称').fill('随机')
  await chooser.getByText('搜索', { exact: true }).click()
  // Waits for the filtered list. Tapping first() any sooner could choose one of the four coupons
  // shown before the search.
  await expect(chooser.locator('.activity-data__choice')).toHaveCount(1)
  if (SHOTS) await page.screenshot({ path: SHOTS + '/activity-chooser.png' })
  await chooser.locator('.activity-data__choice').first().click()
  const add = page.locator('.mu-modal', { hasText: '确认加入' })
  await expect(add).toContainText('随机立减券')
  // Three taps have to end at couponNumber 3 in the body below, so the stepper starts from zero.
  for (let i = 0; i < 3; i++) await add.locator('.van-stepper__plus').click()
  await add.locator('.activity-data__get-type-field').click()
  // 每周 is sent as getType 2 and reads as 每周 1 次 on the tier.
  await pick(page, '每周')
  await add.getByText('确认加入', { exact: true }).click()
  await expect(page.getByText('加入成功')).toBeVisible()
  expect(await bodies(sandbox, ACTIVITIES + 'discountActivityAddCoupon')).toEqual([
    { appCouponDiscountActivityUuid: 'fr-activity-100', appCouponUuid: 'pcoupon-random', getType: 2, couponNumber: 3 },
  ])
  const tiers = page.locator('.activity-data__tier')
  await expect(tiers).toHaveCount(1)
  await expect(tiers.first()).toContainText('每周 1 次')
  // The second number is what is left: 100 in stock less 40 claimed makes 60.
  await expect(tiers.first()).toContainText('100张/60张')
  if (SHOTS) await page.screenshot({ path: SHOTS + '/activity-data.png', fullPage: true })

  await tiers.first().locator('.activity-data__num').click()
  const num = page.locator('.mu-modal', { hasText: '确认修改' })
  // The stepper opens on the tier's present number, so one tap on plus gives the 41 that is sent
  // and shown. The new total is sent, not the difference of 1.
  await expect(num.locator('.van-stepper__input')).toHaveValue('40')
  await num.locator('.van-stepper__plus').click()
  await num.getByText('确认修改', { exact: true }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(tiers.first()).toContainText('41张')
  expect(await bodies(sandbox, ACTIVITIES + 'discountActivityUpdatesCoupon')).toEqual([
    { appCouponDiscountActivityUuid: 'fr-activity-100', appCouponUuid: 'pcoupon-random', couponNumber: 41 },
  ])

  await tiers.first().locator('.activity-data__stop').click()
  await confirmModal(page, '请问是否停用该优惠券')
  await expect(tiers).toHaveCount(0)
  expect(await bodies(sandbox, ACTIVITIES + 'discountActivityDeleteCoupon')).toHaveLength(1)
  // Stopping takes the tier out of the current tab without losing it: it turns up here, with no
  // stop button any more.
  await page.locator('.activity-data__tabs').getByText('已停用', { exact: true }).click()
  await expect(tiers).toHaveCount(1)
  await expect(tiers.first()).toContainText('随机立减券')
  await expect(tiers.first().locator('.activity-data__stop')).toHaveCount(0)

  await page.getByText('活动链接', { exact: true }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  // Reads the real clipboard, so this proves the copy itself and not just its message. The link
  // carries the activity's text id, not the number 100 used in the page's address.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('/p_takeaway/view/activity/platformFullReduction?id=fr-activity-100')

  // The name reaches the code page whole.
  await page.getByText('二维码', { exact: true }).click()
  await expect(page).toHaveURL(/p_base\/view\/qrCode\?/)
  // The name goes to this page through its address, and &, = and # must have survived the trip.
  await expect(page.locator('.qr-code__name')).toHaveText(name)
  await expect(page.locator('.qr-code__text')).toHaveText('fr-activity-100')
})

test('the figures follow the period, first without a range, then with the one held', async ({ page, sandbox }) => {
  // These requests carry their conditions in the address, so the query is recorded here instead of
  // a body. The listener comes before sign-in to catch the very first one.
  const asks: URLSearchParams[] = []
  page.on('request', (r) => {
    if (r.url().includes(ACTIVITIES + 'getDiscountActivityDate')) asks.push(new URL(r.url()).searchParams)
  })
  await signIn(page, sandbox, 'operator', PASSWORD)
  await page.locator('.mu-menu__item').getByText('满减活动', { exact: true }).click()
  await page.locator('.activity__item', { hasText: '春季满减节' }).getByText('活动详情', { exact: true }).click()
  await expect(page).toHaveURL(/fullReductionActivityData\?ID=1$/)
  const people = page.locator('.mu-figure-tiles__tile').filter({ hasText: '领券人数' })
  await expect(people).toContainText('3')
  await expect(page.locator('.activity-data__tier')).toHaveCount(1)
  await page.locator('.period-header').getByText('最近7天', { exact: true }).click()
  // The figure changing from 3 to 21 shows that the answer for the new period is on screen, so its
  // request is already in the array.
  await expect(people).toContainText('21')
  // Exactly two requests: the opening one has no range at all, and the one for seven days runs
  // from the start of a day to the end of a day. Dates are matched by shape, as they depend on the
  // day of the run.
  expect(asks.map((q) => Object.fromEntries(q))).toEqual([
    { uuid: 'fr-activity-spring', timeType: '0' },
    { uuid: 'fr-activity-spring', timeType: '1', searchStartTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00$/), searchEndTime: expect.stringMatching(/ 23:59:59$/) },
  ])
  await page.locator('.period-header').getByText('自定义', { exact: true }).click()
  // Choosing a custom period shows a range at once, before any date has been picked.
  await expect(page.locator('.period-header__range')).toContainText(' - ')
  if (SHOTS) await page.screenshot({ path: SHOTS + '/activity-custom.png' })
  // The tab before also shows a single tier, so the count alone could pass on the old list; the
  // coupon's name is what proves the switch.
  for (const [tab, name] of [['待生效', '随机立减券'], ['已结束', '堂食专享'], ['已停用', '午餐时段券']]) {
    await page.locator('.activity-data__tabs').getByText(tab!, { exact: true }).click()
    await expect(page.locator('.activity-data__tier')).toHaveCount(1)
    await expect(page.locator('.activity-data__tier')).toContainText(name!)
  }
})
