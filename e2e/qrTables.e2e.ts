/*
 * Follows QR codes and dining tables through the operator and shop consoles: creating, binding by
 * picture, unbinding, and deleting singly or in batches. The page is driven by the small helpers
 * at the top, and `bodies` and `sent` ask the sandbox which requests really arrived. Two tests
 * carry a picture from `downloadCode` into `scanWith`, so the code that gets bound is read from an
 * image the app itself produced. Expected counts, ids and card orders build on the sandbox's
 * starting data and on earlier steps of the same test, so steps cannot be moved freely.
 */
import { readFile } from 'node:fs/promises'
import { test, expect, signIn } from './fixtures'
import type { Page } from '@playwright/test'

const OPERATOR_PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const SHOP_PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
/**
 * Screenshots are taken only when this folder is set; the checks do not depend on them.
 */
const SHOTS = process.env.E2E_SHOTS
const CODES = '/take_away/plateform/wxapp/appWechatCodeManage/'
const TABLES = '/take_away/plateform/wxapp/eatinTableManage/'
const SHOP_TABLES = '/take_away/wmall/wxapp/eatinTableWmall/'

/**
 * The helpers need no more of the sandbox than reading by path, so they ask for just that.
 */
type Control = { control<T>(path: string): Promise<T> }
/**
 * Callers mostly compare the whole array, which also proves that no second request went to the
 * same path.
 */
const bodies = async (sandbox: Control, path: string) => (await sandbox.control<{ bodies: Record<string, unknown>[] }>('bodies?path=' + encodeURIComponent(path))).bodies
/**
 * A count of 0 shows that a refused action never reached the server.
 */
const sent = async (sandbox: Control, path: string) => (await sandbox.control<{ count: number }>('requests?path=' + encodeURIComponent(path))).count

/**
 * Resolves to the page visible at the time of use, not at the time of the call. Locators built on
 * it therefore keep working after moving to another page and back.
 */
const top = (page: Page) => page.locator('.mu-page:visible')

async function pick(page: Page, label: string) {
  const picker = page.locator('.mu-picker:visible')
  // `hasText` matches part of a text, so several items may fit and the first is taken.
  await picker.locator('.van-picker-column__item', { hasText: label }).first().click()
  await picker.getByText('确定', { exact: true }).click()
  // Waiting for the picker to close keeps the next `pick` from finding this one still on screen.
  await expect(picker).toBeHidden()
}

async function pullDown(page: Page, selector: string) {
  // An element that is not rendered has no box, and the test then stops at the next line.
  const box = (await page.locator(selector).first().boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 10
  // The drag is sent as raw touch events over the DevTools protocol, which ties this helper to
  // Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Twelve moves of 25 pixels pull the finger down 300 pixels in total, in steps as a real drag
  // would make.
  for (let step = 1; step <= 12; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] })
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Opens the code image popup of a card and downloads it; gives the file's path. */
async function downloadCode(page: Page, card: ReturnType<Page['locator']>, button: string) {
  await card.getByText(button, { exact: true }).click()
  const popup = page.locator('.mu-code-image')
  await expect(popup).toBeVisible()
  // Waiting and clicking run together so the download event cannot slip by before anyone listens.
  const [download] = await Promise.all([page.waitForEvent('download'), popup.getByText('保存二维码', { exact: true }).click()])
  await expect(page.getByText('保存成功')).toBeVisible()
  expect(download.suggestedFilename()).toBe('img.jpg')
  // Resolves once the download has finished, so the file is complete when `scanWith` reads it.
  const path = await download.path()
  // Clicks near the overlay's corner to close the popup, because a click in the middle could land
  // on the picture.
  await page.locator('.van-overlay:visible').last().click({ position: { x: 5, y: 5 } })
  await expect(popup).toBeHidden()
  return path
}

async function scanWith(page: Page, button: ReturnType<Page['locator']>, file: string) {
  // The chooser event must be awaited before the click's effect, as for the download. The test
  // then answers it with the saved picture, in place of a camera.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()])
  await chooser.setFiles({ name: 'img.jpg', mimeType: 'image/jpeg', buffer: await readFile(file) })
}

