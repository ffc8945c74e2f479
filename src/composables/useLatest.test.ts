/*
 * Checks that an answer counts only while its call or ticket is the newest. Promises settled by
 * hand let a test choose the order in which answers arrive, without timers. The wrapper cases look
 * at what callers receive, and the ticket cases compare the numbers directly.
 */
import { describe, expect, it } from 'vitest'
import { isStale, latestOnly, STALE, useLatest } from './useLatest'

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the `!` declarations sound.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('latestOnly', () => {
  it('hands the newest call its answer and the older ones STALE, whatever order they arrive in', async () => {
    const pending = [deferred<string>(), deferred<string>(), deferred<string>()]
    let n = 0
    // The loader runs synchronously inside each call, so n++ pairs the first, second and third
    // calls with pending 0, 1 and 2.
    const load = latestOnly(() => pending[n++]!.promise)
    const first = load()
    const second = load()
    const third = load()
    pending[2]!.resolve('c')
    pending[0]!.resolve('a')
    pending[1]!.resolve('b')
    expect(await third).toBe('c')
    expect(await first).toBe(STALE)
    expect(await second).toBe(STALE)
  })

  it('passes the arguments through and answers a lone call', async () => {
    const load = latestOnly(async (a: number, b: number) => a + b)
    expect(await load(2, 3)).toBe(5)
  })

  it('turns a stale failure into STALE and lets the newest failure through', async () => {
    const pending = [deferred<string>(), deferred<string>()]
    let n = 0
    const load = latestOnly(() => pending[n++]!.promise)
    const first = load()
    const second = load()
    pending[0]!.reject(new Error('lost'))
    pending[1]!.reject(new Error('also lost'))
    expect(await first).toBe(STALE)
    await expect(second).rejects.toThrow('also lost')
  })

  it('drop makes the calls under way stale and leaves later calls alone', async () => {
    const pending = deferred<string>()
    const load = latestOnly((v?: string) => (v ? Promise.resolve(v) : pending.promise))
    const early = load()
    // Moves the counter from 1 to 2, so the early call's id 1 no longer matches; the later call
    // takes id 3 and does.
    load.drop()
    pending.resolve('late')
    expect(isStale(await early)).toBe(true)
    expect(await load('fresh')).toBe('fresh')
  })
})

describe('useLatest', () => {
  it.each([
    ['the only ticket', [1], 1, true],
    ['an older ticket', [1, 2], 1, false],
    ['the newest of two', [1, 2], 2, true],
  ])('%s is newest: %s', (_name, _tickets, which, expected) => {
    const latest = useLatest()
    // Only the length of the listed tickets matters: two entries call begin twice, giving 1 and 2,
    // hence the index which - 1 below.
    const tickets = _tickets.map(() => latest.begin())
    expect(latest.isNewest(tickets[which - 1]!)).toBe(expected)
  })

  it('drop leaves no ticket newest', () => {
    const latest = useLatest()
    const t = latest.begin()
    latest.drop()
    expect(latest.isNewest(t)).toBe(false)
  })
})
