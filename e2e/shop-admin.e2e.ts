/*
 * Walks through the shop's sales ranking and staff pages and the printer pages of both roles, as a
 * user would. Each test signs in and moves by taps, then checks the screen against the requests
 * sent or against the records the sandbox holds, which the admin helper reads. Tests that enter a
 * password or a printer key also record the addresses used from before the sign-in and search
 * them, together with the console output, at the end. The tests expect the sandbox's starting
 * records, such as three staff members and three printers, so changes to those records change the
 * expectations here.
 */
import { test, expect, signIn, waitForStillPicture, type Sandbox } from './fixtures'
import type { Page, Request } from '@playwright/test'

const SHOP_PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
const OPERATOR_PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const RANK = 'take_away/wmall/wxapp/shopFoodWmall/getShopFoodListByAllSaleSort'

/**
 * The part of a printer record that the tests compare. FourmulaList holds ids of order types, such
 * as fourmula-eatin, not their labels.
 */
interface PrinterRow {
  uuid: string
  name: string
  shopUuid: string
  machineType: number
  machineCode: string
  machineSecretKey: string
  FourmulaList: string[]
  status: boolean
}
/**
 * A staff record as the sandbox reports it; one account can have several authorityIds but has a
 * single organizationID.
 */
interface StaffRow {
  ID: number
  userName: string
  nickName: string
  authorityIds: number[]
  organizationID: number
}

/**
 * Pages beneath the current one may stay in the document, so locators start from the visible page
 * to avoid matching their elements.
 */
const top = (page: Page) => page.locator('.mu-page:visible')
/**
 * Returns the promise of an expectation, so a caller has to await it. The text must match in full.
 */
const toast = (page: Page, text: string) => expect(page.locator('.mu-toast').getByText(text, { exact: true })).toBeVisible()
/**
 * Reads the sandbox's records directly, which shows what was really saved and not only what the
 * page displays.
 */
const admin = (sandbox: Sandbox) => sandbox.control<{ staff: StaffRow[]; printers: PrinterRow[] }>('shop-admin')
/**
 * Has to be called before the tap that causes the request, and its promise awaited afterwards.
 */
const rankAsked = (page: Page) => page.waitForRequest((r) => r.url().includes(RANK))
/**
 * Turns the query into a plain object for comparison. Its values are strings, so page 1 appears as
 * '1'.
 */
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams)

/** Every url the tab went to or asked for, to check that no secret travels in one. */
function watchUrls(page: Page): string[] {
  // The array is returned at once and keeps growing while the tab works, so a caller should look
  // into it only at the end of its test.
  const urls: string[] = []
  page.on('framenavigated', (f) => urls.push(f.url()))
  page.on('request', (r) => urls.push(r.url()))
  return urls
}

async function pick(page: Page, title: string, option: string) {
  // Chosen by title as well as visibility, so that another picker in the document cannot be taken
  // for this one.
  const picker = page.locator('.mu-picker:visible', { has: page.locator('.mu-picker__title', { hasText: title }) })
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  // The column may still be moving after the tap. Confirming before the option counts as selected
  // could hand over the previous one.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(option)
  await picker.locator('.mu-picker__confirm').click()
  // Waits for the picker to close, so that it does not cover the next tap.
  await expect(picker).toBeHidden()
}

