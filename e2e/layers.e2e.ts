// Popups, pickers and dialogs in the browser: each picker that lives inside a popup or a dialog
// opens above it and takes the tap on its 确定, and a dialog hidden by a tap on its background
// leaves nothing of the page waiting.
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn, type Sandbox } from './fixtures'

const SHOP_PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
const OPERATOR_PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
/**
 * Optional folder for screenshots; without it `pickOnTop` takes none.
 */
const SHOTS = process.env.E2E_SHOTS

/** Whether the middle of `target` is what the screen shows there (nothing covers it). */
const uncovered = (target: Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect()
    // Asks the browser which element is topmost at the centre. It returns null for a point outside
    // the viewport, which then counts as covered.
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
    // A hit on a child, such as the label inside a button, still belongs to the target.
    return !!hit && (hit === el || el.contains(hit))
  })

/** The picker on screen: it shows above what opened it; a row is chosen and its 确定 tapped. */
async function pickOnTop(page: Page, row: string, shot?: string) {
  // Limited to the visible picker, as closed ones may remain in the document.
  const picker = page.locator('.mu-picker:visible')
  const confirm = picker.getByText('确定', { exact: true })
  // Polled because the picker may still be moving into place when it first appears.
  await expect.poll(() => uncovered(confirm)).toBe(true)
  // The row text matches as a substring and the first hit wins, so callers pass a text whose first
  // match is the row they mean.
  await picker.locator('.van-picker-column__item', { hasText: row }).first().tap()
  if (SHOTS && shot) await page.screenshot({ path: SHOTS + '/' + shot })
  await confirm.tap()
  // The picker has to close on the tap, which shows that 确定 received it and not a layer behind.
  await expect(picker).toBeHidden()
}

async function operator(page: Page, sandbox: Sandbox, menu: string) {
  await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_operate\/layout\/index$/)
  // The exact match keeps a longer menu name that contains this one from being hit.
  await page.locator('.mu-menu__item').getByText(menu, { exact: true }).click()
}

test('the category picker of the goods chooser (shop activity application) opens above the chooser', async ({ page, sandbox }) => {
  // The activity's name comes from the sandbox's own plan, so the test does not depend on a fixed
  // seed name.
  const { plan } = await sandbox.control<{ plan: Record<string, { name: string }> }>('applications')
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  await page.locator('.mu-menu__item').getByText('活动报名', { exact: true }).click()
  await page.locator('.mu-operation-item').filter({ hasText: plan.goods!.name }).getByText('活动申请', { exact: true }).click()
  await expect(page).toHaveURL(/activityApply\?uuid=/)
  await page.locator('.activity-apply__tile').click()
  const chooser = page.locator('.activity-apply-goods')
  await expect(chooser).toBeVisible()
  await chooser.locator('.activity-apply-goods__cate').click()
  await expect(page.locator('.mu-picker:visible')).toContainText('选择商品分类')
  await pickOnTop(page, '面食', 'layers-goods-category.png')
  // The field has to take over the chosen row, so a picker that merely closes is not enough.
  await expect(chooser.locator('.activity-apply-goods__cate')).toHaveText('面食')
  // A toast raised inside the chooser shows above it too.
  await chooser.locator('.activity-apply-goods__row').first().getByText('选择', { exact: true }).click()
  const toast = page.locator('.mu-toast')
  await expect(toast).toBeVisible()
  // Playwright's visibility check ignores covering layers: a toast behind the chooser would still
  // pass as visible, so the hit test is needed too.
  expect(await uncovered(toast)).toBe(true)
})

test('the receiver picker opens above the receivers dialog (platform coupons)', async ({ page, sandbox }) => {
  await operator(page, sandbox, '平台满减券')
  await page.locator('.coupon__card .coupon__receivers').first().click()
  // Several dialogs can share this class; the text singles out the one meant.
  const editor = page.locator('.mu-modal:visible', { hasText: '分账方配置' })
  await expect(editor).toBeVisible()
  await editor.locator('.coupon__receiver-head').first().click()
  const picker = page.locator('.mu-picker:visible')
  await expect(picker.locator('.van-picker-column__item').first()).toBeVisible()
  // Whatever stands in the first row is read before picking, then used both to choose the row and
  // to check the result.
  const name = (await picker.locator('.van-picker-column__item').first().innerText()).trim()
  await pickOnTop(page, name)
  await expect(editor.locator('.coupon__receiver-head').first()).toContainText(name)
})

