import { getCurrentInstance, inject, onUnmounted, ref, watch, type InjectionKey, type Ref } from 'vue'
import { afterPaint } from './device'

// Page lifecycle hooks. A page (or a component inside it) registers them during setup; the page
// stack fires them: load and show right after setup, before the first render; ready once the
// page is on screen; hide, show and unload as the stack changes.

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
  /** False while the page is laid out hidden ahead of its relaunch. */
  readonly onScreen: Ref<boolean>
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
    onScreen: ref(true),
  }
}

export function fireHook(ctx: PageContext, name: HookName, arg?: unknown): void {
  for (const fn of [...ctx.hooks[name]] as ((a?: unknown) => void)[]) {
    try {
      fn(arg)
    } catch (err) {
      console.error(err)
    }
  }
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
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: PageScrollEvent) => void) => register('pageScroll', fn)

function onceShown(onScreen: Ref<boolean>, fn: () => void): void {
  const stop = watch(onScreen, (shown) => {
    if (!shown) return
    stop()
    afterPaint(fn)
  })
}

/**
 * Runs `fn` once the calling component's page is on screen and a frame of it is drawn: for parts
 * that can follow the first picture. Call it during setup.
 */
export function afterShown(fn: () => void): void {
  const onScreen = inject(PAGE_KEY, null)?.onScreen
  if (!onScreen || onScreen.value) afterPaint(fn)
  else onceShown(onScreen, fn)
}

/** A wait for the calling component's page to be on screen: settled at once outside a page or
 *  when it already is, else once the shown page has drawn its first frame. Call it during setup;
 *  await the returned function later. */
export function useOnScreen(): () => Promise<void> {
  const onScreen = inject(PAGE_KEY, null)?.onScreen
  return () => (!onScreen || onScreen.value ? Promise.resolve() : new Promise<void>((resolve) => onceShown(onScreen, resolve)))
}

/** The page context of the calling component, when it lives inside a page. */
export function usePageContext(): PageContext | null {
  return inject(PAGE_KEY, null)
}
