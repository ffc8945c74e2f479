/*
 * Drives the marketing screens for activities, special offers and coupons in a real browser, as
 * operator or as shop, and checks each result twice: by what the page shows and by the request
 * body the sandbox recorded. A test signs in through open, fills the form with helpers such as
 * pick, saves, then reads the recorded bodies by endpoint path. The steps inside a test build on
 * each other, since the record it creates is the one it later edits or deletes. Screenshots are an
 * optional side product and no check depends on them.
 */
import { test, expect, signIn } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The fallback applies only when the variable is unset; a variable set to an empty string is kept,
 * because ?? replaces only null and undefined.
 */
const OPERATOR_PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const SHOP_PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
const SHOTS = process.env.E2E_SHOTS
/**
 * The operator tests look up recorded requests under this prefix and the shop test under the next
 * one. The coupon endpoint has the same tail in both, so the prefix alone shows which role's API
 * was called.
 */
const OP = '/take_away/plateform/wxapp/'
const SH = '/take_away/wmall/wxapp/'

/**
 * Structural type with just the method the helpers need. T is the caller's claim about the reply;
 * nothing checks it at run time.
 */
type Control = { control<T>(p: string): Promise<T> }
/**
 * The path holds slashes and travels inside a query string, so it is encoded first. Callers often
 * split the result into the first body and the rest, and an empty rest proves that one request
 * went out.
 */
const bodies = async <T = Record<string, any>>(sandbox: Control, path: string) =>
  (await sandbox.control<{ bodies: T[] }>('bodies?path=' + encodeURIComponent(path))).bodies
const sent = async (sandbox: Control, path: string) => (await sandbox.control<{ count: number }>('requests?path=' + encodeURIComponent(path))).count

/**
 * The route is opened directly instead of through menus. The sandbox parameter is typed by its url
 * alone and cast for signIn, so the compiler won't notice an object that lacks what signIn needs;
 * pass the whole fixture.
 */
async function open(page: Page, sandbox: { url: string }, account: 'operator' | 'shop', route: string) {
  await signIn(page, sandbox as never, account, account === 'operator' ? OPERATOR_PASSWORD : SHOP_PASSWORD)
  // Sign-in has to land on the layout page before the next navigation, which could otherwise cut
  // it off halfway.
  await expect(page).toHaveURL(/layout\/index$/)
  // A fresh document is a launch on the route in the URL.
  await page.goto('about:blank')
  // Going straight from one hash to another would stay in the same document and start nothing
  // anew, which is why the blank page comes in between.
  await page.goto(sandbox.url + '#' + route)
}

/**
 * Expects one visible picker. The label matches as a substring and the first hit wins, so a label
 * contained in an earlier item would choose that item. Waiting for the picker to hide keeps a
 * following pick from finding the closing one.
 */
async function pick(page: Page, label: string) {
  const picker = page.locator('.mu-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: label }).first().click()
  await picker.getByText('确定', { exact: true }).click()
  await expect(picker).toBeHidden()
}

/**
 * Sends raw touch events through the DevTools protocol, so it works in Chromium only. The finger
 * goes down 10 px below the top edge of the first match, in its horizontal middle, and whatever
 * lies on top at that point receives the touch.
 */
async function pullDown(page: Page, selector: string) {
  // boundingBox gives null for an element that isn't visible, and the next line would then throw;
  // the target must be on screen first.
  const box = (await page.locator(selector).first().boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 10
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Twelve moves of 25 px add up to a drag of 300 px, sent in steps so the page sees a gesture and
  // not a single jump.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] })
  }
  // The list names the fingers still down, so it is empty once the only one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A real PNG drawn by the browser, wider than the crop frame. */
async function drawPng(page: Page): Promise<Buffer> {
  // The callback runs inside the page, where canvas exists, and can't use variables of the test.
  // It returns a string because the result has to be serialized on its way back.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 1280
    canvas.height = 900
    const ctx = canvas.getContext('2d')!
    const g = ctx.createLinearGradient(0, 0, 1280, 900)
    g.addColorStop(0, '#ff7527')
    g.addColorStop(1, '#365dc1')
    ctx.fillStyle = g
    ctx.fillRect(0, 0, 1280, 900)
    return canvas.toDataURL('image/png')
  })
  // A data URL is a header, a comma and then the base64 data, so the part after the comma is the
  // file itself.
  return Buffer.from(dataUrl.split(',')[1]!, 'base64')
}

