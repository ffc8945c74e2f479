// Tests of the dashboard cards: an MSW server whose answers can be held back, to play answers
// out of order.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { uniEnv } from '@/config/env'
import { fakePlatform, type PlatformFake } from '@/platform/testing'
import { recordCharts } from '@/core/chart/testing'

export const server = setupServer()

export interface Answer {
  code?: number
  msg?: string
  data?: unknown
  /** Resolve to let this answer go out. */
  hold?: Promise<void>
}

/** Answers `path` with the given answers in turn (the last repeats) and records the bodies. */
export function answer(path: string, ...answers: Answer[]): unknown[] {
  const bodies: unknown[] = []
  server.use(
    http.post(uniEnv.baseUrl + path, async ({ request }) => {
      bodies.push(await request.json())
      const a = answers[Math.min(bodies.length - 1, answers.length - 1)] ?? {}
      if (a.hold) await a.hold
      return HttpResponse.json({ code: a.code ?? 0, msg: a.msg ?? '', data: a.data ?? null })
    }),
  )
  return bodies
}

export function gate(): { hold: Promise<void>; open: () => void } {
  let open!: () => void
  const hold = new Promise<void>((resolve) => (open = resolve))
  return { hold, open }
}

export interface CardTests {
  fake: PlatformFake
  charts: ReturnType<typeof recordCharts>
}

/** Runs the server for the file and gives each case a fresh fake platform and chart recorder. */
export function setUpCardTests(): CardTests {
  const tests = {} as CardTests
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => server.close())
  beforeEach(() => {
    tests.fake = fakePlatform()
    tests.charts = recordCharts()
  })
  afterEach(() => {
    server.resetHandlers()
    tests.fake.restore()
    tests.charts.restore()
  })
  return tests
}
