// The operator's office pages against the sandbox: QR batch tasks, custom addresses, back-office
// accounts, meal cabinets and the console of one shop.
import { test, expect, pullDown, signIn, waitForStillPicture, type Sandbox } from './fixtures'
import type { Page } from '@playwright/test'
import { createRequire } from 'node:module'
import { centsToYuan } from '../src/core/utils/money'
import { seedShopConsoleFigures } from '../sandbox/seed/shopConsole'

const PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const SHOTS = process.env.E2E_SHOTS
/**
 * addScriptTag takes a file path, so the package is resolved to its browser build on disk. An ES
 * module has no require of its own, hence createRequire.
 */
const jsQrPath = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js')

/**
 * Keeps to the page on display, so that elements of a page still mounted but hidden behind it do
 * not match. The locator is evaluated anew at each use and follows navigation.
 */
const top = (page: Page) => page.locator('.mu-page:visible')
const toast = (page: Page, text: string) => expect(page.locator('.mu-toast').getByText(text, { exact: true })).toBeVisible()
/**
 * The count comes from the sandbox's own record of requests, so it proves what reached the server
 * and not just what the page showed. It covers the whole test so far, which is why the checks
 * compare totals.
 */
const sent = async (sandbox: Sandbox, path: string) => (await sandbox.control<{ count: number }>('requests?path=' + encodeURIComponent(path))).count
const bodies = async (sandbox: Sandbox, path: string) => (await sandbox.control<{ bodies: Record<string, unknown>[] }>('bodies?path=' + encodeURIComponent(path))).bodies

/**
 * Returns a live array that goes on filling after the call. Both events are needed: framenavigated
 * reports the page's own addresses, hash changes included, and request reports the calls. Only
 * what happens after the call is recorded, so call it before the first navigation.
 */
function watchUrls(page: Page): string[] {
  const urls: string[] = []
  page.on('framenavigated', (f) => urls.push(f.url()))
  page.on('request', (r) => urls.push(r.url()))
  return urls
}

async function pick(page: Page, title: string, option: string) {
  const picker = page.locator('.mu-picker:visible', { has: page.locator('.mu-picker__title', { hasText: title }) })
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  // The tap only starts the column moving. Waiting for the option to become the selected one keeps
  // the confirm from taking the value chosen before.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(option)
  await picker.locator('.mu-picker__confirm').click()
  // Two picks may follow each other directly; the wait makes sure that the next one does not find
  // this picker still visible.
  await expect(picker).toBeHidden()
}

async function openMenu(page: Page, sandbox: Sandbox, title: string) {
  await signIn(page, sandbox, 'operator', PASSWORD)
  await page.locator('.mu-menu__item').getByText(title, { exact: true }).click()
}

