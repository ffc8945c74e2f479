import { markRaw, nextTick, shallowReactive, shallowRef, type Component } from 'vue'
import { callingPage, createPageContext, fireHook, type PageContext, type Query } from './lifecycle'

// The page stack. Every stacked page stays mounted (hidden), so its state survives; browser
// history follows the stack, and the URL hash carries the top route and its query. The app hands
// in its page table and page files at start-up (createRouter).

/** A page table row: the route and its title bar. */
export interface PageRow {
  route: string
  /** null: the page draws its own bar; '' shows an empty bar. */
  title: string | null
  pullDownRefresh?: false
}

export type PageLoader = () => Promise<{ default: Component }>

export interface RouterOptions {
  /** The table row of a route; undefined for a route outside the table. */
  findPage(route: string): PageRow | undefined
  /** The page files by route ("/p_base/view/login"), loaded when first opened. */
  loaders: Readonly<Record<string, PageLoader>>
  /** The app's home for the user of the moment (the console of the role): where a browser back
   *  into a road that has ended (behind a relaunch) starts again, and where the back arrow of a
   *  first page (opened by a link) leads. */
  home?: () => string
}

export interface PageEntry {
  readonly ctx: PageContext
  readonly row: PageRow
  readonly component: Component
  /** Names the page's history entry, across reloads. */
  readonly key: string
}

export interface NavigationRecord {
  type: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'navigateBack'
  url: string
  delta?: number
}

export interface NavFailure {
  errMsg: string
}

let options: RouterOptions = { findPage: () => undefined, loaders: {} }

/** Hands the page table and the page files to the platform; called once at start-up (and by
 *  tests with their own pages). */
export function createRouter(next: RouterOptions): void {
  options = next
}

/** The page table row of a route, as handed to `createRouter`. */
export function tableRow(route: string): PageRow | undefined {
  return options.findPage(route)
}

function loaderOf(route: string): PageLoader | undefined {
  return Object.hasOwn(options.loaders, route) ? options.loaders[route] : undefined
}

/** Starts downloading a route's page file so that a later open does not wait for it; an
 *  unknown route or a failed download is left for that open to report. */
export function preloadPage(route: string): void {
  void loaderOf(route)?.().catch(() => undefined)
}

/** Routes that are in the table and have a page file. */
export function availableRoutes(): string[] {
  return Object.keys(options.loaders).filter((r) => options.findPage(r))
}

export function isOpenable(route: string): boolean {
  return !!options.findPage(route) && !!loaderOf(route)
}

export const stack = shallowReactive<PageEntry[]>([])

export function getCurrentPages(): PageContext[] {
  return stack.map((e) => e.ctx)
}

// A page opened ahead of a relaunch that is already decided (the entry page waits before it
// opens the console): it loads and fetches hidden, and the relaunch to the same url shows it
// instead of starting again. Any other navigation drops it. Its page sees none of this: it gets
// its load while hidden and its show and ready once revealed, as a page opened then would.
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
  // Only the first "?" starts the query; later ones belong to a value.
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const search = at < 0 ? '' : url.slice(at + 1)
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

// ---- History. Each entry holds the stack it showed (keys and urls), so a reload can lay the
// pages beneath the top out again and a back is told apart from a jump into another road.

interface HistoryState {
  mu: true
  keys: string[]
  urls: string[]
}

const launchStamp = Date.now().toString(36)
let nextKey = 1
const newKey = () => `${launchStamp}.${nextKey++}`

let historyBound = false

function readState(value: unknown): HistoryState | null {
  const s = value as Partial<HistoryState> | null
  if (!s?.mu || !Array.isArray(s.keys) || !Array.isArray(s.urls) || s.keys.length !== s.urls.length || !s.keys.length) return null
  return s as HistoryState
}

function writeHistory(kind: 'push' | 'replace'): void {
  if (typeof history === 'undefined' || recording) return
  const top = stack[stack.length - 1]
  if (!top) return
  const state: HistoryState = { mu: true, keys: stack.map((e) => e.key), urls: stack.map((e) => urlOf(e.ctx)) }
  const href = '#' + urlOf(top.ctx)
  if (kind === 'push') history.pushState(state, '', href)
  else history.replaceState(state, '', href)
}

const startsWith = (long: string[], short: string[]) => short.every((k, i) => long[i] === k)

