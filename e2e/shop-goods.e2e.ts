/*
 * Drives the shop's goods list and editor in a browser and compares what they show with the food
 * records the sandbox holds. Each test goes through openGoods first, then works from a row of the
 * list into the editor. The held helper reads a record once and does not retry, so the tests wait
 * for a visible result before they call it. Prices are typed in yuan but stored as whole
 * hundredths, so 19.99 is held as 1999.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, type Sandbox } from './fixtures'

const PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
const ROUTE = '/p_t_shop/view/shop/goods'

interface HeldFood {
  uuid: string
  name: string
  cateUuid: string
  status: number
  sellPrice: number
  Specs: { name: string; price: number }[]
  Material: { name: string; price: number }[]
}

async function openGoods(page: Page, sandbox: Sandbox): Promise<void> {
  await signIn(page, sandbox, 'shop', PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  // The changing query string makes this a full page load. With only the hash changed the browser
  // would keep the running document and its state.
  await page.goto(sandbox.url + '?launch=' + Date.now() + '#' + ROUTE)
  await expect(page.locator('.goods__category.is-current')).toHaveText('热销推荐')
  await expect(page.locator('.goods__row').first()).toBeVisible()
}

/**
 * The label is matched whole through an anchored pattern. It goes in unescaped, so regular
 * expression characters in a label would act as such.
 */
const field = (page: Page, label: string) =>
  page.locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp('^' + label + '$') }) }).locator('input')
const goodsRow = (page: Page, name: string) => page.locator('.goods__row', { has: page.locator('.goods__name', { hasText: name }) })
/**
 * Gives undefined when no food has exactly this name, which makes toMatchObject fail instead of
 * passing unnoticed.
 */
const held = async (sandbox: Sandbox, name: string) => (await sandbox.control<{ foods: HeldFood[] }>('goods')).foods.find((f) => f.name === name)

test('creates an item with two specifications and an add-on, finds it under its category and takes it off the shelf', async ({ page, sandbox }) => {
  await openGoods(page, sandbox)
  await expect(goodsRow(page, '招牌红烧肉饭')).toContainText('外卖售价:19.9 堂食售价:18 打包费:1')

  await page.getByText('新增商品', { exact: true }).click()
  await expect(page.getByText('基础设置')).toBeVisible()
  await field(page, '商品名称').fill('双拼饭')
  await field(page, '售价/元').fill('19.99')
  await page.locator('.edit__row', { hasText: '商品规格' }).locator('.van-switch').click()
  await page.locator('[data-add="规格"]').click()
  await page.locator('[data-option="规格"]').first().getByText('新增', { exact: true }).click()
  const specs = page.locator('[data-option="规格"]')
  await expect(specs).toHaveCount(2)
  await specs.nth(0).getByPlaceholder('请输入商品名称').fill('小份')
  await specs.nth(0).getByPlaceholder('请输入售价/元').fill('9.9')
  await specs.nth(1).getByPlaceholder('请输入商品名称').fill('大份')
  await specs.nth(1).getByPlaceholder('请输入售价/元').fill('1.005')
  await page.locator('[data-add="加料"]').click()
  const charge = page.locator('[data-option="加料"]')
  // Without exact, a longer placeholder that merely contains this text, as the one of the
  // specification names does, would match too.
  await charge.getByPlaceholder('请输入', { exact: true }).fill('加蛋')
  await charge.getByPlaceholder('附加费用/元').fill('2')
  await field(page, '所属分类').click()
  const picker = page.locator('.mu-picker')
  await picker.getByText('面食', { exact: true }).click()
  await picker.getByText('确定', { exact: true }).click()
  await expect(field(page, '所属分类')).toHaveValue('面食')
  await page.getByText('提交', { exact: true }).click()

  // Back on the list, which reloads on show.
  await expect(page.locator('.goods__category.is-current')).toHaveText('热销推荐')
  const created = await held(sandbox, '双拼饭')
  // The price 1.005 has to be stored as 101. In floating point 1.005 * 100 falls just below 100.5,
  // so multiplying and rounding would give 100.
  expect(created).toMatchObject({
    cateUuid: 'cate-noodle',
    status: 1,
    sellPrice: 1999,
    Specs: [{ name: '小份', price: 990 }, { name: '大份', price: 101 }],
    Material: [{ name: '加蛋', price: 200 }],
  })
  await page.locator('.goods__category', { hasText: '面食' }).click()
  await expect(goodsRow(page, '双拼饭')).toContainText('售价:19.99  打包费:0')

  await goodsRow(page, '双拼饭').getByText('编辑', { exact: true }).click()
  await expect(field(page, '商品名称')).toHaveValue('双拼饭')
  await page.locator('.edit__row', { hasText: '上架状态' }).locator('.van-switch').click()
  await page.getByText('提交', { exact: true }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // Arrays must agree in length here, so both specifications have to survive the second save with
  // their prices unchanged.
  expect(await held(sandbox, '双拼饭')).toMatchObject({ status: 0, sellPrice: 1999, Specs: [{ price: 990 }, { price: 101 }] })

  await page.goBack()
  // The list comes back on the category the editor was opened from, not on 热销推荐.
  await expect(page.locator('.goods__category.is-current')).toHaveText('面食')
  await expect(goodsRow(page, '双拼饭')).toHaveClass(/is-off/)
  await expect(goodsRow(page, '双拼饭').getByAltText('已下架')).toBeVisible()
})

test('a refused save keeps the edits on the editor', async ({ page, sandbox }) => {
  await openGoods(page, sandbox)
  await page.locator('.goods__category', { hasText: '盖浇饭' }).click()
  await goodsRow(page, '番茄炒蛋饭').getByText('编辑', { exact: true }).click()
  await expect(field(page, '商品名称')).toHaveValue('番茄炒蛋饭')
  await field(page, '商品名称').fill('柠檬茶')
  await field(page, '售价/元').fill('13.5')
  await page.getByText('提交', { exact: true }).click()
  await expect(page.getByText('商品名称已存在')).toBeVisible()
  await expect(field(page, '商品名称')).toHaveValue('柠檬茶')
  await expect(field(page, '售价/元')).toHaveValue('13.5')
  // Finding the record under its old name shows that the rename was not stored, and 1200 shows
  // that 13.5 was not stored either.
  expect(await held(sandbox, '番茄炒蛋饭')).toMatchObject({ sellPrice: 1200 })
})
