import { markRaw, nextTick, shallowReactive, shallowRef, type Component } from 'vue'
import { findPage, pages, type PageRow } from '@/config/pages'
import { createPageContext, fireHook, type PageContext, type Query } from './lifecycle'

// The page stack. Every stacked page stays mounted (hidden), so its state survives; browser
// history follows the stack, and the URL hash carries the top route and its query.

export interface PageEntry {
  readonly ctx: PageContext
  readonly row: PageRow
  readonly component: Component
}

export interface NavigationRecord {
  type: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'navigateBack'
  url: string
  delta?: number
}

export interface NavFailure {
  errMsg: string
}

const pageFiles = import.meta.glob<{ default: Component }>([
  '../p_base/view/**/*.vue',
  '../p_t_operate/layout/*.vue',
  '../p_t_operate/view/**/*.vue',
  '../p_t_shop/layout/*.vue',
  '../p_t_shop/view/**/*.vue',
  '!../**/components/**',
])

// Left out of other builds entirely: the condition is a build-time constant.
const harnessFiles: Record<string, () => Promise<{ default: Component }>> =
  import.meta.env.VITE_TEST_HARNESS === '1' ? import.meta.glob<{ default: Component }>('../testing/*.vue') : {}

type Loader = () => Promise<{ default: Component }>
let testPages: Record<string, Loader> | null = null

function loaderOf(route: string): Loader | undefined {
  if (testPages) return testPages[route]
  return pageFiles['..' + route + '.vue'] ?? harnessFiles['..' + route + '.vue']
}

/** Starts downloading a route's page file so that a later open does not wait for it; an
 *  unknown route or a failed download is left for that open to report. */
export function preloadPage(route: string): void {
  void loaderOf(route)?.().catch(() => undefined)
}

/** Tests only: serve these components for table routes instead of the page files. */
export function usePageFilesForTests(loaders: Record<string, Loader> | null): void {
  testPages = loaders
}

/** Routes that are in the table and have a page file. */
export function availableRoutes(): string[] {
  return pages.map((p) => p.route).filter((r) => loaderOf(r))
}

export const stack = shallowReactive<PageEntry[]>([])

export function getCurrentPages(): PageContext[] {
  return stack.map((e) => e.ctx)
}

// A page opened ahead of a relaunch that is already decided (the entry page waits before it
// opens the console): it loads, lays out and fetches hidden, and the relaunch to the same url
// shows it instead of starting again. Any other navigation drops it.
interface Ahead {
  url: string
  entry: Promise<PageEntry | null>
}

let ahead: Ahead | null = null

/** The page loading hidden behind the top page, if any (drawn by the page host). */
export const aheadEntry = shallowRef<PageEntry | null>(null)

function canonical(url: string): string {
  const { route, query } = parseUrl(url)
  return joinUrl(route, query)
}

/** Opens `url` hidden, to be shown by a later `reLaunch` of the same url. A page that cannot be
 *  opened is left for that relaunch to report. */
export function prerenderPage(url: string): void {
  if (recording) return
  dropAhead()
  const entry = open(url, 'reLaunch').then(
    (e) => {
      if (e) e.ctx.onScreen.value = false
      if (ahead?.entry === entry && e) aheadEntry.value = e
      return e
    },
    () => null,
  )
  ahead = { url: canonical(url), entry }
}

function dropAhead(): void {
  const dropped = aheadEntry.value
  ahead = null
  aheadEntry.value = null
  if (dropped) unload(dropped)
}

/** The hidden page for `url`, if one is loading or loaded; null when there is none. It stays
 *  drawn until the caller puts it on the stack in the same tick, so it is never unmounted. */
async function takeAhead(url: string): Promise<PageEntry | null> {
  const mine = ahead
  if (!mine || mine.url !== canonical(url)) {
    dropAhead()
    return null
  }
  const entry = await mine.entry
  if (ahead !== mine) return null
  ahead = null
  return entry
}

// ---- URL parsing: values stay raw, as the page table's callers wrote them.

export function parseUrl(url: string): { route: string; query: Query } {
  const [path, search = ''] = url.split('?', 2) as [string, string?]
  const route = path.startsWith('/') ? path : '/' + path
  const query: Query = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    if (eq < 0) query[part] = ''
    else query[part.slice(0, eq)] = part.slice(eq + 1)
  }
  return { route, query }
}

function joinUrl(route: string, query: Query): string {
  const q = Object.entries(query).map(([k, v]) => `${k}=${v}`).join('&')
  return q ? `${route}?${q}` : route
}

function urlOf(ctx: PageContext): string {
  return joinUrl(ctx.route, ctx.query)
}

// ---- Test mode: navigations are checked and recorded, no page is loaded.

let recording: NavigationRecord[] | null = null

export function recordNavigations(on: boolean): NavigationRecord[] {
  recording = on ? [] : null
  return recording ?? []
}

// ---- History.

interface HistoryState {
  mu: true
  depth: number
  gen: number
  url: string
}

let generation = 0
let historyBound = false

