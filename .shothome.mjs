/*
 * Signs in to a sandboxed build as the operator, then saves one tall screenshot of the home page
 * and one of each card that holds a canvas.
 */
import { chromium, devices } from '@playwright/test'
import { startSandbox, fillSignIn, operator } from './bench/browser.mjs'
// startSandbox copies process.env into its child, so this must be set before the call.
process.env.SANDBOX_DIST = process.argv[2] ?? '/work/main/dist'
const out = process.argv[3] ?? '/tmp/home.png'
const sandbox = await startSandbox()
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
const page = await context.newPage()
await fillSignIn(page, sandbox, operator())
await page.getByText('登录', { exact: true }).click()
// A timeout is only logged; the screenshots are still taken.
await page.waitForFunction(() => { const c = [...document.querySelectorAll('.home canvas')]; return c.length >= 6 && c.every((x) => x.dataset.settled === '1') }, null, { timeout: 15000 }).catch(() => console.log('not settled'))
await page.waitForTimeout(300)
const h = await page.evaluate(() => document.querySelector('.mu-page__body')?.scrollHeight ?? 2000)
// A body of 1500 px gives a 1560 px viewport; content beyond 3000 px is cut off.
await page.setViewportSize({ width: 412, height: Math.min(h + 60, 3000) })
await page.waitForTimeout(300)
await page.screenshot({ path: out })
const cards = page.locator('.home__card').filter({ has: page.locator('canvas') })
const n = await cards.count()
for (let i = 0; i < n; i++) await cards.nth(i).screenshot({ path: out.replace('.png', '-card' + i + '.png') })
await browser.close(); sandbox.stop()
