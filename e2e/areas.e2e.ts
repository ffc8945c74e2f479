/*
 * Works through the operator's area tree in a browser: adding, moving and deleting areas, then
 * measuring how the rows are indented on a narrow screen. The first test pairs what the list shows
 * with the sandbox's own record of areas, so a change that only reached the screen would fail. Its
 * steps build on each other: the root it adds becomes the parent of the child, which is moved away
 * before the root is deleted. The second test only reads positions, in three places that draw the
 * same tree.
 */
import { test, expect, signIn } from './fixtures'
import type { Page } from '@playwright/test'

const PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
/**
 * A folder for screenshots. When it is unset, the steps of the first test that save one are
 * skipped.
 */
const SHOTS = process.env.E2E_SHOTS

interface StoredArea {
  ID: number
  name: string
  parentId: string
  authUuid: string
}

/**
 * Reads the areas as the server holds them now. It is called again after each change, because an
 * earlier result does not update.
 */
const areas = async (sandbox: { control<T>(p: string): Promise<T> }) => (await sandbox.control<{ areas: StoredArea[] }>('areas')).areas

/**
 * Saving returns to the list, and waiting for that address means the save has been handled before
 * a caller asks the sandbox for the result.
 */
async function save(page: Page) {
  await page.locator('.mu-bottom').getByText('保存编辑', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/business\/area$/)
}