test('the operator creates a code, saves its picture, adds a table and binds the code by scanning that picture, then unbinds it', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await page.locator('.mu-menu__item').getByText('二维码管理', { exact: true }).click()
  await expect(top(page).locator('.mu-page__title')).toHaveText('二维码管理（45）')
  const codes = top(page).locator('.qr-manage__card')
  await expect(codes.first()).toContainText('Q45')

  await page.getByText('新增二维码', { exact: true }).click()
  const addCode = page.locator('.mu-modal:visible')
  await expect(addCode.locator('.qr-manage__campus input')).toHaveValue('东区校园')
  await addCode.getByPlaceholder('请输入（如A1）').fill('门口一号')
  await addCode.getByText('确认新增', { exact: true }).click()
  await expect(top(page).locator('.mu-page__title')).toHaveText('二维码管理（46）')
  const made = codes.filter({ hasText: '门口一号' })
  await expect(made).toHaveCount(1)
  // The page sends no uuid for the code; it turns up as code-046 when the code is bound, following
  // the 45 that existed.
  expect(await bodies(sandbox, CODES + 'createAppWechatCode')).toEqual([{ remark: '门口一号', authUuid: 'area-east', isEnable: true }])
  if (SHOTS) await page.screenshot({ path: SHOTS + '/qr-code.png' })
  // Kept until the table exists; scanning this file is what ties the code to Z9.
  const picture = await downloadCode(page, made, '二维码')

  await page.goBack()
  await page.locator('.mu-menu__item').getByText('桌台管理', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/business\/table$/)
  const tables = top(page).locator('.mu-table-card')
  // Ten cards are shown while the tab counts 30, so the list does not show everything at once.
  await expect(tables).toHaveCount(10)
  await expect(top(page).locator('.mu-subsection')).toContainText('公共就餐区（30）')
  await expect(top(page).locator('.mu-subsection')).toContainText('独立店铺（8）')

  await top(page).getByText('新增桌台', { exact: true }).click()
  const addTable = page.locator('.mu-modal:visible')
  // Campus and circle are already filled in, so the table's name is the one field typed here.
  await expect(addTable.locator('.table-manage__campus input')).toHaveValue('东区校园')
  await expect(addTable.locator('.table-manage__add-circle input')).toHaveValue('北门美食街')
  await addTable.getByPlaceholder('请输入（如A1）').fill('Z9')
  await addTable.getByText('确认新增', { exact: true }).click()
  await expect(addTable).toBeHidden()
  const z9 = tables.filter({ hasText: 'Z9' })
  await expect(z9).toHaveCount(1)
  await expect(z9).toContainText('商圈：北门美食街')
  const [created] = await bodies(sandbox, TABLES + 'createEatinTable')
  expect(created).toMatchObject({ type: 0, isEnable: 1, authUuid: 'area-east', businessCircleUuid: 'circle-1', name: 'Z9' })

  await scanWith(page, z9.getByText('绑定', { exact: true }), picture)
  await expect(z9.locator('.mu-table-card__code')).toHaveText('桌台码（门口一号）')
  await expect(z9.getByText('解绑', { exact: true })).toBeVisible()
  const [bound] = await bodies(sandbox, CODES + 'appWechatCodeBindByTable')
  // The tabs count 30 and 8 tables, 38 together, so the new one is table-39.
  expect(bound).toEqual({ appWechatCodeUuid: 'code-046', baseUuid: 'table-39' })
  if (SHOTS) await page.screenshot({ path: SHOTS + '/table.png' })

  await page.goBack()
  await page.locator('.mu-menu__item').getByText('二维码管理', { exact: true }).click()
  const card = top(page).locator('.qr-manage__card').filter({ hasText: '门口一号' })
  await expect(card).toContainText('绑定桌台：Z9')
  await expect(card).toContainText('公共就餐区：北门美食街')
  // While bound to a table, the code's card offers no edit button.
  await expect(card.getByText('编辑', { exact: true })).toHaveCount(0)

  await page.goBack()
  await page.locator('.mu-menu__item').getByText('桌台管理', { exact: true }).click()
  const again = top(page).locator('.mu-table-card').filter({ hasText: 'Z9' })
  await again.getByText('解绑', { exact: true }).click()
  await expect(page.getByText('请问解绑Z9？')).toBeVisible()
  await page.getByText('确定', { exact: true }).click()
  await expect(again.getByText('绑定', { exact: true })).toBeVisible()
  await expect(again.locator('.mu-table-card__code')).toHaveCount(0)
  const { tables: stored, codes: storedCodes } = await sandbox.control<{ tables: { name: string; codeUuid: string }[]; codes: { uuid: string; baseUuid: string }[] }>('qr-tables')
  // The link is stored on both sides, the table's code and the code's table, and unbinding has to
  // clear both.
  expect(stored.find((t) => t.name === 'Z9')!.codeUuid).toBe('')
  expect(storedCodes.find((c) => c.uuid === 'code-046')!.baseUuid).toBe('')
})

