/*
 * Follows applications to marketing activities from the shop's or operator's form to the review,
 * checking the page, the request bodies the sandbox recorded and the state shown afterwards. Tests
 * start from activities the sandbox names in its plan, or from a special offer found in the list.
 * Where a review is part of the flow, a second browser context acts as the operator while the
 * shop's page stays open, and the shop reloads to see the verdict. The sent bodies are read only
 * after a message on the page shows that the submission was handled.
 */
import { devices, type Browser, type Page } from '@playwright/test'
import { test, expect, signIn, type Sandbox } from './fixtures'

const SHOP_PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
const OPERATOR_PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const SHOTS = process.env.E2E_SHOTS
const OP = '/take_away/plateform/wxapp/'
const SH = '/take_away/wmall/wxapp/'

/**
 * The uuid serves for direct routes and for checking requests; the name serves to find a card in a
 * list.
 */
interface Plan {
  plan: Record<'goods' | 'shop' | 'fullReductionFull' | 'fullReductionOpen' | 'gift' | 'coupon' | 'joinedOffer', { uuid: string; name: string }>
}

const planOf = async (sandbox: Sandbox) => (await sandbox.control<Plan>('applications')).plan
const bodies = async <T = Record<string, any>>(sandbox: Sandbox, path: string) =>
  (await sandbox.control<{ bodies: T[] }>('bodies?path=' + encodeURIComponent(path))).bodies
/**
 * Matches the full text, so a longer message containing it doesn't pass. It returns a promise that
 * the caller must await, or the check has no effect on the step order.
 */
const toast = (page: Page, text: string) => expect(page.locator('.mu-toast').getByText(text, { exact: true })).toBeVisible()

/**
 * A separate context has its own cookies and storage, so signing in as operator leaves the shop's
 * session alone. The caller owns the context and closes it when the review is done.
 */
async function operatorPage(browser: Browser, sandbox: Sandbox): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_operate\/layout\/index$/)
  return page
}

/**
 * Waits for the list route first, because the menu click before it may still be navigating. The
 * button is matched by its exact text, so a card reading 已申请 can't be opened this way.
 */
async function openApply(page: Page, listRoute: RegExp, card: string) {
  await expect(page).toHaveURL(listRoute)
  await page.locator('.mu-operation-item').filter({ hasText: card }).getByText('活动申请', { exact: true }).click()
  await expect(page).toHaveURL(/activityApply\?uuid=/)
}

/**
 * Needs the add tile, which is there only while a place is free. Choosing an item leaves the popup
 * open, hence the explicit close; waiting for it to hide keeps it from covering the next click.
 */
async function chooseGoods(page: Page, name: string, shot?: string) {
  await page.locator('.activity-apply__tile').click()
  const popup = page.locator('.activity-apply-goods')
  await popup.locator('.activity-apply-goods__row').filter({ hasText: name }).getByText('选择', { exact: true }).click()
  await toast(page, '选择成功')
  if (SHOTS && shot) await page.screenshot({ path: SHOTS + '/' + shot })
  await popup.locator('.van-popup__close-icon').click()
  await expect(popup).toBeHidden()
}

async function pickTime(page: Page, field: string) {
  await page.locator(field).click()
  // Narrowed to the visible popup that holds a picker, since other popups may be present in the
  // page.
  const sheet = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
  // Confirms without turning a column, so the field takes whatever time the picker opens with.
  await sheet.locator('.van-picker__confirm').click()
  await expect(sheet).toBeHidden()
}

