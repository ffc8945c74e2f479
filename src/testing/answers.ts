// Component tests: an MSW server that answers every API path of the app, so a page can be mounted
// without a handler per load. Each path answers code 0 with an empty list unless told otherwise,
// and every request is kept (path, method, body) for the test to count and read; with it, the
// set-up of a page test that uses it.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { uniEnv } from '@/config/env'
import { setStorageSync } from '@/platform/storage'
import { fakePlatform, type PlatformFake } from '@/platform/testing'
import { mountPage } from './mountPage'

export type Reply = (body: any) => unknown

export interface Asked {
  path: string
  method: string
  body: any
}

export const EMPTY_LIST = { code: 0, msg: '', data: { list: [], total: 0 } }

export function answeringServer() {
  const replies = new Map<string, Reply>()
  const headers = new Map<string, Record<string, string>>()
  const held = new Map<string, Promise<void>>()
  const asked: Asked[] = []
  const server = setupServer(
    http.all(uniEnv.baseUrl + '*', async ({ request }) => {
      const url = new URL(request.url)
      const path = url.href.slice(uniEnv.baseUrl.length).split('?')[0]!
      const body = request.method === 'GET' ? Object.fromEntries(url.searchParams) : await request.json().catch(() => null)
      asked.push({ path, method: request.method, body })
      await held.get(path)
      const reply = replies.get(path)
      return HttpResponse.json((reply ? reply(body) : EMPTY_LIST) as never, { headers: headers.get(path) })
    }),
  )
  return {
    server,
    asked,
    /** Answers `path` (without the base URL) with `reply`, and the response headers given, until `reset`. */
    answer(path: string, reply: Reply | unknown, responseHeaders?: Record<string, string>) {
      replies.set(path, typeof reply === 'function' ? (reply as Reply) : () => reply)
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
    reset() {
      replies.clear()
      headers.clear()
      held.clear()
      asked.length = 0
    },
  }
}

/** The set-up of a page test against the answering server: a signed-in user, the platform fake,
 *  fake timers, and each page mounted through `open` taken down after its test. `open` makes the
 *  store first and hands it to `arrange`, so that a record handed over in memory reaches the page. */
export function answeredPageTests() {
  const api = answeringServer()
  let fake: PlatformFake | undefined
  let page: VueWrapper | undefined

  beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => api.server.close())
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    fake = fakePlatform()
    setStorageSync('TOKEN', 't')
  })
  afterEach(() => {
    page?.unmount()
    page = undefined
    api.reset()
    fake?.restore()
    vi.useRealTimers()
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  return {
    api,
    get fake(): PlatformFake {
      if (!fake) throw new Error('no test is running')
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