// One activity goes through its whole life here: the uuid, name and cover from the creation are
// what the update and the deletion are checked against.
test('the operator creates an activity with a cropped cover, finds it, edits it and deletes it', async ({ page, sandbox }) => {
  await open(page, sandbox, 'operator', '/p_t_operate/view/marketing/operationManage')
  const cards = page.locator('.operation-manage .activity-list__card')
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('活动审核')
  if (SHOTS) await page.screenshot({ path: SHOTS + '/operation-manage.png' })

  await page.getByText('新增活动', { exact: true }).click()
  await expect(page).toHaveURL(/addActivity\?type=add$/)
  await page.locator('.add-activity input[type=file]').setInputFiles({ name: 'cover.png', mimeType: 'image/png', buffer: await drawPng(page) })
  // This confirms the crop; the preview is expected only afterwards.
  await page.getByText('确定', { exact: true }).click()
  await expect(page.locator('.add-activity .van-uploader__preview')).toHaveCount(1)
  await page.getByPlaceholder('请输入名称').fill('春 季 大促')
  // The name was filled in with spaces, and the field is expected to drop them at once.
  await expect(page.getByPlaceholder('请输入名称')).toHaveValue('春季大促')
  await page.locator('.add-activity__act', { hasText: '平台抢购' }).click()
  await expect(page.locator('.add-activity__act', { hasText: '平台抢购' })).toContainText('已选择')
  await page.locator('.add-activity__item', { hasText: '商品' }).click()
  await page.locator('.add-activity__platform').click()
  await pick(page, '是')
  await page.locator('.add-activity__campus').click()
  await pick(page, '东区校园')
  if (SHOTS) await page.screenshot({ path: SHOTS + '/add-activity.png', fullPage: true })
  // A double click tries to save twice; the empty rest of the recorded bodies below shows that one
  // request was sent.
  await page.getByText('保存', { exact: true }).dblclick()
  await expect(page).toHaveURL(/operationManage$/)

  const [created, ...more] = await bodies(sandbox, OP + 'appActivity/createAppActivity')
  expect(more).toHaveLength(0)
  // The choices arrive as codes: 是 becomes isPlatform 0, 商品 becomes food and 东区校园 becomes
  // area-east. The two limits are never typed in the test, so they are what the form sends by
  // itself.
  expect(created).toMatchObject({ name: '春季大促', actType: 'AllSecKill', itemType: 'food', isPlatform: 0, authUuid: 'area-east', limit: 10, ItemLimit: 1 })
  expect(created).not.toHaveProperty('status')
  expect(created!.cover).toMatch(/\/uploads\//)
  expect(created!.regStartTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  // Loads the stored cover in the page and decodes it, so the size comes from the uploaded pixels
  // and not from a field in the body.
  const cover = await page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob())
    return [bitmap.width, bitmap.height]
  }, created!.cover as string)
  // The source was 1280 by 900, a ratio of about 1.42, while 640 by 360 is 1.78, so scaling alone
  // can't give this result and a crop must have happened.
  expect(cover).toEqual([640, 360])

  // The list reloads on the way back: the new activity leads it.
  const mine = cards.filter({ hasText: '春季大促' })
  await expect(mine).toHaveCount(1)
  await expect(mine).toContainText('东区校园')
  await mine.getByText('修改活动', { exact: true }).click()
  // The id is written out, so the test relies on the sandbox giving the new activity exactly this
  // one.
  await expect(page).toHaveURL(/addActivity\?type=update&uuid=activity-30$/)
  await expect(page.getByPlaceholder('请输入名称')).toHaveValue('春季大促')
  await expect(page.locator('.add-activity__campus input')).toHaveValue('东区校园')
  await expect(page.locator('.add-activity__platform input')).toHaveValue('是')
  await page.getByPlaceholder('请输入名称').fill('春季大促加场')
  await page.getByText('保存', { exact: true }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  const [updated] = await bodies(sandbox, OP + 'appActivity/updateAppActivity')
  // Only the name was changed; campus and cover must come back as they were loaded.
  expect(updated).toMatchObject({ uuid: 'activity-30', name: '春季大促加场', authUuid: 'area-east', cover: created!.cover })

  await page.goBack()
  await expect(cards.filter({ hasText: '春季大促加场' })).toHaveCount(1)
  await cards.filter({ hasText: '春季大促加场' }).getByText('删除活动', { exact: true }).click()
  await expect(page.getByText('请问是否删除活动：春季大促加场')).toBeVisible()
  await page.getByText('确认', { exact: true }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(cards.filter({ hasText: '春季大促加场' })).toHaveCount(0)
  // Read after the success message and the card's disappearance, so the request has already been
  // counted.
  expect(await sent(sandbox, OP + 'appActivity/deleteAppActivity')).toBe(1)
})

test('an update of an activity whose campus the user lacks keeps that campus', async ({ page, sandbox }) => {
  await open(page, sandbox, 'operator', '/p_t_operate/view/marketing/addActivity?type=update&uuid=activity-29')
  await expect(page.getByPlaceholder('请输入名称')).toHaveValue('新店开业')
  // The campus field stays blank although the activity has one. The saved body must still carry
  // area-north; a form that sent what it displays would wipe the campus.
  await expect(page.locator('.add-activity__campus input')).toHaveValue('')
  await page.getByText('保存', { exact: true }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  const [updated] = await bodies(sandbox, OP + 'appActivity/updateAppActivity')
  expect(updated).toMatchObject({ uuid: 'activity-29', authUuid: 'area-north', appUuid: 'app-takeaway' })
})

test('the operator creates a dine-in offer for two circles at 19.99 to 29.99 and its card shows the range and a countdown', async ({ page, sandbox }) => {
  await open(page, sandbox, 'operator', '/p_t_operate/view/marketing/specialOfferProducts')
  await expect(page.locator('.special-offer .activity-list__card').first()).toContainText('商品活动价：9.90元')
  await page.getByText('新增活动', { exact: true }).click()
  await expect(page).toHaveURL(/AddspecialOfferProducts\?type=add$/)
  await page.getByPlaceholder('请输入名称').fill('堂食特价·周末')
  // The circles field must be absent until the dine-in channel is chosen. Detached is also met if
  // it was never there.
  await page.locator('.add-offer__circles').waitFor({ state: 'detached' })
  await page.locator('.add-offer__channel').click()
  await pick(page, '堂食商品')
  // Clicked on purpose before a campus is set, to get the prompt; after the campus is picked the
  // same click opens the popup.
  await page.locator('.add-offer__circles').click()
  await expect(page.getByText('请先选择校区')).toBeVisible()
  await page.locator('.add-offer__campus').click()
  await pick(page, '东区校园')
  await page.locator('.add-offer__circles').click()
  const popup = page.locator('.add-offer__popup')
  await popup.getByText('北门美食街', { exact: true }).click()
  await popup.getByText('一食堂商圈', { exact: true }).click()
  await expect(popup).toContainText('已选择2个')
  if (SHOTS) await page.screenshot({ path: SHOTS + '/offer-circles.png' })
  await popup.getByText('确定', { exact: true }).click()
  await expect(page.locator('.add-offer__circles input')).toHaveValue('北门美食街,一食堂商圈')
  await page.getByPlaceholder('最低价格').fill('19.99')
  await page.getByPlaceholder('最高价格').fill('29.99')
  if (SHOTS) await page.screenshot({ path: SHOTS + '/add-offer.png', fullPage: true })
  await page.getByText('保存', { exact: true }).dblclick()
  await expect(page).toHaveURL(/specialOfferProducts$/)

  const [created, ...more] = await bodies(sandbox, OP + 'activityPreferFoodInfo/createActivityPreferFoodInfo')
  expect(more).toHaveLength(0)
  // Prices go out as whole cents: 19.99 becomes 1999. Plain multiplication by 100 gives
  // 1998.9999999999998 in floating point, so this value also guards the rounding. The two circle
  // names arrive as their uuids.
  expect(created).toMatchObject({ actType: 2, minPrice: 1999, maxPrice: 2999, businessCircleUuids: ['circle-1', 'circle-2'], authUuid: 'area-east', itemType: 'food' })
  // The period covers whole days, from the first second of the start day to the last second of the
  // end day.
  expect(created!.startTime).toMatch(/ 00:00:00$/)
  expect(created!.endTime).toMatch(/ 23:59:59$/)

  await page.locator('.mu-subsection').getByText('堂食', { exact: true }).click()
  const card = page.locator('.special-offer .activity-list__card', { hasText: '堂食特价·周末' })
  await expect(card).toContainText('商品活动价：19.99元~29.99元')
  await expect(card).toContainText('适用商圈：2个')
  // The phase and the remaining time depend on the clock at run time, so the pattern accepts each
  // of the three phases and any digits.
  await expect(card).toContainText(/活动距离(报名结束|开始|结束)还有\d+天\d+时\d+分\d+秒/)
  if (SHOTS) await page.screenshot({ path: SHOTS + '/special-offer.png' })
})

test('the operator creates a 满减 coupon of 0.29 less 0.1, edits it and deletes it', async ({ page, sandbox }) => {
  const list = OP + 'appActivityCoupon/getAppActivityCouponList'
  await open(page, sandbox, 'operator', '/p_t_operate/view/marketing/couponManage')
  const cards = page.locator('.coupon-list__card')
  await expect(cards).toHaveCount(10)
  await expect(page.locator('.coupon-list__filter')).toHaveText('全部店铺')
  if (SHOTS) await page.screenshot({ path: SHOTS + '/coupon-manage.png' })

  await page.getByText('新增优惠券', { exact: true }).click()
  await expect(page).toHaveURL(/couponEdit\?type=add$/)
  await page.getByPlaceholder('请输入名称').fill('满0.29减0.1')
  await page.locator('.coupon-edit__type').click()
  await pick(page, '满减')
  await page.getByPlaceholder('请输入(例如：100减50)').fill('0.29')
  await page.getByPlaceholder('请输入满减金额').fill('0.1')
  await page.locator('.coupon-edit__class').click()
  await pick(page, '店铺')
  // With the class 店铺 the campus field goes away and the coupon is bound to shops picked from the
  // tree instead.
  await expect(page.locator('.coupon-edit__campus')).toHaveCount(0)
  await page.locator('.coupon-edit__choose').click()
  const tree = page.locator('.pek-tree:visible')
  await tree.getByText('沐岩小店', { exact: true }).click()
  await tree.getByText('确定', { exact: true }).click()
  await expect(page.locator('.coupon-edit__tag')).toHaveText(['沐岩小店'])
  if (SHOTS) await page.screenshot({ path: SHOTS + '/coupon-edit.png', fullPage: true })
  await page.getByText('保存', { exact: true }).dblclick()
  await expect(page).toHaveURL(/couponManage$/)
  const [created, ...more] = await bodies(sandbox, OP + 'appActivityCoupon/createAppActivityCoupon')
  expect(more).toHaveLength(0)
  // Both amounts are strings in cents: 0.29 becomes 29 and 0.1 becomes 10. 0.29 is a telling
  // value, since 0.29 * 100 is 28.999999999999996 and cutting off decimals would give 28.
  expect(created).toMatchObject({ name: '满0.29减0.1', type: 'fullReduction', couponType: 1, shopUuids: ['shop-1'], ruleJson: { v1: '29', v2: '10' }, isOver: 0, status: true })

  const mine = cards.filter({ hasText: '满0.29减0.1' })
  await expect(mine.locator('.coupon-list__rule')).toHaveText('满0.29减0.1')
  await expect(mine.locator('.coupon-list__amount')).toContainText('￥0.1')
  await expect(mine.locator('.coupon-list__amount')).toContainText('满0.29可用')

  await mine.getByText('修改', { exact: true }).click()
  await expect(page).toHaveURL(/couponEdit\?type=update&uuid=coupon-18$/)
  await expect(page.getByPlaceholder('请输入(例如：100减50)')).toHaveValue('0.29')
  await expect(page.locator('.coupon-edit__class')).toHaveClass(/is-locked/)
  await page.getByPlaceholder('请输入名称').fill('满0.29减0.2')
  await page.getByPlaceholder('请输入满减金额').fill('0.2')
  await page.getByText('保存', { exact: true }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  const [updated] = await bodies(sandbox, OP + 'appActivityCoupon/updateAppActivityCoupon')
  expect(updated).toMatchObject({ uuid: 'coupon-18', ruleJson: { v1: '29', v2: '20' }, shopUuids: ['shop-1'], appUuid: '' })

  await page.goBack()
  const edited = cards.filter({ hasText: '满0.29减0.2' })
  await expect(edited).toHaveCount(1)
  // Baseline taken after the list has shown the edited coupon and just before the deletion, so the
  // next list request can be put down to the deletion.
  const before = await sent(sandbox, list)
  await edited.getByText('删除', { exact: true }).click()
  await expect(page.getByText('请问是否删除优惠券：满0.29减0.2')).toBeVisible()
  await page.getByText('确认', { exact: true }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // The reload may start after the message appears, so the count is polled and not read once.
  await expect.poll(() => sent(sandbox, list)).toBe(before + 1)
  // The pull below is aimed at screen coordinates, so a dialog or message still lying over the
  // list could catch the touch.
  await expect(page.locator('.mu-modal')).toBeHidden()
  await expect(page.getByText('删除成功')).toBeHidden()
  await pullDown(page, '.coupon-list__card')
  await expect.poll(() => sent(sandbox, list)).toBe(before + 2)
  await expect(cards.filter({ hasText: '满0.29减0.2' })).toHaveCount(0)
})

test('the shop creates a coupon for its stored shop', async ({ page, sandbox }) => {
  await open(page, sandbox, 'shop', '/p_t_shop/view/marketing/couponManage')
  const cards = page.locator('.coupon-list__card')
  await expect(cards).toHaveCount(10)
  // The shop has no shop filter, unlike the operator, and below its own shop is already filled in
  // without being chosen.
  await expect(page.locator('.coupon-list__filter')).toHaveCount(0)
  await page.getByText('新增优惠券', { exact: true }).click()
  await expect(page).toHaveURL(/p_t_shop\/view\/marketing\/couponEdit\?type=add$/)
  await page.getByPlaceholder('请输入名称').fill('进店送豆浆')
  await page.locator('.coupon-edit__type').click()
  await pick(page, '赠品')
  await page.getByPlaceholder('请输入赠品名称').fill('豆浆一杯')
  await expect(page.locator('.coupon-edit__shop input')).toHaveValue('沐岩小店')
  if (SHOTS) await page.screenshot({ path: SHOTS + '/shop-coupon-edit.png', fullPage: true })
  await page.getByText('保存', { exact: true }).dblclick()
  await expect(page).toHaveURL(/p_t_shop\/view\/marketing\/couponManage$/)
  const [created, ...more] = await bodies(sandbox, SH + 'appActivityCoupon/createAppActivityCoupon')
  expect(more).toHaveLength(0)
  // For a gift the first rule value is the gift's name as typed, not an amount in cents as with
  // 满减. The shop uuid is sent although the test never picked a shop.
  expect(created).toMatchObject({ name: '进店送豆浆', type: 'gift', couponType: 1, shopUuids: ['shop-1'], ruleJson: { v1: '豆浆一杯', v2: '' } })
  expect(created).not.toHaveProperty('authUuid')
  await expect(cards.first()).toContainText('进店送豆浆')
})
