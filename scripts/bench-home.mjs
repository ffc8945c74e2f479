// Time from the sign-in tap to every chart of the operator home drawn, in Chromium with the CPU
// slowed four times, against the built app and the sandbox. Prints the median of a few runs in ms.
import { spawn, execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { chromium } from '@playwright/test'

const RUNS = Number(process.env.BENCH_HOME_RUNS ?? 3)

/**
 * A set `CHROMIUM_PATH` is final: if nothing exists there the result is null, with no search.
 * Otherwise `which` is tried for each name; it exits non-zero for an unknown one, which throws,
 * and the empty catch moves on to the next.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {}
  }
  return null
}

/**
 * Port 0 lets the system choose. The number is read before closing and handed out only once the
 * server has closed, so the sandbox can bind it.
 */
const freePort = () =>
  new Promise((resolve, reject) => {
    const srv = createServer()
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolve(port))
    })
    srv.on('error', reject)
  })

async function startSandbox() {
  const port = await freePort()
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    env: { ...process.env, SANDBOX_PORT: String(port), TZ: process.env.SANDBOX_TZ ?? 'Asia/Shanghai' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const url = `http://127.0.0.1:${port}/`
  let out = ''
  child.stdout.on('data', (d) => (out += d))
  child.stderr.on('data', (d) => (out += d))
  const deadline = Date.now() + 20_000
  // The sandbox counts as started once its output contains the URL. Both streams are collected, so
  // an early exit or the 20-second limit is reported with what it printed.
  while (!out.includes(url)) {
    if (Date.now() > deadline || child.exitCode !== null) throw new Error('sandbox did not start:\n' + out)
    await new Promise((r) => setTimeout(r, 50))
  }
  return { url, child }
}

async function once(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await fetch(url + '__sandbox/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
  // The wait is set up along with the navigation, because a captcha response that arrived before
  // anyone listened would be missed.
  const [captcha] = await Promise.all([page.waitForResponse((r) => r.url().endsWith('sys_base/public/base/captcha')), page.goto(url)])
  const { captchaId } = (await captcha.json()).data
  const { code } = await (await fetch(url + '__sandbox/captcha/' + captchaId)).json()
  await page.getByPlaceholder('请输入账号').fill('operator')
  await page.getByPlaceholder('请输入密码').fill(process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123')
  await page.getByPlaceholder('请输入验证码').fill(code)
  // Slowed only after the form is filled, so loading the login page runs at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU ?? 4) })
  // The clock starts with the tap itself, not with the driver's way to it.
  await page.evaluate(() => document.addEventListener('click', () => (window.__signInTap = performance.now()), { capture: true, once: true }))
  await page.getByText('登录', { exact: true }).click()
  // Drawn: the home is up, no card is loading, and every chart canvas has painted its first frame.
  const { homeAt, drawnAt } = await page.evaluate(
    () =>
      new Promise((resolve) => {
        let homeAt = 0
        const check = () => {
          const home = document.querySelector('.home')
          if (home && !homeAt) homeAt = performance.now()
          const canvases = home ? [...home.querySelectorAll('canvas[data-chart]')] : []
          const loading = home?.querySelector('.card-loading')
          // The length check matters because `every` is true for an empty list, which would end
          // the run before any canvas exists.
          if (home && !loading && canvases.length > 0 && canvases.every((c) => c.dataset.drawn === '1')) resolve({ homeAt, drawnAt: performance.now() })
          else requestAnimationFrame(check)
        }
        check()
      }),
  )
  // Both times come from the page's `performance.now()`, so they can be subtracted only while
  // sign-in stays in the same document; a full reload would also lose `__signInTap`.
  const start = await page.evaluate(() => window.__signInTap)
  await context.close()
  // With a tap at 5000, the home first seen at 5600 and the charts drawn at 6400, this gives a
  // total of 1400 and a home time of 800.
  return { total: drawnAt - start, home: drawnAt - homeAt }
}

const path = chromiumPath()
if (!path) {
  console.log('BENCH_HOME\tskipped')
  process.exit(0)
}
const { url, child } = await startSandbox()
const browser = await chromium.launch({ executablePath: path })
try {
  const runs = []
  // Runs go one after another, since they share one sandbox and each resets it.
  for (let i = 0; i < RUNS; i++) runs.push(await once(browser, url))
  // Three values give index 1, the middle one; four give index 2, the upper of the middle pair.
  // The two printed medians are taken separately and may come from different runs.
  const median = (values) => Math.round(values.sort((a, b) => a - b)[Math.floor(values.length / 2)])
  console.log(`BENCH_HOME\t${median(runs.map((r) => r.total))}\t${median(runs.map((r) => r.home))}`)
} finally {
  await browser.close()
  child.kill()
}