test('the shop opens the sales ranking from the operate banner and filters the full list', async ({ page, sandbox }, testInfo) => {
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  await page.locator('.van-tabbar-item', { hasText: '运营' }).click()
  const topTen = rankAsked(page)
  await page.locator('.operate__banner').click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/shop\/goodsRank$/)
  // An exact match on the ranking's query: a single page of ten in descending order, with no
  // filter for category or state.
  expect(queryOf(await topTen)).toEqual({ page: '1', pageSize: '10', shopUuid: 'shop-1', sort: '2' })

  const cards = top(page).locator('.goods-rank__card')
  // The shop has eight goods: all of them, on the shelf or not, best first.
  await expect(cards.locator('.goods-rank__name')).toHaveText(['招牌红烧肉饭', '番茄炒蛋饭', '红烧牛肉面', '柠檬茶', '宫保鸡丁饭', '堂食水饺', '餐具', '冰粉'])
  // The counts fall from 328 to 0, so a good without sales is listed too.
  await expect(cards.locator('.goods-rank__count')).toHaveText(['328', '296', '251', '187', '166', '98', '75', '0'])
  await expect(top(page).locator('.goods-rank__mark')).toHaveText(['NO.1', 'NO.2', 'NO.3'])
  await expect(cards.nth(0).locator('.goods-rank__flame')).toHaveCount(3)
  // Flames belong to the first three places; the fourth card must have none.
  await expect(cards.nth(3).locator('.goods-rank__flame')).toHaveCount(0)
  // Waits until the picture no longer changes, so that the attached screenshot does not catch a
  // transition halfway.
  await waitForStillPicture(page)
  await testInfo.attach('top ten', { body: await page.screenshot({ path: testInfo.outputPath('top-ten.png') }), contentType: 'image/png' })

  const firstPage = rankAsked(page)
  await top(page).getByText('查看更多商品销量').click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/shop\/goodsRankDetail$/)
  // The full list starts with goods on the shelf only, status '1'. That is why 宫保鸡丁饭, sixth from
  // the top with 166 sales in the ranking's descending order by count, is missing from the names
  // below.
  expect(queryOf(await firstPage)).toEqual({ page: '1', pageSize: '10', shopUuid: 'shop-1', cateUuid: '', sort: '2', status: '1' })
  const names = top(page).locator('.rank-detail__name')
  await expect(names).toHaveText(['招牌红烧肉饭', '番茄炒蛋饭', '红烧牛肉面', '柠檬茶', '堂食水饺', '餐具', '冰粉'])
  await expect(top(page).locator('.rank-detail__category .rank-detail__label')).toHaveText('所有分类')

  const offShelf = rankAsked(page)
  // A tap moves the state on by one step: from '1' to '0' here and, with the tap further down, to
  // no state at all. The sort order has to stay as it was.
  await top(page).locator('.rank-detail__state').click()
  expect(queryOf(await offShelf)).toMatchObject({ page: '1', status: '0', sort: '2' })
  await expect(names).toHaveText(['宫保鸡丁饭'])
  await expect(top(page).locator('.rank-detail__card.is-off')).toHaveCount(1)

  const ascending = rankAsked(page)
  await top(page).locator('.rank-detail__sort').click()
  // Changing the order must keep the chosen state.
  expect(queryOf(await ascending)).toMatchObject({ sort: '1', status: '0' })
  await expect(top(page).locator('.rank-detail__sort .rank-detail__label')).toHaveText('升序')

  await top(page).locator('.rank-detail__state').click()
  // Makes sure the third state has taken effect before the category picker opens.
  await expect(top(page).locator('.rank-detail__state .rank-detail__label')).toHaveText('所有状态')
  await top(page).locator('.rank-detail__category').click()
  // Set up only now, after the state tap, and before the picker is confirmed.
  const rice = rankAsked(page)
  await pick(page, '选择分类', '盖浇饭')
  // All three choices must travel together. Ascending order then gives 餐具 with 75, 宫保鸡丁饭 with 166
  // and 番茄炒蛋饭 with 296 sales, on the shelf or not.
  expect(queryOf(await rice)).toMatchObject({ cateUuid: 'cate-rice', sort: '1', status: '' })
  await expect(names).toHaveText(['餐具', '宫保鸡丁饭', '番茄炒蛋饭'])
  await waitForStillPicture(page)
  await testInfo.attach('full list', { body: await page.screenshot({ path: testInfo.outputPath('full-list.png') }), contentType: 'image/png' })
})

