/*
 * Drives the operator console through a campus list that fails twice and then recovers on a
 * pull-down. A stored campus choice is planted and two refusals are armed in the sandbox before
 * the reload; the reload spends one, opening the shop tab the other, so the pull gets the first
 * good answer. While refused, the title reads 全部校区 and no loading text stays; afterwards it names
 * the stored campus.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn } from './fixtures'

const PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const CAMPUSES = 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'

/** A finger drawn down the screen from the top of `selector`, as real touch events. */
async function pullDown(page: Page, selector: string) {
  // boundingBox gives null for an element that is not visible, so the caller must have the area on
  // screen first.
  const box = (await page.locator(selector).first().boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 10
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Twelve moves of 25 px end 300 px below the start: from y = 110 the last one is at 410.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a console whose campus list failed shows no overlay, and pull-down fetches the list again', async ({ page, sandbox, consoleLog }) => {
  await signIn(page, sandbox, 'operator', PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_operate\/layout\/index$/)
  // Written after sign-in because localStorage belongs to the app's origin; the reload below
  // starts the console with it in place.
  await page.evaluate(() => localStorage.setItem('mu:SCHOOL_AREA_INFO', JSON.stringify({ authIds: ['area-west'], authName: ['西区校园'] })))

  // Refused at the console's start and again when the shop list asks for it on its first page.
  await sandbox.control('fail', { path: CAMPUSES, times: 2 })
  const refused = page.waitForResponse((r) => r.url().includes(CAMPUSES))
  await page.reload()
  expect((await (await refused).json()).code).not.toBe(0)

  const title = page.locator('.console__school .mu-select-school__title')
  await expect(page.locator('.van-tabbar')).toBeVisible()
  await expect(title).toHaveText('全部校区')
  await expect(page.getByText('加载中，请稍后...')).toHaveCount(0)

  const refusedAgain = page.waitForResponse((r) => r.url().includes(CAMPUSES))
  await page.locator('.van-tabbar').getByText('店铺', { exact: true }).click()
  expect((await (await refusedAgain).json()).code).not.toBe(0)
  await expect(page.locator('[data-test=shop-card]').first()).toBeVisible()
  await expect(title).toHaveText('全部校区')
  await expect(page.getByText('加载中，请稍后...')).toHaveCount(0)
  // Both refusals are spent by now, so this request is answered with code 0.
  const answered = page.waitForResponse((r) => r.url().includes(CAMPUSES))
  await pullDown(page, '.console__shops')
  expect((await (await answered).json()).code).toBe(0)
  await expect(title).toHaveText('西区校园')
  await expect(page.locator('[data-test=shop-card]').first()).toBeVisible()
  expect(consoleLog.lines.filter((l) => l.startsWith('pageerror'))).toEqual([])
})
