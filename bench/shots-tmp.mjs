// Screenshots of every route of the page table in two builds, compared pixel by pixel.
import { devices } from '@playwright/test'
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs'
import { PNG } from 'pngjs'
import { chromiumPath, fillSignIn, operator, shopKeeper, startSandbox } from './browser.mjs'
/**
 * Read as text, so only entries written exactly as `route: '...'` with single quotes are found.
 */
const routes = [...readFileSync('src/config/pages.ts', 'utf8').matchAll(/route: '([^']+)'/g)].map((m) => m[1])
/**
 * Build folders from the command line. Their position names the output folder, and the comparison
 * below reads folders 0 and 1.
 */
const dists = process.argv.slice(2)
const { chromium } = await import('@playwright/test')
const browser = await chromium.launch({ executablePath: chromiumPath() })
const FIXED = new Date('2027-01-01T10:00:00+08:00')
/**
 * Signs in once per role and returns the cookies and local storage, so that each route can open in
 * a new context already signed in. The tab bar showing marks the sign-in as done.
 */
async function stateOf(sandbox, who) {
  const ctx = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 375, height: 812 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await ctx.newPage()
  await fillSignIn(page, sandbox, who)
  await page.getByText('登录', { exact: true }).click()
  await page.locator('.van-tabbar-item').first().waitFor({ timeout: 30_000 })
  const s = await ctx.storageState(); await ctx.close(); return s
}
const shots = {}
for (const [i, dist] of dists.entries()) {
  const sandbox = await startSandbox({ dist })
  const states = { operator: await stateOf(sandbox, operator()), shop: await stateOf(sandbox, shopKeeper()) }
  mkdirSync(`/tmp/shots/${i}`, { recursive: true })
  for (const route of routes) {
    if (route === '/p_base/view/load') continue
    await sandbox.control('reset', {})
    const role = route.startsWith('/p_t_shop') ? 'shop' : 'operator'
    const ctx = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 375, height: 812 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', storageState: states[role] })
    const page = await ctx.newPage()
    // Set before navigation, so dates drawn by the page match between builds. Timers still run.
    await page.clock.setFixedTime(FIXED)
    await page.goto(sandbox.url + '?launch=1#' + route).catch(() => {})
    // A page that never goes idle is captured anyway; the fixed wait after it gives late rendering
    // time to finish.
    await page.waitForLoadState('networkidle').catch(() => {})
    await page.waitForTimeout(1200)
    const name = route.replace(/\//g, '_') + '.png'
    // Takes the text of the first routed page outside any `inert` subtree, or of the whole body
    // when there is none.
    const text = await page.evaluate(() => { const f = [...document.querySelectorAll('.mu-page[data-route]')].find((e) => !e.closest('[inert]')); return (f ?? document.body).innerText }).catch(() => '')
    writeFileSync(`/tmp/shots/${i}/${name}.txt`, text)
    // A failed capture is logged and the loop moves on to the next route.
    await page.screenshot({ path: `/tmp/shots/${i}/${name}`, animations: 'disabled', caret: 'hide' }).catch((e) => console.log('fail', route, e.message))
    await ctx.close()
  }
  sandbox.stop()
}
await browser.close()
const diff = []
for (const route of routes) {
  if (route === '/p_base/view/load') continue
  const name = route.replace(/\//g, '_') + '.png'
  try {
    const a = PNG.sync.read(readFileSync(`/tmp/shots/0/${name}`)), b = PNG.sync.read(readFileSync(`/tmp/shots/1/${name}`))
    let n = 0
    // -1 marks different dimensions, where pixels cannot be paired. Otherwise n counts differing
    // pixels: the data holds four bytes per pixel, and alpha is not compared.
    if (a.width !== b.width || a.height !== b.height) n = -1
    else for (let k = 0; k < a.data.length; k += 4) if (a.data[k] !== b.data[k] || a.data[k + 1] !== b.data[k + 1] || a.data[k + 2] !== b.data[k + 2]) n++
    diff.push([route, n])
  } catch (e) { diff.push([route, 'missing']) }
}
writeFileSync('/tmp/shots/diff.json', JSON.stringify(diff))
// Prints changed routes, -1 and 'missing' included, since only a count of exactly 0 means same.
for (const [r, n] of diff) if (n !== 0) console.log(n, r)
console.log('same:', diff.filter(([, n]) => n === 0).length, 'of', diff.length)
