// Time from the "登录" tap to the operator console's shop list painted, in Chromium at a phone
// viewport with 4× CPU throttling, against the sandbox serving the built app. The operator
// lands on the home tab; the page itself taps "店铺" as soon as the tab bar shows. Timestamps are
// taken inside the page and the driver waits on a promise there, so it puts no work of its own into
// the page's frames. The entry page's fixed 500 ms wait before it opens the console is part of the
// first figure; the second leaves it out.
import { devices } from '@playwright/test'
import { RELAUNCH_WAIT_MS, SKIPPED, fillSignIn, median, quietWatch, settled, operator, tapSignIn, throttleCpu, throttleNetwork, withBrowser } from './browser.mjs'

const RUNS = 5
const LABEL = '"登录" tap → console shop list painted (4× CPU, median of ' + RUNS + ')'
const TARGET = '≤ 1.0 s'
const AFTER_LABEL = `  the same, less the entry page's ${RELAUNCH_WAIT_MS} ms wait`
const AFTER_TARGET_MS = 300

// Marks the tap on "登录" and the first frame after the first shop card appears.
function marks() {
  let painted
  window.__bench = { painted: new Promise((resolve) => (painted = resolve)) }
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
      // Only a tab bar on screen counts: the console is built unseen under the entry page before
      // it is shown. A DOM test, so the probe forces no style or layout work of its own.
      const shopTab = [...document.querySelectorAll('.van-tabbar-item')].find((item) => item.textContent?.trim() === '店铺' && !item.closest('.mu-page--ahead'))
      if (!shopTab) return
      window.__bench.tabs = performance.now()
      shopTab.click()
    }
    if (!document.querySelector('[data-test=shop-card]')) return
    observer.disconnect()
    requestAnimationFrame(() => setTimeout(() => painted(performance.now())))
  }).observe(document, { childList: true, subtree: true })
}

/**
 * One sign-in of the operator: ms from the tap to the shop list painted. `network` (as
 * SLOW_PHONE) throttles the network and the CPU from the login page's opening on (without it,
 * the CPU from the filled form on); the tap then waits until the login page has settled
 * (`settled`), and `onQuiet` hears how long after its opening that was.
 */
export async function signInToShopList(browser, sandbox, { network, onQuiet, settle = true } = {}) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  await page.addInitScript(marks)
  const quiet = settle ? quietWatch(page) : null
  if (network) await Promise.all([throttleNetwork(context, page, network), throttleCpu(context, page)])
  await fillSignIn(page, sandbox, operator())
  if (!network) await throttleCpu(context, page)
  if (quiet) onQuiet?.(await settled(page, quiet))
  await tapSignIn(page)
  // Not waitForFunction: its polling runs in the page on every frame, on the thread being timed.
  const ms = await page.evaluate(async () => {
    const late = new Promise((_, reject) => setTimeout(() => reject(new Error('the shop list was not painted within 60 s')), 60_000))
    return (await Promise.race([window.__bench.painted, late])) - window.__bench.tap
  })
  await context.close()
  return ms
}

/** [label, value, target, verdict] rows for the bench table. */
export function consoleTiming() {
  return withBrowser({ skipped: [[LABEL, SKIPPED, TARGET, '']] }, async (browser, sandbox) => {
    const times = []
    for (let i = 0; i < RUNS; i++) times.push(await signInToShopList(browser, sandbox))
    const ms = median(times)
    const after = Math.round(ms - RELAUNCH_WAIT_MS)
    return [
      [LABEL, (ms / 1000).toFixed(2) + ' s', TARGET, ms <= 1000 ? 'ok' : 'OVER'],
      [AFTER_LABEL, after + ' ms', `≤ ${AFTER_TARGET_MS} ms`, after <= AFTER_TARGET_MS ? 'ok' : 'OVER'],
    ]
  })
}