test('the shop adds a staff member with two roles and removes the account again', async ({ page, sandbox, consoleLog }, testInfo) => {
  // Started before the sign-in, so that no address of this test is missed.
  const urls = watchUrls(page)
  // A distinctive text, so that a hit in an address or a console line can only come from this
  // form.
  const PASSWORD = 'staff-pass-4711'
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  await page.locator('.mu-menu__item').getByText('员工管理', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/shop\/user$/)
  const names = top(page).locator('.shop-user__name')
  await expect(names).toHaveText(['沐岩小店', '前台小林', '后厨老周'])
  await expect(top(page).locator('.shop-user__card', { hasText: '后厨老周' })).toContainText('手机：无')

  await top(page).getByText('新增员工', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/shop\/addUser$/)
  // Submitting the empty form names the first missing field. The test fills in what is asked for
  // and submits again, which shows the order of the checks: user name, then role, then
  // organization.
  await top(page).locator('.add-user__submit').click()
  await toast(page, '请输入用户名')
  await top(page).getByPlaceholder('请输入用户名').fill('cook02')
  await top(page).getByPlaceholder('请输入昵称').fill('小王')
  await top(page).getByPlaceholder('请输入密码').fill(PASSWORD)
  await top(page).getByPlaceholder('请输入手机号').fill('13900000099')
  await top(page).locator('.add-user__submit').click()
  await toast(page, '请选择角色')

  await top(page).locator('.add-user__auth').click()
  const roles = page.locator('.pek-tree:visible')
  await roles.locator('.pek-tree__row', { hasText: '店铺管理员' }).locator('.pek-tree__check').click()
  await roles.locator('.pek-tree__row', { hasText: '配送员' }).locator('.pek-tree__check').click()
  await roles.locator('.pek-tree__confirm').click()
  // The field joins the names of the checked roles with a comma.
  await expect(top(page).locator('.add-user__auth input')).toHaveValue('店铺管理员,配送员')
  await top(page).locator('.add-user__submit').click()
  await toast(page, '请选择组织')
  await top(page).locator('.add-user__org').click()
  // The role tree and the organization tree share their class, so the visible one is meant in each
  // case.
  const orgs = page.locator('.pek-tree:visible')
  await orgs.locator('.pek-tree__row', { hasText: '沐岩小店' }).locator('.pek-tree__check').click()
  await orgs.locator('.pek-tree__confirm').click()
  await expect(top(page).locator('.add-user__org input')).toHaveValue('沐岩小店')

  await top(page).locator('.add-user__submit').click()
  await toast(page, '新增成功')
  // A successful save leads back to the list by itself, and the list must already contain the new
  // member.
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/shop\/user$/)
  await expect(names).toHaveText(['沐岩小店', '前台小林', '后厨老周', '小王'])
  const added = (await admin(sandbox)).staff.find((s) => s.userName === 'cook02')
  // Two roles were checked, so two ids are expected, in this order; the organization is stored as
  // an id, not as the name shown in the field.
  expect(added).toMatchObject({ nickName: '小王', authorityIds: [9528, 9530], organizationID: 50 })
  // The record that the sandbox hands out must not carry a password field.
  expect(Object.keys(added!)).not.toContain('password')

  await top(page).locator('.shop-user__card', { hasText: '小王' }).locator('.shop-user__delete').click()
  // A locator is looked up anew at each use, so this one serves both the cancelled and the
  // confirmed dialog.
  const dialog = page.locator('.mu-modal-dialog')
  await expect(dialog).toContainText('请问是否移除员工：小王')
  // Cancelling must leave all four members in place; only the second round, with confirm, removes
  // one.
  await dialog.locator('.van-dialog__cancel').click()
  await expect(names).toHaveCount(4)
  await top(page).locator('.shop-user__card', { hasText: '小王' }).locator('.shop-user__delete').click()
  await dialog.locator('.van-dialog__confirm').click()
  await toast(page, '删除成功')
  await expect(names).toHaveText(['沐岩小店', '前台小林', '后厨老周'])
  // Checks the sandbox too, since a card could vanish from the screen without the account being
  // deleted.
  expect((await admin(sandbox)).staff.map((s) => s.userName)).not.toContain('cook02')

  expect(urls.filter((u) => u.includes(PASSWORD))).toEqual([])
  expect(consoleLog.lines.filter((l) => l.includes(PASSWORD))).toEqual([])
  await waitForStillPicture(page)
  await testInfo.attach('staff', { body: await page.screenshot({ path: testInfo.outputPath('staff.png') }), contentType: 'image/png' })
})

