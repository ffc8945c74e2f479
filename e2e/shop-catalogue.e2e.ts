/*
 * Drives the shop's catalogue pages in a browser and compares what they show with what the sandbox
 * holds. Each test enters through `open`, acts on visible texts, and reads the stored categories
 * or foods through `held`. Sorting uses raw touch events from `touchDrag`, and time ranges are set
 * by `pickRange`. A save has to be seen on the page, by its success message, before `held` is
 * called, since the control call does not wait for the browser's request.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn, type Sandbox } from './fixtures'

const PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
const SHOP = '/p_t_shop/view/shop/'

/**
 * The stored form differs from the page's: `sellPrice` is in cents, weekdays are comma-joined
 * numbers with Monday as 1, and a range is written 11:00-13:30 where the page shows 11:00~13:30.
 */
interface HeldCatalogue {
  categories: { uuid: string; name: string; sort: number; status: boolean; isTimeLimited: number; timeLimitWeekdays: string; timeLimitRanges: string }[]
  foods: { uuid: string; name: string; cateUuid: string; sort: number; sellPrice: number; eatInPrice: number }[]
}

/**
 * A result does not follow later saves, so a test that saves twice has to call this twice.
 */
const held = (sandbox: Sandbox) => sandbox.control<HeldCatalogue>('goods')

/**
 * Waits for the landing route after signing in, because a page opened earlier could be overtaken
 * by the redirect that ends the sign-in.
 */
async function open(page: Page, sandbox: Sandbox, route: string): Promise<void> {
  await signIn(page, sandbox, 'shop', PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  // Changing only the part after # would stay in the same document. The new `launch` value changes
  // the address before the #, so the app starts afresh on the route.
  await page.goto(sandbox.url + '?launch=' + Date.now() + '#' + SHOP + route)
}

/** A finger on the row's handle, moved onto the upper half of the target row and lifted. */
async function touchDrag(page: Page, row: Locator, target: Locator): Promise<void> {
  // Both boxes are measured once, before the touch begins, and measuring does not scroll. The rows
  // must already be on screen.
  const handle = (await row.locator('.mu-drag-list__handle').boundingBox())!
  const goal = (await target.boundingBox())!
  const x = handle.x + handle.width / 2
  const fromY = handle.y + handle.height / 2
  // Aims above the middle of the target: for a row at 200 with height 60 the goal is 215, while
  // its middle is 230.
  const toY = goal.y + goal.height / 4
  // Playwright's touchscreen only taps, so the drag is sent through the DevTools protocol, which
  // ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants no touch points on `touchEnd`, hence the optional `y`. `x` is fixed, so the
  // finger moves straight up or down.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  await touch('touchStart', fromY)
  const steps = 12
  // Counting from 1 to 12 makes the last move land exactly on `toY`. From 400 to 160 each move is
  // 20 up: 380, 360 and so on to 160.
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', fromY + ((toY - fromY) * i) / steps)
    // The list ignores moves for a moment after each swap, as a finger would pace them.
    await page.waitForTimeout(40)
  }
  await touch('touchEnd')
  await cdp.detach()
}

const dragRows = (page: Page) => page.locator('.mu-drag-list__row')