function writeHistory(kind: 'push' | 'replace'): void {
  if (typeof history === 'undefined' || recording) return
  const top = stack[stack.length - 1]
  if (!top) return
  const url = urlOf(top.ctx)
  const state: HistoryState = { mu: true, depth: stack.length, gen: generation, url }
  const href = '#' + url
  if (kind === 'push') history.pushState(state, '', href)
  else history.replaceState(state, '', href)
}

function onPopState(e: PopStateEvent): void {
  const state = e.state as HistoryState | null
  if (!state?.mu || state.gen !== generation) {
    // Behind the first page of this launch: stay where we are.
    writeHistory('push')
    return
  }
  if (state.depth === stack.length) return
  if (state.depth < stack.length) void back(stack.length - state.depth, false)
  else history.go(stack.length - state.depth)
}

function bindHistory(): void {
  if (historyBound || typeof window === 'undefined') return
  historyBound = true
  window.addEventListener('popstate', onPopState)
}

// ---- Navigation.

async function open(url: string, type: NavigationRecord['type']): Promise<PageEntry | null> {
  const { route, query } = parseUrl(url)
  const row = findPage(route)
  const loader = loaderOf(route)
  if (!row || !loader) throw { errMsg: `${type}:fail page "${route}" is not found` } as NavFailure
  if (recording) {
    recording.push({ type, url })
    return null
  }
  let mod: { default: Component }
  try {
    mod = await loader()
  } catch (err) {
    throw { errMsg: `${type}:fail ${err instanceof Error ? err.message : String(err)}` } as NavFailure
  }
  const ctx = createPageContext(route, query, row.title ?? '')
  return { ctx, row, component: markRaw(mod.default) }
}

function unload(entry: PageEntry): void {
  fireHook(entry.ctx, 'unload')
}

function show(entry: PageEntry | undefined): void {
  if (entry) fireHook(entry.ctx, 'show')
}

export async function navigateTo(options: { url: string } | string): Promise<void> {
  const url = typeof options === 'string' ? options : options.url
  dropAhead()
  const entry = await open(url, 'navigateTo')
  if (!entry) return
  const prev = stack[stack.length - 1]
  if (prev) fireHook(prev.ctx, 'hide')
  stack.push(entry)
  writeHistory('push')
  await nextTick()
}

export async function redirectTo(options: { url: string } | string): Promise<void> {
  const url = typeof options === 'string' ? options : options.url
  dropAhead()
  const entry = await open(url, 'redirectTo')
  if (!entry) return
  const prev = stack.pop()
  if (prev) unload(prev)
  stack.push(entry)
  writeHistory('replace')
  await nextTick()
}

export async function reLaunch(options: { url: string } | string): Promise<void> {
  const url = typeof options === 'string' ? options : options.url
  const entry = (await takeAhead(url)) ?? (await open(url, 'reLaunch'))
  if (!entry) return
  bindHistory()
  for (let i = stack.length - 1; i >= 0; i--) unload(stack[i]!)
  if (aheadEntry.value === entry) aheadEntry.value = null
  entry.ctx.onScreen.value = true
  stack.splice(0, stack.length, entry)
  generation++
  writeHistory('replace')
  await nextTick()
}

async function back(delta: number, moveHistory: boolean): Promise<void> {
  dropAhead()
  const n = Math.min(Math.max(1, delta), stack.length - 1)
  for (let i = 0; i < n; i++) {
    const top = stack.pop()
    if (top) unload(top)
  }
  show(stack[stack.length - 1])
  if (moveHistory && typeof history !== 'undefined') history.go(-n)
  await nextTick()
}

export async function navigateBack(options: { delta?: number } = {}): Promise<void> {
  const delta = options.delta ?? 1
  if (recording) {
    recording.push({ type: 'navigateBack', url: '', delta })
    return
  }
  if (stack.length <= 1) throw { errMsg: 'navigateBack:fail cannot navigate back at first page.' } as NavFailure
  await back(delta, true)
}

/** The route and query that a reload or a shared link asks for, from the URL hash. */
export function launchUrl(): string {
  if (typeof location === 'undefined') return ''
  const state = history.state as HistoryState | null
  if (state?.mu && state.url) return state.url
  const hash = location.hash.replace(/^#/, '')
  return hash
}

export function isOpenable(route: string): boolean {
  return !!findPage(route) && !!loaderOf(route)
}

export function setNavigationBarTitle(options: { title: string }): void {
  const top = stack[stack.length - 1]
  if (top) top.ctx.title.value = options.title
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const el = stack[stack.length - 1]?.ctx.scrollElement
  el?.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
}

/** Fires the pull-down refresh hooks of the top page (the platform has no gesture for it). */
export function startPullDownRefresh(): void {
  const top = stack[stack.length - 1]
  if (top) fireHook(top.ctx, 'pullDownRefresh')
}

export function stopPullDownRefresh(): void {}

export function resetStack(): void {
  ahead = null
  aheadEntry.value = null
  stack.splice(0)
}
