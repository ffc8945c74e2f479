import { computed, getCurrentInstance, inject, onMounted, onUnmounted, provide, ref, type InjectionKey, type Ref } from 'vue'
import { afterPaint, whenIdle } from './device'

// Page lifecycle hooks. A page registers them during setup; the page stack fires them: load right
// after setup, before the first render; show when the page is on screen; ready after its first
// picture on screen; hide, show and unload as the stack changes. A component inside the page is set
// up after load and the first show have fired, so it hears only the later ones (onReady excepted,
// below): a page passes its query and first show down to the components that need them.

export type Query = Record<string, string>

export interface PageScrollEvent {
  scrollTop: number
}

interface HookLists {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  ready: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: PageScrollEvent) => void)[]
}

export type HookName = keyof HookLists

export interface PageContext {
  readonly id: number
  readonly route: string
  readonly query: Query
  /** The title drawn by the platform title bar, when the page has one. */
  readonly title: Ref<string>
  readonly hooks: HookLists
  scrollElement: HTMLElement | null
  loaded: boolean
  /** The page has been on screen: set by the page stack after its first show, and before it for
   *  a page laid out beneath the top after a reload (it was on screen before the reload). */
  shownBefore: boolean
}

export interface ShowEvent {
  /** False for the show that opens the page (its load has just run), true each time it is shown
   *  again. A page laid out again beneath the top after a reload is shown again on its first show. */
  again: boolean
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('mu-page')

let nextId = 1

export function createPageContext(route: string, query: Query, title: string): PageContext {
  return {
    id: nextId++,
    route,
    query,
    title: ref(title),
    hooks: { load: [], show: [], hide: [], unload: [], ready: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
    scrollElement: null,
    loaded: false,
    shownBefore: false,
  }
}

const readyPages = new WeakSet<PageContext>()
let running: PageContext | null = null

export function fireHook(ctx: PageContext, name: HookName, arg?: unknown): void {
  if (name === 'ready') readyPages.add(ctx)
  const outer = running
  running = ctx
  try {
    for (const fn of [...ctx.hooks[name]] as ((a?: unknown) => void)[]) {
      try {
        fn(arg)
      } catch (err) {
        console.error(err)
      }
    }
  } finally {
    running = outer
  }
}

/** The page whose code runs now: the one whose hook is firing, or the one of the component being
 *  set up. Null when that cannot be told (an event handler, a callback after a request). */
export function callingPage(): PageContext | null {
  if (running) return running
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

function register<K extends HookName>(name: K, fn: HookLists[K][number]): void {
  const ctx = inject(PAGE_KEY, null)
  if (!ctx) return
  const list = ctx.hooks[name] as unknown[]
  list.push(fn)
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export function onShow(fn: (e: ShowEvent) => void): void {
  const ctx = inject(PAGE_KEY, null)
  if (ctx) register('show', () => fn({ again: ctx.shownBefore }))
}
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: PageScrollEvent) => void) => register('pageScroll', fn)

/**
 * Runs `fn` once, after the page's first picture on screen. A component created after that
 * picture (a tab opened later, a card rebuilt) or outside any page gets it after its own first
 * picture instead, so parts that follow the first picture can always wait for it.
 */
export function onReady(fn: () => void): void {
  const ctx = inject(PAGE_KEY, null)
  if (ctx && !readyPages.has(ctx)) return register('ready', fn)
  if (!getCurrentInstance()) return
  let gone = false
  onMounted(() => afterPaint(() => gone || fn()))
  onUnmounted(() => (gone = true))
}

/** The page context of the calling component, when it lives inside a page. */
export function usePageContext(): PageContext | null {
  return inject(PAGE_KEY, null)
}

const ON_SCREEN_KEY: InjectionKey<Readonly<Ref<boolean>>> = Symbol('mu-page-on-screen')

/** Given by the page frame: whether its page is the one on screen. */
export function providePageOnScreen(onScreen: Readonly<Ref<boolean>>): void {
  provide(ON_SCREEN_KEY, onScreen)
}

/** Whether the calling component's page is on screen; always true outside any page. */
export function usePageOnScreen(): Readonly<Ref<boolean>> {
  return inject(ON_SCREEN_KEY, null) ?? computed(() => true)
}

/**
 * Fetches, once the calling component's page is drawn and the app is idle, what the screen opens
 * on a tap (a sheet, a tab, a dialog: chunks of their own, so the first picture does not wait for
 * them), so that the first tap does not wait for the download either. A failed download is only
 * logged: the tap tries again.
 *
 *   const loadSheet = () => import('./shop-sheet.vue')
 *   const ShopSheet = defineAsyncComponent(loadSheet)
 *   fetchAhead(loadSheet)                          // in setup
 */
export function fetchAhead(...loads: (() => Promise<unknown>)[]): void {
  onReady(() => whenIdle(() => loads.forEach((load) => load().catch((err: unknown) => console.error(err)))))
}