test('the shop applies goods from 活动列表 (审核中) with one request for a double tap; the operator passes them and the shop sees 已通过', async ({ page, sandbox, browser }) => {
  const plan = await planOf(sandbox)
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  await page.locator('.mu-menu__item').getByText('活动报名', { exact: true }).click()
  await openApply(page, /#\/p_t_shop\/view\/marketing\/operationList$/, plan.goods.name)
  // Two applications are listed but the count is 1 of 2, so the refused one takes no place.
  // Choosing one more item uses up the second place, and the add tile has to disappear.
  await expect(page.locator('.activity-apply__count')).toHaveText('商品数量：1/2')
  await expect(page.locator('.activity-apply__tag')).toHaveText(['已通过', '已拒绝'])
  await chooseGoods(page, '招牌红烧肉饭')
  await expect(page.locator('.activity-apply__tile')).toHaveCount(0)
  if (SHOTS) await page.screenshot({ path: SHOTS + '/apply-goods.png', fullPage: true })

  await page.locator('.activity-apply__submit').dblclick()
  await toast(page, '申请成功')
  const row = page.locator('.activity-apply__good').filter({ hasText: '招牌红烧肉饭' })
  await expect(row.locator('.activity-apply__tag')).toHaveText('审核中')
  await expect(page.locator('.activity-apply__submit')).toHaveText('申请名额已满')
  const sent = await bodies(sandbox, SH + 'appActivity/activityFollow')
  // Comparing the whole array proves two things at once: the double tap sent a single request, and
  // the body has no further fields.
  expect(sent).toEqual([{ activityUuid: plan.goods.uuid, foodIds: ['food-braised'], shopIds: ['shop-1'], actType: expect.any(String), itemType: 'food', rule: [] }])

  const operator = await operatorPage(browser, sandbox)
  await operator.locator('.mu-menu__item').getByText('活动管理', { exact: true }).click()
  await operator.locator('.mu-operation-item').filter({ hasText: plan.goods.name }).getByText('活动审核', { exact: true }).click()
  // The uuid goes into the pattern unescaped, so it must not contain characters that are special
  // in a regular expression.
  await expect(operator).toHaveURL(new RegExp('operationExamine\\?uuid=' + plan.goods.uuid + '&itemType=food$'))
  const card = operator.locator('.operation-examine__card').filter({ hasText: '招牌红烧肉饭' })
  if (SHOTS) await operator.screenshot({ path: SHOTS + '/examine.png' })
  await card.locator('.operation-examine__pass').click()
  await toast(operator, '审核成功')
  await expect(card.locator('.operation-examine__passed')).toBeVisible()
  await operator.context().close()

  // The verdict was given in the other context, and the reload fetches it. The row locator still
  // works because it is looked up again on each use.
  await page.reload()
  await expect(row.locator('.activity-apply__tag')).toHaveText('已通过')
})

test('a 满减 row of 10 and 2.5 arrives as "1000" and "250" with its times and then reads 满10减2.5', async ({ page, sandbox }) => {
  const plan = await planOf(sandbox)
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  // The changing launch value makes this a different URL before the hash, which forces a full page
  // load; a new hash alone would keep the running document.
  await page.goto(sandbox.url + '?launch=' + Date.now() + '#/p_t_shop/view/marketing/activityApply?uuid=' + plan.fullReductionOpen.uuid)
  await page.getByText('新增参数', { exact: true }).click()
  await page.getByPlaceholder('请输入使用门槛金额').fill('10')
  await page.getByPlaceholder('请输入满减金额').fill('2.5')
  // Submitted too early on purpose: the amounts are there but the times aren't, and the form must
  // ask for the start time. The entries stay, so only the times are added before the second
  // attempt.
  await page.locator('.activity-apply__submit').click()
  await toast(page, '请选择开始时间')
  await pickTime(page, '.activity-apply__start')
  await pickTime(page, '.activity-apply__end')
  await expect(page.locator('.activity-apply__start input')).toHaveValue(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
  if (SHOTS) await page.screenshot({ path: SHOTS + '/apply-rule.png', fullPage: true })
  await page.locator('.activity-apply__submit').click()
  await toast(page, '申请成功')
  await expect(page.locator('.activity-apply__rule-text')).toHaveText('满10减2.5')
  const [body] = await bodies(sandbox, SH + 'appActivity/activityFollow')
  // Each amount travels twice, in cents and as typed: 10 gives 1000 and 10, 2.5 gives 250 and 2.5.
  // The field shows times to the minute, and the body adds :00 for the seconds.
  expect(body!.rule).toEqual([{ v1: '1000', v2: '250', v1s: '10', v2s: '2.5', v3: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/), v4: expect.stringMatching(/:00$/) }])
  await expect(page.locator('.activity-apply__form')).toHaveCount(0)
})

test('a coupon row is filled by the shop coupon chooser and goes out with the coupon uuid and name', async ({ page, sandbox }) => {
  const plan = await planOf(sandbox)
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  await page.goto(sandbox.url + '?launch=' + Date.now() + '#/p_t_shop/view/marketing/activityApply?uuid=' + plan.coupon.uuid)
  await page.getByText('新增参数', { exact: true }).click()
  // Two rows are needed to show that the chosen coupon returns to the row it was opened from.
  await page.getByText('新增参数', { exact: true }).click()
  await page.locator('.activity-apply__coupon').nth(1).click()
  await expect(page).toHaveURL(/couponManage\?type=1&shopInfo=/)
  // The exact match on the coupon name keeps a longer one, such as a discount of 80, from matching
  // too.
  const card = page.locator('.coupon-list__card').filter({ has: page.getByText('满30减8', { exact: true }) })
  await card.getByText('选择此券', { exact: true }).click()
  await expect(page).toHaveURL(/activityApply\?uuid=/)
  const coupons = page.locator('.activity-apply__coupon input')
  // The chooser is a page of its own, so both rows have to survive leaving the form and coming
  // back, with the first one still empty.
  await expect(coupons.nth(1)).toHaveValue('满30减8')
  await expect(coupons.nth(0)).toHaveValue('')
  // Removes the empty row. The time fields are then unique on the page, which pickTime needs
  // because a click on several matches fails.
  await page.locator('.activity-apply__remove-rule').first().click()
  await pickTime(page, '.activity-apply__start')
  await pickTime(page, '.activity-apply__end')
  await page.locator('.activity-apply__submit').click()
  await toast(page, '申请成功')
  await expect(page.locator('.activity-apply__rule-text')).toHaveText('优惠券：满30减8')
  const [body] = await bodies(sandbox, SH + 'appActivity/activityFollow')
  expect(body!.rule).toEqual([expect.objectContaining({ v1: 'coupon-2', v2: '满30减8' })])
})

test('from 今日特价 a price out of range sends nothing; one in range arrives in cents and the operator refuses it in the offer review', async ({ page, sandbox, browser }) => {
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  await page.locator('.mu-menu__item').getByText('特价商品', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/marketing\/specialList$/)
  const card = page.locator('.special-list__card').filter({ hasText: '今日特价·麻辣烫' })
  await expect(card).toContainText('商品活动价：10.00元~15.00元')
  // This offer is listed but has no button to apply, so being shown doesn't mean it is open for
  // applications.
  await expect(page.locator('.special-list__card').filter({ hasText: '今日特价·早餐' }).getByText('活动申请', { exact: true })).toHaveCount(0)
  if (SHOTS) await page.screenshot({ path: SHOTS + '/special-list.png' })
  await card.getByText('活动申请', { exact: true }).click()
  await expect(page).toHaveURL(/activityApply\?uuid=offer-\d+&type=2$/)
  await chooseGoods(page, '番茄炒蛋饭', 'goods-picker.png')
  // One cent below the lower bound of 10.00.
  await page.getByPlaceholder('请输入商品活动价格').fill('9.99')
  await page.locator('.activity-apply__submit').click()
  await toast(page, '商品番茄炒蛋饭活动价格需在10.00元~15.00')
  // The refusal message has already appeared, so an empty list here means the form stopped the
  // price itself.
  expect(await bodies(sandbox, SH + 'activityPreferFoodDetails/createActivityPreferFoodDetails')).toHaveLength(0)

  await page.getByPlaceholder('请输入商品活动价格').fill('12.5')
  await page.locator('.activity-apply__submit').click()
  await toast(page, '申请成功')
  const [body] = await bodies(sandbox, SH + 'activityPreferFoodDetails/createActivityPreferFoodDetails')
  // 12.5 is sent as 1250 cents, and the form and the review page both show it again as 12.50.
  expect(body!.foodInfos).toEqual([{ foodUuid: 'food-tomato', foodsInfo: expect.objectContaining({ uuid: 'food-tomato', activityPerferFoodPrice: 1250 }) }])
  const row = page.locator('.activity-apply__good').filter({ hasText: '番茄炒蛋饭' })
  await expect(row.locator('.activity-apply__tag')).toHaveText('审核中')
  await expect(row.locator('.activity-apply__prices input').first()).toHaveValue('12.50')
  if (SHOTS) await page.screenshot({ path: SHOTS + '/apply-special.png', fullPage: true })

  // The route only showed that some offer was opened, so its uuid is taken from the request for
  // use on the review page.
  const offer = body!.activityUuid as string
  const operator = await operatorPage(browser, sandbox)
  await operator.goto(sandbox.url + '?launch=' + Date.now() + '#/p_t_operate/view/marketing/operationExamine?uuid=' + offer + '&itemType=food&type=2&actType=1')
  const review = operator.locator('.operation-examine__card').filter({ hasText: '番茄炒蛋饭' })
  await expect(review.locator('.operation-examine__price')).toHaveText('¥12.50')
  await review.locator('.operation-examine__refuse').click()
  await toast(operator, '审核成功')
  await expect(review.locator('.operation-examine__refused')).toBeVisible()
  // The refusal is sent as status 2, in one request.
  expect(await bodies(sandbox, OP + 'activityPreferFoodDetails/updateActivityPreferFoodDetails')).toEqual([{ uuid: expect.any(String), status: 2 }])
  await operator.context().close()

  await page.reload()
  await expect(row.locator('.activity-apply__tag')).toHaveText('已拒绝')
})

test('the operator picks a shop and sees 已申请, applies the shop itself, and a withdrawal frees the place', async ({ page, sandbox }) => {
  const plan = await planOf(sandbox)
  await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await page.locator('.mu-menu__item').getByText('活动列表', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/marketing\/operationList$/)
  const goodsCard = page.locator('.mu-operation-item').filter({ hasText: plan.goods.name })
  // Without a chosen shop the card offers an application; the same card turns to 已申请 once the shop
  // is picked, so the state belongs to the pair of activity and shop.
  await expect(goodsCard.locator('.operation-list__apply')).toHaveText('活动申请')
  await page.locator('.operation-list__shop').click()
  await page.locator('.mu-pick-shop__row').filter({ hasText: '沐岩小店' }).click()
  await expect(page.locator('.operation-list__shop-name')).toHaveText('沐岩小店')
  await expect(goodsCard.locator('.operation-list__apply')).toHaveText('已申请')
  // The shop sheet has to be gone before the next card is clicked, or it could take the click.
  await expect(page.locator('.mu-pick-shop')).toBeHidden()
  if (SHOTS) await page.screenshot({ path: SHOTS + '/operation-list.png' })

  await openApply(page, /operationList$/, plan.shop.name)
  await expect(page.locator('.activity-apply__self-name')).toHaveText('沐岩小店')
  await page.locator('.activity-apply__submit').click()
  await toast(page, '申请成功')
  const row = page.locator('.activity-apply__row').filter({ hasText: '沐岩小店' })
  await expect(row.locator('.activity-apply__tag')).toHaveText('审核中')
  // One application fills this activity, so the button changes and the link for choosing another
  // shop goes away.
  await expect(page.locator('.activity-apply__submit')).toHaveText('申请名额已满')
  await expect(page.locator('.activity-apply__change')).toHaveCount(0)
  // The shop itself is what applies here, so the list of goods is empty and the item type is shop.
  expect(await bodies(sandbox, OP + 'appActivity/activityFollow')).toEqual([
    { activityUuid: plan.shop.uuid, foodIds: [], shopIds: ['shop-1'], actType: expect.any(String), itemType: 'shop', rule: [] },
  ])

  await row.locator('.activity-apply__delete').click()
  await expect(page.getByText('确定要删除此项吗？')).toBeVisible()
  await page.locator('.mu-modal:visible .mu-modal__confirm').click()
  await toast(page, '撤销成功')
  // A withdrawn row stays in the list with a remark, yet it no longer holds the place: the button
  // goes back to 提交申请.
  await expect(row.locator('.activity-apply__remark')).toHaveText('已删除')
  await expect(page.locator('.activity-apply__submit')).toHaveText('提交申请')
  expect(await bodies(sandbox, OP + 'appActivity/activityFoodReset')).toEqual([{ activityUuid: plan.shop.uuid, foodIds: [''], shopIds: ['shop-1'] }])
})