test('the shop adds a 飞鹅云 and a 易联云 printer and edits one after reloading its edit page', async ({ page, sandbox, consoleLog }, testInfo) => {
  const urls = watchUrls(page)
  // One key for each printer, in the order in which they are added; both are searched for at the
  // end.
  const KEYS = ['fe-key-5521', 'yly-key-9034']
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  await page.locator('.mu-menu__item').getByText('打印机', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/shop\/printer$/)
  const cards = top(page).locator('.printer-card')
  await expect(cards.locator('.printer-card__name')).toHaveText(['前台小票机', '后厨打印机'])
  await expect(cards.nth(1).locator('.printer-card__tag')).toHaveText('关闭')

  // Adds one printer through the form. It expects to start on the list and ends there again, so
  // calls can follow one another.
  const add = async (name: string, machine: '易联云' | '飞鹅云', code: string, key: string) => {
    await top(page).getByText('新增打印机', { exact: true }).click()
    await expect(page).toHaveURL(/#\/p_t_shop\/view\/shop\/printerEdit\?type=add$/)
    const form = top(page)
    await expect(form.locator('.printer-edit__shop input')).toHaveValue('沐岩小店')
    // The label of the code field depends on the machine type: 终端号 for 易联云, which is preset, and
    // 编号 for 飞鹅云. The type picker is therefore opened only for the latter.
    await expect(form.locator('.printer-edit__code .van-field__label')).toHaveText('终端号')
    await form.getByPlaceholder('请输入备注').fill(name)
    if (machine === '飞鹅云') {
      await form.locator('.printer-edit__machine').click()
      await pick(page, '选择机器类型', '飞鹅云')
      await expect(form.locator('.printer-edit__code .van-field__label')).toHaveText('编号')
    }
    await form.locator('.printer-edit__account').click()
    // The accounts on offer go with the machine type, so the type must be settled before this
    // step.
    await pick(page, '选择打印账号', machine === '飞鹅云' ? '飞鹅云账号' : '易联云主账号')
    await form.getByPlaceholder('请输入机器编号').fill(code)
    await form.getByPlaceholder('请输入机器密钥').fill(key)
    // The key has to be masked while it is typed.
    await expect(form.getByPlaceholder('请输入机器密钥')).toHaveAttribute('type', 'password')
    await form.locator('.printer-edit__none').click()
    await pick(page, '请选择订单类型', '堂食')
    await expect(form.locator('.printer-edit__tag')).toHaveText(['堂食'])
    await form.getByText('保存', { exact: true }).click()
    await toast(page, '新增成功')
    await expect(page).toHaveURL(/#\/p_t_shop\/view\/shop\/printer$/)
  }
  await add('收银台', '飞鹅云', '918577', KEYS[0]!)
  // With an array, toContainText looks for a matching card anywhere in the list, so the position
  // of the new printer does not matter.
  await expect(cards.locator('.printer-card__name')).toContainText(['收银台'])
  await add('外卖出单', '易联云', '400477', KEYS[1]!)
  await expect(cards).toHaveCount(4)

  const saved = (await admin(sandbox)).printers
  // The record carries the type as a number, 2 for 飞鹅云 and 1 for 易联云, and the order type 堂食 as its
  // id.
  expect(saved.find((p) => p.name === '收银台')).toMatchObject({ machineType: 2, machineCode: '918577', machineSecretKey: KEYS[0], shopUuid: 'shop-1', FourmulaList: ['fourmula-eatin'], status: true })
  expect(saved.find((p) => p.name === '外卖出单')).toMatchObject({ machineType: 1, machineSecretKey: KEYS[1] })

  await cards.filter({ hasText: '收银台' }).locator('.printer-card__edit').click()
  // The uuid of a printer just added is not known here, so the pattern ends before its value.
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/shop\/printerEdit\?type=update&uuid=/)
  await expect(top(page).getByPlaceholder('请输入备注')).toHaveValue('收银台')
  // After the reload nothing typed or loaded earlier is left in memory; the form has to be filled
  // again from the uuid in the address.
  await page.reload()
  const form = top(page)
  // Waits for the loaded record before typing, as a late answer could overwrite the new name.
  await expect(form.getByPlaceholder('请输入备注')).toHaveValue('收银台')
  await expect(form.locator('.printer-edit__machine input')).toHaveValue('飞鹅云')
  await expect(form.locator('.printer-edit__code .van-field__label')).toHaveText('编号')
  await expect(form.locator('.printer-edit__tag')).toHaveText(['堂食'])
  await form.getByPlaceholder('请输入备注').fill('收银台二号')
  await form.locator('.printer-edit__status .van-switch').click()
  await form.getByText('保存', { exact: true }).click()
  await toast(page, '修改成功')
  // Unlike adding, saving a change stays on the edit page.
  await expect(page).toHaveURL(/printerEdit\?type=update&uuid=/)
  // Looked up by machine code, since the name has just changed. The key was not typed again and
  // must have survived the save.
  expect((await admin(sandbox)).printers.find((p) => p.machineCode === '918577')).toMatchObject({ name: '收银台二号', status: false, machineSecretKey: KEYS[0] })
  await waitForStillPicture(page)
  await testInfo.attach('printer form', { body: await page.screenshot({ path: testInfo.outputPath('printer-form.png') }), contentType: 'image/png' })

  // Runs last, so that it covers adding, editing and the reload alike.
  for (const key of KEYS) {
    expect(urls.filter((u) => u.includes(key))).toEqual([])
    expect(consoleLog.lines.filter((l) => l.includes(key))).toEqual([])
  }
})

test('a reloaded edit page of a printer that is gone says so and leads back to the list', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  // Opens the edit page directly with a uuid that no printer has, as an old link would.
  await page.goto(sandbox.url + '#/p_t_shop/view/shop/printerEdit?type=update&uuid=printer-gone')
  await expect(top(page).getByText('打印机不存在或已删除')).toBeVisible()
  await top(page).getByText('返回打印机列表').click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/shop\/printer$/)
  // The list behind the link must work normally and show the shop's two printers.
  await expect(top(page).locator('.printer-card')).toHaveCount(2)
})