/**
 * Does nothing unless E2E_SHOTS names a directory, so an ordinary run neither waits for the
 * picture to settle nor writes files.
 */
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return
  await waitForStillPicture(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

// Three refused attempts come first, each repairing the complaint before it: no quantity, no start
// number, then a malformed exclusion list. The request count of zero after them covers all three.
// Only then is a valid order placed.
test('the operator orders a QR batch task: refused inputs send nothing and a double tap orders one', async ({ page, sandbox }) => {
  const TASK = 'take_away/plateform/wxapp/appWechatCodeManage/createQtCodeGenerateTask'
  await signIn(page, sandbox, 'operator', PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_operate\/layout\/index$/)
  // Loads the page directly by its route, with a new query to force a full load. No page of the
  // app lies behind it, which matters for the further tap at the end.
  await page.goto(sandbox.url + '?launch=' + Date.now() + '#/p_t_operate/view/system/qrCodeBatch')
  await expect(page.locator('.qr-batch__campus input')).toHaveValue('东区校园')
  const save = page.locator('.qr-batch__save')

  await save.click()
  await toast(page, '请输入二维码数量')
  await page.getByPlaceholder('请输入（最大999）').fill('20')
  await save.click()
  await toast(page, '请输入开始序号')
  await page.getByPlaceholder('请输入', { exact: true }).fill('100')
  // The comma here is the full-width one, while the rule asks for English commas, so the list is
  // refused although both numbers are fine.
  await page.getByPlaceholder('如有多个数字，请以英文逗号隔开').fill('3，4')
  await save.click()
  await toast(page, '请根据规则输入正确的剔除特定数字')
  expect(await sent(sandbox, TASK)).toBe(0)

  await page.locator('.qr-batch__campus').click()
  await pick(page, '', '西区校园')
  await page.getByPlaceholder('（选填）如A').fill('A')
  // The empty piece between two commas is accepted and sent as 0: 3,4,,13 arrives as [3, 4, 0,
  // 13].
  await page.getByPlaceholder('如有多个数字，请以英文逗号隔开').fill('3,4,,13')
  await shot(page, 'qr-batch')
  // Holds back the sandbox's answers, so the second click of the double tap lands while the first
  // order is still pending. With instant answers the two clicks could count as separate orders.
  await sandbox.control('delay', { ms: 400 })
  await save.dblclick()
  await toast(page, '任务创建成功')
  await expect.poll(() => sent(sandbox, TASK)).toBe(1)
  const { tasks } = await sandbox.control<{ tasks: unknown[] }>('qr-tasks')
  // Compares the whole list, so a second task would fail it as well as a wrong field. The area
  // chosen by name arrives as its uuid, and the typed numbers arrive as numbers, not strings.
  expect(tasks).toEqual([{ ID: 1, authUuid: 'area-west', quantity: 20, beginNumber: 100, prefix: 'A', excludeNumber: [3, 4, 0, 13] }])

  // Opened on its own the page cannot go back; a later, deliberate tap orders a further task.
  await sandbox.control('delay', { ms: 0 })
  // The button must come back after a finished order. The count of 2 then shows that the guard
  // holds only while an order is pending.
  await expect(save).toBeEnabled()
  await save.click()
  await expect.poll(() => sent(sandbox, TASK)).toBe(2)
})

test('the operator adds an address at a chosen point, edits it, reads its code and deletes it', async ({ page, sandbox }) => {
  // Permission and position are set before the page asks for them; without the grant the browser
  // would refuse and the current-position button would have nothing to fill in.
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
  await openMenu(page, sandbox, '地址管理')
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/addr\/addrManage$/)
  const names = top(page).locator('.addr__name')
  await expect(names.first()).toBeVisible()
  await expect(names).toHaveCount(10)
  await expect(top(page).locator('.addr__card', { hasText: '东区分拣中心' })).toContainText('类型： 分拣地址')
  await names.last().scrollIntoViewIfNeeded()
  // A kind the page has no label for is shown as 未知 instead of being left blank.
  await expect(top(page).locator('.addr__card', { hasText: '旧校门岗亭' })).toContainText('类型： 未知')

  await top(page).getByText('新增地址', { exact: true }).click()
  await expect(page).toHaveURL(/addrEdit\?type=add$/)
  await top(page).locator('.addr-edit__save').click()
  await toast(page, '名字不能为空')
  // The spaces around and inside the name are deliberate: the sandbox must end up with 南门岗.
  await page.getByPlaceholder('请输入名称').fill(' 南 门 岗 ')
  await page.getByPlaceholder('请输入单位').fill('保卫处')
  await page.getByPlaceholder('请输入排序').fill('5')
  // A sort value typed and then cleared has to be stored as 0, not as the earlier 5 or as an empty
  // string.
  await page.getByPlaceholder('请输入排序').fill('')
  await page.locator('.addr-edit__kind').click()
  await pick(page, '选择类型', '特殊地址')
  await page.locator('.addr-edit__campus').click()
  await pick(page, '所属校区', '西区校园')
  await page.locator('.addr-edit__point').click()
  const sheet = page.getByRole('dialog', { name: '选择位置' })
  await sheet.getByText('使用当前位置', { exact: true }).click()
  await expect(sheet.getByPlaceholder('请输入纬度')).toHaveValue('30.2741')
  await sheet.getByText('确定', { exact: true }).click()
  await expect(page.locator('.addr-edit__point input')).toHaveValue('30.2741, 120.1551')
  // This is the range field, stored as fanWei. The match must be exact, since the same words begin
  // the placeholders of the other fields.
  await page.getByPlaceholder('请输入', { exact: true }).fill('80')
  await shot(page, 'addr-edit')
  await top(page).locator('.addr-edit__save').click()
  await toast(page, '新增成功')
  await expect(page).toHaveURL(/addrManage$/)

  type Stored = { uuid: string; name: string; type: number; authUuid: string; authName: string; latitude: string; longitude: string; fanWei: number; sort: number | null; unit: string }
  // Looks the address up by unit and by the start of its name, so the same helper finds it before
  // the edit as 南门岗 and after it as 南门岗亭. Every call asks the sandbox again.
  const stored = async () => (await sandbox.control<{ addresses: Stored[] }>('addresses')).addresses.find((a) => a.unit === '保卫处' && a.name.startsWith('南门岗'))!
  expect(await stored()).toMatchObject({ name: '南门岗', type: 4, authUuid: 'area-west', authName: '西区校园', latitude: '30.2741', longitude: '120.1551', fanWei: 80, sort: 0 })
  const uuid = (await stored()).uuid

  // The new address lists under its kind; the edit keeps kind and campus it did not touch.
  await top(page).locator('.addr__kind').click()
  await pick(page, '选择类型', '特殊地址')
  const card = top(page).locator('.addr__card', { hasText: '南门岗' })
  await expect(card).toContainText('校区： 西区校园')
  await card.locator('.addr__edit').click()
  // The uuid taken from the sandbox ties the edit page to the address just added and not to
  // another card with a similar name.
  await expect(page).toHaveURL(new RegExp('addrEdit\\?type=update&uuid=' + uuid + '$'))
  await expect(page.locator('.addr-edit__kind input')).toHaveValue('特殊地址')
  await page.getByPlaceholder('请输入名称').fill('南门岗亭')
  await top(page).locator('.addr-edit__save').click()
  await toast(page, '修改成功')
  // Saving an edit stays on the form, whereas saving a new address returned to the list. The
  // explicit step back below depends on that.
  await expect(page).toHaveURL(/addrEdit\?type=update/)
  expect(await stored()).toMatchObject({ name: '南门岗亭', type: 4, authUuid: 'area-west', latitude: '30.2741' })
  await page.goBack()
  await expect(page).toHaveURL(/addrManage$/)

  await top(page).locator('.addr__card', { hasText: '南门岗亭' }).locator('.addr__code').click()
  await expect(page).toHaveURL(/#\/p_base\/view\/qrCode\?text=/)
  await expect(page.locator('.qr-code__text')).toHaveText(uuid)
  // Added only now because a script tag lives in the current document; the decoder then hangs on
  // window, where the code below picks it up.
  await page.addScriptTag({ path: jsQrPath })
  const payload = await page.evaluate(async () => {
    const image = document.querySelector<HTMLImageElement>('.qr-code__image')!
    // Until the picture is decoded its natural size may still be zero and there would be nothing
    // to draw.
    await image.decode()
    const canvas = document.createElement('canvas')
    // Leaves a white border of 20 pixels on each side, as a reader needs a light margin to find
    // the code. An image 200 pixels wide gives a canvas of 240, with the image drawn from 20 to
    // 220.
    canvas.width = image.naturalWidth + 40
    canvas.height = image.naturalHeight + 40
    const context = canvas.getContext('2d')!
    context.fillStyle = '#fff'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.drawImage(image, 20, 20)
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height)
    const jsQR = (window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }).jsQR
    // The decoder returns null when it finds no code. Passing that on makes the comparison with
    // the uuid fail plainly instead of throwing inside the page.
    return jsQR(pixels.data, canvas.width, canvas.height)?.data ?? null
  })
  expect(payload).toBe(uuid)
  await page.goBack()

  const row = top(page).locator('.addr__card', { hasText: '南门岗亭' })
  await row.locator('.addr__delete').click()
  const dialog = page.locator('.mu-modal-dialog')
  await expect(dialog).toContainText('请问是否删除地址：南门岗亭')
  await dialog.locator('.van-dialog__confirm').click()
  await toast(page, '删除成功')
  await expect(row).toHaveCount(0)
  // The vanished card only proves the list was updated; this asks the sandbox whether the address
  // itself is gone.
  expect((await sandbox.control<{ addresses: Stored[] }>('addresses')).addresses.some((a) => a.uuid === uuid)).toBe(false)
})

