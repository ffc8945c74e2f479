// What the browser figures share: Chromium, the sandbox on a free port, the captcha sign-in,
// CPU throttling and the median of a few runs.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { resolve } from 'node:path'
import { tsImport } from 'tsx/esm/api'

// The same lookup as the browser tests: CHROMIUM_PATH or a Chromium on PATH, never a download.
export const { chromiumPath } = await tsImport('../e2e/chromium.ts', import.meta.url)

export const SKIPPED = 'skipped (no Chromium)'

export function freePort() {
  return new Promise((resolvePort, reject) => {
    const srv = createServer()
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolvePort(port))
    })
    srv.on('error', reject)
  })
}

/** The sandbox serving `dist` (or `dist` given here) on a free port; `stop()` ends it. */
export async function startSandbox({ dist } = {}) {
  const port = await freePort()
  const env = { ...process.env, SANDBOX_PORT: String(port), SANDBOX_LOG: '0', TZ: process.env.SANDBOX_TZ ?? 'Asia/Shanghai' }
  if (dist) env.SANDBOX_DIST = resolve(dist)
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { env, stdio: ['ignore', 'pipe', 'pipe'] })
  let out = ''
  child.stdout.on('data', (d) => (out += d))
  child.stderr.on('data', (d) => (out += d))
  const url = `http://127.0.0.1:${port}/`
  const deadline = Date.now() + 20_000
  while (!out.includes(url)) {
    if (Date.now() > deadline || child.exitCode !== null) {
      child.kill()
      throw new Error('sandbox did not start:\n' + out)
    }
    await new Promise((r) => setTimeout(r, 50))
  }
  const control = (path, body) =>
    fetch(url + '__sandbox/' + path, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
  return { url, control, stop: () => child.kill() }
}

/** Opens the login page and fills account, password and the sandbox's captcha code; the tap is left to the caller. */
export async function fillSignIn(page, sandbox, { account, password }) {
  const captcha = page.waitForResponse((r) => r.url().endsWith('sys_base/public/base/captcha'))
  await page.goto(sandbox.url)
  const { data } = await (await captcha).json()
  const { code } = await sandbox.control('captcha/' + encodeURIComponent(data.captchaId))
  await page.getByPlaceholder('请输入账号').fill(account)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByPlaceholder('请输入验证码').fill(code)
}

/**
 * Signs in as a phone user does, with a tap on "登录": touch events, from which the browser makes
 * the click. A mouse click would leave a pointer resting on the page, whose hover state Chromium
 * then hit-tests again after each layout change of the sign-in, work that a phone never does.
 */
export function tapSignIn(page) {
  return page.getByText('登录', { exact: true }).tap()
}

export const operator = () => ({ account: 'operator', password: process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123' })
export const shopKeeper = () => ({ account: 'shop', password: process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123' })

export async function throttleCpu(context, page, rate = 4) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

/** A slow phone network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_PHONE = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 }

/** Throttles the page's network to `conditions` (as SLOW_PHONE) through the devtools protocol. */
export async function throttleNetwork(context, page, conditions) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...conditions })
}

/**
 * Starts counting the page's requests; the returned function resolves, with the ms it waited, once
 * none has been in flight for `quietMs`. On a slow network a user types for longer than the
 * login page takes to fetch what it fetches meanwhile, so a sign-in tap comes after that.
 */
export function quietWatch(page, quietMs = 500) {
  let inFlight = 0
  let last = Date.now()
  const started = () => ((inFlight += 1), (last = Date.now()))
  const ended = () => ((inFlight = Math.max(0, inFlight - 1)), (last = Date.now()))
  page.on('request', started)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  const opened = Date.now()
  return async () => {
    while (inFlight > 0 || Date.now() - last < quietMs) {
      if (Date.now() - opened > 60_000) throw new Error('the page never went quiet')
      await new Promise((r) => setTimeout(r, 50))
    }
    return last - opened
  }
}

/**
 * Resolves, with the ms `quiet` (a quietWatch) waited, once the login page has settled: what it
 * fetches while the user types is in and no launch toast ("请先登录", 1.5 s) is on screen. A user
 * types three fields for longer than that, so a sign-in tap comes after it.
 */
export async function settled(page, quiet) {
  const ms = await quiet()
  await page.waitForFunction(() => ![...document.querySelectorAll('.van-toast')].some((el) => el.checkVisibility()), null, { timeout: 60_000, polling: 100 })
  return ms
}

/** The entry page's fixed wait between the user's record and the relaunch into the console. */
export const RELAUNCH_WAIT_MS = 500

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/**
 * Runs `measure(browser, sandbox)` with Chromium and the sandbox up, then closes both; `skipped` are the
 * rows printed instead when there is no Chromium.
 */
export async function withBrowser({ skipped, dist }, measure) {
  const executablePath = chromiumPath()
  if (!executablePath) return skipped
  const { chromium } = await import('@playwright/test')
  const sandbox = await startSandbox({ dist })
  try {
    const browser = await chromium.launch({ executablePath })
    try {
      return await measure(browser, sandbox)
    } finally {
      await browser.close()
    }
  } finally {
    sandbox.stop()
  }
}
