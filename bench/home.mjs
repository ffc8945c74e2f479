// Time from the sign-in tap to every chart of the operator home drawn, in Chromium with the CPU
// slowed four times, against the built app and the sandbox. Median of a few runs in ms; the
// second figure leaves out the entry page's fixed 500 ms wait before it opens the console. The tap
// comes once the login page has settled, as a user's comes after typing.
import { RELAUNCH_WAIT_MS, SKIPPED, fillSignIn, median, operator, quietWatch, settled, tapSignIn, throttleCpu, withBrowser } from './browser.mjs'

const RUNS = Number(process.env.BENCH_HOME_RUNS ?? 5)
const LABEL = 'sign-in tap to all home charts drawn, 4x CPU slowdown'
const TARGET = '≤ 1500 ms'
const AFTER_LABEL = `  the same, less the entry page's ${RELAUNCH_WAIT_MS} ms wait`
const AFTER_TARGET_MS = 250

/** One sign-in of the operator: ms from the tap to the charts drawn, and from the home shown. */
export async function signInToHomeCharts(browser, sandbox) {
  const context = await browser.newContext({ viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  await sandbox.control('reset', {})
  const quiet = quietWatch(page)
  await fillSignIn(page, sandbox, operator())
  await throttleCpu(context, page, Number(process.env.BENCH_CPU ?? 4))
  await settled(page, quiet)
  // The clock starts with the tap itself, not with the driver's way to it.
  await page.evaluate(() => document.addEventListener('click', () => (window.__signInTap = performance.now()), { capture: true, once: true }))
  await tapSignIn(page)
  // Drawn: the home is up, no card is loading, and every chart canvas has painted its first frame.
  const { homeAt, drawnAt } = await page.evaluate(
    () =>
      new Promise((resolve) => {
        let homeAt = 0
        // A canvas has painted once a pixel of it is not clear; one seen painted is not read again.
        const seen = new WeakSet()
        const probe = document.createElement('canvas').getContext('2d', { willReadFrequently: true })
        probe.canvas.width = probe.canvas.height = 16
        const painted = (c) => {
          if (seen.has(c)) return true
          if (!c.width || !c.height) return false
          probe.clearRect(0, 0, 16, 16)
          probe.drawImage(c, 0, 0, 16, 16)
          const { data } = probe.getImageData(0, 0, 16, 16)
          for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return seen.add(c), true
          return false
        }
        const check = () => {
          // Only a home on screen counts: the console is built unseen under the entry page before
          // it is shown. A DOM test, so the probe forces no style or layout work of its own.
          const found = document.querySelector('.home')
          const home = found && !found.closest('.mu-page--ahead') ? found : null
          if (home && !homeAt) homeAt = performance.now()
          const canvases = home ? [...home.querySelectorAll('canvas[data-chart]')] : []
          const loading = home?.querySelector('.card-loading')
          if (home && !loading && canvases.length > 0 && canvases.every(painted)) resolve({ homeAt, drawnAt: performance.now() })
          else requestAnimationFrame(check)
        }
        check()
      }),
  )
  const start = await page.evaluate(() => window.__signInTap)
  await context.close()
  return { total: drawnAt - start, home: drawnAt - homeAt }
}

/** [label, value, target, verdict] rows for the bench table. */
export function homeTiming() {
  return withBrowser({ skipped: [[LABEL, SKIPPED, TARGET, '']] }, async (browser, sandbox) => {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await signInToHomeCharts(browser, sandbox))
    const total = Math.round(median(runs.map((r) => r.total)))
    const mounted = Math.round(median(runs.map((r) => r.home)))
    const after = total - RELAUNCH_WAIT_MS
    return [
      [LABEL, total + ' ms', TARGET, total <= 1500 ? 'ok' : 'OVER'],
      [AFTER_LABEL, after + ' ms', `≤ ${AFTER_TARGET_MS} ms`, after <= AFTER_TARGET_MS ? 'ok' : 'OVER'],
      ['  of which after the home is shown', mounted + ' ms', '', ''],
    ]
  })
}