test('the operator adds an account with two roles and an organisation, edits it without a password and deletes it', async ({ page, sandbox, consoleLog }) => {
  // The space inside is part of the test: spaces are removed from the account name and the phone
  // number but have to survive in the password.
  const SECRET = 'Sun rise-4711'
  // Started before signing in, so the final search covers every address and request of the test.
  const urls = watchUrls(page)
  await openMenu(page, sandbox, '用户管理')
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/extra\/userManage$/)
  await expect(top(page).locator('.user-manage__card', { hasText: '实习生小周（ops-intern）' })).toContainText('手机：无')

  await top(page).getByText('新增用户', { exact: true }).click()
  await expect(page).toHaveURL(/editUser\?type=add$/)
  await page.getByPlaceholder('请输入账号').fill(' ops 09 ')
  await page.getByPlaceholder('请输入昵称').fill('夜班小吴')
  await page.getByPlaceholder('请输入密码').fill(SECRET)
  await top(page).locator('.edit-user__save').click()
  // Account, nickname and password are filled by now, so the missing role is what holds the save
  // back.
  await toast(page, '请选择角色')
  await top(page).locator('.edit-user__choose').click()
  const roles = page.locator('.pek-tree:visible')
  await roles.locator('.pek-tree__row', { hasText: '运营管理员' }).locator('.pek-tree__check').click()
  await roles.locator('.pek-tree__row', { hasText: '实习专员' }).locator('.pek-tree__check').click()
  await roles.locator('.pek-tree__confirm').click()
  await expect(top(page).locator('.edit-user__tag')).toHaveText(['运营管理员', '实习专员'])
  await page.locator('.edit-user__org').click()
  const orgs = page.locator('.pek-tree:visible')
  await orgs.locator('.pek-tree__row', { hasText: '西区运营组' }).locator('.pek-tree__check').click()
  await orgs.locator('.pek-tree__confirm').click()
  await expect(page.locator('.edit-user__org input')).toHaveValue('西区运营组')
  await shot(page, 'edit-user')
  await top(page).locator('.edit-user__save').click()
  await toast(page, '新增成功')
  await expect(page).toHaveURL(/userManage$/)
  const [registered] = await bodies(sandbox, 'take_away/plateform/user/admin_register')
  // The recorded body carries [sent] in place of the password, which shows only that one was sent;
  // whether it was the right one is asked separately below. Both roles travel in authorityIds, and
  // the first, 888, is also the current authorityId.
  expect(registered).toMatchObject({ userName: 'ops09', password: '[sent]', authorityIds: [888, 88811], authorityId: 888, organizationID: 112 })
  expect(await sandbox.control('office-accounts/check', { userName: 'ops09', password: SECRET })).toEqual({ matches: true })

  // Found by nickname and account together. The locator is looked up again at each use, so it also
  // serves after the edit and, with a count of zero, after the delete.
  const card = top(page).locator('.user-manage__card', { hasText: '夜班小吴（ops09）' })
  await expect(card).toContainText('手机：无')
  await card.locator('.user-manage__edit').click()
  await expect(page).toHaveURL(/editUser\?type=update$/)
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('')
  await expect(page.locator('.edit-user__org input')).toHaveValue('西区运营组')
  await expect(page.locator('.edit-user__current input')).toHaveValue('运营管理员')
  await top(page).locator('.edit-user__choose').click()
  // Given an array, toHaveText demands exactly these rows in this order, so an extra ticked role
  // would fail too. Cancelling afterwards leaves the choice as it was and clears the way for the
  // organisation tree, which matches the same visible-tree locator.
  await expect(page.locator('.pek-tree:visible .pek-tree__row', { has: page.locator('.pek-tree__check.is-checked') })).toHaveText(['运营管理员', '实习专员'])
  await page.locator('.pek-tree:visible .pek-tree__cancel').click()
  await page.locator('.edit-user__org').click()
  await expect(page.locator('.pek-tree:visible .pek-tree__row', { has: page.locator('.pek-tree__check.is-checked') })).toHaveText(['西区运营组'])
  await page.locator('.pek-tree:visible .pek-tree__cancel').click()
  await page.getByPlaceholder('请输入手机号').fill('139 0000 0909')
  await top(page).locator('.edit-user__save').click()
  await toast(page, '修改成功')
  await expect(page).toHaveURL(/userManage$/)
  const [updated] = await bodies(sandbox, 'take_away/plateform/user/setUserInfo')
  expect(updated).toMatchObject({ userName: 'ops09', phone: '13900000909', authorityIds: [888, 88811], organizationID: 112 })
  // The key itself must be absent, not merely empty, because the field was left blank on purpose.
  // The check after it confirms that the old password still works.
  expect(Object.keys(updated!)).not.toContain('password')
  expect(await sandbox.control('office-accounts/check', { userName: 'ops09', password: SECRET })).toEqual({ matches: true })
  await expect(card).toContainText('手机：13900000909')

  await card.locator('.user-manage__delete').click()
  const dialog = page.locator('.mu-modal-dialog')
  await expect(dialog).toContainText('请问是否删除用户：夜班小吴')
  await dialog.locator('.van-dialog__confirm').click()
  await toast(page, '删除成功')
  await expect(card).toHaveCount(0)
  expect(await bodies(sandbox, 'take_away/plateform/user/deleteUser')).toHaveLength(1)

  // The password is searched for in two parts because a URL would encode the space between them,
  // and a search for the whole string could miss it.
  expect(urls.filter((u) => u.includes('Sun') || u.includes('4711') || u.includes('13900000909'))).toEqual([])
  expect(consoleLog.lines.filter((l) => l.includes('4711'))).toEqual([])
})

