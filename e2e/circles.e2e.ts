/*
 * Walks the operator through the life of a business circle: a save refused for want of a campus,
 * the creation, a filter by area and a confirmed switch. The steps build on each other, since the
 * circle made first is the one later filtered and switched. Page checks are paired with the
 * sandbox's own request counts, which show whether a refused or cancelled action sent anything.
 * Screenshots are taken only when E2E_SHOTS is set.
 */
import { test, expect, signIn } from './fixtures'
import type { Page } from '@playwright/test'

const PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const SHOTS = process.env.E2E_SHOTS
const CIRCLES = 'take_away/plateform/wxapp/eatinBusinessCircleManage/'

interface Counts {
  count: number
}
/**
 * Asks the sandbox how many requests it has recorded for one circle command; the path is encoded
 * because it travels inside a query string.
 */
const sent = async (sandbox: { control<T>(p: string): Promise<T> }, name: string) =>
  (await sandbox.control<Counts>('requests?path=' + encodeURIComponent('/' + CIRCLES + name))).count

/**
 * Picks a label in the open picker and waits for it to hide, so that the caller's next click
 * cannot land on the closing sheet.
 */
async function pick(page: Page, label: string) {
  const picker = page.locator('.mu-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: label }).first().click()
  await picker.getByText('确定', { exact: true }).click()
  await expect(picker).toBeHidden()
}

test('the operator creates a circle in an area, filters by that area and flips a switch only after confirming', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'operator', PASSWORD)
  await page.locator('.mu-menu__item').getByText('商圈管理', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/business\/business$/)
  const cards = page.locator('.business__card')
  await expect(cards).toHaveCount(6)
  const empty = cards.filter({ hasText: '一食堂商圈' }).locator('.business__tile.is-empty')
  await expect(empty).toHaveCount(2)
  if (SHOTS) await page.screenshot({ path: SHOTS + '/business.png' })

  // A new circle: without a campus nothing is sent.
  await page.getByText('新增商圈', { exact: true }).click()
  await expect(page).toHaveURL(/businessEdit\?type=add$/)
  await page.getByPlaceholder('请输入商圈名字').fill('南门夜市')
  await page.getByText('保存', { exact: true }).click()
  await expect(page.getByText('请选择校区后再提交')).toBeVisible()
  // Read after the message has appeared, so the page has already handled the tap on 保存 when the
  // count is taken.
  expect(await sent(sandbox, 'createEatinBusinessCircle')).toBe(0)
  await page.locator('.business-edit__area').click()
  await expect(page.getByText('请选择校区后再操作')).toBeVisible()

  await page.locator('.business-edit__campus').click()
  await pick(page, '东区校园')
  await page.locator('.business-edit__area').click()
  const chooser = page.locator('.business-edit__chooser')
  // The row is clicked to unfold the node before its child is sought. Nodes are nested and hasText
  // also matches text in descendants, hence the narrowing to the row here and to the children list
  // on the next step.
  await chooser.locator('.mu-tree-node', { hasText: '东校区宿舍' }).locator('.mu-tree-node__row').first().click()
  await chooser.locator('.mu-tree-node__children .mu-tree-node', { hasText: '二号楼' }).getByText('选择', { exact: true }).click()
  await expect(page.locator('.business-edit__area input')).toHaveValue('二号楼')
  await page.locator('.business-edit__enable').click()
  if (SHOTS) await page.screenshot({ path: SHOTS + '/business-edit.png' })
  await page.getByText('保存', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/business\/business$/)
  expect(await sent(sandbox, 'createEatinBusinessCircle')).toBe(1)
  await expect(cards).toHaveCount(7)
  // A locator is looked up anew at each use, so this one still finds the circle after the list has
  // been filtered.
  const made = cards.filter({ hasText: '南门夜市' })
  await expect(made).toContainText('二号楼')

  // Filter by the area.
  await page.locator('.business__area').click()
  const filter = page.locator('.business__chooser')
  await expect(filter.locator('.mu-tree-node__name').first()).toHaveText('全部区域')
  await filter.locator('.mu-tree-node', { hasText: '东校区宿舍' }).locator('.mu-tree-node__row').first().click()
  await filter.locator('.mu-tree-node__children .mu-tree-node', { hasText: '二号楼' }).getByText('选择', { exact: true }).click()
  await expect(page.locator('.business__area')).toHaveText('二号楼')
  // The new circle is the only one placed in 二号楼, so one card of seven is left.
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('南门夜市')

  // A switch: cancel leaves it, confirm flips it once.
  const enable = made.locator('.business__enable')
  await expect(enable).toHaveClass(/van-switch--on/)
  await enable.click()
  await expect(page.getByText('请问关闭南门夜市的启用？')).toBeVisible()
  await page.getByText('取消', { exact: true }).click()
  await expect(enable).toHaveClass(/van-switch--on/)
  await enable.click()
  await page.getByText('确定', { exact: true }).click()
  await expect(enable).not.toHaveClass(/van-switch--on/)
  // Two taps on the switch but one request: the cancelled one sent nothing.
  expect(await sent(sandbox, 'updateEatinBusinessCircleColumn')).toBe(1)

  // Back to every area.
  await page.locator('.business__area').click()
  // Choosing the root entry lifts the filter, which brings back the six circles from the start
  // plus the new one.
  await filter.locator('.mu-tree-node', { hasText: '全部区域' }).getByText('选择', { exact: true }).click()
  await expect(cards).toHaveCount(7)
})
