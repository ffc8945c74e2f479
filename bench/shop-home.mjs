// Time from the tap on "登录" to the shop home tab painted (figures and live bill on screen),
// at a phone viewport with the CPU slowed four times, against the sandbox serving the build.
import { devices } from '@playwright/test'
import { SKIPPED, fillSignIn, median, shopKeeper, throttleCpu, withBrowser } from './browser.mjs'

const RUNS = 5
const TARGET_MS = 1000
const LABEL = `sign-in to shop home painted, 4x CPU throttling (median of ${RUNS})`
const TARGET = `≤ ${TARGET_MS} ms`

async function once(browser, sandbox) {
  await sandbox.control('reset', {})
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
  const page = await context.newPage()
  await fillSignIn(page, sandbox, shopKeeper())
  await throttleCpu(context, page)
  // The app relaunches without reloading the document, so an observer set up now sees the
  // home tab arrive; polling from the test would add its own cost under throttling.
  await page.evaluate(() => {
    window.__painted = new Promise((resolve) => {
      // On screen, not merely in the page: the console is laid out hidden (inert) before it is
      // shown. A DOM test, so the probe forces no style or layout work of its own.
      const shown = (el) => el && !el.closest('[inert]')
      const done = () => shown(document.querySelector('.shop-home__tile-value')) && shown(document.querySelector('.mu-real-time-bill__row'))
      new MutationObserver((_, observer) => {
        if (!done()) return
        observer.disconnect()
        requestAnimationFrame(() => resolve(performance.now()))
      }).observe(document.body, { childList: true, subtree: true })
    })
  })
  const login = page.getByText('登录', { exact: true })
  await login.evaluate((el) => {
    el.addEventListener('click', () => (window.__start = performance.now()), { capture: true, once: true })
  })
  await login.click()
  const ms = await page.evaluate(async () => (await window.__painted) - window.__start)
  await context.close()
  return Math.round(ms)
}

/** [label, value, target, verdict] rows for the bench table. */
export function shopHomeTiming() {
  return withBrowser({ skipped: [[LABEL, SKIPPED, TARGET, '']] }, async (browser, sandbox) => {
    const times = []
    for (let run = 0; run < RUNS; run++) times.push(await once(browser, sandbox))
    const ms = median(times)
    return [[LABEL, `${ms} ms`, TARGET, ms <= TARGET_MS ? 'ok' : 'OVER']]
  })
}
