// Time from the tap on "登录" to the shop home tab painted (figures and live bill on screen),
// at a phone viewport with the CPU slowed four times, against the sandbox serving the build.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { chromium, devices } from '@playwright/test'

const RUNS = 5
const TARGET_MS = 1000

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves only once the
 * probe server has closed, so the sandbox can bind that same port.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolve(port))
    })
    srv.on('error', reject)
  })
}

const port = await freePort()
const url = `http://127.0.0.1:${port}/`
const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_LOG: '0' },
  stdio: ['ignore', 'pipe', 'inherit'],
})
let out = ''
child.stdout.on('data', (d) => (out += d))
const deadline = Date.now() + 20_000
// The sandbox counts as ready once its own output contains the URL. A child that exits early ends
// the wait at once instead of after the full 20 seconds.
while (!out.includes(url)) {
  if (Date.now() > deadline || child.exitCode !== null) throw new Error('sandbox did not start')
  await new Promise((r) => setTimeout(r, 50))
}

/**
 * Without a body this is a GET; with one, even an empty object, it is a JSON POST. So
 * `control('reset', {})` posts while the captcha lookup reads.
 */
const control = (path, body) =>
  fetch(url + '__sandbox/' + path, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
const times = []
try {
  for (let run = 0; run < RUNS; run++) {
    await control('reset', {})
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    // Registered before `goto`, since the page asks for its captcha while loading and a later
    // listener could miss the response.
    const captcha = page.waitForResponse((r) => r.url().endsWith('sys_base/public/base/captcha'))
    await page.goto(url)
    const { data } = await (await captcha).json()
    const { code } = await control('captcha/' + encodeURIComponent(data.captchaId))
    await page.getByPlaceholder('请输入账号').fill('shop')
    await page.getByPlaceholder('请输入密码').fill(process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123')
    await page.getByPlaceholder('请输入验证码').fill(code)
    // Slowed only after the form is filled, so loading the login page stays at full speed and the
    // figure covers the tap onwards.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // The app relaunches without reloading the document, so an observer set up now sees the
    // home tab arrive; polling from the test would add its own cost under throttling.
    await page.evaluate(() => {
      // The callback returns nothing, so `evaluate` comes back at once and leaves the promise on
      // `window` for the read after the tap. Both the figures and a bill row must exist before it
      // resolves, at the next animation frame.
      window.__painted = new Promise((resolve) => {
        const done = () => document.querySelector('.shop-home__tile-value') && document.querySelector('.mu-real-time-bill__row')
        new MutationObserver((_, observer) => {
          if (!done()) return
          observer.disconnect()
          requestAnimationFrame(() => resolve(performance.now()))
        }).observe(document.body, { childList: true, subtree: true })
      })
    })
    const login = page.getByText('登录', { exact: true })
    await login.evaluate((el) => {
      // Stamped inside the page, so start and end share one `performance.now()` clock and the
      // driver's own delay before the click is left out.
      el.addEventListener('click', () => (window.__start = performance.now()), { capture: true, once: true })
    })
    await login.click()
    const ms = await page.evaluate(async () => (await window.__painted) - window.__start)
    times.push(Math.round(ms))
    await context.close()
  }
} finally {
  await browser.close()
  child.kill()
}
times.sort((a, b) => a - b)
/**
 * With 5 runs sorted ascending this is index 2, the third fastest, so one slow outlier does not
 * move the result.
 */
const median = times[Math.floor(times.length / 2)]
console.log(`BENCH sign-in to shop home painted, 4x CPU throttling (median of ${RUNS})\t${median} ms\t≤ ${TARGET_MS} ms\t${median <= TARGET_MS ? 'ok' : 'OVER'}`)