// The cabinet's counts are a snapshot. They read 1, 3, 5 before the clearing and still do after
// its success toast; only the pull-down fetches the new 4, 8, 12.
test('the operator clears a cabinet and sees the old counts until a pull-down', async ({ page, sandbox }) => {
  const CLEAR = 'take_away/plateform/wxapp/deviceInfoManage/deviceOpenNoClear'
  await openMenu(page, sandbox, '餐柜管理')
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/extra\/sideboardManage$/)
  const card = top(page).locator('.sideboard__card', { hasText: '东区2号餐柜' })
  const counts = card.locator('.sideboard__count')
  await expect(counts).toHaveText(['1', '3', '5'])
  await expect(card.locator('.sideboard__mark')).toHaveText(['启用', '在线'])
  await expect(top(page).locator('.sideboard__card', { hasText: '东区4号餐柜' }).locator('.sideboard__mark.is-off')).toHaveText(['关闭'])
  await shot(page, 'sideboard')

  await card.locator('.sideboard__keep').click()
  const dialog = page.locator('.mu-modal-dialog')
  await expect(dialog).toContainText('请问是否对东区2号餐柜进行一键清柜【不清单】')
  await dialog.locator('.van-dialog__cancel').click()
  // Cancelling the question must send nothing. Checking for zero here lets the later count of 1
  // belong to the confirmed attempt alone.
  expect(await sent(sandbox, CLEAR)).toBe(0)
  await card.locator('.sideboard__keep').click()
  await dialog.locator('.van-dialog__confirm').click()
  await toast(page, '清柜成功，订单已保留')
  expect(await sent(sandbox, CLEAR)).toBe(1)
  await expect(counts).toHaveText(['1', '3', '5'])

  await pullDown(page, '.sideboard__card')
  await expect(counts).toHaveText(['4', '8', '12'])
})

