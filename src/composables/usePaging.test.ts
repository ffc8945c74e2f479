/*
 * Drives usePaging against two fake fetches and checks which pages it asks for, when it stops and
 * which answers it drops. `server` computes its pages at once and suits the tests of counting and
 * stopping, while `manualServer` holds each request open so that a test decides the order in which
 * answers land. `drain` pulls pages until the list finishes or fails. The flags are read between
 * those steps, since most of the rules concern what happens while a request is still on its way.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePaging, type PageAnswer, type PageAsk } from './usePaging'

interface Row {
  id: number
}

/** A server of `count` rows that tells `told` as the total (the real count unless given). */
function server(count: number, told = count) {
  const asked: PageAsk[] = []
  const fetch = vi.fn(async (page: PageAsk): Promise<PageAnswer<Row>> => {
    asked.push(page)
    const from = (page.num - 1) * page.size
    // Ids follow the position in the whole list, so a repeated or skipped page shows up in them.
    // With 25 rows and size 10, page 3 starts at 20 and holds min(10, 5) = 5 rows; page 4 would
    // give -5, raised to 0, an empty list.
    const list = Array.from({ length: Math.max(0, Math.min(page.size, count - from)) }, (_, i) => ({ id: from + i }))
    return { list, total: told }
  })
  return { fetch, asked }
}

/** A fetch whose answers the test releases one by one. */
function manualServer() {
  // Entries stand in the order of asking, so `pending[1]` is the second request whichever is
  // answered first.
  const pending: { page: PageAsk; answer: (a: PageAnswer<Row> | false) => void }[] = []
  const fetch = (page: PageAsk) =>
    new Promise<PageAnswer<Row> | false>((resolve) => pending.push({ page, answer: resolve }))
  return { fetch, pending }
}

/**
 * Each pull is awaited because loadNext ignores calls while a page is loading. `max` ends the loop
 * if paging never settles, so a fault fails an expectation instead of hanging the run.
 */
async function drain(paging: ReturnType<typeof usePaging<Row>>, max = 1000) {
  for (let i = 0; i < max && !paging.finished.value && !paging.error.value; i++) await paging.loadNext()
}

