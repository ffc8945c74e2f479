// Prints the speed and size figures of the app next to their targets.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { consoleTiming } from '../bench/console.mjs'
import { homeTiming } from '../bench/home.mjs'
import { pagingTiming } from '../bench/paging.mjs'
import { shopHomeTiming } from '../bench/shop-home.mjs'

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { encoding: 'utf8', env: { ...process.env, NO_COLOR: '1', ...env } })
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr)
    process.exit(r.status ?? 1)
  }
  return r.stdout
}

run('npx', ['vite', 'build', '--logLevel', 'error'])
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))

/** The files a route needs before it paints: the entry with its static imports, the page chunk with its own. */
function routeFiles(pageSources) {
  const files = new Set()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imp of chunk.imports ?? []) visit(imp)
  }
  visit('index.html')
  for (const src of pageSources) visit(src)
  return [...files]
}

const gz = (file) => gzipSync(readFileSync('dist/' + file), { level: 9 }).length
const kb = (n) => (n / 1024).toFixed(1) + ' KB'

const figures = []
function size(label, pages, targetKb) {
  const files = routeFiles(pages)
  const total = files.reduce((sum, f) => sum + gz(f), 0)
  figures.push([label, kb(total), `≤ ${targetKb} KB`, total <= targetKb * 1024 ? 'ok' : 'OVER'])
}

// Pages of a role package share one chunk (named after the package), so a console route is the
// entry plus that chunk with its imports.
const rolePackage = (name) => {
  const keys = Object.keys(manifest).filter((key) => manifest[key].name === name && manifest[key].file.endsWith('.js'))
  if (!keys.length) throw new Error(`no chunk named ${name} in the build manifest`)
  return keys
}
size('login route, JS+CSS gzip', ['src/p_base/view/login.vue'], 130)
size('operator console route, JS+CSS gzip', rolePackage('p_t_operate'), 200)
size('shop home route, JS+CSS gzip', rolePackage('p_t_shop'), 200)
size('operator home route with the chart chunk, JS+CSS gzip', [...rolePackage('p_t_operate'), 'src/core/chart/kit.ts'], 260)
figures.push(...(await consoleTiming()))

const out = run('npx', ['vitest', 'run', '--config', 'bench/vitest.config.ts', '--reporter', 'dot'])
for (const line of out.split('\n')) {
  const m = line.replace(/\x1b\[[0-9;]*m/g, '').match(/^BENCH (.+?)\t(.+?)\t(.+?)\t(.+)$/)
  if (m) figures.push([m[1], m[2], m[3], m[4]])
}

// The paging list in Chromium: append and render 1,000 rows in 100 pages of 10.
run('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', 'dist-harness', '--emptyOutDir'], { VITE_TEST_HARNESS: '1' })
figures.push(...(await pagingTiming()))
figures.push(...(await shopHomeTiming()))
figures.push(...(await homeTiming()))

const width = [0, 0, 0, 0]
for (const row of figures) row.forEach((c, i) => (width[i] = Math.max(width[i], String(c).length)))
console.log('\nfigure'.padEnd(width[0] + 1) + '  value'.padEnd(width[1] + 2) + '  target')
for (const row of figures) console.log(row.map((c, i) => String(c).padEnd(width[i])).join('  '))
