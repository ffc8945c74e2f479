/*
 * Pins down when `getSpecialSharingReasonData` settles, using msw handlers as the server: an HTTP
 * 200 resolves with the body whatever its `code`, and every other outcome tried here leaves the
 * promise pending. A pending promise cannot be awaited, so those tests hand it to `watch`, let
 * time pass with `later` and read the flag. Feedback events are collected anew for each test to
 * show that an answer raises no toast, and the task list is checked because callers abort through
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { onFeedback, type FeedbackEvent } from '@/platform/feedback'
import type { RequestTask } from '@/platform/http'
import { gate, server, setUpTests } from '@/testing/setup'
import { reconciliationApi } from './reconciliationApi'

// happy-dom's page origin, which `uniEnv.baseUrl` defaults to.
const REASONS = 'http://127.0.0.1:5180/take_away/plateform/wxapp/ordersDataAuth/getSpecialSharingReasonData'
/**
 * Handled only so that a re-login, if one were made, could be counted.
 */
const RELOGIN = 'http://127.0.0.1:5180/take_away/public/loginAppByWxApp'

setUpTests({ token: 'tok-1' })

let feedback: FeedbackEvent[]
let stopFeedback: () => void
beforeEach(() => {
  feedback = []
  stopFeedback = onFeedback((e) => feedback.push(e))
})
// Unsubscribing keeps one test's listener from collecting the events of the next; restoring mocks
// brings back the `console.log` that some tests silence.
afterEach(() => {
  stopFeedback()
  vi.restoreAllMocks()
})

const body = { timeType: 1, startTime: '2024-05-01 00:00:00', endTime: '2024-05-07 23:59:59', accountId: 'acc-1' }

/** Resolves once `ms` have passed; long enough for any settled answer to have arrived. */
const later = (ms = 60) => new Promise((r) => setTimeout(r, ms))

/**
 * Returns an object rather than a boolean because the flag flips later, when the promise settles
 * either way. Handling the rejection too keeps it from surfacing as an unhandled one.
 */
function watch<T>(p: Promise<T>) {
  const state = { settled: false }
  p.then(
    () => (state.settled = true),
    () => (state.settled = true),
  )
  return state
}