test('the operator adds a root and a child area, moves one and deletes one after the confirm', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'operator', PASSWORD)
  await page.locator('.mu-menu__item').getByText('区域管理', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/business\/area$/)
  // The child combinators keep this to top-level rows. Names nested under an unfolded area are
  // left out, so the expected lists stay the same when a branch is open.
  const tops = page.locator('.area__list > .mu-tree-node > .mu-tree-node__row .mu-tree-node__name')
  await expect(tops).toHaveText(['东校区宿舍', '西校区宿舍'])

  // A root area of the west campus.
  await page.getByText('新增根节点', { exact: true }).click()
  await expect(page).toHaveURL(/areaEdit\?type=add$/)
  // The &, #, space and % all have a meaning in an address. The name later travels in the edit
  // page's query, where a missing escape would cut it short or garble it.
  await page.getByPlaceholder('请输入名字').fill('A&B #1 50%')
  await page.getByPlaceholder('请输入楼栋').fill('三号楼')
  await page.locator('.area-edit__campus').click()
  const picker = page.locator('.mu-picker:visible')
  await expect(picker.locator('.van-picker-column__item')).toHaveText(['东区校园', '西区校园'])
  await picker.locator('.van-picker-column__item', { hasText: '西区校园' }).click()
  await picker.getByText('确定', { exact: true }).click()
  if (SHOTS) await page.screenshot({ path: SHOTS + '/area-edit.png' })
  await save(page)
  await expect(tops).toHaveText(['东校区宿舍', '西校区宿舍', 'A&B #1 50%'])
  const root = (await areas(sandbox)).find((a) => a.name === 'A&B #1 50%')!
  // A parentId of '0' marks a root. IDs are numbers but parentId is text, hence the String()
  // around IDs in the later comparisons.
  expect(root).toMatchObject({ parentId: '0', authUuid: 'area-west' })

  // A child of it: the node travels in the query and reads back whole.
  const rootNode = page.locator('.area__list > .mu-tree-node', { hasText: 'A&B #1 50%' })
  // The first add button belongs to the root's own row; any nested rows come after it in the
  // document.
  await rootNode.locator('.mu-tree-node__btn.is-add').first().click()
  await expect(page).toHaveURL(/areaEdit\?type=treeAdd&item=/)
  await expect(page.locator('.area-edit__parent input')).toHaveValue('A&B #1 50%')
  await page.getByPlaceholder('请输入名字').fill('小食堂')
  await save(page)
  const child = (await areas(sandbox)).find((a) => a.name === '小食堂')!
  expect(child.parentId).toBe(String(root.ID))
  // The branch is opened by clicking its row before the child's name is looked for.
  await rootNode.locator('.mu-tree-node__row').first().click()
  await expect(rootNode.locator('.mu-tree-node__children .mu-tree-node__name')).toHaveText(['小食堂'])

  // Move the child under 西校区宿舍; the chooser of an edit offers no "选择" on the area itself.
  await rootNode.locator('.mu-tree-node__children .mu-tree-node__btn.is-edit').click()
  await expect(page).toHaveURL(/areaEdit\?type=treeEdit&item=/)
  await expect(page.locator('.area-edit__parent input')).toHaveValue('A&B #1 50%')
  // No campus was picked when the child was added, so the field is empty here although its parent
  // has one.
  await expect(page.locator('.area-edit__campus input')).toHaveValue('')
  await page.locator('.area-edit__parent').click()
  const chooser = page.locator('.area-edit__chooser')
  // The current parent is unfolded first, so the absence of the child is checked in an open
  // branch. An area must not be offered as its own parent.
  await chooser.locator('.mu-tree-node', { hasText: 'A&B #1 50%' }).locator('.mu-tree-node__row').first().click()
  await expect(chooser.getByText('小食堂', { exact: true })).toHaveCount(0)
  if (SHOTS) await page.screenshot({ path: SHOTS + '/area-chooser.png' })
  await chooser.locator('.mu-tree-node', { hasText: '西校区宿舍' }).getByText('选择', { exact: true }).first().click()
  await expect(page.locator('.area-edit__parent input')).toHaveValue('西校区宿舍')
  await save(page)
  // The ID is looked up by name from the server's record, so the test does not depend on how
  // seeded areas are numbered.
  const west = (await areas(sandbox)).find((a) => a.name === '西校区宿舍')!
  expect((await areas(sandbox)).find((a) => a.name === '小食堂')!.parentId).toBe(String(west.ID))

  // Delete: cancel keeps the area, confirm removes it.
  const deleteRoot = () => page.locator('.area__list > .mu-tree-node', { hasText: 'A&B #1 50%' }).locator('.mu-tree-node__btn.is-delete').first().click()
  await deleteRoot()
  await expect(page.getByText('请问删除A&B #1 50%？')).toBeVisible()
  if (SHOTS) await page.screenshot({ path: SHOTS + '/area-delete.png' })
  await page.getByText('取消', { exact: true }).click()
  await expect(tops).toHaveText(['东校区宿舍', '西校区宿舍', 'A&B #1 50%'])
  // An unchanged list on screen would not show whether the server had already deleted the area, so
  // its record is checked too.
  expect((await areas(sandbox)).some((a) => a.name === 'A&B #1 50%')).toBe(true)
  await deleteRoot()
  await page.getByText('确定', { exact: true }).click()
  await expect(tops).toHaveText(['东校区宿舍', '西校区宿舍'])
  expect((await areas(sandbox)).some((a) => a.name === 'A&B #1 50%')).toBe(false)
  if (SHOTS) await page.screenshot({ path: SHOTS + '/area.png' })
})