test('a code is deleted only after three seconds, and a batch delete takes the ticks of the page shown', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await page.locator('.mu-menu__item').getByText('二维码管理', { exact: true }).click()
  const codes = top(page).locator('.qr-manage__card')
  await codes.filter({ hasText: 'Q45' }).getByText('删除', { exact: true }).click()
  const dialog = page.locator('.qr-manage__dialog')
  await expect(dialog).toContainText('请问删除Q45？')
  const confirm = dialog.locator('.qr-manage__dialog-confirm')
  // Has to be seen before the first second runs out, so nothing slow may come between opening the
  // dialog and this check.
  await expect(confirm).toHaveText('确定（3）')
  await expect(confirm).toBeDisabled()
  // A tap during the countdown does nothing.
  await confirm.click({ force: true })
  // The forced click skips Playwright's wait for an enabled button. Without `force` it would wait
  // out the countdown and then delete the code.
  expect(await sent(sandbox, CODES + 'deleteAppWechatCode')).toBe(0)
  // Six seconds leave room for the countdown of three.
  await expect(confirm).toHaveText('确定', { timeout: 6000 })
  await expect(confirm).toBeEnabled()
  await confirm.click()
  await expect(dialog).toBeHidden()
  expect(await bodies(sandbox, CODES + 'deleteAppWechatCode')).toEqual([{ ID: 45 }])
  await expect(top(page).locator('.mu-page__title')).toHaveText('二维码管理（44）')

  await page.locator('.qr-manage__bottom').getByText('批量删除', { exact: true }).click()
  const sheet = page.locator('.mu-batch-delete')
  // With Q45 gone, 44 codes remain, newest first. Page one holds the twenty from Q44 to Q25, so
  // page two starts at Q24.
  await expect(sheet.locator('.mu-batch-delete__row')).toHaveCount(20)
  // Ticks Q44 and Q43, which must be forgotten when the page is turned.
  await sheet.locator('.mu-batch-delete__row').nth(0).click()
  await sheet.locator('.mu-batch-delete__row').nth(1).click()
  await sheet.locator('.van-pagination__item--next').click()
  await expect(sheet.locator('.mu-batch-delete__row').first()).toContainText('Q24')
  await sheet.locator('.mu-batch-delete__row', { hasText: 'Q23' }).click()
  await sheet.locator('.mu-batch-delete__row', { hasText: 'Q21' }).click()
  if (SHOTS) await page.screenshot({ path: SHOTS + '/qr-batch-delete.png' })
  await sheet.locator('.mu-batch-delete__submit').getByText('批量删除', { exact: true }).click()
  await expect(dialog).toContainText('请问是否批量删除？')
  // The same dialog locators serve the batch question, which has a countdown of its own.
  await expect(confirm).toHaveText('确定', { timeout: 6000 })
  await confirm.click()
  await expect(sheet).toBeHidden()
  // Just the two ticks made on page two are sent; with 44 codes before, 42 are left.
  expect(await bodies(sandbox, CODES + 'deleteAppWechatCodeByIds')).toEqual([{ ids: [23, 21] }])
  await expect(top(page).locator('.mu-page__title')).toHaveText('二维码管理（42）')

  // Reopening shows the page used last.
  await page.locator('.qr-manage__bottom').getByText('批量删除', { exact: true }).click()
  await expect(sheet.locator('.van-pagination__item--active')).toHaveText('2')
})

