/*
 * Opens one platform notice as the operator and one shop notice as the shop, and checks that the
 * text of each shows while none of its markup runs. Each test attaches the dialog recorder first,
 * then signs in, opens the notice list by its route and taps the first card. The shared check then
 * taps inside the content and looks for traces of execution. It reads the same array the recorder
 * fills, so a dialog opened at any moment since the start of the test counts.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, type Sandbox } from './fixtures'

const OPERATOR_PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const SHOP_PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'

async function openSignedIn(page: Page, sandbox: Sandbox, account: string, password: string, route: string): Promise<void> {
  await signIn(page, sandbox, account, password)
  // The goto below loads the app anew, so the token must be in storage first or the app would
  // start signed out.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('mu:TOKEN') ?? '')).not.toBe('')
  // The changing query makes this a full page load; a new hash alone would only move the running
  // app.
  await page.goto(sandbox.url + '?launch=' + Date.now() + '#' + route)
}

/** The messages of the dialogs the page opens, each dismissed. */
function recordDialogs(page: Page): string[] {
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    // Once a dialog listener exists, the page stays blocked until the dialog is answered.
    void d.dismiss()
  })
  return dialogs
}

/** Every road by which the notice's markup could have run, after poking at it. */
async function expectNothingRan(page: Page, dialogs: string[]): Promise<void> {
  const content = page.locator('.mu-notice-detail__content')
  await expect(content).toContainText('请提前处理未完成订单')
  await content.getByText('升级说明').click()
  await content.getByText('点击查看详情').click()
  // Whatever a tap set going (a handler, a link's navigation task) has run two frames later.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  expect(await page.evaluate(() => (window as { __noticeRan?: unknown }).__noticeRan)).toBeUndefined()
  expect(dialogs).toEqual([])
  // Covers markup that survived without having fired yet.
  expect(await content.locator('script, iframe, svg, [onerror], [onclick], [href^="javascript"]').count()).toBe(0)
  // The overlay's box stays inside the notice.
  expect(await content.getByText('遮罩').evaluate((el) => getComputedStyle(el).position)).toBe('static')
  await expect(page).toHaveURL(/noticeDetail\?uuid=/i)
}

test('a platform notice with hostile markup shows its text and runs none of it', async ({ page, sandbox, consoleLog }) => {
  const dialogs = recordDialogs(page)
  await openSignedIn(page, sandbox, 'operator', OPERATOR_PASSWORD, '/p_base/view/mineNotice')
  const cards = page.locator('.mu-notice-list__card')
  await expect(cards.first()).toContainText('系统升级公告')
  await expect(cards.first()).toContainText('2024年03月28日')
  await cards.first().getByText('查看公告').click()
  await expect(page).toHaveURL(/#\/p_base\/view\/mineNoticeDetail\?uuid=notice-0000-hostile$/)
  await expect(page.locator('.mu-notice-detail__title')).toHaveText('系统升级公告')
  await expect(page.locator('.mu-notice-detail__author')).toHaveText('沐岩校园服务')
  await expect(page.locator('.mu-notice-detail__date')).toHaveText('2024年03月28日 14:07:09')
  await expectNothingRan(page, dialogs)
  expect(consoleLog.lines.filter((l) => l.startsWith('pageerror'))).toEqual([])
})

test('a shop notice with hostile markup runs none of it either', async ({ page, sandbox }) => {
  const dialogs = recordDialogs(page)
  await openSignedIn(page, sandbox, 'shop', SHOP_PASSWORD, '/p_t_shop/view/mine/notice')
  const cards = page.locator('.mu-notice-list__card')
  await expect(cards).toHaveCount(3)
  await cards.first().getByText('查看公告').click()
  await expect(page.locator('.mu-notice-detail__title')).toHaveText('店铺结算调整')
  await expectNothingRan(page, dialogs)
})
