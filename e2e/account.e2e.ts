/*
 * Drives role switching, sign-out and password change in a real browser against a sandbox server.
 * Each test signs in through the entry page, waits for the token in localStorage, then relaunches
 * the app directly on the route under test. Results are checked on three sides: what the page
 * shows, what localStorage holds, and what the server answers or has recorded.
 */
import { existsSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, signIn, type Sandbox } from './fixtures'

const OPERATOR_PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const SHOP_PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
const OPERATOR_CONSOLE = '/p_t_operate/layout/index'
/**
 * The path is relative to the working directory, so the run has to start from the project root.
 * The result picks which ending the role switch test expects.
 */
const consoleBuilt = existsSync('src' + OPERATOR_CONSOLE + '.vue')

/**
 * A missing key falls back to the JSON text of an empty string, so an entry that is absent and one
 * stored as an empty string both read as ''.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('mu:' + k) ?? '""') as unknown, key)

/** Signs in and waits until the entry page has stored the sign-in. */
async function signedIn(page: Page, sandbox: Sandbox, account: string, password: string): Promise<string> {
  // The token is written some time after the form is sent, so it is polled for; relaunching
  // earlier could open the route signed out.
  await signIn(page, sandbox, account, password)
  await expect.poll(() => stored(page, 'TOKEN')).not.toBe('')
  return (await stored(page, 'TOKEN')) as string
}

/** A fresh launch on `route`, as a reload of that address would be. */
async function launch(page: Page, sandbox: Sandbox, route: string): Promise<void> {
  // The changing launch value makes each address new. With only the part after # different, the
  // browser would stay in the same document and the app would not start again.
  await page.goto(sandbox.url + '?launch=' + Date.now() + '#' + route)
}

/**
 * Asks the server directly with a given token, bypassing the page, so a token the page has already
 * dropped can still be tried.
 */
async function answerFor(sandbox: Sandbox, token: string) {
  const res = await fetch(sandbox.url + 'take_away/plateform/wxapp/user/getUserInfoAddons', { headers: { 'x-token': token, 'app-id': 'e2e' } })
  return (await res.json()) as { code: number; msg: string }
}

test('switches to another role of the user and opens that role\'s console', async ({ page, sandbox }) => {
  const oldToken = await signedIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await launch(page, sandbox, '/p_base/view/authority?type=mine')
  await expect(page.getByText('选择角色')).toBeVisible()
  const cards = page.locator('.authority__card')
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(1)).toContainText('运营专员')
  await expect(cards.nth(1)).toContainText('模块:【沐岩外卖】')

  // The wait is set up before the click takes effect; started afterwards, it could miss a quick
  // response.
  const [switched] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('user/setUserAuthAddons')),
    cards.nth(1).click(),
  ])
  const newToken = await switched.headerValue('new-token')
  expect(newToken).toBeTruthy()
  // The stored role is polled because it changes after the response arrives. The checks that
  // follow read storage once and rely on this wait.
  await expect.poll(() => stored(page, 'USER_INFO').then((u) => (u as { authority?: { authorityId: number } }).authority?.authorityId)).toBe(8881)
  expect(await stored(page, 'TOKEN')).toBe(newToken)
  expect(await stored(page, 'PermissionsList')).toEqual(expect.arrayContaining(['operate-home', 'operate-mine']))
  expect(await stored(page, 'SCHOOL_AREA_INFO')).toBe('')
  // The switch replaces the token, and the server must refuse the earlier one: code 7 here, where
  // a good sign-in gives 0.
  expect((await answerFor(sandbox, oldToken)).code).toBe(7)

  if (consoleBuilt) {
    await expect(page).toHaveURL(new RegExp('#' + OPERATOR_CONSOLE + '$'))
  } else {
    // Without the console page the relaunch fails, and the user is offered the way out.
    await expect(page.getByText('当前角色首页设置与【沐岩校园服务】不匹配，请联系管理员，是否退出登录？')).toBeVisible()
  }
})

test('a role of the shop console is refused on the spot, and the user signs out from the prompt', async ({ page, sandbox }) => {
  const token = await signedIn(page, sandbox, 'shop', SHOP_PASSWORD)
  await launch(page, sandbox, '/p_base/view/authority?type=mine')
  await page.locator('.authority__card').first().click()
  const prompt = page.getByText('当前角色首页设置与【沐岩校园服务】不匹配，请联系管理员，是否退出登录？')
  await expect(prompt).toBeVisible()
  // The refusal has to come before the server is asked, so the role change request must have been
  // sent zero times.
  const { count } = await sandbox.control<{ count: number }>('requests?path=' + encodeURIComponent('take_away/plateform/wxapp/user/setUserAuthAddons'))
  expect(count).toBe(0)

  await page.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/p_base\/view\/login$/)
  // Signing out clears the keys with the mu: prefix; others in localStorage are not looked at.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('mu:')))).toEqual([])
  expect(await answerFor(sandbox, token)).toMatchObject({ code: 7, msg: '请先登录' })
})

test('changes the password, is sent to sign in again, and only the new password works', async ({ page, sandbox }) => {
  await signedIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await launch(page, sandbox, '/p_base/view/minePassword')
  await expect(page.getByText('修改密码')).toBeVisible()
  await page.getByPlaceholder('请输入旧的密码').fill(OPERATOR_PASSWORD)
  // Seven characters, one below the minimum of eight, and the same in both fields, so that length
  // is the only thing to complain about.
  await page.getByPlaceholder('请输入新的密码').fill('short7!')
  await page.getByPlaceholder('请确认新的密码').fill('short7!')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('密码至少8位')).toBeVisible()

  await page.getByPlaceholder('请输入新的密码').fill('NewPass2024')
  await page.getByPlaceholder('请确认新的密码').fill('NewPass2024')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/p_base\/view\/login$/)
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('mu:')))).toEqual([])

  await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await expect(page.getByText('用户名或密码错误')).toBeVisible()
  await signIn(page, sandbox, 'operator', 'NewPass2024')
  await expect.poll(() => stored(page, 'TOKEN')).not.toBe('')
  const { logins } = await sandbox.control<{ logins: { passwordMatched: boolean; code: number }[] }>('logins')
  // Three sign-ins in order: the first with the old password (0), the old one again after the
  // change (7), then the new one (0). The rejected short password adds no entry.
  expect(logins.map((l) => l.code)).toEqual([0, 7, 0])
})