test('the operator opens a shop\'s console, switches period and shop, and comes back from its staff page without a request', async ({ page, sandbox }) => {
  const FIGURES = 'take_away/wmall/wxapp/ordersDataAuth/getShopOperateData'
  // Expected amounts are computed from the sandbox's seed function instead of being written out.
  // The first argument is the shop's index from zero, so 1 stands for shop-2 and 2 for shop-3; the
  // second is the timeType sent with the request.
  const money = (i: number, t: number) => centsToYuan(seedShopConsoleFigures(i, t).totalTurnover)
  await signIn(page, sandbox, 'operator', PASSWORD)
  await page.locator('.van-tabbar').getByText('店铺', { exact: true }).click()
  await page.locator('[data-test=shop-card]').filter({ hasText: '黄焖鸡米饭' }).getByText('店铺详情', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/shop\/shopIndex$/)
  await expect(page.locator('.shop-index__shop')).toHaveText('黄焖鸡米饭')
  const values = page.locator('.shop-index__value')
  await expect(values.first()).toHaveText(money(1, 0))
  await expect(page.locator('.shop-index__tile').first().locator('.shop-index__badge')).toContainText('较上周减少')
  await shot(page, 'shop-index')

  await page.locator('.mu-subsection__item', { hasText: '昨日' }).click()
  await expect(values.first()).toHaveText(money(1, 4))
  // Takes the last body because opening the console had already asked for the figures of the first
  // period.
  expect((await bodies(sandbox, FIGURES)).at(-1)).toEqual({ timeType: 4, shopUuid: 'shop-2', orderType: 0 })

  await page.locator('.shop-index__switch').click()
  const popup = page.locator('.mu-pick-shop:visible')
  await popup.locator('.mu-pick-shop__row', { hasText: '兰州拉面' }).click()
  await toast(page, '切换到 兰州拉面')
  await expect(page.locator('.shop-index__shop')).toHaveText('兰州拉面')
  // Changing the shop keeps the chosen period: the figures are those of the new shop, still with
  // timeType 4.
  await expect(values.first()).toHaveText(money(2, 4))
  // The chosen shop is kept in local storage with just its name and uuid. The same check on the
  // staff page shows that going there leaves the choice alone.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('mu:SHOP')))!)).toEqual({ name: '兰州拉面', uuid: 'shop-3' })

  // Counted once the new figures are on display, so no request for them is outstanding. The same
  // count after coming back means the console showed what it already had.
  const asked = await sent(sandbox, FIGURES)
  await page.locator('.mu-menu__item').getByText('员工管理', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/shop\/user$/)
  await expect(top(page).locator('.shop-user__card').first()).toBeVisible()
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('mu:SHOP')))!)).toEqual({ name: '兰州拉面', uuid: 'shop-3' })
  await page.goBack()
  await expect(page).toHaveURL(/shopIndex$/)
  await expect(values.first()).toHaveText(money(2, 4))
  expect(await sent(sandbox, FIGURES)).toBe(asked)

  // The other shop pages work on that shop for the operator too.
  await page.locator('.mu-menu__item').getByText('店铺管理', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/shop\/shop$/)
  await expect(top(page).locator('.shop__card-title').first()).toHaveText('兰州拉面')
})