describe('usePaging', () => {
  it('asks from page 1 with 10 rows unless told, and replaces the rows with page 1', async () => {
    const { fetch, asked } = server(25)
    const paging = usePaging(fetch)
    await paging.loadNext()
    await paging.loadNext()
    expect(paging.rows.value).toHaveLength(20)
    await paging.reload()
    expect(asked).toEqual([{ num: 1, size: 10 }, { num: 2, size: 10 }, { num: 1, size: 10 }])
    expect(paging.rows.value.map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(paging.finished.value).toBe(false)
  })

  // Columns are the case, the rows the server has, the total it tells, the requests expected and
  // the rows kept. With 12 rows and a told total of 500, the pages bring 10, 2 and 0, and the
  // empty third one stops it. With a told total of 5, the first page's 10 rows already pass it, so
  // one request is made and all 10 stay.
  it.each([
    ['the rows reach the total', 25, 25, 3, 25],
    ['the total is a round number of pages', 30, 30, 3, 30],
    ['the total is zero', 0, 0, 1, 0],
    ['a page comes back empty although the total says more', 12, 500, 3, 12],
    ['the total is smaller than the rows sent', 25, 5, 1, 10],
  ])('stops when %s', async (_case, count, told, requests, rows) => {
    const { fetch } = server(count, told)
    const paging = usePaging(fetch)
    await drain(paging)
    expect(fetch).toHaveBeenCalledTimes(requests)
    expect(paging.rows.value).toHaveLength(rows)
    expect(paging.finished.value).toBe(true)
    // A finished list must not ask again, however often the page pulls.
    await paging.loadNext()
    expect(fetch).toHaveBeenCalledTimes(requests)
  })

  it('pages with the size it is given', async () => {
    const { fetch, asked } = server(45)
    const paging = usePaging(fetch, { size: 20 })
    await drain(paging)
    expect(asked.map((p) => `${p.num}/${p.size}`)).toEqual(['1/20', '2/20', '3/20'])
  })

  it('stops on a short page when the answer carries no usable total', async () => {
    // Without a total, only the page length can end the list: page 1 fills its 10 rows, so paging
    // goes on, and the single row of page 2 is short of 10 and ends it at 11.
    const paging = usePaging<Row>(async ({ num }) => ({ list: num === 1 ? Array.from({ length: 10 }, (_, id) => ({ id })) : [{ id: 10 }], total: NaN }))
    await drain(paging)
    expect(paging.rows.value).toHaveLength(11)
    expect(paging.finished.value).toBe(true)
  })

  it.each([
    ['a false answer', () => Promise.resolve(false as const)],
    ['a thrown error', () => Promise.reject(new Error('boom'))],
    ['an answer without data', () => Promise.resolve(null)],
  ])('ends in the error state on %s, keeps the rows and tries the same page again', async (_case, failing) => {
    // The thrown case is logged by usePaging; the mock keeps that expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { fetch: good, asked } = server(30)
    let fail = false
    const paging = usePaging<Row>((page) => (fail ? failing() : good(page)))
    await paging.loadNext()
    fail = true
    await paging.loadNext()
    expect(paging.error.value).toBe(true)
    expect(paging.loading.value).toBe(false)
    expect(paging.rows.value).toHaveLength(10)
    expect(paging.finished.value).toBe(false)
    fail = false
    await paging.loadNext()
    expect(paging.error.value).toBe(false)
    // Failed requests never reach the good server, so [1, 2] shows that the retry asked for page 2
    // again: the page number advances only when an answer is taken.
    expect(asked.map((p) => p.num)).toEqual([1, 2])
    expect(paging.rows.value).toHaveLength(20)
  })

  it('empties the list on a failed page when told to, and keeps it on a stale one', async () => {
    const { fetch: good } = server(30)
    const { fetch: held, pending } = manualServer()
    let mode: 'good' | 'fail' | 'held' = 'good'
    const paging = usePaging<Row>((page) => (mode === 'good' ? good(page) : mode === 'fail' ? false : held(page)), { emptyOnError: true })
    await paging.loadNext()
    expect(paging.rows.value).toHaveLength(10)
    mode = 'fail'
    await paging.loadNext()
    expect(paging.rows.value).toEqual([])
    expect(paging.empty.value).toBe(true)
    mode = 'good'
    // The failure left the page number at 1, so loadNext would ask for page 2; only a restart
    // brings page 1 back into the emptied list.
    await paging.reload()
    mode = 'held'
    void paging.loadNext()
    // The mode is read at the moment of the call, so page 2 is already held and only the restart
    // goes to the good server.
    mode = 'good'
    // A restart while page 2 is on its way: its failure is about a list no longer shown.
    const restarted = paging.reload()
    pending[0]!.answer(false)
    await restarted
    expect(paging.rows.value).toHaveLength(10)
    expect(paging.error.value).toBe(false)
  })

  it('lets a pull-down start over after an error end', async () => {
    let fail = true
    const { fetch: good } = server(15)
    const paging = usePaging<Row>((page) => (fail ? false : good(page)))
    const refreshing = paging.refresh()
    // Set before the request is even sent, so the pull-down spinner has no gap.
    expect(paging.refreshing.value).toBe(true)
    await refreshing
    expect(paging.error.value).toBe(true)
    expect(paging.refreshing.value).toBe(false)
    // An error counts as settled too, so a failed first page shows the empty state.
    expect(paging.empty.value).toBe(true)
    fail = false
    await paging.refresh()
    expect(paging.error.value).toBe(false)
    expect(paging.rows.value).toHaveLength(10)
  })

  it('drops the answer of a request that a restart superseded', async () => {
    const { fetch, pending } = manualServer()
    const paging = usePaging<Row>(fetch)
    void paging.loadNext()
    pending[0]!.answer({ list: [{ id: 1 }, { id: 2 }], total: 30 })
    // Lets the waiting `await fetch` run on, so that page 1 is in and `loading` is off. Otherwise
    // the next loadNext would be ignored and `pending[1]` would not exist.
    await Promise.resolve()
    await Promise.resolve()
    void paging.loadNext()
    expect(pending[1]!.page.num).toBe(2)
    // The filter changed while page 2 was on its way.
    void paging.reload({ clear: true })
    expect(paging.rows.value).toEqual([])
    // Unlike loadNext, a restart does not wait for the page on its way.
    expect(pending[2]!.page.num).toBe(1)
    pending[2]!.answer({ list: [{ id: 100 }], total: 1 })
    await Promise.resolve()
    await Promise.resolve()
    // The superseded page 2 answers last on purpose: if it were taken, it would append ids 3 and 4
    // and set the total back to 30.
    pending[1]!.answer({ list: [{ id: 3 }, { id: 4 }], total: 30 })
    await Promise.resolve()
    await Promise.resolve()
    expect(paging.rows.value).toEqual([{ id: 100 }])
    expect(paging.total.value).toBe(1)
    expect(paging.finished.value).toBe(true)
    expect(paging.loading.value).toBe(false)
  })

  it('keeps the spinner of a restart until its own answer arrives', async () => {
    const { fetch, pending } = manualServer()
    const paging = usePaging<Row>(fetch)
    void paging.loadNext()
    void paging.refresh()
    // The superseded request fails first. It must leave the flags alone, since they now belong to
    // the restart.
    pending[0]!.answer(false)
    await Promise.resolve()
    expect(paging.loading.value).toBe(true)
    expect(paging.refreshing.value).toBe(true)
    expect(paging.error.value).toBe(false)
    pending[1]!.answer({ list: [], total: 0 })
    await Promise.resolve()
    expect(paging.refreshing.value).toBe(false)
    expect(paging.empty.value).toBe(true)
  })

  it('asks once however often it is told to load while a page is on its way', async () => {
    const { fetch, pending } = manualServer()
    const paging = usePaging<Row>(fetch)
    void paging.loadNext()
    void paging.loadNext()
    void paging.loadNext()
    // `loading` is set synchronously within the first call, so the second and third return without
    // a request.
    expect(pending).toHaveLength(1)
  })

  it('takes 1,000 rows in 100 pages without a duplicate', async () => {
    const { fetch } = server(1000)
    const paging = usePaging(fetch)
    await drain(paging)
    // Exactly 100: the last page brings the rows to 1000, which meets the total, so no extra empty
    // page is asked for.
    expect(fetch).toHaveBeenCalledTimes(100)
    const ids = paging.rows.value.map((r) => r.id)
    expect(new Set(ids).size).toBe(1000)
    expect(paging.finished.value).toBe(true)
  })
})
