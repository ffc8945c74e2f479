// What the tests that reach the server share: one MSW server that refuses a request nobody
// answers, a signed-in user (and shop or campus scope), a fresh platform fake for each test, and
// the pages a test opened taken down after it. A file (or a describe) calls `setUpTests` once:
//
//   setUpTests({ shop: SHOP })
//   const deletes = answer('delete', GOODS + 'deleteShopFood', { code: 7, msg: '商品已被下单' })
//   const { wrapper } = await open(Goods, '/p_t_shop/view/shop/goods')
//   expect(fake.lastToast()?.title).toBe('商品已被下单')
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { uniEnv } from '@/config/env'
import type { SchoolAreaInfo } from '@/config/store'
import { setStorageSync } from '@/platform/storage'
import { fakePlatform, type PlatformFake } from '@/platform/testing'
import type { MountPageOptions } from '@/platform/testing-page'
import type { ShopRef, UserInfo } from '@/types/base'
import { mountPage } from './mountPage'

export const server = setupServer()

/** The platform fake of the running test. */
export let fake: PlatformFake

export const SHOP: ShopRef = { name: '沐岩小店', uuid: 'shop-1' }
export const EAST: SchoolAreaInfo = { authIds: ['area-east'], authName: ['东区校园'] }

export interface SignedIn {
  /** The stored token; `null` for nobody signed in. */
  token?: string | null
  shop?: ShopRef
  scope?: SchoolAreaInfo
  user?: UserInfo
}

export interface SetUpOptions {
  /** A request nobody answers fails the test, or goes on to the network. */
  unhandled?: 'error' | 'bypass'
}

const opened: VueWrapper[] = []

export function setUpTests(signedIn: SignedIn = {}, options: SetUpOptions = {}): void {
  beforeAll(() => server.listen({ onUnhandledRequest: options.unhandled ?? 'error' }))
  afterAll(() => server.close())
  beforeEach(() => {
    fake = fakePlatform()
    const token = signedIn.token === undefined ? 't' : signedIn.token
    if (token !== null) setStorageSync('TOKEN', token)
    if (signedIn.shop) setStorageSync('SHOP', signedIn.shop)
    if (signedIn.scope) setStorageSync('SCHOOL_AREA_INFO', signedIn.scope)
    if (signedIn.user) setStorageSync('USER_INFO', signedIn.user)
  })
  afterEach(() => {
    for (const wrapper of opened.splice(0)) wrapper.unmount()
    server.resetHandlers()
    fake.restore()
    document.body.innerHTML = ''
  })
}

/** Lets pending answers, promise callbacks and Vue updates run, under fake timers too. */
export async function settle(times = 10): Promise<void> {
  for (let i = 0; i < times; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

export interface OpenOptions {
  pinia?: Pinia
  global?: MountPageOptions['global']
  /** How many rounds to let the first answers come in. */
  settle?: number
}

/** Opens a page as the page stack does, lets its first answers come in, and takes it down after
 *  the test. */
export async function open(page: Component, route: string, query: Record<string, string> = {}, options: OpenOptions = {}) {
  const mounted = mountPage(page, { route, query, pinia: options.pinia, global: options.global })
  opened.push(mounted.wrapper)
  await settle(options.settle ?? 10)
  return mounted
}

export type Body = Record<string, any>

export interface Envelope {
  code?: number
  msg?: string
  data?: unknown
  /** The answer goes out once this has settled. */
  hold?: Promise<unknown>
}

/** What one request gets: an envelope (code 0, msg '' and data null unless given), `'drop'` for a
 *  transport failure, or either made from what the request sent and its call number (from 1). */
export type Reply = Envelope | 'drop' | ((sent: Body, call: number) => Envelope | 'drop' | Promise<Envelope | 'drop'>)

export type Method = 'get' | 'post' | 'put' | 'delete'

/** The envelope of a good answer. */
export const ok = (data: unknown = null, msg = ''): Envelope => ({ code: 0, msg, data })

/** Answers `method url` (a path is read against the API base) with `replies` in turn, the last one
 *  for every later call, and hands back what each call sent: a GET's query, otherwise its JSON body. */
export function answer(method: Method, url: string, ...replies: Reply[]): Body[] {
  const sent: Body[] = []
  const full = /^https?:/.test(url) ? url : uniEnv.baseUrl + url
  server.use(
    http[method](full, async ({ request }) => {
      const body = method === 'get' ? Object.fromEntries(new URL(request.url).searchParams) : await jsonOf(request)
      const call = sent.push(body)
      const next = replies.length ? replies[Math.min(call, replies.length) - 1]! : {}
      const reply = typeof next === 'function' ? await next(body, call) : next
      if (reply === 'drop') return HttpResponse.error()
      const { hold, ...envelope } = reply
      if (hold) await hold
      return HttpResponse.json({ code: 0, msg: '', data: null, ...envelope })
    }),
  )
  return sent
}

async function jsonOf(request: Request): Promise<Body> {
  const text = await request.text()
  return text ? (JSON.parse(text) as Body) : {}
}

/** A promise to hold an answer back with, and the hand that lets it go. */
export function gate(): { hold: Promise<void>; open: () => void } {
  let release!: () => void
  const hold = new Promise<void>((resolve) => (release = resolve))
  return { hold, open: release }
}

/** The campuses the campus list answers with unless a test says otherwise. */
export const CAMPUSES = [{ id: 'area-east', name: '东区校园' }, { id: 'area-west', name: '西区校园' }]

/** Answers the campus list of the signed-in user; hands back its queries. */
export const answerCampuses = (list: { id: string; name: string }[] = CAMPUSES, ...later: Reply[]) =>
  answer('get', 'take_away/public/wxapp/base/getSysAreaListByAuthorityId', ok({ list }), ...later)

/** Runs each test of a file on fake timeouts, for the delays pages wait before they go back or reload. */
export function useFakeTimeouts(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })
}