test('batch-edits the prices of a category and the sandbox keeps them in cents', async ({ page, sandbox }) => {
  await open(page, sandbox, 'goods')
  await expect(page.locator('.goods__row').first()).toBeVisible()
  await page.getByText('批量改价', { exact: true }).click()
  await expect(page.locator('.batch__category.is-current')).toHaveText('热销推荐')
  // This dish carries the placeholder for goods with specifications, and its price cannot be
  // edited here, unlike the rows found by `price` below.
  await expect(page.locator('.batch__row', { hasText: '招牌红烧肉饭' }).getByPlaceholder('商品开启规格')).toBeDisabled()

  await page.locator('.batch__category', { hasText: '盖浇饭' }).click()
  const price = (name: string) => page.locator('.batch__row', { hasText: name }).getByPlaceholder('请输入内容')
  await expect(price('番茄炒蛋饭')).toHaveValue('12')
  await price('番茄炒蛋饭').fill('12.35')
  // Tests rounding at half a cent: 1.005 * 100 is 100.49999999999999 in floating point, which
  // plain rounding takes to 100, while 101 is expected.
  await price('宫保鸡丁饭').fill('1.005')
  // Takes the focus off the field filled last. 餐具 itself gets no new price and is expected at 50
  // cents.
  await price('餐具').click()

  // Leaving the category with unsaved prices asks first, and saving moves on.
  await page.locator('.batch__category', { hasText: '面食' }).click()
  await expect(page.getByText('商品已更改,是否保存?')).toBeVisible()
  await page.getByText('确定保存', { exact: true }).click()
  await expect(page.getByText('批量更新成功')).toBeVisible()
  await expect(page.locator('.batch__category.is-current')).toHaveText('面食')
  const foods = (await held(sandbox)).foods
  const cents = (name: string) => foods.find((f) => f.name === name)!.sellPrice
  expect([cents('番茄炒蛋饭'), cents('宫保鸡丁饭'), cents('餐具')]).toEqual([1235, 101, 50])

  // Back on the category, its rows read the saved prices.
  await page.locator('.batch__category', { hasText: '盖浇饭' }).click()
  await expect(page.locator('.batch__row', { hasText: '番茄炒蛋饭' })).toContainText('售价:12.35 打包费:1')
})

test('reorders categories by touch and the order stays after a reload', async ({ page, sandbox }) => {
  await open(page, sandbox, 'goodsCategory')
  await expect(page.locator('.category__row').first()).toContainText('热销推荐')
  await page.getByText('分类排序', { exact: true }).click()
  // The full list has to be there before the drag, because `touchDrag` measures the rows without
  // waiting for later ones.
  await expect(dragRows(page)).toHaveCount(5)
  await expect(dragRows(page).last()).toContainText('季节限定')
  // A closed category is listed too and can be moved like the open ones.
  await expect(dragRows(page).last()).toContainText('关闭')

  await touchDrag(page, dragRows(page).last(), dragRows(page).first())
  await expect(dragRows(page).first()).toContainText('季节限定')
  await page.getByText('保存排序', { exact: true }).click()
  await expect(page.getByText('排序成功')).toBeVisible()
  await expect(page.locator('.category__row').first()).toContainText('季节限定')

  // Saving numbers the categories from 1 without gaps, so moving the last one to the front shifts
  // the other four down by one.
  const sorted = (await held(sandbox)).categories.sort((a, b) => a.sort - b.sort).map((c) => [c.name, c.sort])
  expect(sorted).toEqual([['季节限定', 1], ['热销推荐', 2], ['盖浇饭', 3], ['面食', 4], ['饮品', 5]])
  await page.reload()
  await expect(page.locator('.category__row').first()).toContainText('季节限定')
  await page.goto(sandbox.url + '?launch=' + Date.now() + '#' + SHOP + 'goodsCategoryDrag')
  await expect(dragRows(page).first()).toContainText('季节限定')
})

test('reorders the goods of a category by touch and the goods list follows after a reload', async ({ page, sandbox }) => {
  await open(page, sandbox, 'goods')
  await page.locator('.goods__category', { hasText: '盖浇饭' }).click()
  await expect(page.locator('.goods__name').first()).toHaveText('番茄炒蛋饭')
  await page.getByText('商品排序', { exact: true }).click()
  await expect(dragRows(page)).toHaveCount(3)

  await touchDrag(page, dragRows(page).nth(2), dragRows(page).first())
  await expect(dragRows(page).first()).toContainText('餐具')
  await page.getByText('保存排序', { exact: true }).click()
  await expect(page.getByText('排序成功')).toBeVisible()
  await expect(page.locator('.goods__category.is-current')).toHaveText('盖浇饭')
  await expect(page.locator('.goods__name')).toHaveText(['餐具', '番茄炒蛋饭', '宫保鸡丁饭'])

  // Left unsorted: the reply keeps 餐具 last, and its new place shows only in `sort`, which is 1.
  const rice = (await held(sandbox)).foods.filter((f) => f.cateUuid === 'cate-rice').map((f) => [f.name, f.sort])
  expect(rice).toEqual([['番茄炒蛋饭', 2], ['宫保鸡丁饭', 3], ['餐具', 1]])
  await page.reload()
  await page.locator('.goods__category', { hasText: '盖浇饭' }).click()
  await expect(page.locator('.goods__name')).toHaveText(['餐具', '番茄炒蛋饭', '宫保鸡丁饭'])
})

