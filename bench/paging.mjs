// Appends 1,000 rows (100 pages of 10) to the paging list in Chromium and reports the time per
// page at the end of the list. Needs a test build in dist-harness (VITE_TEST_HARNESS=1).
import { SKIPPED, median, withBrowser } from './browser.mjs'

const LABEL = 'paging list: page 100 of 10 rows, append+render (Chromium)'
const TARGET = '≤ 16 ms'

/** [label, value, target, verdict] rows for the bench table. */
export function pagingTiming() {
  return withBrowser({ skipped: [[LABEL, SKIPPED, TARGET, '']], dist: 'dist-harness' }, async (browser, sandbox) => {
    const page = await browser.newPage({ viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true })
    await page.goto(sandbox.url + '#/testing/paging')
    await page.waitForFunction(() => typeof window.__pagingBench === 'function', null, { timeout: 20_000 })
    const { times, unique } = await page.evaluate(() => window.__pagingBench())
    const ms = median(times.slice(-5))
    return [[LABEL, ms.toFixed(2) + ' ms', TARGET, ms <= 16 && unique === 1000 ? 'ok' : 'OVER']]
  })
}