// ---- Every API path answered: a page can be opened without a handler per load. Each path answers
// code 0 with an empty list unless told otherwise, and every request is kept (path, method, body)
// for the test to count and read.

export type PathReply = (body: any) => unknown

export interface Asked {
  path: string
  method: string
  body: any
}

export const EMPTY_LIST = { code: 0, msg: '', data: { list: [], total: 0 } }

/** Answers every API path on the shared server, from `beforeEach` until the test is over. */
export function answerEveryPath() {
  const replies = new Map<string, PathReply>()
  const headers = new Map<string, Record<string, string>>()
  const held = new Map<string, Promise<void>>()
  const asked: Asked[] = []
  const everyPath = http.all(uniEnv.baseUrl + '*', async ({ request }) => {
    const url = new URL(request.url)
    const path = url.href.slice(uniEnv.baseUrl.length).split('?')[0]!
    const body = request.method === 'GET' ? Object.fromEntries(url.searchParams) : await request.json().catch(() => null)
    asked.push({ path, method: request.method, body })
    await held.get(path)
    const reply = replies.get(path)
    return HttpResponse.json((reply ? reply(body) : EMPTY_LIST) as never, { headers: headers.get(path) })
  })
  beforeEach(() => server.use(everyPath))
  afterEach(() => {
    replies.clear()
    headers.clear()
    held.clear()
    asked.length = 0
  })
  return {
    asked,
    /** Answers `path` (without the base URL) with `reply`, and the response headers given, for this test. */
    answer(path: string, reply: PathReply | unknown, responseHeaders?: Record<string, string>) {
      replies.set(path, typeof reply === 'function' ? (reply as PathReply) : () => reply)
      if (responseHeaders) headers.set(path, responseHeaders)
    },
    /** Keeps the answers of `path` back until the returned function is called. */
    hold(path: string): () => void {
      let release!: () => void
      held.set(path, new Promise<void>((resolve) => (release = resolve)))
      return () => {
        held.delete(path)
        release()
      }
    },
    /** The bodies sent to `path`. */
    bodies: (path: string) => asked.filter((a) => a.path === path).map((a) => a.body),
  }
}

/** The set-up of a page test against every path answered: `setUpTests`, fake timers, and each page
 *  opened through `open` taken down after its test. `open` makes the store first and hands it to
 *  `arrange`, so that a record handed over in memory reaches the page. */
export function answeredPageTests() {
  setUpTests()
  const api = answerEveryPath()
  let page: VueWrapper | undefined
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })
  afterEach(() => {
    page?.unmount()
    page = undefined
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
  return {
    api,
    get fake(): PlatformFake {
      return fake
    },
    open(component: Component, route: string, query: Record<string, string> = {}, arrange?: (pinia: Pinia) => void): VueWrapper {
      const pinia = createPinia()
      setActivePinia(pinia)
      arrange?.(pinia)
      page = mountPage(component, { route, query, pinia }).wrapper as VueWrapper
      return page
    },
  }
}

/** The shared server alone, for the tests that open pages through the real page stack and
 *  feedback layer, which the platform fake of `setUpTests` would stand in for. */
export function setUpServer(options: SetUpOptions = {}): void {
  beforeAll(() => server.listen({ onUnhandledRequest: options.unhandled ?? 'error' }))
  afterAll(() => server.close())
  afterEach(() => server.resetHandlers())
}

/** The texts on screen, one word per text node, joined by blanks. */
export function wordsOf(w: { element: Node }): string {
  const words: string[] = []
  const walker = document.createTreeWalker(w.element, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const word = (node.textContent ?? '').trim()
    if (word) words.push(word)
  }
  return words.join(' ')
}
