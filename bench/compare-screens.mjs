// Screens of every route of the page table in two builds, side by side, for a change that should
// move nothing on screen:
//   node bench/compare-screens.mjs OLD-dist NEW-dist [out-dir]
// Each route opens by URL in a fresh context at 375 × 812 (the operator's storage for operator and
// base pages, the shop keeper's for shop pages), on a reset sandbox and a fixed clock; its screen
// and text are kept per build, and the routes whose pixels differ are printed with the lines of
// text that differ. The sign-in captcha is random, so the login and privacy pages always differ.
import { devices } from '@playwright/test'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { chromiumPath, fillSignIn, operator, shopKeeper, startSandbox } from './browser.mjs'

const [before, after, out = '/tmp/screens'] = process.argv.slice(2)
if (!before || !after) {
  console.log('usage: node bench/compare-screens.mjs OLD-dist NEW-dist [out-dir]')
  process.exit(1)
}
const routes = [...readFileSync('src/config/pages.ts', 'utf8').matchAll(/route: '([^']+)'/g)].map((m) => m[1]).filter((r) => r !== '/p_base/view/load')
const PHONE = { ...devices['Pixel 7'], viewport: { width: 375, height: 812 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' }
const FIXED = new Date('2027-01-01T10:00:00+08:00')
const fileOf = (route) => route.slice(1).replace(/\//g, '_')

const { chromium } = await import('@playwright/test')
const browser = await chromium.launch({ executablePath: chromiumPath() })

async function signedIn(sandbox, who) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  await fillSignIn(page, sandbox, who)
  await page.getByText('登录', { exact: true }).click()
  await page.locator('.van-tabbar-item').first().waitFor({ timeout: 30_000 })
  const state = await context.storageState()
  await context.close()
  return state
}

try {
  for (const [i, dist] of [before, after].entries()) {
    const sandbox = await startSandbox({ dist })
    const states = { operator: await signedIn(sandbox, operator()), shop: await signedIn(sandbox, shopKeeper()) }
    mkdirSync(`${out}/${i}`, { recursive: true })
    for (const route of routes) {
      await sandbox.control('reset', {})
      const context = await browser.newContext({ ...PHONE, storageState: states[route.startsWith('/p_t_shop') ? 'shop' : 'operator'] })
      const page = await context.newPage()
      await page.clock.setFixedTime(FIXED)
      await page.goto(sandbox.url + '?launch=1#' + route).catch(() => {})
      await page.waitForLoadState('networkidle').catch(() => {})
      await page.waitForTimeout(1200)
      const text = await page
        .evaluate(() => ([...document.querySelectorAll('.mu-page[data-route]')].find((e) => !e.closest('.mu-page--ahead')) ?? document.body).innerText)
        .catch(() => '')
      writeFileSync(`${out}/${i}/${fileOf(route)}.txt`, text)
      await page.screenshot({ path: `${out}/${i}/${fileOf(route)}.png`, animations: 'disabled', caret: 'hide' })
      await context.close()
    }
    sandbox.stop()
  }
} finally {
  await browser.close()
}

const lines = (t) => t.split('\n').map((l) => l.trim()).filter(Boolean)

// Pixels that differ between two screens, counted in the browser (which decodes the pictures).
async function differingPixels(page, a, b) {
  return page.evaluate(async ([a, b]) => {
    const pixels = async (b64) => {
      const img = await createImageBitmap(await (await fetch('data:image/png;base64,' + b64)).blob())
      const canvas = new OffscreenCanvas(img.width, img.height)
      const ctx = canvas.getContext('2d')
      ctx.drawImage(img, 0, 0)
      return ctx.getImageData(0, 0, img.width, img.height)
    }
    const [x, y] = await Promise.all([pixels(a), pixels(b)])
    if (x.width !== y.width || x.height !== y.height) return -1
    let n = 0
    for (let k = 0; k < x.data.length; k += 4) if (x.data[k] !== y.data[k] || x.data[k + 1] !== y.data[k + 1] || x.data[k + 2] !== y.data[k + 2]) n++
    return n
  }, [a, b])
}

const judge = await chromium.launch({ executablePath: chromiumPath() })
const canvasPage = await judge.newPage()
let same = 0
for (const route of routes) {
  const [a, b] = [0, 1].map((i) => readFileSync(`${out}/${i}/${fileOf(route)}.png`))
  const changed = a.equals(b) ? 0 : await differingPixels(canvasPage, a.toString('base64'), b.toString('base64'))
  if (!changed) {
    same++
    continue
  }
  const [ta, tb] = [0, 1].map((i) => lines(readFileSync(`${out}/${i}/${fileOf(route)}.txt`, 'utf8')))
  const gone = ta.filter((l) => !tb.includes(l))
  const added = tb.filter((l) => !ta.includes(l))
  const words = [...gone.map((l) => '-' + l), ...added.map((l) => '+' + l)].join(' ')
  console.log(`${route}: ${changed < 0 ? 'size differs' : changed + ' px'}${words ? '  ' + words : '  (same text)'}`)
}
await judge.close()
console.log(`${same} of ${routes.length} routes the same to the pixel; screens in ${out}/0 (before) and ${out}/1 (after)`)
