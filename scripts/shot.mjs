/*
 * Opens the given URL in Chromium as an emulated Pixel 7, waits 1500 ms unless a third argument
 * says otherwise, and saves a screenshot.
 */
import { chromium, devices } from '@playwright/test'
const [url, out, wait] = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await browser.newContext({ ...devices['Pixel 7'] })
const page = await ctx.newPage()
await page.goto(url)
await page.waitForTimeout(Number(wait ?? 1500))
await page.screenshot({ path: out })
await browser.close()
