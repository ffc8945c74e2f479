// Appends 1,000 rows (100 pages of 10) to the paging list in Chromium and reports the time per
// page at the end of the list. Needs a test build in dist-harness (VITE_TEST_HARNESS=1).
import { createServer } from 'node:http'
import { readFileSync, existsSync } from 'node:fs'
import { extname, join } from 'node:path'
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'

const ROOT = 'dist-harness'
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.png': 'image/png' }

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {}
  }
  return null
}

export async function measurePaging() {
  const browserPath = chromiumPath()
  if (!browserPath) return { error: 'Chromium not found' }
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    const file = join(ROOT, path === '/' ? 'index.html' : path)
    if (!existsSync(file)) return res.writeHead(404).end()
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file))
  })
  await new Promise((r) => server.listen(0, '127.0.0.1', r))
  const url = `http://127.0.0.1:${server.address().port}/#/testing/paging`
  const browser = await chromium.launch({ executablePath: browserPath })
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true })
    await page.goto(url)
    await page.waitForFunction(() => typeof window.__pagingBench === 'function', null, { timeout: 20_000 })
    const { times, rows, unique } = await page.evaluate(() => window.__pagingBench())
    const last = times.slice(-5).sort((a, b) => a - b)
    return { page100: times[times.length - 1], median96to100: last[2], first: times[0], rows, unique }
  } finally {
    await browser.close()
    server.close()
  }
}