describe('reconciliationApi.getSpecialSharingReasonData', () => {
  it('puts its task into the list before any answer and resolves with the body on HTTP 200', async () => {
    const release = gate()
    let seen: { headers: Headers; json: unknown } | undefined
    server.use(
      http.post(REASONS, async ({ request }) => {
        // The request is captured before the handler waits at the gate, so its headers and body
        // are there to check once the answer has resolved.
        seen = { headers: request.headers, json: await request.json() }
        await release.hold
        return HttpResponse.json({ code: 0, msg: '', data: { result: [{ xxReason: ['节假日'], SpecialSharingReason: [] }] } })
      }),
    )
    const tasks: RequestTask<unknown>[] = []
    const answer = reconciliationApi.getSpecialSharingReasonData(body, tasks)
    // Nothing is awaited between the call and this check: the promise's executor runs
    // synchronously, so the task must be in the list by the time the call returns.
    expect(tasks).toHaveLength(1)
    expect(typeof tasks[0]!.abort).toBe('function')
    release.open()
    await expect(answer).resolves.toEqual({ code: 0, msg: '', data: { result: [{ xxReason: ['节假日'], SpecialSharingReason: [] }] } })
    expect(seen!.json).toEqual(body)
    expect(seen!.headers.get('content-type')).toBe('application/json')
    expect(seen!.headers.get('app-id')).toMatch(/^\d+$/)
    // The token given to `setUpTests` above.
    expect(seen!.headers.get('x-token')).toBe('tok-1')
  })

  it('resolves a code 7 answer unchanged and shows no toast', async () => {
    server.use(http.post(REASONS, () => HttpResponse.json({ code: 7, msg: '账户不存在', data: null })))
    await expect(reconciliationApi.getSpecialSharingReasonData(body, [])).resolves.toEqual({ code: 7, msg: '账户不存在', data: null })
    // The answer has resolved by now; the pause gives a toast raised slightly later the chance to
    // be recorded.
    await later(10)
    expect(feedback.filter((e) => e.kind === 'toast')).toEqual([])
  })

  it('neither re-logs in nor toasts on a reload demand', async () => {
    let relogins = 0
    server.use(
      http.post(REASONS, () => HttpResponse.json({ code: 7, msg: '登录已过期', data: { reload: true } })),
      http.post(RELOGIN, () => {
        relogins++
        return HttpResponse.json({ code: 0, msg: '', data: { token: 't2', user: {} } })
      }),
    )
    await expect(reconciliationApi.getSpecialSharingReasonData(body, [])).resolves.toMatchObject({ data: { reload: true } })
    await later(10)
    expect(relogins).toBe(0)
    // Stricter than the code 7 test: no feedback event of any kind is accepted, not just no toast.
    expect(feedback).toEqual([])
  })

  // 204 is a success status yet still not 200, so it shows that the check is for exactly 200 and
  // not for the 2xx range.
  it.each([500, 404, 204])('never settles on HTTP %i', async (status) => {
    let answered = false
    server.use(
      http.post(REASONS, () => {
        answered = true
        // A 204 response may not carry a body; constructing one with JSON would throw inside the
        // handler.
        return status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json({ code: 0, msg: '', data: {} }, { status })
      }),
    )
    const state = watch(reconciliationApi.getSpecialSharingReasonData(body, []))
    await later()
    // Without this, a request that never reached the handler would also pass as "not settled".
    expect(answered).toBe(true)
    expect(state.settled).toBe(false)
  })

  it('never settles once aborted, and logs "res1"', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const release = gate()
    server.use(
      http.post(REASONS, async () => {
        await release.hold
        return HttpResponse.json({ code: 0, msg: '', data: { result: [] } })
      }),
    )
    const tasks: RequestTask<unknown>[] = []
    const state = watch(reconciliationApi.getSpecialSharingReasonData(body, tasks))
    // The gate is still closed, so the abort comes before any answer; opening it afterwards lets
    // the handler finish and shows that a late reply changes nothing.
    tasks[0]!.abort()
    release.open()
    await later()
    expect(state.settled).toBe(false)
    // Only the first argument is compared, since the error itself is logged as the second.
    expect(log.mock.calls.some(([first]) => first === 'res1')).toBe(true)
  })

  it('never settles after a transport failure', async () => {
    // The failure is logged by the rejection handler; the spy keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    server.use(http.post(REASONS, () => HttpResponse.error()))
    const state = watch(reconciliationApi.getSpecialSharingReasonData(body, []))
    await later()
    expect(state.settled).toBe(false)
  })

  // Omitting the argument and passing `undefined` both trigger the parameter default, which is
  // evaluated anew on each call.
  it('uses a fresh task list when none is given', async () => {
    server.use(http.post(REASONS, () => HttpResponse.json({ code: 0, msg: '', data: { result: [] } })))
    const first = reconciliationApi.getSpecialSharingReasonData(body)
    const second = reconciliationApi.getSpecialSharingReasonData(body, undefined)
    await expect(Promise.all([first, second])).resolves.toEqual([
      { code: 0, msg: '', data: { result: [] } },
      { code: 0, msg: '', data: { result: [] } },
    ])
  })

  it('appends to the caller\'s list, one task per call', async () => {
    server.use(http.post(REASONS, () => HttpResponse.json({ code: 0, msg: '', data: { result: [] } })))
    const tasks: RequestTask<unknown>[] = []
    const a = reconciliationApi.getSpecialSharingReasonData({ ...body, accountId: 'a' }, tasks)
    const b = reconciliationApi.getSpecialSharingReasonData({ ...body, accountId: 'b' }, tasks)
    expect(tasks).toHaveLength(2)
    // Two distinct tasks, so a page can abort the request of one account and leave the other
    // running.
    expect(tasks[0]).not.toBe(tasks[1])
    await Promise.all([a, b])
  })
})
