// Time from the "登录" tap to the operator console's shop list painted, in Chromium at a phone
// viewport with 4× CPU throttling, against the sandbox serving the built app. The operator
// lands on the home tab; the page itself taps "店铺" as soon as the tab bar shows. Timestamps are
// taken inside the page, so the driver's polling adds nothing. The entry page's fixed 500 ms wait
// before it opens the console is part of the figure.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { chromium, devices } from '@playwright/test'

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

async function startSandbox() {
  const port = await freePort()
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_LOG: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let out = ''
  child.stdout.on('data', (d) => (out += d))
  child.stderr.on('data', (d) => (out += d))
  const url = `http://127.0.0.1:${port}/`
  const deadline = Date.now() + 20_000
  while (!out.includes(url)) {
    if (Date.now() > deadline || child.exitCode !== null) throw new Error('sandbox did not start:\n' + out)
    await new Promise((r) => setTimeout(r, 50))
  }
  return { url, child }
}

// Marks the tap on "登录" and the first frame after the first shop card appears.
function marks() {
  window.__bench = {}
  document.addEventListener(
    'click',
    (e) => {
      const el = e.target instanceof Element ? e.target.closest('button, div, span') : null
      if (el && el.textContent?.trim() === '登录' && window.__bench.tap === undefined) window.__bench.tap = performance.now()
    },
    true,
  )
  new MutationObserver((_m, observer) => {
    if (window.__bench.tap === undefined) return
    if (window.__bench.tabs === undefined) {
      const shopTab = [...document.querySelectorAll('.van-tabbar-item')].find((item) => item.textContent?.trim() === '店铺')
      if (!shopTab) return
      window.__bench.tabs = performance.now()
      shopTab.click()
    }
    if (!document.querySelector('[data-test=shop-card]')) return
    observer.disconnect()
    requestAnimationFrame(() => setTimeout(() => (window.__bench.painted = performance.now())))
  }).observe(document, { childList: true, subtree: true })
}

async function once(browser, url) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  await page.addInitScript(marks)
  const captcha = page.waitForResponse((r) => r.url().endsWith('sys_base/public/base/captcha'))
  await page.goto(url)
  const { data } = await (await captcha).json()
  const { code } = await (await fetch(url + '__sandbox/captcha/' + encodeURIComponent(data.captchaId))).json()
  await page.getByPlaceholder('请输入账号').fill('operator')
  await page.getByPlaceholder('请输入密码').fill(process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123')
  await page.getByPlaceholder('请输入验证码').fill(code)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.getByText('登录', { exact: true }).click()
  await page.waitForFunction(() => window.__bench.painted !== undefined, null, { timeout: 30_000 })
  const ms = await page.evaluate(() => window.__bench.painted - window.__bench.tap)
  await context.close()
  return ms
}

/** [label, value, target, verdict] rows for the bench table. */
export async function consoleTiming({ runs = 3, executablePath } = {}) {
  const { url, child } = await startSandbox()
  const browser = await chromium.launch({ executablePath })
  try {
    const times = []
    for (let i = 0; i < runs; i++) times.push(await once(browser, url))
    times.sort((a, b) => a - b)
    const median = times[Math.floor(times.length / 2)]
    return [['"登录" tap → console shop list painted (4× CPU, median of ' + runs + ')', (median / 1000).toFixed(2) + ' s', '≤ 1.0 s', median <= 1000 ? 'ok' : 'OVER']]
  } finally {
    await browser.close()
    child.kill()
  }
}
