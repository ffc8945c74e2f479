// Appends 1,000 rows (100 pages of 10) to the paging list in Chromium and reports the time per
// page at the end of the list: from the tap on the harness page's "下一页" button until the new
// rows are in the DOM and laid out. Needs the test build in dist-harness (vite.harness.config.ts).
import { SKIPPED, median, withBrowser } from './browser.mjs'

const LABEL = 'paging list: page 100 of 10 rows, append+render (Chromium)'
const TARGET = '≤ 16 ms'

/** [label, value, target, verdict] rows for the bench table. */
export function pagingTiming() {
  return withBrowser({ skipped: [[LABEL, SKIPPED, TARGET, '']], dist: 'dist-harness' }, async (browser, sandbox) => {
    const page = await browser.newPage({ viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true })
    await page.goto(sandbox.url + 'testing.html#/testing/paging')
    await page.locator('.bench-next').waitFor({ timeout: 20_000 })
    const { times, unique } = await page.evaluate(async () => {
      const rows = () => document.querySelectorAll('.bench-row')
      const button = document.querySelector('.bench-next')
      // The list also asks for pages itself while its end is in view: tap only when it is idle.
      const idle = async () => {
        do await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
        while (document.querySelector('.van-list__loading'))
      }
      const times = []
      while (rows().length < 1000) {
        await idle()
        const before = rows().length
        if (before >= 1000) break
        const landed = new Promise((resolve) => {
          const watch = new MutationObserver(() => {
            if (rows().length === before) return
            watch.disconnect()
            resolve()
          })
          watch.observe(document.body, { childList: true, subtree: true })
        })
        const start = performance.now()
        button.click()
        const ok = await Promise.race([landed.then(() => true), new Promise((r) => setTimeout(() => r(false), 5000))])
        if (!ok) break
        void document.body.offsetHeight
        times.push(performance.now() - start)
      }
      const ids = [...rows()].map((r) => r.getAttribute('data-id'))
      return { times, unique: new Set(ids).size }
    })
    const ms = median(times.slice(-5))
    return [[LABEL, ms.toFixed(2) + ' ms', TARGET, ms <= 16 && unique === 1000 ? 'ok' : 'OVER']]
  })
}
