/*
 * Walks the operator's preferred-shop page through one long scenario: add, hide, reorder, a
 * refused reorder and a delete. What the page shows is compared with the bodies it sent, read
 * through `bodies`, and with what the sandbox stores, read through `entries`. The steps depend on
 * their order, because the entry made for shop-2 is the one later edited, sorted and deleted.
 */
import { test, expect, signIn, type Sandbox } from './fixtures'
import { pickTime, sentBodies, type Body } from './steps'

const PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const SHOTS = process.env.E2E_SHOTS
const ROOT = '/take_away/plateform/wxapp/appActivityPreferShop/'

const bodies = (sandbox: Sandbox, name: string) => sentBodies(sandbox, ROOT + name)
/**
 * Gives the stored state at the moment of the call, so it has to be read again after a change.
 */
const entries = async (sandbox: Sandbox) => (await sandbox.control<{ entries: Body[] }>('prefer-shops')).entries

const pad = (n: number) => String(n).padStart(2, '0')
/** The local "yyyy-mm-dd hh:MM" of an instant in the browser's zone (Asia/Shanghai, UTC+8, no DST). */
const shanghaiMinute = (iso: string) => {
  // Moves the instant eight hours ahead and reads it with UTC getters, so the zone of the machine
  // running the test has no effect. An instant of 16:30 UTC comes out as 00:30 on the next day.
  const d = new Date(Date.parse(iso) + 8 * 3600 * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}

test('the operator adds a preferred dine-in shop with a window, edits it hidden, reorders, keeps a refused order and deletes it', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'operator', PASSWORD)
  await page.locator('.mu-menu__item').getByText('优选店铺', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/marketing\/vipShop$/)
  const rows = page.locator('.vip-shop__card')
  await expect(rows).toHaveCount(10)
  if (SHOTS) await page.screenshot({ path: SHOTS + '/vip-shop.png' })

  await page.locator('.vip-shop__head').getByText('堂食（商圈）', { exact: true }).click()
  await expect(page.locator('.vip-shop__circle')).toHaveText('北门美食街')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('沐岩小店')

  await page.getByText('新增店铺', { exact: true }).click()
  const picker = page.locator('.mu-shop-list-picker')
  // The circle's shops without those listed.
  await expect(picker.locator('.mu-shop-list-picker__name')).toHaveText(['黄焖鸡米饭', '兰州拉面'])
  await picker.locator('.mu-shop-list-picker__row', { hasText: '黄焖鸡米饭' }).getByText('选择').click()
  // A locator is looked up again at each use, so this one also serves the edit dialog later. With
  // `:visible` in it, a closed modal left in the DOM would not match, so the count of 0 below
  // holds either way.
  const dialog = page.locator('.mu-modal:visible')
  await expect(dialog.getByText('优选店铺上架时间')).toBeVisible()
  await pickTime(page, '.vip-shop__time[data-time="start"]')
  await pickTime(page, '.vip-shop__time[data-time="end"]', true)
  if (SHOTS) await page.screenshot({ path: SHOTS + '/vip-shop-window.png' })
  await dialog.getByText('确认', { exact: true }).click()
  await expect(picker).toBeHidden()
  await expect(rows).toHaveCount(2)

  const [created] = await bodies(sandbox, 'createAppActivityPreferShop')
  expect(created).toMatchObject({ shopUuid: 'shop-2', authUuid: 'area-east', appUuid: 'app-take-away', status: 1, sort: 0, preferShopType: 2, eatinBusinessCircleUuid: 'circle-1' })
  expect(created!.startTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/)
  // Found by shop name rather than position, so it still points at the new entry after the
  // reorder.
  const added = rows.filter({ hasText: '黄焖鸡米饭' })
  await expect(added.locator('.vip-shop__start')).toHaveText('上架时间：' + shanghaiMinute(created!.startTime))
  await expect(added.locator('.vip-shop__end')).toHaveText('下架时间：' + shanghaiMinute(created!.endTime))

  // Edit: hidden from now on.
  await added.getByText('编辑', { exact: true }).click()
  await dialog.locator('.vip-shop__dialog-status').click()
  await dialog.getByText('确认', { exact: true }).click()
  await expect(dialog).toHaveCount(0)
  await expect(added.locator('.vip-shop__status')).not.toHaveClass(/van-switch--on/)
  const [edited] = await bodies(sandbox, 'updateAppActivityPreferShopColumn')
  // Hiding turns status 1 into 0 and must send the time window back unchanged.
  expect(edited).toMatchObject({ shopUuid: 'shop-2', status: 0, startTime: created!.startTime, endTime: created!.endTime, preferShopType: 2 })
  // Shop and type must both match, so an entry of shop-2 under another type cannot satisfy the
  // check.
  expect((await entries(sandbox)).find((e) => e.shopUuid === 'shop-2' && e.preferShopType === 2)!.status).toBe(0)

  // Sort: the new entry moves to the top.
  await page.getByText('店铺排序', { exact: true }).click()
  // The entry was created with sort 0 and the other one has 20, so it is listed second until 99
  // lifts it to the top.
  await added.locator('.van-stepper__input').fill('99')
  await added.locator('.van-stepper__input').blur()
  await page.locator('.vip-shop__pair').getByText('确定', { exact: true }).click()
  await expect(page.getByText('新增店铺', { exact: true })).toBeVisible()
  await expect(rows.locator('.vip-shop__name')).toHaveText(['黄焖鸡米饭', '沐岩小店'])
  const [sorted] = await bodies(sandbox, 'updateAppActivityPreferShopByIds')
  // One entry per listed row, in the order listed before the save.
  const newId = (await entries(sandbox)).find((e) => e.shopUuid === 'shop-2' && e.preferShopType === 2)!.ID
  const oldId = (await entries(sandbox)).find((e) => e.shopUuid === 'shop-1' && e.preferShopType === 2)!.ID
  // The untouched row is sent too, with its old sort of 20.
  expect(sorted!.appActivityPreferShop).toEqual([{ id: oldId, sort: 20 }, { id: newId, sort: 99 }])
  expect(sorted).not.toHaveProperty('authUuid')

  // A refused save stays in sort mode with the typed order.
  await sandbox.control('fail', { path: ROOT + 'updateAppActivityPreferShopByIds' })
  await page.getByText('店铺排序', { exact: true }).click()
  // The second row is now 沐岩小店 with sort 20. An accepted 100 would put it above 99, so the
  // unchanged name order below shows that the refused save moved nothing.
  await rows.nth(1).locator('.van-stepper__input').fill('100')
  await rows.nth(1).locator('.van-stepper__input').blur()
  await page.locator('.vip-shop__pair').getByText('确定', { exact: true }).click()
  await expect(page.getByText('服务器繁忙')).toBeVisible()
  await expect(page.locator('.vip-shop__pair')).toBeVisible()
  await expect(rows.nth(1).locator('.van-stepper__input')).toHaveValue('100')
  await expect(rows.locator('.vip-shop__name')).toHaveText(['黄焖鸡米饭', '沐岩小店'])
  await page.locator('.vip-shop__pair').getByText('取消', { exact: true }).click()
  // Cancel drops the typed 100 and brings back the 20 from before.
  await expect(rows.nth(1).locator('.van-stepper__input')).toHaveValue('20')

  await added.getByText('删除', { exact: true }).click()
  await expect(page.getByText('是否要从优选店铺中删除：黄焖鸡米饭？')).toBeVisible()
  await page.getByText('确定', { exact: true }).click()
  await expect(rows).toHaveCount(1)
  expect((await entries(sandbox)).some((e) => e.shopUuid === 'shop-2' && e.preferShopType === 2)).toBe(false)
})