test('a circle tile opens its public dining area whole, and a batch there appears after a pull-down', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await page.locator('.mu-menu__item').getByText('商圈管理', { exact: true }).click()
  await top(page).locator('.business__card').filter({ hasText: 'A&B #1 50%' }).getByText('桌台管理', { exact: true }).click()
  await expect(page).toHaveURL(/business\/table\?type=1&uuid=circle-6&name=A%26B%20%231%2050%25$/)
  await expect(top(page).locator('.mu-page__title')).toHaveText('公共就餐区（3）')
  await expect(top(page).locator('.table-manage__circle')).toHaveText('A&B #1 50%')
  // The circle is fixed by the address, so the tabs for the two kinds of table are absent.
  await expect(top(page).locator('.mu-subsection')).toHaveCount(0)
  const cards = top(page).locator('.mu-table-card')
  await expect(cards).toHaveCount(3)
  // One request brought the whole area.
  expect(await sent(sandbox, TABLES + 'getEatinTableList')).toBe(1)

  await top(page).getByText('批量新增', { exact: true }).click()
  await expect(page).toHaveURL(/business\/tableBatch$/)
  // Stands for the batch page only while that page is on top; after saving, the same locator would
  // find the table list.
  const batch = top(page)
  await batch.locator('.table-batch__campus').click()
  await pick(page, '东区校园')
  await batch.locator('.table-batch__circle').click()
  await pick(page, 'A&B #1 50%')
  await batch.getByPlaceholder('请输入（最大99）').fill('5')
  await batch.getByPlaceholder('（选填）如A').fill('A')
  await batch.getByPlaceholder('如有多个数字，请以英文逗号隔开').fill('4')
  // Clicking here moves the focus out of the number field before the result is read.
  await batch.getByPlaceholder('请输入', { exact: true }).click()
  // Five numbers with prefix A would be A1 to A5; leaving out 4 gives four names.
  await expect(batch.locator('.mu-table-numbering__value')).toHaveText('A1,A2,A3,A5')
  if (SHOTS) await page.screenshot({ path: SHOTS + '/table-batch.png' })
  await batch.getByText('保存', { exact: true }).click()
  await expect(page.getByText('批量创建成功')).toBeVisible()
  await expect(page).toHaveURL(/business\/table\?type=1/)
  // The finished names are sent, not the count and the exclusions. The circle's key has a capital
  // B here, unlike in `createEatinTable`, and the comparison is case-sensitive.
  expect(await bodies(sandbox, TABLES + 'createEatinTableByNames')).toEqual([
    { type: 0, authUuid: 'area-east', BusinessCircleUuid: 'circle-6', names: ['A1', 'A2', 'A3', 'A5'] },
  ])
  // Coming back does not reload the list, so the four new tables are still absent.
  await expect(cards).toHaveCount(3)
  await pullDown(page, '.table-manage__list')
  // The 3 old tables and the 4 new ones make 7, with the new ones on top, last created first.
  await expect(cards).toHaveCount(7)
  await expect(cards.locator('.mu-table-card__name')).toHaveText(['A5', 'A3', 'A2', 'A1', 'B3', 'B2', 'B1'])
  await expect(top(page).locator('.mu-page__title')).toHaveText('公共就餐区（7）')
})