function onPopState(e: PopStateEvent): void {
  const state = readState(e.state)
  const keys = stack.map((p) => p.key)
  if (state && state.keys.length <= keys.length && startsWith(keys, state.keys)) {
    if (state.keys.length < keys.length) void back(keys.length - state.keys.length, false)
    return
  }
  if (state && startsWith(state.keys, keys)) {
    // Forward to pages that were closed: they are gone, so stay.
    history.go(keys.length - state.keys.length)
    return
  }
  // An entry written before the last relaunch belongs to a road that has ended (signed out,
  // another role, a link typed over it): its pages are not opened again, since a page of it may
  // need what that road handed it; start again at home. An entry without a state is a typed link.
  const target = state ? options.home?.() : location.hash.replace(/^#/, '')
  const go = target ? reLaunch(target) : Promise.reject(new Error('no home page'))
  go.catch((err) => {
    console.error(err)
    writeHistory('replace')
  })
}

function bindHistory(): void {
  if (historyBound || typeof window === 'undefined') return
  historyBound = true
  window.addEventListener('popstate', onPopState)
}

// ---- Navigation.

async function open(url: string, type: NavigationRecord['type'], key = newKey()): Promise<PageEntry | null> {
  const { route, query } = parseUrl(url)
  const row = options.findPage(route)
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
  return { ctx, row, component: markRaw(mod.default), key }
}

function unload(entry: PageEntry): void {
  fireHook(entry.ctx, 'unload')
}

// show and hide follow the top of the stack; the page frame fires them as it is revealed or
// covered (PageFrame.vue), so a page laid out hidden gets its show only when it is seen.

export async function navigateTo(options: { url: string } | string): Promise<void> {
  const url = typeof options === 'string' ? options : options.url
  dropAhead()
  const entry = await open(url, 'navigateTo')
  if (!entry) return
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

function replaceStack(entries: PageEntry[]): void {
  bindHistory()
  for (let i = stack.length - 1; i >= 0; i--) unload(stack[i]!)
  if (aheadEntry.value && entries.includes(aheadEntry.value)) aheadEntry.value = null
  stack.splice(0, stack.length, ...entries)
  writeHistory('replace')
}

export async function reLaunch(options: { url: string } | string): Promise<void> {
  const url = typeof options === 'string' ? options : options.url
  const entry = (await takeAhead(url)) ?? (await open(url, 'reLaunch'))
  if (!entry) return
  replaceStack([entry])
  await nextTick()
}

/**
 * Opens the app on `url` at start-up. After a reload, the browser's history entry still holds
 * the stack that ended in `url`: the pages beneath it are opened again (hidden, loaded only), so
 * the back arrow and the browser's back lead where they led before. Any other launch (a typed
 * or shared link) opens `url` alone, as `reLaunch` does.
 */
export async function launch(url: string): Promise<void> {
  const state = typeof history === 'undefined' || recording ? null : readState(history.state)
  const urls = state?.urls ?? []
  if (!state || canonical(urls[urls.length - 1]!) !== canonical(url)) return reLaunch(url)
  dropAhead()
  const opened = await Promise.allSettled(urls.map((u, i) => open(u, 'reLaunch', state.keys[i])))
  const top = opened[opened.length - 1]!
  if (top.status === 'rejected') throw top.reason
  // A page beneath that cannot be opened any more is left out.
  const entries = opened.flatMap((r) => (r.status === 'fulfilled' && r.value ? [r.value] : []))
  // Those beneath were on screen before the reload: their first show is a return to them.
  for (const e of entries.slice(0, -1)) e.ctx.shownBefore = true
  replaceStack(entries)
  await nextTick()
}

async function back(delta: number, moveHistory: boolean): Promise<void> {
  dropAhead()
  const n = Math.min(Math.max(1, delta), stack.length - 1)
  for (let i = 0; i < n; i++) {
    const top = stack.pop()
    if (top) unload(top)
  }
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

/** What a back arrow does: one page back, or on a first page (opened by a link, nothing beneath
 *  it) a relaunch of the app's home. */
export async function navigateBackOrHome(): Promise<void> {
  const home = recording || stack.length > 1 ? '' : options.home?.()
  if (!home) return navigateBack()
  await reLaunch(home)
}

/** The route and query that a reload or a shared link asks for: the URL hash. The history
 *  entry's own url is used only as the unencoded spelling of that same hash. */
export function launchUrl(): string {
  if (typeof location === 'undefined') return ''
  const urls = readState(history.state)?.urls
  const written = urls?.[urls.length - 1]
  if (written && new URL('#' + written, location.href).hash === location.hash) return written
  return location.hash.replace(/^#/, '')
}

/** The top page, unless the calling code belongs to another (hidden) page. */
function visibleTarget(): PageEntry | undefined {
  const top = stack[stack.length - 1]
  const caller = callingPage()
  return caller && caller !== top?.ctx ? undefined : top
}

/** Sets the title bar of the calling page (the top page when the caller cannot be told); a page
 *  that is hidden sets only its own title. */
export function setNavigationBarTitle(options: { title: string }): void {
  const ctx = callingPage() ?? stack[stack.length - 1]?.ctx
  if (ctx) ctx.title.value = options.title
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const el = visibleTarget()?.ctx.scrollElement
  el?.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
}

/** Fires the pull-down refresh hooks of the top page (the platform has no gesture for it). */
export function startPullDownRefresh(): void {
  const top = visibleTarget()
  if (top) fireHook(top.ctx, 'pullDownRefresh')
}

export function stopPullDownRefresh(): void {}

export function resetStack(): void {
  ahead = null
  aheadEntry.value = null
  stack.splice(0)
}