test('the operator adds a printer for a chosen shop with its order types, and deletes one', async ({ page, sandbox, consoleLog }, testInfo) => {
  const urls = watchUrls(page)
  const KEY = 'op-key-7310'
  await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_operate\/layout\/index$/)
  await page.locator('.mu-menu__item').getByText('打印机管理', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/shop\/printer$/)
  const cards = top(page).locator('.printer-card')
  // The operator sees the printers of several shops, and the list opens with the enabled ones
  // only.
  await expect(cards.locator('.printer-card__name')).toHaveText(['二号店小票机', '前台小票机'])
  await top(page).locator('.mu-subsection__item', { hasText: '已关闭' }).click()
  // The closed printer appears under its own switch and nowhere among the enabled ones.
  await expect(cards.locator('.printer-card__name')).toHaveText(['后厨打印机'])
  await top(page).locator('.mu-subsection__item', { hasText: '启用中' }).click()
  await expect(cards).toHaveCount(2)

  await top(page).getByText('新增打印机', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/shop\/printerEdit\?type=add$/)
  const form = top(page)
  await form.getByPlaceholder('请输入标识').fill('拉面后厨')
  await form.getByPlaceholder('请输入机器密钥').fill(KEY)
  await form.getByPlaceholder('请输入机器代码').fill('400466')
  await expect(form.locator('.printer-edit__machine input')).toHaveValue('易联云')
  // Order types depend on the shop, so there is nothing to choose from before one is picked.
  await expect(form.locator('.printer-edit__chip')).toHaveCount(0)

  await form.locator('.printer-edit__shop').click()
  const shops = page.locator('.mu-pick-shop:visible')
  await shops.locator('.mu-pick-shop__row', { hasText: '黄焖鸡米饭' }).click()
  await expect(form.locator('.printer-edit__shop input')).toHaveValue('黄焖鸡米饭')
  // This shop offers three order types; the one chosen next offers only two, without 堂食.
  await expect(form.locator('.printer-edit__chip')).toHaveText(['外卖', '自提', '堂食'])
  // Chosen on purpose before the shop changes: 堂食 does not exist for the next shop and must not be
  // carried over.
  await form.locator('.printer-edit__chip', { hasText: '堂食' }).click()
  await expect(form.locator('.printer-edit__chip.is-chosen')).toHaveText(['堂食'])

  // Another shop: the choices made for the old one go.
  await form.locator('.printer-edit__shop').click()
  await page.locator('.mu-pick-shop:visible .mu-pick-shop__row', { hasText: '兰州拉面' }).click()
  await expect(form.locator('.printer-edit__shop input')).toHaveValue('兰州拉面')
  await expect(form.locator('.printer-edit__chip')).toHaveText(['外卖', '自提'])
  // Had the old choice remained, the save below would send an order type that the new shop does
  // not have.
  await expect(form.locator('.printer-edit__chip.is-chosen')).toHaveCount(0)
  await form.locator('.printer-edit__chip', { hasText: '自提' }).click()
  await form.getByText('保存', { exact: true }).click()
  await toast(page, '新增成功')
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/shop\/printer$/)
  await expect(cards.locator('.printer-card__name').first()).toHaveText('拉面后厨')
  await expect(cards.first()).toContainText('所属店铺：兰州拉面')
  // Only the type chosen for the second shop is stored, together with that shop's id and the
  // preset machine type 1.
  expect((await admin(sandbox)).printers.find((p) => p.name === '拉面后厨')).toMatchObject({
    shopUuid: 'shop-3', FourmulaList: ['fourmula-pickup'], machineType: 1, machineCode: '400466', machineSecretKey: KEY,
  })

  // The card is found by its name, since the printer just added has moved the others down.
  await cards.filter({ hasText: '前台小票机' }).locator('.printer-card__delete').click()
  const dialog = page.locator('.mu-modal-dialog')
  await expect(dialog).toContainText('请问是否删除打印机：前台小票机')
  await dialog.locator('.van-dialog__confirm').click()
  await toast(page, '删除成功')
  // The new printer stays first and only the confirmed one is gone.
  await expect(cards.locator('.printer-card__name')).toHaveText(['拉面后厨', '二号店小票机'])
  await waitForStillPicture(page)
  await testInfo.attach('operator printers', { body: await page.screenshot({ path: testInfo.outputPath('operator-printers.png') }), contentType: 'image/png' })

  // Covers the whole visit, from the sign-in to the deletion.
  expect(urls.filter((u) => u.includes(KEY))).toEqual([])
  expect(consoleLog.lines.filter((l) => l.includes(KEY))).toEqual([])
})