test('the shop adds a table, binds a printed code by scanning it, and deletes tables in a batch; a batch with every number left out sends nothing', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  await page.locator('.mu-menu__item').getByText('桌台管理', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/business\/table$/)
  const cards = top(page).locator('.mu-table-card')
  await expect(cards.locator('.mu-table-card__name')).toHaveText(['S4', 'S3', 'S2', 'S1'])

  await top(page).getByText('新增桌台', { exact: true }).click()
  const modal = page.locator('.mu-modal:visible')
  await modal.getByPlaceholder('请输入（如A1）').fill('窗边1')
  await modal.getByText('确认新增', { exact: true }).click()
  await expect(cards.first()).toContainText('窗边1')
  // The shop sends its own shopUuid, where the operator sends a campus and a circle.
  expect(await bodies(sandbox, SHOP_TABLES + 'createEatinTable')).toEqual([{ isEnable: 1, name: '窗边1', shopUuid: 'shop-1' }])

  // The picture of a printed code: the one bound to S1, as the server draws it.
  const s1 = cards.filter({ hasText: 'S1' })
  const picture = await downloadCode(page, s1, '桌台码（Q3）')
  // S1 gives the code up first, so that it is free for the new table.
  await s1.getByText('解绑', { exact: true }).click()
  await page.getByText('确定', { exact: true }).click()
  await expect(s1.getByText('绑定', { exact: true })).toBeVisible()
  const fresh = cards.filter({ hasText: '窗边1' })
  await scanWith(page, fresh.getByText('绑定', { exact: true }), picture)
  await expect(fresh.locator('.mu-table-card__code')).toHaveText('桌台码（Q3）')
  expect(await bodies(sandbox, '/take_away/wmall/wxapp/appWechatCodeWmall/appWechatCodeWmallBindByTable')).toEqual([{ appWechatCodeUuid: 'code-003', baseUuid: 'table-39' }])

  await top(page).getByText('批量删除', { exact: true }).click()
  const sheet = page.locator('.mu-batch-delete')
  // The four tables from the start and the new one.
  await expect(sheet.locator('.mu-batch-delete__row')).toHaveCount(5)
  await sheet.locator('.mu-batch-delete__all').click()
  await expect(sheet.locator('.mu-batch-delete__all')).toHaveText('取消全选')
  // With everything ticked, this click takes the tick off 窗边1, so the batch deletes S4 to S1 and
  // spares the table that holds the code.
  await sheet.locator('.mu-batch-delete__row', { hasText: '窗边1' }).click()
  await sheet.locator('.mu-batch-delete__submit').getByText('批量删除', { exact: true }).click()
  await expect(page.getByText('请问是否批量删除？')).toBeVisible()
  await page.getByText('确定', { exact: true }).click()
  await expect(sheet).toBeHidden()
  await expect(cards.locator('.mu-table-card__name')).toHaveText(['窗边1'])
  // The ids follow the order of the list: S4 is 34 and S1 is 31.
  expect(await bodies(sandbox, SHOP_TABLES + 'deleteEatinTableByIds')).toEqual([{ ids: [34, 33, 32, 31], shopUuid: 'shop-1' }])
  if (SHOTS) await page.screenshot({ path: SHOTS + '/shop-table.png' })

  await top(page).getByText('批量新增', { exact: true }).click()
  const batch = top(page)
  await batch.getByPlaceholder('请输入（最大99）').fill('2')
  // Two tables with numbers 1 and 2 both left out give no name at all.
  await batch.getByPlaceholder('如有多个数字，请以英文逗号隔开').fill('1,2')
  await batch.getByPlaceholder('（选填）如A').click()
  await expect(batch.locator('.mu-table-numbering__value')).toHaveText('')
  await batch.getByText('保存', { exact: true }).click()
  // The empty result is refused on the page, before a request is made.
  await expect(page.getByText('生成数量需要大于0')).toBeVisible()
  expect(await sent(sandbox, SHOP_TABLES + 'createEatinTableByNames')).toBe(0)
  // After the refusal the save button must stay usable, so the numbers can be corrected and saved
  // again.
  await expect(batch.locator('.mu-button', { hasText: '保存' })).not.toHaveClass(/mu-button--disabled/)
})
