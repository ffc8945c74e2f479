/*
 * Edits the shop's settings form in a browser and checks the saved shop record through the
 * sandbox. Each test begins with openSettings, which returns only once the form shows a stored
 * value, so that loading cannot overwrite what is typed next. Saves are confirmed by the message
 * on the page before the record is read.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, type Sandbox } from './fixtures'

const PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
const ROUTE = '/p_t_shop/view/shop/shop'
/**
 * Opening hours are stored as strings of seconds since midnight, so 11:00 is 39600.
 */
const H = 3600
const POSITION = { latitude: 31.2304, longitude: 121.4737 }

// Applies to every test of the file. With the permission granted in advance, the page gets
// POSITION without a prompt.
test.use({ geolocation: POSITION, permissions: ['geolocation'] })

async function openSettings(page: Page, sandbox: Sandbox): Promise<void> {
  await signIn(page, sandbox, 'shop', PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  await page.goto(sandbox.url + '?launch=' + Date.now() + '#' + ROUTE)
  await expect(field(page, '起送价/元')).toHaveValue('15.5')
}

/**
 * The label is matched as a substring here, so one that is part of another label would find two
 * inputs and fill would fail.
 */
const field = (page: Page, label: string) => page.locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: label }) }).locator('input')
const shopRecord = (sandbox: Sandbox) => sandbox.control<Record<string, unknown>>('shop/shop-1')

test('edits the hours and fees and saves them; the shop record follows', async ({ page, sandbox }) => {
  await openSettings(page, sandbox)
  await field(page, '起送价/元').fill('16.8')
  await field(page, '配送费/元').fill('2.55')

  const takeaway = page.locator('[data-hours="takeaway"]')
  await expect(takeaway.locator('.mu-hours-editor__row')).toHaveCount(2)
  // The evening row goes; the lunch row starts an hour later.
  await takeaway.locator('.mu-hours-editor__row').nth(1).locator('.mu-hours-editor__remove').click()
  await takeaway.locator('[data-field="begin"]').first().click()
  // Restricted to the visible popup, as hidden ones may stay in the document.
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column').first().getByText('11', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(takeaway.locator('[data-field="begin"]').first()).toHaveText('11:00')

  // Listening starts before the click, otherwise a quick request could be missed.
  const saved = page.waitForRequest((r) => r.url().includes('shopInfoWmall/updateShopInfo'))
  await page.getByText('保存', { exact: true }).click()
  await saved
  await expect(page.getByText('修改成功')).toBeVisible()
  // The fee 2.55 has to become 255, although 2.55 * 100 falls slightly below 255 in floating point
  // and cutting it off would give 254. The end at 14:00 is that of the lunch row, whose end was
  // not touched.
  expect(await shopRecord(sandbox)).toMatchObject({
    StartingFee: 1680,
    shopCarriage: 255,
    street: '',
    beginTime: String(11 * H),
    endTime: String(14 * H),
    eatinBeginTime: String(11 * H),
    notice: '欢迎光临，新品上市',
  })
})

test('sets the location from the browser position and saves the coordinates only', async ({ page, sandbox }) => {
  await openSettings(page, sandbox)
  await page.getByText('选择定位', { exact: true }).click()
  const sheet = page.getByRole('dialog', { name: '选择位置' })
  // The sheet opens with other coordinates than POSITION, so the values checked next can only come
  // from the browser position.
  await expect(sheet.getByPlaceholder('请输入纬度')).toHaveValue('30.512345')
  await sheet.getByText('使用当前位置').click()
  await expect(sheet.getByPlaceholder('请输入纬度')).toHaveValue(String(POSITION.latitude))
  await expect(sheet.getByPlaceholder('请输入经度')).toHaveValue(String(POSITION.longitude))
  await sheet.getByText('确定', { exact: true }).click()
  await expect(sheet).toBeHidden()
  await page.getByText('保存', { exact: true }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // The address text is checked along with the coordinates because taking the position must leave
  // it alone.
  expect(await shopRecord(sandbox)).toMatchObject({
    latitude: String(POSITION.latitude),
    longitude: String(POSITION.longitude),
    address: '一食堂二楼 12 号窗口',
  })
})

test('a refused save keeps what was typed on the form', async ({ page, sandbox }) => {
  await openSettings(page, sandbox)
  await field(page, '联系手机').fill('12345')
  await field(page, '联系人').fill('赵 师傅')
  await page.getByText('保存', { exact: true }).click()
  await expect(page.getByText('请输入正确的联系手机')).toBeVisible()
  await expect(field(page, '联系手机')).toHaveValue('12345')
  // The form drops the space inside the name, while the refused phone number stays as typed.
  await expect(field(page, '联系人')).toHaveValue('赵师傅')
  // Neither field may reach the record, not even the valid contact name.
  expect(await shopRecord(sandbox)).toMatchObject({ mobile: '13800000011', contactMan: '王师傅' })
})
