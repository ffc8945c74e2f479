// Time from the tap on "登录" to the shop home tab painted (figures and live bill on screen),
// at a phone viewport with the CPU slowed four times, against the sandbox serving the build. The
// second figure leaves out the entry page's fixed 500 ms wait before it opens the console.
import { devices } from '@playwright/test'
import { RELAUNCH_WAIT_MS, SKIPPED, fillSignIn, median, quietWatch, settled, shopKeeper, tapSignIn, throttleCpu, throttleNetwork, withBrowser } from './browser.mjs'

const RUNS = 5
const TARGET_MS = 1000
const AFTER_TARGET_MS = 100
const LABEL = `sign-in to shop home painted, 4x CPU throttling (median of ${RUNS})`
const TARGET = `≤ ${TARGET_MS} ms`
const AFTER_LABEL = `  the same, less the entry page's ${RELAUNCH_WAIT_MS} ms wait`

/**
 * One sign-in of the shop keeper: ms from the tap to the home painted. `network` (as
 * SLOW_PHONE) throttles the network and the CPU from the login page's opening on (without it,
 * the CPU from the filled form on); the tap then waits until the login page has settled
 * (`settled`), and `onQuiet` hears how long after its opening that was.
 */
export async function signInToShopHome(browser, sandbox, { network, onQuiet, settle = true } = {}) {
  await sandbox.control('reset', {})
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
  const page = await context.newPage()
  const quiet = settle ? quietWatch(page) : null
  if (network) await Promise.all([throttleNetwork(context, page, network), throttleCpu(context, page)])
  await fillSignIn(page, sandbox, shopKeeper())
  if (!network) await throttleCpu(context, page)
  if (quiet) onQuiet?.(await settled(page, quiet))
  // The app relaunches without reloading the document, so an observer set up now sees the
  // home tab arrive; polling from the test would add its own cost under throttling.
  await page.evaluate(() => {
    window.__painted = new Promise((resolve) => {
      // On screen, not merely in the page: the console is built unseen under the entry page
      // before it is shown. A DOM test, so the probe forces no style or layout work of its own.
      const shown = (el) => el && !el.closest('.mu-page--ahead')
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
  await tapSignIn(page)
  const ms = await page.evaluate(async () => (await window.__painted) - window.__start)
  await context.close()
  return Math.round(ms)
}

/** [label, value, target, verdict] rows for the bench table. */
export function shopHomeTiming() {
  return withBrowser({ skipped: [[LABEL, SKIPPED, TARGET, '']] }, async (browser, sandbox) => {
    const times = []
    for (let run = 0; run < RUNS; run++) times.push(await signInToShopHome(browser, sandbox))
    const ms = median(times)
    const after = ms - RELAUNCH_WAIT_MS
    return [
      [LABEL, `${ms} ms`, TARGET, ms <= TARGET_MS ? 'ok' : 'OVER'],
      [AFTER_LABEL, `${after} ms`, `≤ ${AFTER_TARGET_MS} ms`, after <= AFTER_TARGET_MS ? 'ok' : 'OVER'],
    ]
  })
}