/** Turns the time wheels to a range by tapping their options. */
async function pickRange(page: Page, start: [string, string], end: [string, string]): Promise<void> {
  // The four columns are start hour, start minute, end hour and end minute, so 11:00 to 13:30
  // flattens to 11, 00, 13, 30.
  const columns = page.locator('.mu-pick-time .van-picker-column')
  const texts = [...start, ...end]
  for (let i = 0; i < 4; i++) {
    // The event goes straight to the option, so it also reaches one scrolled out of the wheel's
    // view, where an ordinary click would wait for it to be visible.
    await columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp('^' + texts[i] + '$') }).dispatchEvent('click')
  }
}

test('creates a category shown on weekdays at lunch and edits its hours', async ({ page, sandbox }) => {
  await open(page, sandbox, 'goodsCategory')
  await page.getByText('新增分类', { exact: true }).click()
  await expect(page.getByText('基础设置')).toBeVisible()
  await page.getByPlaceholder('请输入').first().fill('工作日午餐')
  await page.locator('[data-row="限时开关"] .van-switch').click()
  await expect(page.locator('[data-row="限时日期"]')).toContainText('请选择日期')

  await page.locator('[data-row="限时日期"]').click()
  const week = page.locator('.mu-pick-week')
  await expect(week.getByText('请选择限时日期')).toBeVisible()
  // Friday is tapped first, yet the page must list Monday to Friday and the sandbox must hold
  // 1,2,3,4,5: the tapping order must not show.
  for (const day of ['周五', '周一', '周二', '周三', '周四']) await week.getByText(day, { exact: true }).click()
  await week.getByText('确认', { exact: true }).click()
  await expect(page.locator('[data-row="限时日期"]')).toContainText('周一，周二，周三，周四，周五')

  await page.getByText('添加限时时间段').click()
  await pickRange(page, ['11', '00'], ['13', '30'])
  await page.locator('.mu-pick-time').getByText('确认', { exact: true }).click()
  await expect(page.locator('[data-row="限时时间段"]')).toContainText('11:00~13:30')
  await page.getByText('保存', { exact: true }).click()
  await expect(page.getByText('新增成功')).toBeVisible()

  const row = page.locator('.category__row', { hasText: '工作日午餐' })
  await expect(row).toContainText('限时分类')
  await expect(row).toContainText('0个商品')
  expect((await held(sandbox)).categories.find((c) => c.name === '工作日午餐')).toMatchObject({
    status: true, isTimeLimited: 1, timeLimitWeekdays: '1,2,3,4,5', timeLimitRanges: '11:00-13:30',
  })

  await row.getByText('修改', { exact: true }).click()
  await expect(page.locator('[data-row="限时日期"]')).toContainText('周一，周二，周三，周四，周五')
  await expect(page.locator('[data-row="限时时间段"]')).toContainText('11:00~13:30')
  await page.getByText('添加限时时间段').click()
  // A start after the end is refused and the popup stays open, so the next `pickRange` turns the
  // same wheels.
  await pickRange(page, ['12', '00'], ['11', '00'])
  await page.locator('.mu-pick-time').getByText('确认', { exact: true }).click()
  await expect(page.getByText('开始时间不能大于等于结束时间')).toBeVisible()
  await pickRange(page, ['10', '30'], ['11', '00'])
  await page.locator('.mu-pick-time').getByText('确认', { exact: true }).click()
  // The new range may touch the old one at 11:00. Though added second, it comes first, here and in
  // the stored string.
  await expect(page.locator('.cate-edit__range')).toHaveText(['10:30~11:00', '11:00~13:30'])
  await page.getByText('保存', { exact: true }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  expect((await held(sandbox)).categories.find((c) => c.name === '工作日午餐')).toMatchObject({ timeLimitRanges: '10:30-11:00,11:00-13:30', timeLimitWeekdays: '1,2,3,4,5' })
})
