// Size figures: what a route downloads before it paints, from the build manifest. A route is the
// entry with its static imports plus the page chunk with its own; every page is its own chunk.
import { spawnSync } from 'node:child_process'
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const kb = (n) => (n / 1024).toFixed(1) + ' KB'
/** A scratch folder outside the project whose packages are the project's. */
function scratch(name) {
  const root = mkdtempSync(join(tmpdir(), `mu-bench-${name}-`))
  symlinkSync(resolve('node_modules'), join(root, 'node_modules'))
  return root
}

function viteBuild(cwd, args = []) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', ...args], { cwd, encoding: 'utf8', env: { ...process.env, NO_COLOR: '1' } })
  if (r.status !== 0) throw new Error(`vite build in ${cwd} failed:\n${r.stdout}${r.stderr}`)
}

/** The built app in `dist`: route sizes by page source, and the pages it holds. */
export function builtApp(dist = 'dist') {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const gz = new Map()
  const gzOf = (file) => {
    if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length)
    return gz.get(file)
  }
  const routeFiles = (sources) => {
    const files = new Set()
    const visit = (key) => {
      const chunk = manifest[key]
      if (!chunk) throw new Error(`${key} is not in the build manifest`)
      if (files.has(chunk.file)) return
      files.add(chunk.file)
      for (const css of chunk.css ?? []) files.add(css)
      for (const imp of chunk.imports ?? []) visit(imp)
    }
    visit('index.html')
    for (const src of sources) visit(src)
    return [...files]
  }
  const routeBytes = (sources) => routeFiles(sources).reduce((sum, f) => sum + gzOf(f), 0)
  // Page files are the lazy chunks of the page-file table: routes under a role folder's view/ or layout/.
  const table = manifest['src/config/pageFiles.ts']?.dynamicImports
  const pages = (table ?? Object.keys(manifest)).filter((key) => manifest[key].isDynamicEntry && /^src\/p_[^/]+\/(view|layout)\/.+\.vue$/.test(key) && !key.includes('/components/'))
  return { routeFiles, routeBytes, pages }
}

export const LOGIN = 'src/p_base/view/login.vue'
export const OPERATOR_CONSOLE = 'src/p_t_operate/layout/index.vue'
export const SHOP_CONSOLE = 'src/p_t_shop/layout/index.vue'
export const CHART_KIT = 'src/core/chart/kit.ts'

/** The routes whose size should not move when pages are added. */
export const STEADY = [
  ['operator console', [OPERATOR_CONSOLE]],
  ['shop home', [SHOP_CONSOLE]],
  ['operator home with the chart chunk', [OPERATOR_CONSOLE, CHART_KIT]],
  ['login', [LOGIN]],
]

export function largestRoute(app) {
  let best = { page: '', bytes: 0 }
  for (const page of app.pages) {
    const bytes = app.routeBytes([page])
    if (bytes > best.bytes) best = { page, bytes }
  }
  return best
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/**
 * Builds a copy of the app with `count` more pages, copies of today's pages (the consoles aside)
 * placed beside their originals, so they import what real pages import. Returns the copy's app.
 */
export function appWithMorePages(count) {
  const root = scratch('more-pages')
  for (const entry of ['src', 'build', 'index.html', 'vite.config.ts', 'tsconfig.json', 'package.json']) cpSync(entry, join(root, entry), { recursive: true })
  const originals = builtApp().pages.filter((p) => !p.endsWith('/layout/index.vue')).sort()
  if (!originals.length) throw new Error('no page files to copy')
  for (let i = 0; i < count; i++) {
    const original = originals[i % originals.length]
    const text = readFileSync(original, 'utf8')
    // A text of its own, so that no two copies are the same module.
    const marked = text.replace('<template>', `<template>\n  <i hidden>copy ${i}</i>`)
    writeFileSync(join(root, original.replace(/\.vue$/, `_copy${i}.vue`)), marked)
  }
  const cleanUp = () => rmSync(root, { recursive: true, force: true })
  try {
    viteBuild(root)
    const app = builtApp(join(root, 'dist'))
    const added = app.pages.filter((p) => /_copy\d+\.vue$/.test(p)).length
    if (added !== count) throw new Error(`the copy built ${added} of ${count} added pages`)
    return { app, cleanUp }
  } catch (err) {
    cleanUp()
    throw err
  }
}

const LEAST_LOGIN = {
  'index.html': '<!doctype html><html><head><meta charset="UTF-8" /></head><body><div id="app"></div><script type="module" src="/main.ts"></script></body></html>',
  'main.ts': `import { createApp } from 'vue'
import { createPinia } from 'pinia'
import Login from './Login.vue'
createApp(Login).use(createPinia()).mount('#app')
`,
  'store.ts': `import { defineStore } from 'pinia'
export const useStore = defineStore('app', { state: () => ({ token: '' }), actions: { setToken(token: string) { this.token = token } } })
`,
  // The login screen's Vant pieces: three fields, the button and the toast that answers a tap.
  'Login.vue': `<script setup lang="ts">
import { reactive } from 'vue'
import { showToast } from 'vant'
import { useStore } from './store'
const store = useStore()
const form = reactive({ username: '', password: '', captcha: '' })
function submit() {
  if (!form.username) return showToast('请输入账号')
  store.setToken(form.username)
}
</script>
<template>
  <van-field v-model="form.username" placeholder="请输入账号" />
  <van-field v-model="form.password" type="password" placeholder="请输入密码" />
  <van-field v-model="form.captcha" placeholder="请输入验证码"><template #button><img alt="" /></template></van-field>
  <van-button block @click="submit">登录</van-button>
</template>
`,
  'vite.config.ts': `import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import vantStyles from 'VANT_STYLES'
import { VantResolver } from '@vant/auto-import-resolver'
export default defineConfig({ base: './', plugins: [vue(), Components({ dts: false, dirs: [], resolvers: [VantResolver()] }), vantStyles()], build: { target: 'es2022' } })
`,
}

/** JS+CSS gzip of the least login screen on this stack (Vue, Pinia, the Vant pieces it shows), built here. */
export function leastLoginBytes() {
  const root = scratch('least-login')
  for (const [name, text] of Object.entries(LEAST_LOGIN)) writeFileSync(join(root, name), text.replace('VANT_STYLES', resolve('build/vantStyles.ts')))
  try {
    viteBuild(root)
    const dist = join(root, 'dist')
    return filesUnder(dist)
      .filter((f) => /\.(js|css)$/.test(f))
      .reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0)
  } finally {
    rmSync(root, { recursive: true, force: true })
  }
}

