// First paint of pages opened by URL (a reload, a shared link), for builds side by side:
//   node bench/open-by-url.mjs [dist …]     (default: dist)
// Each opening starts a fresh browser context with an empty cache but the signed-in storage of
// its role (or none), on a slow phone network with the CPU slowed four times (the same figures as the
// bench's slow rows), and times the navigation to the first frame that shows the page's body.
// Builds take turns run by run, so a busy machine weighs on each alike; medians are printed.
import { devices } from '@playwright/test'
import { SLOW_PHONE, chromiumPath, fillSignIn, median, operator, shopKeeper, startSandbox, throttleCpu, throttleNetwork } from './browser.mjs'

const RUNS = Number(process.env.BENCH_URL_RUNS ?? 3)
const ROUTES = [
  // Signed out: the entry page finds no user and opens the login page.
  ['signed out', '/p_base/view/login'],
  ['operator', '/p_t_operate/layout/index'],
  ['operator', '/p_t_operate/view/order/order'],
  ['operator', '/p_t_operate/view/shop/shopIndex'],
  ['operator', '/p_t_operate/view/history/history'],
  ['operator', '/p_t_operate/view/marketing/operationList'],
  ['operator', '/p_base/view/mineInfo'],
  ['shop', '/p_t_shop/layout/index'],
  ['shop', '/p_t_shop/view/shop/goods'],
  ['shop', '/p_t_shop/view/mine/notice'],
  ['shop', '/p_t_shop/view/order/orderComment'],
  ['shop', '/p_base/view/mineNotice'],
]

// Marks the first frame after the frame of `route` holds its page (body content) on screen.
function firstPaintProbe(route) {
  window.__shown = new Promise((resolve) => {
    const check = () => {
      const frame = document.querySelector(`.mu-page[data-route="${route}"]:not(.mu-page--ahead)`)
      const body = frame?.querySelector('.mu-page__body')
      if (!body || !body.firstElementChild || body.firstElementChild.childElementCount === 0) return false
      requestAnimationFrame(() => resolve(performance.now()))
      return true
    }
    new MutationObserver((_m, observer) => check() && observer.disconnect()).observe(document, { childList: true, subtree: true })
  })
}

async function signedInState(browser, sandbox, role) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  await fillSignIn(page, sandbox, role === 'shop' ? shopKeeper() : operator())
  await page.getByText('登录', { exact: true }).click()
  await page.locator('.van-tabbar-item').first().waitFor({ timeout: 30_000 })
  const state = await context.storageState()
  await context.close()
  return state
}

async function openOnce(browser, sandbox, storageState, route) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai', storageState })
  const page = await context.newPage()
  await page.addInitScript(firstPaintProbe, route)
  await Promise.all([throttleNetwork(context, page, SLOW_PHONE), throttleCpu(context, page)])
  await page.goto(sandbox.url + '#' + route)
  const ms = await page.evaluate(() => window.__shown)
  await context.close()
  return ms
}

const dists = process.argv.slice(2).length ? process.argv.slice(2) : ['dist']
const executablePath = chromiumPath()
if (!executablePath) {
  console.log('skipped (no Chromium)')
  process.exit(0)
}
const { chromium } = await import('@playwright/test')
const browser = await chromium.launch({ executablePath })
const builds = []
try {
  for (const dist of dists) {
    const sandbox = await startSandbox({ dist })
    const states = { 'signed out': undefined, operator: await signedInState(browser, sandbox, 'operator'), shop: await signedInState(browser, sandbox, 'shop') }
    builds.push({ dist, sandbox, states, times: new Map() })
  }
  for (let run = 0; run < RUNS; run++) {
    for (const [role, route] of ROUTES) {
      for (const b of builds) {
        const list = b.times.get(route) ?? []
        list.push(await openOnce(browser, b.sandbox, b.states[role], route))
        b.times.set(route, list)
      }
    }
  }
} finally {
  await browser.close()
  for (const b of builds) b.sandbox.stop()
}
const width = Math.max(...ROUTES.map(([, r]) => r.length))
console.log('first paint when opened by URL, slow phone network + 4× CPU, median of ' + RUNS + ' (ms)')
console.log('route'.padEnd(width) + '  ' + builds.map((b) => b.dist.padStart(16)).join('  '))
for (const [, route] of ROUTES) console.log(route.padEnd(width) + '  ' + builds.map((b) => String(Math.round(median(b.times.get(route)))).padStart(16)).join('  '))