test('the operator edits a printer after reloading its edit page', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_operate\/layout\/index$/)
  await page.locator('.mu-menu__item').getByText('打印机管理', { exact: true }).click()
  // 后厨打印机 is closed, so its card appears only after this switch.
  await top(page).locator('.mu-subsection__item', { hasText: '已关闭' }).click()
  await top(page).locator('.printer-card', { hasText: '后厨打印机' }).locator('.printer-card__edit').click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/shop\/printerEdit\?type=update&uuid=printer-2$/)
  await expect(top(page).getByPlaceholder('请输入标识')).toHaveValue('后厨打印机')
  // The form must be able to load the printer from the uuid in its address alone.
  await page.reload()
  const form = top(page)
  await expect(form.getByPlaceholder('请输入标识')).toHaveValue('后厨打印机')
  await expect(form.locator('.printer-edit__shop input')).toHaveValue('沐岩小店')
  // A 飞鹅云 printer shows an empty machine type here and keeps its type on save.
  await expect(form.locator('.printer-edit__machine input')).toHaveValue('')
  // The saved order types come back as chosen chips. The tap on 外卖 below takes it out, which
  // leaves 堂食 alone.
  await expect(form.locator('.printer-edit__chip.is-chosen')).toHaveText(['外卖', '堂食'])
  await form.locator('.printer-edit__chip', { hasText: '外卖' }).click()
  await form.getByText('保存', { exact: true }).click()
  await toast(page, '修改成功')
  // The type is still 2 although its field was empty, and the order types are down to the single
  // remaining one.
  expect((await admin(sandbox)).printers.find((p) => p.uuid === 'printer-2')).toMatchObject({ machineType: 2, FourmulaList: ['fourmula-eatin'], shopUuid: 'shop-1' })
})
