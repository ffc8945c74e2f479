/*
 * Expires the token while the console is open and checks that parallel calls lead to a single new
 * login, after which the four card endpoints answer under a new token. Delays on the requests mix
 * up their order, and a response listener collects the endpoints that succeeded.
 */
import { test, expect, signIn } from './fixtures'

const PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const RELOGIN = 'take_away/public/loginAppByWxApp'
const CARDS = [
  'take_away/plateform/orderManage/realtimeStats',
  'take_away/plateform/orderManage/hourlyStats',
  'take_away/plateform/wxapp/ordersDataAuth/getAppDeliverDate',
  'take_away/plateform/wxapp/orderMealDamage/getOmdPayInfoAuthData',
]

test('an expired token on the console is renewed once while answers overtake each other, and every card gets its figures', async ({ page, sandbox, consoleLog }) => {
  await signIn(page, sandbox, 'operator', PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_operate\/layout\/index$/)
  await expect(page.getByText('实时数据')).toBeVisible()
  const signedInWith = await page.evaluate(() => JSON.parse(localStorage.getItem('mu:TOKEN') ?? '""') as string)

  // Uplink delays spread over 0–200 ms, so a call sent before the re-login can reach the server after it.
  let seed = 5
  // A seeded generator yields the same series of delays in every run. From seed 5 the first state
  // is 1222621274, about 0.569 of 2^31, which gives roughly 114 ms.
  const spread = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31) * 200
  await page.route(/\/take_away\/plateform\//, async (route) => {
    await new Promise((r) => setTimeout(r, spread()))
    await route.continue()
  })
  const answered = new Set<string>()
  page.on('response', async (res) => {
    const path = CARDS.find((p) => res.url().includes(p))
    if (!path) return
    const token = (await res.request().allHeaders())['x-token']
    const body = (await res.json().catch(() => null)) as { code?: number } | null
    // A success under the old token proves nothing about the renewal, so only code 0 with a
    // different token counts.
    if (token !== signedInWith && body?.code === 0) answered.add(path)
  })

  await sandbox.control('expire-tokens', {})
  // Changing the tab makes the cards ask again, now with the expired token.
  await page.locator('.van-tab').filter({ hasText: '外卖' }).click()

  await expect.poll(() => [...answered].sort()).toEqual([...CARDS].sort())
  const relogins = await sandbox.control<{ count: number }>('requests?path=' + RELOGIN)
  expect(relogins.count).toBe(1)
  await expect(page).toHaveURL(/#\/p_t_operate\/layout\/index$/)
  await expect(page.getByText('加载中，请稍后...')).toHaveCount(0)
  expect(consoleLog.lines.filter((l) => l.startsWith('pageerror'))).toEqual([])
  expect(consoleLog.lines.join('\n')).not.toContain('自动登录失败')
})