test('the claim-count picker opens above the 加入优惠券 dialog (full-reduction activity data)', async ({ page, sandbox }) => {
  await operator(page, sandbox, '满减活动')
  await page.locator('.activity__item', { hasText: '春季满减节' }).getByText('活动详情', { exact: true }).click()
  await expect(page).toHaveURL(/fullReductionActivityData\?ID=1$/)
  await page.getByText('加入优惠券', { exact: true }).click()
  await page.locator('.activity-data__chooser .activity-data__choice').first().click()
  // Located by its confirm text, which tells it apart from the list where the coupon was chosen.
  const add = page.locator('.mu-modal:visible', { hasText: '确认加入' })
  await add.locator('.activity-data__get-type-field').click()
  await pickOnTop(page, '每周')
  await expect(add.locator('.activity-data__get-type-field input')).toHaveValue('每周')
})

test('the campus picker opens above the 新增二维码 dialog', async ({ page, sandbox }) => {
  await operator(page, sandbox, '二维码管理')
  await page.getByText('新增二维码', { exact: true }).click()
  const dialog = page.locator('.mu-modal:visible', { hasText: '新增二维码' })
  // The starting value is pinned so that the different campus expected at the end proves a change.
  await expect(dialog.locator('.qr-manage__campus input')).toHaveValue('东区校园')
  await dialog.locator('.qr-manage__campus').click()
  await pickOnTop(page, '西区校园')
  await expect(dialog.locator('.qr-manage__campus input')).toHaveValue('西区校园')
})

test('the time wheels open above the preferred-shop window dialog', async ({ page, sandbox }) => {
  await operator(page, sandbox, '优选店铺')
  await page.getByText('新增店铺', { exact: true }).click()
  await page.locator('.mu-shop-list-picker .mu-shop-list-picker__row').first().getByText('选择').click()
  const dialog = page.locator('.mu-modal:visible', { hasText: '优选店铺上架时间' })
  await expect(dialog).toBeVisible()
  const start = dialog.locator('.vip-shop__time[data-time="start"]')
  await start.click()
  // The time wheels are looked up by their inner picker rather than by the class `pickOnTop`
  // expects. If several open popups qualify, the last one in the document is taken.
  const sheet = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') }).last()
  const confirm = sheet.locator('.van-picker__confirm')
  await expect.poll(() => uncovered(confirm)).toBe(true)
  // Confirmed without turning a wheel, so the time the wheels opened with is accepted.
  await confirm.tap()
  await expect(sheet).toBeHidden()
  // Any time will do, as long as the placeholder has gone.
  await expect(start).not.toHaveText('开始时间')
})

test('the off-shelf question of the goods editor, hidden by a tap on its background, leaves 提交 free', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  // The changing query forces a full load; a URL that differed only after the # would stay in the
  // same document.
  await page.goto(sandbox.url + '?launch=' + Date.now() + '#/p_t_shop/view/shop/goods')
  await page.locator('.goods__row', { hasText: '招牌红烧肉饭' }).getByText('编辑', { exact: true }).click()
  // Finds a switch through the label of its row, since the switches themselves have no text to
  // tell them apart.
  const row = (label: string) => page.locator('.edit__row', { hasText: label }).locator('.van-switch')
  await row('必选商品').click()
  await row('上架状态').click()
  const submit = page.locator('.edit__bottom button')
  await submit.click()
  const question = page.locator('.mu-modal:visible', { hasText: '温馨提示' })
  await expect(question).toBeVisible()
  // 提交 is locked while the question waits for an answer, and that lock is what the background tap
  // has to release.
  await expect(submit).toBeDisabled()
  // The dark background beside the dialog.
  const box = (await question.boundingBox())!
  // Taps halfway between the screen's top and the dialog: with the dialog starting at 300, y is
  // 150. The minimum of 5 keeps the point off the very edge.
  await page.touchscreen.tap(box.x + box.width / 2, Math.max(5, box.y / 2))
  await expect(question).toBeHidden()
  // If the hidden dialog left its question unanswered, the button would stay disabled and the test
  // would stop here.
  await expect(submit).toBeEnabled()
  // A second round shows that the button works again as well as looking enabled: the question
  // returns, and confirming it saves.
  await submit.click()
  await expect(question).toBeVisible()
  await question.getByText('确认', { exact: true }).click()
  await expect(page.locator('.mu-toast').getByText('修改成功')).toBeVisible()
})