test.describe('at 375 px', () => {
  // The width is fixed because the checks below compare pixel distances. With 750rpx to the screen
  // width, 1rpx is 0.5 px here.
  test.use({ viewport: { width: 375, height: 812 } })

  /** The left edge of every shown name under `root`, with its depth in the tree. */
  const namesByDepth = (root: ReturnType<Page['locator']>) =>
    root.evaluate((el) =>
      [...el.querySelectorAll<HTMLElement>('.mu-tree-node__name')]
        .filter((name) => name.offsetParent !== null)
        .map((name) => {
          let depth = 0
          // Depth is the number of children containers between the name and the tree's root
          // element. A top-level name passes none and gets 0; a name two branches down passes two
          // and gets 2.
          for (let up = name.parentElement; up && up !== el; up = up.parentElement) if (up.classList.contains('mu-tree-node__children')) depth++
          // Positions are rounded to whole pixels so that fractions from scaled sizes do not make
          // equal edges look different.
          return { text: name.textContent, depth, left: Math.round(name.getBoundingClientRect().left) }
        }),
    )

  /** Every shown name of a depth starts at one place, each depth 15 px further in. */
  async function linedUp(root: ReturnType<Page['locator']>, depths: number) {
    const names = await namesByDepth(root)
    // Gives one list of distinct left edges per depth, shallowest first. Names at depth 0 with
    // edges 20 and 20, and one at depth 1 with edge 35, give [[20], [35]]. The index equals the
    // depth because a shown name has its ancestors shown as well. The sort compares as text, which
    // holds for single-digit depths.
    const lefts = [...new Set(names.map((n) => n.depth))].sort().map((depth) => [...new Set(names.filter((n) => n.depth === depth).map((n) => n.left))])
    // Without this count, a tree that never unfolded would pass with a single depth.
    expect(lefts).toHaveLength(depths)
    for (const [depth, at] of lefts.entries()) {
      // More than one edge at a depth means the rows are out of line; the message lists the names
      // with their positions.
      expect(at, `names at depth ${depth}: ${JSON.stringify(names.filter((n) => n.depth === depth))}`).toHaveLength(1)
      // Compares with the depth above: edges of 20, 35 and 50 pass, 20, 35 and 48 do not.
      if (depth > 0) expect(at[0]! - lefts[depth - 1]![0]!).toBe(15)
    }
  }

  // The anchored pattern matches the whole name, so a longer name containing it is not clicked.
  // The name goes into the pattern unescaped and must hold no regex characters.
  const unfold = async (root: ReturnType<Page['locator']>, name: string) =>
    root.locator('.mu-tree-node__row', { has: root.page().locator('.mu-tree-node__name', { hasText: new RegExp('^' + name + '$') }) }).first().click()

  test('tree rows line up by depth in the area list, its parent chooser and the circle form', async ({ page, sandbox }) => {
    await signIn(page, sandbox, 'operator', PASSWORD)
    await page.locator('.mu-menu__item').getByText('区域管理', { exact: true }).click()
    const list = page.locator('.area__list')
    // Parents are opened before their children, since a nested row can only be clicked once it is
    // shown.
    await unfold(list, '东校区宿舍')
    await unfold(list, '一号楼')
    await unfold(list, '西校区宿舍')
    // Waiting for the deepest name makes sure the branches are open before positions are measured;
    // the measurement itself does not retry.
    await expect(list.getByText('二单元', { exact: true })).toBeVisible()
    await linedUp(list, 3)
    await page.screenshot({ path: 'test-results/tree-area-list.png' })

    // Playwright refuses to click when several elements match, so the unfolded branches must leave
    // exactly one edit button here.
    await list.locator('.mu-tree-node', { hasText: '南苑三栋' }).locator('.mu-tree-node__children .mu-tree-node__btn.is-edit').click()
    await expect(page).toHaveURL(/areaEdit\?type=treeEdit&item=/)
    await page.locator('.area-edit__parent').click()
    const chooser = page.locator('.area-edit__chooser')
    await unfold(chooser, '东校区宿舍')
    await unfold(chooser, '一号楼')
    await expect(chooser.getByText('二单元', { exact: true })).toBeVisible()
    await linedUp(chooser, 3)
    await page.screenshot({ path: 'test-results/tree-parent-chooser.png' })

    // The circle form is opened by its address. Its area chooser is a separate place for the same
    // tree, so it is unfolded and measured in the same way.
    await page.goto(sandbox.url + '#/p_t_operate/view/business/businessEdit?type=add')
    await page.locator('.business-edit__campus').click()
    const picker = page.locator('.mu-picker:visible')
    await picker.locator('.van-picker-column__item', { hasText: '东区校园' }).first().click()
    await picker.getByText('确定', { exact: true }).click()
    await page.locator('.business-edit__area').click()
    const areas = page.locator('.business-edit__chooser')
    await unfold(areas, '东校区宿舍')
    await unfold(areas, '一号楼')
    await expect(areas.getByText('二单元', { exact: true })).toBeVisible()
    await linedUp(areas, 3)
    await page.screenshot({ path: 'test-results/tree-circle-area.png' })
  })
})