/** The size targets of the routes a role opens first; each must hold with more pages too. */
const TARGETS = {
  loginRatio: 1.1,
  shopHome: { kb: 150, files: 60 },
  operatorHomeWithCharts: 180,
  largest: 160,
}

/** [label, value, target, verdict] rows for the bench table. */
export function sizeRows() {
  viteBuild('.')
  const app = builtApp()
  const rows = []
  const row = (label, bytes, targetKb) => rows.push([label, kb(bytes), `≤ ${targetKb} KB`, bytes <= targetKb * 1024 ? 'ok' : 'OVER'])
  const least = leastLoginBytes()
  // Each check of a build: [label, value, target, holds].
  const checks = (a) => {
    const login = a.routeBytes([LOGIN])
    const shopBytes = a.routeBytes([SHOP_CONSOLE])
    const shopFiles = a.routeFiles([SHOP_CONSOLE]).length
    const homeWithCharts = a.routeBytes([OPERATOR_CONSOLE, CHART_KIT])
    const largest = largestRoute(a)
    return [
      ['login route ÷ least login screen', (login / least).toFixed(2) + '×', `≤ ${TARGETS.loginRatio.toFixed(2)}×`, login / least <= TARGETS.loginRatio],
      ['shop home route, JS+CSS gzip / files', `${kb(shopBytes)} / ${shopFiles}`, `≤ ${TARGETS.shopHome.kb} KB / ≤ ${TARGETS.shopHome.files}`, shopBytes <= TARGETS.shopHome.kb * 1024 && shopFiles <= TARGETS.shopHome.files],
      ['operator home route with the chart chunk, JS+CSS gzip', kb(homeWithCharts), `≤ ${TARGETS.operatorHomeWithCharts} KB`, homeWithCharts <= TARGETS.operatorHomeWithCharts * 1024],
      [`largest route of the ${a.pages.length} built (${relative('src', largest.page).replace(/\.vue$/, '')}), JS+CSS gzip`, kb(largest.bytes), `≤ ${TARGETS.largest} KB`, largest.bytes <= TARGETS.largest * 1024],
    ]
  }
  row('login route, JS+CSS gzip', app.routeBytes([LOGIN]), 115)
  rows.push(['least login screen on this stack (Vue, Pinia, Vant field/button/toast), JS+CSS gzip', kb(least), '', ''])
  row('operator console route, JS+CSS gzip', app.routeBytes([OPERATOR_CONSOLE]), 200)
  for (const [label, value, target, holds] of checks(app)) rows.push([label, value, target, holds ? 'ok' : 'OVER'])

  // The same routes in a build with many more pages. A route's own files (its page chunk and what
  // that imports) must not move, nor the entry, which no longer holds the pages' loaders; the
  // targets above hold there too.
  const MORE = 60
  const { app: bigger, cleanUp } = appWithMorePages(MORE)
  try {
    const entryGrowth = bigger.routeBytes([]) - app.routeBytes([])
    for (const [name, sources] of STEADY) {
      const own = (a) => a.routeBytes(sources) - a.routeBytes([])
      const delta = own(bigger) - own(app)
      rows.push([
        `${name} route with ${MORE} more pages (${app.pages.length} → ${bigger.pages.length}), JS+CSS gzip`,
        kb(bigger.routeBytes(sources)),
        `${kb(app.routeBytes(sources))}; own files Δ ≤ 0.5 KB`,
        `${Math.abs(delta) <= 512 ? 'ok' : 'OVER'} (own files Δ ${delta >= 0 ? '+' : ''}${delta} B)`,
      ])
    }
    for (const [label, value, target, holds] of checks(bigger)) rows.push([`  with ${MORE} more pages: ${label}`, value, target, holds ? 'ok' : 'OVER'])
    const perPage = entryGrowth / MORE
    rows.push(['entry growth per added page (its loader and preload list), gzip', perPage.toFixed(0) + ' B', '≤ 64 B', perPage <= 64 ? 'ok' : 'OVER'])
  } finally {
    cleanUp()
  }
  return rows
}
