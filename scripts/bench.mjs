// Prints the speed and size figures of the app next to their targets.
import { spawnSync } from 'node:child_process'
import { consoleTiming } from '../bench/console.mjs'
import { homeTiming } from '../bench/home.mjs'
import { pagingTiming } from '../bench/paging.mjs'
import { shopHomeTiming } from '../bench/shop-home.mjs'
import { slowNetworkTiming } from '../bench/slow-network.mjs'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { builtApp, sizeRows } from '../bench/sizes.mjs'

/**
 * Runs a command to its end and returns its stdout as text. A non-zero exit prints both captured
 * streams and stops the whole script with the same code, or with 1 when a signal killed the child
 * and status is null. Entries in env are spread last, so they win over the inherited ones and over
 * NO_COLOR.
 */
function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { encoding: 'utf8', env: { ...process.env, NO_COLOR: '1', ...env } })
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr)
    process.exit(r.status ?? 1)
  }
  return r.stdout
}

const figures = [...sizeRows()]

// The code scanner (ZXing) is fetched on the first scan in a browser without BarcodeDetector; no
// route may carry it.
{
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
  const app = builtApp()
  // Manifest keys are module paths, and several of them can name one output file. The Set keeps
  // such a file from being weighed twice.
  const files = new Set(Object.entries(manifest).filter(([key]) => key.includes('node_modules/@zxing/')).map(([, chunk]) => chunk.file))
  const bytes = [...files].reduce((sum, f) => sum + gzipSync(readFileSync('dist/' + f), { level: 9 }).length, 0)
  // Pages whose own file list holds a scanner chunk. One match is enough to turn the row from ok
  // to OVER.
  const carrying = app.pages.filter((p) => app.routeFiles([p]).some((f) => files.has(f)))
  figures.push([
    `scanner chunks (ZXing, ${files.size} files), gzip, fetched on the first scan`,
    (bytes / 1024).toFixed(1) + ' KB',
    'outside every route',
    carrying.length ? `OVER (in ${carrying.length} routes)` : 'ok',
  ])
}
figures.push(...(await consoleTiming()))

const out = run('npx', ['vitest', 'run', '--config', 'bench/vitest.config.ts', '--reporter', 'dot'])
for (const line of out.split('\n')) {
  // Colour codes go first, since the pattern must find BENCH at the start of the line. A line
  // "BENCH render<tab>12 ms<tab>20 ms<tab>ok" gives the row render, 12 ms, 20 ms, ok; other
  // reporter output is dropped.
  const m = line.replace(/\x1b\[[0-9;]*m/g, '').match(/^BENCH (.+?)\t(.+?)\t(.+?)\t(.+)$/)
  if (m) figures.push([m[1], m[2], m[3], m[4]])
}

// The paging list in Chromium: append and render 1,000 rows in 100 pages of 10.
run('npx', ['vite', 'build', '--config', 'vite.harness.config.ts', '--logLevel', 'error'])
// The browser timings are awaited one after another, so no two of them compete for the processor.
figures.push(...(await pagingTiming()))
figures.push(...(await shopHomeTiming()))
figures.push(...(await homeTiming()))
figures.push(...(await slowNetworkTiming()))

const width = [0, 0, 0, 0]
for (const row of figures) row.forEach((c, i) => (width[i] = Math.max(width[i], String(c).length)))
// The newline counts as a character for padEnd, hence the + 1; the + 2 covers the two-space gap
// that join puts between columns. With a first column 10 wide, the title is padded to 11
// characters, newline included.
console.log('\nfigure'.padEnd(width[0] + 1) + '  value'.padEnd(width[1] + 2) + '  target')
for (const row of figures) console.log(row.map((c, i) => String(c).padEnd(width[i])).join('  '))
