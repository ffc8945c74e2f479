import { test as base, expect, type Page, type Response } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { resolve } from 'node:path'

export interface Sandbox {
  url: string
  /** Everything the sandbox printed so far. */
  log(): string
  control<T = unknown>(path: string, body?: unknown): Promise<T>
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number }
      srv.close(() => resolve(port))
    })
    srv.on('error', reject)
  })
}

async function startSandbox(dist: string | null): Promise<{ sandbox: Sandbox; child: ChildProcess }> {
  const port = await freePort()
  let out = ''
  const env: NodeJS.ProcessEnv = { ...process.env, SANDBOX_PORT: String(port), SANDBOX_LOG: '1' }
  if (dist) env.SANDBOX_DIST = resolve(dist)
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const url = `http://127.0.0.1:${port}/`
  await new Promise<void>((resolve, reject) => {
    const fail = () => {
      clearTimeout(timer)
      reject(new Error('sandbox did not start:\n' + out))
    }
    const timer = setTimeout(fail, 20_000)
    const read = (d: Buffer) => {
      out += d
      if (!out.includes(url)) return
      clearTimeout(timer)
      child.off('exit', fail)
      resolve()
    }
    child.stdout!.on('data', read)
    child.stderr!.on('data', read)
    child.once('exit', fail)
  })
  const sandbox: Sandbox = {
    url,
    log: () => out,
    async control(path, body) {
      const res = await fetch(url + '__sandbox/' + path, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return (await res.json()) as never
    },
  }
  return { sandbox, child }
}

export interface ConsoleLog {
  lines: string[]
}

const REJECTION = 'unhandledrejection: '

export const test = base.extend<{ consoleLog: ConsoleLog; freshSandbox: void; pageErrors: string[] }, { sandbox: Sandbox; sandboxDist: string | null }>({
  /** The build the sandbox serves: the app that ships, unless a test file asks for the test build
   *  with its widget harness (`test.use({ sandboxDist: 'dist-harness' })`). */
  sandboxDist: [null, { scope: 'worker', option: true }],
  sandbox: [
    async ({ sandboxDist }, use) => {
      const { sandbox, child } = await startSandbox(sandboxDist)
      await use(sandbox)
      child.kill()
    },
    { scope: 'worker' },
  ],
  // The sandbox lives as long as its worker: every test starts from the seed, whatever the tests
  // before it changed (a role switched, a password changed, an order refunded).
  freshSandbox: [
    async ({ sandbox }, use) => {
      await sandbox.control('reset', {})
      await use()
    },
    { auto: true },
  ],
  // Any road of any test fails when a page of its context throws or leaves a rejection unhandled.
  pageErrors: [
    async ({ context }, use) => {
      const errors: string[] = []
      context.on('weberror', (e) => errors.push('pageerror: ' + (e.error().stack || e.error().message || String(e.error()))))
      context.on('console', (m) => {
        if (m.text().startsWith(REJECTION)) errors.push(m.text())
      })
      await context.addInitScript((prefix) => {
        window.addEventListener('unhandledrejection', (event) => {
          const reason = event.reason as unknown
          let text: string
          try {
            text = reason instanceof Error ? (reason.stack ?? reason.message) : JSON.stringify(reason)
          } catch {
            text = String(reason)
          }
          console.error(prefix + text)
        })
      }, REJECTION)
      await use(errors)
      if (errors.length) throw new Error(`the page reported ${errors.length} error(s):\n` + errors.join('\n'))
    },
    { auto: true },
  ],
  consoleLog: async ({ page }, use) => {
    const log: ConsoleLog = { lines: [] }
    page.on('console', (m) => log.lines.push(m.text()))
    page.on('pageerror', (e) => log.lines.push('pageerror: ' + e.message))
    await use(log)
  },
})

export { expect }

/** Waits until the page holds still: no finite animation runs and no canvas changes between two looks. */
export async function waitForStillPicture(page: Page): Promise<void> {
  let last = ''
  await expect
    .poll(
      async () => {
        const look = await page.evaluate(() =>
          JSON.stringify({
            running: document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length,
            canvases: [...document.querySelectorAll('canvas')].map((c) => c.toDataURL()),
          }),
        )
        const still = look === last && look.startsWith('{"running":0,')
        last = look
        return still
      },
      { intervals: [100] },
    )
    .toBe(true)
}

/** The captcha code of the picture on screen, read through the sandbox's test control. */
export async function captchaCode(sandbox: Sandbox, captchaId: string): Promise<string> {
  const { code } = await sandbox.control<{ code: string }>('captcha/' + encodeURIComponent(captchaId))
  return code
}

/** Waits for the next captcha answer the page receives and returns its id. A captcha that the
 *  page being left asked for can answer after `action` has navigated; its body went with that
 *  page, so the id is taken from the newest answer that can still be read. */
export async function nextCaptchaId(page: Page, action: () => Promise<unknown>): Promise<string> {
  const answers: Response[] = []
  const onResponse = (r: Response) => {
    if (r.url().endsWith('sys_base/public/base/captcha')) answers.push(r)
  }
  page.on('response', onResponse)
  try {
    await action()
    for (let tried = 0; ; ) {
      await expect.poll(() => answers.length, { message: 'a readable captcha answer' }).toBeGreaterThan(tried)
      tried = answers.length
      for (const res of answers.slice().reverse()) {
        const body = (await res.json().catch(() => null)) as { data: { captchaId: string } } | null
        if (body) return body.data.captchaId
      }
    }
  } finally {
    page.off('response', onResponse)
  }
}

export async function signIn(page: Page, sandbox: Sandbox, account: string, password: string): Promise<void> {
  const captchaId = await nextCaptchaId(page, () => page.goto(sandbox.url))
  await page.getByPlaceholder('请输入账号').fill(account)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByPlaceholder('请输入验证码').fill(await captchaCode(sandbox, captchaId))
  await page.getByText('登录', { exact: true }).click()
}

/** A pull-down gesture on the first element of `selector`, as a finger drags it. */
export async function pullDown(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 10
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
